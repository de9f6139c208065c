import type { LayoutChangeEvent } from 'react-native';
import type { ShopifyOrderRecord, ShopifyProductVariantRecord } from '../api/entities/records';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { PastOrderRecord } from '../api/OrdersApi';
import type { RewardApiRecord } from '../api/RewardsApi';
import type { UserReferralRecord } from '../api/UsersApi';
import type { Menu } from '../foundation/types';
import type { Badge } from './badges/Badge';
import type { DashboardMember } from './dashboardLoader';
import { DashboardContentType, type DashboardContentTypeValue, type DashboardRow } from './dashboardRows';

// The contract between the phone dashboard's list and its sections: what each row type's section
// receives. A section module implements the props of its type and is named in the section table
// (dashboardSections.ts).

/** The list as the sections see it: they scroll it to a row position or, better, to a row type. */
export type DashboardListHandle = {
  scrollToIndex(index: number, animated?: boolean): void;
  /** Scrolls to the first row of the type (compared in upper case); nothing when there is none. */
  scrollToType(type: DashboardContentTypeValue | string, animated?: boolean): void;
};

/**
 * Everything the list hands out to its sections: the API's records as the page's loader received
 * them (not entity objects, which would weigh on the page's first load), the equipped badges as
 * `Badge` records.
 */
export type DashboardListData = {
  activeOrder: ShopifyOrderRecord | null;
  badges: Badge[];
  menu: Menu | null;
  page: InfluencerPageApiRecord | null;
  pastOrders: PastOrderRecord[];
  pastProductOrders: ShopifyProductVariantRecord[];
  pastReferrals: UserReferralRecord[];
  rewards: RewardApiRecord[];
  user: DashboardMember;
  listRef: DashboardListHandle;
  /** The header's layout handler, by which the list learns the header's height. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
};

type D = DashboardListData;

/** The props of each row type's section. */
export type DashboardSectionProps = {
  HEADER: Pick<D, 'menu' | 'page' | 'user'> & { onLayout: D['onHeaderLayout'] };
  'QUICK JUMP': Pick<D, 'listRef' | 'menu'>;
  POINTS: Pick<D, 'listRef' | 'menu' | 'user'>;
  REWARDS: Pick<D, 'menu' | 'page' | 'rewards' | 'user'>;
  REFERRAL: Pick<D, 'menu' | 'pastReferrals' | 'user'>;
  BADGES: Pick<D, 'badges' | 'menu' | 'page' | 'pastProductOrders' | 'user'>;
  TRANSACTIONS: Pick<D, 'menu' | 'page' | 'pastOrders' | 'pastReferrals'>;
  ACTIVE_ORDER: Pick<D, 'activeOrder' | 'page'>;
  EARN: Pick<D, 'user'>;
  PAYMENT: Record<string, never>;
  AFFILIATE_LINKS: { influencerPage: D['page'] };
};

export type SectionType = keyof DashboardSectionProps;

const T = DashboardContentType;

/** Picks each section's props from the list's data; the TRANSACTIONS row hands its own `data`. */
export const SECTION_PROPS: {
  [K in SectionType]: (data: D, row: DashboardRow) => DashboardSectionProps[K];
} = {
  [T.HEADER]: ({ menu, onHeaderLayout, page, user }) => ({ menu, onLayout: onHeaderLayout, page, user }),
  [T.QUICKJUMP]: ({ listRef, menu }) => ({ listRef, menu }),
  [T.POINTS]: ({ listRef, menu, user }) => ({ listRef, menu, user }),
  [T.REWARDS]: ({ menu, page, rewards, user }) => ({ menu, page, rewards, user }),
  [T.REFERRAL]: ({ menu, pastReferrals, user }) => ({ menu, pastReferrals, user }),
  [T.BADGES]: ({ badges, menu, page, pastProductOrders, user }) => ({
    badges,
    menu,
    page,
    pastProductOrders,
    user,
  }),
  [T.TRANSACTIONS]: ({ menu, page, pastReferrals }, row) => ({
    menu,
    page,
    pastOrders: (row.data as PastOrderRecord[] | undefined) ?? [],
    pastReferrals,
  }),
  [T.ACTIVE_ORDER]: ({ activeOrder, page }) => ({ activeOrder, page }),
  [T.EARN]: ({ user }) => ({ user }),
  [T.PAYMENT]: () => ({}),
  [T.AFFILIATE_LINKS]: ({ page }) => ({ influencerPage: page }),
};

/** Whether the list knows a section for that row type (SESH and any other value: no). */
export const isSectionType = (type: string): type is SectionType => Object.hasOwn(SECTION_PROPS, type);
