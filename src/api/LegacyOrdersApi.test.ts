/*
 * Runs the older API's cart and order calls against a sandbox server and checks both what is sent
 * and what comes back. The setup callback fills the module variables, `signIn` stores a user, and
 * each test then calls through `legacy`. `recordRequests` exposes the GraphQL variables, or proves
 * that nothing was sent. Some tests change the sandbox tables directly to move an order along in
 * time. The expected ids, numbers and totals come from the seeded orders, so a change to that data
 * has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVE_TIMELINE,
  deliveryListenersTable,
  driverQueuesTable,
  ordersTable,
} from '../../sandbox/data/orders';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from './signInForTests';
import { pageContext, recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let entities: typeof import('./entities');
let orders: typeof import('./LegacyOrdersApi');

// The modules under test are imported inside the callback and not at the top, so that they load
// after the sandbox kit exists. The type-only `typeof import(...)` declarations above load nothing
// by themselves.
setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  [legacy, entities, orders] = await Promise.all([
    import('./PelwickLegacyApi'),
    import('./entities'),
    import('./LegacyOrdersApi'),
  ]);
});

/**
 * Signs in as Mara unless another address is given. A second call within a test switches the
 * stored user, which the tests with Theo rely on.
 */
const signIn = (email = MARA) => signInByEmail({ api, user, detect }, email);

describe('LegacyCartApi against the sandbox', () => {
  it('getOrders without paging sends skip 0 and take 10 and gives ShopifyOrder entities', async () => {
    await signIn();
    const recorder = recordRequests();
    const history = await legacy.CartApi.getOrders({ userId: 'user-mara' });
    // The caller passed only `userId`, so `skip: 0` and `take: 10` are defaults filled in on the
    // client. The argument called `first` travels as `take`.
    expect(recorder.requests[0].body.variables).toEqual({ userId: 'user-mara', skip: 0, take: 10 });
    expect(history.map((o) => o?.number)).toEqual([1005, 1004, 1003, 1002, 1001]);
    expect(history[0]).toBeInstanceOf(entities.ShopifyOrder);
    const withLoot = history.find((o) => o?.id === 'order-mara-1001');
    expect(withLoot?.lootBoxes[0]?.rewards[0]?.discount?.percent).toBe(15);
    expect(history.find((o) => o?.id === 'order-mara-1003')?.reward).toMatchObject({ title: 'Canvas Tote' });
  });

  it('pages through the history raw with first and skip', async () => {
    await signIn();
    // Mara has five orders, newest first: 1005 to 1001. Skipping three leaves 1002 and 1001, so a
    // page of three comes back with two entries and no padding.
    const page = await legacy.CartApi.getOrders({ userId: 'user-mara', first: 3, skip: 3, serialize: false });
    expect(page?.map((o) => o.id)).toEqual(['order-mara-1002', 'order-mara-1001']);
    expect(page?.[1]).not.toBeInstanceOf(entities.ShopifyOrder);
    const box = page?.[1].lootBoxes?.[0] as { rewards: { discount: { product: { imagesArray: string } } }[] };
    const products = box.rewards[0].discount.product;
    // In the raw answer `imagesArray` is a JSON string and not a list, so it has to be parsed
    // before comparing.
    expect(JSON.parse(products.imagesArray)).toEqual([
      `${sandbox.urls.files}/static/products/sunset-haze.png`,
    ]);
  });
});

describe('a long order history', () => {
  it('comes six at once from the product API and then three at a time from the older one', async () => {
    await signIn('ines@demo.tovrin.test');
    const first = await api.OrdersApi.getPastOrders({ userId: 'user-ines' });
    expect(first?.map((o) => o.number)).toEqual([4010, 4009, 4008, 4007, 4006, 4005]);
    const pages = [];
    // The first six orders, 4010 to 4005, came from the product API, so the older one continues at
    // skip 6 with 4004 to 4002. Skip 9 then leaves only 4001. The two APIs must sort alike, or
    // orders would repeat or go missing at the seam.
    for (const skip of [6, 9]) {
      const page = await legacy.CartApi.getOrders({ userId: 'user-ines', first: 3, skip, serialize: false });
      pages.push(page?.map((o) => o.number));
    }
    expect(pages).toEqual([[4004, 4003, 4002], [4001]]);
  });
});

