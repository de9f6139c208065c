/*
 * Runs the menu page's props loader against a sandbox API and checks what it answers, which
 * GraphQL operations it sends and which cookies it writes. A test builds a context with `request`,
 * hands it to `getServerSideProps`, then reads the result, the recorded requests through
 * `operations`, or the cookies through `setCookies`. The sandbox and the imported modules are
 * shared by the tests, so the platform kind, the mocks and the sandbox state are reset after each
 * one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { recordRequests, recordRoundTrips, startApiSandbox } from '../api/testing';
import type { PropsContext } from '../runtime/types';

let sandbox: Sandbox;
/**
 * Typed by `typeof import`, because the modules themselves are loaded in `beforeAll`, once the
 * sandbox has started.
 */
let loader: typeof import('./menuPageProps');
let detect: typeof import('../platform/detect');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  [loader, detect] = await Promise.all([import('./menuPageProps'), import('../platform/detect')]);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => {
  // The phone test sets the kind to android; left in place, it would make later loader runs skip
  // the metas.
  detect.setPlatformKindForTests(null);
  vi.restoreAllMocks();
  sandbox.reset();
});

type Call = { context: PropsContext; setCookies(): string[] };

/** The loader's context for a request of `path` with the given cookie header. */
function request(path: string, cookie?: string, host = 'shop.example.test'): Call {
  const url = new URL(path, 'http://x');
  // The slug is the second path segment: "/menu/rilo?utm=x" has the pathname "/menu/rilo", which
  // splits into "", "menu" and "rilo".
  const slug = decodeURIComponent(url.pathname.split('/')[2] ?? '');
  // Names are stored in lower case, so a cookie set as "Set-Cookie" is found again as
  // "set-cookie".
  const headers = new Map<string, number | string | readonly string[]>();
  return {
    context: {
      defaultLocale: 'en',
      locale: 'en',
      locales: ['en', 'ko'],
      params: { slug },
      query: Object.fromEntries(url.searchParams),
      req: { headers: { host, ...(cookie !== undefined && { cookie }) } },
      res: {
        getHeader: (name) => headers.get(name.toLowerCase()) as string | string[] | undefined,
        setHeader: (name, value) => headers.set(name.toLowerCase(), value),
      },
      resolvedUrl: path,
    },
    // The header may be missing, one string or a list; wrapping and flattening gives a list of
    // strings in each case, empty when no cookie was set.
    setCookies: () => [headers.get('set-cookie') ?? []].flat().map(String),
  };
}

