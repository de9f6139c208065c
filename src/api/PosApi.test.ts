/*
 * Runs the point-of-sale calls against a sandbox server and checks three sides of them: the
 * variables sent, the value given back and the rows left in the sandbox's tables. The cases that
 * reach the server sign in first, because the calls act for the signed-in user. The unit needs
 * care throughout: the tables and the wire hold cents, while most results are dollars.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardBalancesTable, DECLINED_NONCE, giftCardsTable } from '../../sandbox/data/payments';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from './signInForTests';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let pos: typeof import('./PosApi');

setUpApiSandbox(async (kit) => {
  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // brace would open a block.
  ({ sandbox, api, user, detect } = kit);
  [legacy, pos] = await Promise.all([import('./PelwickLegacyApi'), import('./PosApi')]);
});

const signIn = (email = MARA) => signInByEmail({ api, user, detect }, email);
/**
 * Reads the sandbox's own table, so a balance is checked apart from what the API answered; a user
 * without a row gives undefined.
 */
const balanceCents = (userId: string) =>
  cardBalancesTable(sandbox.db).find((b) => b.userId === userId)?.cents;

describe('dollarsToCents', () => {
  it.each([
    [2.5, 250],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [19.99, 1999],
    [0.125, 13],
  ])('%s dollars are %s cents', (dollars, cents) => {
    // In floating point 1.005 * 100 is 100.49999999999999, which would round to 100. Cutting it to
    // 12 significant digits first gives 100.5, and that rounds to 101.
    expect(pos.dollarsToCents(dollars)).toBe(cents);
  });
});

describe('PosApi against the sandbox', () => {
  it('loadSavedCards parses the JSON text of the signed-in user’s cards', async () => {
    await signIn();
    const cards = await legacy.PosApi.loadSavedCards();
    expect(cards).toEqual([
      expect.objectContaining({
        id: 'ccof-mara-visa',
        cardholder_name: 'Mara Quill',
        exp_month: 8,
        exp_year: 2028,
        last_4: '4242',
      }),
      expect.objectContaining({ id: 'ccof-mara-mc', last_4: '4444' }),
    ]);
    // objectContaining passes over extra fields, so the absence of the owner's id needs a check of
    // its own.
    expect(cards?.[0]).not.toHaveProperty('userId');
  });

  it('checkCardBalance gives dollars, and null (logged) when the balance cannot be read', async () => {
    await signIn();
    expect(await legacy.PosApi.checkCardBalance()).toBe(25.5);
    user.PelwickUser.destroy(null);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await legacy.PosApi.checkCardBalance()).toBeNull();
    expect(errors).toHaveBeenCalledWith('[api] Error:', 'Not signed in');
  });

  it('incrementCardBalance sends dollars as cents and gives the new balance in dollars', async () => {
    await signIn();
    const recorder = recordRequests();
    expect(await legacy.PosApi.incrementCardBalance({ amount: 2.5, nonce: 'cnon:ok' })).toBe(28);
    expect(recorder.requests[0].body.variables).toEqual({ amount: 250, nonce: 'cnon:ok' });
    expect(balanceCents('user-mara')).toBe(2800);
    // With usingCard the nonce is the id of a saved card. The 28 dollars from the first top-up
    // plus 10 give 38.
    expect(
      await legacy.PosApi.incrementCardBalance({ amount: 10, nonce: 'ccof-mara-visa', usingCard: true }),
    ).toBe(38);
  });

  it('incrementCardBalance with a declined card fails and changes nothing', async () => {
    await signIn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(legacy.PosApi.incrementCardBalance({ amount: 5, nonce: DECLINED_NONCE })).rejects.toThrow(
      'Card declined',
    );
    await expect(
      legacy.PosApi.incrementCardBalance({ amount: 5, nonce: 'ccof-demo-visa', usingCard: true }),
    ).rejects.toThrow('No such saved card');
    // 2550 cents is the starting balance, untouched by both refusals; the 3800 cents the case
    // before ended with do not carry over.
    expect(balanceCents('user-mara')).toBe(2550);
  });

  it('sendGiftCard sends its amount in cents unchanged and gives dollars', async () => {
    await signIn();
    const recorder = recordRequests();
    const sent = await legacy.PosApi.sendGiftCard({
      amount: 1500,
      nonce: 'cnon:ok',
      recipient: 'theo@demo.tovrin.test',
      senderName: 'Mara',
      sendMethod: 'EMAIL',
    });
    // Unlike incrementCardBalance, the amount goes in as cents: 1500 is sent as it is, and only
    // the result is divided, giving 15.
    expect(sent).toBe(15);
    expect(recorder.requests[0].body.variables).toMatchObject({ amount: 1500 });
    expect(giftCardsTable(sandbox.db).all().at(-1)).toMatchObject({
      cents: 1500,
      recipient: 'theo@demo.tovrin.test',
    });
  });

  it('claimGiftCard adds the card to the balance once', async () => {
    await signIn(THEO);
    // claimGiftCard only parses the answer, so amount and balance stay in cents here.
    expect(
      await legacy.PosApi.claimGiftCard({ giftCardId: 'gift-welcome-theo', userId: 'user-theo' }),
    ).toEqual({
      id: 'gift-welcome-theo',
      amount: 1500,
      balance: 1500,
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      legacy.PosApi.claimGiftCard({ giftCardId: 'gift-welcome-theo', userId: 'user-theo' }),
    ).rejects.toThrow('claimed already');
    // The card is already claimed by now, yet the refusal is about the user, so that check wins
    // over the claimed one.
    await expect(
      legacy.PosApi.claimGiftCard({ giftCardId: 'gift-welcome-theo', userId: 'user-mara' }),
    ).rejects.toThrow('another user');
  });
});
