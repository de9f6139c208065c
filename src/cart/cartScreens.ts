// The cart's screens that the shells draw on demand, in one module so they load as one.
export { CartOverlay } from './CartOverlay';
export { OverlayAddedToCart } from './OverlayAddedToCart';
export { OverlayAddedToCartMobile } from './OverlayAddedToCartMobile';
