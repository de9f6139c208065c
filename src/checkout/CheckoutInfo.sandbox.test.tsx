/*
 * Runs the checkout box end to end over real HTTP, replacing just the navigation, the alert and
 * the waits. The sandbox has to be running before the app modules are imported, so they are loaded
 * in the setup and reached through one shared object. A test puts a cart in place, draws the box
 * with a filled form, waits for the priced total and then presses the button. Results are read
 * back from the API as well as from the stores.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from '../shell/childSandbox';
import type { Wait } from './placeOrderTiming';

// PLACE ORDER against the sandbox's API: the order as the API prices it, the emptied cart and the
// flight to the status page; an order request that fails, and a cart that cannot be emptied after
// the order. The waits return at once; a wait is where a test switches an outage on.

let sandbox: ChildSandbox;
/**
 * These `typeof import` forms are types and vanish at run time, so naming the modules here does
 * not load them ahead of the sandbox.
 */
let app: {
  CheckoutInfoDesktop: typeof import('./CheckoutInfo').CheckoutInfoDesktop;
  ContextProviders: typeof import('../foundation/contexts').ContextProviders;
  PlaceOrderWaitContext: typeof import('./placeOrderTiming').PlaceOrderWaitContext;
  useCart: typeof import('../foundation/stores/useCart').useCart;
  useCheckoutInfo: typeof import('../foundation/stores/useCheckoutInfo').useCheckoutInfo;
  api: typeof import('../api/PelwickApi');
  user: typeof import('../api/PelwickUser');
  detect: typeof import('../platform/detect');
  getCorvane: typeof import('../runtime/useCorvane').getCorvane;
  renderWithTexts: typeof import('../storefront/testing').renderWithTexts;
  FILLED_FORM: typeof import('./testing').FILLED_FORM;
  /** The copy of the testing library that `renderWithTexts` renders with (loaded after the reset). */
  cleanup: typeof import('@testing-library/react').cleanup;
};

