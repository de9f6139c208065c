/*
 * Checks the cart store from a component's side: a cart that an API operation passes to setCart
 * must reach a mounted reader and redraw it. The guest cart lies in localStorage, and the
 * operation is given the store's own setter.
 */
import { act, render, screen } from '@testing-library/react';
import { MenuCartApi } from '../../api/PelwickApi';
import type { LocalCart } from '../types';
import { useCart } from './useCart';

const GUEST_CART: LocalCart = {
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items: [
    {
      id: '1_x1',
      price: { id: 'p1', amount: 1500, breakType: 'OneGramUnit', currencyCode: 'USD' },
      product: { id: 'x1', slug: 'gelato', title: 'Gelato' },
      quantity: 1,
    },
  ],
};

function CartCount() {
  const { cart } = useCart();
  // Sums quantities, not lines, so one line going from 1 to 3 shows; an empty cart gives 0, not
  // 'none'.
  return (
    <span data-testid="count">{cart ? cart.items.reduce((n, line) => n + line.quantity, 0) : 'none'}</span>
  );
}

beforeEach(() => useCart.setState(useCart.getInitialState()));
afterEach(() => localStorage.clear());

describe('useCart', () => {
  it('holds the cart that the cart operations hand to setCart, and redraws its readers', async () => {
    localStorage.setItem('cart', JSON.stringify(GUEST_CART));
    render(<CartCount />);
    // Still 'none': the store does not load the stored cart by itself.
    expect(screen.getByTestId('count')).toHaveTextContent('none');
    await act(() =>
      MenuCartApi.updateProductQuantity({ itemId: '1_x1', quantity: 3, setCart: useCart.getState().setCart }),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(useCart.getState().cart).toEqual({
      ...GUEST_CART,
      items: [{ ...GUEST_CART.items[0], quantity: 3 }],
    });
  });
});
