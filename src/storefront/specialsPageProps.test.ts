/*
 * Runs both page loaders against an API sandbox that is started once and shared by the tests here.
 * Each test builds a context with `request`, passes it to a loader, then checks the returned props
 * and, where exclusions matter, the cookies written along the way. The first test also records the
 * outgoing API requests, which `operations` reduces to names and variables. After each test mocks
 * are restored and the sandbox is reset, so no test depends on the one before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, recordRequests, startApiSandbox } from '../api/testing';
import type { PropsContext } from '../runtime/types';

let sandbox: Sandbox;
let loader: typeof import('./specialsPageProps');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // Imported dynamically because a static import would evaluate the loader module before
  // `startApiSandbox` has run; the `typeof import` above is only a type and loads nothing.
  loader = await import('./specialsPageProps');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.reset();
});

/**
 * `params` holds the route's parts and `query` the search parameters. `setCookies` must be called
 * after the loader has run, since it reads what was written to this context's response.
 */
function request(params: Record<string, string>, query: Record<string, string> = {}) {
  const { req, res, setCookies } = pageContext();
  const context = {
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params,
    query,
    req,
    res,
    resolvedUrl: '/',
  } as PropsContext;
  return { context, setCookies };
}

/**
 * The name is the first word starting with `get` that stands before an opening parenthesis: `{
 * getMenuSpecials(menuSlug: $s) }` gives `getMenuSpecials`. A query without such a word gets an
 * undefined name.
 */
const operations = (requests: { body: Record<string, unknown> }[]) =>
  requests.map(({ body }) => ({
    name: /\b(get\w+)\s*\(/.exec(String(body.query))?.[1],
    variables: body.variables as Record<string, unknown>,
  }));

describe('the specials page loader', () => {
  it("lists the specials, their products joined in order, and the first product's related row", async () => {
    const recorded = recordRequests();
    const { context, setCookies } = request({ slug: 'zvb' }, { 'exclude-category': 'vaporizers' });
    const result = await loader.getSpecialsPageProps(context);
    expect(result).not.toHaveProperty('revalidate');
    const props = result.props!;
    expect(props.specials.map((s) => s.id)).toEqual(['zvb-special-weekend', 'zvb-special-tonic']);
    expect(props.products.map((p) => p.slug)).toEqual([
      'verte-reserve',
      'golden-gate-gelato',
      'fog-city-diesel',
      'sparkling-tonic',
    ]);
    // A null related row makes this length undefined, which fails the comparison.
    expect(props.relatedProducts?.products?.length).toBeGreaterThan(0);
    expect(props.navigation).toEqual({ showTopBar: 'always', menu: props.menu, type: 'menu' });
    // 604800 seconds is 7 × 24 × 60 × 60, one week.
    expect(setCookies()).toEqual([
      expect.stringMatching(/^exclude-category=vaporizers; Max-Age=604800; Path=\//),
    ]);
    const sent = operations(recorded.requests);
    // The exclusion narrows only the related row, so the specials request must go out without it.
    expect(sent.find((o) => o.name === 'getMenuSpecials')?.variables).not.toHaveProperty('exclude');
    expect(sent.find((o) => o.name === 'getMenuRelatedProducts')?.variables).toMatchObject({
      productSlug: 'verte-reserve',
      exclude: { category: 'vaporizers' },
    });
  });

  it('a slug without a menu answers not found and writes no cookie', async () => {
    // This loader returns at the missing menu before it reads the exclusion, hence no cookie; the
    // offer loader does it the other way round.
    const { context, setCookies } = request({ slug: 'nowhere' }, { 'exclude-category': 'vaporizers' });
    expect(await loader.getSpecialsPageProps(context)).toEqual({ notFound: true });
    expect(setCookies()).toEqual([]);
  });
});

describe('the offer page loader', () => {
  it("starts the list with the special's own products and carries the special with its description", async () => {
    const { context } = request({ slug: 'rilo', offerId: 'rilo-special-first-order' });
    const props = (await loader.getOfferPageProps(context)).props!;
    expect(props.special).toMatchObject({ id: 'rilo-special-first-order', description: expect.any(String) });
    expect(props.products.map((p) => p.slug)).toEqual(['cotton-candy-kush', 'neon-sour-gummies']);
  });

  it('an unknown offer answers the page with no special and an empty list', async () => {
    const { context } = request({ slug: 'rilo', offerId: 'nope' });
    const props = (await loader.getOfferPageProps(context)).props!;
    // The key itself must be missing, not just undefined: the loader spreads `special` in only
    // when one was found.
    expect(props).not.toHaveProperty('special');
    expect(props.products).toEqual([]);
  });

  it('a slug without a menu still keeps the queried exclusion, then answers not found', async () => {
    const { context, setCookies } = request(
      { slug: 'nowhere', offerId: 'x' },
      { 'exclude-category': 'edibles' },
    );
    expect(await loader.getOfferPageProps(context)).toEqual({ notFound: true });
    expect(setCookies()).toEqual([expect.stringMatching(/^exclude-category=edibles; Max-Age=604800/)]);
  });
});
