import { randomBytes } from 'node:crypto';
import type { Db } from '../db';

// The subscription billing service's side: the prices it sells by lookup key, the checkout
// sessions the product's web server opens for an owner, the customers that paid checkouts make
// (one per owner) and the portal sessions of the billing pages. Ids look like the service's own.

export type BillingPrice = {
  lookupKey: string;
  product: string;
  /** Integer cents per interval. */
  unitAmount: number;
  interval: 'month';
};

export type CheckoutSessionRow = {
  id: string;
  priceLookupKey: string;
  /** The owner the web server opened the checkout for. */
  clientReferenceId: string;
  /** The store name the web server handed over, shown on the hosted page. */
  storeName: string;
  successUrl: string;
  cancelUrl: string;
  status: 'open' | 'complete';
  paymentStatus: 'unpaid' | 'paid';
  customerId: string | null;
  createdAt: string;
};

export type BillingCustomerRow = { id: string; ownerId: string; createdAt: string };

export type PortalSessionRow = { id: string; customerId: string; returnUrl: string };

export const BILLING_PRICES: readonly BillingPrice[] = [
  { lookupKey: 'starter-plan-monthly', product: 'Starter plan', unitAmount: 2000, interval: 'month' },
];

export const checkoutSessionsTable = (db: Db) => db.table<CheckoutSessionRow>('billing_checkout_sessions');
export const billingCustomersTable = (db: Db) => db.table<BillingCustomerRow>('billing_customers');
export const portalSessionsTable = (db: Db) => db.table<PortalSessionRow>('billing_portal_sessions');

export const billingId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

export const priceOf = (lookupKey: string) => BILLING_PRICES.find((p) => p.lookupKey === lookupKey);

export const findCheckoutSession = (db: Db, id: string) => checkoutSessionsTable(db).find((s) => s.id === id);

/** Pays an open checkout: the owner's customer (made on the first payment) and the paid state. */
export function payCheckoutSession(db: Db, id: string): CheckoutSessionRow | undefined {
  const session = findCheckoutSession(db, id);
  if (!session || session.status !== 'open') return session;
  const customers = billingCustomersTable(db);
  const customer =
    customers.find((c) => c.ownerId === session.clientReferenceId) ??
    customers.insert({
      id: billingId('cus'),
      ownerId: session.clientReferenceId,
      createdAt: new Date().toISOString(),
    });
  return checkoutSessionsTable(db).update(
    (s) => s.id === id,
    (s) => ({ ...s, status: 'complete', paymentStatus: 'paid', customerId: customer.id }),
  )[0];
}
