/*
 * Draws a menu's category tiles for wide screens in one of two layouts. The cards and the header
 * are built once, before the layout is chosen, so both layouts show the same content and differ
 * only in what surrounds it. With an empty list the header still appears, above an empty strip or
 * grid.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import type { Menu } from '../foundation/types';
import { CategoryDesktopCard } from './CategoryDesktopCard';
import type { MenuCategory } from './kit/records';
import { Slider } from './Slider';

export type CategoriesDesktopProps = {
  categories: readonly MenuCategory[];
  menu: Menu;
  /** The wrapped grid on a grey band at the foot of a page, instead of the scrolling strip. */
  isFooter?: boolean;
};

/** The desktop category tiles: a scrolling strip, or with `isFooter` a wrapped grid that never scrolls. */
export function CategoriesDesktop({ categories, menu, isFooter = false }: CategoriesDesktopProps) {
  const { t } = useTranslation('categories');
  // Cards are keyed by name, so names must be unique within the list. The last flag compares
  // positions: of three categories, the one at index 2 gets it, in the grid as well as in the
  // strip.
  const cards = categories.map((category, index) => (
    <CategoryDesktopCard
      key={category.name}
      category={category}
      menu={menu}
      isFooter={isFooter}
      isLast={index === categories.length - 1}
    />
  ));

  const header = (
    <Text
      testID="categories-header"
      {...css({ fontFamily: Font.family({ menu }), fontWeight: 700, fontSize: 26, marginBottom: 8 })}
    >
      {t('category_header')}
    </Text>
  );

  if (!isFooter) {
    return (
      <View testID="categories-desktop" {...css({ width: '100%' })}>
        {header}
        <Slider>{cards}</Slider>
      </View>
    );
  }
  // The grey band spans the full width while its content stops at 1200 and is centred by
  // `alignItems`.
  return (
    <View
      testID="categories-desktop-footer"
      {...css({
        width: '100%',
        alignItems: 'center',
        backgroundColor: '#f2f2f2',
        paddingTop: 40,
        paddingBottom: 40,
      })}
    >
      <View {...css({ width: '100%', maxWidth: 1200, paddingLeft: 16, paddingRight: 16 })}>
        {header}
        <View testID="categories-grid" {...css({ flexDirection: 'row', flexWrap: 'wrap' })}>
          {cards}
        </View>
      </View>
    </View>
  );
}
