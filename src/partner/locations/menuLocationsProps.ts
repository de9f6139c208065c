import { StoreFeedsApi } from '../../api/PelwickApi';
import type { Menu, NavigationProps } from '../../foundation/types';
import type { PropsContext, PropsResult } from '../../runtime/types';

// Props of "/menu/:slug/locations": the route's menu (it shapes the layout only; the search is not
// limited to it), without top bar or footer. A slug without a menu is not found; a failing request
// fails the page.

export type MenuLocationsProps = {
  menu: Menu;
  navigation: NavigationProps;
};

export async function getServerSideProps(
  context: Pick<PropsContext, 'params'>,
): Promise<PropsResult<MenuLocationsProps>> {
  const slug = context.params.slug;
  const menu = slug ? await StoreFeedsApi.getMenu({ slug }) : null;
  if (!menu) return { notFound: true };
  return {
    props: {
      menu,
      navigation: { menu, showFooter: false, showFullWidth: true, showTopBar: 'never', type: 'menu' },
    },
  };
}
