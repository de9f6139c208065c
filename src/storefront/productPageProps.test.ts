/*
 * Checks the product page's static props loader in three settings: called directly, wrapped by
 * `servedPerRequest`, and behind the props route on a real local HTTP server. All of them reach
 * the same sandbox API. The main rule under test is that one answer fits every shopper, so cookies
 * must neither change the props nor be written. The server keeps its answers between tests, so the
 * route tests use different product paths.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { recordRequests, startApiSandbox } from '../api/testing';
import { TRANSLATIONS_PROP, type PageTranslations } from '../foundation/i18n/translations';
import { servedPerRequest } from '../server/staticPropsCache';
import { STOREFRONT_NAMESPACES } from './menuPageProps';

let sandbox: Sandbox;
let loader: typeof import('./productPageProps');
let server: Server;
let origin: string;

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // Both modules are loaded after the sandbox has started, and side by side since neither waits
  // for the other here.
  const [props, route] = await Promise.all([import('./productPageProps'), import('../server/propsRoute')]);
  loader = props;
  // The page module's loaders, without its screen (which needs no Node run here).
  const propsRoute = route.createPropsRoute({
    pageRoutes: [{ path: '/menu/:slug/product/:product', getPropsType: 'getStaticProps' }],
    // The spread hands the route the real `getStaticProps`; the empty default component just fills
    // the place of the screen.
    importPage: async () => ({ default: () => null, ...props }),
  });
  server = createServer((req, res) => void propsRoute(req, res));
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // `close` waits for open connections to end, and `fetch` may keep its connections alive, so they
  // are cut first; otherwise the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await sandbox.close();
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.reset();
});

const load = (slug: string, product: string) =>
  loader.getStaticProps({ locale: 'en', params: { slug, product } });

describe('the product page loader against the sandbox', () => {
  it('answers the menu, the product with its breaks in the API order, the related row and the navigation, for 600 s', async () => {
    const result = await load('zvb', 'verte-reserve');
    // The time is in seconds and belongs to found products; the not-found answers below carry
    // none.
    expect(result.revalidate).toBe(600);
    const props = result.props!;
    expect(props.menu.slug).toBe('zvb');
    expect(props.product).toMatchObject({
      slug: 'verte-reserve',
      description: expect.stringContaining('<p>'),
      effects: expect.arrayContaining([expect.any(String)]),
    });
    expect(props.product.prices!.length).toBeGreaterThan(1);
    expect(props.relatedProducts?.products?.length).toBeGreaterThan(0);
    expect(props.relatedProducts?.products?.[0].category?.slug).toEqual(expect.any(String));
    // An exact match: unlike the menu page's navigation, this one has no host and no metas, since
    // the loader reads nothing of the request but its locale and route parameters.
    expect(props.navigation).toEqual({ showTopBar: 'desktop', menu: props.menu, type: 'menu' });
    const texts = (props as unknown as Record<string, PageTranslations>)[TRANSLATIONS_PROP];
    expect(Object.keys(texts.resources.en ?? {})).toEqual([...STOREFRONT_NAMESPACES]);
  });

  // The third case pairs a real menu with a real product of another menu, so the product must be
  // looked up within its menu and not by its slug alone.
  it.each([
    ['a menu slug without a menu', 'no-such-menu', 'verte-reserve'],
    ['a product slug the menu does not hold', 'zvb', 'no-such-product'],
    ["another menu's product", 'rilo', 'verte-reserve'],
  ])('%s answers not found, without a revalidate time', async (_case, slug, product) => {
    const recorded = recordRequests();
    expect(await load(slug, product)).toEqual({ notFound: true });
    // All three requests were made, the related products among them.
    expect(recorded.requests.map((r) => /\b(get\w+)\s*\(/.exec(String(r.body.query))?.[1]).sort()).toEqual([
      'getMenu',
      'getMenuProduct',
      'getMenuRelatedProducts',
    ]);
  });

  it('serves the web page per request with the same props whatever cookies it carries, writing none', async () => {
    const serve = servedPerRequest(loader.getStaticProps);
    // Each call gets its own `setHeader` spy, so a cookie written for either request would be
    // seen. The header "exclude-category=flower" is also split into the parsed form, giving the
    // loader both ways to read it.
    const request = (cookie: string) => {
      const setHeader = vi.fn();
      const context = {
        defaultLocale: 'en',
        locale: 'en',
        locales: ['en'],
        params: { slug: 'rilo', product: 'arcade-og' },
        query: {},
        req: { headers: { cookie }, cookies: Object.fromEntries(cookie ? [cookie.split('=')] : []) },
        res: { setHeader },
        resolvedUrl: '/menu/rilo/product/arcade-og',
      };
      return { answer: serve(context), setHeader };
    };
    const plain = request('');
    const withCookie = request('exclude-category=flower');
    const [a, b] = await Promise.all([plain.answer, withCookie.answer]);
    expect(a.props).toMatchObject({ product: { slug: 'arcade-og' } });
    // The loader itself answers with 600, but an answer made per request must not carry a time for
    // keeping it.
    expect(a).not.toHaveProperty('revalidate');
    expect(b).toEqual(a);
    expect([...plain.setHeader.mock.calls, ...withCookie.setHeader.mock.calls]).toEqual([]);
  });
});

describe('the product page through the props route', () => {
  // The body names the page by its path; the cookie goes in a header, and is left out when there
  // is none.
  const post = (path: string, cookie?: string) =>
    fetch(`${origin}/api/corvane/get-props`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie && { cookie }) },
      body: JSON.stringify({ defaultLocale: 'en', locale: 'en', locales: ['en'], path }),
    });

  it('answers the same props whatever cookies the request carries, and writes no cookie', async () => {
    const path = '/menu/zvb/product/golden-gate-gelato';
    const plain = await post(path);
    // The cookies cover an exclusion, a token and a place, values that would make the answer
    // personal if the loader used them.
    const withCookies = await post(path, 'exclude-category=flower; token=abc; place=%7B%7D');
    expect(withCookies.headers.get('set-cookie')).toBeNull();
    const [a, b] = await Promise.all([plain.json(), withCookies.json()]);
    expect(a.props.product.slug).toBe('golden-gate-gelato');
    expect(b).toEqual(a);
  });

  it('serves a kept answer again within its revalidate time', async () => {
    const path = '/menu/zvb/product/fog-city-diesel';
    // Fills the kept answer. Recording starts after it, so whatever is recorded belongs to the
    // second post.
    await post(path);
    const recorded = recordRequests();
    const again = await post(path);
    expect((await again.json()).props.product.slug).toBe('fog-city-diesel');
    // Filtered by address, so that a recorded call to the props route itself would not count; what
    // must be missing is a new question to the API.
    expect(recorded.requests.filter((r) => r.url.includes('graphql'))).toEqual([]);
  });
});
