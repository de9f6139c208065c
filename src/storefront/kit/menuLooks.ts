import type { Menu } from '../../foundation/types';
import { dividerAccentColorPrimary, textDarkModePrimary } from '../../foundation/palette';

// Colours and frames that the storefront views choose by the menu (by its slug, where a partner
// edition looks different) and by dark mode.

type MenuLike = Pick<Menu, 'slug'> & Partial<Pick<Menu, 'colorNavigation' | 'colorLinks'>>;

/** The accent colour where a menu has no navigation colour. */
export const DEFAULT_ACCENT = 'rgb(230, 11, 77)';

/** The light-mode colour of the storefront's dividers and rules. */
export const LIGHT_DIVIDER = 'rgb(215, 228, 235)';

/** The menu's navigation colour, or the default accent. */
export const accentColorOf = (menu: MenuLike | null | undefined): string =>
  menu?.colorNavigation || DEFAULT_ACCENT;

/** Divider colour: `dividerAccentColorPrimary` in dark mode, else the light divider. */
export const dividerColorOf = (isDarkMode: boolean): string =>
  isDarkMode ? dividerAccentColorPrimary : LIGHT_DIVIDER;

/** The phone home's divider under the tiles: white on `zvb`, else as any divider. */
export const homeDividerColorOf = (menu: MenuLike | null | undefined, isDarkMode: boolean): string =>
  menu?.slug === 'zvb' ? 'white' : dividerColorOf(isDarkMode);

/** The view-all link of a feed row: white in dark mode, green on `mossaly`, else the accent. */
export const viewAllColorOf = (menu: MenuLike | null | undefined, isDarkMode: boolean): string => {
  if (isDarkMode) return textDarkModePrimary;
  if (menu?.slug === 'mossaly') return '#84C445';
  return accentColorOf(menu);
};

export type TileFrame = {
  borderWidth: number;
  borderColor?: string;
  borderRadius: number;
  boxShadow: string;
};

const SOFT_SHADOW = '0px 4px 10px 0px rgba(0, 0, 0, 0.1)';

/** The phone category tile's frame by menu. */
export function categoryTileFrameOf(menu: MenuLike | null | undefined): TileFrame {
  switch (menu?.slug) {
    case 'zvb':
      return {
        borderWidth: 3,
        borderColor: 'black',
        borderRadius: 17,
        boxShadow: '4px 4px 3px 0px rgba(0, 0, 0, .75)',
      };
    case 'rilo':
      return { borderWidth: 1, borderColor: 'black', borderRadius: 5, boxShadow: SOFT_SHADOW };
    default:
      return { borderWidth: 0, borderRadius: 17, boxShadow: SOFT_SHADOW };
  }
}

/** The rilo tiles' gradient across their right half. */
export const RILO_TILE_GRADIENT = ['#FFECFA', '#FF69D5'] as const;

/** The glow of product pictures on `zvb`. */
export const ZVB_PICTURE_GLOW = '0px 0px 15px 3px #EC0082';

/** The desktop row picture's shadow: the pink glow on `zvb`, a grey drop shadow elsewhere. */
export const rowPictureShadowOf = (menu: MenuLike | null | undefined): string =>
  menu?.slug === 'zvb' ? ZVB_PICTURE_GLOW : '0px 2px 4px 2px rgba(0, 0, 0, 0.24)';

/** The price button icon while hovered: the navigation colour, else red. */
export const priceHoverColorOf = (menu: MenuLike | null | undefined): string =>
  menu?.colorNavigation || 'rgb(228, 0, 0)';
