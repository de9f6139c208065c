/*
 * Exercises the menu cart end to end against a sandbox server, first as a guest and then signed
 * in. A guest's cart is a JSON text in `stash` under "cart"; a signed-in shopper's cart lives on
 * the server, and `sync` moves lines from the first to the second. Tests look at returned carts,
 * `setCart` calls, the stash and the sandbox tables, since each can go wrong alone. Several
 * replace `fetch` to make a request slow, failing or silent, which shows that cart changes run
 * strictly one after another. Expected amounts follow the seeded prices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuCartsTable, menuOrdersTable, productsTable } from '../../sandbox/data/storefronts';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import type { LocalCart, MenuCart, MenuPrice } from '../foundation/types';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let stash: typeof import('../foundation/stash');
let ids: typeof import('./IdGenerator');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // `stash` and `ids` are loaded here next to the kit's modules so that the tests touch the same
  // instances as the cart code. A separate copy would have its own id counter and the settings
  // below would do nothing.
  [stash, ids] = await Promise.all([import('../foundation/stash'), import('./IdGenerator')]);
});
beforeEach(() => {
  // The phone app: values live in the device store.
  detect.setPlatformKindForTests('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The guest cart outlives a test in the stash, so it is removed here. Otherwise its lines would
  // show up in the next test's cart and break the exact comparisons.
  stash.stash.delete('cart');
});

const price = (productId: string, n: number): MenuPrice => {
  // `n` counts from 1 to match the seeded ids: `price(KUSH, 2)` reads index 1 and gives the break
  // whose id ends in `-price-2`. The `!` makes an unknown product fail right here.
  const found = productsTable(sandbox.db).find((p) => p.id === productId)!.prices[n - 1];
  // Copies just the four `MenuPrice` fields, so that nothing else from the table row reaches the
  // cart.
  return { id: found.id, amount: found.amount, breakType: found.breakType, currencyCode: found.currencyCode };
};
const KUSH = 'rilo-prod-cotton-candy-kush';
const GUMMIES = 'rilo-prod-neon-sour-gummies';
const rilo = { menuId: 'menu-rilo', menuSlug: 'rilo' };

/** Holds back the first request whose document holds `text`, so later ones would overtake it. */
function delayFirstRequest(text: string, ms: number) {
  // The real function is saved before the spy replaces it. Calling `globalThis.fetch` inside the
  // mock would call the mock again without end.
  const original = globalThis.fetch;
  let held = false;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!held && typeof init?.body === 'string' && init.body.includes(text)) {
      // The flag is set before the wait, so a second matching request arriving meanwhile goes
      // straight through. That gives it the chance to overtake the first, which is what the tests
      // need.
      held = true;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    return original(input, init);
  });
}
/**
 * Gives null both when nothing is stored and when the key was cleared, so tests can compare
 * against null without parsing an absent value.
 */
const storedCart = () => JSON.parse(stash.stash.getString('cart') ?? 'null') as LocalCart | null;
/**
 * Reduces a cart to product, price break and quantity. Line ids and timestamps differ between runs
 * and would get in the way of exact comparisons.
 */
const lines = (cart: { items: { product: { id: string }; price: { id: string }; quantity: number }[] }) =>
  cart.items.map((l) => [l.product.id, l.price.id, l.quantity]);

async function signIn(email = 'theo@demo.tovrin.test') {
  const payload = await api.AuthApi.signIn(email, DEMO_PASSWORD);
  // Token and user are both saved because `signIn` on the API only returns them. Nothing here
  // calls `sync`, so a guest cart stays in the stash until a test moves it.
  user.PelwickUser.saveToken(null, payload.token);
  user.PelwickUser.saveUser(null, payload.user);
  return payload.user;
}

