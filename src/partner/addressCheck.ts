import { loadPelwickApi } from '../api/loadPelwickApi';
import { localPath } from '../foundation/localPath';
import { componentOf, postalCodeOf, type PlaceComponentType } from '../foundation/placeParts';
import { stash } from '../foundation/stash';
import type { PlaceAddressComponent, StoredPlace } from '../foundation/types';
import type { PropsContext, PropsResult, Query } from '../runtime/types';
import { EXCLUDE_CATEGORY, storeCategoryExclusion } from './categoryExclusion';
import { queryText } from './queryText';
import { log } from '../foundation/log';

// The service-area check: the landing hands over the chosen place, the check stores it in the
// request's storage, asks which menu of the partner serves its postal code and redirects to that
// menu, to rilo's out-of-bounds page, or back to the landing with a message. This module owns the
// check's own query and the queries of its three destinations.

/** The partner whose shoppers outside every area go to the out-of-bounds page. */
export const OUT_OF_BOUNDS_PARTNER = 'rilo';
export const OUT_OF_BOUNDS_PATH = '/rilo/out-of-bounds';

export const NOT_SERVICED_MESSAGE = 'We do not service this location at this time.';
export const INVALID_PLACE_MESSAGE = 'Please select a full street address with its postal code.';
export const LOOKUP_FAILED_MESSAGE = 'We could not check this address right now. Please try again.';

/** The only texts the landing shows when they come back in its "error" parameter. */
export const ADDRESS_CHECK_MESSAGES: readonly string[] = [
  NOT_SERVICED_MESSAGE,
  INVALID_PLACE_MESSAGE,
  LOOKUP_FAILED_MESSAGE,
];

export { componentOf, postalCodeOf };

/** Components the app reads of a stored place; others are left out of the cookie. */
const KEPT_COMPONENTS = new Set([
  'street_number',
  'route',
  'locality',
  'administrative_area_level_1',
  'postal_code',
  'country',
]);

/** Cookies stay under browsers' 4096-byte limit with room for the name and attributes. */
export const MAX_PLACE_COOKIE_CHARS = 3600;

const reduceComponent = (c: PlaceAddressComponent): PlaceAddressComponent => ({
  long_name: c.long_name,
  short_name: c.short_name,
  types: c.types,
});

/**
 * The place as the request's storage keeps it: its id, formatted address, the components the app
 * reads and its coordinates. When even that is too long for a cookie, only the postal code stays.
 */
