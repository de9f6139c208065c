/*
 * Checks the storefront calls of the API client by running them against a local sandbox and
 * comparing both what they return and what they send. The set-up callback fills four module
 * variables that the tests share, so they may be read inside a test body but not while the suites
 * are being declared. A test usually signs in if it needs a session, starts a recorder, makes its
 * calls and then reads the recorded variables in call order. Where the sandbox's own data would
 * not show the behaviour, a canned answer replaces the next one. The builder tests also look into
 * the sandbox's tables afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import { findMenu, homeFeedsTable } from '../../sandbox/data/storefronts';
import type { Sandbox } from '../../sandbox/server';
import { answerOnce, pageContext, recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');

// The kit's modules are assigned here, while the imports above that name them are types only. Code
// that runs at declaration time, such as a test table, must wrap its use of `api` in a function.
setUpApiSandbox((kit) => {
  ({ sandbox, api, user, detect } = kit);
});

/**
 * Gives the variables in the order the requests went out, so an index into the result is the
 * position of a call counted from when the recorder was started.
 */
const variablesOf = (recorder: ReturnType<typeof recordRequests>) =>
  recorder.requests.map((r) => r.body.variables);

describe('menus', () => {
  it('gives a menu by slug or id with its owner page and postal codes, or null', async () => {
    const menu = await api.StoreFeedsApi.getMenu({ slug: 'rilo' });
    expect(menu).toMatchObject({
      id: 'menu-rilo',
      slug: 'rilo',
      name: 'Rilo',
      colorNavigation: '#C8138F',
      defaultType: 'ASAP',
      homeBanner: `${sandbox.urls.files}/static/storefront/rilo-home-banner.svg`,
      homeBannerLink: '/menu/rilo/specials',
      address: expect.objectContaining({ city: 'Los Angeles', zip: '90015' }),
      influencerPage: expect.objectContaining({
        id: 'page-rilo',
        slug: 'rilo',
        backgroundImagePages: ['landing'],
      }),
    });
    // A containment check: the menu may serve further postal codes, in whatever order, without
    // breaking the test.
    expect(menu?.zipCodesServiced).toEqual(expect.arrayContaining(['90001', '90002', '90004', '90010']));
    // `getMenu` renames its arguments, `id` to `menuId` and `slug` to `menuSlug`, so both routes
    // need a check. A mistake in one name would leave the other lookup working.
    expect((await api.StoreFeedsApi.getMenu({ id: 'menu-zvb' }))?.name).toBe('Zoravel Boutique');
    expect(await api.StoreFeedsApi.getMenu({ slug: 'nowhere' })).toBeNull();
  });

  it('finds the menu that serves a postal code, for a partner page, in the short selection', async () => {
    const recorder = recordRequests();
    const menu = await api.StoreFeedsApi.getMenuByZipCode({ address: '90001', influencerPageSlug: 'rilo' });
    // The keys are sorted because their order in the answer does not matter, but the set must
    // match exactly. A field added to the postal selection fails here and has to be added to this
    // list.
    expect(Object.keys(menu!).sort()).toEqual([
      'address',
      'colorLinks',
      'colorNavigation',
      'id',
      'name',
      'slug',
    ]);
    expect(menu?.slug).toBe('rilo');
    // The same postal code is asked for twice, first within the partner page and then without it.
    // 94118 gives null under `rilo` and `zvb` without a page, which shows that the slug narrows
    // the search.
    expect(
      await api.StoreFeedsApi.getMenuByZipCode({ address: '94118', influencerPageSlug: 'rilo' }),
    ).toBeNull();
    expect((await api.StoreFeedsApi.getMenuByZipCode({ address: '94118' }))?.slug).toBe('zvb');
    // Index 2 is the third call, the one without a partner page. The slug that was not given must
    // be missing from the variables; a null in its place would fail the comparison.
    expect(variablesOf(recorder)[2]).toEqual({ address: '94118' });
  });

  it("lists the signed-in owner's stores", async () => {
    detect.setPlatformKindForTests('web');
    const payload = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
    // The token has to be stored before `getMenus` runs, since that call passes no context here
    // and relies on the session saved in the browser.
    user.PelwickUser.saveToken(null, payload.token);
    const menus = await api.StoreFeedsApi.getMenus({ ownerId: 'user-mara' });
    expect(menus?.map((m) => m.slug)).toEqual(['canyon-leaf']);
    // The owner's list uses a smaller selection than `getMenu`, so code that needs the postal
    // codes of a store cannot take them from this list.
    expect(menus?.[0]).not.toHaveProperty('zipCodesServiced');
  });
});

