/*
 * Two tables drive the whole module: each row pairs a key with the environment name it is read
 * under and a default. readConfiguration walks both tables and returns texts and booleans; the
 * module calls it once and exports every result as a constant of its own, so a later change to the
 * environment does not reach importers. In a browser the injected record must therefore be on the
 * window before this module loads. The names in the tables also go into the list of values handed
 * to the browser, so a new row is sent to pages as well. A new key needs both a row and an
 * exported constant.
 */
import { environment, readEnvironment, type Environment } from './environment';

// The app's configuration: service keys and ids, hosts, index names and two switches, each read
// once at load from the environment, else taken from its default. Hosts default to the sandbox on
// loopback and credentials to the sandbox's test values; a deployment supplies its own.

/** Each text key with the environment name it is read under and its default. */
export const CONFIG_TEXT_KEYS = {
  API_KEY: ['API_KEY', 'sandbox-api-key'],
  API_ROOT: ['APIX_ROOT', 'http://127.0.0.1:4102'],
  JWT_AID: ['JWTX_AID', 'sandboxapp00000000000000a'],
  JWT_ISS: ['JWTX_ISS', 'pw-admin'],
  JWT_SECRET: ['JWTX_SECRET', 'sandbox-token-secret'],
  GA_TOKEN: ['GA_TOKEN', 'UA-00000000-0'],
  GTM_TOKEN: ['GTM_TOKEN', 'GTM-00000'],
  GOOGLE_ANALYTICS_ID: ['GOOGLE_ANALYTICS_ID', 'G-0000000000'],
  GOOGLE_MAPS_API_KEY: ['GOOGLE_MAPS_API_KEY', 'sandbox-maps-key'],
  MAP_KEY: ['MAP_KEY', 'sandbox-maps-key'],
  GEOCODE_KEY: ['GEOCODE_KEY', 'sandbox-geocode-key'],
  ALGOLIA_APP_ID: ['ALGOLIA_APP_ID', 'SANDBOX000'],
  ALGOLIA_APP_KEY: ['ALGOLIA_APP_KEY', 'sandbox-algolia-key'],
  ALGOLIA_INDEX_ARTICLES: ['ALGOLIA_INDEX_ARTICLES', 'prod_Articles'],
  ALGOLIA_INDEX_BRANDS: ['ALGOLIA_INDEX_BRANDS', 'prod_Brands'],
  ALGOLIA_INDEX_DELIVERIES: ['ALGOLIA_INDEX_DELIVERIES', 'prod_Deliveries'],
  ALGOLIA_INDEX_DISPENSARIES: ['ALGOLIA_INDEX_DISPENSARIES', 'prod_Dispensaries'],
  ALGOLIA_INDEX_GALLERIES: ['ALGOLIA_INDEX_GALLERIES', 'prod_Galleries'],
  ALGOLIA_INDEX_GOODS: ['ALGOLIA_INDEX_GOODS', 'prod_Goods'],
  ALGOLIA_INDEX_USERS: ['ALGOLIA_INDEX_USERS', 'prod_Users'],
  ALGOLIA_INDEX_VIDEOS: ['ALGOLIA_INDEX_VIDEOS', 'prod_Videos'],
  FIREBASE_API_KEY: ['FIREBASE_API_KEY', 'sandbox-firebase-key'],
  FIREBASE_APP_ID: ['FIREBASE_APP_ID', '1:00000000000:web:0000000000000000000000'],
  FIREBASE_AUTH_DOMAIN: ['FIREBASE_AUTH_DOMAIN', '127.0.0.1'],
  FIREBASE_DATABASE_URL: ['FIREBASE_DATABASE_URL', 'http://127.0.0.1:4109'],
  FIREBASE_MESSAGING_ID: ['FIREBASE_MESSAGING_ID', '00000000000'],
  FIREBASE_PROJECT_ID: ['FIREBASE_PROJECT_ID', 'sandbox'],
  FIREBASE_STORAGE_BUCKET: ['FIREBASE_STORAGE_BUCKET', 'sandbox-bucket'],
  IS_PRODUCTION: ['IS_PRODUCTION', 'true'],
  NODE_ENV: ['NODE_ENV', 'production'],
  AMP_INFINITE_HOST: ['AMP_INFINITE_HOST', 'http://127.0.0.1:4102'],
  APP_DOMAIN: ['APP_DOMAIN', '127.0.0.1'],
  APP_HOST: ['APP_HOST', 'http://127.0.0.1:4102'],
  PORT: ['PORT', '8080'],
  MEMCACHE_URL: ['MEMCACHE_URL', '127.0.0.1:11211'],
  SQUARE_APP_ID: ['SQUARE_APP_ID', 'sandbox-square-app-id'],
  SQUARE_DEFAULT_LOCATION: ['SQUARE_DEFAULT_LOCATION', 'SANDBOXLOC000'],
} as const satisfies Record<string, readonly [string, string]>;

