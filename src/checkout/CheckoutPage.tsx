import { lazy, Suspense, useEffect } from 'react';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { log } from '../foundation/log';
import { useCart } from '../foundation/stores/useCart';
import type { CheckoutPageProps } from './checkoutPageProps';

// The layouts, with the sections and the totals box, load with the page's first drawing: the shell
// every page loads leaves no room for them within the page's first-load budget.
const CheckoutLayouts = lazy(() => import('./CheckoutLayouts').then((m) => ({ default: m.CheckoutLayouts })));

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

  return (
    <Suspense fallback={null}>
      <CheckoutLayouts menu={props.menu} />
    </Suspense>
  );
}
