import { use, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { loadPelwickApi } from '../../api/loadPelwickApi';
import { PelwickUser } from '../../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
  type OverlayRequest,
} from '../../foundation/contexts/OverlayContext';
import { withContext } from '../../foundation/contexts/withContext';
import { css } from '../../foundation/css';
import { log } from '../../foundation/log';
import { WEB_ORIGIN } from '../../foundation/settings';
import { stash } from '../../foundation/stash';
import { isNative } from '../../platform/detect';
import { WebView } from '../../platform/webview';
import { NativeRootContext } from '../../shell/nativeRoot';
import type { LocationEmbedProps } from './locationEmbedLoader';
import {
  browserAddress,
  embedActionOf,
  embedOrigin,
  frameAddress,
  getScriptForLocation,
  hasTrackingTag,
  isFramedPartner,
  MENU_FRAME_SANDBOX,
  SCRIPT_ELEMENT_ID,
  withTrackingTag,
} from './embedTarget';

// The location page "/d/:partner/:location": one partner's menu for one county, framed from the
// product's menu site (two partners) or loaded by the menu platform's script for the county. Around
// it the page asks visitors without a confirmed phone to verify it, requests the dravik
// announcement, and acts on the embedded menu's messages (sign-in, placed order).

/** After this long a visitor without a confirmed phone is asked to verify it. */
export const VERIFY_PROMPT_DELAY_MS = 10_000;
/** The dravik announcement follows this long after the phone prompt (or after the page opened). */
export const ANNOUNCEMENT_DELAY_MS = 20_000;

export const NO_COUNTY_MENU = 'There is no menu for this county yet.';

export type LocationPartnerEmbedProps = Pick<LocationEmbedProps, 'page' | 'location' | 'partner'> & {
  context: OverlayContextValue;
};

const styles = {
  screen: css({ width: '100%', minHeight: '100vh' }),
  frame: css({ width: '100%', height: '100vh' }),
  note: css({ padding: 24, fontSize: 16, textAlign: 'center', color: 'rgb(70, 73, 76)' }),
};

/** Timers that all end with the page. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);
  return (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
}

/** The stored place, or {} when none (or none readable) is stored. */
const storedPlace = (): unknown => stash.get('place', { silent: true }) ?? {};

function PartnerEmbedView({ page, location, partner, context }: LocationPartnerEmbedProps) {
  const slug = page.slug ?? partner;
  const inNativeRoot = use(NativeRootContext) || isNative();
  const [place, setPlace] = useState<unknown>(null);
  const [scriptAllowed, setScriptAllowed] = useState(false);
  const container = useRef<View>(null);
  const promptMark = useRef(false);
  const dispatch = useRef(context.overlayDispatch);
  dispatch.current = context.overlayDispatch;
  const later = useTimers();
  const laterRef = useRef(later);
  laterRef.current = later;
  const open = (request: OverlayRequest) =>
    dispatch.current({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: request });
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    // On the phone the framed web page does all of this itself.
    if (isNative()) return;
    let gone = false;
    const show = (request: OverlayRequest) => openRef.current(request);

    // The prompts: the phone for visitors without a confirmed one, else the dravik announcement.
    const prompt = async () => {
      const user = PelwickUser.get();
      let confirmed = false;
      if (user) {
        const { UsersApi } = await loadPelwickApi();
        confirmed = (await UsersApi.details({ userId: user.id }))?.phoneConfirmed === true;
      }
      if (gone) return;
      if (!confirmed) {
        laterRef.current(VERIFY_PROMPT_DELAY_MS, () => {
          promptMark.current = true;
          show({ type: 'verify-phone' });
        });
      } else if (slug === 'dravik') {
        laterRef.current(ANNOUNCEMENT_DELAY_MS, () => show({ type: 'announcement' }));
      }
    };
    prompt().catch((error: unknown) =>
      log.warn('[embed] No prompt: the user record failed:', error instanceof Error ? error.message : error),
    );

    // The browser's address carries the partner's tag before the script may load; the phone has no
    // such address.
    if (inNativeRoot) setScriptAllowed(true);
    else if (hasTrackingTag(browserAddress.current(), slug)) setScriptAllowed(true);
    else browserAddress.replace(withTrackingTag(browserAddress.current(), slug));
    setPlace(storedPlace());

    const expected = embedOrigin(slug);
    const onMessage = (event: MessageEvent) => {
      const action = embedActionOf(event, expected);
      if (action?.action === 'sign-in') show({ type: 'verify-phone' });
      else if (action?.action === 'checkout') show({ type: 'new-order', order: action.payload });
    };
    window.addEventListener('message', onMessage);
    return () => {
      gone = true;
      window.removeEventListener('message', onMessage);
    };
  }, [slug, inNativeRoot]);

  // On the dravik page the announcement follows 20 s after the phone prompt has opened.
  const overlayType = context.overlayState.currentOverlay?.type ?? null;
  useEffect(() => {
    if (!promptMark.current || slug !== 'dravik') return;
    promptMark.current = false;
    laterRef.current(ANNOUNCEMENT_DELAY_MS, () => openRef.current({ type: 'announcement' }));
  }, [overlayType, slug]);

  const framed = isFramedPartner(slug);
  const script = framed ? null : getScriptForLocation(location);

  // The county's script, once allowed, where the menu is to stand; it leaves with the page.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (isNative() || framed || !script || !scriptAllowed || !node?.appendChild) return;
    const element = document.createElement('script');
    element.id = SCRIPT_ELEMENT_ID;
    element.src = script;
    element.async = true;
    node.appendChild(element);
    return () => element.remove();
  }, [framed, script, scriptAllowed]);

  if (isNative()) {
    // The phone shows the web page of this location, which embeds the menu as a browser does.
    const address = withTrackingTag(
      `${WEB_ORIGIN.replace(/\/+$/, '')}/d/${encodeURIComponent(partner)}/${encodeURIComponent(location)}`,
      slug,
    );
    return <WebView source={{ uri: address }} title="Menu" testID="location-frame" {...styles.frame} />;
  }

  if (framed) {
    const address = place === null ? null : frameAddress(slug, place);
    return (
      <View testID="location-embed" {...styles.screen}>
        {address ? (
          <WebView
            source={{ uri: address }}
            sandbox={MENU_FRAME_SANDBOX}
            title="Menu"
            testID="location-frame"
            {...styles.frame}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View testID="location-embed" ref={container} {...styles.screen}>
      {script ? null : (
        <Text testID="location-no-menu" {...styles.note}>
          {NO_COUNTY_MENU}
        </Text>
      )}
    </View>
  );
}

export const PartnerEmbed = withContext<LocationPartnerEmbedProps, [OverlayContextValue]>(
  PartnerEmbedView,
  OverlayContextStore,
);