/** The two switches: true only when the value read is exactly "true". */
export const CONFIG_SWITCH_KEYS = {
  STORE_ENABLED: ['STORE_ENABLED', 'true'],
  SQUARE_SANDBOX_ENABLED: ['SQUARE_SANDBOX_ENABLED', 'false'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from the table, so a new row extends the type by itself; "as const" keeps the literal keys
 * while "satisfies" checks that each row is a pair of texts.
 */
export type ConfigTextKey = keyof typeof CONFIG_TEXT_KEYS;
/**
 * Kept apart from the text keys because these values become booleans.
 */
export type ConfigSwitchKey = keyof typeof CONFIG_SWITCH_KEYS;
/**
 * Every key of both tables is required, so reading a misspelt key fails to compile.
 */
export type Configuration = Record<ConfigTextKey, string> & Record<ConfigSwitchKey, boolean>;

/** The environment names (before their prefixes) that the configuration reads. */
export const CONFIG_ENVIRONMENT_NAMES: readonly string[] = [
  ...Object.values(CONFIG_TEXT_KEYS),
  ...Object.values(CONFIG_SWITCH_KEYS),
].map(([name]) => name);

/**
 * The default argument is evaluated at each call, so a call without arguments sees the current
 * environment, unlike the constants below. An example: with NEXT_PUBLIC_JWTX_SECRET set to "a" and
 * JWTX_SECRET to "b", the JWT_SECRET key gets "a"; with neither set it gets the default from its
 * row.
 */
export function readConfiguration(env: Environment = environment()): Configuration {
  // Object.fromEntries forgets the exact keys, so the cast restores them. It holds because the
  // entries come straight from the table that defines the type.
  const texts = Object.fromEntries(
    Object.entries(CONFIG_TEXT_KEYS).map(([key, [name, fallback]]) => [
      key,
      readEnvironment(name, fallback, env),
    ]),
  ) as Record<ConfigTextKey, string>;
  // The default passes through the same comparison as a value that was read: an unset
  // STORE_ENABLED becomes "true" and then true, while "yes" is a value of its own and gives false.
  const switches = Object.fromEntries(
    Object.entries(CONFIG_SWITCH_KEYS).map(([key, [name, fallback]]) => [
      key,
      readEnvironment(name, fallback, env) === 'true',
    ]),
  ) as Record<ConfigSwitchKey, boolean>;
  // The tables share no key, so the order of the two spreads does not matter.
  return { ...texts, ...switches };
}

/**
 * Runs while the module loads; a test that wants other values must set the environment first and
 * import the module anew.
 */
const configuration = readConfiguration();

export const API_KEY = configuration.API_KEY;
/**
 * Read from APIX_ROOT; a variable named API_ROOT has no effect.
 */
export const API_ROOT = configuration.API_ROOT;
/**
 * This and the next two are read from names that begin with JWTX_, not JWT_.
 */
export const JWT_AID = configuration.JWT_AID;
export const JWT_ISS = configuration.JWT_ISS;
export const JWT_SECRET = configuration.JWT_SECRET;
export const GA_TOKEN = configuration.GA_TOKEN;
export const GTM_TOKEN = configuration.GTM_TOKEN;
export const GOOGLE_ANALYTICS_ID = configuration.GOOGLE_ANALYTICS_ID;
export const GOOGLE_MAPS_API_KEY = configuration.GOOGLE_MAPS_API_KEY;
/**
 * Has the same default as GOOGLE_MAPS_API_KEY but its own environment name, so a deployment that
 * uses both has to set both.
 */
export const MAP_KEY = configuration.MAP_KEY;
export const GEOCODE_KEY = configuration.GEOCODE_KEY;
export const ALGOLIA_APP_ID = configuration.ALGOLIA_APP_ID;
export const ALGOLIA_APP_KEY = configuration.ALGOLIA_APP_KEY;
export const ALGOLIA_INDEX_ARTICLES = configuration.ALGOLIA_INDEX_ARTICLES;
export const ALGOLIA_INDEX_BRANDS = configuration.ALGOLIA_INDEX_BRANDS;
export const ALGOLIA_INDEX_DELIVERIES = configuration.ALGOLIA_INDEX_DELIVERIES;
export const ALGOLIA_INDEX_DISPENSARIES = configuration.ALGOLIA_INDEX_DISPENSARIES;
export const ALGOLIA_INDEX_GALLERIES = configuration.ALGOLIA_INDEX_GALLERIES;
export const ALGOLIA_INDEX_GOODS = configuration.ALGOLIA_INDEX_GOODS;
export const ALGOLIA_INDEX_USERS = configuration.ALGOLIA_INDEX_USERS;
export const ALGOLIA_INDEX_VIDEOS = configuration.ALGOLIA_INDEX_VIDEOS;
export const FIREBASE_API_KEY = configuration.FIREBASE_API_KEY;
export const FIREBASE_APP_ID = configuration.FIREBASE_APP_ID;
export const FIREBASE_AUTH_DOMAIN = configuration.FIREBASE_AUTH_DOMAIN;
export const FIREBASE_DATABASE_URL = configuration.FIREBASE_DATABASE_URL;
export const FIREBASE_MESSAGING_ID = configuration.FIREBASE_MESSAGING_ID;
export const FIREBASE_PROJECT_ID = configuration.FIREBASE_PROJECT_ID;
export const FIREBASE_STORAGE_BUCKET = configuration.FIREBASE_STORAGE_BUCKET;
/**
 * A text, not a switch: "false" is a non-empty string and so counts as true in a bare condition.
 * Compare it with "true" instead.
 */
export const IS_PRODUCTION = configuration.IS_PRODUCTION;
export const NODE_ENV = configuration.NODE_ENV;
export const AMP_INFINITE_HOST = configuration.AMP_INFINITE_HOST;
export const APP_DOMAIN = configuration.APP_DOMAIN;
export const APP_HOST = configuration.APP_HOST;
/**
 * Also a text, "8080" by default, so adding a number to it would join the two as strings.
 */
export const PORT = configuration.PORT;
/**
 * A boolean, true when nothing is set; any non-empty value other than "true" turns it off.
 */
export const STORE_ENABLED = configuration.STORE_ENABLED;
export const MEMCACHE_URL = configuration.MEMCACHE_URL;
export const SQUARE_APP_ID = configuration.SQUARE_APP_ID;
export const SQUARE_DEFAULT_LOCATION = configuration.SQUARE_DEFAULT_LOCATION;
/**
 * A boolean with the opposite default: it stays false until the value read is exactly "true".
 */
export const SQUARE_SANDBOX_ENABLED = configuration.SQUARE_SANDBOX_ENABLED;
