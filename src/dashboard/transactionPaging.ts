// Paging of the phone dashboard's transaction history: further orders come three at a time, and
// another page is offered only while every page so far came full.

/** Orders asked for per press of "See more transactions". */
export const TRANSACTIONS_PAGE_SIZE = 3;

/** One row of the history: a past order of the newer API or an order of the older one. */
export type TransactionOrder = {
  id?: string;
  number?: unknown;
  createdAt?: string | number | null;
  pointsEarned?: number | null;
  items?: readonly ({ product?: { image?: string | null } | null } | null)[] | null;
  reward?: { image?: string | null; title?: string | null } | null;
};

/** Whether more may be asked for: the count of the first rows, or of the last answer, is a multiple of three (zero counts for the first rows only). */
export const moreAfterFirst = (count: number) => count % TRANSACTIONS_PAGE_SIZE === 0;
export const moreAfterPage = (count: number) => count > 0 && count % TRANSACTIONS_PAGE_SIZE === 0;

/** The lines of an order, none when absent. */
export const linesOf = (order: TransactionOrder) => order.items ?? [];

/** An order that is only a claimed reward (no lines) leads nowhere when pressed. */
export const opensOrder = (order: TransactionOrder) => !(order.reward && linesOf(order).length === 0);

/** Where a row leads: the order's address, which leads to the dashboard with its sheet open. */
export function transactionPath(
  orderId: string,
  pageId: string | null | undefined,
  inBrowser: boolean,
): string {
  const id = encodeURIComponent(orderId);
  const partner = pageId ? encodeURIComponent(pageId) : null;
  if (inBrowser) return `/order/${id}?mobile=true${partner ? `&partner=${partner}` : ''}`;
  return `/order/${id}${partner ? `?partner=${partner}` : ''}`;
}
