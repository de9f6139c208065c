import { CategoriesApi, StoreFeedsApi } from '../api/PelwickApi';
import type { CategoryExclusion } from '../api/StoreFeedsApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import { ONE_WEEK_SECONDS } from '../foundation/stash';
import { getStoredPlace } from '../foundation/storedRecords';
import type { Menu, MenuBrand, MenuProduct, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';
import { exclusionOf, placeFilters } from './kit/feedRequest';
import { landingLink } from './kit/links';
import type { MenuCategory } from './kit/records';
import { categoryExclusionOf, STOREFRONT_NAMESPACES } from './menuPageProps';

// Props of the brand pages: "/menu/:slug/brands" lists every brand of the menu and no products
// (the feeds ask once a brand is chosen); "/menu/:slug/brands/:brand-slug" the products of one
// brand, for which the shopper's delivery place is needed.

export type BrandPageProps = {
  brands: MenuBrand[];
  brandsPage: true;
  categories: MenuCategory[];
  menu: Menu;
  navigation: NavigationProps;
  products: MenuProduct[];
  /** The category left out of the lists, which the feeds keep leaving out when they ask again. */
  exclude: CategoryExclusion;
};

function brandProps(
  context: PropsContext,
  fields: Pick<BrandPageProps, 'brands' | 'categories' | 'menu' | 'products' | 'exclude'> & {
    metas: NavigationProps['metas'] | null;
  },
): PropsResult<BrandPageProps> {
  const { metas, menu, ...rest } = fields;
  return {
    props: {
      ...rest,
      brandsPage: true,
      menu,
      navigation: { menu, metas: metas ?? [], type: 'menu' },
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
  };
}

/** "/menu/:slug/brands": every brand of the menu, no products; no place is needed. */
export async function getServerSideProps(context: PropsContext): Promise<PropsResult<BrandPageProps>> {
  const slug = context.params.slug ?? '';
  const exclude = exclusionOf(categoryExclusionOf(context, ONE_WEEK_SECONDS));
  const menu = await StoreFeedsApi.getMenu({ slug });
  if (!menu) return { notFound: true };
  const [metas, brands, categories] = await Promise.all([
    StoreFeedsApi.getMetas({ path: context.resolvedUrl }),
    StoreFeedsApi.getBrands({ menuSlug: slug }),
    CategoriesApi.getMenuCategories({ exclude, menuSlug: slug }),
  ]);
  return brandProps(context, {
    brands: brands ?? [],
    categories: categories ?? [],
    menu,
    metas,
    products: [],
    exclude: exclude ?? {},
  });
}

/** "/menu/:slug/brands/:brand-slug": the brand's products at the shopper's place. */
export async function getBrandSlugProps(context: PropsContext): Promise<PropsResult<BrandPageProps>> {
  const slug = context.params.slug ?? '';
  const brandSlug = context.params['brand-slug'] ?? '';
  const exclude = exclusionOf(categoryExclusionOf(context, ONE_WEEK_SECONDS));
  const menu = await StoreFeedsApi.getMenu({ slug });
  if (!menu) return { notFound: true };
  const place = getStoredPlace({ context });
  if (!place) return { redirect: { destination: landingLink(slug), permanent: false } };
  const [metas, brands, categories, products] = await Promise.all([
    StoreFeedsApi.getMetas({ path: context.resolvedUrl }),
    StoreFeedsApi.getBrands({ menuSlug: slug, slugs: [brandSlug] }),
    CategoriesApi.getMenuCategories({ exclude, menuSlug: slug }),
    StoreFeedsApi.getMenuProducts({
      exclude,
      // Scheduled delivery on every menu.
      filters: { brands: [brandSlug], deliveryType: 'SCHEDULED', ...placeFilters(place) },
      menuSlug: menu.slug,
    }),
  ]);
  return brandProps(context, {
    brands: brands ?? [],
    categories: categories ?? [],
    menu,
    metas,
    products: products ?? [],
    exclude: exclude ?? {},
  });
}
