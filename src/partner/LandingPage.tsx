/*
 * Renders a partner's address landing and carries the visitor's address from the field to the
 * service-area check. Picking a suggestion and pressing the location button both end in
 * onPlaceSelected, which turns away a place without an id or postal code, stores an accepted one
 * and then navigates through corvane. The query string works in both directions: a known "error"
 * in it is shown as an alert, while "mobile" and "desktop" are passed on to the check. The menu's
 * slug, the page's fields and the look choose the pictures, texts and colours, and the look
 * together with the platform decides whether tracking permission is asked for.
 */
import { mdiCrosshairsGps } from '@mdi/js';
import { use, useEffect, useRef } from 'react';
import { AppState, Image, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useMobile } from '../foundation/layout/useMobile';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { FILES_ORIGIN } from '../foundation/settings';
import { stash } from '../foundation/stash';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import type { Menu, StoredPlace } from '../foundation/types';
import { alert } from '../platform/alert';
import { isIos, isNative } from '../platform/detect';
import { currentPosition } from '../platform/geolocation';
import { preloadImage } from '../platform/imagePreload';
import { getTrackingStatus, requestTrackingPermission } from '../platform/tracking';
import { useCorvane } from '../runtime/useCorvane';
import { NativeRootContext } from '../shell/nativeRoot';
import { AddressAutocomplete, type AddressAutocompleteHandle } from './AddressAutocomplete';
import {
  ADDRESS_CHECK_MESSAGES,
  addressCheckPath,
  INVALID_PLACE_MESSAGE,
  postalCodeOf,
} from './addressCheck';
import { EXCLUDE_CATEGORY } from './categoryExclusion';
import { placesClient } from './PlacesClient';
import { queryText } from './queryText';
import { log } from '../foundation/log';

// The default landing of a partner edition: the partner's logo and welcome over its background,
// and an address field. The chosen address is stored on the device and handed to the service-area
// check, which leads on to the menu, to the out-of-bounds page or back here with a message.

/** The landing's partner page: the fields it reads. */
export type LandingPartnerPage = {
  slug?: string | null;
  /**
   * Wins over the prop of the same name. The component picks with ||, so an empty string counts as
   * unset and falls through to the prop.
   */
  backgroundColor?: string | null;
  backgroundImage?: string | null;
  /**
   * Replaces the other background only in the default look, in a browser, when useMobile is false.
   */
  backgroundImageDesktop?: string | null;
};

export type LandingPageProps = {
  backgroundColor?: string | null;
  backgroundImage?: string | null;
  /**
   * Overrides the colour of the welcome or zvb header, the prompt and the age note. The bottom
   * note ignores it in both looks.
   */
  textColor?: string | null;
  /**
   * Not used when the page's slug is "rilo", which brings its own logo.
   */
  logoInfluencer?: string | null;
  logoWidth?: number;
  logoHeight?: number;
  /**
   * The slug selects the per-menu texts and sizes; a landingBanner takes the place of the header
   * text.
   */
  menu?: Pick<Menu, 'slug' | 'landingBanner'> | null;
  page?: LandingPartnerPage | null;
  /** Drawn inside the storefront builder's preview frame. */
  preview?: boolean;
  /**
   * "skin": a partner's own address landing (its pictures and colours): white texts unless given,
   * no tracking prompt, no desktop background, the bottom note fixed above the window's bottom edge.
   */
  look?: 'landing' | 'skin';
};

export const SELECT_ADDRESS_ALERT = 'Please select an address';
/**
 * Trailing slashes are cut from the origin first, so an origin ending in "//" still gives exactly
 * one slash before "static".
 */
export const RILO_LANDING_LOGO = `${FILES_ORIGIN.replace(/\/+$/, '')}/static/rilomax_landing_logo_with_boxes.png`;
/** After the web field takes the focus, the content scrolls to its end this much later. */
export const FOCUS_SCROLL_DELAY_MS = 1500;

export const WELCOME_LINE = 'Welcome to our';
export const ZVB_HEADER = 'ZORAVEL NOW AVAILABLE FOR DELIVERY IN CALIFORNIA';
export const ZVB_PROMPT = 'ENTER YOUR ADDRESS BELOW AND GET YOUR ZORAVEL ZING! DELIVERED';
export const PROMPT = 'Enter your address to begin your higher journey';
export const AGE_NOTE = 'By entering your address, you agree that you are 21+ years of age and agree to our ';
export const BOTTOM_NOTE =
  'Contributors independently recommend products\nand may earn commissions on purchases';

/**
 * Built once when the module loads, because nothing in it depends on props. A partner's textColor
 * therefore does not reach this note.
 */
