/*
 * Draws the storefront in an iframe inside a phone picture, beside a form that texts the menu's
 * link. On mount an effect moves the frame to the window's own origin, hides the live chat and,
 * unless the query has mobile=true, starts the entrance. One animated value, position, runs from 0
 * to 3, and the phone, portrait, bubble and form each interpolate their own stretch of it. The
 * form moves between idle, sending and sent, and a failed send returns it to idle with an error
 * text.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { hideLiveChat } from '../foundation/liveChat';
import { textPrimaryDark, textPrimaryLight } from '../foundation/palette';
import { WEB_ORIGIN } from '../foundation/settings';
import { useCorvane } from '../runtime/useCorvane';
import { frameOrigin, framedAddress } from './framedAddress';
import { maskedPhone, usPhoneDigits } from './phoneNumber';
import { webHostAsset } from './shellImages';
import { ZVB_LOGO_URL } from './shellSettings';
import type { Menu, MenuOwnerPage } from './shellTypes';
import { WebHead } from './WebHead';
import { log } from '../foundation/log';

// The zvb edition's desktop page: the phone storefront framed in a drawn phone, a form that texts
// the visitor the menu's link, over the partner's animated background. Web only.

export const ENTRANCE_STEP_MS = 800;
/**
 * Repeats, in milliseconds after mounting, of a hide that also runs at once.
 */
export const DESKTOP_HIDE_LIVE_CHAT_DELAYS_MS = [100, 1000] as const;
/** The window height at which the phone is drawn at full size. */
export const PHONE_FULL_HEIGHT = 850;

/**
 * Bare file names; webHostAsset turns them into addresses where they are drawn.
 */
export const ZVB_ASSETS = {
  videoYellow: 'zvb_video_background_yellow.webm',
  videoPink: 'zvb_video_background_pink.webm',
  portrait: 'zvb_desktop_portrait.png',
  phone: 'phone.png',
} as const;

export const SEND_LABEL = { idle: 'SEND', sending: 'SENDING', sent: 'SENT' } as const;
export const INVALID_PHONE_TEXT = 'Enter a 10-digit US phone number.';
export const SEND_FAILED_TEXT = 'The link could not be sent. Please try again.';

/** The phone's scale for a window height: height / 850, at most 1 and at least 0. */
export const phoneScale = (height: number) => Math.min(1, Math.max(0, height / PHONE_FULL_HEIGHT));

/**
 * The menu decides wording, fonts, title and logo; page supplies just the desktop background
 * colour and picture.
 */
export type DesktopCompatProps = { host?: string | null; menu: Menu; page?: MenuOwnerPage | null };

const rootStyle = (color: string) =>
  css({
    width: '100vw',
    height: '100vh',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
    overflowX: 'hidden',
    backgroundColor: color,
  });
const coverStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
/**
 * Clips the pink video, which is drawn as wide as the window and 800 high, to the band.
 */
const bandStyle = css({
  position: 'absolute',
  width: '100%',
  height: '100%',
  maxHeight: 800,
  overflow: 'hidden',
  backgroundColor: '#ED037C',
});
const rowStyle = css({ flexDirection: 'row', width: '100%', maxWidth: 950, height: '100%', maxHeight: 800 });
const columnStyle = css({ flex: 1, justifyContent: 'center' });
const bubbleStyle = css({
  position: 'absolute',
  top: 91,
  maxWidth: 358,
  paddingTop: 16,
  paddingBottom: 16,
  paddingLeft: 24,
  paddingRight: 24,
  backgroundColor: '#fff',
  borderRadius: 999,
  borderWidth: 2,
  borderColor: '#000',
});
const bubbleTextStyle = (menu: Menu) =>
  css({ fontFamily: Font.family({ menu, tags: ['gooper'] }), fontSize: 24, fontWeight: 900, color: '#000' });
/**
 * The portrait comes later in the same column and would paint over the form where the two overlap,
 * so the form is raised.
 */
const textMeStyle = css({ maxWidth: 304, zIndex: 2 });
const textMeLineStyle = (menu: Menu) =>
  css({
    fontFamily: Font.family({ menu, tags: ['gooper'] }),
    fontSize: 18,
    marginBottom: 10,
    color: menu.slug === 'mossaly' ? textPrimaryDark : textPrimaryLight,
  });
const fieldBoxStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  maxWidth: 288,
  height: 42,
  borderRadius: 21,
  backgroundColor: '#e0e0e0',
  overflow: 'hidden',
});
const fieldStyle = css({ flex: 1, height: 42, paddingLeft: 16, fontSize: 16, color: '#000' });
const buttonStyle = (disabled: boolean) =>
  css({
    height: 42,
    paddingLeft: 18,
    paddingRight: 18,
    justifyContent: 'center',
    backgroundColor: '#000',
    opacity: disabled ? 0.6 : 1,
  });
