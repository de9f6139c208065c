/*
 * Tests the storefront API end to end: queries and mutations go over HTTP to one shared sandbox,
 * and writes are then checked in its tables. The sandbox is reset before each test, so stores,
 * feeds and sessions made in one do not reach the next, and each test that writes must issue its
 * own session. The first group checks the demo data itself, on which the exact slugs and counts
 * expected further down depend. The later groups cover filters and sorting, the postal-code
 * lookup, the builder's writes and the settings it may not store.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findPartnerPage } from '../data/partnerPages';
import { ZIPS_LOS_ANGELES, ZIPS_SAN_FRANCISCO } from '../../src/foundation/zips';
import { findMenu, homeFeedsTable, seedCatalog, seedMenus } from '../data/storefronts';
import { startSandbox, type Sandbox } from '../server';
import { issueSession } from './sessions';
import { postGraphQL } from './testing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Mirrors the fields selected by the query in `products`; a field added to one has to be added to
 * the other.
 */
type Product = {
  slug: string;
  title: string;
  type: string;
  prices: { amount: number }[];
  strain: { thcPercentage: number };
};

/**
 * Fetches a menu's products, by default those of `rilo`, and fails the test on a GraphQL error. A
 * null result therefore means an unknown menu and not a failed query.
 */
const products = async (
  filters: Record<string, unknown>,
  menuSlug = 'rilo',
  exclude?: { category: string },
) => {
  const answer = await postGraphQL<{ getMenuProducts: Product[] | null }>(
    sandbox,
    'api',
    `query ($menuSlug: String!, $filters: GetMenuProductsFiltersInput, $exclude: GetMenuProductsExcludeInput) {
      getMenuProducts(menuSlug: $menuSlug, filters: $filters, exclude: $exclude) {
        slug title type prices { amount } strain { thcPercentage }
      }
    }`,
    { menuSlug, filters, exclude },
  );
  expect(answer.body.errors).toBeUndefined();
  return answer.body.data!.getMenuProducts;
};
/**
 * Keeps the order of the answer, so comparing slugs checks the sequence as well as the selection.
 */
const slugs = (list: Product[] | null) => list?.map((p) => p.slug);

