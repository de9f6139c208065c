import { Base64 } from 'js-base64';
import { localPath, outsideUrl } from '../foundation/localPath';
import { PARTNER_ORIGIN } from '../foundation/settings';
import type { PlaceAddressComponent, StoredPlace } from '../foundation/types';

// The two records of the partner hand-off, as they travel in a path segment: URL-safe Base64 of
// their JSON text (either alphabet is read, padded or not). Everything read back from an address
// is untrusted: a record passes only with the expected shape, an address only on the partner's
// configured checkout origin, a path only through the one local-path rule.

/** The partner's hosted checkout page (on the configured partner origin). */
export const PARTNER_CHECKOUT_PATH = '/webview-connect';

/** The menu part of the hand-off: what the order page reads back of "recent_menu". */
export type FernwhiskMenuRecord = {
  id: string;
  influencerPage: { id: string; domain: string | null; slug: string | null };
  slug: string;
};

export type FernwhiskCheckoutPayload = { menu: FernwhiskMenuRecord; url: string };

/** The place as the way back carries it: its id, its address and its postal-code component only. */
export type ReturnPlace = {
  place_id?: string;
  formatted_address?: string;
  address_components: (PlaceAddressComponent | null)[];
};

export type FernwhiskReturnPayload = {
  path: string;
  place: ReturnPlace;
  query: Record<string, string | number | boolean>;
};

const BASE64 = /^(?:[A-Za-z0-9+/]+|[A-Za-z0-9_-]+)={0,2}$/;
const MAX_PAYLOAD = 16 * 1024;

/** URL-safe Base64 of the value's JSON text, without padding. */
export const encodePayload = (value: unknown): string => Base64.encodeURI(JSON.stringify(value));

/** The JSON value of a payload segment, or undefined when it is not Base64 of JSON. */
export function decodePayload(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || text.length > MAX_PAYLOAD) return undefined;
  if (!BASE64.test(text) || text.replace(/=+$/, '').length % 4 === 1) return undefined;
  try {
    return JSON.parse(Base64.decode(text));
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown, max = 500): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= max;
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

/** The menu record, when it has the shape the hand-off writes; else null. */
export function menuRecordOf(value: unknown): FernwhiskMenuRecord | null {
  if (!isRecord(value) || !isText(value.id) || !isText(value.slug)) return null;
  const page = value.influencerPage;
  if (!isRecord(page) || !isText(page.id)) return null;
  return {
    id: value.id,
    influencerPage: { id: page.id, domain: textOrNull(page.domain), slug: textOrNull(page.slug) },
    slug: value.slug,
  };
}

/** The address when it is the partner's checkout page on the configured origin; else null. */
export function partnerCheckoutUrlOf(value: unknown, partnerOrigin: string = PARTNER_ORIGIN): string | null {
  const address = outsideUrl(value);
  if (!address) return null;
  const url = new URL(address);
  let expected: string;
  try {
    expected = new URL(partnerOrigin).origin;
  } catch {
    return null;
  }
  return url.origin === expected && url.pathname === PARTNER_CHECKOUT_PATH && !url.username && !url.password
    ? address
    : null;
}

/** A hand-off payload read back from its segment: the menu only with its shape, the address only on the partner. */
export function readCheckoutPayload(
  text: unknown,
  partnerOrigin: string = PARTNER_ORIGIN,
): { menu: FernwhiskMenuRecord | null; url: string | null } | null {
  const value = decodePayload(text);
  if (!isRecord(value)) return null;
  return { menu: menuRecordOf(value.menu), url: partnerCheckoutUrlOf(value.url, partnerOrigin) };
}

const isComponent = (value: unknown): value is PlaceAddressComponent =>
  isRecord(value) &&
  isText(value.long_name, 100) &&
  isText(value.short_name, 100) &&
  Array.isArray(value.types) &&
  value.types.length <= 10 &&
  value.types.every((type) => isText(type, 60));

/** The place of the way back, kept to its three fields; null when what is there is no place. */
export function returnPlaceOf(value: unknown): ReturnPlace | null {
  if (!isRecord(value)) return null;
  const components = Array.isArray(value.address_components) ? value.address_components : [];
  const postal = components.find(
    (c): c is PlaceAddressComponent => isComponent(c) && c.types.includes('postal_code'),
  );
  const place: ReturnPlace = {
    ...(isText(value.place_id) && { place_id: value.place_id }),
    ...(isText(value.formatted_address) && { formatted_address: value.formatted_address }),
    address_components: [
      postal
        ? { long_name: postal.long_name, short_name: postal.short_name, types: [...postal.types] }
        : null,
    ],
  };
  return place.place_id || place.formatted_address || postal ? place : null;
}

/** The place the way back carries, built from the stored one. */
export function returnPlaceFrom(place: StoredPlace): ReturnPlace {
  const components = Array.isArray(place.address_components) ? place.address_components : [];
  const postal = components.find((c) => Array.isArray(c?.types) && c.types.includes('postal_code'));
  return {
    place_id: place.place_id,
    formatted_address: place.formatted_address,
    address_components: [postal ?? null],
  };
}

const QUERY_KEY = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * Where the way back leads: the payload's path (the one local-path rule) with its query
 * parameters, and the place to store; null when the payload is not a way back.
 */
export function readReturnPayload(text: unknown): { destination: string; place: ReturnPlace | null } | null {
  const value = decodePayload(text);
  if (!isRecord(value)) return null;
  const path = localPath(value.path);
  if (!path) return null;
  const query = isRecord(value.query) ? value.query : {};
  const pairs = Object.entries(query)
    .filter(
      ([key, v]) =>
        QUERY_KEY.test(key) && (typeof v === 'boolean' || typeof v === 'number' || isText(v, 200)),
    )
    .map(([key, v]) => `${key}=${encodeURIComponent(String(v))}`);
  const destination = localPath(
    pairs.length ? `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` : path,
  );
  if (!destination) return null;
  return { destination, place: returnPlaceOf(value.place) };
}
