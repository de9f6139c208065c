import { StoreFeedsApi } from '../api/PelwickApi';
import { REVALIDATE } from '../foundation/constants';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import type { Namespace } from '../foundation/i18n/localeNames';
import type { Menu, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';

// Props of the store information page "/menu/:slug/info": the menu for the shells and the texts of
// the cards and the bars. The answer is the same for every shopper (it reads only the slug and the
// locale), so it is kept by path for REVALIDATE.default seconds.

export const INFO_NAMESPACES: readonly Namespace[] = [
  'categories',
  'hamburger-menu',
  'product-feed',
  'top-bar',
];

export type DesktopInfoPageProps = {
  brand: null;
  navigation: NavigationProps & { menu: Menu; type: 'menu' };
};

export async function getStaticProps(
  context: Pick<PropsContext, 'locale' | 'params'>,
): Promise<PropsResult<DesktopInfoPageProps>> {
  const slug = context.params.slug;
  const menu = slug ? await StoreFeedsApi.getMenu({ slug }) : null;
  if (!menu) return { notFound: true };
  return {
    props: {
      brand: null,
      navigation: { menu, type: 'menu' },
      ...serverSideTranslations(context.locale, INFO_NAMESPACES),
    },
    revalidate: REVALIDATE.default,
  };
}
