/*
 * Exercises the places service over real HTTP, from autocomplete and details to reverse geocoding.
 * One sandbox serves the whole suite, and the setup hook fills the shared origin and key, so the
 * request helpers work only once it has run. A reset follows each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { placesTable } from '../data/places';
import { places } from './places';

let sandbox: Sandbox;
let origin: string;
let key: string;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [places] });
  origin = sandbox.urls.places;
  key = sandbox.env.PLACES_KEY;
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

type Answer = { status: string; error_message?: string; [field: string]: unknown };

const get = async (path: string, query: Record<string, string>, withKey = true) => {
  const params = new URLSearchParams({ ...query, ...(withKey ? { key } : {}) });
  const response = await fetch(`${origin}${path}?${params}`);
  // Refusals such as REQUEST_DENIED also arrive as HTTP 200, with the outcome in the body's
  // status, so tests check that instead.
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
};
const autocomplete = (query: Record<string, string>, withKey?: boolean) =>
  get('/maps/api/place/autocomplete/json', query, withKey);

describe('places stand-in', () => {
  it('names its settings after the service origin', () => {
    // The whole object is compared, so a setting added to the service's env must be added here
    // too.
    expect(sandbox.env).toEqual({
      PLACES_ORIGIN: origin,
      PLACES_KEY: 'sandbox-places-key',
      GEOCODING_ORIGIN: origin,
      GEOCODING_TOKEN: 'sandbox-geocoding-token',
      GEOCODE_KEY: 'sandbox-geocode-key',
      GOOGLE_MAPS_API_KEY: 'sandbox-maps-key',
    });
  });

  it('completes word beginnings into street addresses, restricted by country and type', async () => {
    // The input splits into "1600" and "vi", and each must begin some word of the address or name;
    // "vi" begins "vine".
    const answer = await autocomplete({ input: '1600 vi', types: 'address', components: 'country:us' });
    expect(answer.status).toBe('OK');
    expect(answer.predictions).toEqual([
      {
        description: '1600 Vine St, Los Angeles, CA 90028, USA',
        place_id: 'place-vine-90028',
        structured_formatting: { main_text: '1600 Vine St', secondary_text: 'Los Angeles, CA 90028, USA' },
        types: ['street_address'],
      },
    ]);
    const ids = async (query: Record<string, string>) =>
      ((await autocomplete(query)).predictions as { place_id: string }[]).map((p) => p.place_id);
    expect(await ids({ input: 'queen st' })).toEqual(['place-queen-toronto']);
    expect(await ids({ input: 'queen st', components: 'country:us' })).toEqual([]);
    expect(await ids({ input: 'los angeles', types: 'address' })).not.toContain('place-city-los-angeles');
    // Filters run before the cut to MAX_PREDICTIONS, so the city has to be among the first five
    // matches; street addresses in Los Angeles match this text too.
    expect(await ids({ input: 'los angeles' })).toContain('place-city-los-angeles');
  });

  it.each([
    ['no match', { input: 'zzz nowhere' }, true, 'ZERO_RESULTS'],
    ['no input', {}, true, 'INVALID_REQUEST'],
    ['no key', { input: 'vine' }, false, 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_case, query, withKey, status) => {
    const answer = await autocomplete(query, withKey);
    expect(answer).toMatchObject({ status, predictions: [] });
  });

  it('gives the details of a place, only the fields asked for', async () => {
    const answer = await get('/maps/api/place/details/json', {
      place_id: 'place-broadway-90003',
      fields: 'place_id,formatted_address,geometry/location',
    });
    // "geometry/location" is cut at the slash and selects the whole geometry field, so this also
    // requires the row's geometry to hold nothing but location.
    expect(answer).toEqual({
      status: 'OK',
      result: {
        place_id: 'place-broadway-90003',
        formatted_address: '8800 S Broadway, Los Angeles, CA 90003, USA',
        geometry: { location: { lat: 33.9556, lng: -118.2783 } },
      },
    });
    expect((await get('/maps/api/place/details/json', { place_id: 'nope' })).status).toBe('NOT_FOUND');
  });

  it('reverse geocodes to the nearest authored street addresses, a test place included', async () => {
    // Copying the Vine row keeps its street type, without which reverse geocoding would skip it.
    // The new point lies about 305 m from the queried position, inside the 2000 m radius.
    placesTable(sandbox.db).insert({
      ...placesTable(sandbox.db).find((p) => p.place_id === 'place-vine-90028')!,
      place_id: 'place-test-near-vine',
      geometry: { location: { lat: 34.1, lng: -118.33 } },
    });
    const near = await get('/maps/api/geocode/json', { latlng: '34.0998,-118.3267' });
    // Order is nearest first and the list is not capped, so another street address authored within
    // the radius would break this.
    expect((near.results as { place_id: string }[]).map((p) => p.place_id)).toEqual([
      'place-vine-90028',
      'place-test-near-vine',
    ]);
    // "0,0" is a valid position with nothing in range, while "north" fails to parse as a pair of
    // numbers.
    expect((await get('/maps/api/geocode/json', { latlng: '0,0' })).status).toBe('ZERO_RESULTS');
    expect((await get('/maps/api/geocode/json', { latlng: 'north' })).status).toBe('INVALID_REQUEST');
  });
});
