/*
 * Tests cart lines through the whole cart panel, so a change is checked both in the line and in
 * the totals. Each test fills the cart store, draws the panel and presses controls; the fake API
 * answers with a changed cart, and the tests then check what the panel shows. The quantity picker
 * is tested once as the web popover and once as the phone's selector modal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as apiLoader from '../api/loadPelwickApi';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useModal } from '../foundation/stores/useModal';
import type { MenuCartItem } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import {
  EDITIONS,
  popoverBackdrop,
  renderInShell,
  resetShell,
  runtimeFixture,
  settle,
} from '../shell/shellTesting';
import { CartContainerOverlay } from './CartContainerOverlay';
import { cartFixture, lineFixture } from './cartTesting';

// The cart API as the lines call it: each change answers the cart it was asked for.
const api = {
  updateProductQuantity: vi.fn(async ({ itemId, quantity }: { itemId: string; quantity: number }) => {
    // The cart is read from the store at call time, so the answer builds on the current cart, not
    // on the one first drawn.
    const cart = useCart.getState().cart!;
    return { ...cart, items: cart.items.map((l) => (l.id === itemId ? { ...l, quantity } : l)) };
  }),
  removeProduct: vi.fn(async ({ itemId }: { itemId: string }) => {
    const cart = useCart.getState().cart!;
    return { ...cart, items: cart.items.filter((l) => l.id !== itemId) };
  }),
};

// The fakes live for the whole file, so their recorded calls are cleared before each test;
// otherwise a "not called" check could fail because of an earlier test.
beforeEach(() => {
  resetShell();
  api.updateProductQuantity.mockClear();
  api.removeProduct.mockClear();
  // The loader is replaced by one that hands out just the cart API; `as never` gets this partial
  // object past the type check.
  vi.spyOn(apiLoader, 'loadPelwickApi').mockResolvedValue({ MenuCartApi: api } as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The stores are filled before drawing, so the first draw already has the lines. `mobile` defaults
 * to true, which puts the total in the checkout button; a test of the header's subtotal must pass
 * false.
 */
function draw(items: MenuCartItem[], menu = EDITIONS.plain, mobile = true) {
  useCart.setState({ cart: cartFixture(...items) });
  useCartOverlay.setState({ isCartOpen: true });
  const runtime = runtimeFixture(`/menu/${menu.slug}`);
  renderInShell(<CartContainerOverlay menu={menu} mobile={mobile} />);
  return runtime;
}

