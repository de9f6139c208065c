import { View } from 'react-native';
import { css } from '../foundation/css';
import { dividerAccentColorPrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { CategoryExclusion } from '../api/StoreFeedsApi';
import type { Menu, MenuBrand, MenuProduct } from '../foundation/types';
import type { MenuCategory } from './kit/records';
import { CategoryFeedProductRowDesktop } from './CategoryFeedProductRowDesktop';
import { FeedSearchHeader } from './FeedSearchHeader';

// The product list of wide web screens. While a search text is set its top bar shows the search
// header; from two characters on, the search results replace its own products. The web layout
// draws it with no products as the search results page. The filter sidebar, the special banner,
// sorting, the layout switch and fetching join it here.

export type GeneralProductFeedDesktopProps = {
  menu: Menu;
  /** The products the page loader gave. */
  products?: readonly MenuProduct[] | null;
  category?: MenuCategory | null;
  subcategory?: string | null;
  feedTitle?: string | null;
  brandsPage?: boolean;
  brands?: readonly MenuBrand[] | null;
  exclude?: CategoryExclusion | null;
  /** Accepted and ignored. */
  categories?: unknown;
};

/** Search texts shorter than this still list the feed's own products. */
export const MIN_RESULTS_QUERY_LENGTH = 2;

const rootStyle = css({ width: '100%', maxWidth: 1200, alignSelf: 'center', flexDirection: 'row' });

function topBarStyle(isDarkMode: boolean) {
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: 1,
    borderBottomColor: isDarkMode ? dividerAccentColorPrimary : 'rgb(214, 218, 221)',
  });
}

export function GeneralProductFeedDesktop({ menu, products }: GeneralProductFeedDesktopProps) {
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const searchResults = useSearchQuery((state) => state.searchResults);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const searching = typeof searchQuery === 'string' && searchQuery !== '';
  const showResults = searching && searchQuery.length >= MIN_RESULTS_QUERY_LENGTH;
  const rows = showResults ? searchResults : (products ?? []);

  return (
    <View testID="general-product-feed-desktop" {...rootStyle}>
      <View {...css({ flex: 1, paddingLeft: 24, paddingRight: 24 })}>
        <View testID="feed-top-bar" {...topBarStyle(isDarkMode)}>
          {searching ? <FeedSearchHeader menu={menu} query={searchQuery} variant="desktop" /> : null}
        </View>
        {rows.map((product) => (
          <CategoryFeedProductRowDesktop key={product.id} menu={menu} product={product} />
        ))}
      </View>
    </View>
  );
}
