import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { placesTable, type PlaceRow } from '../data/places';
import { sendJson, urlOf } from '../http';
import type { ServiceDefinition } from '../server';
import { readSandboxSettings } from '../settings';
import { groundPng } from './tiles';

// The places and geocoding stand-in. It speaks the subset of the places web service's JSON API
// that the app uses, every request carrying the key as the "key" parameter:
//   GET /maps/api/place/autocomplete/json?input=&types=&components=country:us&language=
//   GET /maps/api/place/details/json?place_id=&fields=&language=
//   GET /maps/api/geocode/json?latlng=LAT,LNG
//   GET /maps/api/geocode/json?address=TEXT (the street address named by the text; else, marked
//       `partial_match`, the city it names), with the places key or the geocoding key
//   GET /maps/api/staticmap?center=&zoom=&size=WxH&markers=&key= (a generated picture, a dot at
//       the centre when markers are asked for), with the maps key
// and the forward geocoding of the locations search, in the other vendor's form, with its token as
// "access_token" (401 without it):
//   GET /geocoding/v5/mapbox.places/<text or LNG,LAT>.json?country=&types=&access_token=
// Answers are HTTP 200 with a `status` ("OK", "ZERO_RESULTS", "NOT_FOUND", "INVALID_REQUEST",
// "REQUEST_DENIED") as the real service gives them. Places come from the authored table.

export type PlacesStatus = 'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
  types: string[];
};

/** At most this many predictions per answer, as the real service gives. */
export const MAX_PREDICTIONS = 5;

/** Reverse geocoding finds authored places within this distance of the position. */
export const REVERSE_GEOCODE_RADIUS_M = 2000;

const STREET_TYPES = new Set(['street_address', 'premise', 'subpremise']);

const fold = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const termsOf = (text: string) =>
  fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function countryOf(place: PlaceRow): string | undefined {
  return place.address_components.find((c) => c.types.includes('country'))?.short_name.toLowerCase();
}

/** Every term of the input begins a word of the address (the last one may be half typed). */
function matches(place: PlaceRow, input: string): boolean {
  const words = termsOf(`${place.formatted_address} ${place.name}`);
  const terms = termsOf(input);
  return terms.length > 0 && terms.every((term) => words.some((word) => word.startsWith(term)));
}

/** Countries of a "components" filter such as "country:us|country:ca"; none means every country. */
function countriesOf(components: string | null): string[] {
  if (!components) return [];
  return components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toLowerCase())
    .filter((code): code is string => !!code);
}

function predictionOf(place: PlaceRow): PlacePrediction {
  const main = place.name;
  const secondary = place.formatted_address.startsWith(`${main}, `)
    ? place.formatted_address.slice(main.length + 2)
    : place.formatted_address;
  return {
    description: place.formatted_address,
    place_id: place.place_id,
    structured_formatting: { main_text: main, secondary_text: secondary },
    types: place.types,
  };
}

/** The fields asked for ("geometry/location" asks for `geometry`); every field when none are named. */
function pickFields(place: PlaceRow, fields: string | null): Partial<PlaceRow> {
  if (!fields) return place;
  const names = new Set(fields.split(',').map((f) => f.trim().split('/')[0]));
  return Object.fromEntries(Object.entries(place).filter(([name]) => names.has(name))) as Partial<PlaceRow>;
}

