/*
 * Takes a cart through the hosted checkout and then through the API's poll, checking what each
 * step accepts and hands out. The helpers build on each other: link makes the checkout address,
 * place turns its parameters into the posted form, and poll asks the API for the order that
 * results. Tests read and change the sandbox's tables directly to learn order numbers and to shift
 * times without waiting. The reset after each test matters, since several tests take the first row
 * of the partner orders as the one they just placed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { partnerOrdersTable, PARTNER_REPORT_DELAY_MS, HAND_OVER_WINDOW_MS } from '../data/partnerOrders';
import { ordersTable } from '../data/orders';
import { productsTable } from '../data/storefronts';
import { postGraphQL } from '../graphql/testing';
import { startSandbox, type Sandbox } from '../server';

// The partner's hosted checkout stand-in and the API's poll for the orders it takes.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
afterEach(() => {
  vi.useRealTimers();
  sandbox.reset();
});

const STATE = 'feedfacefeedface0123';
const ORIGIN = 'http://web.test:3000';
/** Partner ids of the mossaly shelf: the digits before "_" of each product's partner id. */
const partnerIds = () =>
  productsTable(sandbox.db)
    .all()
    .filter((p) => p.menuId === 'menu-mossaly')
    .map((p) => Number(p.fernwhiskId.split('_')[0]));

/**
 * The overrides are spread last, so a test can spoil one field of otherwise valid route data.
 */
function link(products: unknown, route: Record<string, unknown> = {}) {
  const routeData = JSON.stringify({
    homeUrl: true,
    origin: ORIGIN,
    path: '/fernwhisk/redirect/eyJ9',
    state: STATE,
    ...route,
  });
  const query = new URLSearchParams({
    products: JSON.stringify(products),
    deliveryTypeSelected: '1',
    placeId: 'p1',
    routeData,
  });
  return `${sandbox.urls.partner}/webview-connect?${query}`;
}

async function place(
  products: unknown,
  email = 'mara@demo.tovrin.test',
  route: Record<string, unknown> = {},
) {
  // Posts the same parameters the link carries, as the hidden fields of the checkout page do.
  const form = new URL(link(products, route)).searchParams;
  form.set('email', email);
  form.set('name', 'Mara Quill');
  // Redirects are not followed, so the 303 and its Location can be read and nothing is requested
  // from the made-up web origin.
  return fetch(`${sandbox.urls.partner}/webview-connect/orders`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
}

const POLL = `query ($orderNumber: String!, $menuId: String, $state: String) {
  pollFernwhiskOrder(orderNumber: $orderNumber, menuId: $menuId, state: $state) { authPayload { token user { id email } } order { id } }
}`;
/**
 * Leaving the state out sends the one the order was placed with; an explicit null is sent as null,
 * because defaults only replace undefined.
 */
const poll = (orderNumber: string, state: string | null = STATE) =>
  postGraphQL<{
    pollFernwhiskOrder: {
      authPayload: { token: string; user: { id: string } };
      order: { id: string };
    } | null;
  }>(sandbox, 'api', POLL, { orderNumber, menuId: 'menu-mossaly', state });

describe('the hosted checkout', () => {
  it('shows the handed cart with the way back, and placing leads to the order page of the origin', async () => {
    const [first, second] = partnerIds();
    const page = await fetch(
      link([
        { id: first, quantity: 2 },
        { id: second, quantity: 1 },
      ]),
    );
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html.match(/data-testid="partner-line"/g)).toHaveLength(2);
    expect(html).toContain(`href="${ORIGIN}/fernwhisk/redirect/eyJ9"`);

    const answer = await place([{ id: first, quantity: 2 }]);
    expect(answer.status).toBe(303);
    const number = partnerOrdersTable(sandbox.db).all()[0].number;
    expect(answer.headers.get('location')).toBe(`${ORIGIN}/fernwhisk/order/${number}`);
    const order = ordersTable(sandbox.db).find((o) => o.fernwhiskId === number)!;
    expect(order).toMatchObject({ userId: 'user-mara', items: [expect.objectContaining({ quantity: 2 })] });
  });

  it.each([
    ['a way back to a script address', { origin: 'javascript:alert(1)' }],
    ['a way back elsewhere than the redirect path', { path: '/d/rilo' }],
    ['no state', { state: '' }],
  ])('refuses %s', async (_name, route) => {
    // Passing undefined keeps the default e-mail, so the route data is the only thing wrong with
    // the request.
    expect((await place([{ id: partnerIds()[0], quantity: 1 }], undefined, route)).status).toBe(400);
  });

  it("refuses another store's products and unknown ids", async () => {
    const rilo = productsTable(sandbox.db)
      .all()
      .find((p) => p.menuId === 'menu-rilo')!;
    // The first id belongs to a known product, so it gets past the lookup and is refused on
    // placing; the second fails in the lookup itself, hence 404 and not 400.
    expect((await place([{ id: Number(rilo.fernwhiskId.split('_')[0]), quantity: 1 }])).status).toBe(400);
    expect((await place([{ id: 999999, quantity: 1 }])).status).toBe(404);
  });
});

describe('the partner order poll', () => {
  it('is null until the partner reports the order, then hands the sign-in once, for the state', async () => {
    await place([{ id: partnerIds()[0], quantity: 1 }]);
    const { number, orderId } = partnerOrdersTable(sandbox.db).all()[0];
    expect((await poll(number)).body.data?.pollFernwhiskOrder).toBeNull();
    // Moves the moment the partner reports the order into the past, which stands in for waiting
    // out the delay.
    partnerOrdersTable(sandbox.db).update(
      () => true,
      (o) => ({ ...o, knownAt: Date.now() - 1 }),
    );

    // Both failed attempts come before the right one on purpose: the later success shows that a
    // wrong or missing state does not use up the single hand-over.
    const wrong = await poll(number, 'another-state-0000');
    expect(wrong.body.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    const none = await poll(number, null);
    expect(none.body.errors?.[0].extensions?.code).toBe('FORBIDDEN');

    const answer = (await poll(number)).body.data?.pollFernwhiskOrder;
    expect(answer?.order.id).toBe(orderId);
    expect(answer?.authPayload.user.id).toBe('user-mara');
    expect(answer?.authPayload.token).toEqual(expect.any(String));
    expect((await poll(number)).body.errors?.[0].message).toMatch(/already/);
  });

  it('hands nothing out after 30 minutes', async () => {
    await place([{ id: partnerIds()[0], quantity: 1 }], 'new.buyer@example.test');
    const { number } = partnerOrdersTable(sandbox.db).all()[0];
    // The order is placed one millisecond beyond the window yet already reported, so the refusal
    // comes from its age and not from a pending report.
    partnerOrdersTable(sandbox.db).update(
      () => true,
      (o) => ({
        ...o,
        placedAt: Date.now() - HAND_OVER_WINDOW_MS - 1,
        knownAt: Date.now() - PARTNER_REPORT_DELAY_MS,
      }),
    );
    expect((await poll(number)).body.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });
});
