import { StoreFeedsApi } from '../api/PelwickApi';
import type { MenuRelatedProducts } from '../api/StoreFeedsApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import type { Menu, MenuProduct, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';
import { STOREFRONT_NAMESPACES } from './menuPageProps';

// Props of the product page "/menu/:slug/product/:product". The answer is cached by path for
// PRODUCT_REVALIDATE seconds and served to every shopper (the props route's and the web page's
// kept answers), so the loader reads nothing of the request but its route parameters and locale:
// no cookie, no query. The category exclusion of the
// related row is applied by the page, where the device's stored exclusion is known.

/** Seconds an answer may be served again for the same path. */
export const PRODUCT_REVALIDATE = 600;

export type MenuProductPageProps = {
  menu: Menu;
  product: MenuProduct;
  /** The first related group the API answers (products of the same category), or null. */
  relatedProducts: MenuRelatedProducts | null;
  navigation: NavigationProps;
};

export async function getStaticProps(
  context: Pick<PropsContext, 'locale' | 'params'>,
): Promise<PropsResult<MenuProductPageProps>> {
  const { slug, product: productSlug } = context.params;
  if (!slug || !productSlug) return { notFound: true };
  // Independent requests run together.
  const [menu, product, related] = await Promise.all([
    StoreFeedsApi.getMenu({ slug }),
    StoreFeedsApi.getMenuProduct({ menuSlug: slug, productSlug }),
    StoreFeedsApi.getMenuRelatedProducts({ menuSlug: slug, productSlug }),
  ]);
  if (!menu || !product) return { notFound: true };
  return {
    props: {
      menu,
      product,
      relatedProducts: related?.[0] ?? null,
      navigation: { showTopBar: 'desktop', menu, type: 'menu' },
      ...serverSideTranslations(context.locale, STOREFRONT_NAMESPACES),
    },
    revalidate: PRODUCT_REVALIDATE,
  };
}
