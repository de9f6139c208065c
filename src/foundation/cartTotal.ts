// Totals of cart lines, in integer cents.

export type CartTotalLine = { price: { amount: number }; quantity: number };

export type CartTotal = { amount: number; currencyCode: 'USD' };

/** The sum of price times quantity over the lines; null when no list is given. */
export function calculateTotalPrice(items: readonly CartTotalLine[] | null | undefined): CartTotal | null {
  if (!items) return null;
  const amount = items.reduce((sum, { price, quantity }) => sum + price.amount * quantity, 0);
  return { amount, currencyCode: 'USD' };
}
