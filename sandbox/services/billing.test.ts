/*
 * Runs checkouts from opening through payment, linking and store creation against a live sandbox,
 * over HTTP and GraphQL as outside callers would. One sandbox serves the whole run and its data is
 * reset before each test, so the row counts checked in a test concern that test alone. The helpers
 * form a chain: openCheckout gives a session id, pay settles it, link ties it to a user, and
 * createMenu turns it into a store. Several refusal tests stop the chain at one step and check the
 * status or error code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkoutSessionsTable } from '../data/billing';
import { subscriptionsTable } from '../data/users';
import { postGraphQL, sessionTokenOf } from '../graphql/testing';
import { startSandbox, type Sandbox } from '../server';

// The billing stand-in: its API behind the secret key, the hosted checkout that leads back with the
// session id, the portal; and the product API's rules for linking a paid checkout and making its
// store once.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const KEY = { Authorization: 'Bearer sandbox-billing-key', 'Content-Type': 'application/json' };
/**
 * Redirects are left unfollowed because a test reads the 303 and its Location header; following it
 * would request the success address on port 3000 instead. The caller's init is spread last, so it
 * can override this.
 */
const billing = (path: string, init: RequestInit = {}) =>
  fetch(`${sandbox.urls.billing}${path}`, { redirect: 'manual', ...init });
/**
 * The placeholder stands beside an already encoded name, so a test can tell that only the
 * placeholder is swapped and "%20%26%20" comes back unchanged.
 */
const SUCCESS =
  'http://127.0.0.1:3000/subscriptions/new?session_id={CHECKOUT_SESSION_ID}&name=Moon%20%26%20Co';

/**
 * The overrides are spread last and replace whole top-level fields, so passing metadata would drop
 * the default store name. The status is returned with the body because some tests expect a
 * refusal; id and url can be relied on only after a 200.
 */
async function openCheckout(owner = 'user-mara', overrides: Record<string, unknown> = {}) {
  const res = await billing('/v1/checkout/sessions', {
    method: 'POST',
    headers: KEY,
    body: JSON.stringify({
      price_lookup_key: 'starter-plan-monthly',
      client_reference_id: owner,
      success_url: SUCCESS,
      cancel_url: 'http://127.0.0.1:3000/subscriptions',
      metadata: { store_name: 'Moon <& Co>' },
      ...overrides,
    }),
  });
  return { status: res.status, body: (await res.json()) as { id: string; url: string } };
}

/**
 * Sends no key, just as a browser submitting the hosted page's form sends none.
 */
const pay = (id: string) => billing(`/pay/${id}`, { method: 'POST', body: '' });

const signIn = (email: string) => sessionTokenOf(sandbox, email);
/**
 * The account that signs in and the userId in the mutation are separate arguments, so a test
 * chooses both sides of the ownership check.
 */
const link = async (email: string, sessionId: string, userId = 'user-mara') =>
  postGraphQL<{ linkStripeSubscription: boolean }>(
    sandbox,
    'api',
    `mutation ($s: String!, $u: String!) { linkStripeSubscription(sessionId: $s, subscriptionType: "basic", userId: $u) }`,
    { s: sessionId, u: userId },
    { tkn: await signIn(email) },
  );
const createMenu = async (email: string, sessionId: string) =>
  postGraphQL<{ createMenu: { id: string; slug: string; name: string } }>(
    sandbox,
    'api',
    'mutation ($s: String) { createMenu(name: "Moon Co", sessionId: $s) { id slug name } }',
    { s: sessionId },
    { tkn: await signIn(email) },
  );

