import { gql } from '@apollo/client';
import { apiMessage, given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { log } from '../foundation/log';

// The point-of-sale operations of the older API: the gift-card balance, topping it up, saved
// cards, and claiming and sending gift cards. Amounts cross the API in integer cents; the
// methods give dollars. Records the card vendor answers travel as JSON texts and are parsed here.

/** A saved card as the card vendor describes it (further vendor fields may be present). */
export type SavedCard = {
  id: string;
  cardholder_name?: string | null;
  exp_month?: number | null;
  exp_year?: number | null;
  last_4?: string | null;
  [field: string]: unknown;
};

type BalanceAnswer = { giftcard?: { gift_card_balance_money?: { amount?: number } } };

export const CHECK_CARD_BALANCE = gql`
  query CheckCardBalance {
    checkCardBalance
  }
`;

export const INCREMENT_CARD_BALANCE = gql`
  mutation IncrementCardBalance($amount: Int!, $nonce: String!, $usingCard: Boolean) {
    incrementCardBalance(amount: $amount, nonce: $nonce, usingCard: $usingCard)
  }
`;

export const LOAD_SAVED_CARDS = gql`
  query LoadSavedCards {
    savedCards
  }
`;

export const CLAIM_GIFT_CARD = gql`
  mutation ClaimGiftCard($giftCardId: String!, $userId: String!) {
    claimGiftCard(giftCardId: $giftCardId, userId: $userId)
  }
`;

export const SEND_GIFT_CARD = gql`
  mutation SendGiftCard(
    $amount: Int!
    $message: String
    $nonce: String!
    $recipient: String!
    $senderName: String
    $sendMethod: String!
  ) {
    sendGiftCard(
      amount: $amount
      message: $message
      nonce: $nonce
      recipient: $recipient
      senderName: $senderName
      sendMethod: $sendMethod
    )
  }
`;

/** Dollars as whole cents, halves rounded up; 1.005 dollars are 101 cents, not 100. */
export function dollarsToCents(dollars: number): number {
  return Math.round(Number((dollars * 100).toPrecision(12)));
}

export const centsToDollars = (cents: number) => cents / 100;

/** A JSON text root, parsed; a missing root gives null. */
export function parsed<T>(text: unknown): T | null {
  if (text === null || text === undefined) return null;
  return JSON.parse(String(text)) as T;
}

export class PosApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The gift-card balance in dollars; null when it cannot be read (the failure is logged). */
  async checkCardBalance(): Promise<number | null> {
    let result;
    try {
      result = await this.client.query<{ checkCardBalance: number | null }>({ query: CHECK_CARD_BALANCE });
    } catch {
      return null; // the client has logged the failure
    }
    const cents = result.data?.checkCardBalance;
    if (typeof cents === 'number') return centsToDollars(cents);
    log.error('[api] Error:', apiMessage(result.error, 'No balance came back'));
    return null;
  }

  /** Tops the balance up by `amount` dollars with a card; gives the new balance in dollars. */
  async incrementCardBalance(args: { amount?: number; nonce?: string; usingCard?: boolean } = {}) {
    const result = await this.client.mutate<{ incrementCardBalance: string | null }>({
      mutation: INCREMENT_CARD_BALANCE,
      variables: {
        ...(args.amount === undefined ? {} : { amount: dollarsToCents(args.amount) }),
        ...given(args, ['nonce', 'usingCard']),
      },
    });
    const answer = parsed<BalanceAnswer>(rootField(result, 'incrementCardBalance'));
    const cents = answer?.giftcard?.gift_card_balance_money?.amount;
    if (typeof cents !== 'number') throw new Error('The balance answer holds no amount');
    return centsToDollars(cents);
  }

  /** The saved cards, parsed from the answer's JSON text; null when there is none. */
  async loadSavedCards(): Promise<SavedCard[] | null> {
    const result = await this.client.query<{ savedCards: string | null }>({ query: LOAD_SAVED_CARDS });
    return parsed<SavedCard[]>(rootField(result, 'savedCards'));
  }

  async claimGiftCard(
    args: { giftCardId?: string; userId?: string } = {},
  ): Promise<Record<string, unknown> | null> {
    const result = await this.client.mutate<{ claimGiftCard: string | null }>({
      mutation: CLAIM_GIFT_CARD,
      variables: given(args, ['giftCardId', 'userId']),
    });
    return parsed<Record<string, unknown>>(rootField(result, 'claimGiftCard'));
  }

  /** Sends a gift card of `amount` cents (sent unchanged); gives the amount sent in dollars. */
  async sendGiftCard(
    args: {
      amount?: number;
      message?: string;
      nonce?: string;
      recipient?: string;
      senderName?: string;
      sendMethod?: string;
    } = {},
  ): Promise<number | null> {
    const result = await this.client.mutate<{ sendGiftCard: number | null }>({
      mutation: SEND_GIFT_CARD,
      variables: given(args, ['amount', 'message', 'nonce', 'recipient', 'senderName', 'sendMethod']),
    });
    const cents = rootField(result, 'sendGiftCard');
    return typeof cents === 'number' ? centsToDollars(cents) : null;
  }
}
