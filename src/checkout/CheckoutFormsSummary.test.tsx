/*
 * Renders the order summary over the shared cart and checkout-info stores, with cart changes
 * running through the loaded API module. A test seeds its cart first and draws second, then reads
 * the row by line id or the store directly, so what is on screen can be checked against what is
 * held. The API methods run for real, apart from the removal that is forced to fail. Because the
 * stores and the stash outlive a render, they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import type { LocalCart, MenuCartItem } from '../foundation/types';
import { EDITIONS, renderInShell, resetCheckout, settle } from './checkoutTesting';
import { CheckoutFormsSummary } from './CheckoutFormsSummary';

/**
 * The amount is the price of one unit in cents, so `line('a', 1250, 3)` should show 1250 × 3 =
 * 3750 as $37.50. Without a brand the spread adds nothing and the product has no `brand` key at
 * all.
 */
const line = (id: string, amount: number, quantity: number, brand?: string): MenuCartItem => ({
  id,
  quantity,
  price: { id: `${id}-price`, amount, breakType: 'unit', currencyCode: 'USD' },
  product: {
    id: `${id}-product`,
    slug: id,
    title: `Title ${id}`,
    ...(brand && { brand: { id: brand, name: brand } }),
  },
});

/** A guest cart on the device and in the cart store. */
function guestCart(...items: MenuCartItem[]) {
  // The same cart goes to both places: the rows draw from the store, while the quantity test later
  // reads the stash to see that the device's copy changed as well.
  const cart: LocalCart = { id: null, createdAt: '2026-12-28T10:00:00.000Z', address: null, items };
  stash.set('cart', cart);
  useCart.setState({ cart });
}

beforeEach(() => {
  resetCheckout();
  // The failed-change test matches on this text, so a message left by an earlier test could make
  // it pass wrongly.
  useErrorMessage.setState({ errorMessage: null });
});
afterEach(() => vi.restoreAllMocks());

const draw = () => renderInShell(<CheckoutFormsSummary isMobile menu={EDITIONS.plain} />);
const row = (id: string) => screen.getByTestId(`summary-row-${id}`);
const quantityList = (id: string) => within(row(id)).getByRole('combobox') as HTMLSelectElement;
/**
 * Reduces the store's cart to id and quantity pairs in cart order, or undefined when there is no
 * cart.
 */
const cartItems = () => useCart.getState().cart?.items.map((l) => [l.id, l.quantity]);

describe('CheckoutFormsSummary', () => {
  it('lists each line with brand, title, chosen quantity and line total', () => {
    guestCart(line('a', 1250, 3, 'Neon Taffy'), line('b', 999, 12));
    draw();
    expect(row('a')).toHaveTextContent('Neon TaffyTitle a');
    expect(row('a')).toHaveTextContent('$37.50');
    expect(quantityList('a').value).toBe('3');
    // Above ten: the full line price, and none of the ten choices marked.
    expect(row('b')).toHaveTextContent('$119.88');
    // Disabled options are filtered out, which leaves the ones a shopper can pick.
    const choices = [...quantityList('b').options].filter((o) => !o.disabled);
    expect(choices.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(choices.some((o) => o.selected)).toBe(false);
  });

  it('a cart without lines shows the label and the special-instructions text only', () => {
    guestCart();
    draw();
    // The anchored pattern covers the joined text of the whole section, so a stray row or price
    // would fail it.
    expect(screen.getByTestId('checkout-summary')).toHaveTextContent(/^Summary\+ Special Instructions$/);
  });

  it('choosing a quantity sends the number through the cart and shows the returned cart', async () => {
    guestCart(line('a', 1250, 3), line('b', 500, 5));
    const { MenuCartApi } = await loadPelwickApi();
    // A spy without a mock still calls the real method, so the cart that comes back is a genuine
    // result.
    const update = vi.spyOn(MenuCartApi, 'updateProductQuantity');
    draw();
    fireEvent.change(quantityList('a'), { target: { value: '4' } });
    await waitFor(() =>
      expect(cartItems()).toEqual([
        ['a', 4],
        ['b', 5],
      ]),
    );
    // The select reports the string '4'; the row parses it, and the API must receive a number.
    expect(update).toHaveBeenCalledWith({ itemId: 'a', quantity: 4 });
    expect(row('a')).toHaveTextContent('$50.00');
    // The device's guest cart follows too.
    expect((stash.get('cart') as LocalCart).items[0].quantity).toBe(4);
  });

  it('removing the first of two lines leaves the second with its own quantity and price', async () => {
    guestCart(line('a', 1250, 2), line('b', 500, 5));
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Title a' }));
    // Rows are keyed by line id, so line b keeps its own row when a goes: 500 × 5 still shows
    // $25.00.
    await waitFor(() => expect(screen.queryByTestId('summary-row-a')).toBeNull());
    expect(quantityList('b').value).toBe('5');
    expect(row('b')).toHaveTextContent('$25.00');
  });

  it('a failed change keeps the cart and says so in the error bar', async () => {
    guestCart(line('a', 1250, 2));
    const { MenuCartApi } = await loadPelwickApi();
    vi.spyOn(MenuCartApi, 'removeProduct').mockRejectedValue(new Error('offline'));
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Title a' }));
    await act(settle);
    await waitFor(() =>
      expect(useErrorMessage.getState().errorMessage?.text).toMatch(/could not be changed/),
    );
    // The rejected call throws before `setCart` is reached, which leaves the old cart in the
    // store.
    expect(cartItems()).toEqual([['a', 2]]);
    expect(row('a')).toBeInTheDocument();
  });

  it('"+ Special Instructions" opens a field whose text goes into the checkout info', () => {
    guestCart();
    const { unmount } = draw();
    fireEvent.click(screen.getByRole('button', { name: '+ Special Instructions' }));
    fireEvent.change(screen.getByPlaceholderText('Special Instructions'), { target: { value: 'Gate 12' } });
    expect(useCheckoutInfo.getState().specialInstructions).toBe('Gate 12');
    // Unmounting discards the component's open flag. The second drawing finds the field without a
    // press because the flag starts from the stored text.
    unmount();
    draw();
    expect(screen.getByPlaceholderText('Special Instructions')).toHaveValue('Gate 12');
  });
});
