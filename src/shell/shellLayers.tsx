import type { AddedToCartOverlay } from '../foundation/stores/useOverlay';
import type { LegalSection } from '../foundation/stores/useLegalOverlay';
import type { ModalRequest } from '../foundation/stores/useModal';
import type { OverlayRequest } from '../foundation/contexts/OverlayContext';
import type { Menu, MenuOwnerPage } from './shellTypes';

// The components that both shells place around a page, gathered in one module. Layers built by later
// parts of the app are seams here: each draws nothing until the part that builds it plugs it in.

export { ErrorMessage } from './ErrorMessage';
export { Livechat } from './Livechat';

type MenuProp = { menu?: Menu | null };

export function TopBarMobile(props: MenuProp & { backgroundImage?: string | null }): null {
  void props;
  return null;
}
export function TopBarDesktop(props: MenuProp): null {
  void props;
  return null;
}
export function HarbeckBar(props: MenuProp & { page?: MenuOwnerPage | null }): null {
  void props;
  return null;
}
export function HamburgerMenu(props: MenuProp): null {
  void props;
  return null;
}
export function Footer(): null {
  return null;
}
export function FooterLegalDisclaimer(props: MenuProp): null {
  void props;
  return null;
}
export function GeneralProductFeedMobile(props: MenuProp & { products: unknown[] }): null {
  void props;
  return null;
}
export function GeneralProductFeedDesktop(props: MenuProp & { products: unknown[] }): null {
  void props;
  return null;
}
export function Modal(props: { isMobile?: boolean; modal: ModalRequest }): null {
  void props;
  return null;
}
export function Overlay(props: {
  overlay: AddedToCartOverlay | OverlayRequest;
  menu?: Menu | null;
  page?: MenuOwnerPage | null;
  width: number;
  height: number;
}): null {
  void props;
  return null;
}

export type CartOverlayProps = MenuProp & { mobile?: boolean };

/** Seam for the slide-in cart panel; the cart and checkout part plugs it in. */
export function CartOverlay(props: CartOverlayProps): null {
  void props;
  return null;
}

export type TermsAndPrivacyOverlayMobileProps = { legalSection: LegalSection };

/** Seam for the legal sheet (terms or privacy); the legal texts part plugs it in. */
export function TermsAndPrivacyOverlayMobile(props: TermsAndPrivacyOverlayMobileProps): null {
  void props;
  return null;
}
