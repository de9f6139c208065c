/*
 * Checks the page's two tasks: filling the cart store when it mounts, and drawing the layout that
 * fits the platform and layout tree. The API is mocked, while the cart store and the lazily loaded
 * layouts are the real ones, so results are awaited. The platform override and the cart are shared
 * by the file and reset after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts';
import { useCart } from '../foundation/stores/useCart';
import { setPlatformKindForTests } from '../platform/detect';
import { LayoutTreeContext } from '../shell/layoutTree';
import { menuOf, renderWithTexts } from '../storefront/testing';
import { CheckoutPage } from './CheckoutPage';
import { checkoutNavigationOf } from './checkoutPageProps';

/**
 * Has no default answer, so each test sets one before it calls draw.
 */
const loadCart = vi.hoisted(() => vi.fn());
vi.mock('../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({
    MenuCartApi: { loadCart },
    CartApi: { calculateCartTotal: async () => ({ priceSubtotal: 0, priceTax: 0, priceTotal: 0 }) },
  }),
}));

const MENU = menuOf('zvb', { name: 'Zoravel' });
const GUEST_CART = { id: null, createdAt: '2026-01-01T00:00:00.000Z', address: null, items: [] };

afterEach(() => {
  // Null removes the forced platform, which would otherwise apply to later tests too.
  setPlatformKindForTests(null);
  useCart.setState({ cart: null });
  loadCart.mockReset();
});

const draw = (tree: 'phone' | 'desktop' | 'both' = 'both') =>
  renderWithTexts(
    <ContextProviders>
      <LayoutTreeContext value={tree}>
        <CheckoutPage menu={MENU} navigation={checkoutNavigationOf(MENU)} />
      </LayoutTreeContext>
    </ContextProviders>,
  );

describe('the checkout page', () => {
  it('puts the cart it loads into the store', async () => {
    loadCart.mockResolvedValue(GUEST_CART);
    draw();
    await waitFor(() => expect(useCart.getState().cart).toEqual(GUEST_CART));
    expect(loadCart).toHaveBeenCalledWith();
  });

  it('keeps the store as it was when the cart cannot be loaded', async () => {
    const held = { id: 'cart_1', items: [] };
    useCart.setState({ cart: held });
    loadCart.mockRejectedValue(new Error('offline'));
    draw();
    await waitFor(() => expect(loadCart).toHaveBeenCalled());
    // toBe compares identity: the store must hold the very same object, not an equal copy.
    expect(useCart.getState().cart).toBe(held);
  });

  it.each([
    ['the phone app, whatever the tree', 'android', 'both', ['checkout-mobile']],
    ["a browser's phone tree", 'web', 'phone', ['checkout-mobile']],
    ["a browser's desktop tree", 'web', 'desktop', ['checkout-desktop']],
  ] as const)('draws in %s only its layout', async (_case, platform, tree, shown) => {
    loadCart.mockResolvedValue(GUEST_CART);
    setPlatformKindForTests(platform);
    draw(tree);
    await waitFor(() => expect(useCart.getState().cart).toEqual(GUEST_CART));
    // Lists the layouts present in a fixed order. Comparing the whole list also fails when a
    // second layout is drawn beside the expected one.
    const layouts = () => ['checkout-mobile', 'checkout-desktop'].filter((id) => screen.queryByTestId(id));
    await waitFor(() => expect(layouts()).toEqual(shown));
    // The desktop layout's own Prop 65 warning, or the phone box's.
    expect(screen.getAllByTestId('prop-65-warning')).toHaveLength(1);
  });
});
