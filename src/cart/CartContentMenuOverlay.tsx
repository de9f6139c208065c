/*
 * Draws the strip that tells the shopper which menu the cart belongs to and how long delivery
 * takes. The edition, worked out from the menu, selects the logo size, the delivery label and
 * whether the name block appears, while two exported helpers settle background and logo with
 * fallbacks, so a cart without a menu still gets a complete header. It only reads props and the
 * dark-mode store.
 */
import { Image, Text, View } from 'react-native';
import { FONT, Font } from '../foundation/fonts';
import { backgroundDarkMode, textDarkModePrimary, textDarkModeSecondary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { cachedStyles } from '../storefront/kit/styleCache';
import { MENU_DEFAULT_LOGO_URL } from '../checkout/checkoutSettings';
import { editionOf, forPlatform, PANEL_LOOKS } from './cartLooks';

// The menu header of the cart: the menu's logo, "SHOPPING AT:" with its name (not on the zvb and
// rilo editions) and the fixed delivery estimate.

export type CartContentMenuOverlayProps = { menu?: Menu | null; mobile?: boolean };

/**
 * Shown bare on phones and with "Estimate: " in front on the desktop. It is a constant and does
 * not vary with menu or address.
 */
export const DELIVERY_ESTIMATE = '30 - 80 mins';

const rowStyle = cachedStyles((background: string) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 12,
  paddingBottom: 12,
  paddingLeft: 20,
  paddingRight: 20,
  backgroundColor: background,
}));
const logoStyle = cachedStyles((width: number, height: number) => ({ width, height, marginRight: 12 }));
/**
 * The label flag separates the small "SHOPPING AT:" line (12, regular) from the menu's name (16,
 * bold).
 */
const nameStyle = cachedStyles((dark: boolean, label: boolean) => ({
  fontFamily: FONT.default,
  fontSize: label ? 12 : 16,
  fontWeight: label ? 400 : 700,
  color: dark
    ? label
      ? textDarkModeSecondary
      : textDarkModePrimary
    : label
      ? 'rgba(0,0,0,.54)'
      : 'rgba(0,0,0,.87)',
}));
/**
 * rilo keeps its dark text even in dark mode, because its header background is white there too;
 * the light dark-mode text would vanish on it.
 */
const deliveryStyle = cachedStyles((slug: string, rilo: boolean, dark: boolean) => ({
  fontFamily: Font.family({ menu: { slug }, tags: ['default'] }),
  fontSize: 14,
  fontWeight: rilo ? 400 : 700,
  textAlign: 'right',
  color: rilo ? '#231F20' : dark ? textDarkModePrimary : 'rgba(0,0,0,.87)',
}));
const estimateStyle = cachedStyles((dark: boolean) => ({
  fontFamily: Font.family(),
  fontSize: 14,
  textAlign: 'right',
  color: dark ? textDarkModeSecondary : 'rgba(0,0,0,.54)',
}));
/**
 * Empty stretch between the left block and the delivery text. It keeps the delivery text at the
 * right edge even where the name block is missing.
 */
const growStyle = cachedStyles(() => ({ flex: 1 }));

/** The header's background: white on rilo, else the menu's, else the dark-mode one, else light grey. */
export function menuHeaderBackgroundOf(menu: Menu | null | undefined, dark: boolean): string {
  // Tested before the menu's own colour, so a colorBackground set on rilo has no effect here.
  if (menu?.slug === 'rilo') return 'white';
  // Because of ||, an empty colour string falls through to the default just as null does.
  return menu?.colorBackground || (dark ? backgroundDarkMode : '#f2f2f2');
}

/** The logo the header shows: rilo's wide logo, else the logo; the default logo without one. */
export function cartLogoOf(menu: Menu | null | undefined): string {
  const page = menu?.influencerPage;
  // There is no crossover between the two fields: a rilo menu with a logo but no wideLogo gets the
  // default logo.
  const logo = editionOf(menu) === 'rilo' ? page?.wideLogo : page?.logo;
  // The fallback is applied before forPlatform, so the default address takes the same route as a
  // menu's own.
  return forPlatform(logo || MENU_DEFAULT_LOGO_URL);
}

export function CartContentMenuOverlay({ menu = null, mobile = true }: CartContentMenuOverlayProps) {
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const edition = editionOf(menu);
  const look = PANEL_LOOKS[edition];
  const size = mobile ? look.logoSize.phone : look.logoSize.desktop;
  const slug = menu?.slug ?? '';
  return (
    <View testID="cart-menu-header" {...rowStyle(menuHeaderBackgroundOf(menu, isDarkMode))}>
      <Image
        testID="cart-menu-logo"
        source={{ uri: cartLogoOf(menu) }}
        resizeMode="contain"
        accessibilityLabel={menu?.name ? `${menu.name} logo` : 'Logo'}
        {...logoStyle(size.width, size.height)}
      />
      {look.showsShoppingAt ? (
        <View>
          <Text {...nameStyle(isDarkMode, true)}>SHOPPING AT:</Text>
          <Text testID="cart-menu-name" {...nameStyle(isDarkMode, false)}>
            {menu?.name ?? ''}
          </Text>
        </View>
      ) : null}
      <View {...growStyle()} />
      <View>
        <Text {...deliveryStyle(slug, edition === 'rilo', isDarkMode)}>{look.deliveryLabel}</Text>
        <Text testID="cart-estimate" {...estimateStyle(isDarkMode)}>
          {mobile ? DELIVERY_ESTIMATE : `Estimate: ${DELIVERY_ESTIMATE}`}
        </Text>
      </View>
    </View>
  );
}
