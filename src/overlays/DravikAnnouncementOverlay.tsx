/*
 * Draws a fixed announcement card inside the shared overlay layer. The card's box is worked out
 * from the window size at each draw, while the picture addresses and styles are constants built
 * once at load. The overlay context that withContext supplies carries the dispatch with which a
 * press on the background closes the overlay.
 */
import { Image, Text, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { fileHostStatic } from '../shell/shellImages';
import { closeOverlay, OverlayLayer } from './OverlayLayer';

// The dravik announcement: a black card with the "coming soon" banner, the strain's name and its
// logo over a background picture.

export const DRAVIK_PICTURES = {
  background: fileHostStatic('dravik_announcement_bg.png'),
  banner: fileHostStatic('dravik_coming_soon.png'),
  logo: fileHostStatic('dravik_strain_logo.png'),
} as const;

export const DRAVIK_MAX_WIDTH = 600;

/**
 * The hidden overflow clips the background picture to the rounded corners.
 */
const cardStyle = css({
  backgroundColor: '#000',
  borderRadius: 24,
  overflow: 'hidden',
  alignItems: 'center',
  maxWidth: DRAVIK_MAX_WIDTH,
});
/**
 * Pinned to all four edges, so the picture fills whatever box the card takes and adds nothing to
 * its height. It is the card's first child, which puts the banner, title and logo on top of it.
 */
const backgroundStyle = css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
const bannerStyle = css({ width: 340, height: 150, marginTop: 24 });
const titleStyle = css({
  color: '#fff',
  fontWeight: 'bold',
  fontSize: 20,
  fontFamily: 'Helvetica',
  marginTop: 8,
  marginBottom: 8,
});
const logoStyle = css({ width: 170, height: 170, marginBottom: 24 });

type Props = { context: OverlayContextValue };

/** The card's box: the window's width less 32 (at most 600) and at most the window's height less 144. */
export function dravikCardSize(width: number, height: number) {
  // A 375 by 812 window gives a width of 343 and at most 668 of height; from a window width of 632
  // on, the width stays 600.
  return { width: Math.min(width - 32, DRAVIK_MAX_WIDTH), maxHeight: height - 144 };
}

function DravikAnnouncement({ context }: Props) {
  const size = useWindowSize(0, 0);
  return (
    <OverlayLayer onPressBackground={closeOverlay(context.overlayDispatch)} testID="dravik-announcement">
      <View style={[cardStyle.style, dravikCardSize(size.width, size.height)]} testID="dravik-card">
        <Image
          source={{ uri: DRAVIK_PICTURES.background }}
          resizeMode="cover"
          style={backgroundStyle.style}
        />
        <Image source={{ uri: DRAVIK_PICTURES.banner }} resizeMode="cover" style={bannerStyle.style} />
        <Text style={titleStyle.style}>DRAVIK DID THE STRAIN</Text>
        <Image source={{ uri: DRAVIK_PICTURES.logo }} resizeMode="cover" style={logoStyle.style} />
      </View>
    </OverlayLayer>
  );
}

export const DravikAnnouncementOverlay = withContext<Props, [OverlayContextValue]>(
  DravikAnnouncement,
  OverlayContextStore,
);
