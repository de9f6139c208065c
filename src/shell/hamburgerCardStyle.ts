import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';

// The look shared by the two cards of the side menu's Information section (also placed by the
// desktop store information page).

export type CardMenu = { slug?: string | null; colorNavigation?: string | null } | null | undefined;

/** A centred card, as wide as the window less 50 on the phone and as its container less 50 px on the web. */
export function hamburgerCardStyle(menu: CardMenu, isDarkMode: boolean, windowWidth: number) {
  return css({
    alignSelf: 'center',
    width: isNative() ? windowWidth - 50 : 'calc(100% - 50px)',
    marginTop: 12,
    marginBottom: 12,
    padding: 20,
    borderRadius: 12,
    backgroundColor: isDarkMode ? 'rgba(255, 255, 255, 0.08)' : 'rgb(245, 247, 248)',
    ...(menu?.slug === 'zvb' && { boxShadow: `0px 0px 15px 3px ${menu.colorNavigation ?? 'transparent'}` }),
  });
}

/** The thin line across a card, in the menu's navigation colour (light grey without one). */
export function hamburgerCardDividerStyle(menu: CardMenu) {
  return css({
    height: 1,
    marginTop: 14,
    marginBottom: 14,
    backgroundColor: menu?.colorNavigation || 'rgb(214, 218, 221)',
  });
}

/** A card's text in the menu's font, 14 px, light on dark mode; `extra` is laid over it. */
export function hamburgerCardTextStyle(
  menu: Menu | null | undefined,
  isDarkMode: boolean,
  extra: Record<string, unknown> = {},
) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 14,
    color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
    ...extra,
  });
}
