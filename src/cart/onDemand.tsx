import { lazy, Suspense, useEffect, useState } from 'react';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import type { CartOverlayProps } from './CartOverlay';

// The cart panel as the shells place it. Its code is not part of any page's first load: it is
// fetched shortly after the page is up, and at the latest when the cart is first opened. From its
// first opening on the panel stays mounted. (The popups load through the overlay host's table.)

const loadPanel = () => import('./CartOverlay');
const Panel = lazy(() => loadPanel().then((m) => ({ default: m.CartOverlay })));

/** How long after mounting the panel's code is fetched ahead of its first opening. */
export const PREFETCH_MS = 1500;

export function CartOverlayOnDemand(props: CartOverlayProps) {
  const isCartOpen = useCartOverlay((s) => s.isCartOpen);
  const [opened, setOpened] = useState(isCartOpen);
  useEffect(() => {
    if (isCartOpen) setOpened(true);
  }, [isCartOpen]);
  useEffect(() => {
    const timer = setTimeout(() => void loadPanel(), PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!opened && !isCartOpen) return null;
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}
