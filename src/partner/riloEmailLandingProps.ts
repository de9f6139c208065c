import { StoreFeedsApi } from '../api/PelwickApi';
import type { Menu, NavigationProps } from '../foundation/types';
import type { PropsResult } from '../runtime/types';

// Props of "/rilo/email-landing": the rilo menu (for its partner page's icon), without any bar. A
// failing menu request fails the page (the runtime's error page).

export type RiloEmailLandingProps = {
  menu: Menu | null;
  hideNavigation: true;
  navigation: Pick<NavigationProps, 'type' | 'showTopBar'>;
};

export async function getStaticProps(): Promise<PropsResult<RiloEmailLandingProps>> {
  const menu = await StoreFeedsApi.getMenu({ slug: 'rilo' });
  return {
    props: { hideNavigation: true, navigation: { type: 'default', showTopBar: 'never' }, menu: menu ?? null },
  };
}
