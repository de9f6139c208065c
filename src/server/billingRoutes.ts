import type { IncomingMessage, ServerResponse } from 'node:http';
import { STARTER_PLAN_LOOKUP_KEY } from '../builder/subscriptionSettings';
import { signedInMember } from '../dashboard/memberSession';
import { log } from '../foundation/log';
import { WEB_ORIGIN } from '../foundation/settings';
import type { SessionUser } from '../foundation/types';
import { billingClient, BillingFailed, type BillingClient } from './billingService';
import { BodyTooLarge, readBodyText } from './readBodyText';
import { isJsonRequest } from './registerEmail';

// The web server's billing routes of the store owner's plan:
//
// - POST /api/create-checkout-session {lookup_key, name} opens the billing service's hosted
//   checkout for the signed-in owner and answers {url}. The server sets the price (its own plan
//   setting; another key is refused) and the owner (the one the session token names, never a
//   value of the request), and the paid checkout leads back to "/subscriptions/new" with
//   "session_id" and "name".
// - POST /api/create-portal-session {session_id?, slug?} answers {url} of the billing portal of
//   the signed-in owner's own customer. A session id in the body is never used to choose the
//   customer; a store slug only chooses where the portal leads back to.
//
// Both answer 401 to a visitor who is not signed in. Only JSON bodies are taken: a JSON request
// from another site needs the browser's permission first, which these routes never give.

const MAX_BODY_BYTES = 4 * 1024;
export const MAX_STORE_NAME_LENGTH = 100;
// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL = /[\u0000-\u001f\u007f]/;
const SLUG = /^[a-z0-9][a-z0-9-]{0,99}$/;
/** What the billing service puts in for the paid session's id in the way back. */
export const SESSION_ID_PLACEHOLDER = '{CHECKOUT_SESSION_ID}';

type Request = IncomingMessage & { body?: unknown; cookies?: Partial<Record<string, string>> };
type Route = (req: Request, res: ServerResponse) => Promise<void>;

class BadRequest extends Error {}

function send(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

async function jsonObjectOf(req: Request): Promise<Record<string, unknown>> {
  let value: unknown = req.body;
  if (value === undefined || typeof value === 'string') {
    const text = typeof value === 'string' ? value : await readBodyText(req, MAX_BODY_BYTES);
    if (Buffer.byteLength(text) > MAX_BODY_BYTES) throw new BodyTooLarge();
    try {
      value = JSON.parse(text || '{}');
    } catch {
      throw new BadRequest('Body is not JSON');
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('Expected a JSON object');
  return value as Record<string, unknown>;
}

/** The store name of a checkout request: a short text with something besides white space. */
export function storeNameOf(body: Record<string, unknown>): string {
  const name = body.name;
  if (typeof name !== 'string' || !name.trim()) throw new BadRequest('A store name is required');
  if (name.length > MAX_STORE_NAME_LENGTH || CONTROL.test(name))
    throw new BadRequest('The store name must be a short line of text');
  return name;
}

/** The return address of a paid checkout; the billing service fills in the session id. */
export function checkoutReturnUrl(name: string, origin: string = WEB_ORIGIN): string {
  return `${origin.replace(/\/+$/, '')}/subscriptions/new?session_id=${SESSION_ID_PLACEHOLDER}&name=${encodeURIComponent(name)}`;
}

/** Runs a route for the signed-in owner only; answers the client's mistakes and the service's failures. */
function ownerRoute(
  name: string,
  handle: (owner: SessionUser, body: Record<string, unknown>, res: ServerResponse) => Promise<void>,
): Route {
  return async (req, res) => {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return send(res, 405, { error: 'Method not allowed' });
    }
    if (!isJsonRequest(req)) return send(res, 415, { error: 'Expected a JSON body' });
    try {
      const owner = await signedInMember({ req, res });
      if (!owner) return send(res, 401, { error: 'Sign in first' });
      await handle(owner, await jsonObjectOf(req), res);
    } catch (error) {
      if (error instanceof BadRequest || error instanceof BodyTooLarge)
        return send(res, 400, { error: error.message });
      log.error(`[${name}] Failed:`, error instanceof Error ? error.message : 'unknown failure');
      const status = error instanceof BillingFailed ? 502 : 500;
      send(res, status, { error: 'The billing service is not available; try again' });
    }
  };
}

export function createCheckoutSessionRoute(
  billing: () => BillingClient = () => billingClient(),
  origin: string = WEB_ORIGIN,
): Route {
  return ownerRoute('create-checkout-session', async (owner, body, res) => {
    if (body.lookup_key !== STARTER_PLAN_LOOKUP_KEY) throw new BadRequest('No such plan');
    const name = storeNameOf(body);
    const { url } = await billing().createCheckoutSession({
      priceLookupKey: STARTER_PLAN_LOOKUP_KEY,
      ownerId: owner.id,
      storeName: name,
      successUrl: checkoutReturnUrl(name, origin),
      cancelUrl: `${origin.replace(/\/+$/, '')}/subscriptions`,
    });
    send(res, 200, { url });
  });
}

export function createPortalSessionRoute(
  billing: () => BillingClient = () => billingClient(),
  origin: string = WEB_ORIGIN,
): Route {
  return ownerRoute('create-portal-session', async (owner, body, res) => {
    const client = billing();
    const customer = await client.customerOfOwner(owner.id);
    if (!customer) return send(res, 404, { error: 'No billing account for this owner' });
    const slug = typeof body.slug === 'string' && SLUG.test(body.slug) ? body.slug : null;
    const back = `${origin.replace(/\/+$/, '')}/subscriptions${slug ? `/${slug}` : ''}`;
    send(res, 200, await client.createPortalSession(customer, back));
  });
}
