/*
 * Reads the menu prop and a set of shared stores, turns them into a few colours and show/hide
 * flags, and draws two rows from those. Edition differences are decided by comparing slugs before
 * the JSX, so the markup mostly tests ready-made booleans. Presses on the hamburger and the cart
 * write to stores, while the address and the language switch navigate through the runtime. The
 * chosen menu type has one source, useMenuType, which feeds the label and is set from the native
 * modal or the browser popover. The local isBoxOpen flag both swaps the first row's layout and is
 * handed to the product search.
 */
import { mdiCar, mdiCartOutline, mdiChevronDown, mdiMagnify, mdiMapMarker } from '@mdi/js';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { backgroundDarkMode, dividerAccentColorPrimary, textDarkModePrimary } from '../foundation/palette';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { MenuType } from '../foundation/stores/useFilters';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import { useModal } from '../foundation/stores/useModal';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu } from '../foundation/types';
import { menuHamburger } from '../foundation/vectorPaths';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { usePopoverAnchor } from './AnchoredPopover';
import { cartCount } from './cartCount';
import { LanguageSwitch } from './LanguageSwitch';
import { MenuTypePopover } from './MenuTypePopover';
import { useMenuType } from './useMenuType';
import { useProductSearch } from './useProductSearch';
import { useSearchPlace } from './useSearchPlace';

// The top bar of the phone and of narrow web screens: hamburger, product search and cart on the
// first row; the delivery address (or the EN/KO switch of the brell-haze page) and the menu-type
// selector on the second. It also runs the product search whose hits the result feeds show.

export type TopBarMobileProps = {
  menu: Menu;
  /** A picture drawn behind the whole bar. */
  backgroundImage?: string | null;
};

/** The menu's own edition rules (the owner page's slug decides the language switch). */
type Edition = { slug: string | undefined; pageSlug: string | undefined };

/**
 * Null slugs and a missing influencerPage become undefined, so the later comparisons with edition
 * names simply fail and the plain bar is drawn. The two slugs are kept apart because they drive
 * different things: the menu's slug picks colours, search and selector, the page's slug the
 * language switch.
 */
const editionOf = (menu: Menu): Edition => ({
  slug: menu.slug ?? undefined,
  pageSlug: menu.influencerPage?.slug ?? undefined,
});

const TEXT = 'rgb(36, 37, 38)';
const BORDER = 'rgb(214, 218, 221)';
/**
 * Stands in as the cart fill when the menu sets no navigation colour of its own.
 */
const CART_ACCENT = 'rgb(230, 11, 77)';
const CART_EMPTY = 'rgb(188, 202, 210)';

/** The cart button's fill and the colour of its glyph and count. */
export function mobileCartColors(menu: Menu, count: number): { fill: string; content: string } {
  // The returned pair is for light mode; in dark mode the bar keeps the fill but draws the glyph
  // and count in the dark-mode text colour. Example: with both menu colours '#0a0', a count of 2
  // gives a white fill with '#0a0' content, and a count of 0 gives CART_EMPTY with white content.
  const { colorNavigation, colorBackground } = menu;
  // The Boolean test matters because two unset colours are also equal; without it a menu with
  // neither colour would get the white button.
  const navigationIsBackground = Boolean(colorNavigation) && colorNavigation === colorBackground;
  const content = count > 0 && navigationIsBackground ? (colorNavigation as string) : '#fff';
  // This comes before the empty-cart check, so the rilo button keeps its navigation colour at a
  // count of 0 instead of turning to CART_EMPTY.
  if (menu.slug === 'rilo') return { fill: colorNavigation ?? CART_ACCENT, content };
  if (count === 0) return { fill: CART_EMPTY, content };
  if (navigationIsBackground) return { fill: 'white', content };
  return { fill: colorNavigation || CART_ACCENT, content };
}

/**
 * The safe-area inset is applied as padding rather than margin, so the bar's background also fills
 * the strip above the rows. A menu's own background colour wins over dark mode; an empty string
 * counts as unset.
 */
function rootStyle(menu: Menu, isDarkMode: boolean, top: number) {
  return css({
    width: '100%',
    paddingTop: top,
    backgroundColor: menu.colorBackground || (isDarkMode ? backgroundDarkMode : 'white'),
    overflow: 'hidden',
  });
}

function rowStyle(edition: Edition, isDarkMode: boolean, height: number) {
  // These editions get a white divider in both modes, because this flag is tested before
  // isDarkMode below.
  const white = edition.slug === 'zvb' || edition.slug === 'quenby';
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    height,
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: white ? 'white' : isDarkMode ? dividerAccentColorPrimary : BORDER,
  });
}

/**
 * The extra styles are spread last, so a caller can replace the size or colour given here. The
 * cart count depends on that order to get its own colour.
 */
function textStyle(menu: Menu, isDarkMode: boolean, extra: Record<string, unknown> = {}) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 14,
    color: isDarkMode ? textDarkModePrimary : TEXT,
    ...extra,
  });
}

