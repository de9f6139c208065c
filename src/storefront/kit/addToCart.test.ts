/*
 * Exercises the popup rule alone as a pure function, then the whole add against the real
 * zustand-style stores, with only the API's `addToCart` replaced by a mock. Each test sets the
 * store's cart and the mock's outcome first, runs the add, then reads the stores to see what it
 * left behind. The stores and the mock are shared by the tests, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCart, type CartStoreValue } from '../../foundation/stores/useCart';
import { useErrorMessage } from '../../foundation/stores/useErrorMessage';
import { useOverlay } from '../../foundation/stores/useOverlay';
import type { LocalCart, Menu, MenuPrice, MenuProduct } from '../../foundation/types';
import { addPriceBreakToCart, opensAddedToCart } from './addToCart';

/**
 * `vi.mock` is moved above the imports, so its factory can use only a mock that `vi.hoisted` has
 * created equally early.
 */
const addToCart = vi.hoisted(() => vi.fn());
vi.mock('../../api/PelwickApi', () => ({ MenuCartApi: { addToCart } }));

const MENU: Menu = { id: 'menu-zvb', slug: 'zvb', name: 'Zoravel' };
const PRICE: MenuPrice = { id: 'p-1', amount: 500, breakType: 'OneGramUnit', currencyCode: 'USD' };
const PRODUCT: MenuProduct = { id: 'x1', slug: 'gelato', title: 'Gelato', prices: [PRICE] };

/**
 * One line of quantity 1 per amount, so the total is the plain sum: `cartOf(1500, 2500)` holds
 * 4000 cents. Without amounts it is a cart with no items, which differs from a null cart.
 */
const cartOf = (...amounts: number[]): LocalCart => ({
  id: null,
  createdAt: '2024-01-01T00:00:00.000Z',
  address: null,
  items: amounts.map((amount, n) => ({
    id: `l${n}`,
    price: { ...PRICE, id: `q${n}`, amount },
    product: PRODUCT,
    quantity: 1,
  })),
});

beforeEach(() => {
  useCart.setState({ cart: null });
  useOverlay.setState({ overlay: null });
  useErrorMessage.setState({ errorMessage: null });
});
afterEach(() => addToCart.mockReset());

describe('the added-to-cart rule', () => {
  // Columns after the name: cart, cents added, held to the minimum, popup expected. The rows pin
  // the boundary at 4500 cents: 1500 + 2500 + 500 reaches it, 4000 + 499 stops at 4499.
  it.each<[string, CartStoreValue, number, boolean, boolean]>([
    ['phone, empty cart, $45.00', null, 4500, true, true],
    ['phone, empty cart, $44.99', cartOf(), 4499, true, false],
    ['phone, 4000 in the cart, 500 more', cartOf(1500, 2500), 500, true, true],
    ['phone, 4000 in the cart, 499 more', cartOf(4000), 499, true, false],
    ['desktop, empty cart, $1.00', null, 100, false, true],
  ])('%s', (_case, cart, amount, isMobile, opens) => {
    expect(opensAddedToCart(cart, { amount }, isMobile)).toBe(opens);
  });
});

describe('adding a price break', () => {
  it('adds one unit, puts the cart into the store and then asks for the desktop popup', async () => {
    const added = cartOf(500);
    addToCart.mockImplementation(async ({ setCart }) => {
      // Runs in the middle of the add, so it proves the popup waits for the API. A failure here is
      // caught by the add itself and surfaces as `false` instead of `true` below.
      expect(useOverlay.getState().overlay).toBeNull();
      setCart(added);
      return added;
    });
    await expect(addPriceBreakToCart({ menu: MENU, price: PRICE, product: PRODUCT })).resolves.toBe(true);
    expect(addToCart).toHaveBeenCalledWith({
      menuId: 'menu-zvb',
      menuSlug: 'zvb',
      price: PRICE,
      productSlug: 'gelato',
      setCart: useCart.getState().setCart,
    });
    expect(useCart.getState().cart).toBe(added);
    expect(useOverlay.getState().overlay).toMatchObject({
      id: 'added-to-cart',
      isMobile: false,
      price: PRICE,
    });
  });

  it('a phone add below the minimum asks for no popup', async () => {
    // This mock never calls `setCart`; the popup is decided from the cart held before the call,
    // here null, so 0 + 500 stays below the minimum.
    addToCart.mockResolvedValue(cartOf(500));
    await addPriceBreakToCart({ menu: MENU, price: PRICE, product: PRODUCT, isMobile: true });
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(useOverlay.getState().overlay).toBeNull();
  });

  it('a phone add that reaches the minimum asks for the phone popup', async () => {
    // The 4000 must be in the store beforehand, since the resolved cart plays no part in the
    // decision: 4000 + 500 gives 4500.
    useCart.setState({ cart: cartOf(4000) });
    addToCart.mockResolvedValue(cartOf(4000, 500));
    await addPriceBreakToCart({ menu: MENU, price: PRICE, product: PRODUCT, isMobile: true });
    expect(useOverlay.getState().overlay).toMatchObject({ id: 'added-to-cart', isMobile: true });
  });

  it('a failed add leaves the cart, opens no popup and shows in the error bar', async () => {
    const before = cartOf(1000);
    useCart.setState({ cart: before });
    addToCart.mockRejectedValue(new Error('network down'));
    await expect(addPriceBreakToCart({ menu: MENU, price: PRICE, product: PRODUCT })).resolves.toBe(false);
    // Identity, not equality: the failed add must not even replace the cart with an equal copy.
    expect(useCart.getState().cart).toBe(before);
    expect(useOverlay.getState().overlay).toBeNull();
    expect(useErrorMessage.getState().errorMessage?.text).toBe(
      'Could not add Gelato to the cart. Please try again.',
    );
  });
});
