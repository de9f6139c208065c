/*
 * Serves the partner's checkout page, takes the order it posts and reports the driver's position.
 * The page and the order request both run the link's parameters through routeDataOf and linesOf;
 * hidden form fields carry them from one to the other, so no checkout state is kept on the server
 * in between. Placing hands the checked values to placePartnerOrder and redirects to the app. The
 * driver lookup reads the stored orders and menus and works out the position from the clock.
 * Refusals are thrown as HttpError, and a request that matches no route is left unanswered by the
 * handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  placePartnerOrder,
  productOfPartnerId,
  PartnerOrderRefused,
  STATE_PATTERN,
  type PartnerLine,
} from '../data/partnerOrders';
import { timingSafeEqual } from 'node:crypto';
import { ordersTable, reachedAt, statusAt } from '../data/orders';
import { findMenu, menusTable } from '../data/storefronts';
import type { Db } from '../db';
import { HttpError, readBody, sendJson, urlOf } from '../http';
import type { ServiceDefinition } from '../server';
import { DEMO_DRIVE, DRIVE_STEP_MS } from './realtime';

// The delivery partner's hosted checkout: "/webview-connect" shows the cart the app handed over
// (its products by the partner's ids, the delivery type and the place) and lets the shopper place
// the order or go back. Placing leads to the app's "/fernwhisk/order/<number>" on the origin the
// link's route data names; going back leads to the way back of the route data.
// "/api/v1/orders/<number>/driver" answers where the driver of a partner order is, {location:
// "lat,lng"} (null until the order has left), for the buyer's partner token (Bearer) and the key of
// the store (X-Integration-Key); a shipped order's driver moves one step along the drive every 2 s.

export const CHECKOUT_PATH = '/webview-connect';
/**
 * Also the action of the checkout form, so the page and the handler have to agree on it.
 */
export const ORDER_PATH = '/webview-connect/orders';

type RouteData = { origin: string; path: string; state: string };

/** The route data of the link: the app's origin (http or https), its way back and the state. */
export function routeDataOf(text: string | null): RouteData {
  let value: unknown;
  try {
    // A missing parameter becomes an empty text, which JSON.parse rejects, so absent and broken
    // route data end in the same 400.
    value = JSON.parse(text ?? '');
  } catch {
    throw new HttpError(400, 'The checkout link carries no route data');
  }
  // JSON null is swapped for an empty object, as destructuring null would throw a TypeError
  // instead of reaching the 400s below.
  const { origin, path, state } = (value ?? {}) as Record<string, unknown>;
  let url: URL;
  try {
    url = new URL(String(origin));
  } catch {
    throw new HttpError(400, 'The route data names no origin');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin)
    throw new HttpError(400, 'The route data names no web origin');
  // The pattern is anchored at both ends and has no "?", "#" or "." among its characters, so the
  // way back stays a plain path below the redirect route; "/d/rilo" is refused.
  if (typeof path !== 'string' || !/^\/fernwhisk\/redirect\/[A-Za-z0-9_=+/-]+$/.test(path))
    throw new HttpError(400, 'The route data names no way back');
  if (typeof state !== 'string' || !STATE_PATTERN.test(state))
    throw new HttpError(400, 'The route data carries no state');
  return { origin: url.origin, path, state };
}

