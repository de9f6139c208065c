import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import { deliveryOrder } from '../graphql/menuCart';
import { ordersTable } from './orders';
import { findMenu, productsTable, type ProductRow } from './storefronts';
import { newUser, usersTable, type UserRow } from './users';

// Orders the delivery partner's hosted checkout takes for menus it delivers. Placing one makes the
// shopper's delivery order (the dashboard and order screens follow it) and a partner order record
// that the app's order page asks for. The API knows a partner order only a moment after it was
// placed, as the real partner reports it late; it then hands the buyer's sign-in once, to the
// device that started the checkout (the single-use state its link carried), within 30 minutes.

export type PartnerOrderRow = {
  /** The partner's order number. */
  number: string;
  menuId: string;
  userId: string;
  /** The platform's order (delivery order) id. */
  orderId: string;
  /** The state the checkout link carried. */
  state: string;
  placedAt: number;
  /** From when the API knows the order. */
  knownAt: number;
  /** Whether its sign-in has been handed out. */
  claimed: boolean;
};

export const partnerOrdersTable = (db: Db) => db.table<PartnerOrderRow>('partner_orders', () => []);

/** How long after placing the API learns of a partner order. */
export const PARTNER_REPORT_DELAY_MS = 1500;
/** How long a partner order's sign-in may be asked for. */
export const HAND_OVER_WINDOW_MS = 30 * 60 * 1000;
/** The state a checkout link carries: 16 to 64 hex digits. */
export const STATE_PATTERN = /^[0-9a-f]{16,64}$/;

/** The product of a partner id (the digits before the first "_" of its `fernwhiskId`). */
export const productOfPartnerId = (db: Db, id: number): ProductRow | undefined =>
  productsTable(db).find((p) => p.fernwhiskId.split('_')[0] === String(id));

export type PartnerLine = { product: ProductRow; quantity: number };

export class PartnerOrderRefused extends Error {}

function buyer(db: Db, email: string, name: string): UserRow {
  const known = usersTable(db).find((u) => u.email?.toLowerCase() === email.toLowerCase());
  if (known) return known;
  const [firstName, ...rest] = name.trim().split(/\s+/);
  return usersTable(db).insert(
    newUser(`user-${randomBytes(6).toString('hex')}`, {
      email,
      firstName: firstName || null,
      lastName: rest.join(' ') || null,
      name: name.trim() || null,
      username: email.split('@')[0],
    }),
  );
}

/** Places the partner order of the lines (each at its product's first price break). */
export function placePartnerOrder(
  context: { db: Db; urls: Record<string, string> },
  args: { lines: PartnerLine[]; email: string; name: string; phone: string; state: string },
): PartnerOrderRow {
  const { db } = context;
  if (args.lines.length === 0) throw new PartnerOrderRefused('The cart is empty');
  const menuId = args.lines[0].product.menuId;
  if (args.lines.some((l) => l.product.menuId !== menuId))
    throw new PartnerOrderRefused('The cart holds products of several stores');
  const menu = findMenu(db, { id: menuId });
  if (!menu || menu.integrationType !== 'FERNWHISK')
    throw new PartnerOrderRefused('This store is not delivered by us');
  if (!STATE_PATTERN.test(args.state)) throw new PartnerOrderRefused('The checkout link is incomplete');
  const user = buyer(db, args.email, args.name);
  const items = args.lines.map(({ product, quantity }, n) => ({
    id: `fw-line-${n + 1}`,
    blazeId: `blz-${product.fernwhiskId}`,
    productId: product.id,
    priceId: product.prices[0].id,
    quantity,
    amount: product.prices[0].amount,
  }));
  const priceSubtotal = items.reduce((sum, l) => sum + l.amount * l.quantity, 0);
  const priceTax = Math.round(priceSubtotal * menu.taxRate);
  const number = String(
    partnerOrdersTable(db)
      .all()
      .reduce((max, o) => Math.max(max, Number(o.number)), 77100) + 1,
  );
  const placedAt = Date.now();
  const order = deliveryOrder(context, menu, {
    id: `order-fw-${number}`,
    userId: user.id,
    items,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: args.phone || user.phone,
    priceSubtotal,
    priceTax,
    priceTotal: priceSubtotal + priceTax,
    createdAt: new Date(placedAt).toISOString(),
  });
  ordersTable(db).insert({ ...order, fernwhiskId: number });
  return partnerOrdersTable(db).insert({
    number,
    menuId,
    userId: user.id,
    orderId: order.id,
    state: args.state,
    placedAt,
    knownAt: placedAt + PARTNER_REPORT_DELAY_MS,
    claimed: false,
  });
}

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The partner order for the poll: null while unknown; refused for another device's state, a
 * second ask or after the window; else marks it claimed and gives it.
 */
export function claimPartnerOrder(
  db: Db,
  args: { orderNumber: string; menuId?: string | null; state?: string | null },
): PartnerOrderRow | null {
  const row = partnerOrdersTable(db).find(
    (o) => o.number === args.orderNumber && (!args.menuId || o.menuId === args.menuId),
  );
  if (!row || Date.now() < row.knownAt) return null;
  if (row.claimed) throw new PartnerOrderRefused('This order has already been handed over');
  if (Date.now() - row.placedAt > HAND_OVER_WINDOW_MS)
    throw new PartnerOrderRefused('This order can no longer be handed over');
  if (!args.state || !sameText(args.state, row.state))
    throw new PartnerOrderRefused('This order was placed from another device');
  return partnerOrdersTable(db).update(
    (o) => o.number === row.number,
    (o) => ({ ...o, claimed: true }),
  )[0];
}