describe('the guest cart in stash', () => {
  it('is created empty on the first read and stored under "cart"', async () => {
    const before = Date.now();
    const cart = (await api.MenuCartApi.loadCart()) as LocalCart;
    expect(cart).toEqual({ id: null, createdAt: expect.any(String), address: null, items: [] });
    // The second of slack allows for small clock or rounding differences in the stored timestamp.
    expect(Date.parse(cart.createdAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(storedCart()).toEqual(cart);
  });

  // The three texts fail at different depths: the first is not JSON, the second is JSON but no
  // object, and the third is an object without `items`. A check that only caught parse errors
  // would let the last two through.
  it.each(['{not json', '"a text"', '{"id":1}'])(
    'replaces a stored cart it cannot read (%s) with an empty one',
    async (text) => {
      stash.stash.set('cart', text);
      const cart = (await api.MenuCartApi.loadCart()) as LocalCart;
      expect(cart.items).toEqual([]);
      expect(storedCart()).toEqual(cart);
    },
  );

  it('adds lines, raises a line only for the same price break, changes, removes and totals them', async () => {
    const setCart = vi.fn();
    // Fixing the counter makes the line id predictable: the next line becomes `7_` followed by the
    // product id.
    ids.IdGenerator.id = 7;
    const first = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    expect(first.items[0]).toMatchObject({
      id: `7_${KUSH}`,
      quantity: 1,
      product: { title: 'Cotton Candy Kush', description: expect.any(String) },
    });
    expect(setCart).toHaveBeenLastCalledWith(first);

    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      quantity: 2,
      setCart,
    });
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 2),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    const cart = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      quantity: 3,
      setCart,
    });
    // The first two adds share product and break, so 1 + 2 gives one line of 3. The second break
    // of the same product gets its own line because its price differs.
    expect(lines(cart)).toEqual([
      [KUSH, `${KUSH}-price-1`, 3],
      [KUSH, `${KUSH}-price-2`, 1],
      [GUMMIES, `${GUMMIES}-price-1`, 3],
    ]);
    expect(storedCart()).toEqual(cart);

    // 3 x 4500 + 8325 + 3 x 2000 = 27825; tax 25 %.
    expect(await api.CartApi.calculateCartTotal()).toEqual({
      priceSubtotal: 27825,
      priceTax: 6956,
      priceTotal: 34781,
    });

    // The tax on the total above is rounded to whole units: 27825 x 0.25 = 6956.25 becomes 6956,
    // and 27825 + 6956 = 34781.
    const [kush, quarter, gummies] = cart.items;
    // Quantity 0 does not remove a line; it stays in the cart with 0, as the `[3, 0, 3]` below
    // shows. Taking a line out needs `removeProduct`.
    await api.MenuCartApi.updateProductQuantity({ itemId: quarter.id, quantity: 0, setCart });
    // An unknown line id changes nothing and does not fail. `setCart` is left out here, which
    // shows that it is optional for this call.
    const unchanged = await api.MenuCartApi.updateProductQuantity({ itemId: 'nope', quantity: 5 });
    expect(lines(unchanged).map((l) => l[2])).toEqual([3, 0, 3]);
    const removed = await api.MenuCartApi.removeProduct({ itemId: kush.id });
    expect(removed.items.map((l) => l.id)).toEqual([quarter.id, gummies.id]);
    expect((await api.MenuCartApi.removeProduct({ itemId: 'nope' })).items).toHaveLength(2);
    // One kush line has been removed, but the line with the other price break still holds the
    // product, although at quantity 0. `isInCart` goes by product and not by break or quantity.
    expect(await api.MenuCartApi.isInCart({ productId: KUSH })).toBe(true);
    expect(await api.MenuCartApi.isInCart({ productId: 'rilo-prod-arcade-og' })).toBe(false);
  });

  it('gives a new line an id the stored cart does not hold yet, when the numbers start again after a restart', async () => {
    ids.IdGenerator.id = 0;
    const first = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    expect(first.items[0].id).toBe(`0_${KUSH}`);
    // A new process: the running numbers start at 0 again, the stored guest cart stays.
    ids.IdGenerator.id = 0;
    const cart = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 2),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    // With the counter back at 0, the second add would first arrive at `0_` again, which the
    // stored cart already uses, so it has to move on to `1_`.
    expect(cart.items.map((l) => l.id)).toEqual([`0_${KUSH}`, `1_${KUSH}`]);
    // Removal goes by line id. If both lines shared one id, this call would take them both out or
    // hit the wrong one.
    const removed = await api.MenuCartApi.removeProduct({ itemId: `0_${KUSH}` });
    expect(lines(removed)).toEqual([[KUSH, `${KUSH}-price-2`, 1]]);
  });

  it('runs quick presses one after another, in the order they were asked', async () => {
    const setCart = vi.fn();
    // The first add has to load its product and is held for 150 ms. Without a queue the other two
    // would read the cart before the kush line was stored, and one write would overwrite another.
    delayFirstRequest('getMenuProduct', 150);
    const kush = api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    const gummies = api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      setCart,
    });
    const again = api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    await Promise.all([kush, gummies, again]);
    // Kush comes first and has quantity 2: the third press saw the line left by the first and
    // raised it instead of adding a new one.
    expect(lines(storedCart()!)).toEqual([
      [KUSH, `${KUSH}-price-1`, 2],
      [GUMMIES, `${GUMMIES}-price-1`, 1],
    ]);
  });

  it('fails for a product the menu does not have, leaving the cart as it was', async () => {
    await expect(
      api.MenuCartApi.addToCart({
        ...rilo,
        price: price(KUSH, 1),
        productSlug: 'verte-reserve',
        setCart: vi.fn(),
      }),
    ).rejects.toThrow('No product "verte-reserve"');
    // The failed add may leave either no cart or an empty one in the stash. The fallback to an
    // empty list accepts both, as what matters is that no line was added.
    expect(storedCart()?.items ?? []).toEqual([]);
  });

  // Prices are passed as functions because the table behind `price` needs the sandbox, which does
  // not exist yet when this list is built.
  it.each([
    ['a sold-out product', 'echo-rosin-badder', () => price('rilo-prod-echo-rosin-badder', 1), 'is sold out'],
    [
      "a break the product does not hold (another product's)",
      'cotton-candy-kush',
      () => price(GUMMIES, 1),
      'has no price break',
    ],
  ])('refuses %s, leaving the cart as it was', async (_case, productSlug, priceOf, message) => {
    const setCart = vi.fn();
    // The promise is kept in a variable so that message and error name can both be checked against
    // the same rejection, without a second add.
    const added = api.MenuCartApi.addToCart({ ...rilo, price: priceOf(), productSlug, setCart });
    await expect(added).rejects.toThrow(message);
    await expect(added).rejects.toMatchObject({ name: 'PriceBreakUnavailable' });
    // A refused add must not reach the screen either, so `setCart` stays uncalled.
    expect(setCart).not.toHaveBeenCalled();
    expect(storedCart()?.items ?? []).toEqual([]);
  });

  it('totals an empty cart by sending items null, and clearing it sends nothing', async () => {
    const recorder = recordRequests();
    expect(await api.CartApi.calculateCartTotal()).toEqual({ priceSubtotal: 0, priceTax: 0, priceTotal: 0 });
    // An empty cart goes out as `items: null` and not as an empty list, and the server still
    // answers with zero totals.
    expect(recorder.requests[0].body.variables).toEqual({ items: null });
    expect(await api.MenuCartApi.clearCart()).toBeNull();
    // The one recorded request is the total. Clearing a guest cart only touches the stash.
    expect(recorder.requests).toHaveLength(1);
    expect(stash.stash.getString('cart')).toBeNull();
  });

  it('places a guest order from the cart, priced by the API, and reads it back', async () => {
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 2),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    const order = await api.MenuCartApi.checkout({
      menuId: 'menu-rilo',
      firstName: 'Ada',
      lastName: 'Guest',
      email: 'ada@example.test',
      phone: '3105550123',
      birthdate: '631152000000',
      governmentId: `${sandbox.urls.files}/ids/ada.png`,
      deliveryAddressId: 'place-ada',
    });
    expect(order?.items.map((l) => [l.product.id, l.quantity])).toEqual([[KUSH, 1]]);
    // A guest order is stored without a user, and the `affiliate` that was left out ends up as
    // null.
    expect(menuOrdersTable(sandbox.db).find((o) => o.id === order!.id)).toMatchObject({
      userId: null,
      affiliate: null,
    });
    // The cart is cleared before the order is read back, which shows that the order keeps its own
    // lines and prices. The tax on 8325 is 2081.25, rounded to 2081, so the total is 10406.
    await api.MenuCartApi.clearCart();
    expect(await api.CartApi.getOrder({ orderId: order!.id })).toMatchObject({
      id: order!.id,
      paymentType: null,
      priceSubtotal: 8325,
      priceTax: 2081,
      priceTotal: 10406,
    });
    expect(((await api.MenuCartApi.loadCart()) as LocalCart).items).toEqual([]);
  });
});

