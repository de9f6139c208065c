import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { useCart } from '../foundation/stores/useCart';
import type { Menu } from '../foundation/types';
import type { CheckoutPageProps } from './checkoutPageProps';

// The menu's own checkout "/menu/:slug/checkout". It loads the cart once when it mounts (the
// device's sign-in decides between the server cart and the guest cart); the sections and the
// totals follow the cart store. The layouts, with the sections and the totals box, load once the
// page is shown: the shell that every page loads leaves no room for them within a page's
// first-load budget. (A suspending part of a server-rendered page would need inline scripts that
// the page's security policy does not let run, so the server draws the page without them.)

export const CHECKOUT_LOAD_FAILED = 'The checkout could not be loaded. Please reload the page.';

type Layouts = ComponentType<{ menu: Menu }>;

const failureStyle = css({ padding: 24, textAlign: 'center', color: 'rgb(198, 40, 40)' });

export function CheckoutPage(props: CheckoutPageProps) {
  const [Layouts, setLayouts] = useState<Layouts | null>(null);
  const [failed, setFailed] = useState(false);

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
    import('./CheckoutLayouts')
      .then((loaded) => {
        if (mounted) setLayouts(() => loaded.CheckoutLayouts);
      })
      .catch((error: unknown) => {
        log.warn(
          '[checkout] The checkout could not be loaded:',
          error instanceof Error ? error.message : error,
        );
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  if (failed)
    return (
      <Text testID="checkout-load-failed" accessibilityRole="alert" {...failureStyle}>
        {CHECKOUT_LOAD_FAILED}
      </Text>
    );
  return Layouts ? <Layouts menu={props.menu} /> : null;
}
