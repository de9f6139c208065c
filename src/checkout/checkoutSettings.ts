import { environment, readEnvironment } from '../foundation/environment';
import { FILES_ORIGIN, WEB_ORIGIN } from '../foundation/settings';

// Settings of the checkout and the order status page, read like the shared settings.

/** The picture shown for a menu whose partner page has no logo, on the platform's image host. */
export const MENU_DEFAULT_LOGO_URL = readEnvironment(
  'MENU_DEFAULT_LOGO_URL',
  `${FILES_ORIGIN.replace(/\/+$/, '')}/static/tovrin_splash_page_logo.png`,
  environment(),
);

/** The state's Proposition 65 warnings website, as the warning under the totals writes it. */
export const PROP_65_WEBSITE = readEnvironment('PROP_65_WEBSITE', 'www.P65Warnings.ca.gov', environment());

/**
 * The origins of pages allowed to frame the app and hear of a placed order, separated by commas or
 * blanks; the app's own web origin (its location embed pages) by default.
 */
export const EMBEDDER_ORIGINS: readonly string[] = originList(
  readEnvironment('EMBEDDER_ORIGINS', WEB_ORIGIN, environment()),
);

/** The http(s) origins named in a list text; anything else in it is left out. */
export function originList(text: string): string[] {
  const origins: string[] = [];
  for (const entry of text.split(/[\s,]+/)) {
    if (!entry) continue;
    try {
      const url = new URL(entry);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !origins.includes(url.origin))
        origins.push(url.origin);
    } catch {
      // not an address: left out
    }
  }
  return origins;
}