function hamburgerLabelStyle(menu: Menu, isDarkMode: boolean) {
  const rilo = menu.slug === 'rilo';
  return textStyle(menu, isDarkMode, {
    fontSize: 14,
    fontWeight: 700,
    marginLeft: 10,
    ...(rilo && !isDarkMode && { color: '#231f20' }),
  });
}

/**
 * The radius is half the height, 16 of 32, which gives fully round ends.
 */
function cartButtonStyle(fill: string) {
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 10,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: fill,
    cursor: 'pointer',
  });
}

/**
 * Takes up the free width of a row, which pushes what follows to the right edge. It fills the
 * place of the closed search box and also wraps the language switch.
 */
const gapStyle = css({ flex: 1 });
const pressRowStyle = css({ flexDirection: 'row', alignItems: 'center', cursor: 'pointer' });
/**
 * Takes the width the menu-type selector leaves over; the one-line, shrinkable text inside then
 * cuts a long address short instead of pushing the selector out.
 */
const addressStyle = css({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  cursor: 'pointer',
  marginRight: 12,
});
const searchButtonStyle = css({
  width: 40,
  height: 40,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
const searchBoxStyle = css({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  height: 36,
  marginLeft: 12,
  marginRight: 12,
  paddingLeft: 8,
  borderRadius: 18,
  backgroundColor: 'rgba(0, 0, 0, 0.05)',
});
/**
 * Taken out of the layout flow, so the picture adds no height to the bar; it stretches to the
 * root's size, and the root's hidden overflow clips it.
 */
const backgroundStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });

/**
 * Matches the 36 high box around it, and the zero outline removes the focus ring a browser would
 * draw inside the rounded box.
 */
function searchInputStyle(menu: Menu, isDarkMode: boolean) {
  return textStyle(menu, isDarkMode, { flex: 1, fontSize: 15, marginLeft: 6, height: 36, outlineWidth: 0 });
}

