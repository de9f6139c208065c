// One place from which screens take the global stores and the layout hooks under their own names.
// The search store and the legal overlay store stand on their own (./stores/useSearchQuery,
// ./stores/useLegalOverlay).

export { useCart, type CartStore, type CartStoreValue } from './stores/useCart';
export { useCartOverlay, type CartOverlayStore } from './stores/useCartOverlay';
export { useCheckoutInfo, type CheckoutInfoStore, type PaymentType } from './stores/useCheckoutInfo';
export { useDarkMode, type DarkModeStore } from './stores/useDarkMode';
export { useErrorMessage, type ErrorMessageRecord, type ErrorMessageStore } from './stores/useErrorMessage';
export {
  useFilters,
  type FiltersStore,
  type MenuType,
  type Potency,
  type PotencyRange,
} from './stores/useFilters';
export { useFiltersOverlay, type FiltersOverlayStore } from './stores/useFiltersOverlay';
export { useHamburgerMenu, type HamburgerMenuStore } from './stores/useHamburgerMenu';
export { useModal, type ModalRequest, type ModalStore, type Selection } from './stores/useModal';
export {
  useOverlay,
  type AddedToCartOverlay,
  type AddedToCartRequest,
  type PressedRect,
  type OverlayStore,
} from './stores/useOverlay';

export { useMobile } from './layout/useMobile';
export { useWindowSize, type WindowSize } from './layout/useWindowSize';
export { useRealHeight, type RealHeightOptions } from './layout/useRealHeight';
export { useViewSize } from './layout/useViewSize';
export { useSafeArea } from './layout/useSafeArea';
export { useHover } from './layout/useHover';
export { useInterval } from './layout/useInterval';
export { usePrevious } from './layout/usePrevious';
export { useMediaQuery } from './layout/useMediaQuery';
