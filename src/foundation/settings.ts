import { environment, readEnvironment, type Environment } from './environment';

// Hosts, addresses and keys of the outside services that the configuration does not list. Each is
// read like the configuration (NEXT_PUBLIC_X, NEXT_SERVER_X, NEXT_STATIC_X, then X; an empty value
// counts as unset) and defaults to the sandbox's stand-in on loopback.

export const SETTING_DEFAULTS = {
  /** The product's web server: web pages, the props route and the app's web routes. */
  WEB_ORIGIN: 'http://127.0.0.1:3000',
  /** The product's GraphQL API (its endpoint is this origin followed by "/graphql"). */
  PRODUCT_API_ORIGIN: 'http://127.0.0.1:4101',
  /** The maker's upload endpoint and file host (pictures under "/static/"). */
  FILES_ORIGIN: 'http://127.0.0.1:4103',
  /** The public host of downloadable animation files (the points coin under "/packages/"). */
  ANIMATION_ORIGIN: 'http://127.0.0.1:4103',
  /** The product search service and its bearer key. */
  SEARCH_ORIGIN: 'http://127.0.0.1:4104',
  SEARCH_KEY: 'sandbox-search-key',
  /** Places autocomplete and geocoding, and the key both take. */
  PLACES_ORIGIN: 'http://127.0.0.1:4105',
  PLACES_KEY: 'sandbox-places-key',
  /** The mailing-list audience that out-of-area e-mail registrations join (10 hex digits). */
  MAILING_AUDIENCE_ID: 'd41b7a93e6',
  /** The partner delivery service (cart widget, checkout, order polling). */
  PARTNER_ORIGIN: 'http://127.0.0.1:4106',
  /** The subscription billing service. */
  BILLING_ORIGIN: 'http://127.0.0.1:4107',
  /** The analytics collector that receives the app's hits. */
  ANALYTICS_ORIGIN: 'http://127.0.0.1:4108',
  /** The realtime database that carries driver positions. */
  REALTIME_ORIGIN: 'http://127.0.0.1:4109',
  /**
   * The map tiles: an address template with {z}, {x} and {y} (zoom, column, row of a 256 × 256
   * tile); a {key} in it stands for the maps key (MAP_KEY).
   */
  MAP_TILE_URL: 'http://127.0.0.1:4111/{z}/{x}/{y}.png',
  /** The web host of the hosted live-chat page "/intercom". */
  LIVECHAT_ORIGIN: 'http://127.0.0.1:3000',
  /** Host name of the product's main site; the checkout web view closes when it reaches it. */
  MAIN_SITE_HOST: 'www.localhost',
  /** Host (without scheme) of the short links that carry a member's referral code. */
  SHORT_LINK_HOST: 'go.localhost',
  /** Host names of the two partner editions' own web sites. */
  ZVB_PARTNER_HOST: 'zvb.localhost',
  RILO_PARTNER_HOST: 'rilo.localhost',
  /** The shoppers' support address, shown and mailed to by the side menu and the page footer. */
  SUPPORT_EMAIL: 'support@example.com',
  /** How long one call of an outside service may take, in milliseconds, before it fails. */
  API_TIMEOUT_MS: '5000',
  /** The licence line of the page footer for a menu without a legal disclaimer of its own. */
  DEFAULT_LICENSE_LINE: 'Licensed cannabis retailer. For adults 21 and over.',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;
export type Settings = Record<SettingName, string>;

/**
 * Settings whose defaults are built from the ones above, read by the modules that use them
 * (src/shell/shellSettings.ts, src/legal/legalSettings.ts,
 * src/checkout/checkoutSettings.ts); listed here so the web server hands them to the browser too.
 */
export const DERIVED_SETTING_NAMES = [
  'TAG_MANAGER_ORIGIN',
  'ZVB_LOGO_URL',
  'LEGAL_ORIGIN',
  'MENU_DEFAULT_LOGO_URL',
  'PROP_65_WEBSITE',
  'EMBEDDER_ORIGINS',
] as const;

/** The environment names (before their prefixes) that the settings read. */
export const SETTING_ENVIRONMENT_NAMES = Object.keys(SETTING_DEFAULTS) as readonly SettingName[];

export function readSettings(env: Environment = environment()): Settings {
  return Object.fromEntries(
    SETTING_ENVIRONMENT_NAMES.map((name) => [name, readEnvironment(name, SETTING_DEFAULTS[name], env)]),
  ) as Settings;
}

const settings = readSettings();

export const WEB_ORIGIN = settings.WEB_ORIGIN;
export const PRODUCT_API_ORIGIN = settings.PRODUCT_API_ORIGIN;
export const FILES_ORIGIN = settings.FILES_ORIGIN;
export const ANIMATION_ORIGIN = settings.ANIMATION_ORIGIN;
export const SEARCH_ORIGIN = settings.SEARCH_ORIGIN;
export const SEARCH_KEY = settings.SEARCH_KEY;
export const PLACES_ORIGIN = settings.PLACES_ORIGIN;
export const PLACES_KEY = settings.PLACES_KEY;
export const MAILING_AUDIENCE_ID = settings.MAILING_AUDIENCE_ID;
export const PARTNER_ORIGIN = settings.PARTNER_ORIGIN;
export const BILLING_ORIGIN = settings.BILLING_ORIGIN;
export const ANALYTICS_ORIGIN = settings.ANALYTICS_ORIGIN;
export const REALTIME_ORIGIN = settings.REALTIME_ORIGIN;
export const LIVECHAT_ORIGIN = settings.LIVECHAT_ORIGIN;
export const MAP_TILE_URL = settings.MAP_TILE_URL;
export const MAIN_SITE_HOST = settings.MAIN_SITE_HOST;
export const SHORT_LINK_HOST = settings.SHORT_LINK_HOST;
export const ZVB_PARTNER_HOST = settings.ZVB_PARTNER_HOST;
export const RILO_PARTNER_HOST = settings.RILO_PARTNER_HOST;
export const SUPPORT_EMAIL = settings.SUPPORT_EMAIL;
export const DEFAULT_LICENSE_LINE = settings.DEFAULT_LICENSE_LINE;
export const API_TIMEOUT_MS = settings.API_TIMEOUT_MS;

/** The host name of an origin ("http://127.0.0.1:3000" gives "127.0.0.1"); the text itself when it is no address. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return origin;
  }
}
