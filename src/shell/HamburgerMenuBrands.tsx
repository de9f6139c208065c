/*
 * Loads the menu's brands when mounted and keeps the full list and the search text in local state.
 * The visible rows are not stored: each render filters the full list by the current text, so
 * clearing the search brings all rows back without another request. Pressing a row starts the
 * navigation to that brand's page and then clears the open flag in the hamburger store, which
 * makes the surrounding panel slide out.
 */
import { mdiCloseCircle, mdiMagnify } from '@mdi/js';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import type { Menu, MenuBrand } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';

// The side menu's Brands section: the menu's brands, narrowed by a search field.

export type HamburgerMenuBrandsProps = { menu?: Menu | null };

/** The brands whose lower-case name contains the (lower-case) query. */
export const brandsMatching = (brands: readonly MenuBrand[], query: string) =>
  brands.filter((brand) => (brand.name ?? '').toLowerCase().includes(query));

const fieldStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  height: 40,
  marginLeft: 25,
  marginRight: 25,
  marginTop: 12,
  marginBottom: 12,
  paddingLeft: 10,
  paddingRight: 6,
  borderRadius: 20,
  backgroundColor: 'rgba(0, 0, 0, 0.05)',
});

export function HamburgerMenuBrands({ menu }: HamburgerMenuBrandsProps) {
  const { t } = useTranslation('hamburger-menu');
  const corvane = useCorvane();
  const setMenuOpen = useHamburgerMenu((state) => state.setMenuOpen);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const [allBrands, setAllBrands] = useState<MenuBrand[]>([]);
  // Kept in lower case by the field's change handler, because brandsMatching lowers only the
  // names. Typing "KUSH" stores "kush", which matches a brand named "Kush Co". The empty string is
  // contained in every name, so it shows the whole list.
  const [query, setQuery] = useState('');

  // Loaded once per mount; a failure leaves the list empty.
  useEffect(() => {
    // Cleared on unmount. An answer that arrives after the user has switched to another section is
    // then ignored.
    let current = true;
    // The request uses the slug the menu has at mount. The catch at the end covers both steps,
    // loading the API and asking for the brands.
    loadPelwickApi()
      .then(({ StoreFeedsApi }) => StoreFeedsApi.getBrands({ menuSlug: menu?.slug }))
      .then((answer) => {
        // A null or undefined answer becomes an empty list, since brandsMatching calls filter on
        // it.
        if (current) setAllBrands(answer ?? []);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  const onPressBrand = (brand: MenuBrand) => {
    // The path needs both slugs. If either is missing the press only closes the menu.
    if (menu?.slug && brand.slug) void corvane.fly(`/menu/${menu.slug}/brands/${brand.slug}`);
    setMenuOpen(false);
  };

  const color = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  // Built once per render and shared by the rows, as font and colour depend on the menu and dark
  // mode, not on the brand.
  const textStyle = css({ fontFamily: Font.family({ menu }), fontSize: 16, color });

  return (
    <View testID="hamburger-brands">
      <View {...fieldStyle}>
        <Icon path={mdiMagnify} size={22} color={color} />
        <TextInput
          value={query}
          onChangeText={(text) => setQuery(text.toLowerCase())}
          placeholder={t('search_brands')}
          testID="hamburger-brand-search"
          {...css({
            flex: 1,
            marginLeft: 6,
            height: 40,
            fontFamily: Font.family({ menu }),
            fontSize: 15,
            color,
            outlineWidth: 0,
          })}
        />
        {query !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="hamburger-brand-clear"
            onPress={() => setQuery('')}
          >
            <Icon path={mdiCloseCircle} size={20} color={color} />
          </Pressable>
        )}
      </View>
      {brandsMatching(allBrands, query).map((brand) => (
        <Pressable
          key={brand.id}
          accessibilityRole="button"
          testID={`hamburger-brand-${brand.slug}`}
          onPress={() => onPressBrand(brand)}
          {...css({
            height: 40,
            justifyContent: 'center',
            paddingLeft: 25,
            paddingRight: 25,
            cursor: 'pointer',
          })}
        >
          <Text {...textStyle}>{brand.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
