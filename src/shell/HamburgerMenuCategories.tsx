/*
 * Lists the categories of the current menu above a fixed set of links. The categories live in
 * local state and are replaced when the slug changes. Pressing a category navigates and closes the
 * side menu. The links take different routes: information and questions go back to the parent
 * through its callbacks, sign-in goes through the overlay context, contact calls the mail helper
 * and the terms are a plain navigation.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  withContext,
  type OverlayContextValue,
} from '../foundation/contexts';
import { css } from '../foundation/css';
import { getFeedOptions } from '../foundation/feedOptions';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import type { Menu, MenuCategory } from '../foundation/types';
import { alert } from '../platform/alert';
import { useCorvane } from '../runtime/useCorvane';
import { FALLBACK_CATEGORIES } from './fallbackCategories';
import { loadMenuCategories } from './loadMenuCategories';
import { openSupportMail } from './supportMail';

// The side menu's Categories section: the menu's categories, then links to the information, the
// phone sign-in, the questions, support mail and the rewards terms.

export type HamburgerMenuCategoriesProps = {
  menu?: Menu | null;
  onPressFaq: () => void;
  onPressInfo: () => void;
  /**
   * Supplied by the withContext wrapper at the end, so the parent passes only the other three
   * props.
   */
  context: OverlayContextValue;
};

/**
 * A new key needs an entry in SECTION_LINKS to be drawn and a case in onPressSection to act. The
 * switch has no default, so a key without a case would do nothing when pressed.
 */
export type SectionKey = 'info' | 'auth' | 'faq' | 'contact' | 'terms';

/** The links under the categories, in order, with the keys of their labels. */
export const SECTION_LINKS: readonly { key: SectionKey; label: string }[] = [
  { key: 'info', label: 'Information/About' },
  { key: 'auth', label: 'Log In/SignUp' },
  { key: 'faq', label: 'FAQ' },
  { key: 'contact', label: 'Contact' },
  { key: 'terms', label: 'Rewards Terms' },
];

/** The path of a category's products: lower-case slug and the feed options segment (empty on the phone). */
export const categoryPath = (menuSlug: string, categorySlug: string) =>
  `/menu/${menuSlug}/products/${categorySlug.toLowerCase()}/${getFeedOptions()}`;

function HamburgerMenuCategoriesView({
  menu,
  onPressFaq,
  onPressInfo,
  context,
}: HamburgerMenuCategoriesProps) {
  const { t } = useTranslation('hamburger-menu');
  const corvane = useCorvane();
  const setMenuOpen = useHamburgerMenu((state) => state.setMenuOpen);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const slug = menu?.slug;

  // Loaded for each slug; an answer for an earlier slug is dropped.
  useEffect(() => {
    if (!slug) {
      // Without a slug there is nothing to ask for, so the fixed list is shown. It is spread into
      // a new array so that the state holds one of its own.
      setCategories([...FALLBACK_CATEGORIES]);
      return;
    }
    // What the loader returns becomes the effect's cleanup, which React runs before the load for
    // the next slug and on unmount.
    return loadMenuCategories(slug, setCategories);
  }, [slug]);

  // The category slug doubles as the translation key, with the name as the default. For 'zvb' a
  // category named "Edibles" without a translation reads "EDIBLES"; 'rilo' skips the translation
  // and shows the name as it is.
  const labelOf = (category: MenuCategory) => {
    if (slug === 'rilo') return category.name;
    const label = t(category.slug, { defaultValue: category.name });
    return slug === 'zvb' ? label.toUpperCase() : label;
  };

  const onPressCategory = (category: MenuCategory) => {
    // For the menu 'zvb' and the category slug 'Edibles' the path is '/menu/zvb/products/edibles/'
    // followed by the feed options. With the fallback list there is no menu slug, and the press
    // only closes the menu.
    if (slug) void corvane.fly(categoryPath(slug, category.slug));
    setMenuOpen(false);
  };

  const onPressSection = (key: SectionKey) => {
    switch (key) {
      case 'info':
        // The parent swaps the section inside the open panel, so the menu flag is left alone here
        // and for 'faq'.
        return onPressInfo();
      case 'auth':
        // A signed-in user gets the message and stays in the menu; no overlay is requested.
        if (PelwickUser.get()) {
          alert('You are already logged in.');
          return;
        }
        // Asks the overlay context for the phone sign-in, then clears the menu flag so that the
        // panel slides away.
        context.overlayDispatch({
          type: OverlayAction.SET_CURRENT_OVERLAY,
          payload: { type: 'verify-phone' },
        });
        setMenuOpen(false);
        return;
      case 'faq':
        return onPressFaq();
      case 'contact':
        return openSupportMail();
      case 'terms':
        void corvane.fly('/rewards-terms');
        return;
    }
  };

  const color = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  const categoryStyle = css({
    fontFamily: Font.family({ menu, tags: ['gooper'] }),
    fontSize: Font.size({ size: 22, menu, tags: ['hamburger-category'] }),
    color,
  });
  const sectionStyle = css({
    fontFamily: Font.family({ menu }),
    fontSize: Font.size({ size: 15, menu, tags: ['hamburger-section'] }),
    color,
  });
  // Shared by the categories and the links, which keeps both lists on the same left edge and row
  // padding.
  const rowStyle = css({
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 25,
    paddingRight: 25,
    cursor: 'pointer',
  });

  return (
    <View testID="hamburger-categories">
      {categories.map((category) => (
        <Pressable
          key={category.id}
          accessibilityRole="button"
          testID={`hamburger-category-${category.slug}`}
          onPress={() => onPressCategory(category)}
          {...rowStyle}
        >
          <Text {...categoryStyle}>{labelOf(category)}</Text>
        </Pressable>
      ))}
      <View {...css({ height: 48 })} />
      {SECTION_LINKS.map(({ key, label }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          testID={`hamburger-section-${key}`}
          onPress={() => onPressSection(key)}
          {...rowStyle}
        >
          <Text {...sectionStyle}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const HamburgerMenuCategories = withContext(HamburgerMenuCategoriesView, OverlayContextStore);
