/*
 * Lists an order's items on a card, each with its own line price, and closes with two amounts. The
 * line prices are worked out here from unit price and quantity, while the subtotal and total are
 * taken from the order as they stand, so the lines need not add up to them. Amounts are in cents
 * until formatMoney turns them into text. The menu and dark mode pick the colours and fonts.
 */
import { Image, Text, View } from 'react-native';
import type { ShopifyOrder } from '../api/entities/models';
import { css } from '../foundation/css';
import { textDividerDark } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { formatMoney } from '../storefront/kit/money';
import {
  headingColor,
  isZvb,
  orderText,
  partnerColorOr,
  secondaryColor,
  type OrderLooksMenu,
} from './orderLooks';

// What the order held: one line per item with its picture, title and line price, then the
// subtotal and the total (no tax line).

export type OrderDetailsPurchaseSummaryProps = { menu?: OrderLooksMenu; order: ShopifyOrder };

const column = css({ width: '100%', paddingHorizontal: 16, marginTop: 24 });
const line = css({ flexDirection: 'row', alignItems: 'center' });
/**
 * Clips the square image and the veil over it to the rounded corners.
 */
const picture = css({ width: 48, height: 48, borderRadius: 8, overflow: 'hidden' });
/**
 * A faint grey laid over the picture's whole box. It is drawn after the image so that it lies on
 * top, and without an image it still tints the empty 48 by 48 square, which keeps the texts in
 * line.
 */
const veil = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.04)',
});
/**
 * May shrink, so that a long title wraps beside the picture instead of pushing the row wider than
 * the card.
 */
const lineTexts = css({ marginLeft: 20, flexShrink: 1 });
const totalRow = css({ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 });

/** "Purchased 1 Product", "Purchased 3 Products". */
export const purchasedHeader = (count: number) => `Purchased ${count} Product${count === 1 ? '' : 's'}`;

/** The item's title, with "(xN)" above one piece. */
export const itemTitle = (title: string, quantity: number) =>
  quantity > 1 ? `${title} (x${quantity})` : title;

/**
 * The zvb look changes the card's shadow, the picture's border and the header's weight. The
 * total's colour is looser: it takes colorNavigation from whichever menu has one, not just zvb.
 */
export function OrderDetailsPurchaseSummary({ menu, order }: OrderDetailsPurchaseSummaryProps) {
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const zvb = isZvb(menu);
  // Null entries go before the count, so the header counts lines and not pieces: one item with
  // quantity 3 reads "Purchased 1 Product".
  const items = (order.items ?? []).filter((item) => item !== null);
  // Built on each draw, unlike the styles above, because it depends on the mode and the menu.
  const card = css({
    marginTop: 25,
    borderRadius: 15,
    padding: 16,
    backgroundColor: isDarkMode ? '#1D1D1D' : '#FFF',
    boxShadow: zvb ? `0px 0px 15px 3px ${partnerColorOr(menu, '')}` : '0px 2px 8px 4px rgba(0, 0, 0, 0.06)',
  });
  const divider = css({
    height: 1,
    marginTop: 16,
    marginBottom: 8,
    backgroundColor: isDarkMode ? '#fff' : textDividerDark,
  });
  const border = zvb ? { borderWidth: 1, borderColor: partnerColorOr(menu, '') } : null;
  // Shared by the item titles, so it is made once outside the loop.
  const text = orderText(menu, 15, '600', headingColor(isDarkMode), ['gooper']);
  return (
    <View {...column} testID="order-purchase-summary">
      <Text {...orderText(menu, 15, zvb ? '500' : '600', secondaryColor(isDarkMode), ['gooper'])}>
        {purchasedHeader(items.length)}
      </Text>
      <View {...card}>
        {items.map((item, index) => {
          // Only a missing quantity becomes 1; a quantity of 0 stays 0 and gives a line price of
          // 0.
          const quantity = item.quantity ?? 1;
          // The price is per piece: 500 cents times 3 is 1500, shown as $15.00. An item without a
          // product or price counts as 0 and shows $0.00.
          const cents = (item.product?.priceV2?.amount ?? 0) * quantity;
          return (
            <View key={item.id ?? index}>
              <View {...line}>
                <View style={[picture.style, border]}>
                  {item.product?.image ? (
                    <Image
                      source={{ uri: item.product.image }}
                      style={{ width: 48, height: 48 }}
                      resizeMode="cover"
                    />
                  ) : null}
                  <View {...veil} />
                </View>
                <View {...lineTexts}>
                  <Text {...text}>{itemTitle(item.product?.title ?? '', quantity)}</Text>
                  <Text {...orderText(menu, 15, '400', secondaryColor(isDarkMode))}>
                    {formatMoney(cents)}
                  </Text>
                </View>
              </View>
              <View {...divider} />
            </View>
          );
        })}
        <View {...totalRow}>
          <Text {...orderText(menu, 15, '600', headingColor(isDarkMode))}>Subtotal:</Text>
          <Text {...orderText(menu, 15, '600', headingColor(isDarkMode))}>
            {formatMoney(order.subTotal ?? 0)}
          </Text>
        </View>
        <View {...totalRow}>
          <Text {...orderText(menu, 15, '600', headingColor(isDarkMode))}>Total:</Text>
          <Text {...orderText(menu, 15, '600', menu?.colorNavigation ?? headingColor(isDarkMode))}>
            {formatMoney(order.total ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}
