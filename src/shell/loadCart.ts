import { loadPelwickApi } from '../api/loadPelwickApi';
import type { CartStoreValue } from '../foundation/stores/useCart';
import { log } from '../foundation/log';

// The cart that both shells load when they mount: the server cart of a signed-in user, else the
// guest cart. A failed load leaves the cart store as it was.

export async function loadCartInto(setCart: (cart: CartStoreValue) => void): Promise<void> {
  try {
    const { MenuCartApi } = await loadPelwickApi();
    const cart = await MenuCartApi.loadCart();
    setCart(cart ?? null);
  } catch (error) {
    log.warn('[cart] Loading the cart failed:', error instanceof Error ? error.message : error);
  }
}
