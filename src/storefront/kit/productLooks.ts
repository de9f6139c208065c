import { textDarkModePrimary, textDarkModeSecondary } from '../../foundation/palette';
import type { Menu } from '../../foundation/types';
import { DEFAULT_ACCENT } from './menuLooks';

// How the product page looks per menu. Menus without an entry take the default look.

type MenuLike = Pick<Menu, 'slug'> & Partial<Pick<Menu, 'colorNavigation' | 'colorLinks'>>;

export type ProductImageLook = 'default' | 'rilo-frame' | 'zvb-glow';

export type ProductLook = {
  /** Back icon and text colour; null for the accent. */
  backColor: string | null;
  backWeight: 400 | 700;
  backCaps: boolean;
  image: ProductImageLook;
  /** Brand colour; null for the default grey (light text in dark mode). */
  brandColor: string | null;
  brandWeight: 400 | 700;
  /** Title above the brand. */
  titleFirst: boolean;
  /** Price-break outline for every state; null for the accent when selected, light grey otherwise. */
  breakBorder: string | null;
  /** Price-break texts for every state; null for the default (accent when selected). */
  breakText: 'default' | 'white-on-selected' | 'white';
  breakPlus: 'default' | 'white-on-selected' | 'white' | 'white-when-selected';
  /** The rilo price breaks are filled. */
  breakFilled: boolean;
  labelSize: number;
  priceSize: number;
  quantityFill: string | null;
  /** ADD TO CART outline: white, grey when sold out. */
  addOutlined: boolean;
  addWeight: 400 | 700;
  showRelated: boolean;
};

const DEFAULT_LOOK: ProductLook = {
  backColor: null,
  backWeight: 700,
  backCaps: false,
  image: 'default',
  brandColor: null,
  brandWeight: 700,
  titleFirst: false,
  breakBorder: null,
  breakText: 'default',
  breakPlus: 'default',
  breakFilled: false,
  labelSize: 11,
  priceSize: 13,
  quantityFill: null,
  addOutlined: false,
  addWeight: 700,
  showRelated: true,
};

const LOOKS: Record<string, Partial<ProductLook>> = {
  rilo: {
    backColor: 'black',
    backWeight: 400,
    backCaps: true,
    image: 'rilo-frame',
    brandColor: 'black',
    brandWeight: 400,
    titleFirst: true,
    breakText: 'white-on-selected',
    breakPlus: 'white-on-selected',
    breakFilled: true,
    labelSize: 12,
    priceSize: 12,
    quantityFill: 'white',
    addWeight: 400,
    showRelated: false,
  },
  zvb: { image: 'zvb-glow', breakBorder: '#EC0082', breakText: 'white', addOutlined: true },
  quenby: { backColor: '#FFFFFF', breakBorder: '#FFFFFF', breakText: 'white', breakPlus: 'white' },
  'brell-haze': {
    backColor: '#FFFFFF',
    breakBorder: '#FFFFFF',
    breakText: 'white',
    breakPlus: 'white-when-selected',
  },
};

export const productLookOf = (menu: MenuLike | null | undefined): ProductLook => ({
  ...DEFAULT_LOOK,
  ...(menu ? LOOKS[menu.slug] : undefined),
});

/** The product page's accent: the navigation colour, else the links colour, else the default. */
export const productAccentOf = (menu: MenuLike | null | undefined): string =>
  menu?.colorNavigation || menu?.colorLinks || DEFAULT_ACCENT;

export const LIGHT_OUTLINE = 'rgb(188, 202, 210)';
const DEFAULT_BRAND = 'rgb(150, 158, 165)';
const DARK_TEXT = 'rgb(36, 37, 38)';
const FADED_WHITE = 'rgba(255, 255, 255, 0.5)';

export type BreakState = { selected: boolean; soldOut: boolean; isDarkMode: boolean };

export type BreakColours = {
  fill: string | null;
  border: string;
  text: string;
  plus: string;
  faded: boolean;
};

/** The colours of one price-break button. */
export function breakColoursOf(menu: MenuLike, look: ProductLook, state: BreakState): BreakColours {
  const accent = productAccentOf(menu);
  const links = menu.colorLinks || accent;
  const { selected, soldOut, isDarkMode } = state;
  const defaultText = selected ? accent : isDarkMode ? textDarkModePrimary : DARK_TEXT;
  const defaultPlus = selected ? accent : LIGHT_OUTLINE;
  const text = {
    default: defaultText,
    'white-on-selected': selected ? 'white' : 'black',
    white: soldOut ? FADED_WHITE : '#FFFFFF',
  }[look.breakText];
  const plus = {
    default: defaultPlus,
    'white-on-selected': selected ? 'white' : 'black',
    white: '#FFFFFF',
    'white-when-selected': selected ? '#FFFFFF' : defaultPlus,
  }[look.breakPlus];
  return {
    fill: look.breakFilled ? (selected ? links : 'white') : null,
    border: look.breakFilled ? links : (look.breakBorder ?? (selected ? accent : LIGHT_OUTLINE)),
    text,
    plus,
    // Default texts of a sold-out product are faded; the white and rilo texts set their own.
    faded: soldOut && look.breakText === 'default',
  };
}

/** The brand line's colour. */
export const brandColourOf = (look: ProductLook, isDarkMode: boolean): string =>
  look.brandColor ?? (isDarkMode ? textDarkModeSecondary : DEFAULT_BRAND);
