/*
 * Checks the key function and the two loaders of the category page, mostly with real requests to
 * the sandbox API. The cookie loader gets a request built from a path and a cookie string; the
 * options loader gets bare route parameters with the place encoded in the last one. Many tests
 * start recording before the load, so that they can compare the returned props with the variables
 * that were sent. The module under test is loaded in the sandbox's setup callback, so tests must
 * reach it through the shared variable.
 */
import { Base64 } from 'js-base64';
import { describe, expect, it, vi } from 'vitest';
import { recordRequests, setUpApiSandbox } from '../api/testing';
import { encodeFeedOptions } from '../foundation/feedOptions';
import { LA_PLACE, loaderRequest, operationsOf, placeCookie } from './loaderTesting';

let loader: typeof import('./categoryPageProps');

setUpApiSandbox(async () => {
  loader = await import('./categoryPageProps');
});

/** A request of the first route "/menu/:slug/products/:category" (the path's query included). */
function firstRoute(path: string, cookie?: string) {
  // Splitting "/menu/rilo/products/concentrates" gives "", "menu", "rilo", "products",
  // "concentrates"; the holes skip all but the slug and the category. Escapes stay as they are in
  // a URL's pathname, so "Sun%20Grown" reaches the loader still encoded.
  const [, , slug, , category] = new URL(path, 'http://x').pathname.split('/');
  return loaderRequest(path, { slug, category }, cookie);
}

/**
 * Gives the variables of the first product query, or undefined when none was sent.
 */
const productQuery = (requests: { body: Record<string, unknown> }[]) =>
  operationsOf(requests).find((o) => o.name === 'getMenuProducts')?.variables;

describe('the category key', () => {
  // "100%" and "%E0%A4%A" are malformed escapes: decoding throws, the raw text is kept, its "%"
  // signs go, and "E0A4A" is lower-cased to "e0a4a". "Bath%20&%20Body" decodes to "Bath & Body"
  // first, and the slug then spells out the "&".
  it.each([
    ['flower', 'flower'],
    ['Pre%20Rolls', 'pre-rolls'],
    ['  Sun   Grown ', 'sun-grown'],
    ["Grandma's%20Edibles", 'grandmas-edibles'],
    ['100%', '100'],
    ['%E0%A4%A', 'e0a4a'],
    ['Bath%20&%20Body', 'bath-and-body'],
  ])('%j gives %j', (parameter, key) => {
    expect(loader.categoryKeyOf(parameter)).toBe(key);
  });
});

