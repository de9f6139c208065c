import { IdGenerator } from '../api/IdGenerator';

// The rows of the phone dashboard: each row is one typed section. The list matches rows by their
// type's value; ids tell rows apart, so a row is redrawn only when its id changes.

export const DashboardContentType = {
  HEADER: 'HEADER',
  QUICKJUMP: 'QUICK JUMP',
  POINTS: 'POINTS',
  REWARDS: 'REWARDS',
  REFERRAL: 'REFERRAL',
  BADGES: 'BADGES',
  TRANSACTIONS: 'TRANSACTIONS',
  ACTIVE_ORDER: 'ACTIVE_ORDER',
  EARN: 'EARN',
  PAYMENT: 'PAYMENT',
  AFFILIATE_LINKS: 'AFFILIATE_LINKS',
  SESH: 'SESH',
} as const;

export type DashboardContentTypeValue = (typeof DashboardContentType)[keyof typeof DashboardContentType];

/** One row of the list; only the TRANSACTIONS row carries data (the past orders). */
export type DashboardRow<T = unknown> = { id: string; type: DashboardContentTypeValue | string; data?: T };

const row = (type: DashboardContentTypeValue): DashboardRow => ({ id: IdGenerator.generate(), type });

/**
 * The rows every dashboard starts from, made once when the app loads. The ways to earn and the
 * saved cards come last, so the quick jump's row positions (2 to 6) stay those of its sections.
 */
export const DEFAULT_ROWS: readonly DashboardRow[] = Object.freeze(
  [
    DashboardContentType.HEADER,
    DashboardContentType.QUICKJUMP,
    DashboardContentType.POINTS,
    DashboardContentType.REWARDS,
    DashboardContentType.REFERRAL,
    DashboardContentType.BADGES,
    DashboardContentType.TRANSACTIONS,
    DashboardContentType.EARN,
    DashboardContentType.PAYMENT,
  ].map(row),
);

/** Where an active order's row goes: before the points. */
export const ACTIVE_ORDER_INDEX = 2;

/** The rows of a dashboard as it is first shown: the defaults, with an active order's row when there is one. */
export function initialRows(hasActiveOrder: boolean): DashboardRow[] {
  const rows = DEFAULT_ROWS.map((r) => ({ ...r }));
  if (hasActiveOrder) rows.splice(ACTIVE_ORDER_INDEX, 0, row(DashboardContentType.ACTIVE_ORDER));
  return rows;
}

/**
 * The index of the first row of that type, or -1. Jumps go by type, so a row inserted before the
 * target never shifts it. The type is compared in upper case, as the "section" parameter asks.
 */
export function rowIndexOf(rows: readonly DashboardRow[], type: unknown): number {
  if (typeof type !== 'string' || type === '') return -1;
  const wanted = type.toUpperCase();
  return rows.findIndex((r) => r.type === wanted);
}