describe('the billing service API', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { Authorization: 'Bearer nope' }],
  ])('refuses %s', async (_name, headers) => {
    const res = await billing('/v1/customers?owner=user-mara', { headers });
    expect(res.status).toBe(401);
  });

  // Each row spoils one field of an otherwise valid request. "javascript:alert(1)" does parse as a
  // URL, so that row reaches the protocol check and not the parse failure.
  it.each([
    ['an unknown price', { price_lookup_key: 'gold-plan' }],
    ['no owner', { client_reference_id: '' }],
    ['a way back that is no web address', { success_url: 'javascript:alert(1)' }],
  ])('refuses a checkout with %s', async (_name, overrides) => {
    expect((await openCheckout('user-mara', overrides)).status).toBe(400);
  });

  it('shows the hosted checkout and, once paid, leads back with the session id put in', async () => {
    const { body } = await openCheckout();
    expect(body.url).toBe(`${sandbox.urls.billing}/pay/${body.id}`);
    const page = await (await billing(`/pay/${body.id}`)).text();
    expect(page).toContain('$20.00 / month');
    // The name "Moon <& Co>" must be escaped exactly once; escaping it twice would give "&amp;lt;"
    // here.
    expect(page).toContain('Moon &lt;&amp; Co&gt;');

    const back = await pay(body.id);
    expect(back.status).toBe(303);
    expect(back.headers.get('location')).toBe(
      `http://127.0.0.1:3000/subscriptions/new?session_id=${body.id}&name=Moon%20%26%20Co`,
    );
    // The same address served the page before the payment. Once paid, the session is no longer
    // open, which is also why its url reads null below.
    expect((await billing(`/pay/${body.id}`)).status).toBe(410);
    const session = await (await billing(`/v1/checkout/sessions/${body.id}`, { headers: KEY })).json();
    expect(session).toMatchObject({ payment_status: 'paid', client_reference_id: 'user-mara', url: null });
  });

  it("opens the portal of the owner's one customer, which leads back", async () => {
    // Two checkouts are paid for the same owner, so a customer made per payment would show up as
    // two rows.
    for (const _ of [1, 2]) await pay((await openCheckout()).body.id);
    const customers = await (await billing('/v1/customers?owner=user-mara', { headers: KEY })).json();
    expect(customers.data).toHaveLength(1);
    const portal = await billing('/v1/billing_portal/sessions', {
      method: 'POST',
      headers: KEY,
      body: JSON.stringify({
        customer: customers.data[0].id,
        return_url: 'http://127.0.0.1:3000/subscriptions',
      }),
    });
    const { url } = (await portal.json()) as { url: string };
    const page = await (await fetch(url)).text();
    expect(page).toContain('href="http://127.0.0.1:3000/subscriptions"');
  });
});

describe('linking a checkout on the product API', () => {
  it('links a paid checkout of the owner once, however often it is asked', async () => {
    const { body } = await openCheckout();
    await pay(body.id);
    for (const _ of [1, 2]) {
      expect((await link('mara@demo.tovrin.test', body.id)).body.data).toEqual({
        linkStripeSubscription: true,
      });
    }
    expect(subscriptionsTable(sandbox.db).filter((s) => s.sessionId === body.id)).toHaveLength(1);
  });

  // The checkout stays unpaid in all three rows. The "theo" row therefore also shows that
  // ownership is checked ahead of payment, or the code would be BAD_USER_INPUT.
  it.each([
    ['an unknown checkout', 'mara', () => 'cs_000000000000000000000000', 'NOT_FOUND'],
    ['an unpaid checkout', 'mara', (id: string) => id, 'BAD_USER_INPUT'],
    ["another owner's checkout", 'theo', (id: string) => id, 'FORBIDDEN'],
  ])('refuses %s', async (_name, who, sessionOf, code) => {
    const { body } = await openCheckout();
    const userId = who === 'mara' ? 'user-mara' : 'user-theo';
    const answer = await link(`${who}@demo.tovrin.test`, sessionOf(body.id), userId);
    expect(answer.body.errors?.[0].extensions?.code).toBe(code);
    expect(subscriptionsTable(sandbox.db).all()).toHaveLength(0);
  });

  it('makes the store of a linked checkout once, and none without a link', async () => {
    const { body } = await openCheckout();
    // Asked before payment and linking, this call is refused; the identical call succeeds once
    // both are done, so the refusal comes from the checkout's state and not from the request.
    expect((await createMenu('mara@demo.tovrin.test', body.id)).body.errors?.[0].extensions?.code).toBe(
      'FORBIDDEN',
    );
    await pay(body.id);
    await link('mara@demo.tovrin.test', body.id);
    const first = (await createMenu('mara@demo.tovrin.test', body.id)).body.data!.createMenu;
    const again = (await createMenu('mara@demo.tovrin.test', body.id)).body.data!.createMenu;
    // The comparison includes the id, so the second call has to return the existing store and not
    // a new one of the same name.
    expect(again).toEqual(first);
    expect(first).toMatchObject({ name: 'Moon Co', slug: 'moon-co' });
    expect(checkoutSessionsTable(sandbox.db).all()).toHaveLength(1);
  });
});