describe('the category page loader, cookies', () => {
  it('answers the category, its products at the place, the tiles and the navigation', async () => {
    const recorded = recordRequests();
    const result = await loader.getServerSideProps(
      firstRoute('/menu/rilo/products/concentrates', placeCookie()).context,
    );
    const props = result.props!;
    expect(props.category?.slug).toBe('concentrates');
    expect(props.subcategory).toBeNull();
    expect(props.feedTitle).toBe('concentrates');
    expect(props.products.length).toBeGreaterThanOrEqual(30);
    expect(props.categories.map((c) => c.slug)).toContain('flower');
    expect(props.navigation).toEqual({
      menu: props.menu,
      metas: expect.any(Array),
      showFullWidth: true,
      type: 'menu',
    });
    // Without an exclusion the prop is an empty object, not undefined, which would be lost when
    // the props are turned into JSON.
    expect(props.exclude).toEqual({});
    // The loader passes no `take`; the 100 is added inside the API call. "ASAP" is the delivery
    // type for each menu other than "zvb".
    expect(productQuery(recorded.requests)).toEqual({
      menuSlug: 'rilo',
      take: 100,
      filters: { category: 'concentrates', deliveryType: 'ASAP', lat: 34.05, lng: -118.24, zip: '90012' },
    });
    // Props travel as JSON: nothing may be undefined.
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });

  it('takes a key that names no category as a subcategory, and titles the list by it', async () => {
    const recorded = recordRequests();
    const { props } = await loader.getServerSideProps(
      firstRoute('/menu/zvb/products/Sun%20Grown', placeCookie()).context,
    );
    // The key "sun-grown" is looked up among the categories and then among the home feeds; after
    // both miss it becomes the subcategory. The title is made from the key, not from the
    // parameter, hence the lower case.
    expect(props).toMatchObject({ category: null, subcategory: 'sun-grown', feedTitle: 'sun grown' });
    expect(productQuery(recorded.requests)?.filters).toEqual({
      subcategory: 'sun-grown',
      deliveryType: 'SCHEDULED',
      lat: 34.05,
      lng: -118.24,
      zip: '90012',
    });
    expect(props!.products.length).toBeGreaterThan(0);
    expect(props!.products.every((p) => p.slug)).toBe(true);
  });

  // The first two keys are found through a home feed, whose category id is then looked up in the
  // menu's categories. In the third row the key equals the expected category's slug, so the
  // category list matches directly and the feeds are not asked.
  it.each([
    ['rilo', 'staff-picks', 'flower'],
    ['zvb', 'edibles-and-drinks', 'edibles'],
    ['canyon-leaf', 'flower', 'flower'],
  ])('the view-all link of %s’s feed %s lists the feed’s category %s', async (slug, key, category) => {
    const { props } = await loader.getServerSideProps(
      firstRoute(`/menu/${slug}/products/${key}`, placeCookie()).context,
    );
    expect(props).toMatchObject({ category: { slug: category }, subcategory: null });
    expect(props!.products.length).toBeGreaterThan(0);
  });

  it('without a place sends the shopper to the landing: no cookie, no request, even for an unknown menu', async () => {
    const recorded = recordRequests();
    // The unknown menu gets the same redirect instead of not found, because the place is checked
    // before the menu is requested.
    for (const slug of ['rilo', 'no-such-store']) {
      const call = firstRoute(`/menu/${slug}/products/flower?exclude-category=vaporizers`);
      await expect(loader.getServerSideProps(call.context)).resolves.toEqual({
        redirect: { destination: `/d/${slug}`, permanent: false },
      });
      // The query carries an exclusion that would be stored if the loader read it, so this fails
      // if that step is moved ahead of the place check.
      expect(call.setCookies()).toEqual([]);
    }
    expect(recorded.requests).toEqual([]);
  });

  it('stores a queried exclusion for a week and leaves that category out of the tiles and the products', async () => {
    const recorded = recordRequests();
    const call = firstRoute('/menu/rilo/products/vaporizers?exclude-category=vaporizers', placeCookie());
    const { props } = await loader.getServerSideProps(call.context);
    const [cookie] = call.setCookies();
    expect(cookie).toMatch(/^exclude-category=vaporizers;/);
    // One week: 7 × 24 × 3600 = 604800 seconds.
    expect(cookie).toMatch(/Max-Age=604800/);
    expect(cookie).toMatch(/Path=\//);
    // The loader does not filter the tiles itself; it sends the exclusion and returns the
    // categories it is answered.
    expect(props!.categories.map((c) => c.slug)).not.toContain('vaporizers');
    expect(props!.exclude).toEqual({ category: 'vaporizers' });
    const sent = operationsOf(recorded.requests).filter((o) => /Categories|Products/.test(o.name ?? ''));
    // Both list queries must carry the exclusion, or the tiles and the products would disagree.
    expect(sent.map((o) => o.variables.exclude)).toEqual([
      { category: 'vaporizers' },
      { category: 'vaporizers' },
    ]);
  });

  it.each([
    ['the cookie without a parameter', '', 'exclude-category=edibles', { category: 'edibles' }],
    [
      'the cookie when the parameter is empty',
      '?exclude-category=',
      'exclude-category=edibles',
      { category: 'edibles' },
    ],
    ['nothing without either', '', '', {}],
  ])('excludes %s', async (_case, query, cookie, exclude) => {
    // Dropping the empty string before joining keeps a stray "; " out of the cookie header when
    // the case has no exclusion cookie.
    const call = firstRoute(
      `/menu/zvb/products/flower${query}`,
      [placeCookie(), cookie].filter(Boolean).join('; '),
    );
    const { props } = await loader.getServerSideProps(call.context);
    // An exclusion read from the cookie is not written back, so loading a page does not extend its
    // week.
    expect(call.setCookies()).toEqual([]);
    expect(props!.exclude).toEqual(exclude);
  });

  it('answers not found for a slug without a menu', async () => {
    const call = firstRoute('/menu/no-such-store/products/flower', placeCookie());
    await expect(loader.getServerSideProps(call.context)).resolves.toEqual({ notFound: true });
  });

  it('lets a failing API request fail the loader', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every request is rejected, the first being the menu's. The loader catches nothing, so the
    // error must come out as a rejection and not as a not-found answer.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await expect(
      loader.getServerSideProps(firstRoute('/menu/zvb/products/flower', placeCookie()).context),
    ).rejects.toThrow();
  });
});

