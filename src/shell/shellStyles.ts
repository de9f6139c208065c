import { css } from '../foundation/css';

// Fixed styles shared by the shells' full-screen layers, built once at load.

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Stacking levels of the shells' fixed layers. The bottom bar lies above the side menu (and the cart
 * panel and hosts, which take no level of their own), so it stays visible and pressable while the
 * menu is open; the dashboard's order sheet covers the bar, and the typed overlays (the
 * order-delivered one opens over the sheet) cover the sheet; the full-screen web views cover them
 * all; the start-up picture covers everything.
 */
export const LAYER = Object.freeze({
  background: -1,
  sideMenu: 20,
  bottomBar: 30,
  orderSheet: 32,
  overlay: 34,
  webview: 40,
  startup: 100,
});

/** A full-screen web view layer above the page. */
export const webviewScreenStyle = css({ ...FILL, zIndex: LAYER.webview, backgroundColor: '#fff' });

/** A web view filling its layer. */
export const webviewStyle = css({ flex: 1, width: '100%' });

/** The loading picture over the checkout web view. */
export const checkoutLoadingStyle = css({ ...FILL, zIndex: LAYER.webview, width: '100%', height: '100%' });

/** The background picture behind the page. */
export const backgroundImageStyle = css({ ...FILL, zIndex: LAYER.background, width: '100%', height: '100%' });

/** The start-up picture above everything. */
export const startupScreenStyle = css({ ...FILL, zIndex: LAYER.startup, backgroundColor: '#fff' });
export const startupImageStyle = css({ width: '100%', height: '100%' });
