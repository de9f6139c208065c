import type { LocalCart, MenuCartItem } from '../foundation/types';

// Fixtures of the checkout's tests: a filled checkout form and guest carts.

/** Every field PLACE ORDER needs, filled in as the sections fill them. */
export const FILLED_FORM = {
  firstName: 'Jun',
  lastName: 'Park',
  birthdate: '04/15/1990',
  phone: '5550100002',
  email: 'jun@demo.tovrin.test',
  governmentId: 'https://files.example.test/user-licenses/id.png',
  deliveryAddressId: 'ChIJ-test-place',
};

/** A cart line of `quantity` units at `amount` cents. */
export const cartLineOf = (id: string, amount: number, quantity: number, title = id): MenuCartItem => ({
  id,
  quantity,
  price: { id: `${id}-price`, amount, breakType: 'OneGramUnit', currencyCode: 'USD' },
  product: { id: `prod-${id}`, slug: id, title, brand: { id: 'b', name: 'Pier Seven' } },
});

export const guestCartOf = (...items: MenuCartItem[]): LocalCart => ({
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items,
});