describe('the server cart of a signed-in shopper', () => {
  it('is empty before the first add, and the first add works', async () => {
    await signIn();
    // Before the first add the server has no cart, so the id is null. Code that needs a cart id
    // must cope with this until a line has been added.
    expect(await api.MenuCartApi.loadCart()).toEqual({ id: null, items: [] });
    const setCart = vi.fn();
    const cart = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    expect(cart.id).toEqual(expect.any(String));
    expect(lines(cart)).toEqual([[KUSH, `${KUSH}-price-1`, 1]]);
    expect(setCart).toHaveBeenCalledWith(cart);
    // The signed-in add goes to the server alone. A copy in the stash would later be taken for a
    // guest cart and merged a second time.
    expect(storedCart()).toBeNull();
  });

  it('raises, changes and removes server lines, and totals them on the server', async () => {
    await signIn();
    const setCart = vi.fn();
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart,
    });
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      quantity: 2,
      setCart,
    });
    const cart = (await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      setCart,
    })) as MenuCart;
    expect(lines(cart)).toEqual([
      [KUSH, `${KUSH}-price-1`, 3],
      [GUMMIES, `${GUMMIES}-price-1`, 1],
    ]);
    const changed = await api.MenuCartApi.updateProductQuantity({
      itemId: cart.items[1].id,
      quantity: 4,
      setCart,
    });
    expect(setCart).toHaveBeenLastCalledWith(changed);
    // 3 x 4500 + 4 x 2000 = 21500. The gummies count with the changed quantity of 4, so the total
    // reads the current server lines.
    expect(await api.CartApi.calculateCartTotal()).toMatchObject({ priceSubtotal: 3 * 4500 + 4 * 2000 });
    const removed = await api.MenuCartApi.removeProduct({ itemId: cart.items[0].id });
    expect(lines(removed)).toEqual([[GUMMIES, `${GUMMIES}-price-1`, 4]]);
  });

  it('applies quantity changes in the order they were asked, even when the first answer is slow', async () => {
    await signIn();
    const cart = await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    const lineId = cart.items[0].id;
    // Holds back the first quantity change only. Sent in parallel, the change to 2 would arrive
    // first and the late 5 would overwrite it.
    delayFirstRequest('updateMenuCartItemQuantity', 150);
    const setCart = vi.fn();
    await Promise.all([
      api.MenuCartApi.updateProductQuantity({ itemId: lineId, quantity: 5, setCart }),
      api.MenuCartApi.updateProductQuantity({ itemId: lineId, quantity: 2, setCart }),
    ]);
    expect(menuCartsTable(sandbox.db).find((c) => c.userId === 'user-theo')?.items[0].quantity).toBe(2);
    // The calls to `setCart` must keep the order of the presses too. If they came as 2 and then 5,
    // the screen would show a quantity the server no longer has.
    expect(setCart.mock.calls.map(([c]) => (c as MenuCart).items[0].quantity)).toEqual([5, 2]);
  });

  it('takes in the guest cart after sign-in, raising lines the server cart already holds', async () => {
    const guest = await signIn();
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    // Signing out sends the following adds to the stash, while the server cart with one kush stays
    // with the account.
    user.PelwickUser.destroy(null);
    // Shopping as a guest again, then signing in.
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      quantity: 2,
      setCart: vi.fn(),
    });
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      setCart: vi.fn(),
    });
    await signIn(guest.email!);
    const setCart = vi.fn();
    const merged = await api.MenuCartApi.sync({ menuId: 'menu-rilo', setCart });
    // Kush adds up across both carts: 1 on the server plus 2 from the guest gives 3. The gummies
    // were only in the guest cart and become a new line.
    expect(lines(merged)).toEqual([
      [KUSH, `${KUSH}-price-1`, 3],
      [GUMMIES, `${GUMMIES}-price-1`, 1],
    ]);
    expect(setCart).toHaveBeenLastCalledWith(merged);
    // The guest cart has to be gone once its lines have moved, or the next `sync` would add the
    // same quantities again.
    expect(stash.stash.getString('cart')).toBeNull();
  });

  it('moves every line the menu carries; a line it lacks stays in the guest cart and stops nothing', async () => {
    // A guest cart with a line the rilo menu cannot find between two rilo lines.
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    // This line belongs to another menu and sits between two rilo lines on purpose: a merge that
    // stopped at the first missing product would never reach the gummies.
    await api.MenuCartApi.addToCart({
      menuSlug: 'zvb',
      price: price('zvb-prod-verte-reserve', 1),
      productSlug: 'verte-reserve',
      setCart: vi.fn(),
    });
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      setCart: vi.fn(),
    });
    await signIn();
    const merged = await api.MenuCartApi.sync({ menuId: 'menu-rilo' });
    expect(lines(merged)).toEqual([
      [KUSH, `${KUSH}-price-1`, 1],
      [GUMMIES, `${GUMMIES}-price-1`, 1],
    ]);
    // Only the line that could not be moved is left in the stash, so the shopper does not lose it.
    expect(storedCart()?.items.map((l) => l.product.id)).toEqual(['zvb-prod-verte-reserve']);
    // The next sign-in moves nothing twice and still succeeds.
    await api.MenuCartApi.sync({ menuId: 'menu-rilo' });
    // The table is read directly after a second `sync`. Quantities are still 1 and 1; had the
    // moved lines stayed in the stash, they would now be 2 and 2.
    const server = menuCartsTable(sandbox.db).find((c) => c.userId === 'user-theo');
    expect(server?.items.map((l) => [l.productId, l.quantity])).toEqual([
      [KUSH, 1],
      [GUMMIES, 1],
    ]);
    expect(storedCart()?.items.map((l) => l.product.id)).toEqual(['zvb-prod-verte-reserve']);
  });

  it('keeps only the lines not yet moved when the server fails part-way, so a second run adds nothing twice', async () => {
    for (const [id, slug] of [
      [KUSH, 'cotton-candy-kush'],
      [GUMMIES, 'neon-sour-gummies'],
    ]) {
      await api.MenuCartApi.addToCart({ ...rilo, price: price(id, 1), productSlug: slug, setCart: vi.fn() });
    }
    await signIn();
    // The second add reaches a server that is down.
    const original = globalThis.fetch;
    let adds = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // `++adds` stands last in the condition, so only requests holding `addToMenuCart` are
      // counted. The first add passes and the second one throws.
      if (typeof init?.body === 'string' && init.body.includes('addToMenuCart') && ++adds === 2) {
        throw new TypeError('fetch failed');
      }
      return original(input, init);
    });
    await expect(api.MenuCartApi.sync({ ...rilo })).rejects.toThrow('fetch failed');
    // Kush was already taken out of the stash when the second add failed. So the guest cart is
    // written after each moved line and not once at the end.
    expect(storedCart()?.items.map((l) => l.product.id)).toEqual([GUMMIES]);
    // Brings the real `fetch` back, so that the second run reaches the server and moves only the
    // gummies.
    vi.mocked(globalThis.fetch).mockRestore();
    await api.MenuCartApi.sync({ ...rilo });
    const server = menuCartsTable(sandbox.db).find((c) => c.userId === 'user-theo');
    expect(server?.items.map((l) => [l.productId, l.quantity])).toEqual([
      [KUSH, 1],
      [GUMMIES, 1],
    ]);
    expect(storedCart()).toBeNull();
  });

  it('fails a change whose request stalls, so the changes after it still run', async () => {
    const [{ GraphQLClient }, { MenuCartApi }, { DeadlinePassed }, config] = await Promise.all([
      import('./GraphQLClient'),
      import('./MenuCartApi'),
      import('../foundation/deadline'),
      import('../foundation/config'),
    ]);
    // This test builds its own client because it needs a deadline of 300 ms; with a long one the
    // stalled request would hold up the test.
    const client = new GraphQLClient({
      endpoint: `${sandbox.urls.api}/graphql`,
      root: '',
      apiKey: config.API_KEY,
      linkTokenCarriesSession: () => true,
      deadlineMs: 300,
    });
    // The store feeds are passed as a function, so they are looked up when the cart needs them and
    // not while it is being constructed.
    const cartApi = new MenuCartApi(client, () => api.StoreFeedsApi);
    await signIn();
    const cart = await cartApi.addToCart({
      ...rilo,
      price: price(KUSH, 1),
      productSlug: 'cotton-candy-kush',
      setCart: vi.fn(),
    });
    // The first quantity change meets a server that never answers.
    const original = globalThis.fetch;
    let held = false;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!held && typeof init?.body === 'string' && init.body.includes('updateMenuCartItemQuantity')) {
        held = true;
        // The promise settles only when the request's signal aborts, and it rejects with the
        // signal's reason. That lets the client's deadline decide the outcome, as it would with a
        // silent server.
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }
      return original(input, init);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stalled = cartApi.updateProductQuantity({ itemId: cart.items[0].id, quantity: 5 });
    // Asked for while the first change still hangs and not awaited before it. If a failed change
    // blocked the queue, this promise would never settle.
    const next = cartApi.removeProduct({ itemId: cart.items[0].id });
    await expect(stalled).rejects.toBeInstanceOf(DeadlinePassed);
    // The removal ran after the failure and found the line still there, so one rejected change
    // does not spoil those behind it.
    expect((await next).items).toEqual([]);
  });

  it('leaves an empty guest cart alone and only loads the server cart', async () => {
    // This first read stores an empty guest cart, so `sync` meets a cart that exists but has no
    // lines, which is different from finding none.
    await api.MenuCartApi.loadCart();
    await signIn();
    const recorder = recordRequests();
    expect(await api.MenuCartApi.sync({ menuId: 'menu-rilo' })).toEqual({ id: null, items: [] });
    // The single request is the one loading the server cart. No add is sent, and the empty guest
    // cart stays as it was.
    expect(recorder.requests).toHaveLength(1);
    expect(storedCart()?.items).toEqual([]);
  });

  it('places an order from the server cart, then clears it', async () => {
    const theo = await signIn();
    await api.MenuCartApi.addToCart({
      ...rilo,
      price: price(GUMMIES, 1),
      productSlug: 'neon-sour-gummies',
      quantity: 2,
      setCart: vi.fn(),
    });
    const recorder = recordRequests();
    const order = await api.MenuCartApi.checkout({
      menuId: 'menu-rilo',
      firstName: 'Theo',
      lastName: 'Bell',
      email: 'theo@demo.tovrin.test',
      phone: theo.phone ?? '5550100003',
      affiliate: 'aff-mara-mossaly',
    });
    const sent = recorder.requests.at(-1)!.body.variables as Record<string, unknown>;
    // Optional details that were not given, such as birthdate and delivery address, are absent
    // from the variables and not sent as null.
    expect(Object.keys(sent).sort()).toEqual([
      'affiliate',
      'email',
      'firstName',
      'items',
      'lastName',
      'menuId',
      'phone',
    ]);
    // `items` travels as a JSON string inside the variables, so it is parsed here to count the one
    // line.
    expect(JSON.parse(sent.items as string)).toHaveLength(1);
    expect(order?.items.map((l) => [l.product.id, l.quantity, l.price.amount])).toEqual([[GUMMIES, 2, 2000]]);
    // Clearing a server cart empties its lines but keeps the cart and its id, while a guest's
    // `clearCart` gives null.
    expect(await api.MenuCartApi.clearCart()).toEqual({ id: expect.any(String), items: [] });
    // Read after clearing: 2 x 2000 = 4000, and 25 % tax brings it to 5000, so the order does not
    // depend on the cart any more.
    expect(await api.MenuCartApi.getOrder({ orderId: order!.id })).toMatchObject({
      priceSubtotal: 4000,
      priceTotal: 5000,
    });
  });
});
