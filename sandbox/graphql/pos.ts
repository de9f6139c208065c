/*
 * Credits a per-user balance in integer cents from two sources: a card payment and a gift card
 * that someone sent. Each resolver first settles who the user is, and `refuse` ends the call at
 * the first failed check. Checks and the charge come before the balance or gift-card writes, so a
 * refused top-up, claim or send leaves those tables as they were. Sending stores an unclaimed gift
 * card whose id is later handed to the claim, which marks the card and credits its cents through
 * the same helper as a top-up.
 */
import {
  cardBalancesTable,
  cardNoncesTable,
  DECLINED_NONCE,
  giftCardsTable,
  MAX_CARD_AMOUNT_CENTS,
  savedCardsTable,
} from '../data/payments';
import { findUser, textsTable } from '../data/users';
import {
  newId,
  refuse,
  requireSelf,
  requireUser,
  type GraphQLContext,
  type GraphQLModule,
} from './framework';
import { requirePhone } from './partnerPages';

// The point-of-sale side of the older API, for the signed-in user: saved cards, the gift-card
// balance (integer cents), topping it up with a card, and sending and claiming gift cards. Answers
// that the vendor gives as records travel as JSON texts, as the app expects.

function requireAmount(cents: number): number {
  // The integer test turns away fractions and NaN before the range counts. Both ends are allowed:
  // 1 and the maximum pass, 0 does not.
  if (!Number.isInteger(cents) || cents <= 0 || cents > MAX_CARD_AMOUNT_CENTS) {
    refuse(`amount must be between 1 and ${MAX_CARD_AMOUNT_CENTS} cents`);
  }
  return cents;
}

/** Charges a card: a saved card of the user when `usingCard`, else a one-time nonce of the form. */
function charge(ctx: GraphQLContext, userId: string, nonce: string, usingCard: boolean) {
  // With `usingCard` the `nonce` argument carries a saved card's id. The owner is part of the
  // match, so another user's card id gets the same answer as an unknown one.
  if (usingCard) {
    if (!savedCardsTable(ctx.db).find((c) => c.id === nonce && c.userId === userId))
      refuse('No such saved card');
    return;
  }
  // Returning without a refusal is the whole result: nothing is written here, so callers must run
  // this before they credit or store anything.
  if (!nonce) refuse('A card nonce is needed');
  if (nonce === DECLINED_NONCE) refuse('Card declined', 'PAYMENT_DECLINED');
}

/**
 * The row is created at zero on the first credit and then updated like any other, so its
 * `giftCardId` is made once and stays. For a new user, adding 500 gives 500, and adding 250 later
 * gives 750.
 */
function addToBalance(ctx: GraphQLContext, userId: string, cents: number) {
  const balances = cardBalancesTable(ctx.db);
  const mine = (b: { userId: string }) => b.userId === userId;
  if (!balances.find(mine)) {
    balances.insert({ userId, giftCardId: newId('gftc'), cents: 0 });
  }
  // The insert above ensures that a row matches, which is why the first updated row can be used
  // without a check.
  return balances.update(mine, (b) => ({ ...b, cents: b.cents + cents }))[0];
}

/**
 * Reading creates no row; a user who was never credited simply gets 0.
 */
const balanceOf = (ctx: GraphQLContext, userId: string) =>
  cardBalancesTable(ctx.db).find((b) => b.userId === userId)?.cents ?? 0;

type SendArgs = {
  amount: number;
  message?: string | null;
  nonce: string;
  recipient: string;
  senderName?: string | null;
  sendMethod: string;
};

