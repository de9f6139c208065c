// The sandbox reads the same settings as the app, so both agree on secrets and keys. The values
// below are the sandbox's own test values; a deployment never uses the sandbox.

export type SandboxSettings = {
  /** Shared HS256 secret of the request tokens. */
  tokenSecret: string;
  /** The product API's key, sent as X-Api-Key. */
  apiKey: string;
  /** Application id the request tokens carry in their `aid` claim. */
  appId: string;
  /** Bearer key of the product search service. */
  searchKey: string;
  /** Key of the places and geocoding services, sent as the "key" parameter. */
  placesKey: string;
  /** Key of the geocoding requests of the order screens (the app's GEOCODE_KEY). */
  geocodeKey: string;
  /** Key of the static map pictures (the app's GOOGLE_MAPS_API_KEY). */
  mapsKey: string;
  /** Secret key with which the product's web server calls the billing service's API. */
  billingKey: string;
  /** The application id the card form stand-in draws its form for. */
  cardFormAppId: string;
};

export const SANDBOX_DEFAULTS: SandboxSettings = {
  tokenSecret: 'sandbox-token-secret',
  apiKey: 'sandbox-api-key',
  appId: 'sandboxapp00000000000000a',
  searchKey: 'sandbox-search-key',
  placesKey: 'sandbox-places-key',
  geocodeKey: 'sandbox-geocode-key',
  mapsKey: 'sandbox-maps-key',
  billingKey: 'sandbox-billing-key',
  cardFormAppId: 'sandbox-square-app-id',
};

// The app's read order for a setting: NEXT_PUBLIC_, NEXT_SERVER_, NEXT_STATIC_, then the bare name;
// an empty text counts as unset.
function read(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  for (const prefix of ['NEXT_PUBLIC_', 'NEXT_SERVER_', 'NEXT_STATIC_', '']) {
    const value = env[prefix + name];
    if (value) return value;
  }
  return fallback;
}

export function readSandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    tokenSecret: read(env, 'JWTX_SECRET', SANDBOX_DEFAULTS.tokenSecret),
    apiKey: read(env, 'API_KEY', SANDBOX_DEFAULTS.apiKey),
    appId: read(env, 'JWTX_AID', SANDBOX_DEFAULTS.appId),
    searchKey: read(env, 'SEARCH_KEY', SANDBOX_DEFAULTS.searchKey),
    placesKey: read(env, 'PLACES_KEY', SANDBOX_DEFAULTS.placesKey),
    geocodeKey: read(env, 'GEOCODE_KEY', SANDBOX_DEFAULTS.geocodeKey),
    mapsKey: read(env, 'GOOGLE_MAPS_API_KEY', SANDBOX_DEFAULTS.mapsKey),
    billingKey: read(env, 'BILLING_SECRET_KEY', SANDBOX_DEFAULTS.billingKey),
    cardFormAppId: read(env, 'SQUARE_APP_ID', SANDBOX_DEFAULTS.cardFormAppId),
  };
}
