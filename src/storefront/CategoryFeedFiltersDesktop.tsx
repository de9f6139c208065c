/*
 * Turns presses on rows, buttons and check boxes into values of the useFilters store and draws the
 * marks back from that store. The column component picks the sections; each section reads its own
 * store field and wraps its rows in Section, which keeps just the open or collapsed state. Because
 * choices live outside the components, collapsing a section or leaving the page does not drop
 * them. The stored shapes differ: one value or null for subcategory and weight, a one-item list or
 * null for brands, and a list that may be empty for types.
 */
import { mdiCheck, mdiChevronDown, mdiChevronRight } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFilters } from '../foundation/stores/useFilters';
import type { Menu, MenuBrand, MenuProduct } from '../foundation/types';
import { accentColorOf, dividerColorOf } from './kit/menuLooks';
import type { MenuCategory } from './kit/records';
import { cachedStyles } from './kit/styleCache';

// The filter column of the desktop feeds: collapsible sections of subcategories, weights, brands
// and types. Each choice goes into the shared filter store, which the feeds watch; the column holds
// no products of its own, and its marks always show the store's current values.

/** The strain types and weights offered, in this order. */
export const FILTER_TYPES = ['Indica', 'Sativa', 'Hybrid'] as const;
/**
 * Each string is the button's label and also the exact value put into the store, so rewording one
 * changes the filter value as well.
 */
export const FILTER_WEIGHTS = ['1/8 oz', '1/4 oz', '1/2 oz', '1 oz'] as const;

/** Brands shown before "View More". */
const FIRST_BRANDS = 3;

const TEXT_DARK = 'rgb(36, 37, 38)';
const CHECK_BLUE = 'rgb(11, 153, 230)';
const WEIGHT_DARK = 'rgb(69, 78, 80)';

/**
 * Also serves as the outline of unchosen boxes and weight buttons, so outlines follow the text
 * colour in both modes.
 */
const textColourOf = (isDarkMode: boolean) => (isDarkMode ? textDarkModePrimary : TEXT_DARK);

const columnStyle = cachedStyles((isDarkMode: boolean) => ({
  width: 191,
  minWidth: 191,
  alignSelf: 'stretch',
  paddingTop: 20,
  paddingRight: 16,
  borderRightWidth: 1,
  borderStyle: 'solid',
  borderRightColor: dividerColorOf(isDarkMode),
}));

const dividerStyle = cachedStyles((isDarkMode: boolean) => ({
  width: '100%',
  height: 1,
  marginTop: 14,
  marginBottom: 14,
  backgroundColor: dividerColorOf(isDarkMode),
}));

/**
 * Font.family gets an object with nothing but the slug, so the fonts chosen here cannot depend on
 * any other field of the menu.
 */
const labelStyle = cachedStyles((slug: string, colour: string, size: number, bold: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  color: colour,
}));

const headStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  cursor: 'pointer',
});
const rowStyle = css({ paddingTop: 6, paddingBottom: 6, cursor: 'pointer' });
const checkRowStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 6,
  paddingBottom: 6,
  cursor: 'pointer',
});
const weightsGridStyle = css({ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 });
const sectionBodyStyle = css({ marginTop: 8 });

/**
 * The border stays 1 wide in both states and merely changes colour, so choosing does not shift the
 * row. Inside the borders 16 remain, enough for the tick of 14.
 */
const checkBoxStyle = cachedStyles((chosen: boolean, outline: string) => ({
  width: 18,
  height: 18,
  marginRight: 10,
  borderRadius: 3,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: chosen ? CHECK_BLUE : outline,
  backgroundColor: chosen ? CHECK_BLUE : 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
}));

/**
 * As with the check box, the border is kept when chosen and takes the fill's colour, so the button
 * has the same size either way.
 */
const weightButtonStyle = cachedStyles((chosen: boolean, outline: string) => ({
  width: 80,
  marginRight: 8,
  marginBottom: 8,
  paddingTop: 8,
  paddingBottom: 8,
  alignItems: 'center',
  borderRadius: 6,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: chosen ? WEIGHT_DARK : outline,
  backgroundColor: chosen ? WEIGHT_DARK : 'transparent',
  cursor: 'pointer',
}));

