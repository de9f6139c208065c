// The number shown on the cart buttons of the bars.

type CountedCart = { items?: readonly { quantity?: unknown }[] | null } | null | undefined;

/** The sum of the lines' quantities; 0 without a cart or lines. */
export function cartCount(cart: CountedCart): number {
  const items = cart?.items;
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, item) => {
    const quantity = Number(item?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}
