/*
 * Draws a modal sheet at the bottom of the screen whose middle part scrolls while the heading and
 * the DONE button stay in place. The sheet keeps no draft of the choices: the sections it hosts do
 * the filtering, and the sheet itself only clears the overlay flag. The backdrop, the cross, the
 * DONE button and the system's close request all go through the same close function, so they have
 * the same effect.
 */
import { mdiClose } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { backgroundDarkMode, textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFiltersOverlay } from '../foundation/stores/useFiltersOverlay';
import type { Menu, MenuProduct } from '../foundation/types';
import {
  CategoryFeedFiltersBrandsDesktop,
  CategoryFeedFiltersSubcategoriesDesktop,
  CategoryFeedFiltersTypesDesktop,
} from './CategoryFeedFiltersDesktop';
import { accentColorOf, dividerColorOf } from './kit/menuLooks';
import type { MenuCategory } from './kit/records';
import { cachedStyles } from './kit/styleCache';

// The phone's filter sheet, drawn while the filters-overlay store's flag is set (FiltersButtonMobile
// sets it); it loads with the first opening. The sheet holds the filter sections of the desktop column (subcategories when the list has a
// category, the brands of the list's products, the types); each choice goes into the shared filter
// store at once, so the list behind it asks again.

const backdropStyle = css({ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' });
/**
 * Takes all the height above the sheet, so a press there closes it. It is the sheet's sibling, not
 * its parent, so presses inside the sheet do not reach it.
 */
const dismissStyle = css({ flex: 1 });

/**
 * The height limit keeps a strip of backdrop free to press: on a screen 800 high the sheet grows
 * to at most 680, leaving 120. Longer content scrolls inside.
 */
const sheetStyle = cachedStyles((isDarkMode: boolean) => ({
  maxHeight: '85%',
  paddingTop: 16,
  paddingBottom: 24,
  paddingLeft: 20,
  paddingRight: 20,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  backgroundColor: isDarkMode ? backgroundDarkMode : '#fff',
}));

const headerStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 12,
});

/**
 * Font and colour depend on the slug and the mode, so both are passed in as arguments.
 */
const headingStyle = cachedStyles((slug: string, isDarkMode: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 20,
  fontWeight: 700,
  color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
}));

/**
 * The line is a view of height 1 filled with the divider colour, not a border, so its margins
 * space the sections on both sides.
 */
const dividerStyle = cachedStyles((isDarkMode: boolean) => ({
  height: 1,
  marginTop: 14,
  marginBottom: 14,
  backgroundColor: dividerColorOf(isDarkMode),
}));

/**
 * The fill is the menu's accent colour, passed in by the caller; the text on it stays white in
 * both colour modes.
 */
const doneStyle = cachedStyles((colour: string) => ({
  marginTop: 16,
  paddingTop: 12,
  paddingBottom: 12,
  alignItems: 'center',
  borderRadius: 24,
  backgroundColor: colour,
  cursor: 'pointer',
}));

const doneTextStyle = cachedStyles((slug: string) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 15,
  fontWeight: 700,
  color: '#fff',
}));

export type FiltersOverlayMobileProps = {
  menu: Menu;
  /**
   * Without a category, or with one whose subcategories are absent or empty, the subcategory
   * section is left out together with its divider, so the sheet starts with the brands.
   */
  category?: MenuCategory | null;
  /** The list's products: the brands offered are theirs. */
  products?: readonly MenuProduct[] | null;
};

/** The sheet; the list draws it while the filters-overlay store's flag is set. */
export function FiltersOverlayMobile({ menu, category, products }: FiltersOverlayMobileProps) {
  const { t } = useTranslation('general-product-feed');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // Only the setter is taken from the store. The sheet does not read the flag itself but relies on
  // its parent to mount and unmount it.
  const setFiltersOpen = useFiltersOverlay((state) => state.setFiltersOpen);
  // Closing undoes nothing: filters chosen while the sheet was open stay in force, whichever way
  // it is closed.
  const close = () => setFiltersOpen(false);
  // One element used in two places below, which React allows because elements are immutable
  // descriptions; each use gets its own view.
  const divider = <View {...dividerStyle(isDarkMode)} />;
  // The modal is permanently visible while mounted, so the component must be rendered only while
  // the flag is set. Rendering it regardless would leave the sheet on screen after close has run.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View testID="filters-overlay" {...backdropStyle}>
        <Pressable
          testID="filters-overlay-backdrop"
          accessibilityLabel="Close filters"
          onPress={close}
          {...dismissStyle}
        />
        <View {...sheetStyle(isDarkMode)}>
          <View {...headerStyle}>
            <Text accessibilityRole="header" {...headingStyle(menu.slug, isDarkMode)}>
              {t('Filters')}
            </Text>
            <Pressable
              testID="filters-overlay-close"
              accessibilityRole="button"
              accessibilityLabel="Close filters"
              onPress={close}
            >
              <Icon
                path={mdiClose}
                size="26px"
                color={isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)'}
              />
            </Pressable>
          </View>
          <ScrollView>
            {category?.subcategories?.length ? (
              <>
                <CategoryFeedFiltersSubcategoriesDesktop category={category} menu={menu} />
                {divider}
              </>
            ) : null}
            <CategoryFeedFiltersBrandsDesktop menu={menu} products={products} />
            {divider}
            <CategoryFeedFiltersTypesDesktop menu={menu} />
          </ScrollView>
          <Pressable
            testID="filters-overlay-done"
            accessibilityRole="button"
            onPress={close}
            {...doneStyle(accentColorOf(menu))}
          >
            <Text {...doneTextStyle(menu.slug)}>DONE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
