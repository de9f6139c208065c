import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { css } from '../foundation/css';
import { longDate } from '../foundation/dates';
import { Font } from '../foundation/fonts';
import { colorAccent, textPrimaryDark, textSecondaryDark } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { PointsIcon } from '../foundation/PointsIcon';
import type { Menu } from '../foundation/types';
import { isBrowser } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { cachedStyles } from '../storefront/kit/styleCache';
import { linesOf, opensOrder, transactionPath, type TransactionOrder } from './transactionPaging';

// One order of the transaction history: its picture, title, date, points earned and number. A
// press opens the order's sheet over the dashboard; an order that is only a claimed reward (no
// lines) opens nothing.

export const PAST_TRANSACTION_LABEL = 'Past Transaction';
/** Material red 500: points that earned nothing. */
export const NO_POINTS_RED = '#F44336';

export type DashboardMobileTransactionsSingleProps = {
  menu: Menu | null;
  order: TransactionOrder;
  page: InfluencerPageApiRecord | null;
};

/** The row's title: the reward's for a claimed reward, else the count of lines ("1 Products" too). */
export function transactionTitle(order: TransactionOrder): string {
  if (order.reward) return order.reward.title ?? '';
  return `${linesOf(order).length} Products`;
}

/** The row's picture: the reward's when it has one, else the first line's product's. */
export function transactionImage(order: TransactionOrder): string | undefined {
  if (order.reward?.image) return order.reward.image;
  return linesOf(order)[0]?.product?.image ?? undefined;
}

/** The earned points as shown: "+" before a gain, a loss with its own minus, 0 as it is. */
export function pointsText(points: number | null | undefined): string {
  const value = points ?? 0;
  return value > 0 ? `+${value}` : String(value);
}

const rowStyle = css({ flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 16 });
const pictureStyle = css({ width: 80, height: 80, borderRadius: 8, overflow: 'hidden' });
const imageStyle = css({ width: 80, height: 80, borderRadius: 8, objectFit: 'cover' });
const veilStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: 80,
  height: 80,
  borderRadius: 8,
  backgroundColor: 'rgba(0, 0, 0, 0.04)',
});
const columnStyle = css({ flex: 1, marginLeft: 16 });
const titleStyle = css({ fontFamily: Font.family(), fontSize: 20, fontWeight: 600, color: textPrimaryDark });
const dateStyle = css({
  fontFamily: Font.family(),
  fontSize: 16,
  fontWeight: 400,
  color: textSecondaryDark,
  marginTop: 4,
});
const pointsRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 8 });
const pointsStyle = cachedStyles((slug: string | null | undefined, gained: boolean) => ({
  fontFamily: Font.family({ menu: slug ? { slug } : null }),
  fontSize: 20,
  fontWeight: 600,
  marginLeft: 8,
  color: gained ? colorAccent : NO_POINTS_RED,
}));
const numberStyle = css({
  fontFamily: Font.family(),
  fontSize: 20,
  fontWeight: 400,
  color: 'rgba(0, 0, 0, 0.38)',
});
const dividerStyle = css({ width: '100%', height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' });

export function DashboardMobileTransactionsSingle({
  menu,
  order,
  page,
}: DashboardMobileTransactionsSingleProps) {
  const corvane = useCorvane();
  const onPress = () => {
    if (!order.id || !opensOrder(order)) return;
    void corvane.fly(transactionPath(order.id, page?.id, isBrowser()));
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: PAST_TRANSACTION_LABEL });
  };
  const image = transactionImage(order);
  const gained = (order.pointsEarned ?? 0) > 0;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={rowStyle.style}
        testID="dashboard-transaction"
      >
        <View style={pictureStyle.style}>
          {image ? <Image source={{ uri: image }} style={imageStyle.style} /> : null}
          <View style={veilStyle.style} />
        </View>
        <View style={columnStyle.style}>
          <Text style={titleStyle.style}>{transactionTitle(order)}</Text>
          <Text style={dateStyle.style}>{longDate(order.createdAt)}</Text>
          <View style={pointsRowStyle.style}>
            <PointsIcon width={24} height={24} />
            <Text style={pointsStyle(menu?.slug, gained).style}>{pointsText(order.pointsEarned)}</Text>
          </View>
        </View>
        <Text style={numberStyle.style}>{`#${String(order.number ?? '')}`}</Text>
      </TouchableOpacity>
      <View style={dividerStyle.style} />
    </View>
  );
}
