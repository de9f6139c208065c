import { StoreFeedsApi } from '../api/PelwickApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import { NAMESPACES, type Namespace } from '../foundation/i18n/localeNames';
import type { Menu, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';

// Props of the menu's own checkout "/menu/:slug/checkout": the menu, a frame without bars at full
// width, and the texts of the storefront and the checkout.

/** The checkout asks for every namespace: the storefront's and its own. */
export const CHECKOUT_NAMESPACES: readonly Namespace[] = NAMESPACES;

export type CheckoutPageProps = {
  menu: Menu;
  navigation: NavigationProps;
};

/** The frame of the checkout and the order status page: full width, no top bar or footer. */
export const checkoutNavigationOf = (menu: Menu): NavigationProps => ({
  menu,
  showFullWidth: true,
  showTopBar: 'never',
  type: 'menu',
});

export async function getCheckoutPageProps(
  context: Pick<PropsContext, 'locale' | 'params'>,
): Promise<PropsResult<CheckoutPageProps>> {
  const slug = context.params.slug;
  const menu = slug ? await StoreFeedsApi.getMenu({ slug }) : null;
  if (!menu) return { notFound: true };
  return {
    props: {
      menu,
      navigation: checkoutNavigationOf(menu),
      ...serverSideTranslations(context.locale, CHECKOUT_NAMESPACES),
    },
  };
}
