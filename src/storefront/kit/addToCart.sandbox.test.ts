/*
 * Runs the add-to-cart step against a live sandbox, once as a guest and once signed in, and checks
 * where the item ends up: the cart store, the stash or the server. The overlay that opens after an
 * add is checked too. The sandbox and the modules are shared by the tests, so each test's traces
 * are cleared after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/server';
import { MARA, signInByEmail } from '../../api/signInForTests';
import { startApiSandbox } from '../../api/testing';

let sandbox: Sandbox;
let api: typeof import('../../api/PelwickApi');
let user: typeof import('../../api/PelwickUser');
let detect: typeof import('../../platform/detect');
let kit: typeof import('./addToCart');
let stores: {
  cart: typeof import('../../foundation/stores/useCart');
  overlay: typeof import('../../foundation/stores/useOverlay');
  stash: typeof import('../../foundation/stash');
};

// The sandbox is awaited before the imports, so the modules are first loaded while it is running.
beforeAll(async () => {
  sandbox = await startApiSandbox();
  const [a, u, d, k, cart, overlay, stash] = await Promise.all([
    import('../../api/PelwickApi'),
    import('../../api/PelwickUser'),
    import('../../platform/detect'),
    import('./addToCart'),
    import('../../foundation/stores/useCart'),
    import('../../foundation/stores/useOverlay'),
    import('../../foundation/stash'),
  ]);
  [api, user, detect, kit] = [a, u, d, k];
  stores = { cart, overlay, stash };
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
// The stores and the stash live as long as their modules. Without this, the first test's cart
// would still be there for the second, which expects exactly one item.
afterEach(() => {
  user.PelwickUser.destroy(null);
  stores.stash.stash.delete('cart');
  stores.cart.useCart.setState({ cart: null });
  stores.overlay.useOverlay.setState({ overlay: null });
  detect.setPlatformKindForTests(null);
  sandbox.reset();
});

/**
 * Reads the menu and the product from the API, so the price break carries the id the server knows.
 * `index` is the position in the product's price list.
 */
async function pick(slug: string, index: number) {
  const menu = (await api.StoreFeedsApi.getMenu({ slug: 'zvb' }))!;
  const product = (await api.StoreFeedsApi.getMenuProduct({ menuSlug: 'zvb', productSlug: slug }))!;
  return { menu, product, price: product.prices![index] };
}

describe('adding a price break against the sandbox', () => {
  it("a guest's add lands in the stored guest cart and the cart store; a second add raises the quantity", async () => {
    detect.setPlatformKindForTests('web');
    const { menu, product, price } = await pick('verte-reserve', 1);
    await expect(kit.addPriceBreakToCart({ menu, product, price })).resolves.toBe(true);
    await kit.addPriceBreakToCart({ menu, product, price });
    const cart = stores.cart.useCart.getState().cart!;
    // Adding the same price break twice must give one line with quantity 2, not two lines.
    expect(cart.items).toEqual([
      expect.objectContaining({ quantity: 2, price: expect.objectContaining({ id: price.id }) }),
    ]);
    expect(stores.stash.stash.get<{ items: unknown[] }>('cart')?.items).toHaveLength(1);
    expect(stores.overlay.useOverlay.getState().overlay).toMatchObject({
      product: { slug: 'verte-reserve' },
    });
  });

  it("a signed-in shopper's add goes to the server cart", async () => {
    // The helper is given the modules loaded above, so the sign-in applies to the same instances
    // that the add uses.
    await signInByEmail({ api, user, detect }, MARA);
    const { menu, product, price } = await pick('golden-gate-gelato', 0);
    await kit.addPriceBreakToCart({ menu, product, price, isMobile: true });
    const cart = stores.cart.useCart.getState().cart!;
    expect(cart.id).toEqual(expect.any(String));
    expect(cart.items).toEqual([
      expect.objectContaining({
        quantity: 1,
        product: expect.objectContaining({ slug: 'golden-gate-gelato' }),
      }),
    ]);
    // 4500 cents reaches the minimum: the phone popup is asked for.
    expect(price.amount).toBe(4500);
    expect(stores.overlay.useOverlay.getState().overlay).toMatchObject({ isMobile: true });
    // Reading the cart again from the API shows that the item reached the server and not just the
    // local store.
    expect((await api.MenuCartApi.loadCart({}))?.items).toHaveLength(1);
  });
});