beforeAll(async () => {
  // Started ahead of the imports below, so code that runs while a module loads already has the
  // sandbox to work with.
  sandbox = await startChildSandbox();
  app = {
    ...(await import('./CheckoutInfo')),
    ...(await import('../foundation/contexts')),
    ...(await import('./placeOrderTiming')),
    ...(await import('../foundation/stores/useCart')),
    ...(await import('../foundation/stores/useCheckoutInfo')),
    api: await import('../api/PelwickApi'),
    user: await import('../api/PelwickUser'),
    detect: await import('../platform/detect'),
    ...(await import('../runtime/useCorvane')),
    ...(await import('../storefront/testing')),
    ...(await import('./testing')),
    cleanup: (await import('@testing-library/react')).cleanup,
  };
}, 60_000);
afterAll(async () => {
  vi.unstubAllEnvs();
  // The sandbox is still undefined if starting it failed, hence the optional call.
  await sandbox?.stop();
});
afterEach(async () => {
  // Trees are unmounted first, so no mounted box reacts while the user, the platform and the
  // storage are cleared. The statically imported testing library does not know these trees and
  // could not remove them.
  app.cleanup();
  vi.restoreAllMocks();
  app.user.PelwickUser.destroy(null);
  app.detect.setPlatformKindForTests(null);
  localStorage.clear();
  // One sandbox process serves all the tests, so what an order or a cart left behind on its side
  // has to be reset over HTTP.
  await fetch(`${sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Prices and orders travel over real requests, which can take longer than the default wait of one
 * second.
 */
const SANDBOX_WAIT = { timeout: 15_000 };
const RILO = { id: 'menu-rilo', slug: 'rilo', name: 'Rilomax' };
const KUSH = 'rilo-prod-cotton-candy-kush';
const QUARTER = { id: `${KUSH}-price-2`, amount: 8325, breakType: 'TwoGramUnits', currencyCode: 'USD' };
/**
 * The title 'x' is deliberately unlike the catalogue's: the order read back says 'Cotton Candy
 * Kush', which shows that the product comes from the API and not from the device's cart.
 */
const GUEST_CART = {
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items: [
    {
      id: `0_${KUSH}`,
      quantity: 1,
      price: QUARTER,
      product: { id: KUSH, slug: 'cotton-candy-kush', title: 'x' },
    },
  ],
};

/**
 * Makes the sandbox fail the given number of coming requests; with 1, the request after the failed
 * one works again.
 */
const outage = (requests: number) =>
  fetch(`${sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/outage?requests=${requests}`, { method: 'POST' });

/** The box with the form filled in; `onWait` runs at each wait. */
function draw(onWait: Wait = async () => undefined) {
  const { CheckoutInfoDesktop, ContextProviders, PlaceOrderWaitContext, renderWithTexts, useCheckoutInfo } =
    app;
  // `setState` merges, so the initial state is spread in first to clear fields an earlier test
  // filled.
  useCheckoutInfo.setState({ ...useCheckoutInfo.getInitialState(), ...app.FILLED_FORM });
  // The flight is recorded instead of carried out, and its path is where the tests find the new
  // order's id.
  const fly = vi.spyOn(app.getCorvane(), 'fly').mockResolvedValue(undefined);
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  renderWithTexts(
    <ContextProviders>
      <PlaceOrderWaitContext value={onWait}>
        <CheckoutInfoDesktop menu={RILO} />
      </PlaceOrderWaitContext>
    </ContextProviders>,
  );
  return { fly, alert };
}

/**
 * Takes the id from the first flight: '/menu/rilo/orders/order_abc' gives 'order_abc'. Another
 * path, or no flight, gives undefined.
 */
const orderIdOf = (fly: ReturnType<typeof vi.spyOn>) =>
  /^\/menu\/rilo\/orders\/(order_[\w-]+)$/.exec(String(fly.mock.calls[0]?.[0]))?.[1];

const placeOrder = () => fireEvent.click(screen.getByTestId('checkout-place-order'));

describe('PLACE ORDER with the sandbox', () => {
  it("places a guest's order as the sandbox prices it, empties the cart and flies to its status page", async () => {
    localStorage.setItem('cart', JSON.stringify(GUEST_CART));
    app.useCart.setState({ cart: GUEST_CART });
    const { fly, alert } = draw();
    // The press waits until the API's total is on screen: 8325 plus 2081 tax is 10406 cents, or
    // $104.06.
    await waitFor(
      () => expect(screen.getByTestId('checkout-total').textContent).toBe('$104.06'),
      SANDBOX_WAIT,
    );
    placeOrder();
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    const id = orderIdOf(fly);
    expect(alert).not.toHaveBeenCalled();
    expect(app.useCart.getState().cart).toBeNull();
    // The box asks for the emptied cart's totals: the guest cart comes back, empty.
    expect(JSON.parse(localStorage.getItem('cart') ?? '{"items":[]}').items).toEqual([]);
    // Reads the order back through the API, so the amounts checked are the stored ones and not
    // those the box displayed.
    expect(await app.api.CartApi.getOrder({ orderId: id })).toMatchObject({
      id,
      priceSubtotal: 8325,
      priceTax: 2081,
      priceTotal: 10406,
      items: [{ quantity: 1, product: { title: 'Cotton Candy Kush' } }],
    });
  });

  it('keeps the cart when the order request fails, and the next press places the order', async () => {
    localStorage.setItem('cart', JSON.stringify(GUEST_CART));
    app.useCart.setState({ cart: GUEST_CART });
    // The flag drops after the first wait whatever its length, so the 2000 ms wait has to be the
    // first one for the outage to happen. On the second press it is already false and the order
    // goes through.
    let failNext = true;
    const { fly, alert } = draw(async (ms) => {
      // Awaiting the outage holds the wait open until the failure is armed, ahead of the order
      // request that follows.
      if (ms === 2000 && failNext) await outage(1);
      failNext = false;
    });
    await waitFor(
      () => expect(screen.getByTestId('checkout-total').textContent).toBe('$104.06'),
      SANDBOX_WAIT,
    );
    placeOrder();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    expect(alert.mock.calls[0][0]).toMatch(/^Sorry, your order could not be placed/);
    expect(fly).not.toHaveBeenCalled();
    // A failed order must leave both copies alone, the device's and the store's, or the next press
    // would have nothing to order.
    expect(JSON.parse(localStorage.getItem('cart') ?? 'null')).toEqual(GUEST_CART);
    expect(app.useCart.getState().cart).toEqual(GUEST_CART);

    // The label is back once the failed attempt has ended, and the second press comes after that.
    await waitFor(() => expect(screen.getByTestId('checkout-place-order').textContent).toBe('PLACE ORDER'));
    placeOrder();
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    expect(orderIdOf(fly)).toBeDefined();
  });

  it("lands a member's placed order on its status page when emptying the server cart fails", async () => {
    // Imported here and not at the top, so that it too loads after the sandbox has started.
    const { signInByEmail, MARA } = await import('../api/signInForTests');
    await signInByEmail(app, MARA);
    const cart = await app.api.MenuCartApi.addToCart({
      menuId: RILO.id,
      menuSlug: RILO.slug,
      productSlug: 'cotton-candy-kush',
      price: QUARTER,
      // Nothing is done with the cart here; the one returned by the call is put into the store
      // below.
      setCart: () => undefined,
    });
    app.useCart.setState({ cart });
    const { fly, alert } = draw(async (ms) => {
      // By the 5000 ms wait the order has been accepted, so the single failing request is the one
      // that empties the server cart.
      if (ms === 5000) await outage(1);
    });
    await waitFor(
      () => expect(screen.getByTestId('checkout-total').textContent).toBe('$104.06'),
      SANDBOX_WAIT,
    );
    placeOrder();
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    expect(alert).not.toHaveBeenCalled();
    // The store's cart is cleared even though the server refused, so the page shows no leftover
    // lines after a placed order.
    expect(app.useCart.getState().cart).toBeNull();
    // The order stands and its owner reads it; the server cart still holds the line.
    expect(await app.api.CartApi.getOrder({ orderId: orderIdOf(fly) })).toMatchObject({ priceTotal: 10406 });
    // Loads the cart from the server again; the remaining line proves that the outage really hit
    // the emptying request.
    expect((await app.api.MenuCartApi.loadCart()).items).toHaveLength(1);
  });
});
