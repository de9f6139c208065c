import { css } from '../foundation/css';

// Fixed styles shared by the shells' full-screen layers, built once at load.

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** A full-screen web view layer above the page. */
export const webviewScreenStyle = css({ ...FILL, zIndex: 10, backgroundColor: '#fff' });

/** A web view filling its layer. */
export const webviewStyle = css({ flex: 1, width: '100%' });

/** The loading picture over the checkout web view. */
export const checkoutLoadingStyle = css({ ...FILL, zIndex: 10, width: '100%', height: '100%' });

/** The background picture behind the page. */
export const backgroundImageStyle = css({ ...FILL, zIndex: -1, width: '100%', height: '100%' });

/** The start-up picture above everything. */
export const startupScreenStyle = css({ ...FILL, zIndex: 100, backgroundColor: '#fff' });
export const startupImageStyle = css({ width: '100%', height: '100%' });
