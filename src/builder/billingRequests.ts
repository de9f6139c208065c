import { withDeadline } from '../foundation/deadline';
import { outsideUrl } from '../foundation/localPath';
import { WEB_ORIGIN } from '../foundation/settings';
import { isBrowser } from '../platform/detect';
import { STARTER_PLAN_LOOKUP_KEY } from './subscriptionSettings';

// The builder's calls of the web server's billing routes: the hand-over to the hosted checkout of
// the plan and the billing portal. Each answers the address of the billing service's page, checked
// as an outside address before anyone opens it.

export const CHECKOUT_SESSION_PATH = '/api/create-checkout-session';
export const PORTAL_SESSION_PATH = '/api/create-portal-session';

/** A billing route that failed; the message is fit to show the owner. */
export class BillingRequestFailed extends Error {
  constructor(
    message: string,
    /** The route's status, when it answered. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BillingRequestFailed';
  }
}

/** In a browser the page's own site; the phone has none and calls the product's web host. */
export const webRouteUrl = (path: string): string =>
  isBrowser() ? path : `${WEB_ORIGIN.replace(/\/+$/, '')}${path}`;

async function postForAddress(path: string, body: Record<string, string>, send?: typeof fetch) {
  let answer: Response;
  try {
    answer = await withDeadline(send)(webRouteUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'same-origin',
      body: JSON.stringify(body),
    });
  } catch {
    throw new BillingRequestFailed('The billing service could not be reached. Please try again.');
  }
  const value = (await answer.json().catch(() => ({}))) as { url?: unknown; error?: unknown };
  if (!answer.ok) {
    const reason = typeof value.error === 'string' ? value.error : 'The billing service is not available';
    throw new BillingRequestFailed(reason.slice(0, 200), answer.status);
  }
  const url = outsideUrl(value.url);
  if (!url) throw new BillingRequestFailed('The billing service answered no usable address.');
  return url;
}

/** The hosted checkout of the Starter plan for a store of that name (sent exactly as typed). */
export const requestCheckout = (name: string, send?: typeof fetch) =>
  postForAddress(CHECKOUT_SESSION_PATH, { lookup_key: STARTER_PLAN_LOOKUP_KEY, name }, send);

/**
 * The billing portal of the signed-in owner. The checkout's `session_id` goes along when the page
 * has one (the server opens the owner's own customer whatever it says); `slug` is the store the
 * portal leads back to.
 */
export const requestPortal = (sessionId: string | undefined, slug: string, send?: typeof fetch) =>
  postForAddress(PORTAL_SESSION_PATH, { ...(sessionId ? { session_id: sessionId } : {}), slug }, send);
