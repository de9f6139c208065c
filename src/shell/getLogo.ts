import { FILES_ORIGIN } from '../foundation/settings';
import type { MenuOwnerPage } from '../foundation/types';
import { isNative } from '../platform/detect';

// The logo of a partner page as the bottom bar shows it.

/** Pages that show the one fixed wide logo of the rilo edition. */
const RILO_LOGO_PAGES = ['rilo', 'plemmo'];

export const RILO_LOGO = `${FILES_ORIGIN}/static/Rilomax%40300x.png`;

type LogoPage = Pick<MenuOwnerPage, 'slug' | 'logo' | 'wideLogo'> | null | undefined;

/**
 * The rilo picture for the rilo and plemmo pages; the quenby page's logo; else the wide logo, or the
 * logo without one. The phone cannot draw SVG pictures, so there the first ".svg" becomes ".png".
 */
export function getLogo(page: LogoPage): string | undefined {
  if (!page) return undefined;
  let logo: string | null | undefined;
  if (RILO_LOGO_PAGES.includes(page.slug ?? '')) logo = RILO_LOGO;
  else if (page.slug === 'quenby') logo = page.logo;
  else logo = page.wideLogo || page.logo;
  if (!logo) return undefined;
  return isNative() ? logo.replace('.svg', '.png') : logo;
}
