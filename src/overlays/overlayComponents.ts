import { accountScreen } from '../account/loadAccountScreens';
import { lazy, type ComponentType } from 'react';
import type { AddedToCartOverlay } from '../foundation/stores/useOverlay';
import type { Menu, MenuOwnerPage, OverlayRecord } from '../foundation/types';

// The components the overlay host draws, by name. Each is set here once its module exists; until
// then the host draws nothing for it, not even a backdrop. Every entry is loaded on demand
// (`lazy` over a dynamic import): a page's first load carries none of them, the first opening of
// an overlay fetches its module, and the host waits for it inside a Suspense boundary.

export type PlacementStyle = { position: 'absolute'; left?: number; right?: number; bottom: number };

export type AddedToCartPopupProps = { overlay: AddedToCartOverlay; style: PlacementStyle };

export type OverlayComponents = {
  /** The desktop added-to-cart popup. */
  OverlayAddedToCart: ComponentType<AddedToCartPopupProps> | null;
  /** The phone added-to-cart popup. */
  OverlayAddedToCartMobile: ComponentType<AddedToCartPopupProps> | null;
  DravikAnnouncementOverlay: ComponentType | null;
  ZoravelAnnouncementOverlay: ComponentType<{ menu: Menu }> | null;
  RiloAnnouncementOverlay: ComponentType<{ menu: Menu }> | null;
  NewOrderOverlay: ComponentType<{ order: OverlayRecord; page: MenuOwnerPage | null }> | null;
  PageReferralOverlay: ComponentType<{ page: MenuOwnerPage }> | null;
  SharePageOverlay: ComponentType<{ menu: Menu | null; page: MenuOwnerPage }> | null;
  PhoneVerificationOverlay: ComponentType<{ menu: Menu | null; page: MenuOwnerPage | null }> | null;
  OrderDeliveredOverlay: ComponentType<{
    order: OverlayRecord;
    page: MenuOwnerPage | null;
    menu: Menu | null;
  }> | null;
  SettingsOverlay: ComponentType<{ menu: Menu | null }> | null;
  ShareBadgeOverlay: ComponentType<{ badges: unknown[] | null; user: OverlayRecord | null }> | null;
  ShareOrderOverlay: ComponentType<{ order: OverlayRecord }> | null;
};

export const overlayComponents: OverlayComponents = {
  OverlayAddedToCart: lazy(() =>
    import('../cart/OverlayAddedToCart').then((m) => ({ default: m.OverlayAddedToCart })),
  ),
  OverlayAddedToCartMobile: lazy(() =>
    import('../cart/OverlayAddedToCartMobile').then((m) => ({ default: m.OverlayAddedToCartMobile })),
  ),
  DravikAnnouncementOverlay: lazy(() =>
    import('./DravikAnnouncementOverlay').then((m) => ({ default: m.DravikAnnouncementOverlay })),
  ),
  ZoravelAnnouncementOverlay: lazy(() =>
    import('./ZoravelAnnouncementOverlay').then((m) => ({ default: m.ZoravelAnnouncementOverlay })),
  ),
  RiloAnnouncementOverlay: lazy(() =>
    import('./RiloAnnouncementOverlay').then((m) => ({ default: m.RiloAnnouncementOverlay })),
  ),
  NewOrderOverlay: lazy(() => import('./NewOrderOverlay').then((m) => ({ default: m.NewOrderOverlay }))),
  PageReferralOverlay: lazy(() =>
    import('./PageReferralOverlay').then((m) => ({ default: m.PageReferralOverlay })),
  ),
  SharePageOverlay: lazy(() => import('./SharePageOverlay').then((m) => ({ default: m.SharePageOverlay }))),
  PhoneVerificationOverlay: accountScreen('PhoneVerificationOverlay'),
  OrderDeliveredOverlay: lazy(() =>
    import('./OrderDeliveredOverlay').then((m) => ({ default: m.OrderDeliveredOverlay })),
  ),
  SettingsOverlay: accountScreen('SettingsOverlay'),
  ShareBadgeOverlay: lazy(() =>
    import('./ShareBadgeOverlay').then((m) => ({ default: m.ShareBadgeOverlay })),
  ),
  ShareOrderOverlay: lazy(() =>
    import('./ShareOrderOverlay').then((m) => ({ default: m.ShareOrderOverlay })),
  ),
};