const buttonTextStyle = css({ color: '#fff', fontSize: 14, fontWeight: 700 });
const errorStyle = css({ marginTop: 8, fontSize: 14, color: '#B00020', backgroundColor: '#fff', padding: 4 });
/**
 * Wider than its column on purpose of the minimum width; ignoring the pointer lets clicks reach
 * what lies beneath it.
 */
const portraitStyle = css({
  position: 'absolute',
  right: -50,
  bottom: 0,
  width: '100%',
  minWidth: 480,
  maxWidth: 523,
  height: '100%',
  minHeight: 540,
  maxHeight: 588,
  pointerEvents: 'none',
});
const phoneBoxStyle = css({ width: 375, height: 800 });
/**
 * Reaches 24 beyond the 375 by 800 box on all four sides, giving 423 by 848, which just fits the
 * window height of 850 at which the scale becomes 1.
 */
const phoneImageStyle = css({ position: 'absolute', top: -24, left: -24, right: -24, bottom: -24 });
const logoStyle = css({ position: 'absolute', top: 0, width: 150, height: 101, pointerEvents: 'none' });
// Above the phone picture, which lies behind it.
const FRAME_STYLE = {
  position: 'relative',
  zIndex: 1,
  border: 0,
  borderRadius: 40,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
} as const;
const VIDEO_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export function DesktopCompat({ host, menu, page }: DesktopCompatProps) {
  const corvane = useCorvane();
  const size = useWindowSize(1280, 850);
  const zvb = menu.slug === 'zvb';
  // The initialiser runs on the first render only, so a later change of the host prop does not
  // move the frame; the mount effect does that.
  const [frameHost, setFrameHost] = useState(() => frameOrigin(host, WEB_ORIGIN));
  const [phoneNumber, setPhoneNumber] = useState('');
  const [sending, setSending] = useState(false);
  // Goes to true after a successful send and stays there, which limits the form to one text per
  // mount.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept across renders, since a fresh value on a re-render would cut the drawn styles off from
  // the running animation.
  const position = useMemo(() => new Animated.Value(0), []);
  const mobileQuery = corvane.getQuery().mobile;

  // The window is read here and not during render because effects run in the browser after the
  // first drawing, so that drawing depends on the host prop alone.
  useEffect(() => {
    const origin = window.location.origin;
    if (frameHost !== origin) {
      log.log(`Updating host... ${frameHost} -> ${origin}`);
      setFrameHost(origin);
    }
    hideLiveChat();
    const timers = DESKTOP_HIDE_LIVE_CHAT_DELAYS_MS.map((delay) => setTimeout(hideLiveChat, delay));
    let entrance: Animated.CompositeAnimation | null = null;
    if (mobileQuery !== 'true') {
      // The web has no native animation driver; the steps run on the script thread.
      const step = (toValue: number, easing?: (t: number) => number) =>
        Animated.timing(position, { toValue, duration: ENTRANCE_STEP_MS, easing, useNativeDriver: false });
      // Three steps of 800 ms, 2400 ms in all: the phone and portrait arrive by 1, the bubble by
      // 2, and the form fades in by 3. The first two ease elastically and run slightly past their
      // targets before settling.
      entrance = Animated.sequence([step(1, Easing.elastic(0.8)), step(2, Easing.elastic(0.8)), step(3)]);
      entrance.start();
    }
    // Stops the pending hides and the entrance, so neither goes on after the page is gone.
    return () => {
      timers.forEach(clearTimeout);
      entrance?.stop();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressSend = async () => {
    // The same condition disables the button; checking it here too keeps the handler from sending
    // again whichever way it is called.
    if (sending || sent) return;
    // Checked before the API is loaded, so a number such as 12345 causes no request.
    if (!usPhoneDigits(phoneNumber)) {
      setError(INVALID_PHONE_TEXT);
      return;
    }
    // Just the masked form reaches the console: 555 123 4567 is logged as ***67.
    log.log('Sending text to:', maskedPhone(phoneNumber));
    setError(null);
    setSending(true);
    try {
      // Loaded at the first send and inside the try, so a failed load shows the same message as a
      // failed request.
      const { InfluencersApi } = await loadPelwickApi();
      // Sends the text as typed apart from outer spaces; the digits found by the check above are
      // not what is sent.
      await InfluencersApi.textMenuLink({ phoneNumber: phoneNumber.trim(), menuId: menu.id });
      // Set before finally clears sending, so the button is not enabled for a moment between the
      // two states.
      setSent(true);
    } catch {
      // Leaves sent false, so the visitor can press again with the same number.
      setError(SEND_FAILED_TEXT);
    } finally {
      setSending(false);
    }
  };

  const width = size.width;
  const height = size.height;
  // At a window width of 1280 the portrait moves from -1280 to 0 while position goes from 0 to 1.
  // Clamping holds it at 0 during the elastic overshoot and the later steps.
  const portraitX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, 0],
    extrapolate: 'clamp',
  });
  // Rises from one window height below its place during the same first step.
  const phoneY = position.interpolate({ inputRange: [0, 1], outputRange: [height, 0], extrapolate: 'clamp' });
  // Waits one window width to the right until position 1, then slides in: at width 1280 and
  // position 1.5 it stands at 640.
  const bubbleX = position.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [width, width, 0],
    extrapolate: 'clamp',
  });
  // Invisible up to position 2, half visible at 2.5 and full at 3, so the form appears after
  // everything else has arrived.
  const textOpacity = position.interpolate({
    inputRange: [0, 2, 3],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  // Sending is tested first, so it wins over the other two labels.
  const label = sending ? SEND_LABEL.sending : sent ? SEND_LABEL.sent : SEND_LABEL.idle;
  const color = zvb ? '#FAA61A' : page?.backgroundColorDesktop || 'gray';
  // Null when the menu's page has no wide logo, and then no logo is drawn.
  const logo = zvb ? ZVB_LOGO_URL : (menu.influencerPage?.wideLogo ?? null);
  // Worked out on each render, so correcting frameHost gives the iframe a new address; with no
  // path yet it frames the root.
  const frame = framedAddress(frameHost, corvane.getPath() ?? '/');

  return (
    <View key="desktop-compat" testID="desktop-compat" style={rootStyle(color).style}>
      <WebHead title={menu.name || 'Tovrin'} favicon={menu.influencerPage?.favicon} />
      {page?.backgroundImageDesktop ? (
        <Image source={{ uri: page.backgroundImageDesktop }} style={coverStyle.style} resizeMode="cover" />
      ) : null}
      {zvb ? (
        <>
          <video autoPlay loop muted playsInline style={VIDEO_STYLE}>
            <source src={webHostAsset(ZVB_ASSETS.videoYellow)} type="video/webm" />
          </video>
          <View style={bandStyle.style}>
            <video autoPlay loop muted playsInline style={{ ...VIDEO_STYLE, width, height: 800 }}>
              <source src={webHostAsset(ZVB_ASSETS.videoPink)} type="video/webm" />
            </video>
          </View>
        </>
      ) : null}
      <View style={rowStyle.style}>
        <View style={columnStyle.style}>
          {zvb ? (
            <Animated.View
              testID="zvb-bubble"
              style={[bubbleStyle.style, { transform: [{ translateX: bubbleX }] }]}
            >
              <Text style={bubbleTextStyle(menu).style}>
                The boutique is open! Get your goods delivered: order on your own phone, or right here on this
                one.
              </Text>
            </Animated.View>
          ) : null}
          <Animated.View style={[textMeStyle.style, { opacity: textOpacity }]}>
            <Text style={textMeLineStyle(menu).style}>
              {zvb ? 'OR TEXT ME FOR THE LINK' : 'Enter your phone number for the link'}
            </Text>
            <View style={fieldBoxStyle.style}>
              <TextInput
                testID="text-me-phone"
                style={fieldStyle.style}
                value={phoneNumber}
                onChangeText={(text) => {
                  setPhoneNumber(text);
                  // An old message would otherwise stay beside a number that is already being
                  // corrected.
                  setError(null);
                }}
                placeholder="_ _ _ - _ _ _ - _ _ _ _"
                inputMode="tel"
              />
              <TouchableOpacity
                testID="text-me-send"
                accessibilityRole="button"
                disabled={sending || sent}
                onPress={() => void onPressSend()}
                style={buttonStyle(sending || sent).style}
              >
                <Text style={buttonTextStyle.style}>{label}</Text>
              </TouchableOpacity>
            </View>
            {error ? (
              <Text testID="text-me-error" style={errorStyle.style}>
                {error}
              </Text>
            ) : null}
          </Animated.View>
          {zvb ? (
            <Animated.Image
              source={{ uri: webHostAsset(ZVB_ASSETS.portrait) }}
              resizeMode="contain"
              style={[portraitStyle.style, { transform: [{ translateX: portraitX }] }]}
            />
          ) : null}
        </View>
        <Animated.View
          testID="desktop-phone"
          style={[
            phoneBoxStyle.style,
            { transform: [{ translateY: phoneY }, { scale: phoneScale(height) }] },
          ]}
        >
          <Image
            source={{ uri: webHostAsset(ZVB_ASSETS.phone) }}
            style={phoneImageStyle.style}
            resizeMode="stretch"
          />
          <iframe title="Storefront on a phone" src={frame} style={FRAME_STYLE} />
        </Animated.View>
      </View>
      {logo ? <Image source={{ uri: logo }} style={logoStyle.style} resizeMode="contain" /> : null}
    </View>
  );
}
