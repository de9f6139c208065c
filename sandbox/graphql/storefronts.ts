/*
 * Answers the storefront part of the product API from the sandbox's tables. A read first finds its
 * menu and then takes the rows carrying that menu's id; product, feed and related lists start from
 * `shelf`, which sets the order and drops an excluded category before filtering, sorting or
 * cutting. A write to an existing store first gets its menu from `ownMenu`, which settles the
 * right to change it, while creating a store relies on `requireSelf`. Rows hold ids and static
 * paths, and the type resolvers at the end turn these into nested objects and addresses when a
 * query asks for them.
 */
import slugify from 'slugify';
import {
  findPartnerPage,
  menuPageIdOf,
  newPartnerPage,
  partnerPagesTable,
  type PartnerPageRow,
} from '../data/partnerPages';
import {
  brandsTable,
  categoriesTable,
  findMenu,
  homeFeedsTable,
  menusTable,
  pageMetasTable,
  productsTable,
  specialsTable,
  type BrandRow,
  type CategoryRow,
  type HomeFeedRow,
  type MenuRow,
  type PageMetaRow,
  type ProductRow,
  type SpecialRow,
} from '../data/storefronts';
import { ownSubscription, rememberSubscriptionMenu } from './subscriptionLink';
import { findUser } from '../data/users';
import {
  newId,
  refuse,
  requireSelf,
  requireUser,
  staticUrl,
  type GraphQLContext,
  type GraphQLModule,
} from './framework';

// Storefronts on the product API: menus and the menu that serves a postal code, categories, home
// feeds, products with their filters and sort orders, related products, brands, specials, page
// metas, the delivery partner's product object, and the builder's writes (menus, home feeds,
// categories), which only the store's owner or an admin may make.

type Exclude = { category?: string | null } | null | undefined;

/**
 * Extends `InfluencerPage`, `Query` and `Mutation` and uses the `JSON` scalar without defining
 * them, so this text is valid only as part of the combined schema. A field with no resolver below
 * is read from the row property of the same name, so renaming such a property breaks the field.
 */
const typeDefs = /* GraphQL */ `
  type MenuAddress {
    city: String
    country: String
    label: String
    latitude: Float
    longitude: Float
    phone: String
    state: String
    street: String
    unit: String
    zip: String
  }
  type Menu {
    id: String!
    address: MenuAddress
    colorBackground: String
    colorLandingText: String
    colorLinks: String
    colorNavigation: String
    defaultType: String
    gaId: String
    gtmBody: String
    gtmHead: String
    hideSoldOut: Boolean
    homeBanner: String
    homeBannerLink: String
    isDarkMode: Boolean
    influencerPage: InfluencerPage
    integrationKey: String
    integrationType: String
    landingBanner: String
    legalDisclaimer: String
    name: String
    slug: String
    zipCodesServiced: [String!]
  }
  extend type InfluencerPage {
    "The page's storefronts."
    menus: [Menu!]!
  }
  type MenuPrice {
    id: String!
    amount: Int!
    breakType: String
    currencyCode: String
  }
  type MenuBrand {
    id: String!
    image: String
    name: String
    slug: String
  }
  type MenuStrain {
    cbdPercentage: Float
    showPercentage: Boolean
    thcPercentage: Float
  }
  type MenuProduct {
    id: String!
    fernwhiskId: String
    brand: MenuBrand
    "The product's category."
    category: MenuCategory
    description: String
    effects: [String!]
    image: String
    isSoldOut: Boolean
    isSoldOutAsap: Boolean
    isSoldOutScheduled: Boolean
    prices: [MenuPrice!]
    slug: String
    strain: MenuStrain
    title: String
    type: String
    weightPerUnit: String
  }
  type MenuSubcategory {
    id: String!
    name: String
    slug: String
  }
  type MenuCategoryFernwhisk {
    id: String!
    fernwhiskCategory: String
  }
  type MenuCategory {
    id: String!
    image: String
    index: Int
    integrationFernwhisk: [MenuCategoryFernwhisk!]
    isImageFull: Boolean
    name: String
    slug: String
    subcategories: [MenuSubcategory!]
  }
  type MenuHomeFeed {
    id: String!
    index: Int
    category: MenuCategory
    products: [MenuProduct!]
    name: String
    slug: String
  }
  type MenuSpecial {
    id: String!
    description: String
    image: String
    products: [MenuProduct!]
    title: String
  }
  type PageMeta {
    id: String!
    content: String
    element: String
    name: String
    value: String
  }
  """
  Product filters. Fields without a value may come as null or as the empty text; numbers and flags
  are also read from their text forms. THC and CBD bounds are percentages (0 to 100) or fractions
  (0 to 1); an upper bound of 50 % or more sets no ceiling.
  """
  input GetMenuProductsFiltersInput {
    asap: JSON
    brands: [String]
    category: String
    cbdMax: JSON
    cbdMin: JSON
    deliveryType: String
    lat: JSON
    lng: JSON
    scheduled: JSON
    sortBy: String
    subcategory: String
    thcMax: JSON
    thcMin: JSON
    types: [String]
    weight: String
    zip: String
  }
  input GetMenuProductsExcludeInput {
    category: String
  }
  input GetMenuProductExcludeInput {
    category: String
  }
  input GetMenuRelatedProductsExcludeInput {
    category: String
  }
  input GetMenuHomeFeedsExcludeInput {
    category: String
  }
  input GetMenuCategoriesExcludeInput {
    category: String
  }
  extend type Query {
    getMenu(menuId: String, menuSlug: String): Menu
    getMenus(ownerId: String): [Menu!]!
    getMenuByZipCode(address: String!, influencerPageSlug: String): Menu
    getMenuHomeFeeds(menuSlug: String!, exclude: GetMenuHomeFeedsExcludeInput): [MenuHomeFeed!]
    getMenuProduct(
      menuId: String
      menuSlug: String
      productSlug: String!
      exclude: GetMenuProductExcludeInput
    ): MenuProduct
    getMenuRelatedProducts(
      menuId: String
      menuSlug: String
      productSlug: String!
      exclude: GetMenuRelatedProductsExcludeInput
    ): [MenuHomeFeed!]
    getMenuProducts(
      menuSlug: String!
      filters: GetMenuProductsFiltersInput
      exclude: GetMenuProductsExcludeInput
      take: Int
    ): [MenuProduct!]
    getBrands(menuSlug: String!, slugs: [String]): [MenuBrand!]
    getMetas(path: String!): [PageMeta!]!
    getMenuCategories(menuSlug: String!, exclude: GetMenuCategoriesExcludeInput): [MenuCategory!]
    getMenuSpecials(menuSlug: String!): [MenuSpecial!]
    getMenuSpecial(menuSlug: String!, specialId: String!): MenuSpecial
    "The delivery partner's product object, as JSON text."
    getFernwhiskProductString(menuSlug: String!, fernwhiskId: String!): String
  }
  extend type Mutation {
    "With sessionId, the store of that linked subscription: made on the first call, the same after."
    createMenu(domain: String, name: String!, ownerId: String, slug: String, sessionId: String): Menu
    updateMenu(
      backgroundColor: String
      backgroundImage: String
      colorLandingText: String
      colorLinks: String
      colorNavigation: String
      domain: String
      favicon: String
      gtmBody: String
      gtmHead: String
      hideSoldOut: Boolean
      homeBanner: String
      homeBannerLink: String
      isDarkMode: Boolean
      logo: String
      marker: String
      menuId: String
      menuSlug: String
      name: String
      navIcon: String
      provider: String
      supportIcon: String
      youtubePlaylist: String
      wideLogo: String
      zipCodesServiced: [String]
    ): Menu
    addMenuHomeFeed(menuSlug: String!, category: String, name: String!, type: String!): MenuHomeFeed
    updateMenuFeed(
      feedId: String!
      menuSlug: String!
      category: String
      name: String!
      type: String!
    ): MenuHomeFeed
    removeMenuFeed(menuSlug: String!, feedId: String!): MenuHomeFeed
    updateMenuCategory(
      categoryId: String!
      fernwhiskCategoryId: String!
      image: String
      index: Int
      menuId: String
      menuSlug: String
      name: String!
    ): MenuCategory
    addMenuCategory(
      categoryId: String!
      index: Int
      menuId: String
      menuSlug: String
      name: String!
      image: String
    ): MenuCategory
    removeMenuCategory(menuId: String, menuSlug: String, categoryId: String!): MenuCategory
  }
`;

