/*
 * Saves cards through the older API's client, using one-time tokens fetched from the sandbox's
 * card form. A case signs in, trades a card number for a token and passes that to saveCard, then
 * checks the answer or the refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail } from './signInForTests';
import { setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let cards: import('./SavedCardsApi').SavedCardsApi;

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  legacy = await import('./PelwickLegacyApi');
  const { SavedCardsApi } = await import('./SavedCardsApi');
  // The class is not part of the older client's module, so it is built here around that module's
  // default export.
  cards = new SavedCardsApi(legacy.default);
});

/** A one-time token of the card form stand-in for the card number. */
async function cardToken(number: string): Promise<string> {
  const answer = await fetch(`${sandbox.urls['card-form']}/v1/tokenize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      applicationId: 'sandbox-square-app-id',
      number,
      expiration: '08/39',
      postal: '90028',
      cvv: '123',
    }),
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('SavedCardsApi against the sandbox', () => {
  it('saveCard stores the card behind a form token, which saves it once', async () => {
    await signInByEmail({ api, user, detect }, MARA);
    const token = await cardToken('4111111111111111');
    expect(await cards.saveCard({ nonce: token })).toMatchObject({
      card_brand: 'VISA',
      last_4: '1111',
      cardholder_name: 'Mara Quill',
    });
    // The new card joins the two that Mara already had, at the end of the list.
    expect((await legacy.PosApi.loadSavedCards())?.map((c) => c.last_4)).toEqual(['4242', '4444', '1111']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first save used the token up, so a second save needs a new one.
    await expect(cards.saveCard({ nonce: token })).rejects.toThrow('This card token is not valid');
  });

  it('saveCard rejects with the refusal of a declined card', async () => {
    await signInByEmail({ api, user, detect }, MARA);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The token is fetched while the argument is built, so the rejection checked here is
    // saveCard's own.
    await expect(cards.saveCard({ nonce: await cardToken('4000000000000002') })).rejects.toThrow(
      'Card declined',
    );
  });
});
