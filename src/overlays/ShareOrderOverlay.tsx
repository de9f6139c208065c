/*
 * Wraps the shared order's card in an overlay layer whose background press closes the overlay
 * through the context's dispatch. The inner component takes the context as a prop, which
 * withContext supplies to the exported one.
 */
import { View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import type { OverlayRecord } from '../foundation/types';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { ShareOrderContent } from './ShareOrderContent';

// The shared order's big-spender card. Presses on the card do nothing; a press beside it closes it.

const boxStyle = css({ maxWidth: 400 });

type Props = { context: OverlayContextValue; order: OverlayRecord & { priceTotal?: number | null } };

function ShareOrder({ context, order }: Props) {
  // The box is the window's width less 48, capped at 400: a window 375 wide gives 327, one 1280
  // wide gives 400.
  const size = useWindowSize(0, 0);
  return (
    <OverlayLayer onPressBackground={closeOverlay(context.overlayDispatch)} testID="share-order-overlay">
      <View style={[boxStyle.style, { width: size.width - 48 }]}>
        <ShareOrderContent order={order} />
      </View>
    </OverlayLayer>
  );
}

export const ShareOrderOverlay = withContext<Props, [OverlayContextValue]>(ShareOrder, OverlayContextStore);
