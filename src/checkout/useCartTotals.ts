import { useEffect, useState } from 'react';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { log } from '../foundation/log';
import type { CartStoreValue } from '../foundation/stores/useCart';
import type { CartTotal } from '../foundation/types';

// The API's totals of the cart, asked for when the box first shows and again for every new cart.
// Only the answer for the cart on screen counts: while a new cart's totals are on their way (or when
// asking for them failed) there are none, so no sum shows that the order would not carry.

type Held = { cart: CartStoreValue; totals: CartTotal };

export function useCartTotals(cart: CartStoreValue): CartTotal | null {
  const [held, setHeld] = useState<Held | null>(null);
  useEffect(() => {
    let latest = true;
    loadPelwickApi()
      .then(({ CartApi }) => CartApi.calculateCartTotal())
      .then((totals) => {
        if (latest && totals) setHeld({ cart, totals });
      })
      .catch((error: unknown) => {
        // The shopper is told nothing; the amounts keep reading "Calculating...".
        log.warn(
          '[checkout] The totals could not be fetched:',
          error instanceof Error ? error.message : error,
        );
      });
    return () => {
      latest = false;
    };
  }, [cart]);
  return held && held.cart === cart ? held.totals : null;
}
