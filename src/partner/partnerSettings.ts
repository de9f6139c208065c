import { environment, readEnvironment } from '../foundation/environment';

// Settings of the partner landings that the shared settings do not list, read the same way (the web
// server hands them to the browser and the phone build fixes them, see CLIENT_ENVIRONMENT_NAMES).
// Defaults point at the sandbox's stand-ins.

export const PARTNER_SETTING_DEFAULTS = {
  /** The menu platform: its embedded-menu scripts and the menu pages they frame. */
  MENU_PLATFORM_ORIGIN: 'http://127.0.0.1:4131',
  /** The menu platform's picture host (the locations search's badge). */
  HARBECK_IMAGE_ORIGIN: 'http://127.0.0.1:4131',
  /** The product's own menu site, framed by the location pages of two partners. */
  MENU_HOST_ORIGIN: 'http://127.0.0.1:4132',
  /** The maker's store, where shoppers outside the listed counties go. */
  MAKER_STORE_URL: 'http://127.0.0.1:4133/store',
  /** The geocoding service of the locations search, and its public access token. */
  GEOCODING_ORIGIN: 'http://127.0.0.1:4105',
  GEOCODING_TOKEN: 'sandbox-geocoding-token',
  /** The embedded menu of each county at the menu platform, as JSON text: county slug to 24 hex digits. */
  COUNTY_EMBED_MENU_IDS:
    '{"los-angeles":"5f1a2b3c4d5e6f7a8b9c0d01","san-bernardino":"5f1a2b3c4d5e6f7a8b9c0d02","ventura":"5f1a2b3c4d5e6f7a8b9c0d03","orange-county":"5f1a2b3c4d5e6f7a8b9c0d04","san-diego":"5f1a2b3c4d5e6f7a8b9c0d05"}',
} as const;

/** The environment names these settings read. */
export const PARTNER_SETTING_NAMES = Object.keys(
  PARTNER_SETTING_DEFAULTS,
) as readonly (keyof typeof PARTNER_SETTING_DEFAULTS)[];

const read = (name: keyof typeof PARTNER_SETTING_DEFAULTS) =>
  readEnvironment(name, PARTNER_SETTING_DEFAULTS[name], environment());

export const MENU_PLATFORM_ORIGIN = read('MENU_PLATFORM_ORIGIN');
export const HARBECK_IMAGE_ORIGIN = read('HARBECK_IMAGE_ORIGIN');
export const MENU_HOST_ORIGIN = read('MENU_HOST_ORIGIN');
export const MAKER_STORE_URL = read('MAKER_STORE_URL');
export const GEOCODING_ORIGIN = read('GEOCODING_ORIGIN');
export const GEOCODING_TOKEN = read('GEOCODING_TOKEN');
export const COUNTY_EMBED_MENU_IDS = read('COUNTY_EMBED_MENU_IDS');
