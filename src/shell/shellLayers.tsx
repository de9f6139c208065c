import { lazy, Suspense, type ComponentProps } from 'react';
import type { Menu } from './shellTypes';

// The components that both shells place around a page, gathered in one module. Layers built by later
// parts of the app are seams here: each draws nothing until the part that builds it plugs it in.

export { Modal } from '../account/Modal';
export { Overlay } from '../overlays/Overlay';
export { ErrorMessage } from './ErrorMessage';
export { Livechat } from './Livechat';
export { Footer } from './Footer';
export { FooterLegalDisclaimer } from './FooterLegalDisclaimer';
export { HamburgerMenu } from './HamburgerMenu';
export { HarbeckBar } from './HarbeckBar';
export { TopBarDesktop } from './TopBarDesktop';
export { TopBarMobile } from './TopBarMobile';
export { TermsAndPrivacyOverlayMobile } from '../legal/TermsAndPrivacyOverlayMobile';

type MenuProp = { menu?: Menu | null };

export type CartOverlayProps = MenuProp & { mobile?: boolean };

/** Seam for the slide-in cart panel; the cart and checkout part plugs it in. */
export function CartOverlay(props: CartOverlayProps): null {
  void props;
  return null;
}

// The search results replace the page only while the shopper searches: they load with the first
// search, not with every page (the category and brand pages import the feeds themselves).
const DesktopResults = lazy(() =>
  import('../storefront/GeneralProductFeedDesktop').then((m) => ({ default: m.GeneralProductFeedDesktop })),
);
const PhoneResults = lazy(() =>
  import('../storefront/GeneralProductFeedMobile').then((m) => ({ default: m.GeneralProductFeedMobile })),
);

/** The desktop search results, loaded when first drawn. */
export function GeneralProductFeedDesktop(props: ComponentProps<typeof DesktopResults>) {
  return (
    <Suspense fallback={null}>
      <DesktopResults {...props} />
    </Suspense>
  );
}

/** The phone search results, loaded when first drawn. */
export function GeneralProductFeedMobile(props: ComponentProps<typeof PhoneResults>) {
  return (
    <Suspense fallback={null}>
      <PhoneResults {...props} />
    </Suspense>
  );
}
