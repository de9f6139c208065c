/*
 * Tests that loadCartInto passes a loaded cart to the given setter and swallows a failed load. The
 * spies replace loadCart on the same MenuCartApi object that the lazy API loader hands out, so no
 * request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuCartApi } from '../api/PelwickApi';
import { loadCartInto } from './loadCart';

afterEach(() => vi.restoreAllMocks());

describe('loadCartInto', () => {
  it('puts the loaded cart into the store', async () => {
    const cart = { id: 'cart-1', items: [] };
    vi.spyOn(MenuCartApi, 'loadCart').mockResolvedValue(cart);
    const setCart = vi.fn();
    await loadCartInto(setCart);
    expect(setCart).toHaveBeenCalledWith(cart);
  });

  it('leaves the store as it was when loading fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(MenuCartApi, 'loadCart').mockRejectedValue(new Error('offline'));
    const setCart = vi.fn();
    // Resolving matters as much as the untouched store: callers get no rejection to handle.
    await expect(loadCartInto(setCart)).resolves.toBeUndefined();
    expect(setCart).not.toHaveBeenCalled();
  });
});
