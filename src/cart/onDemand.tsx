import { lazy, Suspense, useEffect, useState } from 'react';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import type { AddedToCartPopupProps } from '../overlays/overlayComponents';
import type { CartOverlayProps } from './CartOverlay';

// The cart panel and the added-to-cart popups as the shells place them. Their code is not part of
// any page's first load: it is fetched shortly after the page is up, and at the latest when the
// cart is first opened or a popup first shows. From its first opening on the panel stays mounted.

const loadScreens = () => import('./cartScreens');
const Panel = lazy(() => loadScreens().then((m) => ({ default: m.CartOverlay })));
const Desktop = lazy(() => loadScreens().then((m) => ({ default: m.OverlayAddedToCart })));
const Phone = lazy(() => loadScreens().then((m) => ({ default: m.OverlayAddedToCartMobile })));

/** How long after mounting the cart's code is fetched ahead of its first use. */
export const PREFETCH_MS = 1500;

export function CartOverlayOnDemand(props: CartOverlayProps) {
  const isCartOpen = useCartOverlay((s) => s.isCartOpen);
  const [opened, setOpened] = useState(isCartOpen);
  useEffect(() => {
    if (isCartOpen) setOpened(true);
  }, [isCartOpen]);
  useEffect(() => {
    const timer = setTimeout(() => void loadScreens(), PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!opened && !isCartOpen) return null;
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}

export function OverlayAddedToCartOnDemand(props: AddedToCartPopupProps) {
  return (
    <Suspense fallback={null}>
      <Desktop {...props} />
    </Suspense>
  );
}

export function OverlayAddedToCartMobileOnDemand(props: AddedToCartPopupProps) {
  return (
    <Suspense fallback={null}>
      <Phone {...props} />
    </Suspense>
  );
}