function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function keyAccepted(given: string | null, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const answer = (res: ServerResponse, status: PlacesStatus, body: Record<string, unknown> = {}) =>
  sendJson(res, 200, {
    ...body,
    status,
    ...(status === 'INVALID_REQUEST' || status === 'REQUEST_DENIED'
      ? { error_message: messages[status] }
      : {}),
  });

const messages = {
  INVALID_REQUEST: 'Invalid request. Missing or malformed parameter.',
  REQUEST_DENIED: 'The provided API key is invalid.',
} as const;

/** The geocoding token the stand-in takes (the app's default setting). */
export const GEOCODING_TOKEN = 'sandbox-geocoding-token';

export type GeocodingFeature = {
  id: string;
  place_name: string;
  center: [number, number];
  context?: { id: string; text: string }[];
};

/** A place as a feature of the geocoding answer; places without a postal code carry no postcode entry. */
export function featureOf(place: PlaceRow): GeocodingFeature {
  const part = (type: string) => place.address_components.find((c) => c.types.includes(type));
  const context = [
    ['postal_code', 'postcode'],
    ['locality', 'place'],
    ['administrative_area_level_1', 'region'],
    ['country', 'country'],
  ]
    .map(([type, kind]) => {
      const component = part(type);
      return component ? { id: `${kind}.${place.place_id}`, text: component.long_name } : null;
    })
    .filter((entry): entry is { id: string; text: string } => entry !== null);
  return {
    id: `address.${place.place_id}`,
    place_name: place.formatted_address,
    center: [place.geometry.location.lng, place.geometry.location.lat],
    ...(context.length ? { context } : {}),
  };
}

/**
 * Forward geocoding: the street addresses whose street line and postal code all stand in the text;
 * failing that, marked as partial matches, the cities whose name does.
 */
export function geocodeAddress(
  table: readonly PlaceRow[],
  text: string,
): (PlaceRow & { partial_match?: true })[] {
  const terms = new Set(termsOf(text));
  const has = (words: string) => termsOf(words).every((term) => terms.has(term));
  const streets = table.filter((place) => {
    if (!place.types.some((type) => STREET_TYPES.has(type))) return false;
    const zip = place.address_components.find((c) => c.types.includes('postal_code'))?.long_name ?? '';
    return has(place.name) && has(zip);
  });
  if (streets.length > 0) return streets;
  return table
    .filter((place) => place.types.includes('locality') && has(place.name))
    .map((place) => ({ ...place, partial_match: true as const }));
}

/** The largest side of a static map picture, as the real service allows. */
export const MAX_STATIC_MAP_SIDE = 640;

function staticMap(res: ServerResponse, q: URLSearchParams, mapsKey: string) {
  if (!keyAccepted(q.get('key'), mapsKey)) {
    res.writeHead(403, { 'Content-Type': 'text/plain' }).end('The provided API key is invalid.');
    return;
  }
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(q.get('size') ?? '');
  const [width, height] = [Number(size?.[1]), Number(size?.[2])];
  if (
    !size ||
    !q.get('center') ||
    width < 1 ||
    height < 1 ||
    width > MAX_STATIC_MAP_SIDE ||
    height > MAX_STATIC_MAP_SIDE
  ) {
    res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Expected center and size (at most 640x640).');
    return;
  }
  const png = groundPng(width, height, [238, 240, 230], q.has('markers'));
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'no-store',
  });
  res.end(png);
}

const GEOCODING_PATH = /^\/geocoding\/v5\/mapbox\.places\/([^/]+)\.json$/;

