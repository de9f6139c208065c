/*
 * Draws a three-part bottom bar whose pictures, colours and targets follow one menu, and whose
 * presses write to shared stores. The view settles that menu once per drawing and hands it to
 * small helpers that switch on its slug. Overlay state and dispatch arrive together in the
 * `context` prop, while the setters for the other layers come from hooks. The press handlers clear
 * what is open before they navigate or open an overlay, because the reverse order would close what
 * they had just opened. Phone and web share the handlers but draw the centre button differently.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View, type ViewStyle } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  withContext,
  type OverlayContextValue,
} from '../foundation/contexts';
import { css, cssAmp } from '../foundation/css';
import { useHydrated } from '../foundation/layout/useHydrated';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { Lottie } from '../foundation/Lottie';
import { colorAccent } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { PointsIcon } from '../foundation/PointsIcon';
import { ANIMATION_ORIGIN, FILES_ORIGIN, WEB_ORIGIN } from '../foundation/settings';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import { useOverlay } from '../foundation/stores/useOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuOwnerPage, SessionUser } from '../foundation/types';
import { isNative } from '../platform/detect';
import { loadDocument } from '../platform/loadDocument';
import { VerticalGradient } from '../platform/verticalGradient';
import { useCorvane } from '../runtime/useCorvane';
import { getLogo } from './getLogo';
import { log } from '../foundation/log';
import { LAYER } from './shellStyles';

// The bar pinned to the bottom of every page with navigation: REWARDS (the rewards dashboard, or
// the phone sign-in for a guest), the raised centre button that toggles the share page, and
// CANNABIS (back to the store's menu). Every press closes what floats over the page and sends
// one analytics click.

/** The partner page the bar shows: an influencer page with its menus, or a menu's owner page. */
export type HarbeckPage = MenuOwnerPage & { menus?: Menu[] | null };

export type HarbeckBarProps = {
  /** Pinned to the window (default) or placed at the bottom of its parent. */
  fixed?: boolean;
  /**
   * Wins over the page's menus; without it the first entry of `page.menus` styles the bar.
   */
  menu?: Menu | null;
  /**
   * Its id goes into the dashboard address, and its slug is the CANNABIS target when no menu has
   * one.
   */
  page?: HarbeckPage | null;
  context: OverlayContextValue;
};

/** Analytics labels of the three buttons. */
export const HARBECK_LABELS = {
  rewards: 'Navigation: Tovrin',
  reup: 'Navigation: Re-up',
  influencer: 'Navigation: Influencer',
} as const;

