/*
 * Runs the address check's loader against the API sandbox and looks at the two things a shopper's
 * browser would get from it: the redirect and the cookies. Most cases go through run, which makes
 * a fresh page context, calls getServerSideProps and gathers both; a few call the path builder,
 * the place reader or the place reducer directly. The sandbox and the two modules are shared by
 * the whole file, are filled once before the first case, and the sandbox is reset after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedPlaces } from '../../sandbox/data/places';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, startApiSandbox } from '../api/testing';
import type { StoredPlace } from '../foundation/types';

let sandbox: Sandbox;
let check: typeof import('./addressCheck');
let api: typeof import('../api/PelwickApi');

// The order matters: the sandbox starts first and the modules load after it, so code that runs
// while they load sees the state the start has set up. The typeof import declarations above are
// types and load nothing themselves.
beforeAll(async () => {
  sandbox = await startApiSandbox();
  [check, api] = await Promise.all([import('./addressCheck'), import('../api/PelwickApi')]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await sandbox.close();
});
// Resets the sandbox's data but restores no spies, which is why the case of the failing lookup
// uses the Once forms.
afterEach(() => sandbox.reset());

/**
 * Gives each case its own deep copy to change. An unknown id would come out as undefined in spite
 * of the type.
 */
const placeOf = (id: string): StoredPlace => structuredClone(seedPlaces().find((p) => p.place_id === id)!);
const SERVED = 'place-vine-90028';
const UNSERVED = 'place-broadway-90003';
/**
 * Begins with the question mark, so it can be appended to a path without a query. Where the path
 * has one already, the case cuts that character off and puts "&" in its place.
 */
const NOT_SERVICED = `?error=${encodeURIComponent('We do not service this location at this time.')}`;

/** Runs the loader as the landing's flight would: the place's JSON text and the landing's path. */
async function run(partner: string, query: Record<string, string>, cookie?: string) {
  // One context per run, because the cookies are read back from the same object the loader wrote
  // them to.
  const context = pageContext(cookie);
  const answer = await check.getServerSideProps({
    req: context.req!,
    res: context.res!,
    params: { partner },
    query,
  });
  // Read after the loader has settled, since it sets its cookies while it runs.
  return {
    destination: answer.redirect?.destination,
    permanent: answer.redirect?.permanent,
    cookies: context.setCookies(),
  };
}
/**
 * The extra values are spread last, so they can also replace the place or the source.
 */
const withPlace = (id: string, extra: Record<string, string> = {}) => ({
  place: JSON.stringify(placeOf(id)),
  source: '/d/rilo',
  ...extra,
});
/**
 * Takes the text between "place=" (six characters) and the first semicolon: "place=%7B%7D; Path=/"
 * gives "%7B%7D", which decodes to an empty record. Undefined means that no place was stored,
 * which some cases check for.
 */
const placeCookie = (cookies: string[]) => {
  const cookie = cookies.find((c) => c.startsWith('place='));
  if (cookie === undefined) return undefined;
  return { value: JSON.parse(decodeURIComponent(cookie.split(';')[0].slice(6))) as StoredPlace, cookie };
};

