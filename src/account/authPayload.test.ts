/*
 * Checks the payload coder from both sides. One fixture is encoded and compared with Node's own
 * `base64url` output, then decoded from four spellings of the same bytes. The last two tables feed
 * the decoder text that must raise `BadAuthPayload`, and records whose parts are missing, empty or
 * null, which it accepts with those parts left out.
 */
import type { AuthPayload } from '../foundation/types';
import { BadAuthPayload, decodeAuthPayload, encodeAuthPayload } from './authPayload';

const PAYLOAD: AuthPayload = {
  token: 'tok-123',
  // Outside ASCII, and chosen so the standard alphabet needs "+" or "/" and padding.
  user: { id: 'user-jun', name: 'Jün Åberg 🌿', username: 'jun??>', points: 1200 },
};
const json = JSON.stringify(PAYLOAD);

describe('the sign-in payload', () => {
  it('is written in the URL-safe alphabet without padding', () => {
    const text = encodeAuthPayload(PAYLOAD);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    // Equality of the text depends on key order: the encoder rebuilds the record as `token` then
    // `user`, the order PAYLOAD is written in.
    expect(text).toBe(Buffer.from(json, 'utf8').toString('base64url'));
  });

  it.each([
    ['URL-safe without padding', Buffer.from(json, 'utf8').toString('base64url')],
    [
      'URL-safe with padding',
      Buffer.from(json, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_'),
    ],
    ['standard with padding', Buffer.from(json, 'utf8').toString('base64')],
    ['standard without padding', Buffer.from(json, 'utf8').toString('base64').replace(/=+$/, '')],
  ])('is read back whole from %s', (_, text) => {
    expect(decodeAuthPayload(text)).toEqual(PAYLOAD);
  });

  it('the standard form differs from the URL-safe one here, so both alphabets are exercised', () => {
    const standard = Buffer.from(json, 'utf8').toString('base64');
    expect(standard).toMatch(/[+/]/);
    expect(standard).toMatch(/=$/);
  });

  // Two rows isolate one check each. The mixed text has 18 characters, a possible length, so only
  // the alphabet pattern refuses it; 'eyJ0b' passes the pattern but leaves 5 % 4 = 1, a length
  // Base64 cannot produce.
  it.each([
    ['missing', undefined],
    ['a list of texts', ['abc']],
    ['empty', ''],
    ['outside both alphabets', 'eyJ0b2tlbiI6InQifQ!!'],
    ['alphabets mixed', 'eyJ0b2tl+iI6InQi_Q'],
    ['an impossible length', 'eyJ0b'],
    ['not JSON', Buffer.from('hello there').toString('base64url')],
    ['JSON null', Buffer.from('null').toString('base64url')],
    ['a JSON list', Buffer.from('[{"token":"t"}]').toString('base64url')],
    ['a token that is no text', Buffer.from('{"token":5}').toString('base64url')],
    ['a user that is no record', Buffer.from('{"token":"t","user":"mara"}').toString('base64url')],
  ])('refuses a payload %s', (_, text) => {
    expect(() => decodeAuthPayload(text)).toThrow(BadAuthPayload);
  });

  it.each([
    ['no token', { user: { id: 'u1' } }, { user: { id: 'u1' } }],
    ['an empty token', { token: '', user: { id: 'u1' } }, { user: { id: 'u1' } }],
    ['no user', { token: 't1' }, { token: 't1' }],
    ['a null user', { token: 't1', user: null }, { token: 't1' }],
  ])('reads a payload with %s as what it holds', (_, value, read) => {
    expect(decodeAuthPayload(Buffer.from(JSON.stringify(value)).toString('base64url'))).toEqual(read);
  });
});
