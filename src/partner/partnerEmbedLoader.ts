import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { InfluencersApi, StoreFeedsApi, UsersApi } from '../api/PelwickApi';
import { MiscApi } from '../api/PelwickLegacyApi';
import { serverSideTranslations } from '../foundation/i18n/serverSideTranslations';
import type { PageTranslations } from '../foundation/i18n/translations';
import type { Namespace } from '../foundation/i18n/resources';
import type { Menu, NavigationProps, PageMeta } from '../foundation/types';
import { isServer } from '../platform/detect';
import type { PropsContext, PropsResult } from '../runtime/types';
import { storeCategoryExclusion } from './categoryExclusion';
import { queryText } from './queryText';
import { log } from '../foundation/log';

// The props of the partner page "/d/:partner": the partner page record with its first menu, the
// referral picture when a referral code brought the visitor, the page metas and the texts of the
// bars. A slug without a page leads to "/".

/** Every partner landing is laid out for this location. */
export const PARTNER_LOCATION = 'los-angeles';

export const PARTNER_NAMESPACES: readonly Namespace[] = [
  'categories',
  'filters',
  'general-product-feed',
  'hamburger-menu',
  'product-feed',
  'top-bar',
];

export type PartnerEmbedProps = {
  hideNavigation: true;
  location: string;
  /** The page's first menu; absent when it has none. */
  menu?: Menu;
  /** The page record as the API gives it. */
  page: InfluencerPageApiRecord;
  navigation: Pick<NavigationProps, 'host' | 'menu' | 'metas' | 'url'>;
  referralImage: string | null;
  _translations: PageTranslations;
};

const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The lookup of a referral code's user: the user (or null when none has it), or why it failed. */
type ReferrerLookup = { user: { id: string } | null } | { error: unknown };

const referrerOf = (referralCode: string): Promise<ReferrerLookup> =>
  UsersApi.detailsFromReferral({ referralCode }).then(
    (user) => ({ user: user ?? null }),
    (error: unknown) => ({ error }),
  );

/** The picture of the page for the referring user, or null; any failure is logged and gives null. */
async function referralImageOf(
  page: InfluencerPageApiRecord | null,
  lookup: ReferrerLookup,
): Promise<string | null> {
  try {
    if ('error' in lookup) throw lookup.error;
    const referrer = lookup.user;
    if (!page) throw new Error('No partner page for the referral picture');
    if (!referrer) throw new Error('No user has this referral code');
    const image = await MiscApi.generateInfluencerReferralImage({
      influencerId: page.id,
      userId: referrer.id,
    });
    return typeof image === 'string' && image ? image : null;
  } catch (error) {
    log.error('[partner] Referral picture failed:', error instanceof Error ? error.message : error);
    return null;
  }
}

export async function getServerSideProps(
  context: Pick<PropsContext, 'locale' | 'params' | 'query' | 'req' | 'res' | 'resolvedUrl'>,
): Promise<PropsResult<PartnerEmbedProps>> {
  storeCategoryExclusion(context);
  const referral = queryText(context.query, 'referral');

  // The page, its metas and the referrer are independent: one round of calls side by side.
  const [page, metas, referrer] = await Promise.all([
    InfluencersApi.details({ slug: context.params.partner, serialize: false }),
    isServer()
      ? StoreFeedsApi.getMetas({ path: context.resolvedUrl }).then((found): PageMeta[] => found ?? [])
      : ([] as PageMeta[]),
    referral === undefined ? null : referrerOf(referral),
  ]);
  const menu = page?.menus?.[0] ?? undefined;
  const referralImage = referrer === null ? null : await referralImageOf(page, referrer);

  if (!page) return { redirect: { destination: '/', permanent: false } };

  const host = headerText(context.req.headers?.host);

  return {
    props: {
      hideNavigation: true,
      location: PARTNER_LOCATION,
      ...(menu ? { menu } : {}),
      page,
      navigation: { ...(host ? { host } : {}), menu: menu ?? null, metas, url: context.resolvedUrl },
      referralImage,
      ...serverSideTranslations(context.locale, PARTNER_NAMESPACES),
    },
  };
}
