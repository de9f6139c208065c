import { lazy, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import type { CategoryExclusion } from '../api/StoreFeedsApi';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { dividerAccentColorPrimary } from '../foundation/palette';
import { isNative } from '../platform/detect';
import { getStoredPlace } from '../foundation/storedRecords';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFilters } from '../foundation/stores/useFilters';
import { useFiltersOverlay } from '../foundation/stores/useFiltersOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuBrand, MenuProduct } from '../foundation/types';
import { CategoriesMobile } from './CategoriesMobile';
import { CategoryFeedProductMobile } from './CategoryFeedProductMobile';
import { FeedBrandEmptyState } from './FeedBrandEmptyState';
import { FeedSearchHeader } from './FeedSearchHeader';
import { SubcategoryChips } from './SubcategoryChips';
import { FiltersButtonMobile } from './FiltersButtonMobile';
import {
  exclusionOf,
  keepListed,
  phoneFeedFilters,
  specialsFeedFilters,
  type FeedKind,
} from './kit/feedRequest';
import { feedTitleOf } from './kit/feedTitle';
import type { MenuCategory } from './kit/records';
import { cachedStyles } from './kit/styleCache';
import { useFeedProducts } from './kit/useFeedProducts';

// The phone product list: subcategory chips, the title bar (or the search header), the brand empty
// state, one row per product and the category tiles. It asks for the menu's products under the
// shared filter store on mount and whenever a filter it depends on changes; a sort choice alone
// waits for the next fetch. While a search text is set (one character is enough) the rows are the
// search results; the shells draw it with no products as the search results page.
//
// The specials lists draw the same rows with their own request (delivery flags, and only the
// products they were given, see kit/feedRequest), chips for every menu in a row that does not
// scroll, the title in the menu's base font followed by the Filters button, and one plain divider.

export type GeneralProductFeedMobileProps = {
  menu: Menu;
  /** The feed's first products; an absent list counts as empty. */
  products?: readonly MenuProduct[] | null;
  category?: MenuCategory | null;
  /** A subcategory slug fixed by the page; it goes before the store's in the request. */
  subcategory?: string | null;
  /** The title, shown untranslated, and the name of the first chip. */
  feedTitle?: string | null;
  /** A brand page: title "Brands", no chips, the brand empty state. */
  brandsPage?: boolean;
  /** The page's brands: the request's brands while the store has none. */
  brands?: readonly MenuBrand[] | null;
  /** The category tiles under the rows. */
  categories?: readonly MenuCategory[] | null;
  /** A category left out of every request. */
  exclude?: CategoryExclusion | null;
  /** "specials": a specials list (see above); "general" when left out. */
  kind?: FeedKind;
};

// The specials lists' filter sheet loads with its first opening.
const FiltersOverlayMobile = lazy(() =>
  import('./FiltersOverlayMobile').then((m) => ({ default: m.FiltersOverlayMobile })),
);

const rootStyle = css({ width: '100%' });
const tilesStyle = css({ width: '100%', paddingLeft: 25, paddingRight: 25, paddingTop: 20 });

const titleBarStyle = cachedStyles((slug: string, isDarkMode: boolean, specials: boolean) => {
  const divider =
    specials || slug === 'rilo'
      ? null
      : slug === 'zvb'
        ? 'white'
        : isDarkMode
          ? dividerAccentColorPrimary
          : 'rgb(214, 218, 221)';
  return {
    flexDirection: 'row',
    alignItems: 'center',
    // The specials lists' Filters button stays at the right end, also without a title.
    justifyContent: specials ? 'space-between' : undefined,
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 16,
    ...(divider && { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: divider }),
  };
});

const titleStyle = cachedStyles((slug: string, isDarkMode: boolean, specials: boolean) => ({
  fontFamily: Font.family({ menu: { slug }, tags: specials ? [] : ['gooper'] }),
  fontSize: 20,
  fontWeight: 700,
  color: isDarkMode ? 'white' : 'rgb(36, 37, 38)',
}));

