import type { Menu } from '../../foundation/types';
import { MENU_DEFAULT_LOGO_URL } from '../checkoutSettings';

// What the checkout's totals box and the order receipt share: the card fee and the menu's logo.

/** The debit card fee: shown and added to the shown total only, never sent with the order. */
export const CARD_FEE_CENTS = 350;
export const CARD_FEE_TEXT = '$3.50';

/**
 * The logo of the menu's partner page, else the platform's default picture. The phone app cannot
 * draw SVG pictures: there the first ".svg" of the address becomes ".png".
 */
export function menuLogoOf(menu: Pick<Menu, 'influencerPage'>, onPhone: boolean): string {
  const logo = menu.influencerPage?.logo || MENU_DEFAULT_LOGO_URL;
  return onPhone ? logo.replace('.svg', '.png') : logo;
}
