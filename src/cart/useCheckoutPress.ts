import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useCart } from '../foundation/stores/useCart';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useFilters } from '../foundation/stores/useFilters';
import { log } from '../foundation/log';
import { WEB_ORIGIN } from '../foundation/settings';
import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { checkoutWebviewAtom } from '../shell/webviewAtoms';
import { cartOfMenu, checkoutPathOf } from './cartLines';
import { FernwhiskCart } from './FernwhiskCart';

// The checkout press of the cart panel's footers and of the added-to-cart popups. A menu that sells
// through the delivery partner hands its cart over (the phone shows the hand-off in the checkout
// web view, a browser leaves for it); any other menu flies to its own checkout page. A hand-off
// is busy until it has returned: presses meanwhile do nothing, so one press makes one hand-off,
// and a failed one clears the busy state, says so in the error bar and leaves the cart open.

export const HAND_OFF_FAILED_TEXT = 'We could not prepare your cart for checkout. Please try again.';

export const isPartnerMenu = (menu: Pick<Menu, 'integrationType'> | null | undefined) =>
  menu?.integrationType === 'FERNWHISK';

/** Gives [press, busy]; `onLeave` runs once the checkout is under way (the caller closes itself). */
export function useCheckoutPress(menu: Menu | null | undefined, onLeave: () => void) {
  const corvane = useCorvane();
  const setCheckout = useSetAtom(checkoutWebviewAtom);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (!menu || running.current) return;
    if (!isPartnerMenu(menu)) {
      const path = checkoutPathOf(menu);
      if (path) void corvane.fly(path);
      onLeave();
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const cart = useCart.getState().cart;
      const link = await FernwhiskCart.sync({
        cart: cart ? cartOfMenu(cart, menu) : null,
        deliveryType: useFilters.getState().menuType === 'Scheduled' ? 'scheduled' : 'asap',
        menu,
        ...(isNative() && { origin: WEB_ORIGIN, path: corvane.getPath() }),
      });
      if (link) setCheckout({ url: link });
      onLeave();
    } catch (error) {
      log.warn('[cart] The hand-off failed:', error instanceof Error ? error.message : error);
      useErrorMessage.getState().setErrorMessage(HAND_OFF_FAILED_TEXT);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return [press, busy] as const;
}