export function reducedPlace(place: StoredPlace): StoredPlace {
  const components = (place.address_components ?? []).filter(
    (c) => Array.isArray(c?.types) && c.types.some((type) => KEPT_COMPONENTS.has(type)),
  );
  const location = place.geometry?.location;
  const reduced: StoredPlace = {
    place_id: place.place_id,
    formatted_address: place.formatted_address,
    address_components: components.map(reduceComponent),
    ...(location ? { geometry: { location: { lat: location.lat, lng: location.lng } } } : {}),
  };
  if (encodeURIComponent(JSON.stringify(reduced)).length <= MAX_PLACE_COOKIE_CHARS) return reduced;
  const postal = componentOf(place, 'postal_code');
  return {
    place_id: place.place_id,
    address_components: postal ? [reduceComponent(postal)] : [],
    ...(reduced.geometry ? { geometry: reduced.geometry } : {}),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A component as the app reads it: only its text types and text names count; none without a text type. */
function readComponent(value: unknown): PlaceAddressComponent | null {
  if (!isRecord(value) || !Array.isArray(value.types)) return null;
  const types = value.types.filter((type): type is string => typeof type === 'string');
  if (types.length === 0) return null;
  return { long_name: textOr(value.long_name, ''), short_name: textOr(value.short_name, ''), types };
}

/**
 * The place as the app reads it, from any JSON value: a record with a list of components. Of
 * everything else only text ids and addresses, readable components and finite coordinates count,
 * so a crafted place can never make the check fail; null when there is no such record.
 */
export function readPlace(value: unknown): StoredPlace | null {
  if (!isRecord(value) || !Array.isArray(value.address_components)) return null;
  const place: StoredPlace = {
    address_components: value.address_components
      .map(readComponent)
      .filter((c): c is PlaceAddressComponent => c !== null),
  };
  for (const key of ['place_id', 'formatted_address', 'name'] as const) {
    if (typeof value[key] === 'string') place[key] = value[key];
  }
  const location = isRecord(value.geometry) ? value.geometry.location : undefined;
  if (isRecord(location) && isCoordinate(location.lat) && isCoordinate(location.lng)) {
    place.geometry = { location: { lat: location.lat, lng: location.lng } };
  }
  return place;
}

/** The place of the check's "place" value (see readPlace), else null. */
export function parsePlace(text: string | undefined): StoredPlace | null {
  if (!text) return null;
  try {
    return readPlace(JSON.parse(text));
  } catch {
    return null;
  }
}

export type AddressCheckRequest = {
  place: StoredPlace;
  partner: string;
  /** The landing's own "mobile" and "desktop" values, passed on when it has them. */
  mobile?: string;
  desktop?: string;
  /** The phone's stored category exclusion, which the check stores for the later loaders. */
  excludeCategory?: string | null;
  /** Where the shopper comes back with a message (the partner's landing unless given). */
  source?: string;
  /** Any menu that serves the place, not only the partner's (the locations search). */
  anyMenu?: boolean;
};

/** The check's query value that widens the lookup to every menu. */
export const ANY_MENU = 'all';

/** The check's path, as the landing flies to it. */
export function addressCheckPath({
  place,
  partner,
  mobile,
  desktop,
  excludeCategory,
  source = `/d/${partner}`,
  anyMenu = false,
}: AddressCheckRequest): string {
  let path = `/d/${partner}/address-check?place=${encodeURIComponent(JSON.stringify(place))}&source=${source}`;
  if (mobile !== undefined) path += `&mobile=${encodeURIComponent(mobile)}`;
  if (desktop !== undefined) path += `&desktop=${encodeURIComponent(desktop)}`;
  if (excludeCategory) path += `&${EXCLUDE_CATEGORY}=${encodeURIComponent(excludeCategory)}`;
  if (anyMenu) path += `&menus=${ANY_MENU}`;
  return path;
}

/** The menu's page, with the check's "mobile" and "desktop" ("false" for a missing one). */
export function menuDestination(slug: string, query: Query): string {
  const flag = (key: string) => encodeURIComponent(queryText(query, key) ?? 'false');
  return `/menu/${encodeURIComponent(slug)}?mobile=${flag('mobile')}&desktop=${flag('desktop')}`;
}

/** The out-of-bounds page with the place's address; a part the place lacks is an empty text. */
export function outOfBoundsDestination(place: StoredPlace): string {
  const long = (type: PlaceComponentType) => componentOf(place, type)?.long_name ?? '';
  const location = place.geometry?.location;
  const coordinate = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  const address = [long('street_number'), long('route')].filter(Boolean).join(' ');
  const fields: [string, string][] = [
    ['latitude', coordinate(location?.lat)],
    ['longitude', coordinate(location?.lng)],
    ['address', address],
    ['city', long('locality')],
    ['state', componentOf(place, 'administrative_area_level_1')?.short_name ?? ''],
    ['zip', long('postal_code')],
  ];
  return `${OUT_OF_BOUNDS_PATH}?${fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

const redirect = (destination: string): PropsResult<never> => ({
  redirect: { destination, permanent: false },
});

export async function getServerSideProps(
  context: Pick<PropsContext, 'params' | 'query' | 'req' | 'res'>,
): Promise<PropsResult<never>> {
  const partner = context.params.partner;
  const { query } = context;
  storeCategoryExclusion(context);

  // Where the shopper goes back to: the given source when it is a path of this site, else the
  // partner's landing. Both in their encoded form, so any partner text makes a valid redirect.
  const back = localPath(queryText(query, 'source')) ?? localPath(`/d/${encodeURIComponent(partner)}`) ?? '/';
  const backWith = (message: string) =>
    `${back}${back.includes('?') ? '&' : '?'}error=${encodeURIComponent(message)}`;

  // The locations search asks for any menu; it has no out-of-bounds page of its own.
  const anyMenu = queryText(query, 'menus') === ANY_MENU;
  const place = parsePlace(queryText(query, 'place'));
  const zip = place ? postalCodeOf(place) : undefined;
  if (!place || !zip) {
    log.log('Verifying location... the place is missing, unreadable or has no postal code');
    return redirect(backWith(INVALID_PLACE_MESSAGE));
  }

  stash.set('place', reducedPlace(place), { context, path: '/' });
  // The address itself stays out of the log.
  // The place itself (its id, address and postal code) stays out of the log.
  log.log('Verifying location...', partner);

  let menu: { slug: string } | null;
  try {
    // This module's helpers also serve the landing's address field: the API client loads here only.
    const { StoreFeedsApi } = await loadPelwickApi();
    menu = await StoreFeedsApi.getMenuByZipCode({
      address: zip,
      ...(anyMenu ? {} : { influencerPageSlug: partner }),
    });
  } catch (error) {
    log.error('[address-check] Menu lookup failed:', error instanceof Error ? error.message : error);
    return redirect(backWith(LOOKUP_FAILED_MESSAGE));
  }
  log.log('The chosen one:', menu?.slug ?? null);

  let destination: string;
  if (menu?.slug) destination = menuDestination(menu.slug, query);
  else if (partner === OUT_OF_BOUNDS_PARTNER && !anyMenu) destination = outOfBoundsDestination(place);
  else destination = backWith(NOT_SERVICED_MESSAGE);
  log.log('Redirecting to:', destination.startsWith(OUT_OF_BOUNDS_PATH) ? OUT_OF_BOUNDS_PATH : destination);
  return redirect(destination);
}