const skinNoteStyle = css({
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 48,
  fontSize: 10,
  color: 'white',
  textAlign: 'center',
  fontFamily: Font.family(),
});

/** Reverse geocoding: the first address at the position, or nothing. */
export async function loadLocation({
  location,
}: {
  location: [number, number];
}): Promise<StoredPlace | undefined> {
  // The order matters: latitude comes first in the tuple and is passed on first.
  const [latitude, longitude] = location;
  // An empty result list leaves first undefined, which onPlaceSelected answers with its alert. A
  // rejected lookup passes through to the caller, which handles it.
  const [first] = await placesClient.reverseGeocode(latitude, longitude);
  return first;
}

/** On iOS, once the app is active, the tracking prompt shows while the status is undetermined. */
function useTrackingPrompt(wanted: boolean) {
  useEffect(() => {
    // The check sits inside the effect, so the hook itself runs on each render whatever the look
    // or platform, and no listener is added when it does not apply.
    if (!wanted || !isIos()) return;
    const ask = () => {
      // A failed status read is swallowed by the second handler; otherwise it would surface as an
      // unhandled rejection, as nobody awaits this promise.
      getTrackingStatus().then(
        (status) => {
          if (status === 'not-determined') void requestTrackingPermission();
        },
        () => undefined,
      );
    };
    // Already active at mount: ask at once. There is no later change to wait for and no
    // subscription to clean up.
    if (AppState.currentState === 'active') {
      ask();
      return;
    }
    // Otherwise wait for the first change to "active". The listener removes itself before asking,
    // so later returns to the foreground do not ask again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      ask();
    });
    // Covers an unmount before the app has become active.
    return () => subscription.remove();
  }, [wanted]);
}

