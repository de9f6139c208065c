import { ScrollView, View } from 'react-native';
import { css } from '../foundation/css';
import type { DashboardDesktopProps } from './dashboardForms';
import { DashboardDesktopBadges } from './desktop/DashboardDesktopBadges';
import { DashboardDesktopHeader } from './desktop/DashboardDesktopHeader';
import { DashboardDesktopPoints } from './desktop/DashboardDesktopPoints';
import { DashboardDesktopReferral } from './desktop/DashboardDesktopReferral';
import { DashboardDesktopRewards } from './desktop/DashboardDesktopRewards';
import { DashboardDesktopTransactionHistory } from './desktop/DashboardDesktopTransactionHistory';
import { DashboardDesktopWaysToEarn } from './desktop/DashboardDesktopWaysToEarn';
import { PartnerTabIcon } from './PartnerTabIcon';

// "My Rewards" in a wide browser window: the header band across the page, then the sections in a
// centred column at most 800 wide (points beside rewards, referral beside badges, ways to earn),
// and the transaction history in a block of its own. The browser tab shows the partner's logo.

const rootStyle = css({ width: '100%', height: '100vh' });
const scrollStyle = css({ width: '100%', height: '100%' });
const scrollContentStyle = css({ paddingBottom: 80 });
const blockBase = {
  width: '100%',
  maxWidth: 800,
  alignSelf: 'center',
  flexDirection: 'row',
  flexWrap: 'wrap',
};
const sectionsStyle = css(blockBase);
const transactionsStyle = css({ ...blockBase, marginTop: 48, justifyContent: 'space-between' });

export function DashboardDesktop({
  badges,
  page,
  pastOrders,
  pastProductOrders,
  rewards,
  style,
  user,
}: DashboardDesktopProps) {
  return (
    <View style={[rootStyle.style, style]} testID="dashboard-desktop">
      <PartnerTabIcon page={page} />
      <ScrollView style={scrollStyle.style} contentContainerStyle={scrollContentStyle.style}>
        <DashboardDesktopHeader page={page} user={user} />
        <View style={sectionsStyle.style} testID="dashboard-desktop-sections">
          <DashboardDesktopPoints user={user} />
          <DashboardDesktopRewards rewards={rewards} user={user} />
          <DashboardDesktopReferral user={user} />
          <DashboardDesktopBadges
            badges={badges}
            page={page}
            pastProductOrders={pastProductOrders}
            user={user}
          />
          <DashboardDesktopWaysToEarn />
        </View>
        <View style={transactionsStyle.style}>
          <DashboardDesktopTransactionHistory pastOrders={pastOrders} />
        </View>
      </ScrollView>
    </View>
  );
}
