import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Lottie } from '../foundation/Lottie';
import { cardLight } from '../foundation/palette';
import { FILES_ORIGIN } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { isBrowser } from '../platform/detect';
import type { DashboardSectionProps } from './dashboardSectionContract';
import { DashboardMobileTransactionsSingle, NO_POINTS_RED } from './DashboardMobileTransactionsSingle';
import { sectionTitleStyle } from './sectionTitleStyle';
import {
  moreAfterFirst,
  moreAfterPage,
  TRANSACTIONS_PAGE_SIZE,
  type TransactionOrder,
} from './transactionPaging';

// "Transaction History" of the phone dashboard: the member's past orders as the page brought them,
// and further orders three at a time through "See more transactions". While a page is on its way
// the button is disabled; a page that fails leaves the rows as they were, says so under them and
// lets the member try again.

export const TRANSACTIONS_TEXTS = {
  title: 'Transaction History',
  more: 'See more transactions',
  loading: 'Loading more transactions...',
  none: 'No transactions yet',
  failed: 'Could not load more transactions. Please try again.',
} as const;

export const EMPTY_TRANSACTIONS_ANIMATION = `${FILES_ORIGIN}/static/empty-transactions.json`;

/** The next page of the member's orders from the older API, as raw records. */
async function nextPage(skip: number): Promise<TransactionOrder[]> {
  const { CartApi } = await import('../api/PelwickLegacyApi');
  const userId = PelwickUser.get()?.id;
  const page = await CartApi.getOrders({ first: TRANSACTIONS_PAGE_SIZE, skip, userId, serialize: false });
  return page ?? [];
}

const sectionStyle = css({
  width: isBrowser() ? '100vw' : '100%',
  paddingLeft: 16,
  paddingRight: 16,
  paddingBottom: 80,
});
const titleOffsetStyle = css({ marginLeft: 0 });
const cardStyle = css({
  backgroundColor: cardLight,
  borderRadius: 16,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.06)',
  marginTop: 16,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 8,
  paddingBottom: 8,
});
const emptyStyle = css({ width: 200, height: 200, alignSelf: 'center' });
const moreStyle = css({ marginTop: 8 });
const moreTextStyle = css({ fontFamily: Font.family(), fontSize: 15, fontWeight: 600 });
const failedStyle = css({
  fontFamily: Font.family(),
  fontSize: 14,
  color: NO_POINTS_RED,
  textAlign: 'center',
  marginTop: 8,
});

export function DashboardMobileTransactions({
  menu,
  page,
  pastOrders,
}: DashboardSectionProps['TRANSACTIONS']) {
  const { isDarkMode } = useDarkMode();
  // The first rows are taken once; later changes of the prop are not followed.
  const [rows, setRows] = useState<TransactionOrder[]>(() => pastOrders);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [more, setMore] = useState(() => moreAfterFirst(pastOrders.length));
  const shown = useRef(rows);
  shown.current = rows;

  const onPressMore = async () => {
    if (loading) return;
    const before = shown.current;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await nextPage(before.length);
      setMore(moreAfterPage(answer.length));
      setRows([...before, ...answer]);
    } catch {
      // The API client has logged the failure; the rows stay and the button offers another try.
      setFailed(true);
    } finally {
      setLoading(false);
    }
  };

  const label = loading
    ? TRANSACTIONS_TEXTS.loading
    : rows.length
      ? TRANSACTIONS_TEXTS.more
      : TRANSACTIONS_TEXTS.none;
  return (
    <View style={sectionStyle.style} testID="dashboard-transactions">
      <Text style={[sectionTitleStyle(menu?.slug, isDarkMode, 24).style, titleOffsetStyle.style]}>
        {TRANSACTIONS_TEXTS.title}
      </Text>
      <View style={cardStyle.style}>
        {rows.map((order, n) => (
          <DashboardMobileTransactionsSingle
            key={`${order.id ?? ''}-${n}`}
            menu={menu}
            order={order}
            page={page}
          />
        ))}
        {rows.length === 0 ? (
          <Lottie source={EMPTY_TRANSACTIONS_ANIMATION} autoPlay loop style={emptyStyle.style} />
        ) : null}
        {failed ? (
          <Text style={failedStyle.style} accessibilityRole="alert" testID="dashboard-transactions-failed">
            {TRANSACTIONS_TEXTS.failed}
          </Text>
        ) : null}
        {more ? (
          <Button
            type={ButtonType.FLAT}
            onPress={() => void onPressMore()}
            disabled={loading || rows.length === 0}
            style={moreStyle.style}
            textStyle={moreTextStyle.style}
            testID="dashboard-transactions-more"
          >
            {label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
