import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';

// The components that both shells place around a page, gathered in one module. Layers built by later
// parts of the app are seams here: each draws nothing until the part that builds it plugs it in.

export { Overlay } from '../overlays/Overlay';
export { ErrorMessage } from './ErrorMessage';
export { Livechat } from './Livechat';
export { Footer } from './Footer';
export { FooterLegalDisclaimer } from './FooterLegalDisclaimer';
export { HarbeckBar } from './HarbeckBar';
export { TopBarDesktop } from './TopBarDesktop';
export { TopBarMobile } from './TopBarMobile';

/** The slide-in cart panel. */
export { CartOverlayOnDemand as CartOverlay } from '../cart/onDemand';
export type { CartOverlayProps } from '../cart/CartOverlay';

// The search results replace the page only while the shopper searches: they load with the first
// search, not with every page (the category and brand pages import the feeds themselves).
const DesktopResults = lazy(() =>
  import('../storefront/GeneralProductFeedDesktop').then((m) => ({ default: m.GeneralProductFeedDesktop })),
);
const PhoneResults = lazy(() =>
  import('../storefront/GeneralProductFeedMobile').then((m) => ({ default: m.GeneralProductFeedMobile })),
);

// The modal layer is drawn only while a modal is open: it loads with the first one.
const ModalLayer = lazy(() => import('../account/Modal').then((m) => ({ default: m.Modal })));

/** The modal host, loaded when the first modal opens. */
export function Modal(props: ComponentProps<typeof ModalLayer>) {
  return (
    <Suspense fallback={null}>
      <ModalLayer {...props} />
    </Suspense>
  );
}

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

// The side menu and the legal sheet are drawn only once a shopper opens them: their modules load
// with the first opening, not with every page.
const SideMenu = lazy(() => import('./HamburgerMenu').then((m) => ({ default: m.HamburgerMenu })));
const LegalSheet = lazy(() =>
  import('../legal/TermsAndPrivacyOverlayMobile').then((m) => ({ default: m.TermsAndPrivacyOverlayMobile })),
);

/** The side menu, loaded at its first opening and kept (closed, off screen) after it. */
export function HamburgerMenu(props: ComponentProps<typeof SideMenu>) {
  const isMenuOpen = useHamburgerMenu((state) => state.isMenuOpen);
  const [opened, setOpened] = useState(isMenuOpen);
  useEffect(() => {
    if (isMenuOpen) setOpened(true);
  }, [isMenuOpen]);
  if (!opened && !isMenuOpen) return null;
  return (
    <Suspense fallback={null}>
      <SideMenu {...props} />
    </Suspense>
  );
}

/** The legal sheet, loaded when first shown. */
export function TermsAndPrivacyOverlayMobile(props: ComponentProps<typeof LegalSheet>) {
  return (
    <Suspense fallback={null}>
      <LegalSheet {...props} />
    </Suspense>
  );
}
