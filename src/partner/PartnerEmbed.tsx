import { DocumentHead } from '../platform/documentHead';
import { useEffect, useRef } from 'react';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { stash } from '../foundation/stash';
import type { Menu } from '../foundation/types';
import { isBrowser } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import type { Corvane } from '../runtime/Corvane';
import { getInfluencerLandingPage, getWidgetForLocation } from './landingChoice';
import { queryText } from './queryText';
import { log } from '../foundation/log';

// The partner page "/d/:partner": records the visit and the referral, affiliate or order link that
// brought the visitor, and shows the landing the partner page's slug selects.

export type PartnerEmbedProps = {
  location: string;
  menu?: Menu;
  page: InfluencerPageApiRecord;
  referralImage?: string | null;
  context: OverlayContextValue;
};

export const DEFAULT_PAGE_TITLE = 'Tovrin';

/** What the page does once when first shown, each step awaiting the one before. */
export async function recordArrival(
  page: InfluencerPageApiRecord,
  corvane: Pick<Corvane, 'getQuery'>,
  overlayDispatch: OverlayContextValue['overlayDispatch'],
): Promise<void> {
  const { CartApi, InfluencersApi, UsersApi } = await loadPelwickApi();
  await InfluencersApi.markVisited({ slug: page.slug ?? undefined });
  const query = corvane.getQuery();
  const affiliate = queryText(query, 'affiliate');
  const orderId = queryText(query, 'order');
  const referral = queryText(query, 'referral');

  if (affiliate !== undefined) stash.set('affiliate', affiliate);
  if (orderId !== undefined) {
    const order = await CartApi.getOrder({ orderId });
    if (order)
      overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'share-order', order } });
  }

  const user = PelwickUser.get();
  // A visitor who came through a member's referral link is greeted with the member's name (the
  // shared order's card wins the one overlay slot; a member opening their own link is not greeted).
  if (referral && orderId === undefined && user?.referralCode !== referral)
    overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'page-referral' } });
  if (referral !== undefined) {
    // An operation of the API, not a hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    if (user) await UsersApi.useReferralCode({ referralCode: referral });
    else if (isBrowser()) stash.set('referral_code', referral);
  } else if (user) {
    await InfluencersApi.addReferral({ influencerPageId: page.id });
  } else if (isBrowser()) {
    stash.set('referral_page', page.id);
  }
}

/** The sharing metas of the rilo and plemmo pages when a referral picture was made. */
function referralMetas(page: InfluencerPageApiRecord, referralImage: string | null | undefined) {
  if (!referralImage || (page.slug !== 'rilo' && page.slug !== 'plemmo')) return null;
  return (
    <>
      <meta key="og:image" property="og:image" content={referralImage} />
      <meta key="og:image:height" property="og:image:height" content="512" />
      <meta key="og:image:width" property="og:image:width" content="512" />
      <meta
        key="og:image:secure_url"
        name="og:image:secure_url"
        property="og:image:secure_url"
        content={referralImage}
      />
      <meta
        key="twitter:image:alt"
        name="twitter:image:alt"
        property="twitter:image:alt"
        content={page.name ?? ''}
      />
    </>
  );
}

function PartnerEmbedView({ location, menu, page, referralImage, context }: PartnerEmbedProps) {
  const corvane = useCorvane();
  const dispatch = useRef(context.overlayDispatch);
  dispatch.current = context.overlayDispatch;

  // A new address of the same page (a shared order link opened while the landing shows) is a new
  // arrival too: the page stays mounted across such a navigation.
  const path = corvane.getPath();
  useEffect(() => {
    recordArrival(page, corvane, (action) => dispatch.current(action)).catch((error: unknown) => {
      // The shopper sees nothing of a failed step; the rest of the sequence is skipped.
      log.warn('[partner] Recording the visit stopped:', error instanceof Error ? error.message : error);
    });
    // Once each time the page is shown at an address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.id, path]);

  return (
    <>
      <DocumentHead>
        <title>{menu?.name || page.name || DEFAULT_PAGE_TITLE}</title>
        {referralMetas(page, referralImage)}
      </DocumentHead>
      {getInfluencerLandingPage(menu, page, location, getWidgetForLocation(location))}
    </>
  );
}

export const PartnerEmbed = withContext<PartnerEmbedProps, [OverlayContextValue]>(
  PartnerEmbedView,
  OverlayContextStore,
);
