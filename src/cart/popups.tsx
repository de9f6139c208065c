/*
 * Wraps each popup in a lazy component with its own Suspense boundary, so its module is requested
 * on first render and nothing shows until it arrives. The then step maps the named export to the
 * default that lazy requires.
 */
import { lazy, Suspense } from 'react';
import type { AddedToCartPopupProps } from '../overlays/overlayComponents';

// The two added-to-cart popups, loaded with the first popup rather than with every page.

const Desktop = lazy(() => import('./OverlayAddedToCart').then((m) => ({ default: m.OverlayAddedToCart })));
const Phone = lazy(() =>
  import('./OverlayAddedToCartMobile').then((m) => ({ default: m.OverlayAddedToCartMobile })),
);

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
