import type { MenuPrice } from '../../foundation/types';

// Money is held in integer cents of US dollars and shown as "$" with exactly two decimals.

/** "$" followed by the amount in dollars with two decimals: 1500 gives "$15.00". */
export function formatMoney(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** The price break with the smallest amount (the first of equal ones); null for no prices. */
export function lowestPrice(prices: readonly MenuPrice[] | null | undefined): MenuPrice | null {
  if (!prices?.length) return null;
  return prices.reduce((lowest, price) => (price.amount < lowest.amount ? price : lowest));
}
