/*
 * Checks the card form at three levels: the script and frame page as served text, readCard called
 * directly, and tokens carried from the tokenize route into the older API's saveCard. Only those
 * two services are started, and they share one sandbox database, which is how a token made by one
 * is known to the other. The data is reset after each test, so the saved card counts start from
 * the seeded ones. The browser code inside the script and the page is not run here, only searched
 * for text.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { savedCardsTable } from '../data/payments';
import { issueSession } from '../graphql/sessions';
import { postGraphQL } from '../graphql/testing';
import { startSandbox, type Sandbox } from '../server';
import { legacy } from './legacy';
import {
  CARD_FIELDS_PATH,
  CARD_SCRIPT_PATH,
  cardForm,
  readCard,
  TEST_CARDS,
  TOKENIZE_PATH,
} from './cardForm';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [legacy, cardForm] });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

/**
 * A function and not a constant, because sandbox is assigned only once beforeAll has run.
 */
const origin = () => sandbox.urls['card-form'];
const APP_ID = 'sandbox-square-app-id';
/**
 * The tokenize route compares the expiry with the real clock, so the year has to lie well ahead
 * for the tests that go through HTTP.
 */
const GOOD = { number: '4111 1111 1111 1111', expiration: '08/39', postal: '90028', cvv: '123' };

/**
 * The status is returned beside the body because a bad card is answered with 200 and its errors,
 * while a wrong application id gives 403.
 */
async function tokenize(card: Record<string, string>, applicationId = APP_ID) {
  const answer = await fetch(`${origin()}${TOKENIZE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ applicationId, locationId: 'SANDBOXLOC000', ...card }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const SAVE = 'mutation ($nonce: String!) { saveCard(nonce: $nonce) }';

describe('the card form stand-in', () => {
  it('serves the script that frames its own card fields', async () => {
    const script = await fetch(`${origin()}${CARD_SCRIPT_PATH}`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    const text = await script.text();
    expect(text).toContain('window.Square');
    // The expected text is built with JSON.stringify, the same way cardScript writes the origin
    // into the script.
    expect(text).toContain(`var ORIGIN = ${JSON.stringify(origin())};`);
    expect(text).toContain(JSON.stringify(CARD_FIELDS_PATH));
  });

  it('draws the four fields for its application id, and refuses another', async () => {
    const page = (id: string) =>
      fetch(
        `${origin()}${CARD_FIELDS_PATH}?applicationId=${id}&locationId=L1&parentOrigin=http%3A%2F%2F127.0.0.1%3A3000`,
      ).then((answer) => answer.text());
    const fields = await page(APP_ID);
    for (const label of ['Credit Card', 'Expiration', 'Postal', 'CVV'])
      expect(fields).toContain(`>${label}</label>`);
    // The fields are in the markup even when the page is refused, so the null in the embedded
    // settings is what shows that they will stay on screen.
    expect(fields).toContain('"refusal":null');
    expect(await page('someone-else')).toContain('unknown application id');
    // "javascript:x" parses as a URL, but its protocol is not http or https, so no page is made at
    // all.
    const noParent = await fetch(
      `${origin()}${CARD_FIELDS_PATH}?applicationId=${APP_ID}&locationId=L1&parentOrigin=javascript:x`,
    );
    expect(noParent.status).toBe(400);
  });

  // Each bad row changes one field of GOOD and must report that field alone. The digits of the
  // good number add up to 30 under the check; ending in 2 makes it 31, which is not a multiple of
  // ten.
  it.each([
    ['a good card', GOOD, []],
    ['a number that fails the check digit', { ...GOOD, number: '4111 1111 1111 1112' }, ['cardNumber']],
    ['a past expiry', { ...GOOD, expiration: '01/20' }, ['expirationDate']],
    ['a month 13', { ...GOOD, expiration: '13/39' }, ['expirationDate']],
    ['a short postal code', { ...GOOD, postal: '900' }, ['postalCode']],
    ['a four-digit CVV on a Visa', { ...GOOD, cvv: '1234' }, ['cvv']],
  ])('checks %s', (_, card, fields) => {
    // The date is fixed so that the expiry rows do not depend on the day the tests run.
    expect(readCard(card, new Date('2026-12-28')).errors.map((e) => e.field)).toEqual(fields);
  });

  it('turns a good card into a one-time token that saves it for the signed-in member, once', async () => {
    const { body } = await tokenize(GOOD);
    expect(body).toMatchObject({
      status: 'OK',
      details: { card: { brand: 'VISA', last4: '1111', expMonth: 8, expYear: 2039 } },
    });
    const tkn = issueSession(sandbox.db, 'user-mara');
    const saved = await postGraphQL<{ saveCard: string }>(
      sandbox,
      'legacy',
      SAVE,
      { nonce: body.token },
      { tkn },
    );
    expect(JSON.parse(saved.body.data!.saveCard)).toMatchObject({
      card_brand: 'VISA',
      cardholder_name: 'Mara Quill',
      exp_month: 8,
      exp_year: 2039,
      last_4: '1111',
    });
    // Two of these cards are seeded and one is new; the declined card test below expects the count
    // to stay at two.
    expect(savedCardsTable(sandbox.db).filter((c) => c.userId === 'user-mara')).toHaveLength(3);
    // The very same request is sent again, so only the spent token can account for the refusal.
    const again = await postGraphQL(sandbox, 'legacy', SAVE, { nonce: body.token }, { tkn });
    expect(again.body.errors?.[0].message).toBe('This card token is not valid');
  });

  it('the declined test card tokenizes, but is refused when saved', async () => {
    // Tokenizing gives no hint of the decline; it shows up only when saveCard uses the token.
    const { body } = await tokenize({ ...GOOD, number: TEST_CARDS.declined });
    const tkn = issueSession(sandbox.db, 'user-mara');
    const saved = await postGraphQL(sandbox, 'legacy', SAVE, { nonce: body.token }, { tkn });
    expect(saved.body.errors?.[0]).toMatchObject({
      message: 'Card declined',
      extensions: { code: 'PAYMENT_DECLINED' },
    });
    expect(savedCardsTable(sandbox.db).filter((c) => c.userId === 'user-mara')).toHaveLength(2);
  });

  it('answers field errors for a bad card and refuses another application id', async () => {
    // The error list must match in length too, so "1234" may fail on the number only. It starts
    // with 1, gets no known brand, and so the three-digit CVV still passes.
    expect((await tokenize({ ...GOOD, number: '1234' })).body).toMatchObject({
      status: 'Invalid',
      errors: [{ type: 'VALIDATION_ERROR', field: 'cardNumber', message: 'Card number is not valid' }],
    });
    expect((await tokenize(GOOD, 'someone-else')).status).toBe(403);
  });

  it('saves nothing for a signed-out caller', async () => {
    // The token itself is good, which leaves the missing session as the reason for the error.
    const { body } = await tokenize(GOOD);
    const saved = await postGraphQL(sandbox, 'legacy', SAVE, { nonce: body.token });
    expect(saved.body.errors?.length).toBe(1);
  });
});