// ---- reading ------------------------------------------------------------------------------------

/** How many products a home feed row shows. */
export const FEED_SIZE = 12;

/**
 * Can be undefined: `removeMenuCategory` deletes a category but leaves its products, so callers
 * have to cope with a product whose category is gone.
 */
const categoryOf = (ctx: GraphQLContext, product: ProductRow) =>
  categoriesTable(ctx.db).find((c) => c.id === product.categoryId);
/**
 * Can be undefined too, so callers supply a fallback for the brand's name or slug.
 */
const brandOf = (ctx: GraphQLContext, product: ProductRow) =>
  brandsTable(ctx.db).find((b) => b.id === product.brandId);

/**
 * Takes the exclusion first and the product second, so one prepared test can run over a whole
 * list. A missing or empty category excludes nothing.
 */
const excluded = (ctx: GraphQLContext, exclude: Exclude) => (product: ProductRow) =>
  !!exclude?.category && categoryOf(ctx, product)?.slug === exclude.category;

/** The menu's products in shelf order: by category, then as authored. */
function shelf(ctx: GraphQLContext, menu: MenuRow, exclude?: Exclude): ProductRow[] {
  // Maps each category id to its position once, instead of searching the table in every
  // comparison.
  const order = new Map(
    categoriesTable(ctx.db)
      .all()
      .map((c) => [c.id, c.index]),
  );
  const isExcluded = excluded(ctx, exclude);
  // The stored place `n` breaks ties, so products of one category keep their authored order. A
  // product whose category is gone counts as position 0 and lands among the first. The result is a
  // new array, which lets `menuProducts` sort its list without reordering the table.
  return productsTable(ctx.db)
    .filter((p) => p.menuId === menu.id && !isExcluded(p))
    .map((p, n) => ({ p, n }))
    .sort((a, b) => (order.get(a.p.categoryId) ?? 0) - (order.get(b.p.categoryId) ?? 0) || a.n - b.n)
    .map(({ p }) => p);
}

/** Whether a product can be sold for this kind of delivery. */
function available(product: ProductRow, deliveryType: 'ASAP' | 'SCHEDULED' | null): boolean {
  // Being sold out outright overrides the flags for one kind of delivery. Without a chosen kind
  // those flags are not consulted: a product sold out only for ASAP is then still available.
  if (product.isSoldOut) return false;
  if (deliveryType === 'ASAP') return !product.isSoldOutAsap;
  if (deliveryType === 'SCHEDULED') return !product.isSoldOutScheduled;
  return true;
}

/** The shown label of a price break, from the product's unit of sale. */
const BREAK_LABELS: Record<string, Record<string, string>> = {
  EIGHTH: { OneGramUnit: '1/8 oz', TwoGramUnits: '1/4 oz', FourGramUnits: '1/2 oz', EightGramUnits: '1 oz' },
  HALF_GRAM: { HalfGramUnit: '.5g' },
  FULL_GRAM: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
  EACH: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
  CUSTOM_GRAMS: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
};
/**
 * The same break type reads differently by unit of sale: `OneGramUnit` is `1/8 oz` for `EIGHTH`
 * but `1g` for `FULL_GRAM`. A pair that is not in the table shows the break type itself. The
 * weight filter compares against this label, so changing a label also changes what clients must
 * send.
 */
const breakLabel = (product: ProductRow, breakType: string) =>
  BREAK_LABELS[product.weightPerUnit]?.[breakType] ?? breakType;