describe('demo data', () => {
  it('gives every menu a partner page, categories with subcategories, brands, feeds, specials and metas', () => {
    const catalog = seedCatalog();
    // The minimums apply to each seeded menu, so a store added to the demo data has to bring all
    // of these along.
    for (const menu of seedMenus()) {
      // Partner pages are read from the running sandbox, while the catalogue rows come straight
      // from the seed functions.
      expect(findPartnerPage(sandbox.db, { id: menu.influencerPageId })).toBeDefined();
      const categories = catalog.categories.filter((c) => c.menuId === menu.id);
      expect(categories.length).toBeGreaterThanOrEqual(6);
      expect(categories.every((c) => c.subcategories.length > 0)).toBe(true);
      expect(catalog.brands.filter((b) => b.menuId === menu.id).length).toBeGreaterThanOrEqual(4);
      const own = catalog.products.filter((p) => p.menuId === menu.id);
      expect(own.filter((p) => p.prices.length >= 2).length).toBeGreaterThanOrEqual(5);
      expect(catalog.feeds.some((f) => f.menuId === menu.id)).toBe(true);
      expect(catalog.specials.some((s) => s.menuId === menu.id)).toBe(true);
      // The meta's path has to equal the page path exactly, because authored metas are found by
      // comparing paths.
      expect(catalog.metas.some((m) => m.path === `/menu/${menu.slug}`)).toBe(true);
      expect(menu.zipCodesServiced.length).toBeGreaterThan(5);
    }
  });

  it.each([
    ['rilo', ZIPS_LOS_ANGELES],
    ['zvb', ZIPS_SAN_FRANCISCO],
  ])('serves %s only postal codes of its region in the app’s postal-code table', (slug, region) => {
    const codes = seedMenus().find((m) => m.slug === slug)!.zipCodesServiced;
    expect(codes.length).toBeGreaterThan(5);
    // Menus hold codes as text and the region lists are compared as numbers, hence the conversion.
    // Comparing the strays with an empty list makes a failure show which codes are outside the
    // region.
    expect(codes.filter((code) => !region.includes(Number(code)))).toEqual([]);
  });

  it('has a picture in sandbox/static for every picture it names', async () => {
    const catalog = seedCatalog();
    const paths = [
      ...catalog.products.map((p) => p.image),
      ...catalog.categories.map((c) => c.image),
      ...catalog.brands.map((b) => b.image),
      ...catalog.specials.map((s) => s.image),
      ...seedMenus().flatMap((m) => [m.homeBanner, m.landingBanner]),
    ].filter((p): p is string => !!p);
    // Collected instead of failing at the first one, so that a failure names all the missing
    // pictures.
    const missing: string[] = [];
    // Rows may share a picture; the set reads each file once.
    for (const path of new Set(paths)) {
      // A stored path begins with a slash, so `/static/a.svg` becomes `../static/a.svg`, resolved
      // from this folder into `sandbox/static`.
      await readFile(new URL(`..${path}`, import.meta.url)).catch(() => missing.push(path));
    }
    expect(missing).toEqual([]);
  });

  it('serves the pictures through the file host', async () => {
    const answer = await postGraphQL<{ getMenu: { homeBanner: string } }>(
      sandbox,
      'api',
      '{ getMenu(menuSlug: "rilo") { homeBanner } }',
    );
    const address = answer.body.data!.getMenu.homeBanner;
    // The row stores a path, and the resolver has to turn it into an address on the file host.
    // That host's address differs between runs with free ports, so it is read from the sandbox.
    expect(address.startsWith(`${sandbox.urls.files}/static/storefront/`)).toBe(true);
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('product filters and sort orders', () => {
  // No row names a sort order, so the expected slugs are in shelf order: by category, then as
  // authored. The last two rows ask for the same range, 22 to 25 percent, once as percentages and
  // once as fractions.
  it.each([
    ['category', { category: 'pre-rolls' }, ['pixel-pre-roll', 'taffy-twist-infused']],
    ['subcategory', { subcategory: 'sun-grown' }, ['strip-haze']],
    ['brands', { brands: ['neon-taffy'] }, ['taffy-twist-infused', 'neon-sour-gummies']],
    ['types within a category', { category: 'flower', types: ['Sativa'] }, ['strip-haze']],
    ['weight label', { weight: '1/8 oz', types: ['Indica'] }, ['cotton-candy-kush']],
    ['THC percentages', { category: 'flower', thcMin: 22, thcMax: 25 }, ['arcade-og']],
    ['THC fractions', { category: 'flower', thcMin: 0.22, thcMax: 0.25 }, ['arcade-og']],
  ])('filters by %s', async (_name, filters, expected) => {
    expect(slugs(await products(filters))).toEqual(expected);
  });

  it('treats empty fields and the slider ceiling as no filter', async () => {
    const all = await products({});
    // Thirteen authored products and the thirty of the concentrates shelf.
    expect(all).toHaveLength(43);
    // These are the values of a filter form left untouched; each has to be read as absent, not as
    // a value that matches nothing.
    const empty = { category: '', subcategory: '', zip: '', weight: '', brands: null, types: null };
    // An upper bound of 50 sets no ceiling. The next line's 0.5 is first read as a fraction,
    // becomes 50 and so has the same effect.
    expect(await products({ ...empty, thcMin: 0, thcMax: 50, cbdMin: 0, cbdMax: 50 })).toEqual(all);
    expect(await products({ ...empty, thcMin: 0, thcMax: 0.5, cbdMin: 0, cbdMax: 0.5 })).toEqual(all);
  });

  it('leaves out the excluded category', async () => {
    const list = await products({}, 'rilo', { category: 'vaporizers' });
    // Two fewer than the 43 products of the unfiltered list.
    expect(list).toHaveLength(41);
    expect(slugs(list)).not.toContain('cloud-nine-cart');
  });

  // The price rows compare first prices while the resolver sorts by the lowest one; the two agree
  // as long as a product lists its lowest price first.
  it.each([
    ['Price: Low to High', (a: Product, b: Product) => a.prices[0].amount - b.prices[0].amount],
    ['Price: High to Low', (a: Product, b: Product) => b.prices[0].amount - a.prices[0].amount],
    ['Potency: High to Low', (a: Product, b: Product) => b.strain.thcPercentage - a.strain.thcPercentage],
  ])('sorts by %s', async (sortBy, compare) => {
    const list = (await products({ sortBy }))!;
    // Sorting is stable, so sorting a correctly ordered list again changes nothing, even among
    // ties; a list in the wrong order would come out different.
    expect(list).toEqual([...list].sort(compare));
  });

  it('hides sold-out products for the chosen delivery type where the menu asks for it', async () => {
    // zvb hides sold-out products; one is sold out outright, one only for scheduled delivery.
    const asap = slugs(await products({ deliveryType: 'ASAP' }, 'zvb'));
    const scheduled = slugs(await products({ deliveryType: 'SCHEDULED' }, 'zvb'));
    expect(asap).not.toContain('pier-seven-single');
    // Sold out for scheduled delivery only, so an ASAP search still lists it.
    expect(asap).toContain('fog-disposable');
    expect(scheduled).not.toContain('fog-disposable');
    // rilo shows them.
    expect(slugs(await products({ deliveryType: 'ASAP' }))).toContain('echo-rosin-badder');
  });

  it('answers null for a menu that does not exist', async () => {
    // Null tells an unknown menu apart from a menu whose filters match nothing, which gives an
    // empty list.
    expect(await products({}, 'nowhere')).toBeNull();
  });
});

describe('menus by postal code', () => {
  // Gives the slug of the menu found, or null. Leaving out the page searches the menus of all
  // pages.
  const lookup = async (address: string, influencerPageSlug?: string) => {
    const answer = await postGraphQL<{ getMenuByZipCode: { slug: string } | null }>(
      sandbox,
      'api',
      'query ($a: String!, $p: String) { getMenuByZipCode(address: $a, influencerPageSlug: $p) { slug } }',
      { a: address, p: influencerPageSlug },
    );
    return answer.body.data!.getMenuByZipCode?.slug ?? null;
  };

  // `90001-1234` shows that the first five digits decide. `94118` is served by `zvb`, yet asking
  // for it on the page `rilo` gives null: the search does not fall back to another page's store.
  it.each([
    ['90001', undefined, 'rilo'],
    ['90001-1234', 'rilo', 'rilo'],
    ['94118', undefined, 'zvb'],
    ['92626', undefined, 'canyon-leaf'],
    ['94118', 'rilo', null],
    ['90003', 'rilo', null],
    ['not a code', undefined, null],
  ])('%s for the page %s gives %s', async (zip, page, slug) => {
    expect(await lookup(zip, page)).toBe(slug);
  });
});

describe('the builder writes', () => {
  // Variables that a test leaves out count as arguments not given, so those settings stay as they
  // are. The name is stored on the menu and the logo on its partner page, which makes this one
  // mutation cover both tables.
  const update =
    'mutation ($id: String, $name: String, $logo: String) { updateMenu(menuId: $id, name: $name, logo: $logo) { name influencerPage { logo } } }';

  it("lets the owner change the store and its page's settings", async () => {
    const tkn = issueSession(sandbox.db, 'user-mara');
    const answer = await postGraphQL<{ updateMenu: { name: string; influencerPage: { logo: string } } }>(
      sandbox,
      'api',
      update,
      { id: 'menu-canyon-leaf', name: 'Canyon Leaf OC', logo: 'https://cdn.example/logo.png' },
      { tkn },
    );
    expect(answer.body.data!.updateMenu).toEqual({
      name: 'Canyon Leaf OC',
      influencerPage: { logo: 'https://cdn.example/logo.png' },
    });
  });

  it.each([
    ['a signed-out visitor', null, 'UNAUTHENTICATED'],
    ['another user', 'user-jun', 'FORBIDDEN'],
  ])('refuses %s', async (_name, userId, code) => {
    const tkn = userId ? issueSession(sandbox.db, userId) : null;
    // The null token stands for a visitor without a session, who must be refused before ownership
    // is considered.
    const answer = await postGraphQL(sandbox, 'api', update, { id: 'menu-rilo', name: 'Taken' }, { tkn });
    expect(answer.body.errors?.[0].extensions?.code).toBe(code);
    // The error code alone would not prove that nothing was written, so the row is read back.
    expect(findMenu(sandbox.db, { id: 'menu-rilo' })?.name).toBe('Rilo');
  });

  it('creates a store with a unique slug and adds, renames and removes a home feed', async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    const created = await postGraphQL<{ createMenu: { slug: string; influencerPage: { slug: string } } }>(
      sandbox,
      'api',
      'mutation { createMenu(name: "Rilo", ownerId: null) { slug influencerPage { slug } } }',
      {},
      { tkn },
    );
    // The slug `rilo` is taken by the demo store, so the first free one is `rilo-2`, shared by the
    // new store and its page.
    expect(created.body.data!.createMenu).toEqual({ slug: 'rilo-2', influencerPage: { slug: 'rilo-2' } });

    // The feed steps work on a store of another user, so they switch from `user-jun` to a session
    // for `user-mara`.
    const added = await postGraphQL<{ addMenuHomeFeed: { id: string; category: { name: string } } }>(
      sandbox,
      'api',
      'mutation { addMenuHomeFeed(menuSlug: "canyon-leaf", category: "Edibles", name: "Treats", type: "CATEGORY") { id category { name } products { slug } } }',
      {},
      { tkn: issueSession(sandbox.db, 'user-mara') },
    );
    const feed = added.body.data!.addMenuHomeFeed;
    // The category was given by name and stored as an id; reading its name back proves that the id
    // was resolved.
    expect(feed.category.name).toBe('Edibles');
    const mara = issueSession(sandbox.db, 'user-mara');
    await postGraphQL(
      sandbox,
      'api',
      `mutation { updateMenuFeed(feedId: "${feed.id}", menuSlug: "canyon-leaf", category: "Flower", name: "Buds", type: "CATEGORY") { id } }`,
      {},
      { tkn: mara },
    );
    // The new category name has to be stored as the id of this menu's own category.
    expect(homeFeedsTable(sandbox.db).find((f) => f.id === feed.id)).toMatchObject({
      name: 'Buds',
      categoryId: 'canyon-leaf-cat-flower',
    });
    const removed = await postGraphQL<{ removeMenuFeed: { id: string } }>(
      sandbox,
      'api',
      `mutation { removeMenuFeed(menuSlug: "canyon-leaf", feedId: "${feed.id}") { id } }`,
      {},
      { tkn: mara },
    );
    // The answer still describes the feed, although the next line finds it gone from the table.
    expect(removed.body.data!.removeMenuFeed.id).toBe(feed.id);
    expect(homeFeedsTable(sandbox.db).find((f) => f.id === feed.id)).toBeUndefined();
  });
});

describe('the builder settings the API refuses', () => {
  // Signs in as the store's owner on each call, so a refusal comes from the setting's value and
  // not from missing rights. The session is issued inside the call because a reset forgets earlier
  // ones.
  const update = (variables: Record<string, string>) =>
    postGraphQL<{ updateMenu: Record<string, unknown> | null }>(
      sandbox,
      'api',
      `mutation ($link: String, $playlist: String, $head: String, $body: String, $background: String) {
        updateMenu(menuId: "menu-canyon-leaf", homeBannerLink: $link, youtubePlaylist: $playlist,
          gtmHead: $head, gtmBody: $body, backgroundColor: $background) {
          homeBannerLink gtmHead gtmBody colorBackground influencerPage { youtubePlaylist }
        }
      }`,
      variables,
      { tkn: issueSession(sandbox.db, 'user-mara') },
    );

  // The doubled backslash is a single one in the value; web address parsers read it like a slash,
  // which would make the link point to another host. The last row differs from an accepted
  // container id by its lower-case letters.
  it.each([
    ['a script address as banner link', { link: 'javascript:alert(1)' }],
    ['a protocol-relative banner link', { link: '//evil.example/x' }],
    ['a banner link with a backslash', { link: '/\\evil.example' }],
    ['a playlist on another host', { playlist: 'https://evil.example/embed/videoseries?list=x' }],
    ['a tag snippet', { head: '<script>alert(1)</script>', body: 'GTM-AB12CD' }],
    ['a malformed container id', { head: 'gtm-ab12', body: 'gtm-ab12' }],
  ])('refuses %s and stores nothing', async (_name, variables) => {
    const answer = await update(variables);
    // A refused mutation may answer with null for the field or with no data at all; both count as
    // refused.
    expect(answer.body.data?.updateMenu ?? null).toBeNull();
    expect(answer.body.errors?.length).toBeGreaterThan(0);
    // These are the seeded values, so a match shows that the refused values did not reach the row.
    expect(findMenu(sandbox.db, { slug: 'canyon-leaf' })).toMatchObject({
      homeBannerLink: null,
      gtmHead: '',
    });
  });

  it('stores a path or web address as link, an embed playlist, a container id and the background colour', async () => {
    // Built from the running sandbox's video address, since the check compares origins, port
    // included.
    const playlist = `${sandbox.urls.video}/embed/videoseries?list=canyon`;
    const answer = await update({
      link: '/menu/canyon-leaf/specials',
      playlist,
      head: 'GTM-AB12CD',
      body: 'GTM-AB12CD',
      background: '#222222',
    });
    expect(answer.body.data!.updateMenu).toEqual({
      homeBannerLink: '/menu/canyon-leaf/specials',
      gtmHead: 'GTM-AB12CD',
      gtmBody: 'GTM-AB12CD',
      colorBackground: '#222222',
      influencerPage: { youtubePlaylist: playlist },
    });
    // Empty texts pass the format checks and clear the settings, which are then stored as null.
    const cleared = await update({ link: '', playlist: '', head: '', body: '' });
    expect(cleared.body.data!.updateMenu).toMatchObject({ homeBannerLink: null, gtmHead: null });
  });

  it('refuses a store of another owner, the user coming from the verified token', async () => {
    const answer = await postGraphQL<{ updateMenu: unknown }>(
      sandbox,
      'api',
      'mutation { updateMenu(menuId: "menu-canyon-leaf", name: "Taken") { name } }',
      {},
      { tkn: issueSession(sandbox.db, 'user-theo') },
    );
    // A valid session is not enough: `user-theo` is signed in but does not own this store.
    expect(answer.body.errors?.[0]?.message).toMatch(/Not allowed/);
    expect(findMenu(sandbox.db, { slug: 'canyon-leaf' })?.name).toBe('Canyon Leaf Dispensary');
  });
});