/** The handed products: a list of {id, quantity} by the partner's ids. */
function linesOf(db: Parameters<typeof productOfPartnerId>[0], text: string | null): PartnerLine[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    throw new HttpError(400, 'The checkout link carries no products');
  }
  // An empty list passes this check; the page then shows no store name and a total of $0.00.
  if (!Array.isArray(value) || value.length > 50) throw new HttpError(400, 'The products are no list');
  // One bad entry throws and so refuses the whole list; entries are not dropped one by one.
  return value.map((entry) => {
    const { id, quantity } = (entry ?? {}) as Record<string, unknown>;
    // Quantities are whole numbers from 1 to 99. The id only has to be a number here, because the
    // lookup below decides whether it exists.
    if (
      typeof id !== 'number' ||
      !Number.isInteger(quantity) ||
      (quantity as number) < 1 ||
      (quantity as number) > 99
    )
      throw new HttpError(400, 'A product entry is malformed');
    // A throw statement cannot stand to the right of "??", so it is wrapped in a function that is
    // called on the spot.
    const product =
      productOfPartnerId(db, id) ??
      (() => {
        throw new HttpError(404, `No product ${id}`);
      })();
    return { product, quantity: quantity as number };
  });
}

/**
 * Quotes are replaced too because the results also go into attribute values. A single pass over
 * the text keeps the "&" of an inserted entity from being escaped again.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
/**
 * Amounts are in cents: 1250 becomes "$12.50".
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

function checkoutPage(params: URLSearchParams, lines: PartnerLine[], back: string, store: string): string {
  const rows = lines
    .map(
      ({ product, quantity }) =>
        `<li data-testid="partner-line"><span>${escape(product.title)}</span> <span>× ${quantity}</span> <span>${money(product.prices[0].amount * quantity)}</span></li>`,
    )
    .join('');
  // Uses each product's first price, as the rows do, so the total matches them: 2 × 500 plus 1 ×
  // 250 gives 1250, shown as $12.50.
  const total = lines.reduce((sum, l) => sum + l.product.prices[0].amount * l.quantity, 0);
  // The form posts to an address without a query, so the link's parameters travel as hidden fields
  // for placeOrder to read. The JSON among them is full of double quotes, which would end the
  // value attribute if they were not escaped.
  const hidden = ['products', 'routeData', 'deliveryTypeSelected', 'placeId']
    .map((name) => `<input type="hidden" name="${name}" value="${escape(params.get(name) ?? '')}">`)
    .join('');
  const delivery = params.get('deliveryTypeSelected') === '1' ? 'As soon as possible' : 'Scheduled';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f7; color: #1d1f21; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
  ul { list-style: none; padding: 0; } li { display: flex; justify-content: space-between; padding: 8px 0; border-bottom: 1px solid #ddd; }
  label { display: block; margin-top: 12px; } input[type=email], input[type=text] { width: 100%; font-size: 16px; padding: 8px; box-sizing: border-box; }
  button { margin-top: 20px; width: 100%; font-size: 16px; padding: 12px; background: #1b5e20; color: #fff; border: 0; border-radius: 8px; }
  a { display: block; margin-top: 16px; text-align: center; color: #0b57d0; }
</style></head>
<body><main>
<h1>Checkout</h1>
<p>${escape(store)} · ${delivery}</p>
<ul data-testid="partner-cart">${rows}</ul>
<p><strong>Total: <span data-testid="partner-total">${money(total)}</span></strong></p>
<form method="post" action="${ORDER_PATH}">
${hidden}
<label>E-mail <input type="email" name="email" required autocomplete="email" data-testid="partner-email"></label>
<label>Name <input type="text" name="name" autocomplete="name" data-testid="partner-name"></label>
<label>Phone <input type="text" name="phone" autocomplete="tel" data-testid="partner-phone"></label>
<button type="submit" data-testid="partner-place-order">Place order</button>
</form>
<a href="${escape(back)}" data-testid="partner-back">Back to the store</a>
</main></body></html>
`;
}

async function placeOrder(
  req: IncomingMessage,
  res: ServerResponse,
  context: Parameters<typeof placePartnerOrder>[0],
) {
  const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
  // Checked before anything is placed, so a link with a bad way back or state leaves no order
  // behind.
  const route = routeDataOf(form.get('routeData'));
  const email = (form.get('email') ?? '').trim();
  // Checks only the rough shape, some text, "@", and a domain with a dot, and caps the length at
  // 200.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 200)
    throw new HttpError(400, 'Invalid e-mail address');
  try {
    const order = placePartnerOrder(context, {
      lines: linesOf(context.db, form.get('products')),
      email,
      name: (form.get('name') ?? '').slice(0, 100),
      phone: (form.get('phone') ?? '').slice(0, 40),
      state: route.state,
    });
    // A 303 makes the browser fetch the order page with GET, so reloading that page does not post
    // the order again.
    res.writeHead(303, { Location: `${route.origin}/fernwhisk/order/${order.number}` }).end();
  } catch (error) {
    // A refusal to place the order becomes a 400 with its own message; other errors, such as the
    // HttpErrors from linesOf, pass through unchanged.
    if (error instanceof PartnerOrderRefused) throw new HttpError(400, error.message);
    throw error;
  }
}

/**
 * Without the "g" flag the expression keeps no position between calls, so the handler can run test
 * and then exec on the same object.
 */