// ---- section head ------------------------------------------------------------------------------

export type CategoryFeedFiltersSectionTitleDesktopProps = {
  /** The head ignores presses: the section cannot be collapsed. */
  collapseDisabled?: boolean;
  /**
   * Called with the new state, true meaning collapsed; a head with collapseDisabled does not call
   * it.
   */
  onToggle?: (collapsed: boolean) => void;
  menu: Menu;
  title: string;
};

/** A section's head: its title and a chevron, down while open and right while collapsed. */
export function CategoryFeedFiltersSectionTitleDesktop(props: CategoryFeedFiltersSectionTitleDesktopProps) {
  const { collapseDisabled = false, onToggle, menu, title } = props;
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // This copy drives the chevron and aria-expanded, while Section holds a second one for the body.
  // The two agree because both start open and change in the same press; giving one a different
  // starting value would put them out of step.
  const [collapsed, setCollapsed] = useState(false);
  const colour = textColourOf(isDarkMode);
  const onPress = () => {
    if (collapseDisabled) return;
    // Worked out once and handed to both sides. Reading collapsed again after setCollapsed would
    // still give the old value within this press. From open, next is true: the chevron turns right
    // and the parent hides its body.
    const next = !collapsed;
    setCollapsed(next);
    onToggle?.(next);
  };
  return (
    <Pressable
      testID={`filters-head-${title}`}
      accessibilityRole="button"
      aria-expanded={!collapsed}
      onPress={onPress}
      {...headStyle}
    >
      <Text {...labelStyle(menu.slug, colour, 12, true)}>{title}</Text>
      <Icon path={collapsed ? mdiChevronRight : mdiChevronDown} size="20px" color={colour} />
    </Pressable>
  );
}

/** A collapsible section: the head and, while open, the body. */
function Section(props: { menu: Menu; title: string; collapseDisabled?: boolean; children: ReactNode }) {
  // Collapsing unmounts the body, so state held inside the children would be lost. State a section
  // wants to keep across a collapse has to sit above Section, as the brands' expanded flag does.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View testID={`filters-section-${props.title}`}>
      <CategoryFeedFiltersSectionTitleDesktop
        menu={props.menu}
        title={props.title}
        collapseDisabled={props.collapseDisabled}
        onToggle={setCollapsed}
      />
      {collapsed ? null : <View {...sectionBodyStyle}>{props.children}</View>}
    </View>
  );
}

/** A row of text that is bold while chosen. */
function ChoiceRow(props: {
  menu: Menu;
  label: string;
  /**
   * Decided by the caller from the store; the row keeps no state of its own, and a press shows up
   * once the store has changed.
   */
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={props.chosen}
      onPress={props.onPress}
      {...rowStyle}
    >
      <Text {...labelStyle(props.menu.slug, textColourOf(isDarkMode), 14, props.chosen)}>{props.label}</Text>
    </Pressable>
  );
}

// ---- sections ----------------------------------------------------------------------------------

/** "All " and the category, then its subcategories; the store's subcategory is bold. Never collapses. */
export function CategoryFeedFiltersSubcategoriesDesktop({
  category,
  menu,
}: {
  category: MenuCategory;
  menu: Menu;
}) {
  // Holds a slug, compared with each row's. Any falsy value marks the "All" row. Pressing the
  // chosen subcategory again stores the same slug, so "All" is the way to clear it.
  const subcategory = useFilters((state) => state.subcategory);
  const setFilterSubcategory = useFilters((state) => state.setFilterSubcategory);
  return (
    <Section menu={menu} title="SUBCATEGORIES" collapseDisabled>
      <ChoiceRow
        menu={menu}
        testID="filters-subcategory-all"
        label={`All ${category.name}`}
        chosen={!subcategory}
        onPress={() => setFilterSubcategory(null)}
      />
      {(category.subcategories ?? []).map((sub) => (
        <ChoiceRow
          key={sub.slug}
          menu={menu}
          testID={`filters-subcategory-${sub.slug}`}
          label={sub.name}
          chosen={subcategory === sub.slug}
          onPress={() => setFilterSubcategory(sub.slug)}
        />
      ))}
    </Section>
  );
}

