/*
 * Runs PlacesClient over real HTTP against a sandbox service, so that the address, the key and the
 * status handling are exercised together. One sandbox and one client serve the whole file: both
 * are made before the first test and the sandbox is closed after the last. A test that needs
 * another key or origin builds its own client and leaves the shared one alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { places } from '../../sandbox/services/places';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { PlacesClient, PlacesError } from './PlacesClient';

let sandbox: Sandbox;
let client: PlacesClient;

beforeAll(async () => {
  // The ports are picked at start, so the origin is known only from sandbox.env once this await is
  // over; the client cannot be built at module level.
  sandbox = await startSandbox({ ports: 'free', services: [places] });
  client = new PlacesClient({ origin: sandbox.env.PLACES_ORIGIN, key: sandbox.env.PLACES_KEY });
});
afterAll(() => sandbox.close());

describe('PlacesClient against the sandbox', () => {
  it('suggests US street addresses and fetches the picked one with the fields the app reads', async () => {
    const predictions = await client.autocomplete({
      input: '9500 wilshire',
      types: ['address'],
      countries: ['us'],
      language: 'en',
    });
    expect(predictions.map((p) => p.description)).toEqual([
      '9500 Wilshire Blvd, Beverly Hills, CA 90210, USA',
    ]);
    const place = await client.details(predictions[0].place_id, { language: 'en' });
    // These are the PLACE_FIELDS names in alphabetical order; sorting makes the check independent
    // of the order in the answer.
    expect(Object.keys(place ?? {}).sort()).toEqual([
      'address_components',
      'formatted_address',
      'geometry',
      'name',
      'place_id',
    ]);
    expect(place?.address_components?.find((c) => c.types.includes('postal_code'))?.long_name).toBe('90210');
  });

  it('gives nothing for blank input without asking, and null for an unknown place', async () => {
    // This origin is not the sandbox's, and a request to it would be expected to reject. Resolving
    // to an empty list therefore shows that two spaces are trimmed and answered before get is
    // reached.
    const broken = new PlacesClient({ origin: 'http://127.0.0.1:1', key: 'x' });
    await expect(broken.autocomplete({ input: '  ' })).resolves.toEqual([]);
    // Null and not a rejection: get lets NOT_FOUND and ZERO_RESULTS through, and details turns a
    // status other than OK into null.
    await expect(client.details('place-unknown')).resolves.toBeNull();
  });

  it('reverse geocodes a position to its nearest address', async () => {
    const [first] = await client.reverseGeocode(33.6907, -117.889);
    expect(first.formatted_address).toBe('3333 Bristol St, Costa Mesa, CA 92626, USA');
    // Zero is a real coordinate. It survives the dropping of empty parameters because latlng is
    // the non-empty text "0,0".
    await expect(client.reverseGeocode(0, 0)).resolves.toEqual([]);
  });

  it.each([
    [
      'a street address with its unit and postal code',
      '1600 Vine St #4, Los Angeles, CA 90028',
      34.0997,
      false,
    ],
    ['an address only its city is known of', '1200 Ocean Park Blvd 4B, Los Angeles, CA 90405', 34.0549, true],
  ])('geocodes %s with the geocoding key', async (_name, address, latitude, partial) => {
    const geocoding = new PlacesClient({ origin: sandbox.env.PLACES_ORIGIN, key: sandbox.env.GEOCODE_KEY });
    const [first] = await geocoding.geocode(address);
    expect(first.geometry?.location?.lat).toBe(latitude);
    // Looks for the key and not its value, so an exact match must leave partial_match out
    // altogether.
    expect('partial_match' in first).toBe(partial);
    await expect(geocoding.geocode('Nowhere Lane, Atlantis')).resolves.toEqual([]);
  });

  it.each([
    ['the maps key', 'center=Vine&size=600x300&markers=34.1,-118.3', 'sandbox-maps-key', 200],
    ['another key', 'center=Vine&size=600x300', 'wrong-key', 403],
    ['a picture too large', 'center=Vine&size=2000x300', 'sandbox-maps-key', 400],
  ])('draws a static map picture for %s', async (_name, query, key, status) => {
    // Fetched directly, since PlacesClient has no method for pictures.
    const response = await fetch(`${sandbox.env.PLACES_ORIGIN}/maps/api/staticmap?${query}&key=${key}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('rejects a refused key with the service status, never with the key in the message', async () => {
    const refused = new PlacesClient({ origin: sandbox.env.PLACES_ORIGIN, key: 'wrong-key' });
    // The catch turns the rejection into a value that three checks can inspect; if the call
    // resolved, the list it gave would fail the first of them.
    const error = await refused.autocomplete({ input: 'vine' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlacesError);
    expect(error).toMatchObject({ status: 'REQUEST_DENIED' });
    expect(String((error as Error).message)).not.toContain('wrong-key');
  });
});
