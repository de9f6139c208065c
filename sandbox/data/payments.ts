import type { Db } from '../db';

// The point-of-sale side: users' saved cards (in the card vendor's snake_case form), gift-card
// balances in integer cents, and gift cards sent to others. Card nonces are the one-time tokens
// the payment form gives; the sandbox declines DECLINED_NONCE and takes any other.

export type SavedCardRow = {
  id: string;
  userId: string;
  card_brand: string;
  cardholder_name: string;
  exp_month: number;
  exp_year: number;
  last_4: string;
};

export type CardBalanceRow = { userId: string; giftCardId: string; cents: number };

export type GiftCardRow = {
  id: string;
  cents: number;
  senderUserId: string;
  senderName: string | null;
  recipient: string;
  message: string | null;
  sendMethod: 'EMAIL' | 'SMS';
  claimedBy: string | null;
  createdAt: string;
};

export const DECLINED_NONCE = 'cnon:card-declined';
/** The most a single top-up or gift may carry. */
export const MAX_CARD_AMOUNT_CENTS = 100_000;

const seedCards = (): SavedCardRow[] => [
  {
    id: 'ccof-mara-visa',
    userId: 'user-mara',
    card_brand: 'VISA',
    cardholder_name: 'Mara Quill',
    exp_month: 8,
    exp_year: 2028,
    last_4: '4242',
  },
  {
    id: 'ccof-mara-mc',
    userId: 'user-mara',
    card_brand: 'MASTERCARD',
    cardholder_name: 'Mara Quill',
    exp_month: 1,
    exp_year: 2027,
    last_4: '4444',
  },
  {
    id: 'ccof-demo-visa',
    userId: 'user-demo',
    card_brand: 'VISA',
    cardholder_name: 'Demo Shopper',
    exp_month: 12,
    exp_year: 2030,
    last_4: '1111',
  },
];

const seedBalances = (): CardBalanceRow[] => [
  { userId: 'user-mara', giftCardId: 'gftc-mara', cents: 2550 },
  { userId: 'user-demo', giftCardId: 'gftc-demo', cents: 1000 },
];

const seedGiftCards = (): GiftCardRow[] => [
  {
    id: 'gift-welcome-theo',
    cents: 1500,
    senderUserId: 'user-mara',
    senderName: 'Mara',
    recipient: 'theo@demo.tovrin.test',
    message: 'Welcome aboard!',
    sendMethod: 'EMAIL',
    claimedBy: null,
    createdAt: '2024-03-06T12:00:00.000Z',
  },
];

export const savedCardsTable = (db: Db) => db.table<SavedCardRow>('saved_cards', seedCards);
export const cardBalancesTable = (db: Db) => db.table<CardBalanceRow>('card_balances', seedBalances);
export const giftCardsTable = (db: Db) => db.table<GiftCardRow>('gift_cards', seedGiftCards);

/**
 * A one-time card token the card form stand-in gave out (sandbox/services/cardForm.ts), with what
 * the card vendor keeps of the card behind it; saving the card uses it up.
 */
export type CardNonceRow = {
  nonce: string;
  applicationId: string;
  card_brand: string;
  exp_month: number;
  exp_year: number;
  last_4: string;
  postal: string;
  /** Whether the bank refuses the card once it is charged or stored. */
  declines: boolean;
  createdAt: string;
};

export const cardNoncesTable = (db: Db) => db.table<CardNonceRow>('card_nonces', () => []);
