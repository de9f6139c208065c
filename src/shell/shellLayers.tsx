import type { Menu } from './shellTypes';

// The components that both shells place around a page, gathered in one module. Layers built by later
// parts of the app are seams here: each draws nothing until the part that builds it plugs it in.

export { Modal } from '../account/Modal';
export { Overlay } from '../overlays/Overlay';
export { GeneralProductFeedDesktop } from '../storefront/GeneralProductFeedDesktop';
export { GeneralProductFeedMobile } from '../storefront/GeneralProductFeedMobile';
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
