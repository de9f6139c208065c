/*
 * Runs the two loaders of the brand pages against the API sandbox and checks their props, the
 * requests they send and the cookies they set. The helpers turn a page path into the request
 * context that a loader gets, with the route parameters cut out of the path. The cases also fix
 * the order of the checks in a loader: the exclusion is stored first, then the menu is looked up,
 * then the place.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests, setUpApiSandbox } from '../api/testing';
import { loaderRequest, operationsOf, placeCookie } from './loaderTesting';

let loader: typeof import('./brandPageProps');

// The loader is imported inside the callback and not at the top, so its module is not evaluated
// before the sandbox calls for it.
setUpApiSandbox(async () => {
  loader = await import('./brandPageProps');
});

/**
 * "/menu/rilo/brands" splits into "", "menu", "rilo", "brands", so the slug is at index 2. The
 * made-up host is there because URL needs one; taking the pathname keeps a query out of the slug.
 */
const allBrands = (path: string, cookie?: string) => {
  const slug = new URL(path, 'http://x').pathname.split('/')[2];
  return loaderRequest(path, { slug }, cookie);
};
/**
 * Skips the fixed parts: "/menu/zvb/brands/velvet-jar" gives the slug "zvb" and the brand
 * "velvet-jar".
 */
const oneBrand = (path: string, cookie?: string) => {
  const [, , slug, , brand] = new URL(path, 'http://x').pathname.split('/');
  return loaderRequest(path, { slug, 'brand-slug': brand }, cookie);
};

describe('the brands page loader', () => {
  it('answers every brand of the menu and no products, without a place', async () => {
    const recorded = recordRequests();
    const result = await loader.getServerSideProps(allBrands('/menu/rilo/brands').context);
    const props = result.props!;
    expect(props.brands.map((b) => b.slug)).toEqual(
      expect.arrayContaining(['pastel-cloud', 'night-arcade', 'echo-park-extracts', 'glowhaus']),
    );
    expect(props).toMatchObject({ brandsPage: true, products: [], exclude: {} });
    expect(props.navigation).toEqual({ menu: props.menu, metas: expect.any(Array), type: 'menu' });
    expect(props.categories.length).toBeGreaterThan(0);
    // An empty product list alone could also come from an empty answer; this shows that products
    // were not asked for at all.
    expect(operationsOf(recorded.requests).map((o) => o.name)).not.toContain('getMenuProducts');
    // The result must survive a trip through JSON, which a Date, for one, would not: it would come
    // back as text.
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });

  it('stores a queried exclusion for a week and leaves that category out', async () => {
    const call = allBrands('/menu/zvb/brands?exclude-category=edibles');
    const { props } = await loader.getServerSideProps(call.context);
    // One week in seconds: 7 × 24 × 60 × 60 = 604800.
    expect(call.setCookies()).toEqual([expect.stringMatching(/^exclude-category=edibles;.*Max-Age=604800/)]);
    expect(props!.categories.map((c) => c.slug)).not.toContain('edibles');
    expect(props!.exclude).toEqual({ category: 'edibles' });
  });

  it('answers not found for a slug without a menu', async () => {
    await expect(loader.getServerSideProps(allBrands('/menu/nowhere/brands').context)).resolves.toEqual({
      notFound: true,
    });
  });
});

describe('the page loader of one brand', () => {
  it('answers that brand alone and its scheduled products at the place, on every menu', async () => {
    const recorded = recordRequests();
    // The exclusion comes from a cookie this time, next to the place, and still has to reach the
    // product request.
    const { props } = await loader.getBrandSlugProps(
      oneBrand('/menu/zvb/brands/velvet-jar', `${placeCookie()}; exclude-category=edibles`).context,
    );
    expect(props!.brands.map((b) => b.slug)).toEqual(['velvet-jar']);
    expect(props!.products.length).toBeGreaterThanOrEqual(3);
    expect(props!.products.every((p) => p.brand?.slug === 'velvet-jar')).toBe(true);
    // The loader names no "take"; the 100 is added below it, on the way to the request. The
    // coordinates and the postal code come from the place cookie.
    expect(operationsOf(recorded.requests).find((o) => o.name === 'getMenuProducts')?.variables).toEqual({
      menuSlug: 'zvb',
      exclude: { category: 'edibles' },
      take: 100,
      filters: { brands: ['velvet-jar'], deliveryType: 'SCHEDULED', lat: 34.05, lng: -118.24, zip: '90012' },
    });
  });

  it('without a place redirects to the landing, after storing a queried exclusion', async () => {
    const call = oneBrand('/menu/rilo/brands/glowhaus?exclude-category=vaporizers');
    await expect(loader.getBrandSlugProps(call.context)).resolves.toEqual({
      redirect: { destination: '/d/rilo', permanent: false },
    });
    // The cookie is set although the answer is a redirect, so the exclusion is still known when
    // the shopper comes back with a place.
    expect(call.setCookies()).toEqual([expect.stringMatching(/^exclude-category=vaporizers;/)]);
  });

  it('answers not found for a slug without a menu before looking at the place', async () => {
    // No place cookie is sent here: a loader that checked the place first would redirect instead
    // of answering not found.
    await expect(loader.getBrandSlugProps(oneBrand('/menu/nowhere/brands/x').context)).resolves.toEqual({
      notFound: true,
    });
  });

  // An unknown brand gives a page with empty lists, unlike an unknown menu, which gives not found.
  it('answers props for a brand slug that no brand has', async () => {
    const { props } = await loader.getBrandSlugProps(
      oneBrand('/menu/rilo/brands/nobody', placeCookie()).context,
    );
    expect(props).toMatchObject({ brands: [], products: [], brandsPage: true });
  });
});