/** The four weights, two to a row; one at most is chosen, a second press on it clears it. */
export function CategoryFeedFiltersWeightsDesktop({ menu }: { menu: Menu }) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // A single string or null despite the plural name, which is what limits the choice to one
  // weight.
  const weights = useFilters((state) => state.weights);
  const setFilterWeights = useFilters((state) => state.setFilterWeights);
  const colour = textColourOf(isDarkMode);
  return (
    <Section menu={menu} title="WEIGHTS">
      <Text {...labelStyle(menu.slug, colour, 12, false)}>Display availability</Text>
      <View {...weightsGridStyle}>
        {FILTER_WEIGHTS.map((weight) => {
          // Decides both the look and what a press does: with "1/4 oz" stored, pressing it stores
          // null, while pressing "1 oz" replaces it.
          const chosen = weights === weight;
          return (
            <Pressable
              key={weight}
              testID={`filters-weight-${weight}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => setFilterWeights(chosen ? null : weight)}
              {...weightButtonStyle(chosen, colour)}
            >
              <Text {...labelStyle(menu.slug, chosen ? 'white' : colour, 13, chosen)}>{weight}</Text>
            </Pressable>
          );
        })}
      </View>
    </Section>
  );
}

/** The brands of the given list, or those of the products (first of each slug, in order of appearance). */
export function brandsOfProducts(products: readonly MenuProduct[]): MenuBrand[] {
  // Tracks slugs rather than brand objects, since two products may carry separate objects for the
  // same brand. For products with the slugs north, south, north the result is the first north and
  // south.
  const seen = new Set<string>();
  const brands: MenuBrand[] = [];
  for (const product of products) {
    const brand = product.brand;
    // A product without a brand adds no row.
    if (!brand) continue;
    // Brands lacking a slug all share one key, so the first of them stands for the rest.
    const key = brand.slug ?? '';
    if (seen.has(key)) continue;
    seen.add(key);
    brands.push(brand);
  }
  return brands;
}

export type CategoryFeedFiltersBrandsDesktopProps = {
  /**
   * Null or left out means the brands are gathered from the products; an empty list counts as
   * given and shows no brand rows.
   */
  brands?: readonly MenuBrand[] | null;
  brandsPage?: boolean;
  menu: Menu;
  products?: readonly MenuProduct[] | null;
};

/** "All Brands" (not on brand pages), the first three brands or all, and View More / View Less. */
export function CategoryFeedFiltersBrandsDesktop(props: CategoryFeedFiltersBrandsDesktopProps) {
  const { brands, brandsPage = false, menu, products } = props;
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // Null stands for no brand filter and marks "All Brands". A list marks the rows whose slugs it
  // includes; a brand without a slug is not marked, and pressing it clears the filter.
  const chosen = useFilters((state) => state.brands);
  const setFilterBrands = useFilters((state) => state.setFilterBrands);
  // Kept here, outside Section, so an expanded list is still expanded after the section is
  // collapsed and opened again.
  const [expanded, setExpanded] = useState(false);
  const list = brands ?? brandsOfProducts(products ?? []);
  // Cuts the display alone: with five brands the first three show until expanded. A brand chosen
  // in the store stays chosen even when its row falls beyond the cut.
  const shown = expanded ? list : list.slice(0, FIRST_BRANDS);
  return (
    <Section menu={menu} title="BRANDS">
      {brandsPage ? null : (
        <ChoiceRow
          menu={menu}
          testID="filters-brand-all"
          label="All Brands"
          chosen={chosen === null}
          onPress={() => setFilterBrands(null)}
        />
      )}
      {shown.map((brand) => (
        <ChoiceRow
          key={brand.slug ?? brand.id}
          menu={menu}
          testID={`filters-brand-${brand.slug}`}
          label={brand.name ?? ''}
          chosen={!!brand.slug && !!chosen?.includes(brand.slug)}
          onPress={() => setFilterBrands(brand.slug ? [brand.slug] : null)}
        />
      ))}
      <Pressable
        testID="filters-brands-more"
        accessibilityRole="button"
        onPress={() => setExpanded(!expanded)}
        {...rowStyle}
      >
        <Text {...labelStyle(menu.slug, isDarkMode ? textDarkModePrimary : accentColorOf(menu), 14, true)}>
          {`View ${expanded ? 'Less' : 'More'}`}
        </Text>
      </Pressable>
    </Section>
  );
}

/** The three types with check boxes: a press adds the type at the end or takes it out. */
export function CategoryFeedFiltersTypesDesktop({ menu }: { menu: Menu }) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const types = useFilters((state) => state.types);
  const setFilterTypes = useFilters((state) => state.setFilterTypes);
  const colour = textColourOf(isDarkMode);
  // Builds a new list each time and leaves the stored one untouched, which the store's subscribers
  // need to notice the change. The order is that of the presses: Hybrid then Indica stores Hybrid,
  // Indica, though the rows keep the order of FILTER_TYPES.
  const toggle = (type: string) => {
    // No list yet counts as an empty one, so the first press on Sativa stores a list of just
    // Sativa.
    const current = types ?? [];
    setFilterTypes(current.includes(type) ? current.filter((t) => t !== type) : [...current, type]);
  };
  return (
    <Section menu={menu} title="TYPES">
      {FILTER_TYPES.map((type) => {
        // The double negation turns the undefined of a missing list into false, so aria-checked
        // gets a real boolean.
        const chosen = !!types?.includes(type);
        return (
          <Pressable
            key={type}
            testID={`filters-type-${type}`}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            onPress={() => toggle(type)}
            {...checkRowStyle}
          >
            <View testID={`filters-type-box-${type}`} {...checkBoxStyle(chosen, colour)}>
              {chosen ? <Icon path={mdiCheck} size="14px" color="white" /> : null}
            </View>
            <Text {...labelStyle(menu.slug, colour, 14, false)}>{type}</Text>
          </Pressable>
        );
      })}
    </Section>
  );
}

// ---- column ------------------------------------------------------------------------------------

export type CategoryFeedFiltersDesktopProps = {
  /**
   * Used on brand pages alone; elsewhere the brands section receives the products and derives its
   * list from them.
   */
  brands?: readonly MenuBrand[] | null;
  brandsPage?: boolean;
  /**
   * Without a category the column comes down to brands and types.
   */
  category?: MenuCategory | null;
  menu: Menu;
  products?: readonly MenuProduct[] | null;
};

/**
 * The column: on brand pages the brands alone; else the subcategories (when the category has some),
 * the weights (flower only), the brands of the products and the types, with dividers between.
 */
export function CategoryFeedFiltersDesktop(props: CategoryFeedFiltersDesktopProps) {
  const { brands, brandsPage = false, category, menu, products } = props;
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // One element placed at several spots below; React draws a separate divider for each.
  const divider = <View testID="filters-divider" {...dividerStyle(isDarkMode)} />;
  // This return has to stay below the hook above, as hooks must run in the same order on every
  // render.
  if (brandsPage) {
    return (
      <View testID="category-feed-filters" {...columnStyle(isDarkMode)}>
        <CategoryFeedFiltersBrandsDesktop brands={brands} brandsPage menu={menu} />
      </View>
    );
  }
  // The first divider comes and goes with the subcategories, the other two are fixed. Flower with
  // subcategories gives subcategories, divider, weights, divider, brands, divider, types; a
  // category with neither begins with a divider.
  return (
    <View testID="category-feed-filters" {...columnStyle(isDarkMode)}>
      {category?.subcategories?.length ? (
        <>
          <CategoryFeedFiltersSubcategoriesDesktop category={category} menu={menu} />
          {divider}
        </>
      ) : null}
      {category?.slug === 'flower' ? <CategoryFeedFiltersWeightsDesktop menu={menu} /> : null}
      {divider}
      <CategoryFeedFiltersBrandsDesktop products={products} menu={menu} />
      {divider}
      <CategoryFeedFiltersTypesDesktop menu={menu} />
    </View>
  );
}
