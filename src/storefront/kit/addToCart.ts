import { loadPelwickApi } from '../../api/loadPelwickApi';
import { calculateTotalPrice } from '../../foundation/cartTotal';
import { CART_MINIMUM } from '../../foundation/constants';
import { useCart, type CartStoreValue } from '../../foundation/stores/useCart';
import { useErrorMessage } from '../../foundation/stores/useErrorMessage';
import { useOverlay } from '../../foundation/stores/useOverlay';
import type { AddedToCartRequest, Menu, MenuPrice, MenuProduct } from '../../foundation/types';

// What every add button of the storefront does with one price break: add it to the cart (one unit,
// or the product page's chosen quantity), then, once the add has succeeded, ask for the
// added-to-cart popup. Phone buttons and the product page ask only when the cart reaches the order
// minimum with what is added; desktop price buttons on every add. A failed add shows in the error
// bar and opens no popup.

export type AddPriceBreakRequest = {
  menu: Menu;
  price: MenuPrice;
  product: MenuProduct;
  /** A phone button: the phone popup, and only from the cart minimum on. */
  isMobile?: boolean;
  /** Units to add; 1 when left out. */
  quantity?: number;
  /** Ask for the popup only from the cart minimum on, also on the desktop (the product page). */
  atMinimumOnly?: boolean;
  /** The phone button's last layout report. */
  layoutEvent?: AddedToCartRequest['layoutEvent'];
  /** The pressed element. */
  target?: unknown;
};

export const addToCartFailedText = (product: Pick<MenuProduct, 'title'>): string =>
  `Could not add ${product.title} to the cart. Please try again.`;

/** The cart's total in cents with `quantity` more units of the price; a missing cart counts as empty. */
export function projectedCartTotal(
  cart: CartStoreValue,
  price: Pick<MenuPrice, 'amount'>,
  quantity = 1,
): number {
  const current = cart ? (calculateTotalPrice(cart.items ?? [])?.amount ?? 0) : 0;
  return current + price.amount * quantity;
}

/**
 * Whether an add asks for the popup: when it is held to the minimum (phone buttons, the product
 * page), from the minimum on; otherwise (desktop price buttons) always.
 */
export function opensAddedToCart(
  cart: CartStoreValue,
  price: Pick<MenuPrice, 'amount'>,
  atMinimumOnly: boolean,
  quantity = 1,
) {
  return !atMinimumOnly || projectedCartTotal(cart, price, quantity) >= CART_MINIMUM;
}

/** Adds the price break; resolves true when the add succeeded. Never rejects. */
export async function addPriceBreakToCart(request: AddPriceBreakRequest): Promise<boolean> {
  const { menu, price, product, isMobile = false, layoutEvent, target } = request;
  const quantity = request.quantity ?? 1;
  const { cart, setCart } = useCart.getState();
  const opensPopup = opensAddedToCart(cart, price, isMobile || Boolean(request.atMinimumOnly), quantity);
  try {
    const { MenuCartApi } = await loadPelwickApi();
    await MenuCartApi.addToCart({
      menuId: menu.id,
      menuSlug: menu.slug,
      price,
      productSlug: product.slug,
      ...(request.quantity !== undefined && { quantity }),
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
