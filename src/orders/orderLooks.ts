import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textPrimaryDark, textSecondaryDark } from '../foundation/palette';

// Looks the order sheet's sections share: the menu whose partner edition decides colours and
// fonts, and the text colours of dark and light mode.

export type OrderLooksMenu = { slug?: string | null; colorNavigation?: string | null } | null | undefined;

/** The partner edition with a look of its own. */
export const isZvb = (menu: OrderLooksMenu) => menu?.slug === 'zvb';

/** The menu's partner colour where its edition uses one, else the given colour. */
export const partnerColorOr = (menu: OrderLooksMenu, fallback: string) =>
  isZvb(menu) && menu?.colorNavigation ? menu.colorNavigation : fallback;

/** A text style in the menu's fonts. */
export function orderText(
  menu: OrderLooksMenu,
  size: number,
  weight: '400' | '500' | '600',
  color: string,
  tags?: readonly string[],
) {
  return css({ fontFamily: Font.family({ menu, tags }), fontSize: size, fontWeight: weight, color });
}

/** Heading and body text colours in dark and light mode. */
export const headingColor = (isDarkMode: boolean) => (isDarkMode ? '#fff' : textPrimaryDark);
export const secondaryColor = (isDarkMode: boolean) => (isDarkMode ? '#fff' : textSecondaryDark);
