import type { CartStoreValue } from '../foundation/stores/useCart';

// The cart that both shells load when they mount: the server cart of a signed-in user, else the
// guest cart. A failed load leaves the cart store as it was.

type CartLoader = () => Promise<CartStoreValue | undefined>;

// Seam for the cart operations (`MenuCartApi.loadCart`); until they are plugged in there is no cart
// to load and the store keeps its value.
let loader: CartLoader | null = null;

/** The cart operations plug their loader in here. */
export function setCartLoader(next: CartLoader | null): void {
  loader = next;
}

export async function loadCartInto(setCart: (cart: CartStoreValue) => void): Promise<void> {
  if (!loader) return;
  try {
    const cart = await loader();
    setCart(cart ?? null);
  } catch (error) {
    console.warn('[cart] Loading the cart failed:', error instanceof Error ? error.message : error);
  }
}