export const DRIVER_PATH = /^\/api\/v1\/orders\/([\w-]+)\/driver$/;

const sameSecret = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The driver's position of a partner order, for its buyer's token and its store's key. */
export function driverLocation(db: Db, req: IncomingMessage, number: string, now = Date.now()) {
  const order = ordersTable(db).find((o) => o.fernwhiskId === number);
  if (!order) throw new HttpError(404, 'No such order');
  const token = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
  const key = String(req.headers['x-integration-key'] ?? '');
  // Menus without a key are passed over, so one that shares the order's page does not hide another
  // that has a key.
  const store = menusTable(db).find(
    (m) => m.influencerPageId === order.referralPageId && Boolean(m.integrationKey),
  );
  // An order with no stored token is refused outright, so a missing header cannot match a missing
  // token. Both credentials are checked before the status, so even the null position needs them.
  if (!order.fernwhiskUserToken || !sameSecret(token, order.fernwhiskUserToken))
    throw new HttpError(401, 'Unknown buyer token');
  if (!store?.integrationKey || !sameSecret(key, store.integrationKey))
    throw new HttpError(401, 'Unknown integration key');
  // Covers the time after the drive as well: a delivered order answers null again.
  if (statusAt(order, now) !== 'SHIPPED') return { location: null };
  // Whole steps since the order was shipped pick the point: with 2 s steps, 5 s gives index 2, the
  // third point. The cap keeps the driver at the last point once the drive is over.
  const step = Math.min(Math.floor((now - reachedAt(order, now)) / DRIVE_STEP_MS), DEMO_DRIVE.length - 1);
  const point = DEMO_DRIVE[step];
  return { location: `${point.latitude},${point.longitude}` };
}

export const partner: ServiceDefinition = {
  name: 'partner',
  defaultPort: 4106,
  env: (url) => ({ PARTNER_ORIGIN: url }),
  create: (context) => ({
    async handle(req, res) {
      const url = urlOf(req);
      if (url.pathname === CHECKOUT_PATH && req.method === 'GET') {
        // Route data and products are parsed before the head is written, so a bad link can still
        // be answered with an error status.
        const route = routeDataOf(url.searchParams.get('routeData'));
        const lines = linesOf(context.db, url.searchParams.get('products'));
        // The first product's menu names the store; the name stays blank for an empty cart or a
        // menu that is not found.
        const store = lines[0] ? (findMenu(context.db, { id: lines[0].product.menuId })?.name ?? '') : '';
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(checkoutPage(url.searchParams, lines, `${route.origin}${route.path}`, store));
      } else if (url.pathname === ORDER_PATH && req.method === 'POST') {
        // Awaited so that a refusal rejects handle itself and reaches its caller.
        await placeOrder(req, res, context);
      } else if (req.method === 'GET' && DRIVER_PATH.test(url.pathname)) {
        const number = DRIVER_PATH.exec(url.pathname)![1];
        sendJson(res, 200, driverLocation(context.db, req, number));
      }
    },
  }),
};
