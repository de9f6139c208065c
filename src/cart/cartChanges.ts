import { loadPelwickApi } from '../api/loadPelwickApi';
import { useCart, type CartStoreValue } from '../foundation/stores/useCart';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { log } from '../foundation/log';
import type { MenuCartItem } from '../foundation/types';

// Quantity changes and removals of cart lines. The screen shows a change at once; the cart API
// runs the changes one after the other in the order they were pressed, and only the answer to the
// newest press is put into the cart store, so a slow older answer can never bring back a line or a
// quantity the shopper has already changed again. When the newest change fails, the screen goes
// back to the last cart the API confirmed and the error bar says so.

export type LineChange =
  { kind: 'quantity'; itemId: string; quantity: number } | { kind: 'remove'; itemId: string };

export const CART_CHANGE_FAILED_TEXT = 'Your cart could not be updated. Please try again.';

/** The cart as it looks once the change is made; the cart itself is not changed. */
export function withChange<C extends NonNullable<CartStoreValue>>(cart: C, change: LineChange): C {
  const items: MenuCartItem[] =
    change.kind === 'remove'
      ? cart.items.filter((line) => line.id !== change.itemId)
      : cart.items.map((line) => (line.id === change.itemId ? { ...line, quantity: change.quantity } : line));
  return { ...cart, items };
}

let newest = 0;
/** The last cart the API answered with (or the one shown before the first change), for going back. */
let confirmed: CartStoreValue = null;
let pending = 0;

/** Shows the change at once and asks the API for it; resolves when its answer has been handled. */
export async function changeCartLine(change: LineChange): Promise<void> {
  const { cart, setCart } = useCart.getState();
  if (pending === 0) confirmed = cart;
  pending += 1;
  const turn = ++newest;
  if (cart) setCart(withChange(cart, change));
  try {
    const { MenuCartApi } = await loadPelwickApi();
    const answer =
      change.kind === 'remove'
        ? await MenuCartApi.removeProduct({ itemId: change.itemId })
        : await MenuCartApi.updateProductQuantity({ itemId: change.itemId, quantity: change.quantity });
    confirmed = answer;
    if (turn === newest) useCart.getState().setCart(answer);
  } catch (error) {
    log.warn('[cart] A cart change failed:', error instanceof Error ? error.message : error);
    if (turn === newest) {
      useCart.getState().setCart(confirmed);
      useErrorMessage.getState().setErrorMessage(CART_CHANGE_FAILED_TEXT);
    }
  } finally {
    pending -= 1;
  }
}