describe('the category page loader, options segment', () => {
  const options = (record: object) => Base64.encode(JSON.stringify(record));
  // The context has no request at all, so the place and the exclusion can come from the segment
  // alone.
  const secondRoute = (slug: string, category: string, segment: string) =>
    loader.getStaticProps({ locale: 'en', params: { slug, category, options: segment } });

  it.each([
    ['the standard alphabet', options({ place: LA_PLACE, excludeCategory: 'edibles' })],
    ['the URL-safe alphabet', encodeFeedOptions({ place: LA_PLACE, excludeCategory: 'edibles' })],
  ])('reads the place and the exclusion from %s', async (_name, segment) => {
    const recorded = recordRequests();
    const result = await secondRoute('zvb', 'flower', segment);
    expect(result.revalidate).toBe(300);
    expect(result.props).toMatchObject({ category: { slug: 'flower' }, exclude: { category: 'edibles' } });
    // The key must be absent, not null: the loader adds it for the first route only.
    expect(result.props).not.toHaveProperty('subcategory');
    expect(result.props!.categories.map((c) => c.slug)).not.toContain('edibles');
    expect(productQuery(recorded.requests)).toMatchObject({
      exclude: { category: 'edibles' },
      filters: { category: 'flower', deliveryType: 'SCHEDULED', zip: '90012' },
    });
    // The metas path is rebuilt from the raw parameters, with the segment exactly as it was given.
    expect(operationsOf(recorded.requests).find((o) => o.name === 'getMetas')?.variables).toEqual({
      path: `/menu/zvb/products/flower/${segment}`,
    });
  });

  it('lists the menu without a category filter for a key that names none, with no exclusion and no cookie read', async () => {
    const recorded = recordRequests();
    const result = await secondRoute('rilo', 'indoor', options({ place: LA_PLACE }));
    expect(result.props).toMatchObject({ category: null, feedTitle: 'indoor', exclude: {} });
    expect(productQuery(recorded.requests)).toMatchObject({ filters: { deliveryType: 'ASAP' } });
    // These absences need their own checks, since `toMatchObject` ignores extra keys. A key left
    // in the filters would narrow a list that is meant to show the whole menu.
    expect(productQuery(recorded.requests)).not.toHaveProperty('exclude');
    expect(productQuery(recorded.requests)?.filters).not.toHaveProperty('category');
    expect(productQuery(recorded.requests)?.filters).not.toHaveProperty('subcategory');
  });

  // Each segment yields no place, which alone decides the redirect; a readable exclusion does not
  // help.
  it.each([
    ['not Base64 of JSON', 'not*base64!'],
    ['JSON without a place', options({ excludeCategory: 'edibles' })],
    ['an empty segment', ''],
  ])('redirects to the landing for a segment that is %s', async (_name, segment) => {
    await expect(secondRoute('rilo', 'flower', segment)).resolves.toEqual({
      redirect: { destination: '/d/rilo', permanent: false },
    });
  });

  it('asks again within a second when the list is empty or missing, and answers not found for no menu', async () => {
    // The loader calls through this same object, so a spy on it takes effect there. It is imported
    // here, after the setup has run, as the loader is.
    const { StoreFeedsApi } = await import('../api/PelwickApi');
    for (const answer of [[], null]) {
      // Each load asks for products once, so the one-time answer is used up within its round. Null
      // becomes an empty list in the props and counts as 0 products, which selects the short time.
      vi.spyOn(StoreFeedsApi, 'getMenuProducts').mockResolvedValueOnce(answer);
      const empty = await secondRoute('zvb', 'flower', options({ place: LA_PLACE }));
      expect(empty.props?.products).toEqual([]);
      expect(empty.revalidate).toBe(1);
    }
    await expect(secondRoute('nowhere', 'flower', options({ place: LA_PLACE }))).resolves.toEqual({
      notFound: true,
    });
  });
});
