import type { ComponentType } from 'react';
import type { Reward, ShopifyOrder, ShopifyProductVariant, UserReferral } from '../api/entities';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { Menu } from '../foundation/types';
import type { DashboardMember } from './dashboardLoader';

// The dashboard's other forms: the desktop dashboard and the order details sheet over either
// form. Each is null until its module is built; until then a wide window gets the phone form and
// no sheet is drawn.

export type DashboardDesktopProps = {
  page: InfluencerPageApiRecord | null;
  pastOrders: ShopifyOrder[];
  pastProductOrders: ShopifyProductVariant[];
  pastReferrals: UserReferral[];
  rewards: Reward[];
  user: DashboardMember;
};

export type OrderDetailsProps = {
  influencer: InfluencerPageApiRecord | null;
  menu: Menu | null;
  order: ShopifyOrder;
};

export type DashboardForms = {
  DashboardDesktop: ComponentType<DashboardDesktopProps> | null;
  OrderDetails: ComponentType<OrderDetailsProps> | null;
};

export const dashboardForms: DashboardForms = {
  DashboardDesktop: null,
  OrderDetails: null,
};
