import { findCheckoutSession } from '../data/billing';
import { subscriptionsTable, type SubscriptionRow } from '../data/users';
import type { Db } from '../db';
import { refuse } from './framework';

// The product API's side of a bought plan. A subscription is linked from a checkout session of
// the billing service only when that session is paid and was opened for the linking user, and
// each session links once: linking it again for the same user changes nothing, for another user
// it is refused. The store bought with it is made once, and remembered on the subscription.

export const subscriptionOfSession = (db: Db, sessionId: string) =>
  subscriptionsTable(db).find((s) => s.sessionId === sessionId);

export function linkSubscription(
  db: Db,
  userId: string,
  sessionId: string,
  subscriptionType: string,
): SubscriptionRow {
  if (!sessionId) refuse('sessionId is required');
  const session = findCheckoutSession(db, sessionId) ?? refuse('No such checkout session', 'NOT_FOUND');
  if (session.clientReferenceId !== userId) refuse('This checkout belongs to another user', 'FORBIDDEN');
  if (session.paymentStatus !== 'paid') refuse('This checkout is not paid');
  const linked = subscriptionOfSession(db, sessionId);
  if (linked) {
    if (linked.userId !== userId) refuse('This checkout is already used', 'FORBIDDEN');
    return linked;
  }
  return subscriptionsTable(db).insert({
    userId,
    sessionId,
    subscriptionType,
    menuId: null,
    linkedAt: new Date().toISOString(),
  });
}

/** The user's linked subscription of the session; refuses one that is not linked (yet) or not theirs. */
export function ownSubscription(db: Db, userId: string, sessionId: string): SubscriptionRow {
  const linked = subscriptionOfSession(db, sessionId);
  if (!linked || linked.userId !== userId) refuse('No linked subscription for this checkout', 'FORBIDDEN');
  return linked;
}

export function rememberSubscriptionMenu(db: Db, sessionId: string, menuId: string): void {
  subscriptionsTable(db).update(
    (s) => s.sessionId === sessionId,
    (s) => ({ ...s, menuId }),
  );
}
