/*
 * Sends real HTTP requests to the driver route on a free local port, with the sandbox behind it as
 * API and delivery partner. The setup callback loads the route only once the sandbox is there. A
 * test sets the order's status where the outcome depends on it, opens a session in the sandbox
 * database, wraps it in a signed call token and sends order id and token through `put`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setOrderStatus } from '../../sandbox/data/orders';
import { issueSession } from '../../sandbox/graphql/sessions';
import { signRequestToken } from '../../sandbox/graphql/testing';
import { DEMO_DRIVE } from '../../sandbox/services/realtime';
import type { Sandbox } from '../../sandbox/server';
import { setUpApiSandbox } from '../api/testing';

// The driver route against the sandbox: the member's signed token and the order id are all it
// takes; the order must be the member's own and on its way, and the partner is asked with the
// tokens the server finds itself.

let sandbox: Sandbox;
let server: Server;
let url: string;
let signedCallToken: (tkn: string | null) => string;

setUpApiSandbox(async (kit) => {
  sandbox = kit.sandbox;
  ({ signedCallToken } = await import('../api/GraphQLClient'));
  const { createDriverRoute } = await import('./driverRoute');
  const route = createDriverRoute();
  server = createServer((req, res) => void route(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/fernwhisk/driver`;
});
afterAll(() => new Promise((done) => server?.close(done)));

const JUN_ORDER = 'order-jun-2001';
/**
 * The route does the reverse: it checks the signature and takes the session token out of `tkn` to
 * ask the API as that member.
 */
const tokenOf = (userId: string) => signedCallToken(issueSession(sandbox.db, userId));

/**
 * `fetch` throws when a GET carries a body, so a GET goes out without one.
 */
function put(body: unknown, init: { method?: string; type?: string } = {}) {
  return fetch(url, {
    method: init.method ?? 'PUT',
    headers: { 'Content-Type': init.type ?? 'application/json' },
    body: init.method === 'GET' ? undefined : JSON.stringify(body),
  });
}

describe('PUT /api/fernwhisk/driver', () => {
  it('answers where the partner’s driver of the member’s shipped order is', async () => {
    setOrderStatus(sandbox.db, JUN_ORDER, 'SHIPPED');
    const response = await put({ orderId: JUN_ORDER, token: tokenOf('user-jun') });
    expect(response.status).toBe(200);
    const { latitude, longitude } = DEMO_DRIVE[0];
    await expect(response.json()).resolves.toEqual({ data: { location: `${latitude},${longitude}` } });
  });

  // A placed order still counts as active, so the partner is asked and gives no position; a
  // delivered or cancelled one is answered before any partner call.
  it.each([
    ['placed', 'PLACED'],
    ['delivered', 'DELIVERED'],
    ['cancelled', 'CANCELLED'],
  ] as const)('answers no position for a %s order', async (_name, status) => {
    setOrderStatus(sandbox.db, JUN_ORDER, status);
    const response = await put({ orderId: JUN_ORDER, token: tokenOf('user-jun') });
    await expect(response.json()).resolves.toEqual({ data: { location: null } });
  });

  it('answers no position for an order the partner does not deliver, without asking it', async () => {
    const response = await put({ orderId: 'order-mara-1005', token: tokenOf('user-mara') });
    await expect(response.json()).resolves.toEqual({ data: { location: null } });
  });

  // Bodies are functions because this table is built before the setup has filled `sandbox` and
  // `signedCallToken`. Another member's order gets the same 404 as an unknown one, so the answer
  // does not reveal that it exists. `signedCallToken(null)` has a valid signature but names no
  // session, hence 401 and not 400.
  it.each([
    ['another member’s order', async () => ({ orderId: JUN_ORDER, token: tokenOf('user-mara') }), 404],
    ['an unknown order', async () => ({ orderId: 'order-none', token: tokenOf('user-jun') }), 404],
    ['no token', async () => ({ orderId: JUN_ORDER }), 400],
    ['an order id that is no id', async () => ({ orderId: '../x', token: tokenOf('user-jun') }), 400],
    [
      'a token signed with another secret',
      async () => ({
        orderId: JUN_ORDER,
        token: await signRequestToken(sandbox, {
          tkn: issueSession(sandbox.db, 'user-jun'),
          secret: 'guess',
        }),
      }),
      401,
    ],
    ['a token without a session', async () => ({ orderId: JUN_ORDER, token: signedCallToken(null) }), 401],
  ])('refuses %s', async (_name, body, status) => {
    // Shipped, so a request let through by mistake would bring back a real position.
    setOrderStatus(sandbox.db, JUN_ORDER, 'SHIPPED');
    const response = await put(await body());
    expect(response.status).toBe(status);
    expect(await response.json()).not.toHaveProperty('data');
  });

  it.each([
    ['a GET', { method: 'GET' }, 405],
    ['a form body', { type: 'application/x-www-form-urlencoded' }, 415],
  ])('refuses %s', async (_name, init, status) => {
    // Both are refused before the body is read, so the order's status does not matter here.
    expect((await put({ orderId: JUN_ORDER, token: tokenOf('user-jun') }, init)).status).toBe(status);
  });

  it('reports a partner that fails as a failure, and logs neither the body nor a token', async () => {
    setOrderStatus(sandbox.db, JUN_ORDER, 'SHIPPED');
    const logged: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    await fetch(`${sandbox.urls.partner}/__sandbox/outage?requests=1`, { method: 'POST' });
    const token = tokenOf('user-jun');
    const response = await put({ orderId: JUN_ORDER, token });
    expect(response.status).toBe(502);
    // Finding the route's own line shows that the spies caught its output; without it the checks
    // below would pass on an empty log.
    expect(logged.join('\n')).toMatch(/driver/);
    for (const secret of [token, 'fw-user-jun', 'sandbox-partner-key-zvb', JUN_ORDER])
      expect(logged.join('\n')).not.toContain(secret);
  });
});
