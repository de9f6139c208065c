import { lazy, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ShopifyOrderRecord } from '../api/entities/records';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { Menu } from '../foundation/types';
import type { DashboardListData } from './dashboardSectionContract';

// The dashboard's other forms: the desktop dashboard and the order details sheet over either
// form. Each is null until its module is built; until then a wide window gets the phone form and
// no sheet is drawn. Both are loaded on demand (`lazy` over a dynamic import); the page draws them
// inside Suspense boundaries.

export type DashboardDesktopProps = Pick<
  DashboardListData,
  'badges' | 'page' | 'pastOrders' | 'pastProductOrders' | 'pastReferrals' | 'rewards' | 'user'
> & {
  /** Laid over the layout's root. */
  style?: StyleProp<ViewStyle>;
};

export type OrderDetailsProps = {
  influencer: InfluencerPageApiRecord | null;
  menu: Menu | null;
  order: ShopifyOrderRecord;
};

export type DashboardForms = {
  DashboardDesktop: ComponentType<DashboardDesktopProps> | null;
  OrderDetails: ComponentType<OrderDetailsProps> | null;
};

export const dashboardForms: DashboardForms = {
  DashboardDesktop: lazy(() => import('./DashboardDesktop').then((m) => ({ default: m.DashboardDesktop }))),

  OrderDetails: lazy(() => import('../orders/OrderDetails').then((m) => ({ default: m.OrderDetails }))),
};
