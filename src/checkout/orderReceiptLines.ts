import type { MenuOrder } from '../foundation/types';
import { formatMoney } from '../storefront/kit/money';
import { CARD_FEE_CENTS, CARD_FEE_TEXT } from './kit/receiptLooks';

// The money of a receipt: the unit count, each line's price and the fee rule of the payment type.

/** The sum of the lines' quantities. */
export const unitCountOf = (order: Pick<MenuOrder, 'items'>): number =>
  (order.items ?? []).reduce((sum, line) => sum + line.quantity, 0);

/** A line's price: one unit times the quantity. */
export const linePriceText = (line: MenuOrder['items'][number]): string =>
  formatMoney((line.price?.amount ?? 0) * line.quantity);

/**
 * The fee row: none without a payment type, "$0" for cash, the card fee for anything else; the total
 * adds exactly the fee the row shows.
 */
export function receiptMoney(
  order: Pick<MenuOrder, 'paymentType' | 'priceSubtotal' | 'priceTax' | 'priceTotal'>,
) {
  const cash = order.paymentType?.toUpperCase() === 'CASH';
  const fee = order.paymentType ? (cash ? 0 : CARD_FEE_CENTS) : null;
  return {
    subtotal: formatMoney(order.priceSubtotal ?? 0),
    taxes: formatMoney(order.priceTax ?? 0),
    fee: fee === null ? null : fee === 0 ? '$0' : CARD_FEE_TEXT,
    total: formatMoney((order.priceTotal ?? 0) + (fee ?? 0)),
  };
}
