/*
 * Renders the wide bar from the menu, the runtime and shared stores, and answers presses by
 * navigating, writing to a store or opening a popover. Typed text goes two ways: into local state,
 * which feeds the box, and into the shared query, which drives the product search; the search hook
 * asks for the box to be emptied through a callback. Categories load after mounting into local
 * state and are listed by a popover anchored to their link. The menu type has a popover of its
 * own, and its choice goes back through useMenuType.
 */
import { mdiCartOutline, mdiChevronDown, mdiInformationOutline, mdiMagnify, mdiMapMarker } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary } from '../foundation/palette';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuCategory } from '../foundation/types';
import { loadDocument } from '../platform/loadDocument';
import { useCorvane } from '../runtime/useCorvane';
import { AnchoredPopover, usePopoverAnchor } from './AnchoredPopover';
import { cartCount } from './cartCount';
import { LanguageSwitch } from './LanguageSwitch';
import { loadMenuCategories } from './loadMenuCategories';
import { MenuTypePopover } from './MenuTypePopover';
import { useMenuType } from './useMenuType';
import { useProductSearch } from './useProductSearch';
import { useSearchPlace } from './useSearchPlace';

// The top bar of wide web screens: links to the store's home, categories and brands, the product
// search, the delivery information with the address (or the EN/KO switch of the brell-haze page),
// the menu-type choice and the cart. Search, region, menu type and cart count work as in the
// mobile bar.

export type TopBarDesktopProps = { menu: Menu };

/**
 * Light-mode colour of texts and glyphs; in dark mode textDarkModePrimary takes its place.
 */
const TEXT = 'rgb(36, 37, 38)';
const CART_ACCENT = 'rgb(230, 11, 77)';
const CART_EMPTY = 'rgb(188, 202, 210)';

/** The cart button's fill; its glyph and count are always white. */
export function desktopCartFill(menu: Menu, count: number): string {
  // Tested first, so an empty cart is grey whatever the menu's colour. With #2E7D32 as navigation
  // colour, a count of 0 gives CART_EMPTY and 3 gives #2E7D32; with a null or empty colour, 3
  // gives CART_ACCENT.
  if (count === 0) return CART_EMPTY;
  return menu.colorNavigation || CART_ACCENT;
}

const stripStyle = css({
  width: '100%',
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: 'rgb(214, 218, 221)',
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.04)',
});
/**
 * The strip spans the full width and centres this row, which stops growing at 1240.
 */
const rowStyle = css({
  width: '100%',
  maxWidth: 1240,
  height: 72,
  paddingLeft: 24,
  paddingRight: 24,
  flexDirection: 'row',
  alignItems: 'center',
});
const linkStyle = css({ flexDirection: 'row', alignItems: 'center', marginRight: 28, cursor: 'pointer' });
/**
 * Takes up the free width, which pushes the delivery block, menu type and cart to the right.
 */
const gapStyle = css({ flex: 1 });
/**
 * The width limit, together with flexShrink and the single line on the address text, cuts a long
 * address off instead of letting it push the controls after it.
 */
const deliveryStyle = css({ alignItems: 'flex-start', marginRight: 20, maxWidth: 280 });
const lineStyle = css({ flexDirection: 'row', alignItems: 'center' });
const addressStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 4, cursor: 'pointer' });
const dividerStyle = css({ width: 1, height: 40, backgroundColor: 'rgb(214, 218, 221)', marginRight: 16 });
const menuTypeStyle = css({ flexDirection: 'row', alignItems: 'center', marginRight: 20, cursor: 'pointer' });
const searchBoxStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  width: 260,
  height: 36,
  paddingLeft: 8,
  borderRadius: 18,
  backgroundColor: 'rgba(0, 0, 0, 0.05)',
});
/**
 * White in dark mode too, so the category entries pass false for dark mode to keep their text
 * dark.
 */
const popoverListStyle = css({
  paddingTop: 8,
  paddingBottom: 8,
  backgroundColor: '#fff',
  borderRadius: 8,
  minWidth: 180,
});
const popoverEntryStyle = css({
  paddingTop: 10,
  paddingBottom: 10,
  paddingLeft: 16,
  paddingRight: 16,
  cursor: 'pointer',
});

/**
 * extra is spread last, so it can replace the defaults: { fontSize: 13 } wins over 15, and the
 * cart count's white wins over the mode's colour.
 */
function textStyle(menu: Menu, isDarkMode: boolean, extra: Record<string, unknown> = {}) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 15,
    color: isDarkMode ? textDarkModePrimary : TEXT,
    ...extra,
  });
}

