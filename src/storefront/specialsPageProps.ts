import { MenuProductsApi, StoreFeedsApi } from '../api/PelwickApi';
import type { MenuRelatedProducts } from '../api/StoreFeedsApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import { ONE_WEEK_SECONDS } from '../foundation/stash';
import type { Menu, MenuProduct, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';
import type { MenuSpecial } from './kit/records';
import { categoryExclusionOf, STOREFRONT_NAMESPACES } from './menuPageProps';

// Props of the specials page "/menu/:slug/specials" and of one offer "/menu/:slug/specials/offer/:offerId".
// Both lists start with the specials' own products; the specials page's related row belongs to the
// first of them. A query parameter "exclude-category" is kept in its cookie for a week.

export type MenuSpecialsPageProps = {
  menu: Menu;
  specials: MenuSpecial[];
  /** The products of every special, in order; a product of two specials is listed twice. */
  products: MenuProduct[];
  relatedProducts: MenuRelatedProducts | null;
  navigation: NavigationProps;
};

export type SpecialsSubFeedPageProps = {
  menu: Menu;
  /** The special's own products. */
  products: MenuProduct[];
  /** Absent when the API knows no such special. */
  special?: MenuSpecial;
  navigation: NavigationProps;
};

const navigationOf = (menu: Menu): NavigationProps => ({ showTopBar: 'always', menu, type: 'menu' });

export async function getSpecialsPageProps(
  context: PropsContext,
): Promise<PropsResult<MenuSpecialsPageProps>> {
  const slug = context.params.slug;
  const menu = slug ? await StoreFeedsApi.getMenu({ slug }) : null;
  if (!menu) return { notFound: true };
  const specials = (await MenuProductsApi.getMenuSpecials({ menuSlug: slug })) ?? [];
  const products = specials.flatMap((special) => special.products ?? []);
  const exclude = categoryExclusionOf(context, ONE_WEEK_SECONDS);
  const first = products[0]?.slug;
  const related = first
    ? await StoreFeedsApi.getMenuRelatedProducts({ exclude, menuSlug: slug, productSlug: first })
    : null;
  return {
    props: {
      menu,
      specials,
      products,
      relatedProducts: related?.[0] ?? null,
      navigation: navigationOf(menu),
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
  };
}

export async function getOfferPageProps(
  context: PropsContext,
): Promise<PropsResult<SpecialsSubFeedPageProps>> {
  const { slug, offerId } = context.params;
  // The exclusion is kept before the menu is looked up, also for a slug without a menu.
  categoryExclusionOf(context, ONE_WEEK_SECONDS);
  const [menu, special] = await Promise.all([
    slug ? StoreFeedsApi.getMenu({ slug }) : null,
    slug && offerId ? MenuProductsApi.getMenuSpecial({ menuSlug: slug, specialId: offerId }) : null,
  ]);
  if (!menu) return { notFound: true };
  return {
    props: {
      menu,
      products: special?.products ?? [],
      ...(special && { special }),
      navigation: navigationOf(menu),
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
  };
}
