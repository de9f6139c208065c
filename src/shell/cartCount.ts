import { lineOfMenu } from '../cart/cartLines';
import type { Menu } from '../foundation/types';

// The number shown on the cart buttons of the bars: the menu's own lines, as its cart panel shows
// them (lines added on another menu wait there and are not counted here).

type CountedLine = { quantity?: unknown; menuId?: string | null };
type CountedCart = { items?: readonly CountedLine[] | null } | null | undefined;

/** The sum of the quantities of the menu's lines; 0 without a cart or lines. */
export function cartCount(cart: CountedCart, menu: Pick<Menu, 'id'> | null | undefined): number {
  const items = cart?.items;
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, item: CountedLine) => {
    if (!lineOfMenu(item, menu)) return sum;
    const quantity = Number(item?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}
