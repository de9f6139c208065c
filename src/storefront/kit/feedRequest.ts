import type { CategoryExclusion, GetMenuProductsFiltersInput } from '../../api/StoreFeedsApi';
import { locationOf, postalCodeOf } from '../../foundation/placeParts';
import type { FiltersStore, MenuType, Potency } from '../../foundation/stores/useFilters';
import type { MenuBrand, MenuProduct, StoredPlace } from '../../foundation/types';

// The product requests of the feeds and the list loaders: the place's coordinates and postal code,
// the delivery type, the potency bounds and the store's filters, built the same way for every list.

/** The top of the potency range: an upper bound here sets no ceiling. */
export const POTENCY_TOP = 50;

/** The six sort orders, sent as written and shown through the key of the same text. */
export const SORT_VALUES = [
  'Popular',
  'Brand',
  'Price: Low to High',
  'Price: High to Low',
  'Potency: Low to High',
  'Potency: High to Low',
] as const;

export type SortValue = (typeof SORT_VALUES)[number];

/** The place's coordinates and postal code as the request sends them; null fields without them. */
export function placeFilters(place: StoredPlace) {
  const location = locationOf(place);
  return { lat: location?.lat ?? null, lng: location?.lng ?? null, zip: postalCodeOf(place) ?? null };
}

export const deliveryTypeOf = (menuType: MenuType): 'SCHEDULED' | 'ASAP' =>
  menuType === 'Scheduled' ? 'SCHEDULED' : 'ASAP';

/**
 * The potency bounds in percent, as the strain values are, for the phone and the desktop lists
 * alike. An upper bound at the top of the range is sent empty, so the untouched range hides no
 * stronger product (a concentrate at 85 % THC).
 */
export function potencyFilters(potency: Potency) {
  const ceiling = (max: number) => (max >= POTENCY_TOP ? null : max);
  return {
    cbdMin: potency.cbd[0],
    cbdMax: ceiling(potency.cbd[1]),
    thcMin: potency.thc[0],
    thcMax: ceiling(potency.thc[1]),
  };
}

/** The slugs of the brands, in their order; null without a list. */
const slugsOf = (brands: FeedRequestContext['brands']): string[] | null =>
  brands ? brands.map((brand) => brand.slug).filter((slug): slug is string => !!slug) : null;

const nonEmpty = (text: string | null | undefined): string | null => (text ? text : null);

/** What a feed knows beside the filter store when it asks for products. */
export type FeedRequestContext = {
  /** The category's slug. */
  category?: string | null;
  /** A subcategory fixed by the page; it goes before the store's. */
  subcategory?: string | null;
  /** The page's brands: the request's brands while the store has none (phone feed). */
  brands?: readonly Pick<MenuBrand, 'slug'>[] | null;
};

type StoreFilters = Pick<
  FiltersStore,
  'brands' | 'potency' | 'menuType' | 'sortBy' | 'subcategory' | 'types'
> &
  Partial<Pick<FiltersStore, 'weights'>>;

/** What both feeds send: category, delivery type, place, sort, subcategory, potency and types. */
function sharedFilters(store: StoreFilters, place: StoredPlace, context: FeedRequestContext) {
  return {
    category: nonEmpty(context.category),
    deliveryType: deliveryTypeOf(store.menuType),
    ...placeFilters(place),
    sortBy: store.sortBy,
    subcategory: nonEmpty(context.subcategory) ?? nonEmpty(store.subcategory),
    ...potencyFilters(store.potency),
    types: store.types,
  };
}

/** The filters of the phone feed's request: no weight; the page's brands while the store has none. */
export const phoneFeedFilters = (
  store: StoreFilters,
  place: StoredPlace,
  context: FeedRequestContext,
): GetMenuProductsFiltersInput => ({
  brands: store.brands ?? slugsOf(context.brands),
  ...sharedFilters(store, place, context),
});

/** The filters of the desktop feed's request: the store's brands and its weight. */
export const desktopFeedFilters = (
  store: StoreFilters,
  place: StoredPlace,
  context: FeedRequestContext,
): GetMenuProductsFiltersInput => ({
  brands: store.brands,
  ...sharedFilters(store, place, context),
  weight: store.weights ?? null,
});

/** An exclusion as the request sends it: absent without a category. */
export const exclusionOf = (exclude: CategoryExclusion | null | undefined): CategoryExclusion | undefined =>
  exclude?.category ? { category: exclude.category } : undefined;

/**
 * Which list a feed draws: the general product lists, or a specials list, which asks with delivery
 * flags (no delivery type, postal code or weight) and keeps only the products it was given.
 */
export type FeedKind = 'general' | 'specials';

/** The filters of the specials lists' request, the phone's and the desktop's alike. */
export function specialsFeedFilters(
  store: StoreFilters,
  place: StoredPlace,
  context: Pick<FeedRequestContext, 'category'>,
): GetMenuProductsFiltersInput {
  const { lat, lng } = placeFilters(place);
  return {
    brands: store.brands,
    category: nonEmpty(context.category),
    lat,
    lng,
    scheduled: store.menuType === 'Scheduled' ? true : null,
    asap: store.menuType === 'ASAP' ? true : null,
    sortBy: store.sortBy,
    subcategory: nonEmpty(store.subcategory),
    ...potencyFilters(store.potency),
    types: store.types,
  };
}

/**
 * The products of a filtered answer that the list was given, in the answer's order (its sort) and
 * as the answer has them (with the menu's sold-out flags): a specials list shows only the special's
 * own products, whatever else the menu holds.
 */
export function keepListed(
  answer: readonly MenuProduct[] | null | undefined,
  listed: readonly Pick<MenuProduct, 'id'>[] | null | undefined,
): MenuProduct[] {
  const ids = new Set((listed ?? []).map((product) => product.id));
  return (answer ?? []).filter((product) => ids.has(product.id));
}
