import type { InfluencerPageApiRecord } from '../../api/InfluencersApi';
import { InfluencersApi } from '../../api/PelwickApi';
import type { NavigationProps } from '../../foundation/types';
import type { PropsContext, PropsResult } from '../../runtime/types';

// Props of the location page "/d/:partner/:location": the partner page record and the route's two
// parameters. The answer depends on the route alone (no cookie, no query). Its navigation hides
// every bar but keeps the shells' overlay host, which shows the prompts this page requests.

export type LocationEmbedProps = {
  page: InfluencerPageApiRecord;
  location: string;
  partner: string;
  hideNavigation: true;
  navigation: Pick<NavigationProps, 'menu' | 'showTopBar' | 'showFooter'>;
};

export async function getStaticPaths() {
  return { paths: [], fallback: 'blocking' as const };
}

export async function getStaticProps(
  context: Pick<PropsContext, 'params'>,
): Promise<PropsResult<LocationEmbedProps>> {
  const { partner, location } = context.params;
  if (!partner || !location) return { notFound: true };
  const page = await InfluencersApi.details({ slug: partner, serialize: false });
  // A partner without a page record has no location pages.
  if (!page) return { notFound: true };
  return {
    props: {
      page,
      location,
      partner,
      hideNavigation: true,
      navigation: { menu: page.menus?.[0] ?? null, showTopBar: 'never', showFooter: false },
    },
  };
}