/** A number from a filter field: numbers and numeric texts; anything else counts as absent. */
function numberOf(value: unknown): number | undefined {
  // `isFinite` turns away NaN and the infinities, which would upset the range comparisons.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // `Number('')` is 0, so blank text has to be ruled out first; otherwise an empty field would
  // become a bound of zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}
/**
 * The text `"true"` counts as set; other values, such as `1` or `"yes"`, do not.
 */
const flagOf = (value: unknown) => value === true || value === 'true';
/**
 * Blank text counts as absent, but a usable text is returned as it came, with any spaces around
 * it.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
/**
 * Anything but a list becomes an empty list, which sets no filter. Null and empty entries are
 * dropped, so `[null]` also means no filter instead of one that matches nothing.
 */
const listOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** A potency range in percent; an upper bound of 50 % or more (the slider's top) sets no ceiling. */
function potencyRange(min: unknown, max: unknown): [number, number] | null {
  let low = numberOf(min);
  let high = numberOf(max);
  // Null stands for no potency filter, which is different from a range whose missing end is filled
  // in below.
  if (low === undefined && high === undefined) return null;
  // Bounds given as fractions (0 to 0.5) rather than percentages.
  if ((high ?? 0) <= 1 && (low ?? 0) <= 1 && (high ?? low ?? 0) > 0) {
    // Given 0.22 and 0.25, the range becomes 22 to 25. Both bounds must be at most 1 for this
    // reading: 0.5 and 30 are kept as percentages. An upper bound of exactly 1 is read as 100
    // percent, which then sets no ceiling.
    low = low === undefined ? undefined : low * 100;
    high = high === undefined ? undefined : high * 100;
  }
  // A missing lower bound becomes 0. For example, 0 and 50 give 0 to Infinity, while 22 and 25
  // stay as they are.
  return [low ?? 0, high === undefined || high >= 50 ? Infinity : high];
}

/**
 * The extra `Infinity` is the result for a product without prices, which therefore comes last when
 * sorting from low to high and first the other way round.
 */
const lowestPrice = (p: ProductRow) => Math.min(...p.prices.map((x) => x.amount), Infinity);

/**
 * Takes the context before the products because sorting by brand has to look up names in a table.
 */
type Sorter = (ctx: GraphQLContext) => (a: ProductRow, b: ProductRow) => number;
/**
 * The keys are the exact texts accepted as `sortBy`, so renaming one changes the API. Products
 * that compare as equal keep their shelf order, since sorting is stable.
 */
const SORTS: Record<string, Sorter> = {
  Popular: () => (a, b) => b.popularity - a.popularity,
  Brand: (ctx) => (a, b) => (brandOf(ctx, a)?.name ?? '').localeCompare(brandOf(ctx, b)?.name ?? ''),
  'Price: Low to High': () => (a, b) => lowestPrice(a) - lowestPrice(b),
  'Price: High to Low': () => (a, b) => lowestPrice(b) - lowestPrice(a),
  'Potency: Low to High': () => (a, b) => a.strain.thcPercentage - b.strain.thcPercentage,
  'Potency: High to Low': () => (a, b) => b.strain.thcPercentage - a.strain.thcPercentage,
};

type Filters = Record<string, unknown> | null | undefined;

/**
 * Reads the loosely typed filter fields once, then walks the shelf and keeps the products that
 * pass all the given filters. Within `brands` or `types` one match is enough, so two brands widen
 * the result while a brand and a weight narrow it.
 */
function menuProducts(ctx: GraphQLContext, menu: MenuRow, filters: Filters, exclude: Exclude): ProductRow[] {
  const f = filters ?? {};
  const category = textOf(f.category);
  const subcategory = textOf(f.subcategory);
  const brands = listOf(f.brands);
  // Types are matched without regard to case, unlike categories and brands, whose slugs have to
  // match exactly.
  const types = listOf(f.types).map((t) => t.toLowerCase());
  const weight = textOf(f.weight);
  const thc = potencyRange(f.thcMin, f.thcMax);
  const cbd = potencyRange(f.cbdMin, f.cbdMax);
  // ASAP wins when a request asks for both kinds of delivery, whether by the text field or by the
  // flags.
  const deliveryType =
    f.deliveryType === 'ASAP' || flagOf(f.asap)
      ? 'ASAP'
      : f.deliveryType === 'SCHEDULED' || flagOf(f.scheduled)
        ? 'SCHEDULED'
        : null;
  // Both ends belong to the range: with 22 to 25, products at exactly 22 and 25 percent stay in.
  const inRange = (range: [number, number] | null, value: number) =>
    !range || (value >= range[0] && value <= range[1]);

  const list = shelf(ctx, menu, exclude).filter((p) => {
    if (category && categoryOf(ctx, p)?.slug !== category) return false;
    if (subcategory && p.subcategorySlug !== subcategory) return false;
    // A product without a known brand compares as the empty text. `listOf` has removed empty
    // entries, so such a product fails any brand filter.
    if (brands.length > 0 && !brands.includes(brandOf(ctx, p)?.slug ?? '')) return false;
    if (types.length > 0 && !types.includes(p.type.toLowerCase())) return false;
    // One price with that label is enough; the product is returned with all its prices, not just
    // the matching one.
    if (weight && !p.prices.some((price) => breakLabel(p, price.breakType) === weight)) return false;
    // A product that does not show its percentages skips the potency filters, so it stays in the
    // list whatever range was chosen.
    if (
      p.strain.showPercentage &&
      !(inRange(thc, p.strain.thcPercentage) && inRange(cbd, p.strain.cbdPercentage))
    )
      return false;
    // The chosen delivery affects the list only for menus that hide sold-out products; on other
    // menus these products stay listed.
    if (menu.hideSoldOut && !available(p, deliveryType)) return false;
    return true;
  });
  // Without a `sortBy` the lookup finds no sorter, and the list keeps its shelf order.
  const sort = SORTS[textOf(f.sortBy) ?? ''];
  return sort ? list.sort(sort(ctx)) : list;
}

const menuBySlug = (ctx: GraphQLContext, slug: string | null | undefined) => findMenu(ctx.db, { slug });

/**
 * Finds a product by slug, within one menu if an id or slug of a menu is given. With neither, the
 * first product of that slug in any store is the answer.
 */
function productBySlug(
  ctx: GraphQLContext,
  args: { menuId?: string; menuSlug?: string; productSlug: string },
) {
  const menu =
    args.menuId || args.menuSlug ? findMenu(ctx.db, { id: args.menuId, slug: args.menuSlug }) : null;
  // A menu that was asked for but does not exist must end the search here. Below, a missing menu
  // means that any store will do, so the product of another store could be returned.
  if ((args.menuId || args.menuSlug) && !menu) return undefined;
  return productsTable(ctx.db).find((p) => p.slug === args.productSlug && (!menu || p.menuId === menu.id));
}

/**
 * Works out a feed's products when they are asked for, from its category. `exclude` travels on the
 * feed row because the arguments of `getMenuHomeFeeds` are out of reach in the field resolver. A
 * feed without a category has no products.
 */
function feedProducts(ctx: GraphQLContext, feed: HomeFeedRow & { exclude?: Exclude }): ProductRow[] {
  const menu = findMenu(ctx.db, { id: feed.menuId });
  if (!menu || !feed.categoryId) return [];
  // The cut to `FEED_SIZE` comes last, so products that are excluded or hidden as sold out do not
  // use up places in the row.
  return shelf(ctx, menu, feed.exclude)
    .filter((p) => p.categoryId === feed.categoryId && !(menu.hideSoldOut && p.isSoldOut))
    .slice(0, FEED_SIZE);
}

/**
 * `90001-1234` gives `90001` and `not a code` gives null. The code has to come first in the text,
 * after optional spaces.
 */
const zipOf = (text: string) => /^\s*(\d{5})/.exec(text)?.[1] ?? null;

/**
 * Authored metas for a path win as a set; a title and description are derived from the product
 * only when a path has none.
 */
function metasFor(ctx: GraphQLContext, rawPath: string): PageMetaRow[] {
  // Drops the query, the fragment and trailing slashes: `/menu/rilo/?a=1` becomes `/menu/rilo`.
  // The captured character before the slashes keeps the root path `/` from becoming empty.
  const path = rawPath.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
  const authored = pageMetasTable(ctx.db).filter((m) => m.path === path);
  if (authored.length > 0) return authored;
  const product = /^\/menu\/([^/]+)\/product\/([^/]+)$/.exec(path);
  if (!product) return [];
  // The slugs come from a web path and may be percent-encoded, so they are decoded before the
  // lookup.
  const menu = menuBySlug(ctx, decodeURIComponent(product[1]));
  // Searching within this menu matters, because another store may have a product with the same
  // slug.
  const found = menu && productBySlug(ctx, { menuId: menu.id, productSlug: decodeURIComponent(product[2]) });
  if (!menu || !found) return [];
  // The description may contain markup, while a meta's content is plain text.
  const text = found.description.replace(/<[^>]*>/g, '');
  // These rows are made for the answer and are not stored. Their ids derive from the product's id,
  // so they are the same on each request.
  return [
    {
      id: `${found.id}-meta-title`,
      path,
      element: 'title',
      value: `${found.title} | ${menu.name}`,
      name: null,
      content: null,
    },
    {
      id: `${found.id}-meta-description`,
      path,
      element: null,
      value: null,
      name: 'description',
      content: text,
    },
  ];
}

/** The delivery partner's own record of a product, as its cart widget takes it. */
function partnerProduct(ctx: GraphQLContext, product: ProductRow) {
  // The part of `fernwhiskId` before the first underscore has to be a number: `123_x` gives 123.
  // Prices are stored in hundredths, so an amount of 2500 becomes 25.
  return {
    id: Number(product.fernwhiskId.split('_')[0]),
    name: product.title,
    brand: brandOf(ctx, product)?.name ?? null,
    category: categoryOf(ctx, product)?.integrationFernwhisk[0]?.fernwhiskCategory ?? null,
    image: staticUrl(ctx, product.image),
    variants: product.prices.map((price) => ({
      id: price.id,
      label: breakLabel(product, price.breakType),
      price: price.amount / 100,
    })),
  };
}

// ---- writing (builder) ----------------------------------------------------------------------------

const now = () => new Date().toISOString();
/** A text setting: the empty text clears it. */
const setting = (value: string | null | undefined) => (value === '' ? null : value);

/** The menu the signed-in user may change: its owner's, or any for an admin. */
function ownMenu(ctx: GraphQLContext, where: { id?: string | null; slug?: string | null }): MenuRow {
  // Comes before the lookup, so a signed-out caller is asked to sign in without learning whether
  // the menu exists.
  const userId = requireUser(ctx);
  // `refuse` throws, so after this line `menu` is certainly a row.
  const menu = findMenu(ctx.db, where) ?? refuse('No such menu', 'NOT_FOUND');
  // An unknown user or a missing `isAdmin` does not count as an admin, since only a strict `true`
  // passes.
  if (menu.ownerId !== userId && findUser(ctx.db, userId)?.isAdmin !== true)
    refuse('Not allowed to change this menu', 'FORBIDDEN');
  return menu;
}

/**
 * Checks menus and partner pages alike, because `createMenu` gives the same slug to both. For the
 * name `Rilo` the candidates are `rilo`, `rilo-2`, `rilo-3` and so on until one is free.
 */
function uniqueMenuSlug(ctx: GraphQLContext, text: string): string {
  // A text without a usable character leaves nothing after slugifying, so `store` takes its place.
  const base = slugify(text, { lower: true, strict: true }) || 'store';
  const taken = (slug: string) =>
    !!menusTable(ctx.db).find((m) => m.slug === slug) || !!findPartnerPage(ctx.db, { slug });
  let slug = base;
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

type MenuCreation = { domain?: string; name: string; ownerId?: string; slug?: string };

/** The store bought with a linked subscription, made once however often it is asked for. */
function createSubscriptionMenu(ctx: GraphQLContext, args: MenuCreation, sessionId: string) {
  const ownerId = requireSelf(ctx, args.ownerId);
  const subscription = ownSubscription(ctx.db, ownerId, sessionId);
  // A remembered id whose menu no longer exists counts as not made, so a new store is created and
  // remembered instead.
  const made = subscription.menuId ? findMenu(ctx.db, { id: subscription.menuId }) : undefined;
  if (made) return made;
  const menu = createMenu(ctx, args);
  // This link makes the next call with the same session return the store instead of creating a
  // second one. It has to follow the creation, which produces the id.
  rememberSubscriptionMenu(ctx.db, sessionId, menu.id);
  return menu;
}

/**
 * Creates a partner page and a menu as a pair with the same slug, name and owner. The owner, name
 * and slug are settled before the first insert, so a refused call leaves neither row behind.
 */
function createMenu(ctx: GraphQLContext, args: MenuCreation) {
  const ownerId = requireSelf(ctx, args.ownerId);
  // A name made only of spaces is empty once trimmed, and is refused.
  const name = args.name.trim() || refuse('A store needs a name');
  // A requested slug is treated like a name: it is normalised, and numbered if already taken.
  const slug = uniqueMenuSlug(ctx, args.slug || name);
  // One timestamp serves both rows, so the page and the menu have identical creation and update
  // times.
  const stamp = now();
  const page = newPartnerPage({
    id: newId('page'),
    slug,
    name,
    ownerId,
    domain: setting(args.domain) ?? null,
  });
  // The page goes in first, because the menu row refers to it by id.
  partnerPagesTable(ctx.db).insert({ ...page, createdAt: stamp, updatedAt: stamp });
  // The new store starts without postal codes, so `getMenuByZipCode` does not find it until
  // `updateMenu` sets some.
  return menusTable(ctx.db).insert({
    id: newId('menu'),
    slug,
    name,
    influencerPageId: page.id,
    ownerId,
    address: {
      city: '',
      country: 'US',
      label: name,
      latitude: 0,
      longitude: 0,
      phone: '',
      state: '',
      street: '',
      unit: null,
      zip: '',
    },
    colorBackground: null,
    colorLandingText: null,
    colorLinks: null,
    colorNavigation: null,
    defaultType: 'ASAP',
    gaId: null,
    gtmBody: '',
    gtmHead: '',
    hideSoldOut: false,
    homeBanner: null,
    homeBannerLink: null,
    isDarkMode: false,
    integrationKey: null,
    integrationType: null,
    landingBanner: null,
    legalDisclaimer: null,
    zipCodesServiced: [],
    taxRate: 0.25,
    provider: null,
    createdAt: stamp,
    updatedAt: stamp,
  });
}

/**
 * Text settings that `updateMenu` copies to the menu row under the same name. A new entry has to
 * be both an argument of the mutation and a field of the row. Flags, postal codes and the
 * background colour are handled separately, because they differ in type or in name.
 */
const MENU_SETTINGS = [
  'colorLandingText',
  'colorLinks',
  'colorNavigation',
  'gtmBody',
  'gtmHead',
  'homeBanner',
  'homeBannerLink',
  'name',
  'provider',
] as const;
/**
 * The settings kept on the store's partner page. They arrive in the same mutation but are written
 * to another table.
 */
const PAGE_SETTINGS = [
  'backgroundImage',
  'domain',
  'favicon',
  'logo',
  'marker',
  'navIcon',
  'supportIcon',
  'youtubePlaylist',
  'wideLogo',
] as const;

/** A tag-manager container id: the only tag setting stored (no markup). */
const CONTAINER_ID = /^GTM-[A-Z0-9]{4,10}$/;

/**
 * Null and empty text are requests to clear a setting, so the format checks below pass over them.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A banner link: an http(s) address or an in-app path with a single leading "/". */
function isBannerLink(link: string): boolean {
  // Has to come before the other tests, because address parsers drop line breaks and read a
  // backslash like a slash: `/\host` would otherwise pass as a path and still lead to another
  // site.
  if (/[\s\\]/.test(link)) return false;
  // `//host/x` also begins with a slash, but a browser reads it as an address on another host.
  if (link.startsWith('/')) return !link.startsWith('//');
  try {
    // A text without a scheme, such as `shop`, makes `URL` throw and is turned down. One with
    // another scheme, such as `mailto:`, parses but fails the protocol test.
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
  } catch {
    return false;
  }
}

/** A playlist address: an embed page of the video service. */
function isPlaylistAddress(ctx: GraphQLContext, address: string): boolean {
  try {
    const url = new URL(address);
    // The origin covers scheme, host and port, so the same host on another port does not pass.
    // `ctx.urls.video` has to be a bare origin without a closing slash, or nothing would match. A
    // user name is not part of the origin and needs its own test.
    return url.origin === ctx.urls.video && url.pathname.startsWith('/embed/') && !url.username;
  } catch {
    return false;
  }
}

/** Refuses the builder settings that could carry markup or lead a shopper anywhere unsafe. */
function checkBuilderSettings(ctx: GraphQLContext, args: Record<string, unknown>) {
  if (given(args.homeBannerLink) && !isBannerLink(args.homeBannerLink))
    refuse('A banner link is a web address or a path beginning with "/"');
  if (given(args.youtubePlaylist) && !isPlaylistAddress(ctx, args.youtubePlaylist))
    refuse('A playlist is an embed address of the video service');
  // Both tag settings follow the same rule and are checked one by one, so a valid id in one does
  // not excuse the other.
  for (const key of ['gtmHead', 'gtmBody'] as const) {
    // `GTM-AB12CD` passes and `gtm-ab12` does not. The pattern is anchored at both ends, so
    // nothing may stand around the id.
    if (given(args[key]) && !CONTAINER_ID.test(args[key])) refuse('A tag setting is a container id');
  }
}

/**
 * Changes a store and its partner page in one call. The right to change, the format checks and the
 * name check all come before the first write, so a refusal leaves both tables as they were. The
 * slug is not among the settings: renaming a store keeps its address.
 */
function updateMenu(ctx: GraphQLContext, args: Record<string, unknown>) {
  const menu = ownMenu(ctx, { id: args.menuId as string, slug: args.menuSlug as string });
  checkBuilderSettings(ctx, args);
  const change: Partial<MenuRow> = { updatedAt: now() };
  for (const key of MENU_SETTINGS) {
    // An argument that was left out is undefined and keeps the stored value, while null or an
    // empty text stores null. Dropping this test would wipe the settings a call does not mention.
    if (args[key] !== undefined)
      (change as Record<string, unknown>)[key] = setting(args[key] as string | null);
  }
  // The name cannot be cleared like the other texts; by now an empty name has become null.
  if (change.name === null) refuse('A store needs a name');
  // The builder sends the store's background colour as `backgroundColor`; it is the menu's
  // `colorBackground`.
  if (args.backgroundColor !== undefined)
    change.colorBackground = setting(args.backgroundColor as string | null) ?? null;
  // A null flag is ignored, because a flag has no cleared state.
  if (typeof args.hideSoldOut === 'boolean') change.hideSoldOut = args.hideSoldOut;
  if (typeof args.isDarkMode === 'boolean') change.isDarkMode = args.isDarkMode;
  // The list replaces the stored one as a whole, and entries that are not five digits are left out
  // without an error: `["90001", "9000", null]` stores `["90001"]`.
  if (Array.isArray(args.zipCodesServiced)) {
    change.zipCodesServiced = (args.zipCodesServiced as unknown[]).filter(
      (z): z is string => typeof z === 'string' && /^\d{5}$/.test(z),
    );
  }
  // Collected apart from `change` because these values belong to another table.
  const pageChange: Partial<PartnerPageRow> = {};
  for (const key of PAGE_SETTINGS) {
    if (args[key] !== undefined)
      (pageChange as Record<string, unknown>)[key] = setting(args[key] as string | null);
  }
  // When no page setting was sent the page is left alone, so its `updatedAt` does not move.
  if (Object.keys(pageChange).length > 0 && menu.influencerPageId) {
    partnerPagesTable(ctx.db).update(
      (p) => p.id === menu.influencerPageId,
      (p) => ({ ...p, ...pageChange, updatedAt: now() }),
    );
  }
  // The update gives back the changed rows; one menu has this id, so the first is the answer.
  return menusTable(ctx.db).update(
    (m) => m.id === menu.id,
    (m) => ({ ...m, ...change }),
  )[0];
}

/**
 * Accepts a category's name, slug or id, but only within the given menu. No category gives null,
 * while one that cannot be found is refused, so a typing mistake does not silently leave a feed
 * without its category.
 */
function feedCategory(ctx: GraphQLContext, menu: MenuRow, category: string | null | undefined) {
  if (!category) return null;
  const found = categoriesTable(ctx.db).find(
    (c) => c.menuId === menu.id && (c.name === category || c.slug === category || c.id === category),
  );
  return found ?? refuse('No such category in this menu');
}

/**
 * The feed has to belong to the menu the caller may change. A feed id of another store is refused
 * as not found, even though the caller owns the named menu.
 */
function ownFeed(ctx: GraphQLContext, menuSlug: string, feedId: string) {
  const menu = ownMenu(ctx, { slug: menuSlug });
  const feed = homeFeedsTable(ctx.db).find((f) => f.id === feedId && f.menuId === menu.id);
  return { menu, feed: feed ?? refuse('No such home feed', 'NOT_FOUND') };
}

/**
 * Returns an undefined category instead of refusing, because adding a category needs it to be
 * absent while changing or removing one needs it to exist.
 */
function ownCategory(ctx: GraphQLContext, args: { menuId?: string; menuSlug?: string; categoryId: string }) {
  const menu = ownMenu(ctx, { id: args.menuId, slug: args.menuSlug });
  const category = categoriesTable(ctx.db).find((c) => c.id === args.categoryId && c.menuId === menu.id);
  return { menu, category };
}

// ---- the module -----------------------------------------------------------------------------------

export const storefronts: GraphQLModule = {
  typeDefs,
  resolvers: {
    Menu: {
      // The row keeps a static path; the full address is made on reading, with the hosts of the
      // current sandbox.
      homeBanner: (menu: MenuRow, _a, ctx: GraphQLContext) => staticUrl(ctx, menu.homeBanner),
      landingBanner: (menu: MenuRow, _a, ctx: GraphQLContext) => staticUrl(ctx, menu.landingBanner),
      influencerPage: (menu: MenuRow, _a, ctx: GraphQLContext) =>
        menu.influencerPageId ? (findPartnerPage(ctx.db, { id: menu.influencerPageId }) ?? null) : null,
    },
    InfluencerPage: {
      // Goes through `menuPageIdOf` instead of the page's own id, as `getMenuByZipCode` does; the
      // two have to agree on which menus belong to a page.
      menus: (page: PartnerPageRow, _a, ctx: GraphQLContext) =>
        menusTable(ctx.db).filter((m) => m.influencerPageId === menuPageIdOf(page)),
    },
    MenuProduct: {
      brand: (product: ProductRow, _a, ctx: GraphQLContext) => brandOf(ctx, product) ?? null,
      category: (product: ProductRow, _a, ctx: GraphQLContext) => categoryOf(ctx, product) ?? null,
      image: (product: ProductRow, _a, ctx: GraphQLContext) => staticUrl(ctx, product.image),
    },
    MenuBrand: { image: (brand: BrandRow, _a, ctx: GraphQLContext) => staticUrl(ctx, brand.image) },
    MenuCategory: { image: (c: CategoryRow, _a, ctx: GraphQLContext) => staticUrl(ctx, c.image) },
    MenuHomeFeed: {
      // Null for a feed without a category, and also for one whose category has since been
      // removed.
      category: (feed: HomeFeedRow, _a, ctx: GraphQLContext) =>
        categoriesTable(ctx.db).find((c) => c.id === feed.categoryId) ?? null,
      // Rows supplied with the feed take precedence. The groups of `getMenuRelatedProducts` depend
      // on this: they have no category id, for which `feedProducts` would return nothing.
      products: (feed: HomeFeedRow & { productRows?: ProductRow[] }, _a, ctx: GraphQLContext) =>
        feed.productRows ?? feedProducts(ctx, feed),
    },
    MenuSpecial: {
      image: (special: SpecialRow, _a, ctx: GraphQLContext) => staticUrl(ctx, special.image),
      // Follows the order of `productIds`, not that of the table. An id without a product adds
      // nothing, where a null entry would break the list's non-null items.
      products: (special: SpecialRow, _a, ctx: GraphQLContext) =>
        special.productIds.flatMap((id) => productsTable(ctx.db).filter((p) => p.id === id)),
    },
    Query: {
      getMenu: (_r, args: { menuId?: string; menuSlug?: string }, ctx: GraphQLContext) =>
        findMenu(ctx.db, { id: args.menuId, slug: args.menuSlug }) ?? null,
      getMenus: (_r, args: { ownerId?: string }, ctx: GraphQLContext) => {
        // The owner used below is the one `requireSelf` returns, not the raw argument.
        const ownerId = requireSelf(ctx, args.ownerId);
        return menusTable(ctx.db).filter((m) => m.ownerId === ownerId);
      },
      getMenuByZipCode: (_r, args: { address: string; influencerPageSlug?: string }, ctx: GraphQLContext) => {
        const zip = zipOf(args.address);
        if (!zip) return null;
        let menus = menusTable(ctx.db).filter((m) => m.zipCodesServiced.includes(zip));
        if (args.influencerPageSlug) {
          const page = findPartnerPage(ctx.db, { slug: args.influencerPageSlug });
          // An unknown page leaves no menu at all. Without the `!!page` test it could not be told
          // apart from a request that names no page.
          menus = menus.filter((m) => !!page && m.influencerPageId === menuPageIdOf(page));
        }
        // When several menus serve the code, the first in the table wins.
        return menus[0] ?? null;
      },
      getMenuHomeFeeds: (_r, args: { menuSlug: string; exclude?: Exclude }, ctx: GraphQLContext) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        if (!menu) return [];
        // Each feed is copied with `exclude` added, which `feedProducts` reads later when the
        // products are resolved; the stored rows do not gain that field.
        return homeFeedsTable(ctx.db)
          .filter((f) => f.menuId === menu.id)
          .filter((f) => {
            // A feed without a category has no slug here and so is not excluded.
            const slug = categoriesTable(ctx.db).find((c) => c.id === f.categoryId)?.slug;
            return !args.exclude?.category || slug !== args.exclude.category;
          })
          .sort((a, b) => a.index - b.index)
          .map((f) => ({ ...f, exclude: args.exclude }));
      },
      getMenuProduct: (
        _r,
        args: { menuId?: string; menuSlug?: string; productSlug: string; exclude?: Exclude },
        ctx: GraphQLContext,
      ) => {
        const product = productBySlug(ctx, args);
        // An excluded product answers null just like an unknown one, so asking for it directly
        // does not get around the exclusion.
        return product && !excluded(ctx, args.exclude)(product) ? product : null;
      },
      getMenuRelatedProducts: (
        _r,
        args: { menuId?: string; menuSlug?: string; productSlug: string; exclude?: Exclude },
        ctx: GraphQLContext,
      ) => {
        const product = productBySlug(ctx, args);
        // The menu is found through the product, because the caller may have named no menu.
        const menu = product && findMenu(ctx.db, { id: product.menuId });
        if (!product || !menu) return [];
        // Leaves out the product itself, which would otherwise appear among its own suggestions.
        const others = shelf(ctx, menu, args.exclude).filter(
          (p) => p.id !== product.id && !(menu.hideSoldOut && p.isSoldOut),
        );
        const category = categoryOf(ctx, product);
        const brand = brandOf(ctx, product);
        // Two unstored groups in the shape of home feeds, so that they can answer as
        // `MenuHomeFeed`. A product that shares both the category and the brand appears in both.
        const groups = [
          {
            id: `${product.id}-related-category`,
            name: `More ${category?.name ?? 'Products'}`,
            slug: `more-${category?.slug ?? 'products'}`,
            productRows: others.filter((p) => p.categoryId === product.categoryId).slice(0, FEED_SIZE),
          },
          {
            id: `${product.id}-related-brand`,
            name: `More from ${brand?.name ?? 'this brand'}`,
            slug: `more-from-${brand?.slug ?? 'brand'}`,
            productRows: others.filter((p) => p.brandId === product.brandId).slice(0, FEED_SIZE),
          },
        ];
        // Empty groups are dropped before numbering, so `index` starts at 0 without gaps even if
        // only the brand group is left.
        return groups
          .filter((g) => g.productRows.length > 0)
          .map((g, index) => ({ ...g, index, menuId: menu.id, categoryId: null, type: 'RELATED' }));
      },
      getMenuProducts: (
        _r,
        args: { menuSlug: string; filters?: Filters; exclude?: Exclude; take?: number | null },
        ctx: GraphQLContext,
      ) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        if (!menu) return null;
        const list = menuProducts(ctx, menu, args.filters, args.exclude);
        // The cut follows filtering and sorting, so `take: 3` gives the first three of the sorted
        // list. A negative number is raised to 0, since `slice(0, -1)` would instead return all
        // but the last product.
        return typeof args.take === 'number' ? list.slice(0, Math.max(0, args.take)) : list;
      },
      getBrands: (_r, args: { menuSlug: string; slugs?: (string | null)[] | null }, ctx: GraphQLContext) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        if (!menu) return [];
        // Leaving out `slugs` returns all the menu's brands, while an empty list returns none.
        return brandsTable(ctx.db)
          .filter((b) => b.menuId === menu.id && (!args.slugs || args.slugs.includes(b.slug)))
          .sort((a, b) => a.name.localeCompare(b.name));
      },
      getMetas: (_r, args: { path: string }, ctx: GraphQLContext) => metasFor(ctx, args.path),
      getMenuCategories: (_r, args: { menuSlug: string; exclude?: Exclude }, ctx: GraphQLContext) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        if (!menu) return [];
        return categoriesTable(ctx.db)
          .filter(
            (c) => c.menuId === menu.id && (!args.exclude?.category || c.slug !== args.exclude.category),
          )
          .sort((a, b) => a.index - b.index);
      },
      getMenuSpecials: (_r, args: { menuSlug: string }, ctx: GraphQLContext) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        return menu ? specialsTable(ctx.db).filter((s) => s.menuId === menu.id) : [];
      },
      getMenuSpecial: (_r, args: { menuSlug: string; specialId: string }, ctx: GraphQLContext) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        return (
          (menu && specialsTable(ctx.db).find((s) => s.menuId === menu.id && s.id === args.specialId)) ?? null
        );
      },
      getFernwhiskProductString: (
        _r,
        args: { menuSlug: string; fernwhiskId: string },
        ctx: GraphQLContext,
      ) => {
        const menu = menuBySlug(ctx, args.menuSlug);
        const product =
          menu &&
          productsTable(ctx.db).find((p) => p.menuId === menu.id && p.fernwhiskId === args.fernwhiskId);
        // An unknown menu or product gives the text `null`, not a missing value, so the client can
        // parse the answer in either case.
        return JSON.stringify(product ? partnerProduct(ctx, product) : null);
      },
    },
    Mutation: {
      // With a `sessionId`, repeated calls return the same store. Without one, or with an empty
      // text, each call creates another.
      createMenu: (_r, args: MenuCreation & { sessionId?: string | null }, ctx: GraphQLContext) =>
        args.sessionId ? createSubscriptionMenu(ctx, args, args.sessionId) : createMenu(ctx, args),
      updateMenu: (_r, args: Record<string, unknown>, ctx: GraphQLContext) => updateMenu(ctx, args),
      addMenuHomeFeed: (
        _r,
        args: { menuSlug: string; category?: string; name: string; type: string },
        ctx: GraphQLContext,
      ) => {
        const menu = ownMenu(ctx, { slug: args.menuSlug });
        // Resolved before the insert, so an unknown category refuses the call without adding a
        // feed.
        const category = feedCategory(ctx, menu, args.category);
        const feeds = homeFeedsTable(ctx.db).filter((f) => f.menuId === menu.id);
        // The new feed goes to the end: its index is one above the highest in use. With feeds at 0
        // and 2 it gets 3, where counting them would give 2 and collide. The first feed gets 0.
        return homeFeedsTable(ctx.db).insert({
          id: newId(`${menu.slug}-feed`),
          menuId: menu.id,
          index: feeds.reduce((max, f) => Math.max(max, f.index + 1), 0),
          categoryId: category?.id ?? null,
          name: args.name,
          slug: slugify(args.name, { lower: true, strict: true }) || 'feed',
          type: args.type,
        });
      },
      updateMenuFeed: (
        _r,
        args: { feedId: string; menuSlug: string; category?: string; name: string; type: string },
        ctx: GraphQLContext,
      ) => {
        const { menu, feed } = ownFeed(ctx, args.menuSlug, args.feedId);
        // Undefined keeps the feed's category, while null or an empty text gives null and detaches
        // it; the spread in the update depends on this difference.
        const category = args.category === undefined ? undefined : feedCategory(ctx, menu, args.category);
        // The slug follows the new name. A name that yields no slug keeps the old one.
        return homeFeedsTable(ctx.db).update(
          (f) => f.id === feed.id,
          (f) => ({
            ...f,
            name: args.name,
            slug: slugify(args.name, { lower: true, strict: true }) || f.slug,
            type: args.type,
            ...(category === undefined ? {} : { categoryId: category?.id ?? null }),
          }),
        )[0];
      },
      removeMenuFeed: (_r, args: { menuSlug: string; feedId: string }, ctx: GraphQLContext) => {
        const { feed } = ownFeed(ctx, args.menuSlug, args.feedId);
        // The products are worked out before the row goes and travel with the copy, so the answer
        // can still list them.
        const removed = { ...feed, productRows: feedProducts(ctx, feed) };
        homeFeedsTable(ctx.db).remove((f) => f.id === feed.id);
        return removed;
      },
      updateMenuCategory: (
        _r,
        args: {
          categoryId: string;
          fernwhiskCategoryId: string;
          image?: string | null;
          index?: number | null;
          menuId?: string;
          menuSlug?: string;
          name: string;
        },
        ctx: GraphQLContext,
      ) => {
        const { category } = ownCategory(ctx, args);
        if (!category) refuse('No such category', 'NOT_FOUND');
        // The slug stays the same when the name changes, so filters and exclusions that use it go
        // on working. Leaving out `image` keeps the picture and an empty text clears it. The
        // partner link is replaced by a single entry that reuses the id of the first existing one.
        return categoriesTable(ctx.db).update(
          (c) => c.id === category.id,
          (c) => ({
            ...c,
            name: args.name,
            ...(args.image !== undefined ? { image: setting(args.image) ?? null } : {}),
            ...(typeof args.index === 'number' ? { index: args.index } : {}),
            integrationFernwhisk: [
              {
                id: c.integrationFernwhisk[0]?.id ?? `${c.id}-fw`,
                fernwhiskCategory: args.fernwhiskCategoryId,
              },
            ],
          }),
        )[0];
      },
      addMenuCategory: (
        _r,
        args: {
          categoryId: string;
          index?: number | null;
          menuId?: string;
          menuSlug?: string;
          name: string;
          image?: string | null;
        },
        ctx: GraphQLContext,
      ) => {
        const { menu, category } = ownCategory(ctx, args);
        // The id has to be free in all stores, not just in this one, because products and feeds
        // refer to a category by its id alone.
        if (category || categoriesTable(ctx.db).find((c) => c.id === args.categoryId))
          refuse('That category id is taken');
        const slug = slugify(args.name, { lower: true, strict: true }) || args.categoryId;
        // Slugs have to be unique within a menu, since the category filter compares them. `Pre
        // Rolls` and `pre-rolls` give the same slug, so the second is refused.
        if (categoriesTable(ctx.db).find((c) => c.menuId === menu.id && c.slug === slug))
          refuse('The menu already has a category of that name');
        // Without an index the category takes the menu's current count: with three categories at
        // 0, 1 and 2 it becomes 3 and stands last.
        return categoriesTable(ctx.db).insert({
          id: args.categoryId,
          menuId: menu.id,
          image: setting(args.image) ?? null,
          index: args.index ?? categoriesTable(ctx.db).filter((c) => c.menuId === menu.id).length,
          integrationFernwhisk: [],
          isImageFull: false,
          name: args.name,
          slug,
          subcategories: [],
        });
      },
      removeMenuCategory: (
        _r,
        args: { menuId?: string; menuSlug?: string; categoryId: string },
        ctx: GraphQLContext,
      ) => {
        const { category } = ownCategory(ctx, args);
        if (!category) refuse('No such category', 'NOT_FOUND');
        // Just the category row goes. Products and feeds that point to it keep their category id,
        // and their `category` field then resolves to null.
        categoriesTable(ctx.db).remove((c) => c.id === category.id);
        return category;
      },
    },
  },
};