describe('home feeds, products and brands', () => {
  it('gives the home feeds without the excluded category', async () => {
    const recorder = recordRequests();
    const feeds = await api.StoreFeedsApi.getMenuHomeFeeds({
      menuSlug: 'rilo',
      exclude: { category: 'vaporizers' },
    });
    expect(feeds?.map((f) => f.name)).toEqual(['Staff Picks', 'Pre-Rolls', 'Sweet Treats']);
    expect(feeds?.[0].category).toEqual({ id: 'rilo-cat-flower', name: 'Flower' });
    const product = feeds![0].products![0];
    // An exact match: the brand inside a home feed has no `slug`, whereas the brand of a product
    // from `getMenuProducts` does have one.
    expect(product.brand).toEqual({
      id: 'rilo-brand-pastel-cloud',
      image: `${sandbox.urls.files}/static/storefront/brand-pastel-cloud.svg`,
      name: 'Pastel Cloud',
    });
    expect(product.strain).toEqual({ cbdPercentage: 0.1, showPercentage: true, thcPercentage: 27.4 });
    // The exclusion travels as the nested record it was given as, and the API does the leaving
    // out. The client does not filter the feeds itself.
    expect(variablesOf(recorder)).toEqual([{ menuSlug: 'rilo', exclude: { category: 'vaporizers' } }]);
  });

  it('gives one product with description, effects and every price break, and its related rows', async () => {
    const product = await api.StoreFeedsApi.getMenuProduct({
      menuSlug: 'rilo',
      productSlug: 'cotton-candy-kush',
    });
    expect(product).toMatchObject({
      id: 'rilo-prod-cotton-candy-kush',
      title: 'Cotton Candy Kush',
      weightPerUnit: 'EIGHTH',
      effects: ['Relaxed', 'Sleepy', 'Happy'],
      description: expect.stringContaining('lilac'),
      image: `${sandbox.urls.files}/static/storefront/product-rilo-cotton-candy-kush.svg`,
    });
    // `getMenuProduct` does not sort, so this order is the one the sandbox answers with.
    expect(product?.prices?.map((p) => p.breakType)).toEqual([
      'OneGramUnit',
      'TwoGramUnits',
      'FourGramUnits',
      'EightGramUnits',
    ]);
    const related = await api.StoreFeedsApi.getMenuRelatedProducts({
      menuSlug: 'rilo',
      productSlug: 'cotton-candy-kush',
    });
    expect(related?.map((r) => r.name)).toEqual(['More Flower', 'More from Pastel Cloud']);
    // Related rows come back in the shape of home feeds minus the category, matching
    // `MenuRelatedProducts`.
    expect(related?.[0]).not.toHaveProperty('category');
    // Flattens the products of all rows into one list of slugs, so the product being viewed may
    // not turn up in either row.
    expect(related?.flatMap((r) => r.products!.map((p) => p.slug))).not.toContain('cotton-candy-kush');
  });

  it('gives the products under filters, asking for 100 unless told otherwise', async () => {
    const recorder = recordRequests();
    const flower = await api.StoreFeedsApi.getMenuProducts({
      menuSlug: 'rilo',
      filters: { category: 'flower', sortBy: 'Price: Low to High', thcMin: 0, thcMax: 0.5, zip: '90001' },
    });
    // The order of the products is the API's answer to `sortBy`. The client sorts price breaks
    // inside a product but never moves the products themselves.
    expect(flower?.map((p) => p.slug)).toEqual([
      'strip-haze',
      'lavender-daydream',
      'arcade-og',
      'cotton-candy-kush',
    ]);
    expect(flower?.[0].brand?.slug).toBe('sunset-strip-farms');
    expect(
      await api.StoreFeedsApi.getMenuProducts({
        menuSlug: 'rilo',
        filters: { brands: ['neon-taffy'] },
        take: 1,
      }),
    ).toHaveLength(1);
    // Zero is a real request for no products. The default replaces `undefined` alone; a falsy test
    // such as `||` would turn this 0 into 100.
    expect(await api.StoreFeedsApi.getMenuProducts({ menuSlug: 'rilo', take: 0 })).toEqual([]);
    // The three calls so far gave no `take`, 1 and 0, hence 100, 1 and 0. The check stands before
    // the next call, which would add a fourth entry.
    expect(recorder.requests.map((r) => (r.body.variables as { take: unknown }).take)).toEqual([100, 1, 0]);
    // An unknown menu gives null, not an empty list, so a caller can tell it from a menu with no
    // matching products.
    expect(await api.StoreFeedsApi.getMenuProducts({ menuSlug: 'nowhere' })).toBeNull();
  });

  it('sorts each product’s price breaks by amount, and passes a missing list on', async () => {
    // The amounts are out of order on purpose, and 1200 shows that the comparison is numeric:
    // sorting them as text would give 1200, 300, 500.
    answerOnce({
      getMenuProducts: [
        { id: 'a', slug: 'a', title: 'A', prices: [{ amount: 500 }, { amount: 300 }, { amount: 1200 }] },
        { id: 'b', slug: 'b', title: 'B', prices: null },
      ],
    });
    const products = await api.StoreFeedsApi.getMenuProducts({ menuSlug: 'rilo' });
    expect(products?.[0].prices?.map((p) => p.amount)).toEqual([300, 500, 1200]);
    // The optional call in the sorting loop skips a product whose list is null, so one such
    // product neither throws nor stops the others from being sorted.
    expect(products?.[1].prices).toBeNull();
  });

  it('gives one product’s price breaks in the answer’s order, unsorted', async () => {
    answerOnce({
      getMenuProduct: {
        id: 'a',
        slug: 'a',
        title: 'A',
        prices: [{ amount: 500 }, { amount: 300 }, { amount: 1200 }],
      },
    });
    // The same three amounts as in the list test, now through the single-product call. Whoever
    // shows these prices in ascending order must sort them first.
    const product = await api.StoreFeedsApi.getMenuProduct({ menuSlug: 'rilo', productSlug: 'a' });
    expect(product?.prices?.map((p) => p.amount)).toEqual([500, 300, 1200]);
  });

  it('gives the brands of a menu, or only those asked for', async () => {
    const all = await api.StoreFeedsApi.getBrands({ menuSlug: 'zvb' });
    expect(all?.map((b) => b.slug)).toEqual([
      'fog-city-botanicals',
      'golden-gate-growers',
      'maison-verte',
      'pier-seven',
      'velvet-jar',
    ]);
    const some = await api.StoreFeedsApi.getBrands({ menuSlug: 'zvb', slugs: ['pier-seven'] });
    // Exactly one record with exactly the four selected fields, so both the narrowing by slug and
    // the selection are covered.
    expect(some).toEqual([
      {
        id: 'zvb-brand-pier-seven',
        image: `${sandbox.urls.files}/static/storefront/brand-pier-seven.svg`,
        name: 'Pier Seven',
        slug: 'pier-seven',
      },
    ]);
  });

  it('gives the metas of a page path, sending nothing but the path', async () => {
    const recorder = recordRequests();
    // The cast lets an extra `menuSlug` past the type check. At run time `given` picks `path`
    // alone, and the variables compared below prove that the extra key was dropped.
    const metas = await api.StoreFeedsApi.getMetas({ path: '/menu/rilo?mobile=true', menuSlug: 'rilo' } as {
      path: string;
    });
    expect(metas).toContainEqual(
      expect.objectContaining({ element: 'title', value: 'Rilo | Cannabis Delivery in Los Angeles' }),
    );
    expect(metas).toContainEqual(expect.objectContaining({ name: 'description' }));
    expect(variablesOf(recorder)).toEqual([{ path: '/menu/rilo?mobile=true' }]);
    // A product page's path leads to the product's own title, found here as the first entry.
    const product = await api.StoreFeedsApi.getMetas({ path: '/menu/zvb/product/verte-reserve' });
    expect(product?.[0]).toMatchObject({ element: 'title', value: 'Verte Reserve | Zoravel Boutique' });
  });

  it('fails when the answer carries no data', async () => {
    // The query declares `$menuSlug` as required, so an empty record is refused before there is
    // any data. The call must then reject with a message naming the variable, not resolve to null.
    await expect(api.StoreFeedsApi.getMenuHomeFeeds({} as { menuSlug: string })).rejects.toThrow(/menuSlug/);
  });
});

