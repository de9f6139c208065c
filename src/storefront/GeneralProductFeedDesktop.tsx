import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import type { CategoryExclusion } from '../api/StoreFeedsApi';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { dividerAccentColorPrimary, textDarkModePrimary } from '../foundation/palette';
import { getStoredPlace } from '../foundation/storedRecords';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFilters } from '../foundation/stores/useFilters';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuBrand, MenuProduct, MenuSpecial } from '../foundation/types';
import { CategoryFeedFiltersDesktop } from './CategoryFeedFiltersDesktop';
import { CategoryFeedProductRowDesktop } from './CategoryFeedProductRowDesktop';
import { FeedBrandEmptyState } from './FeedBrandEmptyState';
import { FeedSearchHeader } from './FeedSearchHeader';
import { FeedLayoutSwitch, FeedSortControl, type FeedLayout } from './FeedSortAndLayout';
import {
  desktopFeedFilters,
  exclusionOf,
  keepListed,
  specialsFeedFilters,
  type FeedKind,
  type SortValue,
} from './kit/feedRequest';
import { feedTitleOf } from './kit/feedTitle';
import type { MenuCategory } from './kit/records';
import { cachedStyles } from './kit/styleCache';
import { useFeedProducts } from './kit/useFeedProducts';
import { ProductCard } from './ProductCard';
import { TopOffers } from './TopOffers';

// The product list of wide web screens: the filter column beside a column of the special banner
// (when given), the top bar (title or search header, sort order, layout) and the rows or cards.
// It starts with the loader's products and asks again only when a filter it depends on changes;
// the sort order it writes on mounting counts as such a change when the store held another. While
// a search text of two characters or more is set the search results replace its own products.
//
// A specials list asks on mounting too, with its own request (delivery flags, no weight, and only
// the products it was given, see kit/feedRequest); its title is the key given as the title, and
// its filter column offers no brands of its own.

export type GeneralProductFeedDesktopProps = {
  menu: Menu;
  /** The products the page loader gave; the filter column's brands come from them. */
  products?: readonly MenuProduct[] | null;
  category?: MenuCategory | null;
  /** A subcategory slug fixed by the page; it goes before the store's in the request. */
  subcategory?: string | null;
  /** The title, shown untranslated. */
  feedTitle?: string | null;
  /** A brand page: title "Brands", no request while no brand is chosen, the brand empty state. */
  brandsPage?: boolean;
  /** The page's brands, for the filter column. */
  brands?: readonly MenuBrand[] | null;
  /** The special shown in the banner above the top bar. */
  special?: MenuSpecial | null;
  /** A category left out of every request. */
  exclude?: CategoryExclusion | null;
  /** Accepted and ignored. */
  categories?: unknown;
  /** "specials": a specials list (see above); "general" when left out. */
  kind?: FeedKind;
};

/** Search texts shorter than this still list the feed's own products. */
export const MIN_RESULTS_QUERY_LENGTH = 2;

const rootStyle = css({ width: '100%', maxWidth: 1200, alignSelf: 'center', flexDirection: 'row' });
const columnStyle = css({ flex: 1, paddingLeft: 24, paddingRight: 24 });
const cardsStyle = css({ flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 });
const cardPlace = css({ marginBottom: 24 });

const topBarStyle = cachedStyles((isDarkMode: boolean) => ({
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 64,
  borderBottomWidth: 1,
  borderStyle: 'solid',
  borderBottomColor: isDarkMode ? dividerAccentColorPrimary : 'rgb(214, 218, 221)',
}));

const titleStyle = cachedStyles((slug: string, isDarkMode: boolean) => ({
  flex: 1,
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 28,
  fontWeight: 700,
  color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
}));

