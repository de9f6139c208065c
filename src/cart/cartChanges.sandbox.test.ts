/*
 * Runs cart line changes through the real cart modules and the sandbox API, once as a guest and
 * once signed in. Setup loads the modules, each test fills the cart with two lines and changes
 * them by id, and the result is read both from the cart store and from where the cart is kept.
 * Clearing both afterwards lets the next test start without lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MARA, signInByEmail } from '../api/signInForTests';
import { setUpApiSandbox, type ApiTestKit } from '../api/testing';

// Quantity changes and removals against the sandbox: a guest's in the stored guest cart, a
// signed-in shopper's in the server cart; the cart store ends with what the last press asked for.

let kit: ApiTestKit;
/**
 * Only types are named here; the modules themselves are imported in the setup callback, once the
 * sandbox kit is handed over.
 */
let changes: typeof import('./cartChanges');
let cartStore: typeof import('../foundation/stores/useCart');
let stash: typeof import('../foundation/stash');
let addKit: typeof import('../storefront/kit/addToCart');

setUpApiSandbox(async (ready) => {
  kit = ready;
  [changes, cartStore, stash, addKit] = await Promise.all([
    import('./cartChanges'),
    import('../foundation/stores/useCart'),
    import('../foundation/stash'),
    import('../storefront/kit/addToCart'),
  ]);
});
// The stored cart and the store in memory are separate copies, so clearing just one would let
// lines reach the next test.
afterEach(() => {
  stash.stash.delete('cart');
  cartStore.useCart.setState({ cart: null });
});

/**
 * Adds the products one after the other, so the returned ids follow the slug order: verte-reserve
 * first, golden-gate-gelato second. Both tests rely on that order when they name their lines.
 */
async function addTwo() {
  const { api } = kit;
  const menu = (await api.StoreFeedsApi.getMenu({ slug: 'zvb' }))!;
  for (const slug of ['verte-reserve', 'golden-gate-gelato']) {
    const product = (await api.StoreFeedsApi.getMenuProduct({ menuSlug: 'zvb', productSlug: slug }))!;
    await addKit.addPriceBreakToCart({ menu, product, price: product.prices![0] });
  }
  const items = cartStore.useCart.getState().cart!.items;
  expect(items.map((l) => l.menuId)).toEqual([menu.id, menu.id]);
  return items.map((l) => l.id);
}

const shown = () => cartStore.useCart.getState().cart!.items.map((l) => [l.product.slug, l.quantity]);

describe('cart line changes against the sandbox', () => {
  it("a guest's change and removal are kept in the stored guest cart", async () => {
    kit.detect.setPlatformKindForTests('web');
    const [first, second] = await addTwo();
    await changes.changeCartLine({ kind: 'quantity', itemId: first, quantity: 4 });
    await changes.changeCartLine({ kind: 'remove', itemId: second });
    expect(shown()).toEqual([['verte-reserve', 4]]);
    const stored = stash.stash.get<{ items: { id: string; quantity: number }[] }>('cart')!;
    expect(stored.items.map((l) => [l.id, l.quantity])).toEqual([[first, 4]]);
  });

  it("a signed-in shopper's quick presses end on the server and on screen in the last press", async () => {
    await signInByEmail(kit, MARA);
    const [first, second] = await addTwo();
    // The presses are started without awaiting, so their requests overlap. With the two pushed
    // below there are seven, and only the seventh is the newest.
    const presses = [2, 3, 4, 5, 6].map((quantity) =>
      changes.changeCartLine({ kind: 'quantity', itemId: first, quantity }),
    );
    presses.push(changes.changeCartLine({ kind: 'remove', itemId: first }));
    presses.push(changes.changeCartLine({ kind: 'quantity', itemId: second, quantity: 3 }));
    await Promise.all(presses);
    // The store holds the answer to the last press, which must also contain the earlier removal of
    // the first line.
    expect(shown()).toEqual([['golden-gate-gelato', 3]]);
    // Loads the cart afresh, so a change made only on screen would be noticed.
    const server = await kit.api.MenuCartApi.loadCart();
    expect(server.items.map((l) => [l.product.slug, l.quantity])).toEqual([['golden-gate-gelato', 3]]);
  });
});
