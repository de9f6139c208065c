import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import type { MenuOwnerPage } from '../foundation/types';
import { queryText } from '../partner/queryText';
import { isBrowser } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { PageReferralContent, type Referrer } from './PageReferralContent';
import { Sparkles } from './Sparkles';

// Greets a visitor who came through a member's referral link with the member's name. The code is
// the "referral" parameter of the page's address; the member is looked up by that code.

const columnStyle = css({ maxWidth: 400 });

/** The referral code of the shown address: the runtime's query, else (in a browser) the address bar's. */
function referralCodeOf(query: Record<string, string | string[] | undefined>): string | undefined {
  const code = queryText(query, 'referral');
  if (code) return code;
  if (!isBrowser()) return undefined;
  return new URLSearchParams(window.location.search).get('referral') || undefined;
}

type Props = { context: OverlayContextValue; page: MenuOwnerPage };

function PageReferral({ context, page }: Props) {
  const corvane = useCorvane();
  const size = useWindowSize(0, 0);
  const [user, setUser] = useState<Referrer | null>(null);

  useEffect(() => {
    const referralCode = referralCodeOf(corvane.getQuery());
    if (!referralCode) return;
    let live = true;
    loadPelwickApi()
      .then(({ UsersApi }) => UsersApi.detailsFromReferral({ referralCode }))
      .then((referrer) => {
        if (live && referrer) setUser(referrer);
      })
      .catch((error: unknown) =>
        log.warn('[referral] No referrer found:', error instanceof Error ? error.message : error),
      );
    return () => {
      live = false;
    };
    // Once each time the overlay is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = closeOverlay(context.overlayDispatch);
  return (
    <OverlayLayer onPressBackground={close} testID="page-referral-overlay">
      <View pointerEvents="box-none" style={[columnStyle.style, { width: size.width - 48 }]}>
        <Sparkles />
        <PageReferralContent page={page} user={user} onPressShopNow={close} />
      </View>
    </OverlayLayer>
  );
}

export const PageReferralOverlay = withContext<Props, [OverlayContextValue]>(
  PageReferral,
  OverlayContextStore,
);

export default PageReferralOverlay;
