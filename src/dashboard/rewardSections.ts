// The rows of "My Rewards" that come with the rewards: loaded together, in one piece, when the
// list first draws one of them.
export { DashboardMobileWaysToEarn } from './earn/DashboardMobileWaysToEarn';
export { DashboardMobilePayment } from './payment/DashboardMobilePayment';
export { DashboardMobileReferral } from './referral/DashboardMobileReferral';
export { DashboardMobileRewards } from './rewards/DashboardMobileRewards';