/**
 * Searches inside one line, because the same test ids occur in each line of the cart.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
const ruled = (id: string) =>
  getComputedStyle(screen.getByTestId(`cart-line-${id}`)).borderBottomWidth === '1px';

describe('a cart line', () => {
  // The line shows 1250 cents as $12.50 whatever the quantity, while the subtotal is 4 × 1250 =
  // 5000 cents, $50.00.
  it('shows the unit price of its break, while the subtotal counts the quantity', () => {
    draw([lineFixture('a', 1250, 4, { title: 'Gelato', brand: 'Verte' })], EDITIONS.plain, false);
    expect(line('a').getByTestId('cart-line-price').textContent).toBe('$12.50');
    expect(line('a').getByTestId('cart-line-quantity').textContent).toBe('4');
    expect(line('a').getByText('Gelato')).toBeInTheDocument();
    expect(line('a').getByText('Verte')).toBeInTheDocument();
    expect(line('a').getByText('1/8 oz')).toBeInTheDocument();
    expect(screen.getByTestId('cart-header-subtotal').textContent).toBe('Subtotal: $50.00');
  });

  it('has no brand line for a product without a brand', () => {
    draw([lineFixture('a', 1000, 1, { brand: null, title: 'Plain' })]);
    expect(screen.queryByText('Brand a')).toBeNull();
  });

  // The spread keeps each edition's slug and replaces just the id. The expected pairs are for the
  // first and last line: rilo draws no rule even between lines.
  it.each([
    ['a plain menu', EDITIONS.plain, [true, false]],
    ['zvb', { ...EDITIONS.zvb, id: 'menu-canyon-leaf' }, [true, false]],
    ['rilo', { ...EDITIONS.rilo, id: 'menu-canyon-leaf' }, [false, false]],
  ])('on %s a rule stands under every line but the last', (_name, menu, rules) => {
    draw([lineFixture('a', 1000, 1), lineFixture('b', 1000, 1)], menu);
    expect([ruled('a'), ruled('b')]).toEqual(rules);
  });

  it('on the web: the popover lists 1 to 10; a choice updates with a number; a press outside changes nothing', async () => {
    setPlatformKindForTests('web');
    draw([lineFixture('a', 1000, 7)]);
    fireEvent.click(line('a').getByTestId('cart-line-quantity'));
    const list = await screen.findByTestId('cart-quantity-list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // A press on the backdrop closes the list without choosing. The "not called" check has to stay
    // ahead of the second opening, whose choice does call the API.
    fireEvent.click(popoverBackdrop());
    expect(screen.queryByTestId('cart-quantity-list')).toBeNull();
    expect(api.updateProductQuantity).not.toHaveBeenCalled();

    fireEvent.click(line('a').getByTestId('cart-line-quantity'));
    fireEvent.click(await screen.findByTestId('cart-quantity-3'));
    // Lets the pending promises finish inside `act`, so the API's answer is in the store and drawn
    // before the checks.
    await act(settle);
    // The quantity must be the number 3; the text "3" would fail this check.
    expect(api.updateProductQuantity).toHaveBeenCalledWith({ itemId: 'a', quantity: 3 });
    expect(screen.queryByTestId('cart-quantity-list')).toBeNull();
    expect(line('a').getByTestId('cart-line-quantity').textContent).toBe('3');
    expect(screen.getByTestId('cart-checkout').textContent).toBe('PROCEED TO CHECKOUT - $30.00');
  });

  it('on the phone: the selector modal offers 1 to 10 and its choice updates the line', async () => {
    setPlatformKindForTests('android');
    draw([lineFixture('a', 1000, 1)]);
    fireEvent.click(line('a').getByTestId('cart-line-quantity'));
    // The modal is read from its store, and its `onSelect` is called directly instead of pressing
    // a drawn option.
    const modal = useModal.getState().modal;
    expect(modal).toMatchObject({ id: 'selector' });
    // Narrows the modal's type, so that `selections` and `onSelect` can be used below.
    if (modal?.id !== 'selector') throw new Error('no selector');
    expect(modal.selections.map((s) => [s.key, s.value])).toEqual(
      Array.from({ length: 10 }, (_, n) => [String(n + 1), String(n + 1)]),
    );
    // The selector hands back texts, so the line has to turn "5" into the number 5 before it calls
    // the API.
    await act(async () => modal.onSelect({ key: '5', value: '5' }));
    expect(api.updateProductQuantity).toHaveBeenCalledWith({ itemId: 'a', quantity: 5 });
  });

  it('Remove takes the line out; the break box does nothing', async () => {
    // The different prices show which line went: without "a" at 1000 cents, "b" leaves $20.00.
    draw([lineFixture('a', 1000, 1), lineFixture('b', 2000, 1)]);
    fireEvent.click(line('a').getByTestId('cart-line-break'));
    expect(api.updateProductQuantity).not.toHaveBeenCalled();
    fireEvent.click(line('a').getByTestId('cart-line-remove'));
    await act(settle);
    expect(api.removeProduct).toHaveBeenCalledWith({ itemId: 'a' });
    expect(screen.queryByTestId('cart-line-a')).toBeNull();
    expect(screen.getByTestId('cart-checkout').textContent).toBe('PROCEED TO CHECKOUT - $20.00');
  });

  // `draw` sets the panel open, so the false at the end can only come from the press on the title.
  it('the title opens the product on the current menu and closes the panel', () => {
    const { fly } = draw([lineFixture('a', 1000, 1)]);
    fireEvent.click(line('a').getByTestId('cart-line-title'));
    expect(fly).toHaveBeenCalledWith('/menu/canyon-leaf/product/a-slug');
    expect(useCartOverlay.getState().isCartOpen).toBe(false);
  });
});
