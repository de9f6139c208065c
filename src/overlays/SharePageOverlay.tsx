import { Image, StyleSheet, View } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { isNative } from '../platform/detect';
import { fileHostStatic } from '../shell/shellImages';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { SharePageAuth } from './SharePageAuth';
import { SharePageContent } from './SharePageContent';
import { FAR_SPARKLES, Sparkles, type SparkleOffsets } from './Sparkles';

// Asks the shopper to pass the partner page on with their referral code in the link, and a shopper
// who is not signed in to sign up. Presses beside the card, also inside its column, close it.

export const RILO_CLOUDS = fileHostStatic('rilo_overlay_background_clouds.png');

/** The phone keeps its sparkles closer to the card than the web. */
const PHONE_SPARKLES: SparkleOffsets = { top: -30, left: -30, bottom: -10, right: -30 };

const columnStyle = css({ maxWidth: 400, alignItems: 'stretch' });
const gapStyle = css({ height: 24 });

type Props = { context: OverlayContextValue; menu: Menu | null; page: MenuOwnerPage };

function SharePage({ context, menu, page }: Props) {
  const size = useWindowSize(0, 0);
  const { top } = useSafeArea();
  const native = isNative();
  // Asked afresh each time the overlay is drawn: signing in elsewhere takes the prompt away.
  const signedIn = Boolean(PelwickUser.get()?.id);
  const sparkles = page.slug !== 'brell-haze' && page.slug !== 'rilo';
  const column = native
    ? { width: size.width - 48, height: size.height, paddingTop: top }
    : { width: size.width - 48 };

  return (
    <OverlayLayer
      onPressBackground={closeOverlay(context.overlayDispatch)}
      backdrop={
        page.slug === 'rilo' ? (
          <Image
            source={{ uri: RILO_CLOUDS }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="share-page-clouds"
          />
        ) : null
      }
      testID="share-page-overlay"
    >
      <View pointerEvents="box-none" style={[columnStyle.style, column]} testID="share-page-column">
        {sparkles ? <Sparkles offsets={native ? PHONE_SPARKLES : FAR_SPARKLES} /> : null}
        <SharePageContent menu={menu} page={page} />
        {signedIn ? null : (
          <>
            <View pointerEvents="none" style={gapStyle.style} />
            <SharePageAuth menu={menu} page={page} />
          </>
        )}
      </View>
    </OverlayLayer>
  );
}

export const SharePageOverlay = withContext<Props, [OverlayContextValue]>(SharePage, OverlayContextStore);

export default SharePageOverlay;
