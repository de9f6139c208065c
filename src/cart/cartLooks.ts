import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';
import { fileHostStatic } from '../shell/shellImages';
import { DEFAULT_ACCENT } from '../storefront/kit/menuLooks';

// How the cart panel, its lines and the added-to-cart popups look per partner edition (by the
// menu's slug; any other menu, or none, takes the default look), and the pictures they show.

export type CartMenu = Pick<Menu, 'slug'> & Partial<Pick<Menu, 'colorNavigation' | 'colorBackground'>>;

/** The default empty-cart picture and the rilo edition's picture card. */
export const EMPTY_CART_PICTURE = fileHostStatic('tovrin-cart.png');
export const RILO_EMPTY_CART_PICTURE = fileHostStatic('Group+63.png');
export const RILO_PERSONAL_LINE = 'add some rilomax';

/** The phone cannot draw SVG pictures: there the first ".svg" of an address becomes ".png". */
export const forPlatform = (address: string): string =>
  isNative() ? address.replace('.svg', '.png') : address;

/** The navigation colour, or the accent where the menu has none. */
export const navigationColorOf = (menu: CartMenu | null | undefined): string =>
  menu?.colorNavigation || DEFAULT_ACCENT;

/**
 * The checkout button's colours: the navigation colour with white text; white with navigation
 * coloured text where the navigation colour is the menu's background too.
 */
export function checkoutButtonColors(menu: CartMenu | null | undefined): { fill: string; text: string } {
  const navigation = navigationColorOf(menu);
  if (menu?.colorNavigation && menu.colorNavigation === menu.colorBackground)
    return { fill: 'white', text: navigation };
  return { fill: navigation, text: 'white' };
}

export type Edition = 'rilo' | 'zvb' | 'other';
export const editionOf = (menu: Pick<Menu, 'slug'> | null | undefined): Edition =>
  menu?.slug === 'rilo' ? 'rilo' : menu?.slug === 'zvb' ? 'zvb' : 'other';

/** The panel's differences by edition. */
export const PANEL_LOOKS = {
  rilo: {
    titleSize: 14,
    headerRule: false,
    closeButton: 'plain',
    logo: 'wideLogo',
    logoSize: { phone: { width: 120, height: 41 }, desktop: { width: 120, height: 49 } },
    showsShoppingAt: false,
    deliveryLabel: 'Delivery Time',
    phoneFooter: { rule: false, glow: 'rgba(202, 202, 202, .5)', buttonBorder: false, labelWeight: 700 },
  },
  zvb: {
    titleSize: 18,
    headerRule: true,
    closeButton: 'white',
    logo: 'logo',
    logoSize: { phone: { width: 120, height: 80 }, desktop: { width: 120, height: 80 } },
    showsShoppingAt: false,
    deliveryLabel: 'Delivery',
    phoneFooter: { rule: false, glow: 'navigation', buttonBorder: true, labelWeight: 600 },
  },
  other: {
    titleSize: 18,
    headerRule: false,
    closeButton: 'framed',
    logo: 'logo',
    logoSize: { phone: { width: 50.766, height: 41 }, desktop: { width: 60.67, height: 49 } },
    showsShoppingAt: true,
    deliveryLabel: 'Delivery',
    phoneFooter: { rule: true, glow: null, buttonBorder: false, labelWeight: 600 },
  },
} as const;

/** A cart line's differences by edition. */
export const LINE_LOOKS = {
  rilo: {
    picture: { phone: 80, desktop: 80 },
    pictureBorder: true,
    breakChevron: 'navigation',
    removeColor: 'grey',
    quantity: { width: 41, radius: 10, border: 'navigation', bold: true, chevron: false },
    price: { size: 14, bold: false },
    rule: false,
  },
  zvb: {
    picture: { phone: 85, desktop: 85 },
    pictureBorder: false,
    breakChevron: null,
    removeColor: 'white',
    quantity: { width: 44, radius: 10, border: 'navigation', bold: false, chevron: false },
    price: { size: 16, bold: true },
    rule: true,
  },
  other: {
    picture: { phone: 55, desktop: 81 },
    pictureBorder: false,
    breakChevron: 'grey',
    removeColor: 'grey',
    quantity: { width: 55, radius: 21, border: 'rgb(163, 175, 186)', bold: false, chevron: true },
    price: { size: 14, bold: false },
    rule: true,
  },
} as const;

/** The phone popup's CHECKOUT fill: green on mossaly, the accent elsewhere (the desktop one always). */
export const popupCheckoutFill = (menu: Pick<Menu, 'slug'> | null | undefined, phone: boolean): string =>
  phone && menu?.slug === 'mossaly' ? '#84C445' : DEFAULT_ACCENT;
