/*
 * Draws a fixed card inside `OverlayLayer` and closes it through the dispatch of the overlay
 * context. The menu passed in decides only the font of the text; the frame is given the slug
 * 'rilo' outright, so it takes the pink gradient for any menu. There is no component state, just a
 * module-wide map of text styles shared by all drawings.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import type { Menu } from '../foundation/types';
import { fileHostStatic } from '../shell/shellImages';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { RiloWindowFrame, type RiloShadow } from './RiloWindowFrame';

// The rilo announcement: a small rilo window with the rewards line and a picture, over a
// full-screen background picture that closes the announcement when pressed.

export const RILO_ANNOUNCEMENT_PICTURES = {
  background: fileHostStatic('rilo_announcement_background.png'),
  picture: fileHostStatic('rilomax_announcement_image.png'),
} as const;

export const RILO_ANNOUNCEMENT_TEXT = 'Every purchase gets you points for exclusive rewards!';

/**
 * The last copy lies nearest the window; each earlier one reaches 5 further out.
 */
const SHADOWS: readonly RiloShadow[] = [
  { color: '#E3A7FF', dx: -15, dy: 15 },
  { color: '#A3E9FF', dx: -10, dy: 10 },
  { color: '#FFC692', dx: -5, dy: 5 },
];

/**
 * The limit fits the contents exactly: the 257-wide picture, 24 of padding on both sides and the
 * panel's two 1-wide borders make 307.
 */
const frameStyle = css({ width: '100%', maxWidth: 307 });
/**
 * The opaque fill hides the frame's gradient below the title bar, and the lower corners repeat the
 * panel's radius of 10.
 */
const bodyStyle = css({
  backgroundColor: '#FFEAF9',
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  padding: 24,
  alignItems: 'center',
});
const pictureStyle = css({ width: 257, height: 183, borderRadius: 15 });
const baseTextStyle = {
  width: 227,
  fontSize: 10,
  fontWeight: 400,
  color: '#000',
  textAlign: 'center',
  marginBottom: 12,
} as const;

// One text style per font family the menus give.
const textStyles = new Map<string, ReturnType<typeof css>>();
/**
 * Builds a style on the first request for a family and returns that same object afterwards.
 * Entries are not removed, so the map grows with the number of different families.
 */
function textStyleFor(family: string) {
  let style = textStyles.get(family);
  if (!style) {
    style = css({ ...baseTextStyle, fontFamily: family });
    textStyles.set(family, style);
  }
  return style;
}

type Props = { context: OverlayContextValue; menu: Menu };

function RiloAnnouncement({ context, menu }: Props) {
  const backdrop = (
    <Image
      source={{ uri: RILO_ANNOUNCEMENT_PICTURES.background }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID="rilo-announcement-background"
    />
  );
  // Nothing inside the card closes it; the handler is on the background alone.
  return (
    <OverlayLayer
      onPressBackground={closeOverlay(context.overlayDispatch)}
      backdrop={backdrop}
      testID="rilo-announcement"
    >
      <View style={frameStyle.style}>
        <RiloWindowFrame shadows={SHADOWS} menuSlug="rilo" bodyStyle={bodyStyle.style} testID="rilo-card">
          <Text style={textStyleFor(Font.family({ menu })).style}>{RILO_ANNOUNCEMENT_TEXT}</Text>
          <Image
            source={{ uri: RILO_ANNOUNCEMENT_PICTURES.picture }}
            resizeMode="contain"
            style={pictureStyle.style}
          />
        </RiloWindowFrame>
      </View>
    </OverlayLayer>
  );
}

export const RiloAnnouncementOverlay = withContext<Props, [OverlayContextValue]>(
  RiloAnnouncement,
  OverlayContextStore,
);
