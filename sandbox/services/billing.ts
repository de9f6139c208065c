/*
 * Answers each request in two stages: handleApi takes whatever lies under "/v1/" and demands the
 * key, and the rest is matched against the two hosted page paths, which need no key. Both stages
 * share the tables in context.db, so a session inserted through the API is the one the checkout
 * page shows and the payment changes. Control runs from opening a session, to its page, to the
 * payment POST and its redirect, after which the API reports the new state. Refusals are thrown as
 * HttpError wherever they are found.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  billingCustomersTable,
  billingId,
  checkoutSessionsTable,
  findCheckoutSession,
  payCheckoutSession,
  portalSessionsTable,
  priceOf,
  type CheckoutSessionRow,
} from '../data/billing';
import { sameSecret } from '../graphql/tokens';
import { HttpError, readBody, readJson, sendJson, urlOf } from '../http';
import type { SandboxContext, ServiceDefinition } from '../server';
import { readSandboxSettings } from '../settings';

// The subscription billing service. Its API (secret key as a bearer token, the web server's side)
// opens checkout sessions for a price by lookup key, reads them back, finds an owner's customer
// and opens billing-portal sessions. Its hosted pages (the browser's side) are the checkout
// "/pay/<session>", whose payment leads to the session's success address with the session id put
// in for "{CHECKOUT_SESSION_ID}", and the portal "/portal/<session>", which leads back to its
// return address.

export const SESSION_ID_PLACEHOLDER = '{CHECKOUT_SESSION_ID}';
/**
 * The shape of an id in a page path: a lowercase prefix, an underscore and 24 hex digits. It is
 * tested before any table is searched.
 */
const ID = /^[a-z]+_[0-9a-f]{24}$/;
/**
 * A name of exactly 100 characters is accepted and 101 is refused; an empty name passes.
 */
const MAX_STORE_NAME = 100;

/**
 * All five characters are replaced in a single pass, so the "&" of a new entity is not escaped
 * again. Quotes are included because the result also goes inside href attributes. The pattern and
 * the map must list the same characters, which is what the "!" relies on.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
/**
 * Takes whole cents: 2000 becomes "$20.00".
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** An http(s) address, or a refusal naming the field. */
function webAddress(value: unknown, field: string): string {
  // An unparseable value makes new URL throw and ends in the same refusal as a wrong protocol. The
  // text is returned as given, not as url.href, because normalizing would percent-encode braces in
  // a path and the session id placeholder would no longer be found.
  try {
    const url = new URL(String(value));
    if (url.protocol === 'http:' || url.protocol === 'https:') return String(value);
  } catch {
    // refused below
  }
  throw new HttpError(400, `${field} must be an http(s) address`);
}

/**
 * What API callers see of a row. The success and cancel addresses are left out, and url is given
 * only while the session is open, since its page answers 410 afterwards.
 */
