/*
 * Turns a list of past orders into a heading and one card, with no state or loading of its own.
 * The outer component chooses between the empty state and the rows; for the rows it cuts the list
 * to its limit and hands each order to the item component, which copes with absent fields. The
 * list's order is kept, so the caller must put the latest orders first.
 */
import { Image, Text, View } from 'react-native';
import type { PastOrderRecord } from '../../api/OrdersApi';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { longDate } from '../../foundation/dates';
import { Font } from '../../foundation/fonts';
import { Lottie } from '../../foundation/Lottie';
import { colorAccent, textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import { DESKTOP_PICTURES } from './desktopPictures';

// The member's latest transactions on the desktop dashboard: the first three past orders, each
// with the picture of its first product, its number of lines, its date, the points it earned and
// its number; an animation and "No transactions yet" when there is no order at all.

export const TRANSACTIONS_TEXTS = {
  heading: 'Transaction History',
  empty: 'No transactions yet',
  products: ' Products',
} as const;
/** How many orders the section shows. */
export const TRANSACTIONS_SHOWN = 3;

const text = { fontFamily: Font.family() };
const sectionStyle = css({ width: '100%' });
const headingStyle = css({ ...text, fontSize: 20, fontWeight: 600, color: textPrimaryDark });
/**
 * There is no top padding: a row's marginTop of 16, or the empty state's paddingTop of 16, makes
 * the gap at the top.
 */
const cardStyle = css({
  marginTop: 10,
  paddingLeft: 16,
  paddingRight: 16,
  paddingBottom: 16,
  borderRadius: 16,
  backgroundColor: '#FFF',
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
});
const emptyStyle = css({ alignItems: 'center', paddingTop: 16 });
const animationStyle = css({ width: 200, height: 200 });
const emptyButtonStyle = css({ marginTop: 8 });
const emptyLabelStyle = css({ ...text, fontSize: 15, fontWeight: 600 });
const rowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 16 });
/**
 * The fixed size keeps the rows aligned when an order has no picture, and the clipping rounds the
 * picture's corners.
 */
const pictureBoxStyle = css({ width: 80, height: 80, borderRadius: 8, overflow: 'hidden' });
const pictureStyle = css({ width: 80, height: 80, objectFit: 'cover' });
/**
 * Drawn after the picture and stretched over the whole box, so it darkens the picture slightly.
 * Without a picture it is what makes the box visible on the white card.
 */
const shadeStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.04)',
});
/**
 * Takes the width left beside the picture, which pushes the order number to the right edge.
 */
const columnStyle = css({ flex: 1, marginLeft: 16, marginRight: 16 });
const countStyle = css({ ...text, fontSize: 20, fontWeight: 600, color: textPrimaryDark });
const dateStyle = css({ ...text, fontSize: 16, fontWeight: 400, color: textSecondaryDark });
const pointsRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 8 });
const diamondStyle = css({ width: 24, height: 24 });
const pointsStyle = css({ ...text, fontSize: 20, fontWeight: 600, color: colorAccent, marginLeft: 8 });
const numberStyle = css({ ...text, fontSize: 20, fontWeight: 400, color: 'rgba(0, 0, 0, 0.38)' });

/**
 * The ?? '' in the texts prints nothing for null or undefined but keeps a zero: points of 0 read
 * "+0", while null leaves a bare "+". The order number follows the same rule.
 */
export function DashboardDesktopTransactionHistoryItem({ order }: { order: PastOrderRecord }) {
  // Missing items count as an empty list, which gives "0 Products" instead of an error.
  const items = order.items ?? [];
  // Only the first line is asked: if its product has no image, the box stays empty even when a
  // later line has one. The optional chaining also covers an order without lines.
  const picture = items[0]?.product?.image;
  return (
    <View style={rowStyle.style} testID="dashboard-desktop-transaction">
      <View style={pictureBoxStyle.style}>
        {picture ? <Image source={{ uri: picture }} style={pictureStyle.style} /> : null}
        <View style={shadeStyle.style} />
      </View>
      <View style={columnStyle.style}>
        <Text style={countStyle.style}>{`${items.length}${TRANSACTIONS_TEXTS.products}`}</Text>
        <Text style={dateStyle.style}>{longDate(order.createdAt)}</Text>
        <View style={pointsRowStyle.style}>
          <Image source={{ uri: DESKTOP_PICTURES.diamond }} style={diamondStyle.style} />
          <Text style={pointsStyle.style}>{`+${order.pointsEarned ?? ''}`}</Text>
        </View>
      </View>
      <Text style={numberStyle.style}>{`#${order.number ?? ''}`}</Text>
    </View>
  );
}

/**
 * slice makes a new array, so pastOrders stays untouched: 5 orders give 3 rows, 2 give 2. order.id
 * is the row's key and must be unique among the orders shown. The button in the empty state is
 * disabled and has no handler, so it serves as a label.
 */
export function DashboardDesktopTransactionHistory({
  pastOrders,
}: {
  pastOrders: readonly PastOrderRecord[];
}) {
  return (
    <View style={sectionStyle.style} testID="dashboard-desktop-transactions">
      <Text style={headingStyle.style}>{TRANSACTIONS_TEXTS.heading}</Text>
      <View style={cardStyle.style}>
        {pastOrders.length === 0 ? (
          <View style={emptyStyle.style} testID="dashboard-desktop-transactions-empty">
            <Lottie
              source={DESKTOP_PICTURES.emptyTransactions}
              autoPlay
              loop
              speed={1}
              style={animationStyle.style}
            />
            <Button
              type={ButtonType.FLAT}
              disabled
              style={emptyButtonStyle.style}
              textStyle={emptyLabelStyle.style}
            >
              {TRANSACTIONS_TEXTS.empty}
            </Button>
          </View>
        ) : (
          pastOrders
            .slice(0, TRANSACTIONS_SHOWN)
            .map((order) => <DashboardDesktopTransactionHistoryItem key={order.id} order={order} />)
        )}
      </View>
    </View>
  );
}