describe('LegacyOrdersApi against the sandbox', () => {
  it('pastProductOrders takes the user of the page context and signs with it, sending the largest Int by default', async () => {
    const mara = await signIn();
    const token = user.PelwickUser.token(null)!;
    // The token is read before this line because `destroy` drops the stored user. From here on the
    // cookie text in the page context is the only place the call can find a user.
    user.PelwickUser.destroy(null);
    const context = pageContext(`user=${encodeURIComponent(JSON.stringify(mara))}; token=${token}`);
    const recorder = recordRequests();
    detect.setPlatformKindForTests('server');
    const products = await legacy.OrdersApi.pastProductOrders({ context, serialize: false });
    expect(recorder.requests[0].body.variables).toEqual({
      limit: orders.ALL_PAST_PRODUCT_ORDERS,
      userId: 'user-mara',
    });
    // 2 ** 31 - 1 = 2147483647 is the upper bound of a GraphQL Int. One more and the `$limit:
    // Int!` variable would be rejected.
    expect(orders.ALL_PAST_PRODUCT_ORDERS).toBe(2147483647);
    expect(products).toHaveLength(5);
  });

  it('pastProductOrders gives the products of delivered orders, as variants or raw', async () => {
    await signIn();
    const products = await legacy.OrdersApi.pastProductOrders({ limit: 8 });
    expect(products?.[0]).toBeInstanceOf(entities.ShopifyProductVariant);
    // The flower eighth appears twice because the list has one entry per order line and does not
    // merge repeated products.
    expect(products?.map((p) => p?.id)).toEqual([
      'variant-rilo-flower-eighth',
      'variant-zvb-gummies',
      'variant-zvb-tincture',
      'variant-rilo-flower-eighth',
      'variant-rilo-preroll-5',
    ]);
    const raw = await legacy.OrdersApi.pastProductOrders({ limit: 1, serialize: false, userId: 'user-mara' });
    expect(raw).toEqual([
      { id: 'variant-rilo-flower-eighth', image: `${sandbox.urls.files}/static/products/sunset-haze.png` },
    ]);
  });

  it('pastProductOrders without any user fails before sending', async () => {
    // Recording starts before the call, so the empty list shows that the missing user is caught on
    // the client and not by a server refusal.
    const recorder = recordRequests();
    await expect(legacy.OrdersApi.pastProductOrders()).rejects.toThrow('No user');
    expect(recorder.requests).toHaveLength(0);
  });

  it('activeOrder, details and pollOrderStatus give ShopifyOrder entities; an unknown order is null', async () => {
    await signIn();
    const active = await legacy.OrdersApi.activeOrder({ userId: 'user-mara' });
    expect(active).toBeInstanceOf(entities.ShopifyOrder);
    expect(active).toMatchObject({ id: 'order-mara-1005', number: 1005 });
    const details = await legacy.OrdersApi.details({ orderId: 'order-mara-1005', serialize: false });
    expect(details).toMatchObject({ subTotal: 3500, total: 4375, referralPage: { name: 'Rilomax' } });
    expect(details).not.toHaveProperty('fernwhiskId');
    expect(await legacy.OrdersApi.pollOrderStatus({ orderId: 'order-mara-1005' })).toMatchObject({
      status: 'PLACED',
    });
    // An unknown order has to stay null in both modes. The entity path must not build an empty
    // `ShopifyOrder` from it, since a polling caller could not tell that from a real order.
    expect(await legacy.OrdersApi.pollOrderStatus({ orderId: 'order-none' })).toBeNull();
    expect(await legacy.OrdersApi.pollOrderStatus({ orderId: 'order-none', serialize: false })).toBeNull();
  });

  it('pollMostRecent gives the newest order, and null without a request when nobody is stored', async () => {
    const recorder = recordRequests();
    expect(await legacy.OrdersApi.pollMostRecent()).toBeNull();
    expect(recorder.requests).toHaveLength(0);
    await signIn();
    // Mara's newest order comes back as `{ id }` alone because the query selects nothing else.
    // Theo, signed in next, has no order, so his null comes after a request, unlike the null
    // above.
    expect(await legacy.OrdersApi.pollMostRecent({ serialize: false })).toEqual({ id: 'order-mara-1005' });
    await signIn(THEO);
    expect(await legacy.OrdersApi.pollMostRecent()).toBeNull();
  });

  it('rateOrder sends the rating as a floating-point number and gives the rated order', async () => {
    await signIn();
    const rated = await legacy.OrdersApi.rateOrder({ orderId: 'order-mara-1004', rating: 4.5 });
    expect(rated).toBeInstanceOf(entities.ShopifyOrder);
    expect(rated?.rating).toBe(4.5);
    // The rating mutation leaves `referralPage` out of its selection, so null here does not mean
    // that the order has no referral page.
    expect(rated?.referralPage).toBeNull();
    await expect(legacy.OrdersApi.rateOrder({ orderId: 'order-mara-1004', rating: 9 })).rejects.toThrow(
      'between 1 and 5',
    );
    await signIn(THEO);
    await expect(legacy.OrdersApi.rateOrder({ orderId: 'order-mara-1004', rating: 1 })).rejects.toThrow(
      'another user',
    );
  });

  it('getDriverOrderQueue gives the stops still ahead, and none once the order has left', async () => {
    await signIn();
    expect(await legacy.OrdersApi.getDriverOrderQueue({ orderId: 'order-mara-1005' })).toEqual([
      { id: 'order-other-9001', number: 9001 },
      { id: 'order-other-9002', number: 9002 },
    ]);
    // Moving `seededAt` back by 60 seconds makes the first stop count as done, so only 9002 is
    // left. Changing the table spares the test a real wait.
    driverQueuesTable(sandbox.db).update(
      (q) => q.orderId === 'order-mara-1005',
      (q) => ({ ...q, seededAt: Date.now() - 60_000 }),
    );
    expect(await legacy.OrdersApi.getDriverOrderQueue({ orderId: 'order-mara-1005' })).toEqual([
      { id: 'order-other-9002', number: 9002 },
    ]);
    // Placing the order `ACTIVE_TIMELINE[1].afterMs` in the past brings it to that step of the
    // timeline, where the queue is empty although 9002 was still listed a moment ago.
    ordersTable(sandbox.db).update(
      (o) => o.id === 'order-mara-1005',
      (o) => ({ ...o, placedAt: Date.now() - ACTIVE_TIMELINE[1].afterMs }),
    );
    expect(await legacy.OrdersApi.getDriverOrderQueue({ orderId: 'order-mara-1005' })).toEqual([]);
  });

  it('registers and unregisters a delivery listener, and asks for driver updates', async () => {
    await signIn();
    // The key returned by registering is the handle for unregistering; the order id is not
    // accepted in its place. The table is read after both calls to show that the row appears and
    // is gone again.
    const key = await legacy.OrdersApi.registerDeliveryListener({ orderId: 'order-mara-1005' });
    expect(deliveryListenersTable(sandbox.db).all()).toEqual([
      expect.objectContaining({ key, orderId: 'order-mara-1005' }),
    ]);
    expect(await legacy.OrdersApi.unregisterDeliveryListener({ key: key as string })).toBe(true);
    expect(deliveryListenersTable(sandbox.db).all()).toEqual([]);
    expect(await legacy.MiscApi.requestDriverUpdates({ orderId: 'order-mara-1005' })).toBe(true);
  });
});