export function TopBarMobile({ menu, backgroundImage }: TopBarMobileProps) {
  const { t, i18n } = useTranslation('top-bar');
  const corvane = useCorvane();
  const edition = editionOf(menu);
  const { place, region } = useSearchPlace();
  const [isBoxOpen, setBoxOpen] = useState(false);
  const [menuType, setMenuType] = useMenuType(menu);
  // Read once, on mount: a language change made elsewhere does not move the switch afterwards. The
  // match is exact, so a regional tag such as 'ko-KR' starts it as not Korean.
  const [isKorean, setKorean] = useState(() => i18n.language === 'ko');
  const popover = usePopoverAnchor();
  const selectorRef = useRef<View>(null);

  // Each selector picks one field, so the bar redraws when that field changes and not on every
  // change of the store.
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const setSearchQuery = useSearchQuery((state) => state.setSearchQuery);
  const setModal = useModal((state) => state.setModal);
  const cart = useCart((state) => state.cart);
  const setCartOpen = useCartOverlay((state) => state.setCartOpen);
  const setMenuOpen = useHamburgerMenu((state) => state.setMenuOpen);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const { top } = useSafeArea();

  // A hook has to run on every render, so this is not tied to showSearch; for a menu without a
  // search button isBoxOpen just keeps its initial false.
  useProductSearch({ menu, region, isBoxOpen, logSearches: true });

  const count = cartCount(cart, menu);
  const cartColors = mobileCartColors(menu, count);
  const glyph = isDarkMode ? textDarkModePrimary : TEXT;
  // Two editions tint the hamburger with their navigation colour, in light mode only; without such
  // a colour they fall back to the common glyph colour.
  const hamburgerColor =
    (edition.slug === 'zvb' || edition.slug === 'rilo') && menu.colorNavigation && !isDarkMode
      ? menu.colorNavigation
      : glyph;
  const showSearch = edition.slug !== 'rilo';
  const showBackground =
    Boolean(backgroundImage) && !['zvb', 'rilo', 'orinvale'].includes(edition.slug ?? '');
  // Tests the owner page's slug, not the menu's, so several menus of one page can share the
  // switch.
  const showLanguageSwitch = edition.pageSlug === 'brell-haze';
  // False in one case, rilo in a browser; the native app shows the selector for rilo too.
  const showSelector = !(edition.slug === 'rilo' && !isNative());
  // For zvb the selector stays visible as a plain label: no press, no chevron, and its own wording
  // for the scheduled type.
  const selectorDisabled = edition.slug === 'zvb';
  const scheduledKey = edition.slug === 'zvb' ? 'zvb-scheduled' : 'Scheduled';
  const menuTypeLabel = menuType === 'Scheduled' ? t(scheduledKey) : t('ASAP');

  // The modal hands back a plain string, so it is narrowed here: anything other than 'Scheduled'
  // becomes 'ASAP', which keeps the cast true.
  const chooseMenuType = (key: string) =>
    setMenuType((key === 'Scheduled' ? 'Scheduled' : 'ASAP') as MenuType);

  // Both branches end in setMenuType: the modal through chooseMenuType, the popover through its
  // onSelect at the bottom of the JSX. The popover is mounted only in a browser, so the native
  // branch must not rely on it.
  const onPressSelector = () => {
    if (selectorDisabled) return;
    if (isNative()) {
      setModal({
        id: 'selector',
        selections: [
          { key: 'Scheduled', value: t('Scheduled') },
          { key: 'ASAP', value: t('ASAP') },
        ],
        onSelect: (selection) => chooseMenuType(selection.key),
      });
    } else {
      popover.openFrom(selectorRef);
    }
  };

  // The new switch position and the locale both come from the value at the press: showing Korean,
  // it flips to false and asks for 'en'.
  const onToggleLanguage = () => {
    const wasKorean = isKorean;
    setKorean(!wasKorean);
    // Flying to the current path keeps the visitor on the same page in the other language. Without
    // a known path the switch still flips but nothing is navigated.
    const path = corvane.getPath();
    if (path !== undefined) void corvane.fly(path, undefined, { locale: wasKorean ? 'en' : 'ko' });
  };

  return (
    <View {...rootStyle(menu, isDarkMode, top)} testID="top-bar-mobile">
      {showBackground && (
        <Image
          source={{ uri: backgroundImage as string }}
          resizeMode="cover"
          testID="top-bar-background"
          {...backgroundStyle}
        />
      )}
      <View testID="top-bar-row" {...rowStyle(edition, isDarkMode, 56)}>
        <Pressable
          accessibilityRole="button"
          testID="top-bar-hamburger"
          onPress={() => setMenuOpen(true)}
          {...pressRowStyle}
        >
          <Icon
            path={menuHamburger}
            size={24}
            viewBox="0 0 24 17"
            color={hamburgerColor}
            testID="top-bar-hamburger-glyph"
          />
          {!isBoxOpen && <Text {...hamburgerLabelStyle(menu, isDarkMode)}>{t('delivery-menu')}</Text>}
        </Pressable>
        {showSearch && isBoxOpen ? (
          <View {...searchBoxStyle}>
            <Icon path={mdiMagnify} size={22} color={glyph} />
            <TextInput
              value={searchQuery ?? ''}
              onChangeText={setSearchQuery}
              placeholder="Search"
              autoFocus
              testID="top-bar-search-input"
              {...searchInputStyle(menu, isDarkMode)}
            />
          </View>
        ) : (
          <View {...gapStyle} />
        )}
        {showSearch && !isBoxOpen && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="top-bar-search-button"
            onPress={() => setBoxOpen(true)}
            {...searchButtonStyle}
          >
            <Icon path={mdiMagnify} size={28} color={glyph} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          testID="top-bar-cart"
          onPress={() => setCartOpen(true)}
          {...cartButtonStyle(cartColors.fill)}
        >
          <Icon
            path={mdiCartOutline}
            size={21}
            color={isDarkMode ? textDarkModePrimary : cartColors.content}
          />
          <Text
            testID="top-bar-cart-count"
            {...textStyle(menu, isDarkMode, {
              marginLeft: 6,
              fontWeight: 700,
              color: isDarkMode ? textDarkModePrimary : cartColors.content,
            })}
          >
            {count}
          </Text>
        </Pressable>
      </View>
      <View testID="top-bar-row" {...rowStyle(edition, isDarkMode, 44)}>
        {showLanguageSwitch ? (
          <View {...gapStyle}>
            <LanguageSwitch
              menu={menu}
              isKorean={isKorean}
              isDarkMode={isDarkMode}
              onToggle={onToggleLanguage}
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="top-bar-address"
            accessibilityLabel={place.formatted_address || t('delivery-address')}
            onPress={() => void corvane.fly(`/d/${menu.slug}?mobile=true`)}
            {...addressStyle}
          >
            <Icon path={mdiMapMarker} size={16} color={glyph} />
            <Text numberOfLines={1} {...textStyle(menu, isDarkMode, { marginLeft: 6, flexShrink: 1 })}>
              {place.formatted_address ?? ''}
            </Text>
          </Pressable>
        )}
        {showSelector && (
          <Pressable
            ref={selectorRef}
            accessibilityRole="button"
            testID="top-bar-menu-type"
            disabled={selectorDisabled}
            onPress={onPressSelector}
            {...pressRowStyle}
          >
            <Icon path={mdiCar} size={16} color={glyph} />
            <Text {...textStyle(menu, isDarkMode, { marginLeft: 6, fontWeight: 600 })}>{menuTypeLabel}</Text>
            {!selectorDisabled && (
              <Icon path={mdiChevronDown} size={23} color={glyph} testID="top-bar-menu-type-chevron" />
            )}
          </Pressable>
        )}
      </View>
      {!isNative() && (
        <MenuTypePopover
          anchor={popover.anchor}
          onRequestClose={popover.close}
          menu={menu}
          menuType={menuType}
          onSelect={setMenuType}
        />
      )}
    </View>
  );
}