export function GeneralProductFeedDesktop(props: GeneralProductFeedDesktopProps) {
  const {
    menu,
    products,
    category,
    subcategory,
    feedTitle,
    brandsPage = false,
    brands,
    special,
    exclude,
    kind = 'general',
  } = props;
  const specials = kind === 'specials';
  const { t } = useTranslation('general-product-feed');
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const searchResults = useSearchQuery((state) => state.searchResults);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const storeBrands = useFilters((state) => state.brands);
  const menuType = useFilters((state) => state.menuType);
  const sortBy = useFilters((state) => state.sortBy);
  const storeSubcategory = useFilters((state) => state.subcategory);
  const types = useFilters((state) => state.types);
  const weights = useFilters((state) => state.weights);
  const setFilterSortBy = useFilters((state) => state.setFilterSortBy);
  const [sort, setSort] = useState<SortValue | ''>('');
  const [layout, setLayout] = useState<FeedLayout>('');

  // The feed's sort choice is the store's: written on mounting (the empty text) and on every choice.
  useEffect(() => setFilterSortBy(sort), [sort, setFilterSortBy]);

  // Every value a fetch depends on; the potency and the page's brands are read when it runs.
  const requestKey = JSON.stringify([
    storeBrands,
    category?.slug ?? null,
    menuType,
    sortBy,
    subcategory ?? null,
    storeSubcategory,
    types,
    specials ? null : weights,
    menu.slug,
    exclude?.category ?? null,
  ]);
  const shown = useFeedProducts(
    products,
    requestKey,
    () => {
      const filters = useFilters.getState();
      // A brand page asks nothing until a brand is chosen.
      if (brandsPage && !filters.brands) return null;
      const place = getStoredPlace();
      if (!place) return null;
      const request = {
        exclude: exclusionOf(exclude),
        filters: specials
          ? specialsFeedFilters(filters, place, { category: category?.slug })
          : desktopFeedFilters(filters, place, { category: category?.slug, subcategory }),
        menuSlug: menu.slug,
      };
      const given = products;
      return loadPelwickApi()
        .then(({ StoreFeedsApi }) => StoreFeedsApi.getMenuProducts(request))
        .then((answer) => (specials ? keepListed(answer, given) : answer));
    },
    { skipFirstRun: !specials },
  );

  const searching = typeof searchQuery === 'string' && searchQuery !== '';
  const showResults = searching && searchQuery.length >= MIN_RESULTS_QUERY_LENGTH;
  const rows = showResults ? searchResults : shown;
  const emptyBrandPage = brandsPage && shown.length === 0;
  const title = specials
    ? t(feedTitle ?? '')
    : feedTitleOf(t, { brandsPage, category, feedTitle, storeSubcategory });

  return (
    <View testID={specials ? 'specials-feed-desktop' : 'general-product-feed-desktop'} {...rootStyle}>
      <CategoryFeedFiltersDesktop
        brands={specials ? null : brands}
        brandsPage={brandsPage}
        category={category}
        menu={menu}
        products={specials ? null : products}
      />
      <View {...columnStyle}>
        {special ? <TopOffers isMobile={false} menu={menu} specials={[special]} /> : null}
        <View testID="feed-top-bar" {...topBarStyle(isDarkMode)}>
          {searching ? (
            <FeedSearchHeader menu={menu} query={searchQuery} variant="desktop" />
          ) : (
            <Text testID="feed-title" {...titleStyle(menu.slug, isDarkMode)}>
              {title}
            </Text>
          )}
          <FeedSortControl menu={menu} value={sort} onChoose={setSort} />
          <FeedLayoutSwitch menu={menu} value={layout} onChoose={setLayout} />
        </View>
        {emptyBrandPage ? (
          <FeedBrandEmptyState menu={menu} />
        ) : layout === 'Card' ? (
          <View testID="feed-cards" {...cardsStyle}>
            {rows.map((product) => (
              <View key={product.id} {...cardPlace}>
                <ProductCard product={product} menu={menu} isLast={false} />
              </View>
            ))}
          </View>
        ) : (
          rows.map((product) => (
            <CategoryFeedProductRowDesktop key={product.id} menu={menu} product={product} />
          ))
        )}
      </View>
    </View>
  );
}
