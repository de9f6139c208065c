/*
 * Checks that the two readers give back JSON records stored under "place" and "cart", and null for
 * content they cannot use. The cases write to localStorage directly and read through the getters,
 * so they rely on `stash` reading that same storage. Storage and spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStoredLocalCart, getStoredPlace } from './storedRecords';

const place = { place_id: 'p1', formatted_address: '1 Main St', address_components: [] };
const cart = { id: null, createdAt: '2024-01-01T00:00:00.000Z', address: null, items: [] };

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('stored records', () => {
  it('read back a stored place and guest cart', () => {
    localStorage.setItem('place', JSON.stringify(place));
    localStorage.setItem('cart', JSON.stringify(cart));
    expect(getStoredPlace()).toEqual(place);
    expect(getStoredLocalCart()).toEqual(cart);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"place_id":'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"1 Main St"'],
  ])('count %s as absent, without failing', (_, stored) => {
    // Keeps a possible warning about unreadable text out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) {
      localStorage.setItem('place', stored);
      localStorage.setItem('cart', stored);
    }
    expect(getStoredPlace()).toBeNull();
    expect(getStoredLocalCart()).toBeNull();
  });

  it('counts a cart without a list of lines as absent', () => {
    // This value is a proper record, so the null comes from the `items` check alone.
    localStorage.setItem('cart', JSON.stringify({ id: null, items: 'none' }));
    expect(getStoredLocalCart()).toBeNull();
  });
});
