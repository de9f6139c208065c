import slugify from 'slugify';
import { CategoriesApi, StoreFeedsApi } from '../api/PelwickApi';
import type { CategoryExclusion, GetMenuProductsFiltersInput } from '../api/StoreFeedsApi';
import { readFeedOptions } from '../foundation/feedOptions';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import { ONE_WEEK_SECONDS } from '../foundation/stash';
import { getStoredPlace } from '../foundation/storedRecords';
import type { Menu, MenuProduct, NavigationProps, StoredPlace } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';
import { exclusionOf, placeFilters } from './kit/feedRequest';
import { landingLink } from './kit/links';
import type { MenuCategory } from './kit/records';
import { categoryExclusionOf, STOREFRONT_NAMESPACES } from './menuPageProps';

// Props of the category pages. "/menu/:slug/products/:category" reads the delivery place and the
// category exclusion from the request's cookies; "/menu/:slug/products/:category/:options" reads
// them from its last segment (Base64 of a feed-options record) and is generated once per path.
// A key that names no category of the menu but a home feed (the feeds' view-all links) lists that
// feed's category; any other key lists that subcategory on the first route and the menu's products
// on the second. Without a place both send the shopper to the partner landing.

export type CategoryPageProps = {
  categories: MenuCategory[];
  category: MenuCategory | null;
  /** First route only: the key when no category matched, else null. */
  subcategory?: string | null;
  /** The key with its "-" as blanks. */
  feedTitle: string;
  menu: Menu;
  navigation: NavigationProps;
  products: MenuProduct[];
  /** The category left out of the lists, which the feeds keep leaving out when they ask again. */
  exclude: CategoryExclusion;
};

/** Seconds a generated category list is served again: long with products, short without. */
export const REVALIDATE_WITH_PRODUCTS = 300;
export const REVALIDATE_EMPTY = 1;

/**
 * The category key of a route parameter: percent-decoded (the raw text when an escape is
 * malformed), made a lower-case slug (trimmed, white-space runs as one "-", signs that cannot stand
 * in a slug dropped, "&" written as "and") and without "'".
 */
export function categoryKeyOf(parameter: string): string {
  let text = parameter;
  try {
    text = decodeURIComponent(parameter);
  } catch {
    // A malformed escape: the raw text is used.
  }
  // A "%" left over from a malformed escape is dropped, not spelt out as a word.
  return slugify(text.replace(/%/g, ''), { lower: true, trim: true }).replace(/'/g, '');
}

const landingOf = (slug: string): PropsResult<never> => ({
  redirect: { destination: landingLink(slug), permanent: false },
});

/** The product query of a category list: the matched category or the subcategory, and the place. */
function listFilters(
  menu: Menu,
  place: StoredPlace,
  match: { category?: string; subcategory?: string },
): GetMenuProductsFiltersInput {
  return {
    ...(match.category && { category: match.category }),
    ...(match.subcategory && { subcategory: match.subcategory }),
    deliveryType: menu.slug === 'zvb' ? 'SCHEDULED' : 'ASAP',
    ...placeFilters(place),
  };
}

/**
 * The category of the home feed whose view-all link names the key (the feed's slug, or its slug
 * without its first "popular-"), for a key that is no category: the feeds' links lead here, and a
 * feed lists the products of one category. Null when no feed has the key.
 */
async function feedCategoryOf(
  menuSlug: string,
  key: string,
  exclude: CategoryExclusion | undefined,
  categories: readonly MenuCategory[],
): Promise<MenuCategory | null> {
  const feeds = (await StoreFeedsApi.getMenuHomeFeeds({ exclude, menuSlug })) ?? [];
  const feed = feeds.find((f) => !!f.slug && (f.slug === key || f.slug.replace('popular-', '') === key));
  return (feed?.category && categories.find((c) => c.id === feed.category?.id)) || null;
}

type ListInput = {
  context: Pick<PropsContext, 'locale'>;
  slug: string;
  key: string;
  place: StoredPlace;
  exclude: CategoryExclusion;
  metasPath: string;
  /** Whether a key without a category is taken as a subcategory (first route). */
  withSubcategory: boolean;
};

async function loadList(input: ListInput): Promise<PropsResult<CategoryPageProps> & { count?: number }> {
  const { context, slug, key, place, exclude, metasPath, withSubcategory } = input;
  const menu = await StoreFeedsApi.getMenu({ slug });
  if (!menu) return { notFound: true };
  const excluded = exclusionOf(exclude);
  const listing = CategoriesApi.getMenuCategories({ exclude: excluded, menuSlug: slug }).then(
    async (found) => {
      const categories = found ?? [];
      const category =
        categories.find((c) => c.slug === key) ?? (await feedCategoryOf(slug, key, excluded, categories));
      const subcategory = !category && withSubcategory ? key : undefined;
      const products = await StoreFeedsApi.getMenuProducts({
        exclude: excluded,
        filters: listFilters(menu, place, { category: category?.slug, subcategory }),
        menuSlug: menu.slug,
      });
      return { categories, category, products };
    },
  );
  // The page metas do not wait for the lists.
  const [metas, { categories, category, products }] = await Promise.all([
    StoreFeedsApi.getMetas({ path: metasPath }),
    listing,
  ]);
  return {
    props: {
      categories,
      category,
      ...(withSubcategory && { subcategory: category ? null : key }),
      feedTitle: key.replace(/-/g, ' '),
      menu,
      navigation: { menu, metas: metas ?? [], showFullWidth: true, type: 'menu' },
      products: products ?? [],
      exclude: excluded ?? {},
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
    count: products?.length ?? 0,
  };
}

/** "/menu/:slug/products/:category": the place and the exclusion from the request's cookies. */
export async function getServerSideProps(context: PropsContext): Promise<PropsResult<CategoryPageProps>> {
  const slug = context.params.slug ?? '';
  const key = categoryKeyOf(context.params.category ?? '');
  const place = getStoredPlace({ context });
  // Nothing else happens without a place: no cookie is written and no menu is looked up.
  if (!place) return landingOf(slug);
  const exclude = categoryExclusionOf(context, ONE_WEEK_SECONDS);
  const { count: _count, ...result } = await loadList({
    context,
    slug,
    key,
    place,
    exclude,
    metasPath: context.resolvedUrl,
    withSubcategory: true,
  });
  return result;
}

export type StaticPropsContext = Pick<PropsContext, 'locale' | 'params'>;

/** "/menu/:slug/products/:category/:options": the place and the exclusion from the options segment. */
export async function getStaticProps(context: StaticPropsContext): Promise<PropsResult<CategoryPageProps>> {
  const slug = context.params.slug ?? '';
  const category = context.params.category ?? '';
  const options = context.params.options ?? '';
  const { place, excludeCategory } = readFeedOptions(options);
  if (!place) return landingOf(slug);
  const { count, ...result } = await loadList({
    context,
    slug,
    key: categoryKeyOf(category),
    place,
    exclude: excludeCategory ? { category: excludeCategory } : {},
    metasPath: `/menu/${slug}/products/${category}/${options}`,
    withSubcategory: false,
  });
  if (!result.props) return result;
  return { ...result, revalidate: count ? REVALIDATE_WITH_PRODUCTS : REVALIDATE_EMPTY };
}
