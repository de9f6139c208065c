import type { OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import { useModal } from '../foundation/stores/useModal';
import { useOverlay } from '../foundation/stores/useOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { popupComponentOf } from '../overlays/Overlay';

/**
 * What both shells draw over the current page: the modal, the overlay (the added-to-cart popup before
 * any overlay of the Overlay context), the legal sheet, the product search and the window's size.
 * A popup without a screen does not hide the context's overlay behind it.
 */
export function useShellLayers(context: OverlayContextValue) {
  const modal = useModal((s) => s.modal);
  const addedToCart = useOverlay((s) => s.overlay);
  const legalSection = useLegalOverlay((s) => s.legalSection);
  const searchQuery = useSearchQuery((s) => s.searchQuery);
  const windowSize = useWindowSize(0, 0);
  const popup = addedToCart && popupComponentOf(addedToCart) ? addedToCart : null;
  const overlay = popup ?? context.overlayState.currentOverlay;
  return { modal, overlay, legalSection, searchQuery, windowSize };
}
