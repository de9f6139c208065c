import { deadlineSignal } from '../foundation/deadline';
import { environment, readEnvironment } from '../foundation/environment';
import { outsideUrl } from '../foundation/localPath';
import { BILLING_ORIGIN } from '../foundation/settings';

// The web server's client of the subscription billing service's API. It alone holds the secret
// key (a server setting, never handed to a browser or a phone), opens checkout sessions for a
// price and an owner it sets itself, finds an owner's customer and opens billing-portal sessions.

/** The billing service's secret key; the sandbox's test key by default. */
export const BILLING_SECRET_KEY = (): string =>
  readEnvironment('BILLING_SECRET_KEY', 'sandbox-billing-key', environment());

/** What the billing service refused or failed to answer. */
export class BillingFailed extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BillingFailed';
  }
}

export type CheckoutRequest = {
  priceLookupKey: string;
  ownerId: string;
  storeName: string;
  /** Where the paid checkout leads; "{CHECKOUT_SESSION_ID}" in it stands for the session's id. */
  successUrl: string;
  cancelUrl: string;
};

export type BillingClient = {
  createCheckoutSession(request: CheckoutRequest): Promise<{ id: string; url: string }>;
  /** The id of the owner's customer, or null when the owner never paid. */
  customerOfOwner(ownerId: string): Promise<string | null>;
  createPortalSession(customerId: string, returnUrl: string): Promise<{ url: string }>;
};

export function billingClient(
  origin: string = BILLING_ORIGIN,
  key: string = BILLING_SECRET_KEY(),
): BillingClient {
  const base = origin.replace(/\/+$/, '');
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    let answer: Response;
    try {
      answer = await fetch(`${base}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${key}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: deadlineSignal(),
      });
    } catch (error) {
      throw new BillingFailed(`The billing service did not answer: ${(error as Error).message}`);
    }
    if (!answer.ok) throw new BillingFailed(`The billing service refused (${answer.status})`, answer.status);
    return (await answer.json()) as T;
  }
  const addressOf = (value: unknown) =>
    outsideUrl(value) ??
    (() => {
      throw new BillingFailed('The billing service answered no usable address');
    })();

  return {
    async createCheckoutSession(request) {
      const session = await call<{ id?: unknown; url?: unknown }>('POST', '/v1/checkout/sessions', {
        mode: 'subscription',
        price_lookup_key: request.priceLookupKey,
        client_reference_id: request.ownerId,
        success_url: request.successUrl,
        cancel_url: request.cancelUrl,
        metadata: { store_name: request.storeName },
      });
      return { id: String(session.id), url: addressOf(session.url) };
    },
    async customerOfOwner(ownerId) {
      const list = await call<{ data?: { id?: unknown }[] }>(
        'GET',
        `/v1/customers?owner=${encodeURIComponent(ownerId)}`,
      );
      const id = list.data?.[0]?.id;
      return typeof id === 'string' && id ? id : null;
    },
    async createPortalSession(customerId, returnUrl) {
      const portal = await call<{ url?: unknown }>('POST', '/v1/billing_portal/sessions', {
        customer: customerId,
        return_url: returnUrl,
      });
      return { url: addressOf(portal.url) };
    },
  };
}