function cartButtonStyle(fill: string) {
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 12,
    paddingRight: 14,
    borderRadius: 18,
    backgroundColor: fill,
    cursor: 'pointer',
  });
}

/**
 * What belongs to this bar alone, such as the open box, its text and the loaded categories, is
 * local state. The cart, dark mode and the setters come from stores through selectors, so a change
 * to another field of those stores does not by itself redraw the bar.
 */
export function TopBarDesktop({ menu }: TopBarDesktopProps) {
  const { t } = useTranslation('top-bar');
  const corvane = useCorvane();
  const { place, region } = useSearchPlace();
  // Set by the search button and not set back here: once open, the box replaces the button until
  // the bar unmounts.
  const [isBoxOpen, setBoxOpen] = useState(false);
  // Kept apart from the store's query, so a query written elsewhere does not appear in this box.
  const [boxText, setBoxText] = useState('');
  const [menuType, setMenuType] = useMenuType(menu);
  // Read from the runtime once, on mounting; afterwards onToggleLanguage flips it, so the switch
  // moves without waiting for the navigation.
  const [isKorean, setKorean] = useState(() => corvane.getLocale() === 'ko');
  // Empty until the load answers, so a popover opened before that has no entries.
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const categoriesPopover = usePopoverAnchor();
  const menuTypePopover = usePopoverAnchor();
  const categoriesRef = useRef<View>(null);
  const menuTypeRef = useRef<View>(null);

  const setSearchQuery = useSearchQuery((state) => state.setSearchQuery);
  const cart = useCart((state) => state.cart);
  const setCartOpen = useCartOverlay((state) => state.setCartOpen);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);

  // The callback empties the box text alone. It is needed because the box does not follow the
  // shared query: a query set to null elsewhere would otherwise leave the old text standing.
  useProductSearch({ menu, region, isBoxOpen, onClearBox: () => setBoxText('') });

  // Loaded once per appearance of the bar; a failure shows the fixed list.
  const firstSlug = useRef(menu.slug);
  // The ref keeps the slug of the first render, so a later change of menu does not start another
  // request. What loadMenuCategories returns becomes the effect's cleanup.
  useEffect(() => loadMenuCategories(firstSlug.current, setCategories), []);

  // Hides the brands link, the search and the menu type with its divider. This tests the menu's
  // own slug, while the language switch depends on the influencer page's slug; the two can differ,
  // as with brell-haze on the menu haze-house.
  const rilo = menu.slug === 'rilo';
  const glyph = isDarkMode ? textDarkModePrimary : TEXT;
  const count = cartCount(cart, menu);
  const menuPath = `/menu/${menu.slug}`;

  // Both writes are needed: the first keeps the controlled input showing what was typed, the
  // second passes the text on to the search.
  const onChangeText = (text: string) => {
    setBoxText(text);
    setSearchQuery(text);
  };

  // Expects a path without a locale prefix, since /ko is put in front for Korean and the bare path
  // stands for English. With the path /menu/haze-house, an English page flies to
  // /ko/menu/haze-house, and a Korean one loads /menu/haze-house as a document. A missing path
  // counts as the root.
  const onToggleLanguage = () => {
    const wasKorean = isKorean;
    setKorean(!wasKorean);
    const path = corvane.getPath() ?? '/';
    if (wasKorean) loadDocument(path);
    else void corvane.fly(`/ko${path}`);
  };

  // Closes the popover first: navigating does not by itself reset the anchor, so a bar that stays
  // mounted would keep the list open.
  const onPressCategory = (category: MenuCategory) => {
    categoriesPopover.close();
    void corvane.fly(`${menuPath}/products/${category.slug}`);
  };

  // An empty address falls back to the translated label for screen readers, while the visible line
  // stays empty. The cart's count passes false for dark mode and brings its own white, as it sits
  // on a coloured fill. Both popovers stand after the row, outside its flex layout, and take their
  // position from the anchors set by the presses.
  return (
    <View {...stripStyle} testID="top-bar-desktop">
      <View {...rowStyle}>
        <Pressable
          accessibilityRole="button"
          testID="top-bar-home"
          onPress={() => void corvane.fly(menuPath)}
          {...linkStyle}
        >
          <Text {...textStyle(menu, isDarkMode, { fontWeight: 600 })}>{t('home')}</Text>
        </Pressable>
        <Pressable
          ref={categoriesRef}
          accessibilityRole="button"
          testID="top-bar-categories"
          onPress={() => categoriesPopover.openFrom(categoriesRef)}
          {...linkStyle}
        >
          <Text {...textStyle(menu, isDarkMode, { fontWeight: 600 })}>{t('categories')}</Text>
          <Icon path={mdiChevronDown} size={21} color={glyph} />
        </Pressable>
        {!rilo && (
          <Pressable
            accessibilityRole="button"
            testID="top-bar-brands"
            onPress={() => void corvane.fly(`${menuPath}/brands`)}
            {...linkStyle}
          >
            <Text {...textStyle(menu, isDarkMode, { fontWeight: 600 })}>{t('brands')}</Text>
          </Pressable>
        )}
        {!rilo &&
          (isBoxOpen ? (
            <View {...searchBoxStyle}>
              <Icon path={mdiMagnify} size={22} color={glyph} />
              <TextInput
                value={boxText}
                onChangeText={onChangeText}
                placeholder={t('search')}
                autoFocus
                testID="top-bar-search-input"
                {...textStyle(menu, isDarkMode, { flex: 1, marginLeft: 6, height: 36, outlineWidth: 0 })}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              testID="top-bar-search-button"
              onPress={() => setBoxOpen(true)}
              {...linkStyle}
            >
              <Icon path={mdiMagnify} size={22} color={glyph} />
              <Text {...textStyle(menu, isDarkMode, { marginLeft: 6 })}>{t('search')}</Text>
            </Pressable>
          ))}
        <View {...gapStyle} />
        <View {...deliveryStyle}>
          <View {...lineStyle}>
            <Text {...textStyle(menu, isDarkMode, { fontWeight: 700, fontSize: 13 })}>{t('delivery')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Store information"
              testID="top-bar-info"
              onPress={() => void corvane.fly(`${menuPath}/info`)}
              {...css({ marginLeft: 4, cursor: 'pointer' })}
            >
              <Icon path={mdiInformationOutline} size={22} color={glyph} />
            </Pressable>
          </View>
          {menu.influencerPage?.slug === 'brell-haze' ? (
            <LanguageSwitch
              menu={menu}
              isKorean={isKorean}
              isDarkMode={isDarkMode}
              onToggle={onToggleLanguage}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              testID="top-bar-address"
              accessibilityLabel={place.formatted_address || t('delivery-address')}
              onPress={() => void corvane.fly(`/d/${menu.slug}`)}
              {...addressStyle}
            >
              <Icon path={mdiMapMarker} size={16} color={glyph} />
              <Text
                numberOfLines={1}
                {...textStyle(menu, isDarkMode, { marginLeft: 4, fontSize: 13, flexShrink: 1 })}
              >
                {place.formatted_address ?? ''}
              </Text>
            </Pressable>
          )}
        </View>
        {!rilo && (
          <>
            <View {...dividerStyle} />
            <Pressable
              ref={menuTypeRef}
              accessibilityRole="button"
              testID="top-bar-menu-type"
              onPress={() => menuTypePopover.openFrom(menuTypeRef)}
              {...menuTypeStyle}
            >
              <View>
                <Text {...textStyle(menu, isDarkMode, { fontSize: 11, fontWeight: 700 })}>
                  {t('menu_caps')}
                </Text>
                <Text {...textStyle(menu, isDarkMode, { fontWeight: 600 })}>{t(menuType)}</Text>
              </View>
              <Icon path={mdiChevronDown} size={20} color={glyph} />
            </Pressable>
          </>
        )}
        <Pressable
          accessibilityRole="button"
          testID="top-bar-cart"
          onPress={() => setCartOpen(true)}
          {...cartButtonStyle(desktopCartFill(menu, count))}
        >
          <Icon path={mdiCartOutline} size={24} color="#fff" />
          <Text
            testID="top-bar-cart-count"
            {...textStyle(menu, false, { marginLeft: 6, fontWeight: 700, color: '#fff' })}
          >
            {count}
          </Text>
        </Pressable>
      </View>
      <AnchoredPopover
        anchor={categoriesPopover.anchor}
        onRequestClose={categoriesPopover.close}
        testID="categories-popover"
      >
        <View {...popoverListStyle}>
          {categories.map((category) => (
            <Pressable
              key={category.id}
              accessibilityRole="button"
              testID={`category-entry-${category.slug}`}
              onPress={() => onPressCategory(category)}
              {...popoverEntryStyle}
            >
              <Text {...textStyle(menu, false)}>{category.name}</Text>
            </Pressable>
          ))}
        </View>
      </AnchoredPopover>
      <MenuTypePopover
        anchor={menuTypePopover.anchor}
        onRequestClose={menuTypePopover.close}
        menu={menu}
        menuType={menuType}
        onSelect={setMenuType}
      />
    </View>
  );
}