export const legacyPos: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      "The signed-in user's gift-card balance in cents."
      checkCardBalance: Int
      "JSON text of the signed-in user's saved cards."
      savedCards: String
    }
    extend type Mutation {
      "Tops the balance up by amount cents; JSON text {giftcard: {id, gift_card_balance_money: {amount, currency}}}."
      incrementCardBalance(amount: Int!, nonce: String!, usingCard: Boolean): String
      "Adds an unclaimed gift card to the balance; JSON text {id, amount, balance}."
      claimGiftCard(giftCardId: String!, userId: String!): String
      "Stores the card behind a one-time token of the card form for the signed-in user; JSON text of the saved card."
      saveCard(nonce: String!, cardholderName: String): String
      "Sends a gift card of amount cents by EMAIL or SMS; answers the amount in cents."
      sendGiftCard(
        amount: Int!
        message: String
        nonce: String!
        recipient: String!
        senderName: String
        sendMethod: String!
      ): Int
    }
  `,
  resolvers: {
    Query: {
      checkCardBalance: (_root, _args, ctx: GraphQLContext) => balanceOf(ctx, requireUser(ctx)),
      savedCards: (_root, _args, ctx: GraphQLContext) => {
        const userId = requireUser(ctx);
        // The owner's id is dropped from each card before it goes into the JSON text.
        const cards = savedCardsTable(ctx.db)
          .filter((c) => c.userId === userId)
          .map(({ userId: _owner, ...card }) => card);
        return JSON.stringify(cards);
      },
    },
    Mutation: {
      incrementCardBalance: (
        _root,
        args: { amount: number; nonce: string; usingCard?: boolean | null },
        ctx: GraphQLContext,
      ) => {
        const userId = requireUser(ctx);
        const cents = requireAmount(args.amount);
        // A null or omitted `usingCard` counts as false, so the nonce is then taken as a one-time
        // one.
        charge(ctx, userId, args.nonce, args.usingCard === true);
        const balance = addToBalance(ctx, userId, cents);
        return JSON.stringify({
          giftcard: {
            id: balance.giftCardId,
            state: 'ACTIVE',
            gift_card_balance_money: { amount: balance.cents, currency: 'USD' },
          },
        });
      },
      saveCard: (_root, args: { nonce: string; cardholderName?: string | null }, ctx: GraphQLContext) => {
        const userId = requireUser(ctx);
        const tokens = cardNoncesTable(ctx.db);
        const token = tokens.find((t) => t.nonce === args.nonce) ?? refuse('This card token is not valid');
        // A token is good for one use, whatever becomes of it.
        tokens.remove((t) => t.nonce === token.nonce);
        if (token.declines) refuse('Card declined', 'PAYMENT_DECLINED');
        // `||` lets a blank name fall through: "  " trims to an empty string, so the user's own
        // name is used, or an empty string if there is none.
        const name = args.cardholderName?.trim() || findUser(ctx.db, userId)?.name || '';
        const card = {
          id: newId('ccof'),
          userId,
          card_brand: token.card_brand,
          cardholder_name: name,
          exp_month: token.exp_month,
          exp_year: token.exp_year,
          last_4: token.last_4,
        };
        savedCardsTable(ctx.db).insert(card);
        // Gives the same shape as an entry of `savedCards`, without the owner.
        const { userId: _owner, ...saved } = card;
        return JSON.stringify(saved);
      },
      claimGiftCard: (_root, args: { giftCardId: string; userId: string }, ctx: GraphQLContext) => {
        const userId = requireSelf(ctx, args.userId);
        const card =
          giftCardsTable(ctx.db).find((g) => g.id === args.giftCardId) ??
          refuse('No such gift card', 'NOT_FOUND');
        // The claimed mark is what makes a gift card single-use. It is set before the credit, so a
        // second claim of the same id stops here. A 2500-cent card claimed on a balance of 1000
        // brings it to 3500.
        if (card.claimedBy) refuse('This gift card was claimed already');
        giftCardsTable(ctx.db).update(
          (g) => g.id === card.id,
          (g) => ({ ...g, claimedBy: userId }),
        );
        const balance = addToBalance(ctx, userId, card.cents);
        return JSON.stringify({ id: card.id, amount: card.cents, balance: balance.cents });
      },
      sendGiftCard: (_root, args: SendArgs, ctx: GraphQLContext) => {
        const userId = requireUser(ctx);
        const cents = requireAmount(args.amount);
        if (args.sendMethod !== 'EMAIL' && args.sendMethod !== 'SMS') refuse('sendMethod is EMAIL or SMS');
        const recipient =
          args.sendMethod === 'SMS'
            ? requirePhone(args.recipient)
            : /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(args.recipient)
              ? args.recipient
              : refuse('Invalid e-mail address');
        // The fixed `false` means a gift is paid with a one-time nonce; saved cards are not looked
        // up.
        charge(ctx, userId, args.nonce, false);
        const id = newId('gift');
        giftCardsTable(ctx.db).insert({
          id,
          cents,
          senderUserId: userId,
          senderName: args.senderName ?? null,
          recipient,
          message: args.message ?? null,
          sendMethod: args.sendMethod,
          claimedBy: null,
          createdAt: new Date().toISOString(),
        });
        // The text carries the gift card's id, which is what `claimGiftCard` takes.
        if (args.sendMethod === 'SMS') {
          textsTable(ctx.db).insert({
            to: recipient,
            body: `${args.senderName ?? 'A friend'} sent you a gift card: ${id}`,
            sentAt: new Date().toISOString(),
          });
        }
        return cents;
      },
    },
  },
};
