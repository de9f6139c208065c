import { useEffect } from 'react';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { log } from '../foundation/log';
import { useCart } from '../foundation/stores/useCart';
import type { CheckoutPageProps } from './checkoutPageProps';
import { LoadedView } from './kit/LoadedView';

// The menu's own checkout "/menu/:slug/checkout". It loads the cart once when it mounts (the
// device's sign-in decides between the server cart and the guest cart); the sections and the
// totals follow the cart store. The layouts load once the page is shown (see LoadedView).

export const CHECKOUT_LOAD_FAILED = 'The checkout could not be loaded. Please reload the page.';

const loadLayouts = () => import('./CheckoutLayouts').then((m) => m.CheckoutLayouts);

export function CheckoutPage(props: CheckoutPageProps) {
  useEffect(() => {
    let mounted = true;
    loadPelwickApi()
      .then(({ MenuCartApi }) => MenuCartApi.loadCart())
      .then((cart) => {
        if (mounted) useCart.getState().setCart(cart);
      })
      .catch((error: unknown) => {
        // The store keeps what it held.
        log.warn('[checkout] The cart could not be loaded:', error instanceof Error ? error.message : error);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return <LoadedView load={loadLayouts} props={{ menu: props.menu }} failureText={CHECKOUT_LOAD_FAILED} />;
}
