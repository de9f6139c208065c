/*
 * Drives the order operations through the client against a sandbox API and checks which orders a
 * user gets, as entities or raw records, and under whose session. Most tests sign in first,
 * because the API shows users only their own orders. An order's status follows from the time since
 * it was placed, so the tests move its placing time back instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACTIVE_TIMELINE, ordersTable } from '../../sandbox/data/orders';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from './signInForTests';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let entities: typeof import('./entities');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // toBeInstanceOf compares class identity, so this has to be the same loaded copy of the entities
  // module that `api` uses.
  entities = await import('./entities');
});

const signIn = (email = MARA) => signInByEmail({ api, user, detect }, email);

/** Moves the order's placing time back, so its status timeline has run on by `ms`. */
const placedAgo = (orderId: string, ms: number) =>
  ordersTable(sandbox.db).update(
    (o) => o.id === orderId,
    (o) => ({ ...o, placedAt: Date.now() - ms }),
  );

describe('OrdersApi against the sandbox', () => {
  it('getPastOrders gives the raw delivered and cancelled orders, newest first, amounts in cents', async () => {
    await signIn();
    const orders = await api.OrdersApi.getPastOrders({ userId: 'user-mara' });
    // Comparing the whole list checks order and completeness at once: 1005 is missing because it
    // is still on its way.
    expect(orders?.map((o) => [o.number, o.status])).toEqual([
      [1004, 'DELIVERED'],
      [1003, 'DELIVERED'],
      [1002, 'CANCELLED'],
      [1001, 'DELIVERED'],
    ]);
    // This relies on the list check above. On a null answer `orders?.[0]` would be undefined, and
    // a negative check passes on undefined.
    expect(orders?.[0]).not.toBeInstanceOf(entities.ShopifyOrder);
    // 3500 + 2 × 2200 = 7900 cents, plus 25 % tax.
    expect(orders?.[0]).toMatchObject({ total: 9875, taxRate: 0.25, pointsEarned: 99 });
    expect(orders?.[0].items?.[0].product?.image).toBe(
      `${sandbox.urls.files}/static/products/sunset-haze.png`,
    );
  });

  it('details gives a ShopifyOrder with nested entities, or the raw record with serialize false', async () => {
    await signIn();
    const order = await api.OrdersApi.details({ orderId: 'order-mara-1001' });
    expect(order).toBeInstanceOf(entities.ShopifyOrder);
    expect(order?.path()).toBe('/orders/order-mara-1001');
    expect(order?.address).toBeInstanceOf(entities.ShopifyAddress);
    expect(order?.items[0]?.product?.priceV2?.amount).toBe(3500);
    expect(order?.referralPage).toMatchObject({
      name: 'Rilomax',
      marker: `${sandbox.urls.files}/static/rilo-marker.png`,
    });
    // The total is the subtotal plus 25 % tax: 9800 + 2450 = 12250 cents.
    expect(order).toMatchObject({ subTotal: 9800, total: 12250, status: 'DELIVERED', rating: 5 });

    const raw = await api.OrdersApi.details({ orderId: 'order-mara-1001', serialize: false });
    expect(raw).not.toBeInstanceOf(entities.ShopifyOrder);
    expect(raw).toMatchObject({ id: 'order-mara-1001', fernwhiskId: null, address: { zip: '90405' } });
  });

  it('a props loader’s page context signs details (and the older history) with the request’s user', async () => {
    const mara = await signIn();
    // The token must be read before destroy ends the session; afterwards it lives on only in the
    // cookie text built below.
    const token = user.PelwickUser.token(null)!;
    user.PelwickUser.destroy(null);
    const { pageContext } = await import('./testing');
    const legacy = await import('./PelwickLegacyApi');
    // The user's JSON is percent-encoded because a cookie value cannot hold characters such as
    // commas, quotes or semicolons.
    const context = pageContext(`user=${encodeURIComponent(JSON.stringify(mara))}; token=${token}`);
    detect.setPlatformKindForTests('server');
    // The control case: with the session gone and no context the order stays hidden, so the answer
    // below can only be owed to the context.
    expect(await api.OrdersApi.details({ orderId: 'order-mara-1002' })).toBeNull();
    expect(await api.OrdersApi.details({ context, orderId: 'order-mara-1002' })).toMatchObject({
      status: 'CANCELLED',
    });
    const newest = await legacy.CartApi.getOrders({
      context,
      first: 3,
      serialize: false,
      userId: 'user-mara',
    });
    // Unlike getPastOrders, the older history includes the active order 1005, and `first: 3` cuts
    // off 1002 and 1001.
    expect(newest?.map((o) => o.number)).toEqual([1005, 1004, 1003]);
  });

  it('gives no one another user’s order', async () => {
    await signIn(THEO);
    // The spy still lets errors print; it is there to show that a hidden order is a plain null
    // answer and not a logged failure.
    const errors = vi.spyOn(console, 'error');
    expect(await api.OrdersApi.details({ orderId: 'order-mara-1001' })).toBeNull();
    expect(await api.OrdersApi.pollOrderStatus({ orderId: 'order-mara-1005' })).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('pollOrderStatus follows the active order as its status moves on', async () => {
    await signIn();
    // Recording starts after sign-in, so the first recorded request is the poll.
    const recorder = recordRequests();
    const placed = await api.OrdersApi.pollOrderStatus({ orderId: 'order-mara-1005' });
    expect(recorder.requests[0].body.variables).toEqual({ orderId: 'order-mara-1005' });
    expect(placed).toBeInstanceOf(entities.ShopifyOrder);
    expect(placed).toMatchObject({ id: 'order-mara-1005', status: 'PLACED' });

    // One second past the threshold keeps the check off the boundary, and time passing during the
    // test only moves further beyond it.
    placedAgo('order-mara-1005', ACTIVE_TIMELINE[1].afterMs + 1000);
    expect(await api.OrdersApi.pollOrderStatus({ orderId: 'order-mara-1005', serialize: false })).toEqual({
      id: 'order-mara-1005',
      status: 'SHIPPED',
    });
    // The placing time is set from the present moment, not shifted from its last value, so the two
    // calls do not add up.
    placedAgo('order-mara-1005', ACTIVE_TIMELINE[2].afterMs + 1000);
    expect((await api.OrdersApi.pollOrderStatus({ orderId: 'order-mara-1005' }))?.status).toBe('DELIVERED');
  });

  it.each([true, false])('pollOrderStatus of an unknown order is null (serialize %s)', async (serialize) => {
    await signIn();
    // toBeNull refuses undefined, so this also covers the `|| null` in queryOrderStatus, which
    // turns a missing value into null before shaping.
    expect(await api.OrdersApi.pollOrderStatus({ orderId: 'order-none', serialize })).toBeNull();
  });

  it('activeOrder gives the order on its way until it is delivered', async () => {
    await signIn();
    const active = await api.OrdersApi.activeOrder({ userId: 'user-mara', serialize: false });
    // toEqual on the raw record fixes the selection: a status or item list in the answer would
    // fail, while the address is matched only in part.
    expect(active).toEqual({
      id: 'order-mara-1005',
      fernwhiskId: null,
      address: expect.objectContaining({ city: 'Los Angeles', unit: '4B' }),
      fernwhiskUserToken: null,
      number: 1005,
    });
    // Entry 2 of the timeline is the delivered step, as the polling test above shows.
    placedAgo('order-mara-1005', ACTIVE_TIMELINE[2].afterMs + 1000);
    expect(await api.OrdersApi.activeOrder({ userId: 'user-mara' })).toBeNull();
  });
});