describe('the address check against the sandbox', () => {
  // The second row shows the widened lookup: the partner is rilo, yet zvb's menu is found. In the
  // third row nothing serves the place, and even rilo's shopper goes back to the source instead of
  // the out-of-bounds page.
  it.each([
    ['rilo', SERVED, '/menu/rilo?mobile=false&desktop=false'],
    ['rilo', 'place-fillmore-94115', '/menu/zvb?mobile=false&desktop=false'],
    ['rilo', UNSERVED, `/menu/rilo/locations${NOT_SERVICED}`],
  ])(
    'asked for any menu (the locations search), from %s finds for %s: %s',
    async (partner, id, destination) => {
      const query = { ...withPlace(id), source: '/menu/rilo/locations', menus: check.ANY_MENU };
      expect((await run(partner, query)).destination).toBe(destination);
    },
  );

  it('writes the any-menu request into the path', () => {
    const path = check.addressCheckPath({
      place: placeOf(SERVED),
      partner: 'rilo',
      source: '/menu/rilo/locations',
      anyMenu: true,
    });
    // Parsed rather than compared as text, so the case does not depend on the order or encoding of
    // the parameters.
    const query = new URLSearchParams(path.split('?')[1]);
    expect([query.get('source'), query.get('menus')]).toEqual(['/menu/rilo/locations', 'all']);
  });

  // Each flag is passed on by itself, and a missing one is written as "false".
  it.each([
    [{}, '/menu/rilo?mobile=false&desktop=false'],
    [{ mobile: 'true' }, '/menu/rilo?mobile=true&desktop=false'],
    [{ mobile: 'true', desktop: 'true' }, '/menu/rilo?mobile=true&desktop=true'],
  ])('sends a served place with %j to the menu at %s', async (flags, destination) => {
    const answer = await run('rilo', withPlace(SERVED, flags));
    // The redirect has to be temporary: the answer depends on the address, and a browser may
    // remember a permanent one.
    expect(answer).toMatchObject({ destination, permanent: false });
  });

  it('stores the reduced place as a cookie on every path before the lookup, also when nothing serves it', async () => {
    // Adds two fields that the stored place must lose, one of them long. The sorted key list below
    // fails if either gets through.
    const full = { ...placeOf(UNSERVED), photos: [{ ref: 'x'.repeat(500) }], types: ['street_address'] };
    const { cookies } = await run('zvb', { place: JSON.stringify(full), source: '/d/zvb' });
    const stored = placeCookie(cookies);
    // Without this path the browser would send the cookie back only below the path that set it,
    // and the later pages would miss the place.
    expect(stored?.cookie).toMatch(/Path=\//);
    expect(Object.keys(stored!.value).sort()).toEqual([
      'address_components',
      'formatted_address',
      'geometry',
      'place_id',
    ]);
    // The components keep the order of the full place, because the reduction filters the list and
    // does not sort it.
    expect(stored!.value.address_components?.map((c) => c.types[0])).toEqual([
      'street_number',
      'route',
      'locality',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
    expect(stored!.value.geometry).toEqual({ location: { lat: 33.9556, lng: -118.2783 } });
  });

  // The street number and the route are joined by one space, which becomes %20, and the state is
  // the component's short name, "CA".
  it('sends rilo shoppers outside every area to the out-of-bounds page with the address fields', async () => {
    const { destination } = await run('rilo', withPlace(UNSERVED));
    expect(destination).toBe(
      '/rilo/out-of-bounds?latitude=33.9556&longitude=-118.2783&address=8800%20South%20Broadway&city=Los%20Angeles&state=CA&zip=90003',
    );
  });

  // The second place is the one for which the any-menu search finds zvb's menu. Here the lookup
  // names canyon-leaf as the partner, so that menu does not count.
  it('sends shoppers of another partner back to the source with the message', async () => {
    expect((await run('zvb', { ...withPlace(UNSERVED), source: '/d/zvb' })).destination).toBe(
      `/d/zvb${NOT_SERVICED}`,
    );
    // A zvb address is not served by rilo's menus either.
    expect(
      (await run('canyon-leaf', { ...withPlace('place-fillmore-94115'), source: '/d/canyon-leaf' }))
        .destination,
    ).toBe(`/d/canyon-leaf${NOT_SERVICED}`);
  });

  // None of these is a plain path of this site. URL parsers read a backslash as a slash, drop tabs
  // and resolve "/.", so several that look like paths would name another host. The empty text has
  // to fall back as well.
  it.each([
    '//evil.example/d/zvb',
    '/\\evil.example',
    'https://evil.example/',
    'd/zvb',
    '',
    '/\t/evil.example',
    '\t/evil.example',
    '/.//evil.example',
    'javascript:alert(1)',
  ])('replaces the source %j by the partner page', async (source) => {
    // The place is unserved on purpose: only a redirect that leads back shows which source was
    // used.
    expect((await run('zvb', { ...withPlace(UNSERVED), source })).destination).toBe(`/d/zvb${NOT_SERVICED}`);
  });

  // The line break in the second partner leaves even the partner's landing unusable, so the site's
  // root is the last resort. The third source has its own query, so the message joins it with "&".
  it.each([
    ['a non-Latin-1 partner', 'ré', '', `/d/r%C3%A9${NOT_SERVICED}`],
    ['a control character in the partner', 'a\nb', '', `/${NOT_SERVICED}`],
    ['a non-Latin-1 source', 'zvb', '/d/zvb?from=é', `/d/zvb?from=%C3%A9&${NOT_SERVICED.slice(1)}`],
  ])('leads back in the encoded form for %s', async (_case, partner, source, destination) => {
    expect((await run(partner, { ...withPlace(UNSERVED), source })).destination).toBe(destination);
  });

  // All of these end before the lookup. A type that is not text is dropped, and a component left
  // without types goes with it; a name that is not text becomes empty, so there is no postal code
  // to ask about.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"place_id":'],
    ['a list', '[]'],
    ['without components', JSON.stringify({ place_id: 'p' })],
    ['without a postal code', JSON.stringify(placeOf('place-city-los-angeles'))],
    // Values that make String() throw, and other non-texts where texts belong.
    [
      'whose postal code has an object for a type',
      JSON.stringify({ address_components: [{ long_name: '90028', types: [{ toString: 'x' }] }] }),
    ],
    [
      'whose postal code is an object',
      JSON.stringify({ address_components: [{ long_name: { toString: 'x' }, types: ['postal_code'] }] }),
    ],
    [
      'whose postal code is a number',
      JSON.stringify({ address_components: [{ long_name: 90028, types: ['postal_code'] }] }),
    ],
    [
      'whose types are no list',
      JSON.stringify({ address_components: [{ long_name: '90028', types: 'postal_code' }] }),
    ],
    ['whose components are records of nothing', JSON.stringify({ address_components: [null, 1, 'x', []] })],
  ])('leads a place %s back to the source with a message and stores nothing', async (_case, place) => {
    // Leaves the key out altogether for the missing place, as a query without the parameter would.
    const { destination, cookies } = await run('rilo', {
      ...(place === undefined ? {} : { place }),
      source: '/d/rilo',
    });
    expect(destination).toBe(`/d/rilo?error=${encodeURIComponent(check.INVALID_PLACE_MESSAGE)}`);
    expect(placeCookie(cookies)).toBeUndefined();
  });

  it('reads only the texts of a crafted place that has a postal code, and stores only them', async () => {
    // The postal code carries this place past the first check, so the odd values reach the later
    // steps. The route survives with empty names and adds nothing to the address, and a latitude
    // given as text drops both coordinates.
    const crafted = {
      place_id: { toString: 'x' },
      formatted_address: ['a'],
      geometry: { location: { lat: '33.9', lng: null } },
      address_components: [
        { long_name: { toString: 'x' }, short_name: 7, types: ['route', { toString: 'x' }] },
        { long_name: 'Los Angeles', short_name: 'LA', types: [['locality'], 'locality'] },
        { long_name: '90003', short_name: '90003', types: ['postal_code'] },
      ],
    };
    const { destination, cookies } = await run('rilo', { place: JSON.stringify(crafted), source: '/d/rilo' });
    expect(destination).toBe(
      '/rilo/out-of-bounds?latitude=&longitude=&address=&city=Los%20Angeles&state=&zip=90003',
    );
    expect(placeCookie(cookies)?.value).toEqual({
      address_components: [
        { long_name: '', short_name: '', types: ['route'] },
        { long_name: 'Los Angeles', short_name: 'LA', types: ['locality'] },
        { long_name: '90003', short_name: '90003', types: ['postal_code'] },
      ],
    });
  });

  it('writes no part of the place into its log lines, whatever the outcome', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two partners cover the out-of-bounds page and the way back with a message; the served
    // place after the loop covers the menu.
    for (const partner of ['rilo', 'zvb'])
      await run(partner, { ...withPlace(UNSERVED), source: `/d/${partner}` });
    await run('rilo', withPlace(SERVED));
    const written = JSON.stringify(lines.mock.calls);
    // Proves that lines were caught at all; without it the checks below would also pass on an
    // empty log.
    expect(written).toContain('Verifying location...');
    for (const part of ['8800', 'Broadway', '90003', '90028', 'Vine', UNSERVED, SERVED, '33.9556']) {
      expect(written).not.toContain(part);
    }
  });

  it('leads back with a message when the menu lookup fails', async () => {
    // Fails a single call, on the same API object the loader reaches through its own import.
    const lookup = vi
      .spyOn(api.StoreFeedsApi, 'getMenuByZipCode')
      .mockRejectedValueOnce(new Error('network down'));
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const { destination, cookies } = await run('rilo', withPlace(SERVED));
    expect(lookup).toHaveBeenCalledWith({ address: '90028', influencerPageSlug: 'rilo' });
    expect(destination).toBe(`/d/rilo?error=${encodeURIComponent(check.LOOKUP_FAILED_MESSAGE)}`);
    // The place is stored before the lookup starts, so a failed lookup does not lose it.
    expect(placeCookie(cookies)).toBeDefined();
  });

  it('stores the category exclusion the phone hands over for a year on every path', async () => {
    const { cookies } = await run('rilo', withPlace(SERVED, { 'exclude-category': 'vaporizers' }));
    // The whole cookie is compared, attributes included. The age is 365 days in seconds: 365 × 24
    // × 60 × 60 = 31536000.
    expect(cookies.find((c) => c.startsWith('exclude-category='))).toMatch(
      /^exclude-category=vaporizers; Max-Age=31536000; Path=\/; HttpOnly; SameSite=Lax$/,
    );
  });

  it('builds the path the landing flies to and reads it back', () => {
    const place = placeOf(SERVED);
    const path = check.addressCheckPath({ place, partner: 'rilo', mobile: 'true' });
    expect(path.startsWith('/d/rilo/address-check?place=%7B%22place_id%22')).toBe(true);
    // The source is written as it stands, with its slashes, while the place is encoded, so the
    // commas of its JSON become %2C.
    expect(path.endsWith('&source=/d/rilo&mobile=true')).toBe(true);
    expect(path).not.toContain(',');
    const value = new URLSearchParams(path.split('?')[1]).get('place');
    // Read back with every field the app reads (the place's own types are not among them).
    const { types: _types, ...read } = place as StoredPlace & { types?: string[] };
    // URLSearchParams gives null for a missing key, but parsePlace takes undefined.
    expect(check.parsePlace(value ?? undefined)).toEqual(read);
    expect(check.addressCheckPath({ place, partner: 'rilo' })).toMatch(/&source=\/d\/rilo$/);
  });

  it('keeps only the postal code when the reduced place would not fit a cookie', () => {
    // The limit counts encoded characters. Each "é" becomes the six characters %C3%A9, so 2000 of
    // them make 12000, far above 3600.
    const place = { ...placeOf(SERVED), formatted_address: 'é'.repeat(2000) };
    const reduced = check.reducedPlace(place);
    expect(reduced.formatted_address).toBeUndefined();
    expect(reduced.address_components).toEqual([
      { long_name: '90028', short_name: '90028', types: ['postal_code'] },
    ]);
  });
});