/** The GraphQL operations the loader sent, with their variables. */
function operations(requests: { body: Record<string, unknown> }[]) {
  // The name is the first word in the query text that starts with "get" and is followed by a
  // parenthesis, so it is the root field, not the name of the operation.
  return requests.map(({ body }) => ({
    name: /\b(get\w+)\s*\(/.exec(String(body.query))?.[1],
    variables: body.variables as Record<string, unknown>,
  }));
}

describe('the menu page loader against the sandbox', () => {
  it('answers the menu, metas, categories, home feeds, the navigation and the storefront texts', async () => {
    const { context } = request('/menu/zvb');
    const result = await loader.getServerSideProps(context);
    expect(result).not.toHaveProperty('redirect');
    expect(result).not.toHaveProperty('revalidate');
    const props = result.props!;
    expect(props.menu).toMatchObject({
      id: 'menu-zvb',
      slug: 'zvb',
      homeBanner: expect.stringMatching(/\/static\//),
    });
    expect(props.store).toEqual({});
    expect(props.categories.map((c) => c.slug)).toContain('flower');
    expect(props.contentFeeds.length).toBeGreaterThanOrEqual(2);
    expect(props.contentFeeds[0].products?.[0]).toMatchObject({
      slug: expect.any(String),
      prices: expect.arrayContaining([expect.objectContaining({ amount: expect.any(Number) })]),
    });
    expect(props.navigation).toEqual({
      host: 'shop.example.test',
      menu: props.menu,
      metas: expect.arrayContaining([expect.objectContaining({ element: 'title' })]),
      type: 'menu',
    });
    // The translations are merged into the props by a spread and are not part of the page's props
    // type, hence the cast.
    const translations = (props as unknown as { _translations: { resources: { en: object } } })._translations;
    expect(Object.keys(translations.resources.en).sort()).toEqual([
      'categories',
      'filters',
      'general-product-feed',
      'hamburger-menu',
      'product-feed',
      'top-bar',
    ]);
    // Props travel as JSON: nothing may be undefined.
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });

  it('asks in turn for the menu, the metas of the resolved address (query included), categories and feeds', async () => {
    const recorded = recordRequests();
    await loader.getServerSideProps(request('/menu/rilo?utm=x').context);
    // The order is fixed although the last three run side by side: the menu is awaited first, and
    // the others start in the order in which `Promise.all` lists them. The metas get the address
    // with its query, the other two just the slug and the exclusion.
    expect(operations(recorded.requests)).toEqual([
      { name: 'getMenu', variables: expect.objectContaining({ menuSlug: 'rilo' }) },
      { name: 'getMetas', variables: { path: '/menu/rilo?utm=x' } },
      { name: 'getMenuCategories', variables: { menuSlug: 'rilo', exclude: {} } },
      { name: 'getMenuHomeFeeds', variables: { menuSlug: 'rilo', exclude: {} } },
    ]);
  });

  it('asks for no metas when it runs on a phone, and leaves the host out when the request names none', async () => {
    detect.setPlatformKindForTests('android');
    const recorded = recordRequests();
    const { context } = request('/menu/rilo');
    // Without a host header the loader spreads nothing into the navigation, so the key itself must
    // be missing, not merely undefined.
    context.req = { headers: {} };
    const { props } = await loader.getServerSideProps(context);
    expect(props?.navigation.metas).toEqual([]);
    expect(props?.navigation).not.toHaveProperty('host');
    expect(operations(recorded.requests).map((o) => o.name)).not.toContain('getMetas');
  });

  it('stores a queried exclusion for a year on "/", and a later request without it uses the cookie', async () => {
    const first = request('/menu/rilo?exclude-category=vaporizers');
    const recorded = recordRequests();
    const { props } = await loader.getServerSideProps(first.context);
    // Exactly one cookie is expected here, and its attributes are matched one by one so that their
    // order does not matter.
    const [cookie] = first.setCookies();
    expect(cookie).toMatch(/^exclude-category=vaporizers;/);
    // One year in seconds: 365 × 24 × 60 × 60 = 31536000.
    expect(cookie).toMatch(/Max-Age=31536000/);
    expect(cookie).toMatch(/Path=\//);
    expect(props?.categories.map((c) => c.slug)).not.toContain('vaporizers');
    expect(props?.contentFeeds.flatMap((f) => f.products ?? []).map((p) => p.slug)).not.toContain(
      'cloud-nine-cart',
    );
    // Of the four operations, these two are the ones that take an exclusion.
    const sent = operations(recorded.requests).filter((o) => /Categories|HomeFeeds/.test(o.name ?? ''));
    expect(sent.map((o) => o.variables.exclude)).toEqual([
      { category: 'vaporizers' },
      { category: 'vaporizers' },
    ]);

    // Emptied in place, so the same recorder goes on. Otherwise the `find` below would stop at the
    // home feeds request of the first run, which carries the same exclusion.
    recorded.requests.length = 0;
    const later = request('/menu/rilo', 'exclude-category=vaporizers');
    const again = await loader.getServerSideProps(later.context);
    // A value read from the cookie is not written back, so a later visit does not extend its year.
    expect(later.setCookies()).toEqual([]);
    expect(again.props?.categories.map((c) => c.slug)).not.toContain('vaporizers');
    expect(
      operations(recorded.requests).find((o) => o.name === 'getMenuHomeFeeds')?.variables.exclude,
    ).toEqual({
      category: 'vaporizers',
    });
  });

  it('counts an empty parameter as absent: the cookie is read', async () => {
    const call = request('/menu/zvb?exclude-category=', 'exclude-category=edibles');
    const { props } = await loader.getServerSideProps(call.context);
    expect(call.setCookies()).toEqual([]);
    expect(props?.categories.map((c) => c.slug)).not.toContain('edibles');
    // Vaporizers are still listed, which shows that the cookie's category alone was left out.
    expect(props?.categories.map((c) => c.slug)).toContain('vaporizers');
  });

  it('answers not found for a slug without a menu, after writing a queried exclusion', async () => {
    const call = request('/menu/no-such-store?exclude-category=vaporizers');
    await expect(loader.getServerSideProps(call.context)).resolves.toEqual({ notFound: true });
    // The exclusion is stored before the menu is asked for, so the cookie is set even though the
    // answer is not found.
    expect(call.setCookies()).toEqual([expect.stringMatching(/^exclude-category=vaporizers;/)]);
  });

  it('answers not found for "site.webmanifest" at once: no request, no cookie', async () => {
    const recorded = recordRequests();
    const call = request('/menu/site.webmanifest?exclude-category=vaporizers');
    await expect(loader.getServerSideProps(call.context)).resolves.toEqual({ notFound: true });
    // The manifest name is turned away before the exclusion is looked at. Moving that check below
    // the cookie step would let a stray browser request change the shopper's stored exclusion.
    expect(recorded.requests).toEqual([]);
    expect(call.setCookies()).toEqual([]);
  });

  it('lets a failing API request fail the loader (the runtime shows its 500 page), never redirecting', async () => {
    // Keeps the expected failure out of the test output; `afterEach` puts the console and `fetch`
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    // The loader catches nothing itself, so the rejection of its first call, the menu, reaches the
    // caller.
    await expect(loader.getServerSideProps(request('/menu/zvb').context)).rejects.toThrow();
  });

  it('loads the menu first, then its metas, categories and feeds side by side: two round trips', async () => {
    const trips = recordRoundTrips();
    const result = await loader.getServerSideProps(request('/menu/zvb').context);
    trips.restore();
    expect(result.props?.menu.slug).toBe('zvb');
    // Round one is the menu alone; round two holds metas, categories and feeds, which makes 1 + 3
    // = 4 requests. Awaiting those three one after another would give four rounds.
    expect([trips.rounds(), trips.requests()]).toEqual([2, 4]);
  });
});
