import { FILES_ORIGIN } from './settings';

// Constant tables that screens of every subsystem import on their own (not through the utilities hub).

export { FONT } from './fonts';

export type RewardLevelValue = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type RewardLevel = {
  /** The level number, 1 to 7. */
  value: RewardLevelValue;
  /** Shown after "Lvl. " and the value. */
  label: string;
  /** Points from which the level holds, inclusive. */
  min: number;
  /** Points multiplier; equals the value. */
  multiplier: number;
  /** The level's picture on the file host. */
  icon: string;
};

const LEVEL_TABLE: readonly [RewardLevelValue, string, number][] = [
  [1, 'Seed', 0],
  [2, 'Root', 1000],
  [3, 'Sapling', 2000],
  [4, 'Leaves', 7500],
  [5, 'Foliage', 20000],
  [6, 'Flower', 100000],
  [7, 'Vellin', 1000000],
];

/** The rewards levels; the index is the level's value, and index 0 holds an empty record. */
export const LEVELS: readonly [Record<string, never>, ...RewardLevel[]] = [
  {},
  ...LEVEL_TABLE.map(([value, label, min]) => ({
    value,
    label,
    min,
    multiplier: value,
    icon: `${FILES_ORIGIN}/store/${label}_final.svg`,
  })),
];

/** Ids of the overlays that an overlay request names. */
export const OverlayType = {
  ANNOUNCEMENT: 'announcement',
  NEW_ORDER: 'new-order',
  ORDER_DELIVERY: 'order-delivery',
  PAGE_REFERRAL: 'page-referral',
  SETTINGS: 'settings',
  SHARE_BADGE: 'share-badge',
  SHARE_ORDER: 'share-order',
  SHARE_PAGE: 'share-page',
  VERIFY_PHONE: 'verify-phone',
} as const;

export type OverlayTypeId = (typeof OverlayType)[keyof typeof OverlayType];

/** Lifetimes in seconds of the props that page loaders return. */
export const REVALIDATE = { default: 300, ad: 86400, embed: 14400 } as const;

/** Cart total, in cents, from which adding to the cart opens the added-to-cart popup. */
export const CART_MINIMUM = 4500;
