import type { TextStyle } from 'react-native';
import { css, type StyleRecord } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import {
  textDarkModePrimary,
  textDarkModeSecondary,
  textPrimaryDark,
  textSecondaryDark,
} from '../../foundation/palette';
import type { Menu } from '../../foundation/types';

// Colours and text styles the checkout sections share, by menu (its link colour and its edition's
// font) and by dark mode. Each distinct look is made once (css caches by description).

export type LookMenu = Pick<Menu, 'slug'> & Partial<Pick<Menu, 'colorLinks'>>;

/** The SAVE button's colour where the menu has no link colour. */
export const SAVE_FALLBACK = 'rgb(230, 11, 77)';
/** The SAVE button's colour under a pointer. */
export const SAVE_HOVER = '#C50D41';
/** Background of the section notices (card fee, medical card, unserved address). */
export const NOTICE_GREEN = 'rgb(232, 245, 233)';
export const NOTICE_GREEN_TEXT = 'rgb(27, 94, 32)';
/** Inline failure texts. */
export const FAILURE_RED = 'rgb(198, 40, 40)';

/** Link colour of the menu; white in dark mode. */
export const linkColorOf = (menu: LookMenu | null | undefined, isDarkMode: boolean): string =>
  isDarkMode ? textDarkModePrimary : menu?.colorLinks || SAVE_FALLBACK;

export const textColorOf = (isDarkMode: boolean) => (isDarkMode ? textDarkModePrimary : textPrimaryDark);
export const secondaryColorOf = (isDarkMode: boolean) =>
  isDarkMode ? textDarkModeSecondary : textSecondaryDark;

type TextLook = 'body' | 'bold' | 'title' | 'small' | 'link';

const SIZES: Record<TextLook, Pick<TextStyle, 'fontSize' | 'fontWeight'>> = {
  body: { fontSize: 15, fontWeight: '400' },
  bold: { fontSize: 15, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 13, fontWeight: '400' },
  link: { fontSize: 14, fontWeight: '700' },
};

/** A text style of the sections: the edition's font, the dark-mode colours, links in the link colour. */
export function textLook(
  look: TextLook,
  menu: LookMenu | null | undefined,
  isDarkMode: boolean,
): StyleRecord {
  return css({
    ...SIZES[look],
    fontFamily: Font.family({ menu }),
    color: look === 'link' ? linkColorOf(menu, isDarkMode) : textColorOf(isDarkMode),
  });
}

/** The text inputs of the sections. */
export function inputLook(menu: LookMenu | null | undefined, isDarkMode: boolean): StyleRecord {
  return css({
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: isDarkMode ? 'rgba(255,255,255,.4)' : 'rgba(0,0,0,.2)',
    borderRadius: 4,
    fontSize: 15,
    fontFamily: Font.family({ menu }),
    color: textColorOf(isDarkMode),
    backgroundColor: isDarkMode ? 'rgba(255,255,255,.06)' : '#fff',
  });
}

export const placeholderColorOf = (isDarkMode: boolean) =>
  isDarkMode ? 'rgba(255,255,255,.5)' : 'rgba(0,0,0,.38)';