export function LandingPage({
  backgroundColor,
  backgroundImage,
  textColor,
  logoInfluencer,
  logoWidth = 300,
  logoHeight = 200,
  menu,
  page,
  preview = false,
  look = 'landing',
}: LandingPageProps) {
  const corvane = useCorvane();
  const query = corvane.getQuery();
  // Wider than native below: it is also true wherever the context holds a truthy value. Only the
  // excluded category depends on it.
  const inNativeRoot = use(NativeRootContext) || isNative();
  const mobile = useMobile();
  const { width } = useWindowSize(390, 844);
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const setLegalSection = useLegalOverlay((s) => s.setLegalSection);
  // Attached to the web field alone, so clear() has nothing to act on in the native variant.
  const field = useRef<AddressAutocompleteHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that a second focus and the unmount can both reach the pending timer without
  // causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const native = isNative();
  const skin = look === 'skin';
  // The looks of the rilo, zvb and orinvale menus belong to the default landing; a skin brings its
  // own and keeps only the quenby prompt.
  const slug = skin && menu?.slug !== 'quenby' ? undefined : (menu?.slug ?? undefined);

  useTrackingPrompt(!skin);
  // The cleanup reads the ref at unmount, so it cancels the latest timer and not the value present
  // at mount.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // A message of the check comes back in "error"; other texts there are not shown.
  useEffect(() => {
    try {
      const error = queryText(query, 'error');
      if (error === undefined || !ADDRESS_CHECK_MESSAGES.includes(error)) return;
      // JSON.stringify wraps the text in double quotes, so the visitor sees the message quoted.
      alert(JSON.stringify(error));
      if (!native) field.current?.clear();
    } catch {
      // Showing the message never breaks the landing.
    }
  }, [query, native]);

  // The order of steps counts: both checks come before anything is asked or stored, and the place
  // is stored before the navigation starts.
  const onPlaceSelected = async (place: StoredPlace | undefined) => {
    // Catches an undefined place as well as one with an empty place_id.
    if (!place?.place_id) {
      alert(SELECT_ADDRESS_ALERT);
      return;
    }
    // The check can place only an address with a postal code: say so here rather than ask it.
    if (!postalCodeOf(place)) {
      alert(INVALID_PLACE_MESSAGE);
      return;
    }
    if (native && !skin) {
      // A failed status read counts as "unavailable", which differs from "authorized", so the
      // permission is still requested.
      const status = await getTrackingStatus().catch(() => 'unavailable' as const);
      // Awaited so that navigation starts after the request has settled. Its outcome is not looked
      // at: a refusal or a failure lets the address go on just the same.
      if (status !== 'authorized') await requestTrackingPermission().catch(() => undefined);
    }
    stash.set('place', JSON.stringify(place));
    // With ?? only null and undefined fall through: a page slug of "" is kept even if the menu has
    // a slug.
    const partner = page?.slug ?? menu?.slug ?? '';
    void corvane.fly(
      addressCheckPath({
        place,
        partner,
        mobile: queryText(query, 'mobile'),
        desktop: queryText(query, 'desktop'),
        // The phone keeps this on the device; the check hands it to the web server's loaders.
        excludeCategory: inNativeRoot ? stash.getString(EXCLUDE_CATEGORY, { silent: true }) : null,
      }),
    );
  };

  // Turns the device's position into a place and then joins the path of a picked suggestion, with
  // the same checks. Failing to get a position or an address ends the attempt without an alert.
  const onPressCurrentLocation = async () => {
    let position;
    try {
      position = await currentPosition();
    } catch {
      log.log('Error: Could not get current location');
      return;
    }
    let place: StoredPlace | undefined;
    try {
      place = await loadLocation({ location: [position.latitude, position.longitude] });
    } catch {
      // A failed lookup ends the attempt quietly.
      return;
    }
    // Stands outside the try blocks, so an error raised while handling the place is not swallowed
    // as a failed lookup. A position without an address arrives here as undefined and gets the
    // select-address alert.
    await onPlaceSelected(place);
  };

  const onFieldFocus = () => {
    if (native) return;
    // A new focus restarts the wait: focusing at 0 ms and again at 1000 ms scrolls once, at 2500
    // ms.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: false }),
      FOCUS_SCROLL_DELAY_MS,
    );
  };

  // The page's picture goes before the prop, and the desktop picture may then replace either. With
  // page picture A, prop B and desktop picture C, the default look shows C in a desktop browser
  // and A on a mobile layout.
  let background = page?.backgroundImage || backgroundImage || undefined;
  if (!skin && !native && !mobile && page?.backgroundImageDesktop) background = page.backgroundImageDesktop;
  const fill = page?.backgroundColor || backgroundColor || undefined;
  const themed = textColor || (skin || isDarkMode ? 'white' : 'black');
  // Chosen apart from themed because the prompt ignores dark mode. For rilo in dark mode without a
  // textColor, the prompt is black while the age note is white. For orinvale the transparent text
  // still takes up its space.
  const promptColor =
    textColor || (slug === 'orinvale' ? 'transparent' : slug === 'rilo' ? 'black' : 'white');
  const rilo = slug === 'rilo';
  // Looks at the page's slug, not the menu's, so a rilo page keeps this logo under another menu
  // and in the skin look too.
  const logo = page?.slug === 'rilo' ? RILO_LANDING_LOGO : logoInfluencer || undefined;
  // The logo is the largest picture of the landing.
  preloadImage(logo);
  const noteSize = rilo ? 10 : 14;

  // The first match wins: a banner goes before any slug, even zvb. Without a banner, rilo and
  // orinvale get no header at all.
  let header = null;
  if (menu?.landingBanner) {
    header = (
      <Image
        source={{ uri: menu.landingBanner }}
        resizeMode="contain"
        testID="landing-banner"
        {...css({ alignSelf: 'stretch', marginHorizontal: 40, height: 77, marginTop: 80 })}
      />
    );
  } else if (slug === 'zvb') {
    header = (
      <Text
        {...css({
          fontSize: 31,
          fontWeight: 800,
          marginTop: 26,
          textAlign: 'center',
          color: textColor || 'white',
          fontFamily: Font.family({ menu, tags: ['gooper'] }),
        })}
      >
        {ZVB_HEADER}
      </Text>
    );
  } else if (!rilo && slug !== 'orinvale') {
    header = (
      <Text
        {...css({
          fontSize: 22,
          marginTop: 26,
          textAlign: 'center',
          color: themed,
          fontFamily: Font.family({ menu }),
        })}
      >
        {WELCOME_LINE}
        {'\n'}
        <Text {...css({ fontWeight: 'bold' })}>Online Ordering</Text> Menu
      </Text>
    );
  }

  // Weight and capitals are separate choices: rilo and quenby get both, zvb only the weight, as
  // its text is already written in capitals.
  const boldPrompt = slug === 'zvb' || rilo || slug === 'quenby';
  const upperPrompt = rilo || slug === 'quenby';
  const linkStyle = css({ textDecorationLine: 'underline', fontWeight: rilo ? 'normal' : 'bold' });

  // The native field is sized in numbers: 74 is the content's two side paddings of 37, so a 390
  // wide window gives 316. The web field fills its parent instead, limits results to US addresses,
  // and holds the location button except for rilo; its right padding of 48 keeps typed text clear
  // of that button.
  const addressRow = native ? (
    <AddressAutocomplete
      placeholder="Search"
      language="en"
      keepResultsAfterBlur
      onPlaceSelected={(place) => void onPlaceSelected(place)}
      {...css({ width: width - 74, marginTop: 18 })}
      inputStyle={css({ height: 44, backgroundColor: 'white', borderRadius: 4, paddingHorizontal: 12 }).style}
      testID="landing-address"
    />
  ) : (
    <AddressAutocomplete
      ref={field}
      placeholder="Enter your address"
      placeholderTextColor="rgb(79, 93, 104)"
      types={['address']}
      countries={['us']}
      language="en"
      onPlaceSelected={(place) => void onPlaceSelected(place)}
      onFocus={onFieldFocus}
      {...css({ width: '100%', marginTop: 18 })}
      inputStyle={
        css({
          height: 44,
          fontSize: rilo ? 12 : 16,
          backgroundColor: 'white',
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: 'rgb(202, 206, 212)',
          borderRadius: 4,
          paddingLeft: 12,
          paddingRight: 48,
          fontFamily: Font.family({ menu, tags: ['roboto-condensed'] }),
        }).style
      }
      accessory={
        rilo ? null : (
          <Pressable
            onPress={() => void onPressCurrentLocation()}
            accessibilityRole="button"
            accessibilityLabel="Use current location"
            testID="landing-current-location"
          >
            <Icon path={mdiCrosshairsGps} size="20px" color="rgba(0, 0, 0, 0.24)" />
          </Pressable>
        )
      }
      testID="landing-address"
    />
  );

  // The background is a layer of its own, placed before the content and without pointer events, so
  // it lies behind and takes no taps. In a preview it is absolute, which ties it to this view;
  // fixed would spread it over the whole window. The "handled" setting lets a tap on a suggestion
  // work while the keyboard is open, where the default would use that tap to close the keyboard.
  return (
    <View
      testID="landing-page"
      {...css(native ? { width, height: '100vh' } : { width: '100%', height: '100%', minHeight: '100vh' })}
    >
      <View
        pointerEvents="none"
        testID="landing-background"
        {...css({
          position: preview ? 'absolute' : 'fixed',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: fill,
        })}
      >
        {background ? (
          <Image
            source={{ uri: background }}
            resizeMode="cover"
            {...css({ width: '100%', height: '100%' })}
          />
        ) : null}
      </View>
      <KeyboardAvoidingView behavior="height" {...css({ flex: 1 })}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={css({ alignItems: 'center', flexGrow: 1 }).style}
        >
          <View
            {...css({
              width: '100%',
              maxWidth: 800,
              alignItems: 'center',
              paddingLeft: 37,
              paddingRight: 37,
              paddingTop: slug === 'zvb' ? 48 : rilo ? 116 : 110,
            })}
          >
            {logo ? (
              <Image
                source={{ uri: logo }}
                resizeMode="contain"
                testID="landing-logo"
                {...css({ width: logoWidth, height: logoHeight })}
              />
            ) : null}
            {header}
            <Text
              {...css({
                fontSize: 14,
                textAlign: 'center',
                marginTop: slug === 'quenby' ? 32 : 64,
                color: promptColor,
                fontWeight: boldPrompt ? 'bold' : 'normal',
                textTransform: upperPrompt ? 'uppercase' : 'none',
                fontFamily: Font.family({ menu, tags: ['gooper'] }),
                ...(slug === 'zvb' ? { paddingLeft: 40, paddingRight: 40 } : {}),
              })}
            >
              {slug === 'zvb' ? ZVB_PROMPT : PROMPT}
            </Text>
            {addressRow}
            <Text
              {...css({
                fontSize: noteSize,
                marginTop: 18,
                textAlign: 'center',
                color: themed,
                fontFamily: Font.family({ menu }),
              })}
            >
              {AGE_NOTE}
              <Text {...linkStyle} onPress={() => setLegalSection('tos')} accessibilityRole="link">
                Terms of Service
              </Text>
              {' and '}
              <Text {...linkStyle} onPress={() => setLegalSection('privacy')} accessibilityRole="link">
                Privacy Policy
              </Text>
            </Text>
            {skin ? null : (
              <Text
                {...css({
                  fontSize: noteSize,
                  marginTop: 96,
                  marginBottom: 48,
                  textAlign: 'center',
                  color: isDarkMode ? 'white' : 'black',
                  fontFamily: Font.family({ menu }),
                })}
              >
                {BOTTOM_NOTE}
              </Text>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {skin ? (
        <Text pointerEvents="none" testID="landing-bottom-note" {...skinNoteStyle}>
          {BOTTOM_NOTE}
        </Text>
      ) : null}
    </View>
  );
}
