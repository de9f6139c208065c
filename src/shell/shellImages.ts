import { FILES_ORIGIN, WEB_ORIGIN } from '../foundation/settings';

// Addresses of the shell's pictures: under "/static/" of the file host, or on the product's web host.

const trimmed = (origin: string) => origin.replace(/\/+$/, '');

/** A picture under "/static/" of the file host. */
export const fileHostStatic = (name: string, origin: string = FILES_ORIGIN) =>
  `${trimmed(origin)}/static/${name}`;

/** A picture or video of the product's web host (its public folder). */
export const webHostAsset = (name: string, origin: string = WEB_ORIGIN) =>
  `${trimmed(origin)}/static/${name}`;

export const SHELL_IMAGES = {
  startup: 'rilomax_initial_app_loading_screen.png',
  zvbCheckoutLoading: 'zvb-loading.gif',
  riloCheckoutLoading: 'rilo_loading_background.png',
  riloHomeBanner: 'rilomax_home_banner.png',
  riloDesktopBackground: 'rilo-desktop-background.png',
  riloWideLogo: 'rilo-logo-wide2.png',
  splashLogo: 'tovrin_splash_page_logo.png',
} as const;

/** The loading picture over the checkout web view, by menu; none for other menus. */
export function checkoutLoadingImage(slug: string | undefined): string | null {
  if (slug === 'zvb') return fileHostStatic(SHELL_IMAGES.zvbCheckoutLoading);
  if (slug === 'rilo') return fileHostStatic(SHELL_IMAGES.riloCheckoutLoading);
  return null;
}
