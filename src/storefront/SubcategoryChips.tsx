import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useFilters } from '../foundation/stores/useFilters';
import type { Menu } from '../foundation/types';
import type { MenuCategory } from './kit/records';
import { cachedStyles } from './kit/styleCache';

// The subcategory pills of the phone feed: first one for the whole category (named by the feed's
// title), then one per subcategory. A press writes the chip's subcategory into the filter store
// (the empty text for the first), which makes the feeds ask again; the chip of the store's
// subcategory is drawn as chosen.

export type SubcategoryChipsProps = {
  menu: Menu;
  category: Pick<MenuCategory, 'subcategories'>;
  feedTitle?: string | null;
};

const rowStyle = css({
  flexDirection: 'row',
  paddingLeft: 16,
  paddingRight: 8,
  paddingTop: 12,
  paddingBottom: 4,
});

const chipStyle = cachedStyles((chosen: boolean) => ({
  paddingTop: 6,
  paddingBottom: 6,
  paddingLeft: 14,
  paddingRight: 14,
  marginRight: 8,
  borderRadius: 16,
  backgroundColor: chosen ? 'rgb(202, 206, 212)' : 'rgb(234, 239, 242)',
  cursor: 'pointer',
}));

const chipTextStyle = cachedStyles((slug: string, chosen: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 12,
  fontWeight: 700,
  color: chosen ? 'rgb(36, 37, 38)' : 'rgb(69, 78, 80)',
}));

export function SubcategoryChips({ menu, category, feedTitle }: SubcategoryChipsProps) {
  const chosen = useFilters((state) => state.subcategory);
  const setFilterSubcategory = useFilters((state) => state.setFilterSubcategory);
  const chips = [
    { slug: '', name: feedTitle ?? '' },
    ...(category.subcategories ?? []).map((sub) => ({ slug: sub.slug, name: sub.name })),
  ];
  return (
    <View testID="subcategory-chips" {...rowStyle}>
      {chips.map((chip) => {
        const isChosen = chosen === chip.slug;
        return (
          <Pressable
            key={chip.slug || '-all'}
            testID={`subcategory-chip-${chip.slug || 'all'}`}
            accessibilityRole="button"
            aria-selected={isChosen}
            onPress={() => setFilterSubcategory(chip.slug)}
            {...chipStyle(isChosen)}
          >
            <Text {...chipTextStyle(menu.slug, isChosen)}>{chip.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
