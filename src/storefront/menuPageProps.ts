import { CategoriesApi, StoreFeedsApi } from '../api/PelwickApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import type { Namespace } from '../foundation/i18n/resources';
import { ONE_YEAR_SECONDS, stash, STASH_KEY } from '../foundation/stash';
import { isNative } from '../platform/detect';
import type { PropsContext, PropsResult } from '../runtime/types';
import type { MenuPageProps } from './MenuPage';

// Props of the menu home "/menu/:slug": the menu, its page metas, categories and home feeds, with
// the category exclusion kept in the "exclude-category" cookie (set for a year by the query
// parameter of the same name).

/** The translation namespaces of the storefront pages. */
export const STOREFRONT_NAMESPACES: readonly Namespace[] = [
  'categories',
  'filters',
  'general-product-feed',
  'hamburger-menu',
  'product-feed',
  'top-bar',
];

/** A request for the web manifest that the browser makes relative to a menu page. */
const NOT_A_MENU = 'site.webmanifest';

export type CategoryExclusion = { category?: string };

const firstText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The exclusion of this request: a non-empty query parameter is stored in the cookie (for a year,
 * unless told otherwise) and used; otherwise the cookie's value; an exclusion without a category
 * when neither is set.
 */
export function categoryExclusionOf(
  context: PropsContext,
  maxAge: number = ONE_YEAR_SECONDS,
): CategoryExclusion {
  const queried = firstText(context.query?.['exclude-category']);
  if (queried) {
    stash.set(STASH_KEY.EXCLUDE_CATEGORY, queried, { context, maxAge, path: '/' });
    return { category: queried };
  }
  const stored = stash.getString(STASH_KEY.EXCLUDE_CATEGORY, { context });
  return stored ? { category: stored } : {};
}

export async function getServerSideProps(context: PropsContext): Promise<PropsResult<MenuPageProps>> {
  const slug = context.params.slug;
  if (!slug || slug === NOT_A_MENU) return { notFound: true };

  const exclude = categoryExclusionOf(context);
  const menu = await StoreFeedsApi.getMenu({ slug });
  if (!menu) return { notFound: true };

  // The rest needs only the slug: one round of calls side by side.
  const [metas, categories, contentFeeds] = await Promise.all([
    isNative() ? [] : StoreFeedsApi.getMetas({ path: context.resolvedUrl }).then((found) => found ?? []),
    CategoriesApi.getMenuCategories({ exclude, menuSlug: slug }).then((found) => found ?? []),
    StoreFeedsApi.getMenuHomeFeeds({ exclude, menuSlug: slug }).then((found) => found ?? []),
  ]);
  const host = firstText(context.req?.headers?.host);

  return {
    props: {
      categories,
      contentFeeds,
      store: {},
      menu,
      // The host is left out, not sent as undefined, when the request names none.
      navigation: { ...(host && { host }), menu, metas, type: 'menu' },
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
  };
}
