import { calculateTotalPrice } from '../foundation/cartTotal';
import { localPath } from '../foundation/localPath';
import type { CartStoreValue } from '../foundation/stores/useCart';
import type { Menu, MenuCartItem } from '../foundation/types';

// The cart as one menu's screens see it. The shopper keeps one cart, but each line remembers the
// menu it was added on: a menu's panel, totals, checkout and hand-off take only its own lines, and
// lines added on another menu wait there. A line that names no menu (kept from before lines named
// one) counts for every menu, so that no line is ever hidden.

type MenuRef = Pick<Menu, 'id'> | null | undefined;

/** Whether a line belongs to the menu's cart. */
export const lineOfMenu = (line: Pick<MenuCartItem, 'menuId'>, menu: MenuRef): boolean =>
  !line.menuId || !menu?.id || line.menuId === menu.id;

/** The lines of the menu, in cart order; none without a cart or an item list. */
export function linesOfMenu(cart: CartStoreValue | undefined, menu: MenuRef): MenuCartItem[] {
  const items = cart?.items;
  if (!Array.isArray(items)) return [];
  return items.filter((line) => lineOfMenu(line, menu));
}

/** The cart with only the menu's lines: what its panel shows and its checkout hands over. */
export function cartOfMenu<C extends NonNullable<CartStoreValue>>(cart: C, menu: MenuRef): C {
  return { ...cart, items: linesOfMenu(cart, menu) };
}

/** The subtotal of the lines in cents: price times quantity, no tax or fee. */
export const subtotalOf = (lines: readonly MenuCartItem[]): number => calculateTotalPrice(lines)?.amount ?? 0;

/** The menu's own checkout page; null for a slug that makes no path of this site. */
export const checkoutPathOf = (menu: Pick<Menu, 'slug'>): string | null =>
  localPath(`/menu/${encodeURIComponent(menu.slug)}/checkout`);

/** The menu's product page of a line; null for slugs that make no path of this site. */
export const productPathOf = (menu: Pick<Menu, 'slug'>, productSlug: string): string | null =>
  localPath(`/menu/${encodeURIComponent(menu.slug)}/product/${encodeURIComponent(productSlug)}`);
