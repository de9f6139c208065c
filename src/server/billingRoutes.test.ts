/*
 * Sends real HTTP requests to both billing routes, served by one Node server on a free local port,
 * and checks the answers together with the checkout rows the sandbox stored. Setup starts the
 * sandbox, loads the route modules, then listens; the tests sign in through the API, pass the
 * token as a cookie and call `post`. They share one sandbox database, so a test that counts rows
 * or takes the first one resets it beforehand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkoutSessionsTable } from '../../sandbox/data/billing';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { startApiSandbox } from '../api/testing';

// The billing routes of the web server against the sandbox: only a signed-in owner (by the session
// token) opens a checkout or a portal; the server sets the price and the owner; the portal is the
// owner's own customer's whatever the body says.

let sandbox: Sandbox;
let server: Server;
let origin: string;
let api: typeof import('../api/PelwickApi');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  const routes = await import('./billingRoutes');
  api = await import('../api/PelwickApi');
  // `undefined` picks the default billing client, made anew for each request that reaches it. The
  // fixed origin makes the expected return addresses predictable; nothing is served there.
  const checkout = routes.createCheckoutSessionRoute(undefined, 'http://web.test');
  const portal = routes.createPortalSessionRoute(undefined, 'http://web.test');
  server = createServer((req, res) => {
    void (req.url === '/api/create-checkout-session' ? checkout : portal)(req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  vi.unstubAllEnvs();
  await sandbox.close();
});

const tokenOf = async (email: string) => (await api.AuthApi.signIn(email, DEMO_PASSWORD)).token;
const cookieOf = (token: string, user?: object) =>
  `token=${encodeURIComponent(token)}${user ? `; user=${encodeURIComponent(JSON.stringify(user))}` : ''}`;

async function post(route: string, body: unknown, cookie?: string, type = 'application/json') {
  const res = await fetch(`${origin}/api/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...(cookie ? { Cookie: cookie } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { url?: string; error?: string } };
}
const CHECKOUT = { lookup_key: 'starter-plan-monthly', name: '  Moon 100% Co ' };

describe('POST /api/create-checkout-session', () => {
  it('opens the checkout of the plan for the owner the session token names, with the name as typed', async () => {
    sandbox.reset();
    // The `user` cookie names Theo while the token is Mara's. The stored `user-mara` below shows
    // that the token decides the owner.
    const cookie = cookieOf(await tokenOf('mara@demo.tovrin.test'), { id: 'user-theo' });
    const { status, body } = await post('create-checkout-session', CHECKOUT, cookie);
    expect(status).toBe(200);
    const [session] = checkoutSessionsTable(sandbox.db).all();
    expect(body.url).toBe(`${sandbox.urls.billing}/pay/${session.id}`);
    // The name is stored untrimmed, while in the return address each space becomes `%20` and `%`
    // becomes `%25`. The placeholder keeps its braces because `checkoutReturnUrl` inserts it
    // outside the encoded part.
    expect(session).toMatchObject({
      clientReferenceId: 'user-mara',
      priceLookupKey: 'starter-plan-monthly',
      storeName: '  Moon 100% Co ',
      successUrl:
        'http://web.test/subscriptions/new?session_id={CHECKOUT_SESSION_ID}&name=%20%20Moon%20100%25%20Co%20',
      cancelUrl: 'http://web.test/subscriptions',
    });
  });

  // The third column is the caller: null sends no cookie, `mara` signs in, and other text is sent
  // as the cookie itself. A name of 101 characters is one over the limit, and `[1]` is valid JSON
  // but an array.
  it.each([
    ['signed out', CHECKOUT, null, 401],
    ['a token the API does not know', CHECKOUT, 'token=forged', 401],
    ['another price', { ...CHECKOUT, lookup_key: 'gold-plan' }, 'mara', 400],
    ['a blank name', { ...CHECKOUT, name: '   ' }, 'mara', 400],
    ['a name with a line break', { ...CHECKOUT, name: 'Moon\nCo' }, 'mara', 400],
    ['a name too long', { ...CHECKOUT, name: 'x'.repeat(101) }, 'mara', 400],
    ['a body that is no object', '[1]', 'mara', 400],
  ])('refuses %s', async (_name, body, who, status) => {
    sandbox.reset();
    const cookie = who === 'mara' ? cookieOf(await tokenOf('mara@demo.tovrin.test')) : (who ?? undefined);
    expect((await post('create-checkout-session', body, cookie)).status).toBe(status);
    expect(checkoutSessionsTable(sandbox.db).all()).toHaveLength(0);
  });

  it('takes JSON only, and reports a billing outage as a failure', async () => {
    const cookie = cookieOf(await tokenOf('mara@demo.tovrin.test'));
    expect((await post('create-checkout-session', 'name=x', cookie, 'text/plain')).status).toBe(415);
    await fetch(`${sandbox.urls.billing}/__sandbox/outage`, { method: 'POST' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The client turns a refused or unanswered billing call into `BillingFailed`, which the route
    // answers with 502 and a general text, leaving the details to the log.
    const failed = await post('create-checkout-session', CHECKOUT, cookie);
    expect(failed).toEqual({
      status: 502,
      body: { error: 'The billing service is not available; try again' },
    });
  });
});

describe('POST /api/create-portal-session', () => {
  it("opens the portal of the signed-in owner's own customer only, leading back to the store", async () => {
    sandbox.reset();
    const mara = cookieOf(await tokenOf('mara@demo.tovrin.test'));
    const theo = cookieOf(await tokenOf('theo@demo.tovrin.test'));
    await post('create-checkout-session', CHECKOUT, mara);
    const [paid] = checkoutSessionsTable(sandbox.db).all();
    // The payment has to come before the portal calls, since an owner without a customer gets 404.
    // `manual` keeps `fetch` from following a redirect to the web origin, where nothing is served.
    await fetch(`${sandbox.urls.billing}/pay/${paid.id}`, { method: 'POST', redirect: 'manual' });

    // Mara's session id in Theo's request opens nothing of Mara's.
    expect(await post('create-portal-session', { session_id: paid.id }, theo)).toMatchObject({ status: 404 });
    expect((await post('create-portal-session', { session_id: paid.id }, undefined)).status).toBe(401);

    const { status, body } = await post('create-portal-session', { slug: 'moon-co' }, mara);
    expect(status).toBe(200);
    const page = await (await fetch(body.url!)).text();
    expect(page).toContain(checkoutSessionsTable(sandbox.db).all()[0].customerId!);
    expect(page).toContain('href="http://web.test/subscriptions/moon-co"');

    // Dots and slashes fail the slug pattern, so the slug is dropped and the request still
    // succeeds. The closing quote in the expected text proves that nothing follows
    // `/subscriptions`.
    const odd = await post('create-portal-session', { slug: '../../elsewhere' }, mara);
    expect(await (await fetch(odd.body.url!)).text()).toContain('href="http://web.test/subscriptions"');
  });
});
