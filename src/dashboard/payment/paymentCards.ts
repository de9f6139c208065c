import type { SavedCard } from '../../api/PosApi';
import { FILES_ORIGIN } from '../../foundation/settings';

// The saved cards as the tiles show them, from the card vendor's records.

export type PaymentCard = {
  id: string;
  brand: string | null;
  cardholderName: string;
  expirationMonth: string;
  expirationYear: string;
  /** The card number's last four digits. */
  number: string;
};

export function paymentCardOf(card: SavedCard): PaymentCard {
  return {
    id: card.id,
    brand: typeof card.card_brand === 'string' ? card.card_brand : null,
    cardholderName: card.cardholder_name ?? '',
    expirationMonth: card.exp_month == null ? '' : String(card.exp_month),
    expirationYear: card.exp_year == null ? '' : String(card.exp_year),
    number: card.last_4 ?? '',
  };
}

/** The cards of the vendor's answer, in its order; entries without an id are left out. */
export const paymentCardsOf = (cards: readonly SavedCard[] | null | undefined): PaymentCard[] =>
  (cards ?? []).filter((card) => card && typeof card.id === 'string').map(paymentCardOf);

/** "MM / YY": the month padded to two digits, the year from its third character on. */
export const expiryText = (month: string, year: string): string =>
  `${month.padStart(2, '0')} / ${year.slice(2)}`;

const fileHost = (path: string) => `${FILES_ORIGIN.replace(/\/+$/, '')}${path}`;

/** The logos of the brands the tiles know; any other brand shows none. */
export const CARD_BRAND_LOGOS: Readonly<Record<string, string>> = {
  VISA: fileHost('/store/visa-logo.png'),
  MASTERCARD: fileHost('/store/mastercard-logo.png'),
};

export const brandLogo = (brand: string | null): string | null =>
  brand && Object.hasOwn(CARD_BRAND_LOGOS, brand) ? CARD_BRAND_LOGOS[brand] : null;