/** The bar's height without the bottom inset. */
export const BAR_HEIGHT = 80;
const staticFile = (name: string) => `${FILES_ORIGIN.replace(/\/+$/, '')}/static/${name}`;
const GUEST_ANIMATION = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/private_files/lf30_a4mKwA.json`;
/**
 * Eight corners, clockwise from the top middle. Being percentages, they fit both the 64 px and the
 * 56 px shape without a second polygon.
 */
const OCTAGON = 'polygon(50% 0, 85% 15%, 100% 50%, 85% 85%, 50% 100%, 15% 85%, 0 50%, 15% 15%)';

const click = (label: string) => PelwickAnalytics.event({ action: 'click', category: 'tovrin', label });

/**
 * A query parameter that is repeated arrives as an array, and its first entry counts: `['1', '2']`
 * gives `'1'`. An empty array, or a value that is neither array nor string, gives undefined.
 */
const firstOf = (value: unknown): string | undefined =>
  Array.isArray(value) ? (value[0] as string | undefined) : typeof value === 'string' ? value : undefined;

/** The dashboard address of a signed-in shopper, with only the parameters that are present. */
export function dashboardTarget(
  page: HarbeckPage | null | undefined,
  query: Record<string, unknown>,
): string {
  // Without a page id the address stays bare, so `mobile` and `desktop` are dropped too.
  if (!page?.id) return '/dashboard';
  const parameters: [string, string][] = [['partner', page.id]];
  for (const name of ['mobile', 'desktop']) {
    const value = firstOf(query[name]);
    // An empty value counts as absent, which keeps a bare `mobile=` out of the address.
    if (value !== undefined && value !== '') parameters.push([name, value]);
  }
  // Only the values need encoding, as the names are fixed here. Page id `a b` with `mobile:
  // ['true', 'x']` and `desktop: ''` gives `/dashboard?partner=a%20b&mobile=true`.
  return `/dashboard?${parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The REWARDS picture: the zvb edition's own, none for rilo, the product's mark otherwise. */
function rewardsPicture(menu: Menu | null | undefined): string | null {
  // Null makes the view leave the image out altogether and show the label alone.
  if (menu?.slug === 'rilo') return null;
  if (menu?.slug === 'zvb') return `${WEB_ORIGIN.replace(/\/+$/, '')}/zvb-woo-small.png`;
  return staticFile('tovrin-white.png');
}

/**
 * Used for both side labels, so REWARDS and CANNABIS cannot drift apart in size or colour.
 */
function labelStyle(menu: Menu | null | undefined) {
  const rilo = menu?.slug === 'rilo';
  return css({
    marginTop: 4,
    fontSize: rilo ? 10 : 12,
    fontWeight: 400,
    fontFamily: rilo ? 'Roboto' : 'Montserrat',
    color: rilo ? '#000' : '#fff',
  });
}

/**
 * The inset is added to the height and again as padding, so the buttons keep their full 80: an
 * inset of 34 gives a height of 114 with 34 of it padding.
 */
function barStyle(fixed: boolean, bottom: number) {
  return css({
    position: fixed ? 'fixed' : 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: BAR_HEIGHT + bottom,
    paddingBottom: bottom,
    flexDirection: 'row',
    zIndex: LAYER.bottomBar,
  });
}

const columnStyle = css({ flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' });
/**
 * The middle third of the bar. Only the box inside it is pressable, so a press beside the centre
 * button does nothing.
 */
const slotStyle = css({
  flex: 1,
  height: 64,
  alignItems: 'center',
  justifyContent: 'flex-end',
  alignSelf: 'center',
});
/**
 * With its margin the box needs 68 in a slot of 64 that aligns to its end, so it sticks out 4
 * above the slot.
 */
const boxStyle = css({
  width: 64,
  height: 64,
  marginBottom: 4,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
/**
 * The 80 px frame is centred on the 64 px box by moving it out (80 - 64) / 2 = 8 on the top and
 * left. Being absolute, it takes no room, and the content stays centred in the box.
 */
const phoneFrameStyle = css({ position: 'absolute', width: 80, height: 80, top: -8, left: -8 });
/**
 * A radius of half the side turns the square avatar into a circle.
 */
const phoneContentStyle = css({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' });

/**
 * The clip path also cuts the children, so a square avatar inside takes the octagon's outline.
 * `extra` is spread last and therefore overrides the defaults.
 */
function webOctagon(size: number, fill: string, extra: Record<string, unknown> = {}) {
  return cssAmp({
    width: size,
    height: size,
    backgroundColor: fill,
    clipPath: OCTAGON,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...extra,
  }).style as unknown as ViewStyle;
}

/**
 * Needed only by the web drawing; on the phone a frame picture takes the place of the coloured
 * shapes.
 */
function innerFill(menu: Menu | null | undefined): string {
  if (menu?.slug === 'rilo') return '#401D7C';
  if (menu?.slug === 'zvb') return '#ED037C';
  return colorAccent;
}

/** What the centre button shows: the avatar, the points coin for a user without one, an animation for a guest. */
function CentreContent({ user, menu }: { user: SessionUser | null; menu: Menu | null | undefined }) {
  // The phone gets its octagon from a picture rather than a CSS clip path. The frame comes first
  // so that the avatar, coin or animation is painted over it.
  if (isNative()) {
    return (
      <>
        <Image
          source={{ uri: staticFile('harbeck-bar-container.png') }}
          testID="harbeck-centre-frame"
          {...phoneFrameStyle}
        />
        {user?.avatar ? (
          <Image
            source={{ uri: user.avatar }}
            resizeMode="cover"
            testID="harbeck-avatar"
            {...phoneContentStyle}
          />
        ) : user ? (
          <PointsIcon width={40} height={40} style={{ marginTop: 4 }} testID="harbeck-points" />
        ) : (
          <Lottie
            source={GUEST_ANIMATION}
            autoPlay
            loop={false}
            speed={1}
            style={{ width: 40, height: 40 }}
            testID="harbeck-guest"
          />
        )}
      </>
    );
  }
  // The shadow sits on an unclipped wrapper, since a clip path would cut off a shadow set on the
  // same element. Inside, the 56 px shape centred in the white 64 px one leaves a rim of 4 px.
  return (
    <View style={cssAmp({ filter: 'drop-shadow(0px 1px 8px rgba(101, 32, 255, .32))' }).style as ViewStyle}>
      <View testID="harbeck-centre-frame" style={webOctagon(64, 'white')}>
        <View style={webOctagon(56, innerFill(menu))}>
          {user?.avatar ? (
            <Image
              source={{ uri: user.avatar }}
              resizeMode="cover"
              testID="harbeck-avatar"
              {...css({ width: 56, height: 56 })}
            />
          ) : user ? (
            <PointsIcon width={40} height={40} testID="harbeck-points" />
          ) : (
            <Lottie
              source={GUEST_ANIMATION}
              autoPlay
              loop={false}
              speed={1}
              style={
                cssAmp({ width: '70%', height: '70%', backgroundColor: 'transparent' }).style as ViewStyle
              }
              testID="harbeck-guest"
            />
          )}
        </View>
      </View>
    </View>
  );
}

function HarbeckBarView({ fixed = true, menu, page, context }: HarbeckBarProps) {
  const corvane = useCorvane();
  // Only setters are taken from these stores: the bar changes the layers but does not read whether
  // they are open.
  const setOverlay = useOverlay((state) => state.setOverlay);
  const setMenuOpen = useHamburgerMenu((state) => state.setMenuOpen);
  const setCartOpen = useCartOverlay((state) => state.setCartOpen);
  const setSearchQuery = useSearchQuery((state) => state.setSearchQuery);
  const setSearchResults = useSearchQuery((state) => state.setSearchResults);
  const { bottom } = useSafeArea();
  // The REWARDS picture is drawn afresh once right after the bar first shows.
  const [drawCount, setDrawCount] = useState(0);
  // The empty dependency list makes this run once after mounting. The count goes from 0 to 1, and
  // as it is the picture's `key`, React discards the first image and mounts a new one.
  useEffect(() => setDrawCount(1), []);

  const { overlayState, overlayDispatch } = context;
  // Everything below that depends on the edition uses this value, so the labels, gradient and
  // centre fill agree with each other.
  const barMenu = menu ?? page?.menus?.[0] ?? null;
  // A signed-in shopper's picture is not in the server's HTML: the first drawing shows the guest's.
  const user = useHydrated() ? PelwickUser.get() : null;
  const setCurrentOverlay = (payload: { type: 'verify-phone' | 'share-page' } | null) =>
    overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload });

  // Ends in one of three ways: on the dashboard it calls the registered callback, elsewhere a
  // signed-in shopper is taken there, and a guest gets the phone sign-in.
  const onPressTovrin = () => {
    setOverlay(null);
    click(HARBECK_LABELS.rewards);
    // Must come before the branches: dispatched after the guest's `verify-phone`, it would close
    // the sign-in at once.
    setCurrentOverlay(null);
    setMenuOpen(false);
    setCartOpen(false);
    if (corvane.getPath() === '/dashboard') {
      try {
        // The callback is optional, and without one the press only closes the layers. A failure
        // inside it is logged and goes no further.
        overlayState.onPressTovrin?.();
      } catch (error) {
        log.error('[HarbeckBar] The dashboard could not scroll to its top:', error);
      }
      return;
    }
    // Read at the moment of the press instead of using `user` from the last drawing, so a sign-in
    // or sign-out since then counts.
    if (PelwickUser.get()) {
      const target = dashboardTarget(page, corvane.getQuery() as Record<string, unknown>);
      // The phone app moves through the runtime's own navigation, while the web loads the
      // dashboard as a document.
      if (isNative()) void corvane.fly(target);
      else loadDocument(target);
      return;
    }
    setCurrentOverlay({ type: 'verify-phone' });
  };

  // Leaves the hamburger menu and the cart as they are, unlike the two side buttons.
  const onPressReup = () => {
    setOverlay(null);
    click(HARBECK_LABELS.reup);
    // Toggles on the overlay seen in the last drawing: an open share page closes, and any other
    // overlay, such as `verify-phone`, is replaced by the share page.
    setCurrentOverlay(overlayState.currentOverlay?.type === 'share-page' ? null : { type: 'share-page' });
  };

  const onPressInfluencer = () => {
    setOverlay(null);
    setMenuOpen(false);
    setCartOpen(false);
    // Text and results are separate values in the store, so both have to be emptied.
    setSearchQuery('');
    setSearchResults([]);
    setCurrentOverlay(null);
    // The menu's slug comes first: `abc` leads to `/menu/abc?mobile=true`. With only a page slug
    // the press goes to `/d/` and that slug; with neither, it just closes the layers and is
    // counted.
    if (barMenu?.slug) void corvane.fly(`/menu/${barMenu.slug}?mobile=true`);
    else if (page?.slug) void corvane.fly(`/d/${page.slug}`);
    click(HARBECK_LABELS.influencer);
  };

  const rilo = barMenu?.slug === 'rilo';
  const rewards = rewardsPicture(barMenu);
  // `??` passes over only null and undefined, so an empty `navIcon` is kept, and the check in the
  // markup then draws no picture.
  const cannabis = rilo ? null : (page?.navIcon ?? getLogo(page) ?? staticFile('logo-white.png'));
  const gradient: [string, string] = rilo
    ? ['rgba(255, 105, 213, 0)', '#FF69D5']
    : ['rgba(255,0,0,0)', colorAccent];

  return (
    <VerticalGradient colors={gradient} testID="harbeck-bar" style={barStyle(fixed, bottom).style}>
      <Pressable accessibilityRole="button" testID="harbeck-rewards" onPress={onPressTovrin} {...columnStyle}>
        {rewards ? (
          <Image
            key={drawCount}
            source={{ uri: rewards }}
            resizeMode="contain"
            testID="harbeck-rewards-picture"
            {...css({ width: 92, height: 32 })}
          />
        ) : null}
        <Text {...labelStyle(barMenu)}>REWARDS</Text>
      </Pressable>
      <View {...slotStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="harbeck-reup"
          onPress={onPressReup}
          {...boxStyle}
        >
          <CentreContent user={user} menu={barMenu} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="harbeck-influencer"
        onPress={onPressInfluencer}
        {...columnStyle}
      >
        {cannabis ? (
          <Image
            source={{ uri: cannabis }}
            resizeMode="contain"
            testID="harbeck-influencer-picture"
            {...css({ width: page?.wideLogo ? 87 : 40, height: page?.slug === 'rilo' ? 18 : 32 })}
          />
        ) : null}
        <Text {...labelStyle(barMenu)}>CANNABIS</Text>
      </Pressable>
    </VerticalGradient>
  );
}

/**
 * Callers get the wrapped form, which is tied to the overlay context that `HarbeckBarView` takes
 * as its `context` prop.
 */
export const HarbeckBar = withContext(HarbeckBarView, OverlayContextStore);
