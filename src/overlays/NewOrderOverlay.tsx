/*
 * Draws a card with two choices: dismiss it, or go on to the order's page. Both buttons and the
 * backdrop use the same closing handler, made from the overlay context's dispatch; the tracking
 * button then also navigates to the path that orderPagePath builds. The widths of the card and its
 * button row follow the window at each draw, while the other styles are constants.
 */
import { Text, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { cardLight, textPrimaryDark, textSecondaryDark } from '../foundation/palette';
import { PointsIcon } from '../foundation/PointsIcon';
import type { MenuOwnerPage, OverlayRecord } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { closeOverlay, OverlayLayer } from './OverlayLayer';

// Thanks the shopper for an order placed in an embedded menu and offers to follow its driver on the
// order page. A press on the card's empty area closes it like "Not now".

export const NEW_ORDER_TEXTS = {
  title: 'Thank you for your order',
  body: 'See where your driver is on a map once they start driving to you!',
  later: 'Not now',
  track: 'Track driver',
} as const;

/** The order page of an order, with the partner page when one is known. */
export function orderPagePath(orderId: string, page: MenuOwnerPage | null | undefined): string {
  // Both ids are encoded because they become parts of a URL: 'order 7' with the page 'pg-rilo'
  // gives /order/order%207?partner=pg-rilo. Without a page, or with one that has no id, the query
  // is left off.
  const path = `/order/${encodeURIComponent(orderId)}`;
  return page?.id ? `${path}?partner=${encodeURIComponent(page.id)}` : path;
}

/**
 * The maximum width of 400 is repeated in the button row's width calculation; change the two
 * together, or the row no longer fits the card.
 */
const cardStyle = css({
  backgroundColor: cardLight,
  borderRadius: 24,
  paddingTop: 48,
  paddingBottom: 24,
  alignItems: 'center',
  maxWidth: 400,
});
const titleStyle = css({
  fontSize: 20,
  fontWeight: 600,
  fontFamily: FONT.default,
  color: textPrimaryDark,
  marginTop: 16,
});
const bodyStyle = css({
  fontSize: 16,
  fontWeight: 400,
  fontFamily: FONT.default,
  color: textSecondaryDark,
  textAlign: 'center',
  marginTop: 8,
  paddingLeft: 24,
  paddingRight: 24,
});
const rowStyle = css({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignSelf: 'flex-end',
  marginTop: 24,
  marginRight: 24,
});
const trackStyle = css({ height: 40, borderRadius: 20 });

type Props = { context: OverlayContextValue; order: OverlayRecord; page: MenuOwnerPage | null };

function NewOrder({ context, order, page }: Props) {
  const corvane = useCorvane();
  const size = useWindowSize(0, 0);
  const onPressLater = closeOverlay(context.overlayDispatch);
  const onPressTrack = () => {
    // Closed first, so the order page opens with nothing over it.
    onPressLater();
    // `void` discards the result of fly, so the press handler returns without waiting for the
    // navigation.
    void corvane.fly(orderPagePath(order.id, page));
  };
  // Leaves 48 of the window's width free. The style caps the card at 400, so the row below applies
  // the same cap before taking off its own 48: a window of 375 gives a card of 327 and a row of
  // 279, and one of 1280 gives 400 and 352.
  const width = size.width - 48;
  return (
    <OverlayLayer onPressBackground={onPressLater} testID="new-order-overlay">
      <View pointerEvents="box-none" style={[cardStyle.style, { width }]} testID="new-order-card">
        <PointsIcon width={96} height={96} />
        <Text style={titleStyle.style}>{NEW_ORDER_TEXTS.title}</Text>
        <Text style={bodyStyle.style}>{NEW_ORDER_TEXTS.body}</Text>
        <View style={[rowStyle.style, { width: Math.min(width, 400) - 48 }]}>
          <Button type={ButtonType.FLAT} onPress={onPressLater} testID="new-order-later">
            {NEW_ORDER_TEXTS.later}
          </Button>
          <Button
            type={ButtonType.FULL}
            onPress={onPressTrack}
            style={trackStyle.style}
            testID="new-order-track"
          >
            {NEW_ORDER_TEXTS.track}
          </Button>
        </View>
      </View>
    </OverlayLayer>
  );
}

/**
 * The wrapper fills in `context` from the store, so whoever renders the overlay passes only the
 * order and the page.
 */
export const NewOrderOverlay = withContext<Props, [OverlayContextValue]>(NewOrder, OverlayContextStore);
