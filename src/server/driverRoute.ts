import type { IncomingMessage, ServerResponse } from 'node:http';
import { errors as joseErrors, jwtVerify } from 'jose';
import { JWT_AID, JWT_ISS, JWT_SECRET } from '../foundation/config';
import { withDeadline } from '../foundation/deadline';
import { log } from '../foundation/log';
import { PARTNER_ORIGIN } from '../foundation/settings';
import { isJsonRequest } from './registerEmail';
import { BodyTooLarge, readBodyText } from './readBodyText';

// The web server's route PUT /api/fernwhisk/driver: where the delivery partner's driver of one of
// the caller's orders is. The request names only the order and carries the member's signed call
// token; the server checks the token, asks the API for the order as that member (the API shows a
// member only their own orders), finds the store's integration key itself and asks the partner
// with the buyer's partner token. Neither token leaves the server, and no body is ever logged.
// Answer: {data: {location: "lat,lng" or null}}.

const MAX_BODY_BYTES = 4 * 1024;
/** The longest a call token may live: the app signs them for one hour. */
const MAX_TOKEN_AGE_SECONDS = 3600;
const ORDER_ID = /^[\w-]{1,128}$/;
const ACTIVE = new Set(['PLACED', 'SHIPPED']);

/** What the route reads of the member's order. */
export type DriverOrder = {
  id: string;
  status?: string | null;
  fernwhiskId?: string | null;
  fernwhiskUserToken?: string | null;
  referralPage?: { id?: string | null } | null;
};

/** The lookups the route makes; the app's API and the partner service unless a test gives others. */
export type DriverRouteCalls = {
  /** The order as the member of the session sees it; null when the API shows them none. */
  order(orderId: string, sessionToken: string): Promise<DriverOrder | null>;
  /** The integration key of the partner page's store, or null. */
  integrationKey(pageId: string): Promise<string | null>;
  /** The driver's "lat,lng" at the partner, or null while none is known. */
  partnerLocation(args: {
    fernwhiskId: string;
    userToken: string;
    integrationKey: string;
  }): Promise<string | null>;
};

export const DRIVER_ROUTE_CALLS: DriverRouteCalls = {
  async order(orderId, sessionToken) {
    const { OrdersApi } = await import('../api/PelwickApi');
    // The call is signed for the member's session, as a props loader's call is for its request.
    const record = await OrdersApi.details({
      orderId,
      serialize: false,
      context: { req: { cookies: { token: sessionToken } } },
    });
    return record as DriverOrder | null;
  },
  async integrationKey(pageId) {
    const { InfluencersApi } = await import('../api/PelwickApi');
    const page = await InfluencersApi.details({ id: pageId, serialize: false });
    return page?.menus?.[0]?.integrationKey || null;
  },
  async partnerLocation({ fernwhiskId, userToken, integrationKey }) {
    const response = await withDeadline()(
      `${PARTNER_ORIGIN.replace(/\/+$/, '')}/api/v1/orders/${encodeURIComponent(fernwhiskId)}/driver`,
      { headers: { Authorization: `Bearer ${userToken}`, 'X-Integration-Key': integrationKey } },
    );
    if (!response.ok) throw new Error(`The delivery partner answered ${response.status}`);
    const answer = (await response.json()) as { location?: unknown };
    return typeof answer?.location === 'string' && answer.location !== '' ? answer.location : null;
  },
};

/**
 * The session a call token names: HS256 with the shared secret, of this application and issuer,
 * unexpired and at most an hour old. Null for any other token.
 */
export async function sessionOfCallToken(token: string): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(JWT_SECRET), {
      algorithms: ['HS256'],
      issuer: JWT_ISS,
      requiredClaims: ['iat', 'exp'],
      maxTokenAge: MAX_TOKEN_AGE_SECONDS,
    });
    if (payload.aid !== JWT_AID) return null;
    return typeof payload.tkn === 'string' && payload.tkn !== '' ? payload.tkn : null;
  } catch (error) {
    if (error instanceof joseErrors.JOSEError) return null;
    throw error;
  }
}

class BadRequest extends Error {}

/** The order id and token of the body; throws BadRequest for anything else. */
export function driverRequestFrom(text: string): { orderId: string; token: string } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  const { orderId, token } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (typeof orderId !== 'string' || !ORDER_ID.test(orderId)) throw new BadRequest('An order id is required');
  if (typeof token !== 'string' || token === '' || token.length > 2048)
    throw new BadRequest('A signed token is required');
  return { orderId, token };
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

const noDriver = { data: { location: null } };
const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'unknown failure');

export function createDriverRoute(calls: DriverRouteCalls = DRIVER_ROUTE_CALLS) {
  return async function driverRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'PUT') {
      res.setHeader('Allow', 'PUT');
      return send(res, 405, { error: 'Method not allowed' });
    }
    if (!isJsonRequest(req)) return send(res, 415, { error: 'Expected a JSON body' });
    let request: { orderId: string; token: string };
    try {
      request = driverRequestFrom(await readBodyText(req, MAX_BODY_BYTES));
    } catch (error) {
      const known = error instanceof BadRequest || error instanceof BodyTooLarge;
      return send(res, 400, { error: known ? error.message : 'Malformed request' });
    }
    const session = await sessionOfCallToken(request.token);
    if (!session) return send(res, 401, { error: 'Sign in again' });

    let order: DriverOrder | null;
    try {
      order = await calls.order(request.orderId, session);
    } catch (error) {
      log.error('[driver] Looking up an order failed:', messageOf(error));
      return send(res, 502, { error: 'The order could not be looked up' });
    }
    if (!order || order.id !== request.orderId) return send(res, 404, { error: 'No such order' });
    const { fernwhiskId, fernwhiskUserToken: userToken } = order;
    const pageId = order.referralPage?.id;
    if (!ACTIVE.has(order.status ?? '') || !fernwhiskId || !userToken || !pageId)
      return send(res, 200, noDriver);

    try {
      const integrationKey = await calls.integrationKey(pageId);
      if (!integrationKey) return send(res, 200, noDriver);
      const location = await calls.partnerLocation({ fernwhiskId, userToken, integrationKey });
      send(res, 200, { data: { location } });
    } catch (error) {
      log.error('[driver] The delivery partner gave no driver position:', messageOf(error));
      send(res, 502, { error: 'The delivery partner did not answer' });
    }
  };
}
