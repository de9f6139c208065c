import type { AnyCart, CheckoutDetails } from '../api/MenuCartApi';
import { localPath } from '../foundation/localPath';
import { log } from '../foundation/log';
import type { CartStoreValue } from '../foundation/stores/useCart';
import type { CheckoutInfoStore } from '../foundation/stores/useCheckoutInfo';
import type { Menu, MenuOrder } from '../foundation/types';
import { checkCheckoutFields } from './checkoutValidation';
import { orderExtras } from './kit/orderExtras';

// PLACE ORDER: check the form, wait, place the order, open the share-page overlay, wait, tell an
// embedding page, record the purchase, empty the cart and go to the order's status page. Every
// outside step comes in through `steps`, so the sequence runs the same in the app and in tests
// (whose waits return at once).

/** The pauses before the order request and after the order is placed, in milliseconds. */
export const PLACE_ORDER_WAITS = Object.freeze({ beforeOrder: 2000, afterOrder: 5000 });

/** The alert for an order the API did not place; what went wrong goes to the log. */
export const ORDER_FAILED_MESSAGE =
  'Sorry, your order could not be placed. Please check your details and try again.';

export type PlaceOrderSteps = {
  menu: Pick<Menu, 'id' | 'slug'>;
  /** The checkout form as it is now. */
  info: () => CheckoutInfoStore;
  /** The cart store's cart as it is now. */
  cart: () => CartStoreValue;
  affiliate: () => string | null | undefined;
  wait: (ms: number) => Promise<void>;
  checkout: (details: CheckoutDetails) => Promise<MenuOrder | null>;
  clearCart: () => Promise<AnyCart | { id: string | null; items: { id: string }[] } | null>;
  setCart: (cart: CartStoreValue) => void;
  openSharePage: () => void;
  postOrder: (order: MenuOrder) => void;
  recordPurchase: (order: MenuOrder) => void;
  fly: (path: string) => void;
  alert: (message: string) => void;
  waits?: { beforeOrder: number; afterOrder: number };
};

export type PlaceOrderOutcome = 'no-cart' | 'refused' | 'failed' | 'placed';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The status page of a placed order, or null when its id makes no path of this app. */
export const orderStatusPath = (slug: string, orderId: string) =>
  localPath(`/menu/${encodeURIComponent(slug)}/orders/${encodeURIComponent(orderId)}`);

/** One run of PLACE ORDER; it catches its own failures. The caller keeps a second press out. */
export async function placeOrder(steps: PlaceOrderSteps): Promise<PlaceOrderOutcome> {
  if (!steps.cart()) return 'no-cart';
  const info = steps.info();
  const checked = checkCheckoutFields(info);
  if (!checked.ok) {
    steps.alert(checked.message);
    return 'refused';
  }
  const waits = steps.waits ?? PLACE_ORDER_WAITS;
  const affiliate = steps.affiliate() ?? undefined;
  await steps.wait(waits.beforeOrder);

  let order: MenuOrder | null;
  try {
    order = await steps.checkout({
      menuId: steps.menu.id,
      firstName: info.firstName ?? undefined,
      lastName: info.lastName ?? undefined,
      birthdate: checked.birthdate,
      phone: info.phone ?? undefined,
      email: info.email ?? undefined,
      governmentId: info.governmentId ?? undefined,
      deliveryAddressId: info.deliveryAddressId ?? undefined,
      ...(affiliate !== undefined && { affiliate }),
      ...orderExtras(info),
    });
    if (!order?.id) throw new Error('The API answered no order');
  } catch (error) {
    log.warn('[checkout] The order was not placed:', messageOf(error));
    steps.alert(ORDER_FAILED_MESSAGE);
    return 'failed';
  }

  // From here the order stands: nothing below may hide it or lead to a second one.
  const placed = order;
  const quietly = (name: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      log.warn(`[checkout] ${name} failed:`, messageOf(error));
    }
  };
  quietly('Opening the share page', steps.openSharePage);
  await steps.wait(waits.afterOrder);
  quietly('Telling the embedding page', () => steps.postOrder(placed));
  quietly('Recording the purchase', () => steps.recordPurchase(placed));
  try {
    steps.setCart((await steps.clearCart()) as CartStoreValue);
  } catch (error) {
    // The device's copy is gone (the guest cart is deleted before the server is asked); the store
    // shows no cart, so no second order starts from the placed one.
    log.warn('[checkout] Emptying the cart after the order failed:', messageOf(error));
    steps.setCart(null);
  }
  const path = orderStatusPath(steps.menu.slug, placed.id);
  if (path) steps.fly(path);
  else log.warn('[checkout] The placed order has no status page path');
  return 'placed';
}
