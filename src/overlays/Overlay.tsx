import { Suspense, use, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { css } from '../foundation/css';
import { useOverlay, type AddedToCartOverlay } from '../foundation/stores/useOverlay';
import type { Menu, MenuOwnerPage, OverlayRequest, PressedRect } from '../foundation/types';
import { LAYER } from '../shell/shellStyles';
import { overlayComponents, type PlacementStyle } from './overlayComponents';

// The one slot over the current page: the added-to-cart popup, or one typed overlay. There is no
// stack; the shells pass the popup when one is set, else the Overlay context's current request.
// A request the host has nothing to draw for draws nothing at all, backdrop included.

export type OverlayProps = {
  overlay: AddedToCartOverlay | OverlayRequest;
  /** The menu of the current page's navigation. */
  menu?: Menu | null;
  /** The current partner page. */
  page?: MenuOwnerPage | null;
  /** The window size, for the popup's placement. */
  width: number;
  height: number;
};

const isAddedToCart = (overlay: OverlayProps['overlay']): overlay is AddedToCartOverlay =>
  'id' in overlay && overlay.id === 'added-to-cart';

/** The popup component for a request, or null while that popup has no screen. */
export const popupComponentOf = (request: AddedToCartOverlay) =>
  request.isMobile ? overlayComponents.OverlayAddedToCartMobile : overlayComponents.OverlayAddedToCart;

/**
 * Where the popup hangs: the phone popup 5 from the left edge with its lower edge 15 above the
 * pressed button, the desktop popup right-aligned with the button and 25 above it; without a
 * position, a third of the window up from the bottom (and in from the right for the desktop one).
 */
export function getPositionStyle(
  rect: PressedRect | null,
  isMobile: boolean,
  width: number,
  height: number,
): PlacementStyle {
  const bottom = rect ? height - rect.top + (isMobile ? 15 : 25) : height / 3;
  if (isMobile) return { position: 'absolute', left: 5, bottom };
  const right = rect && typeof rect.right === 'number' ? width - rect.right : width / 3;
  return { position: 'absolute', right, bottom };
}

/** The typed overlay of a request, or null when the request draws nothing. */
function typedOverlay(request: OverlayRequest, menu: Menu | null, page: MenuOwnerPage | null): ReactNode {
  const c = overlayComponents;
  switch (request.type) {
    case 'announcement': {
      // The dravik announcement is asked for on the partner page "dravik" (its menus have other slugs).
      if (page?.slug === 'dravik' && c.DravikAnnouncementOverlay) return <c.DravikAnnouncementOverlay />;
      if (menu?.slug === 'zvb' && c.ZoravelAnnouncementOverlay)
        return <c.ZoravelAnnouncementOverlay menu={menu} />;
      if (menu?.slug === 'rilo' && c.RiloAnnouncementOverlay)
        return <c.RiloAnnouncementOverlay menu={menu} />;
      return null;
    }
    case 'new-order':
      return c.NewOrderOverlay ? <c.NewOrderOverlay order={request.order} page={page} /> : null;
    case 'page-referral':
      return c.PageReferralOverlay && page ? <c.PageReferralOverlay page={page} /> : null;
    case 'share-page':
      return c.SharePageOverlay && page ? <c.SharePageOverlay menu={menu} page={page} /> : null;
    case 'verify-phone':
      return c.PhoneVerificationOverlay ? <c.PhoneVerificationOverlay menu={menu} page={page} /> : null;
    case 'order-delivery':
      return c.OrderDeliveredOverlay ? (
        <c.OrderDeliveredOverlay order={request.order} page={request.page ?? null} menu={menu} />
      ) : null;
    case 'settings':
      return c.SettingsOverlay ? <c.SettingsOverlay menu={menu} /> : null;
    case 'share-badge':
      return c.ShareBadgeOverlay ? (
        <c.ShareBadgeOverlay badges={request.badges ?? null} user={request.user ?? null} />
      ) : null;
    case 'share-order':
      // A shared order link whose order could not be fetched arrives without one.
      return c.ShareOrderOverlay && request.order ? <c.ShareOrderOverlay order={request.order} /> : null;
    default:
      return null;
  }
}

const hostStyle = css({
  position: 'fixed',
  zIndex: LAYER.overlay,
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  alignItems: 'center',
  justifyContent: 'center',
});

export function Overlay({ overlay, menu = null, page = null, width, height }: OverlayProps) {
  const { setOverlay } = useOverlay();
  const { overlayDispatch } = use(OverlayContextStore);
  const popup = isAddedToCart(overlay);

  const onPressBackground = () => {
    if (popup) setOverlay(null);
    else overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: null });
  };

  let content: ReactNode = null;
  if (popup) {
    const Popup = popupComponentOf(overlay);
    const style = getPositionStyle(overlay.rect, overlay.isMobile, width, height);
    content = Popup ? <Popup overlay={overlay} style={style} /> : null;
  } else {
    content = typedOverlay(overlay, menu, page);
  }
  // A request without a screen leaves no layer behind: an empty backdrop would swallow the next
  // press on the page (a second add-to-cart, a bar button) without showing why.
  if (content === null) return null;

  return (
    <View style={hostStyle.style} testID="overlay-host">
      <Pressable
        accessibilityLabel="Close"
        onPress={onPressBackground}
        style={StyleSheet.absoluteFill}
        testID="overlay-backdrop"
      />
      {/* The overlay's module loads on its first opening. */}
      <Suspense fallback={null}>{content}</Suspense>
    </View>
  );
}
