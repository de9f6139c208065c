/*
 * Checks the route table through its public methods: lookup, listing and removal. Each test builds
 * a fresh table from the same patterns, so a removal in one test cannot affect another. The
 * patterns overlap on purpose in places, with fixed and parameter segments at the same depth and
 * short patterns that are prefixes of longer ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { RadixRouter } from './RadixRouter';
import type { PageRoute } from './types';

const Page = () => null;
const route = (path: string): PageRoute => ({ path, Component: Page });

/**
 * The order matters to the stats test, which expects the routes back in exactly this sequence.
 */
const PATTERNS = [
  '/',
  '/_app',
  '/badges',
  '/d/:partner',
  '/d/:partner/:location',
  '/d/:partner/address-check',
  '/menu/:slug',
  '/menu/:slug/products/:category',
  '/menu/:slug/products/:category/:options',
  '/menu/:slug/brands/:brand-slug',
  '/menu/:slug/orders/:order-number',
];

function table() {
  const router = new RadixRouter();
  for (const pattern of PATTERNS) router.addRoute(route(pattern));
  return router;
}

describe('RadixRouter.find', () => {
  // A fixed segment beats a parameter, so "address-check" is not taken as a location. Path
  // parameters stay percent-encoded while query values are decoded, and "+" is not turned into a
  // space. In the redirect row only the first "?" starts the query and only the first "=" splits
  // the pair, so "/order/5?partner=7" survives whole.
  it.each([
    ['/menu/zvb?mobile=true&ids=a,b', '/menu/:slug', { slug: 'zvb' }, { mobile: 'true', ids: ['a', 'b'] }],
    ['/d/rilo/address-check', '/d/:partner/address-check', { partner: 'rilo' }, {}],
    ['/d/rilo/la', '/d/:partner/:location', { partner: 'rilo', location: 'la' }, {}],
    ['/menu/caf%C3%A9', '/menu/:slug', { slug: 'caf%C3%A9' }, {}],
    ['/menu/x?q=caf%C3%A9', '/menu/:slug', { slug: 'x' }, { q: 'café' }],
    ['/menu/x?a=1&a=2', '/menu/:slug', { slug: 'x' }, { a: '2' }],
    ['/menu/x?mobile', '/menu/:slug', { slug: 'x' }, { '': 'mobile' }],
    ['/menu/x?', '/menu/:slug', { slug: 'x' }, { '': '' }],
    ['/menu/x?q=a+b', '/menu/:slug', { slug: 'x' }, { q: 'a+b' }],
    [
      '/menu/x?payload=abc&redirect=/order/5?partner=7',
      '/menu/:slug',
      { slug: 'x' },
      { payload: 'abc', redirect: '/order/5?partner=7' },
    ],
    [
      '/menu/zvb/brands/blue-dream',
      '/menu/:slug/brands/:brand-slug',
      { slug: 'zvb', 'brand-slug': 'blue-dream' },
      {},
    ],
    [
      '/menu/zvb/orders/1001',
      '/menu/:slug/orders/:order-number',
      { slug: 'zvb', 'order-number': '1001' },
      {},
    ],
    ['/menu/zvb/products/flower/', '/menu/:slug/products/:category', { slug: 'zvb', category: 'flower' }, {}],
    [
      '/menu/zvb/products/flower/sativa',
      '/menu/:slug/products/:category/:options',
      { slug: 'zvb', category: 'flower', options: 'sativa' },
      {},
    ],
  ])('%s matches %s', (path, pattern, params, query) => {
    const match = table().find(path);
    expect(match?.path).toBe(pattern);
    expect(match?.params).toEqual(params);
    expect(match?.query).toEqual(query);
  });

  // Accepts either missing or empty parameters, since the tree's answer is passed through as it
  // is.
  it('gives a pattern without parameters no parameters', () => {
    const match = table().find('/badges');
    expect(match?.path).toBe('/badges');
    expect(match?.params ?? {}).toEqual({});
  });

  // "/menu" and "/menu/zvb/products" are only prefixes of longer patterns, and "/d/rilo/la/extra"
  // has one segment too many.
  it.each(['/forgot-password', '/menu', '/menu/zvb/products', '/d/rilo/la/extra'])(
    'finds nothing for %s',
    (path) => {
      expect(table().find(path)).toBeNull();
    },
  );

  // The path must match a route for this to throw: the query is parsed only after a hit, so an
  // unknown path with the same query gives null.
  it('fails on a malformed percent escape in the query', () => {
    expect(() => table().find('/menu/x?q=100%')).toThrow(URIError);
  });

  it('logs the lookup and its result through the given runtime', () => {
    const log = vi.fn();
    // This logger has no logs method, which counts as debug being on, so the match is written out.
    table().find('/badges', { corvane: { log } });
    expect(log.mock.calls).toEqual([
      ['debug', 'RadixRouter: find(/badges)'],
      ['debug', expect.stringMatching(/^RadixRouter: Found matching page\.\.\. \{"path":"\/badges"/)],
    ]);
  });
});

describe('RadixRouter table', () => {
  it('lists routes in order of addition in its stats', () => {
    const router = table();
    const stats = router.stats();
    expect(stats.key).toBe('radix-router');
    expect(stats.numRoutes).toBe(PATTERNS.length);
    expect(stats.routes.map((r) => r.path)).toEqual(PATTERNS);
  });

  it('removes one pattern and keeps the routes below and beside it', () => {
    const router = table();
    router.removeRoute('/menu/:slug');
    router.removeRoute('/d/:partner/address-check');
    // The node still exists as a prefix of the longer menu patterns but no longer carries a route.
    expect(router.find('/menu/zvb')).toBeNull();
    expect(router.find('/menu/zvb/products/flower')?.path).toBe('/menu/:slug/products/:category');
    expect(router.find('/d/rilo/la')?.path).toBe('/d/:partner/:location');
    // Two of the 11 patterns are gone, which leaves 9.
    expect(router.stats().numRoutes).toBe(PATTERNS.length - 2);
  });

  // The index of an unknown pattern is -1, and splicing at -1 would drop the last route, so the
  // removal has to check it first.
  it('leaves the list alone when removing a pattern that was never added', () => {
    const router = table();
    router.removeRoute('/nope');
    expect(router.stats().numRoutes).toBe(PATTERNS.length);
  });
});
