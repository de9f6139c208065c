import { MenuCartApi } from '../../api/PelwickApi';
import { calculateTotalPrice } from '../../foundation/cartTotal';
import { CART_MINIMUM } from '../../foundation/constants';
import { useCart, type CartStoreValue } from '../../foundation/stores/useCart';
import { useErrorMessage } from '../../foundation/stores/useErrorMessage';
import { useOverlay } from '../../foundation/stores/useOverlay';
import type { AddedToCartRequest, Menu, MenuPrice, MenuProduct } from '../../foundation/types';

// What every add button of the storefront does with one price break: add one unit to the cart,
// then, once the add has succeeded, ask for the added-to-cart popup. Phone buttons ask only when the
// cart reaches the order minimum with the added unit; desktop buttons on every add. A failed add
// shows in the error bar and opens no popup.

export type AddPriceBreakRequest = {
  menu: Menu;
  price: MenuPrice;
  product: MenuProduct;
  /** A phone button: the phone popup, and only from the cart minimum on. */
  isMobile?: boolean;
  /** The phone button's last layout report. */
  layoutEvent?: AddedToCartRequest['layoutEvent'];
  /** The pressed element. */
  target?: unknown;
};

export const addToCartFailedText = (product: Pick<MenuProduct, 'title'>): string =>
  `Could not add ${product.title} to the cart. Please try again.`;

/** The cart's total in cents with one more unit of the price; a missing cart counts as empty. */
export function projectedCartTotal(cart: CartStoreValue, price: Pick<MenuPrice, 'amount'>): number {
  const current = cart ? (calculateTotalPrice(cart.items ?? [])?.amount ?? 0) : 0;
  return current + price.amount;
}

/** Whether an add of this price asks for the popup: phone buttons from the minimum on, desktop always. */
export function opensAddedToCart(cart: CartStoreValue, price: Pick<MenuPrice, 'amount'>, isMobile: boolean) {
  return !isMobile || projectedCartTotal(cart, price) >= CART_MINIMUM;
}

/** Adds one unit of the price break; resolves true when the add succeeded. Never rejects. */
export async function addPriceBreakToCart(request: AddPriceBreakRequest): Promise<boolean> {
  const { menu, price, product, isMobile = false, layoutEvent, target } = request;
  const { cart, setCart } = useCart.getState();
  const opensPopup = opensAddedToCart(cart, price, isMobile);
  try {
    await MenuCartApi.addToCart({
      menuId: menu.id,
      menuSlug: menu.slug,
      price,
      productSlug: product.slug,
      setCart,
    });
  } catch {
    // The API client has logged the failure.
    useErrorMessage.getState().setErrorMessage(addToCartFailedText(product));
    return false;
  }
  if (opensPopup) {
    useOverlay.getState().setOverlay({
      id: 'added-to-cart',
      ...(isMobile && { isMobile: true, layoutEvent }),
      menu,
      price,
      product,
      target,
    });
  }
  return true;
}
