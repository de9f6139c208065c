import { lazy, type ComponentType } from 'react';
import { DashboardMobileBadges } from './DashboardMobileBadges';
import { DashboardMobileHeader } from './DashboardMobileHeader';
import type { DashboardSectionProps, SectionType } from './dashboardSectionContract';

// The section each row type of the phone dashboard draws. A type whose section is not built yet is
// null: its row draws nothing at all (and catches no press) until its component is named here.
// The header and the badges come with the page; every other section is loaded on demand
// (`lazy` over a dynamic import, drawn inside a Suspense boundary by the row), so the page's first
// load does not grow with the sections. One entry per paragraph keeps their edits apart.

export type DashboardSections = {
  [K in SectionType]: ComponentType<DashboardSectionProps[K]> | null;
};

export const dashboardSections: DashboardSections = {
  HEADER: DashboardMobileHeader,

  'QUICK JUMP': lazy(() =>
    import('./DashboardMobileQuickJump').then((m) => ({ default: m.DashboardMobileQuickJump })),
  ),

  POINTS: lazy(() => import('./DashboardMobilePoints').then((m) => ({ default: m.DashboardMobilePoints }))),

  REWARDS: lazy(() => import('./rewardSections').then((m) => ({ default: m.DashboardMobileRewards }))),

  REFERRAL: lazy(() => import('./rewardSections').then((m) => ({ default: m.DashboardMobileReferral }))),

  BADGES: DashboardMobileBadges,

  TRANSACTIONS: lazy(() =>
    import('./DashboardMobileTransactions').then((m) => ({ default: m.DashboardMobileTransactions })),
  ),

  ACTIVE_ORDER: lazy(() =>
    import('./DashboardMobileActiveOrder').then((m) => ({ default: m.DashboardMobileActiveOrder })),
  ),

  EARN: lazy(() => import('./rewardSections').then((m) => ({ default: m.DashboardMobileWaysToEarn }))),

  PAYMENT: lazy(() => import('./rewardSections').then((m) => ({ default: m.DashboardMobilePayment }))),

  AFFILIATE_LINKS: lazy(() =>
    import('./DashboardAffiliateLinkGenerator').then((m) => ({ default: m.DashboardAffiliateLinkGenerator })),
  ),
};
