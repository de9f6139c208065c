/*
 * Shows a single picture card on the shared overlay layer and closes the overlay when the
 * background around it is pressed. The wrapper feeds `context` in from the overlay store, so
 * whoever renders the exported component passes the remaining props, and the close handler is
 * built from that context's dispatch on each render.
 */
import { Image, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { fileHostStatic } from '../shell/shellImages';
import { closeOverlay, OverlayLayer } from './OverlayLayer';

// The zvb announcement: one picture card.

export const ZORAVEL_PICTURE = fileHostStatic('zvb_announcement_overlay.png');

/**
 * The picture repeats this box's size and radius, so change both styles together.
 */
const cardStyle = css({ width: 329, height: 395, borderRadius: 22, overflow: 'hidden' });
const pictureStyle = css({ width: 329, height: 395, borderRadius: 22 });

type Props = { context: OverlayContextValue; menu: Menu };

function ZoravelAnnouncement({ context }: Props) {
  return (
    <OverlayLayer onPressBackground={closeOverlay(context.overlayDispatch)} testID="zvb-announcement">
      <View style={cardStyle.style} testID="zvb-card">
        <Image source={{ uri: ZORAVEL_PICTURE }} resizeMode="cover" style={pictureStyle.style} />
      </View>
    </OverlayLayer>
  );
}

export const ZoravelAnnouncementOverlay = withContext<Props, [OverlayContextValue]>(
  ZoravelAnnouncement,
  OverlayContextStore,
);
