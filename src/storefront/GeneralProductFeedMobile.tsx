import { View } from 'react-native';
import { css } from '../foundation/css';
import { dividerAccentColorPrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuProduct } from '../foundation/types';
import { CategoryFeedProductMobile } from './CategoryFeedProductMobile';
import { FeedSearchHeader } from './FeedSearchHeader';

// The phone product list. While a search text is set (one character is enough) it shows the search
// header and the search results in place of its own products; the shells draw it with no products
// as the search results page. The feed's own title, chips, fetching and category tiles join it here.

export type GeneralProductFeedMobileProps = {
  menu: Menu;
  /** The feed's first products; an absent list counts as empty. */
  products?: MenuProduct[] | null;
};

function titleBarStyle(menu: Menu, isDarkMode: boolean) {
  const divider =
    menu.slug === 'rilo'
      ? null
      : menu.slug === 'zvb'
        ? 'white'
        : isDarkMode
          ? dividerAccentColorPrimary
          : 'rgb(214, 218, 221)';
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 16,
    ...(divider && { borderBottomWidth: 1, borderBottomColor: divider }),
  });
}

export function GeneralProductFeedMobile({ menu, products }: GeneralProductFeedMobileProps) {
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const searchResults = useSearchQuery((state) => state.searchResults);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const searching = typeof searchQuery === 'string' && searchQuery !== '';
  const rows = searching ? searchResults : (products ?? []);

  return (
    <View testID="general-product-feed-mobile" {...css({ width: '100%' })}>
      <View testID="feed-title-bar" {...titleBarStyle(menu, isDarkMode)}>
        {searching ? <FeedSearchHeader menu={menu} query={searchQuery} variant="mobile" /> : null}
      </View>
      {rows.map((product) => (
        <CategoryFeedProductMobile key={product.id} menu={menu} product={product} />
      ))}
    </View>
  );
}
