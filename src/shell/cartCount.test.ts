/*
 * Checks that cartCount adds up the line quantities belonging to one menu, using a table of carts
 * and the totals they must give.
 */
import { describe, expect, it } from 'vitest';
import { cartCount } from './cartCount';

const RILO = { id: 'menu-rilo' };

describe('cartCount', () => {
  // Each row holds a title, a cart and its total. Quantities 2 for "menu-zvb" and 1 for
  // "menu-rilo" give 1, as RILO is the menu asked for.
  it.each([
    ['no cart', null, 0],
    ['a cart without lines', { items: null }, 0],
    [
      'the menu’s lines',
      {
        items: [
          { quantity: 2, menuId: 'menu-rilo' },
          { quantity: 1, menuId: 'menu-rilo' },
        ],
      },
      3,
    ],
    [
      'lines of another menu are left out',
      {
        items: [
          { quantity: 2, menuId: 'menu-zvb' },
          { quantity: 1, menuId: 'menu-rilo' },
        ],
      },
      1,
    ],
    [
      'a line that names no menu counts',
      { items: [{ quantity: 4 }, { quantity: 1, menuId: 'menu-zvb' }] },
      4,
    ],
    [
      'a quantity that is no number counts nothing',
      { items: [{ quantity: 'x', menuId: 'menu-rilo' }, { quantity: 1 }] },
      1,
    ],
  ])('%s', (_name, cart, count) => {
    expect(cartCount(cart, RILO)).toBe(count);
  });
});