describe('page contexts and the partner order poll', () => {
  /** The `tkn` claim of the call token the request went out with. */
  const tknOf = (request: { headers: Record<string, string> }) => {
    // The token has three parts joined by dots, and the second is the payload. It is base64url
    // JSON, readable without checking the signature.
    const [, payload] = request.headers.authorization.replace(/^Bearer /, '').split('.');
    return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { tkn: unknown }).tkn;
  };

  // The columns are the test's name, the call and the expected claim. The first call gets a
  // context through a cast and must ignore it, giving null; the second hands it to the client, so
  // the cookie's session ends up in the claim.
  it.each<[string, (context: ReturnType<typeof pageContext>) => Promise<unknown>, string | null]>([
    [
      'getMenuHomeFeeds, which takes no context',
      (context) => api.StoreFeedsApi.getMenuHomeFeeds({ menuSlug: 'rilo', context } as { menuSlug: string }),
      null,
    ],
    [
      'getMenus, which signs with it',
      (context) => api.StoreFeedsApi.getMenus({ context, ownerId: 'user-mara' }),
      'session-of-the-request',
    ],
  ])('%s: the call token carries %j', async (_name, call, tkn) => {
    // On the server kind the session has to come from the context of the page request, which is
    // what the two cases tell apart.
    detect.setPlatformKindForTests('server');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recorder = recordRequests();
    // The sandbox refuses the unknown session; only the token that went out matters here.
    await call(pageContext('token=session-of-the-request')).catch(() => undefined);
    expect(tknOf(recorder.requests[0])).toBe(tkn);
  });

  it('pollFernwhiskOrder answers null while the order is not known, as an ordinary answer', async () => {
    // The spy only watches and does not silence, so an unexpected error would still be printed as
    // well as fail the last check.
    const errors = vi.spyOn(console, 'error');
    // A null field is data, unlike an answer with an error, which this method turns into a thrown
    // one. Polling depends on that difference: null means ask again.
    answerOnce({ pollFernwhiskOrder: null });
    expect(await api.StoreFeedsApi.pollFernwhiskOrder({ menuId: 'menu-rilo', orderNumber: '77' })).toBeNull();
    const known = { authPayload: { token: 't', user: { id: 'user-theo' } }, order: { id: 'order-1' } };
    answerOnce({ pollFernwhiskOrder: known });
    expect(await api.StoreFeedsApi.pollFernwhiskOrder({ menuId: 'menu-rilo', orderNumber: '77' })).toEqual(
      known,
    );
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the builder writes', () => {
  // Stores both the token and the user, as the browser does after signing in. Tests call it before
  // starting a recorder, so the sign-in request does not shift the recorded entries.
  const signInMara = async () => {
    detect.setPlatformKindForTests('web');
    const payload = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
    user.PelwickUser.saveToken(null, payload.token);
    user.PelwickUser.saveUser(null, payload.user);
  };

  it('creates a store with ownerId null when none is given, and sends only the settings given', async () => {
    await signInMara();
    // Silences the logging around the refused update at the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recorder = recordRequests();
    const created = await api.StoreFeedsApi.createMenu({ name: 'Mara Goods' });
    expect(created).toMatchObject({ slug: 'mara-goods', name: 'Mara Goods' });
    expect(created).not.toHaveProperty('zipCodesServiced');
    // `slug` is not among the keys `updateMenu` picks, so it must not reach the API; the cast is
    // what lets it be passed at all.
    const updated = await api.StoreFeedsApi.updateMenu({
      menuId: created!.id,
      colorLinks: '#123456',
      slug: 'x',
    } as {
      menuId: string;
      colorLinks: string;
    });
    expect(updated).toMatchObject({ colorLinks: '#123456' });
    expect(updated).not.toHaveProperty('gaId');
    // `domain`, `slug` and `sessionId` were not given and are absent, while the missing owner is
    // sent as an explicit null. The refused update comes after this check, so two entries are
    // expected.
    expect(variablesOf(recorder)).toEqual([
      { name: 'Mara Goods', ownerId: null },
      { menuId: created!.id, colorLinks: '#123456' },
    ]);
    // Mara is signed in but this menu is not hers. The API's refusal has to reach the caller as a
    // rejection with its message.
    await expect(api.StoreFeedsApi.updateMenu({ menuId: 'menu-rilo', name: 'Mine' })).rejects.toThrow(
      'Not allowed to change this menu',
    );
  });

  it('adds, changes and removes a home feed of type CATEGORY', async () => {
    await signInMara();
    const recorder = recordRequests();
    const feed = await api.StoreFeedsApi.addFeed({
      menuSlug: 'canyon-leaf',
      category: 'Edibles',
      name: 'Treats',
    });
    expect(feed).toMatchObject({ name: 'Treats', category: { name: 'Edibles' } });
    // The feed is given a category name and no products; the sandbox fills in the products of that
    // category.
    expect(feed?.products?.map((p) => p.slug)).toEqual(['coastline-mints']);
    await api.StoreFeedsApi.updateFeed({
      menuSlug: 'canyon-leaf',
      feedId: feed!.id,
      category: 'Flower',
      name: 'Buds',
    });
    const removed = await api.StoreFeedsApi.removeFeed({ menuSlug: 'canyon-leaf', feedId: feed!.id });
    expect(removed?.id).toBe(feed!.id);
    // Looks in the table itself, since the returned record alone would not prove that the feed is
    // gone.
    expect(homeFeedsTable(sandbox.db).find((f) => f.id === feed!.id)).toBeUndefined();
    // Adding and changing send a type the caller never passed, because the API class supplies it.
    // Removing needs no more than the menu and the feed id, so its type is undefined.
    expect(variablesOf(recorder).map((v) => (v as { type?: string }).type)).toEqual([
      'CATEGORY',
      'CATEGORY',
      undefined,
    ]);
    // Removing the feed must leave the menu it belonged to in place.
    expect(findMenu(sandbox.db, { slug: 'canyon-leaf' })?.name).toBe('Canyon Leaf Dispensary');
  });
});