const sessionView = (s: CheckoutSessionRow, origin: string) => ({
  id: s.id,
  object: 'checkout.session',
  mode: 'subscription',
  client_reference_id: s.clientReferenceId,
  customer: s.customerId,
  status: s.status,
  payment_status: s.paymentStatus,
  price_lookup_key: s.priceLookupKey,
  metadata: { store_name: s.storeName },
  url: s.status === 'open' ? `${origin}/pay/${s.id}` : null,
});

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the text they
 * build it from.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f9fc; color: #1a1f36; }
  main { max-width: 420px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 8px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  button { width: 100%; font-size: 16px; padding: 12px; background: #635bff; color: #fff; border: 0; border-radius: 6px; }
  a { display: block; margin-top: 16px; text-align: center; color: #635bff; }
</style></head>
<body><main>${body}</main></body></html>
`;
}

function checkoutPage(session: CheckoutSessionRow): string {
  // The price is there because a session is inserted only after its lookup key has been found, and
  // the key stored is that price's own.
  const price = priceOf(session.priceLookupKey)!;
  return page(
    'Subscribe',
    `<h1>Subscribe to ${escape(price.product)}</h1>
<p data-testid="billing-price">${money(price.unitAmount)} / ${price.interval}</p>
<p>Store: <strong data-testid="billing-store-name">${escape(session.storeName)}</strong></p>
<form method="post" action="/pay/${session.id}">
<button type="submit" data-testid="billing-pay">Subscribe</button>
</form>
<a href="${escape(session.cancelUrl)}" data-testid="billing-cancel">Back</a>`,
  );
}

function portalPage(returnUrl: string, customerId: string): string {
  return page(
    'Billing',
    `<h1>Your billing information</h1>
<p data-testid="billing-customer">Customer ${escape(customerId)} · Starter plan, active</p>
<a href="${escape(returnUrl)}" data-testid="billing-return">Return to your store</a>`,
  );
}

function requireKey(req: IncomingMessage, key: string) {
  // A missing header, or one without the exact prefix "Bearer ", leaves the presented key
  // undefined; 7 is the length of that prefix.
  const header = req.headers.authorization ?? '';
  const presented = header.startsWith('Bearer ') ? header.slice(7) : undefined;
  if (!sameSecret(presented, key)) throw new HttpError(401, 'Invalid API key');
}

async function handleApi(
  context: SandboxContext,
  origin: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  // Returns false only for paths outside "/v1/", which tells the caller to try the hosted pages.
  // The key is checked before routing, so an unknown API path without a key gets 401 and not 404.
  const { pathname, searchParams } = urlOf(req);
  if (!pathname.startsWith('/v1/')) return false;
  requireKey(req, context.settings.billingKey);
  const { db } = context;
  const sessionPath = /^\/v1\/checkout\/sessions\/([^/]+)$/.exec(pathname);
  if (pathname === '/v1/checkout/sessions' && req.method === 'POST') {
    // A null body becomes an empty object, so it is refused by the price check with a 400 instead
    // of failing on property access.
    const body = ((await readJson(req)) ?? {}) as Record<string, unknown>;
    const price = typeof body.price_lookup_key === 'string' ? priceOf(body.price_lookup_key) : undefined;
    if (!price) throw new HttpError(400, 'No price has that lookup key');
    const owner = body.client_reference_id;
    if (typeof owner !== 'string' || !owner || owner.length > 200)
      throw new HttpError(400, 'client_reference_id is required');
    const name = (body.metadata as Record<string, unknown> | undefined)?.store_name;
    if (typeof name !== 'string' || name.length > MAX_STORE_NAME)
      throw new HttpError(400, 'metadata.store_name must be a short text');
    // Both webAddress calls run while the argument is being built, so a bad address throws before
    // anything is inserted. The customer stays null at this point.
    const session = checkoutSessionsTable(db).insert({
      id: billingId('cs'),
      priceLookupKey: price.lookupKey,
      clientReferenceId: owner,
      storeName: name,
      successUrl: webAddress(body.success_url, 'success_url'),
      cancelUrl: webAddress(body.cancel_url, 'cancel_url'),
      status: 'open',
      paymentStatus: 'unpaid',
      customerId: null,
      createdAt: new Date().toISOString(),
    });
    sendJson(res, 200, sessionView(session, origin));
  } else if (sessionPath && req.method === 'GET') {
    const session = findCheckoutSession(db, decodeURIComponent(sessionPath[1]));
    if (!session) throw new HttpError(404, 'No such checkout session');
    sendJson(res, 200, sessionView(session, origin));
  } else if (pathname === '/v1/customers' && req.method === 'GET') {
    // An owner with no customers gets an empty list, not a 404.
    const owner = searchParams.get('owner') ?? '';
    const data = billingCustomersTable(db)
      .filter((c) => c.ownerId === owner)
      .map((c) => ({ id: c.id, object: 'customer', owner: c.ownerId }));
    sendJson(res, 200, { object: 'list', data });
  } else if (pathname === '/v1/billing_portal/sessions' && req.method === 'POST') {
    const body = ((await readJson(req)) ?? {}) as Record<string, unknown>;
    // The comparison is strict, so a missing or non-text customer matches no text id and ends in
    // the 404.
    const customer = billingCustomersTable(db).find((c) => c.id === body.customer);
    if (!customer) throw new HttpError(404, 'No such customer');
    const portal = portalSessionsTable(db).insert({
      id: billingId('bps'),
      customerId: customer.id,
      returnUrl: webAddress(body.return_url, 'return_url'),
    });
    sendJson(res, 200, {
      id: portal.id,
      object: 'billing_portal.session',
      url: `${origin}/portal/${portal.id}`,
    });
  } else {
    throw new HttpError(404, 'Not found');
  }
  return true;
}

function sendPage(res: ServerResponse, html: string) {
  // The checkout page is valid only until payment, so a cached copy could offer the pay button for
  // a finished session.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

export const billing: ServiceDefinition = {
  name: 'billing',
  defaultPort: 4107,
  env: (url) => ({ BILLING_ORIGIN: url, BILLING_SECRET_KEY: readSandboxSettings().billingKey }),
  create: (context) => ({
    async handle(req, res) {
      const origin = context.urls.billing;
      if (await handleApi(context, origin, req, res)) return;
      const { pathname } = urlOf(req);
      const pay = /^\/pay\/([^/]+)$/.exec(pathname);
      const portal = /^\/portal\/([^/]+)$/.exec(pathname);
      // A path or id of another shape matches neither branch, and the handler then returns without
      // writing a response.
      if (pay && ID.test(pay[1])) {
        const session = findCheckoutSession(context.db, pay[1]);
        if (!session) throw new HttpError(404, 'This checkout does not exist');
        if (req.method === 'GET') {
          if (session.status !== 'open') throw new HttpError(410, 'This checkout is complete');
          return sendPage(res, checkoutPage(session));
        }
        if (req.method === 'POST') {
          // Nothing in the form's body is used; the session comes from the path alone.
          await readBody(req, 4 * 1024);
          const paid = payCheckoutSession(context.db, session.id)!;
          // Splitting and joining replaces every occurrence and leaves the rest of the address
          // alone: "?session_id={CHECKOUT_SESSION_ID}&name=Moon%20%26%20Co" changes only between
          // "=" and "&".
          const back = paid.successUrl.split(SESSION_ID_PLACEHOLDER).join(encodeURIComponent(paid.id));
          // A 303 makes the browser fetch the success address with GET, so the form is not posted
          // there again.
          res.writeHead(303, { Location: back }).end();
        }
      } else if (portal && ID.test(portal[1]) && req.method === 'GET') {
        const row = portalSessionsTable(context.db).find((p) => p.id === portal[1]);
        if (!row) throw new HttpError(404, 'This billing session does not exist');
        sendPage(res, portalPage(row.returnUrl, row.customerId));
      }
    },
  }),
};