export const places: ServiceDefinition = {
  name: 'places',
  defaultPort: 4105,
  env: (url) => ({
    PLACES_ORIGIN: url,
    PLACES_KEY: readSandboxSettings().placesKey,
    GEOCODE_KEY: readSandboxSettings().geocodeKey,
    GOOGLE_MAPS_API_KEY: readSandboxSettings().mapsKey,
    GEOCODING_ORIGIN: url,
    GEOCODING_TOKEN,
  }),
  create: (context) => ({
    handle(req: IncomingMessage, res: ServerResponse) {
      const url = urlOf(req);
      const q = url.searchParams;
      const table = placesTable(context.db);
      const route = url.pathname;
      const geocoding = req.method === 'GET' ? GEOCODING_PATH.exec(route) : null;
      if (geocoding) {
        if (!keyAccepted(q.get('access_token'), GEOCODING_TOKEN))
          return sendJson(res, 401, { message: 'Not Authorized - Invalid Token' });
        let text: string;
        try {
          text = decodeURIComponent(geocoding[1]);
        } catch {
          return sendJson(res, 422, { message: 'Query is not valid' });
        }
        const position = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text);
        const found = position
          ? table
              .all()
              .map((place) => ({
                place,
                distance: distanceM(
                  { lat: Number(position[2]), lng: Number(position[1]) },
                  place.geometry.location,
                ),
              }))
              .filter(({ distance }) => distance <= REVERSE_GEOCODE_RADIUS_M)
              .sort((a, b) => a.distance - b.distance)
              .map(({ place }) => place)
          : table.filter((place) => matches(place, text));
        return sendJson(res, 200, {
          type: 'FeatureCollection',
          query: position ? [Number(position[1]), Number(position[2])] : termsOf(text),
          features: found.slice(0, MAX_PREDICTIONS).map(featureOf),
        });
      }
      if (req.method !== 'GET' || !route.startsWith('/maps/api/')) return;

      if (route === '/maps/api/place/autocomplete/json') {
        if (!keyAccepted(q.get('key'), context.settings.placesKey))
          return answer(res, 'REQUEST_DENIED', { predictions: [] });
        const input = q.get('input');
        if (!input) return answer(res, 'INVALID_REQUEST', { predictions: [] });
        const countries = countriesOf(q.get('components'));
        const onlyStreets = (q.get('types') ?? '').split('|').includes('address');
        const found = table
          .filter((place) => matches(place, input))
          .filter((place) => countries.length === 0 || countries.includes(countryOf(place) ?? ''))
          .filter((place) => !onlyStreets || place.types.some((type) => STREET_TYPES.has(type)))
          .slice(0, MAX_PREDICTIONS)
          .map(predictionOf);
        return answer(res, found.length ? 'OK' : 'ZERO_RESULTS', { predictions: found });
      }

      if (route === '/maps/api/place/details/json') {
        if (!keyAccepted(q.get('key'), context.settings.placesKey)) return answer(res, 'REQUEST_DENIED');
        const id = q.get('place_id');
        if (!id) return answer(res, 'INVALID_REQUEST');
        const place = table.find((row) => row.place_id === id);
        if (!place) return answer(res, 'NOT_FOUND');
        return answer(res, 'OK', { result: pickFields(place, q.get('fields')) });
      }

      if (route === '/maps/api/staticmap') return staticMap(res, q, context.settings.mapsKey);

      if (route === '/maps/api/geocode/json' && q.has('address')) {
        const key = q.get('key');
        if (!keyAccepted(key, context.settings.placesKey) && !keyAccepted(key, context.settings.geocodeKey))
          return answer(res, 'REQUEST_DENIED', { results: [] });
        const text = q.get('address') ?? '';
        if (!text.trim()) return answer(res, 'INVALID_REQUEST', { results: [] });
        const found = geocodeAddress(table.all(), text);
        return answer(res, found.length ? 'OK' : 'ZERO_RESULTS', { results: found.slice(0, 1) });
      }

      if (route === '/maps/api/geocode/json') {
        if (!keyAccepted(q.get('key'), context.settings.placesKey))
          return answer(res, 'REQUEST_DENIED', { results: [] });
        const position = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q.get('latlng') ?? '');
        const lat = Number(position?.[1]);
        const lng = Number(position?.[2]);
        if (!position || Math.abs(lat) > 90 || Math.abs(lng) > 180)
          return answer(res, 'INVALID_REQUEST', { results: [] });
        const near = table
          .filter((place) => place.types.some((type) => STREET_TYPES.has(type)))
          .map((place) => ({ place, distance: distanceM({ lat, lng }, place.geometry.location) }))
          .filter(({ distance }) => distance <= REVERSE_GEOCODE_RADIUS_M)
          .sort((a, b) => a.distance - b.distance)
          .map(({ place }) => place);
        return answer(res, near.length ? 'OK' : 'ZERO_RESULTS', { results: near });
      }
    },
  }),
};