/** The specials lists' divider: no menu colour, as wide as the window less 40 (the page less 50 on the web). */
const specialsDividerStyle = cachedStyles((isDarkMode: boolean, width: number) => ({
  width: isNative() ? width - 40 : 'calc(100% - 50px)',
  height: 1,
  backgroundColor: isDarkMode ? dividerAccentColorPrimary : 'rgb(215, 228, 235)',
}));

export function GeneralProductFeedMobile(props: GeneralProductFeedMobileProps) {
  const {
    menu,
    category,
    subcategory,
    feedTitle,
    brandsPage = false,
    brands,
    categories,
    exclude,
    kind = 'general',
  } = props;
  const specials = kind === 'specials';
  const { width } = useWindowSize(375, 812);
  const { t } = useTranslation('general-product-feed');
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const searchResults = useSearchQuery((state) => state.searchResults);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const storeBrands = useFilters((state) => state.brands);
  const potency = useFilters((state) => state.potency);
  const menuType = useFilters((state) => state.menuType);
  const storeSubcategory = useFilters((state) => state.subcategory);
  const types = useFilters((state) => state.types);
  const filtersOpen = useFiltersOverlay((state) => state.isFiltersOpen);
  const setFiltersOpen = useFiltersOverlay((state) => state.setFiltersOpen);

  // A specials list that leaves the screen closes its filter sheet.
  useEffect(() => (specials ? () => setFiltersOpen(false) : undefined), [specials, setFiltersOpen]);

  // Every value a fetch depends on; the sort order is read when the fetch runs.
  const requestKey = JSON.stringify([
    storeBrands,
    potency,
    category?.slug ?? null,
    menuType,
    storeSubcategory,
    subcategory ?? null,
    brands?.map((brand) => brand.slug) ?? null,
    types,
    menu.slug,
    exclude?.category ?? null,
  ]);
  const shown = useFeedProducts(props.products, requestKey, () => {
    const place = getStoredPlace();
    if (!place) return null;
    const store = useFilters.getState();
    const request = {
      exclude: exclusionOf(exclude),
      filters: specials
        ? specialsFeedFilters(store, place, { category: category?.slug })
        : phoneFeedFilters(store, place, { category: category?.slug, subcategory, brands }),
      menuSlug: menu.slug,
    };
    const given = props.products;
    return loadPelwickApi()
      .then(({ StoreFeedsApi }) => StoreFeedsApi.getMenuProducts(request))
      .then((answer) => (specials ? keepListed(answer, given) : answer));
  });

  const searching = typeof searchQuery === 'string' && searchQuery !== '';
  const rows = searching ? searchResults : shown;
  const showChips = !brandsPage && !!category?.subcategories?.length && (specials || menu.slug !== 'rilo');
  const chips = category ? <SubcategoryChips menu={menu} category={category} feedTitle={feedTitle} /> : null;
  const title = feedTitleOf(t, { brandsPage, category, feedTitle, storeSubcategory });

  return (
    <View testID={specials ? 'specials-feed-mobile' : 'general-product-feed-mobile'} {...rootStyle}>
      {!showChips ? null : specials ? (
        chips
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {chips}
        </ScrollView>
      )}
      <View testID="feed-title-bar" {...titleBarStyle(menu.slug, isDarkMode, specials)}>
        {searching ? (
          <FeedSearchHeader menu={menu} query={searchQuery} variant="mobile" />
        ) : title ? (
          <Text testID="feed-title" {...titleStyle(menu.slug, isDarkMode, specials)}>
            {title}
          </Text>
        ) : null}
        {specials && !searching ? <FiltersButtonMobile menu={menu} /> : null}
      </View>
      {specials ? (
        <View testID="feed-divider" {...specialsDividerStyle(isDarkMode, isNative() ? width : 0)} />
      ) : null}
      {brandsPage && shown.length === 0 ? <FeedBrandEmptyState menu={menu} /> : null}
      {rows.map((product) => (
        <CategoryFeedProductMobile key={product.id} menu={menu} product={product} />
      ))}
      {specials && filtersOpen ? (
        <Suspense fallback={null}>
          <FiltersOverlayMobile menu={menu} category={category} products={props.products} />
        </Suspense>
      ) : null}
      {categories ? (
        <View {...tilesStyle}>
          <CategoriesMobile categories={categories} menu={menu} />
        </View>
      ) : null}
    </View>
  );
}
