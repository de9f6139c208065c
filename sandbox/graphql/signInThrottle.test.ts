/*
 * Tests the sign-in throttle from the outside, through GraphQL requests to one running sandbox
 * that all the tests share. Resetting it before each test keeps the failures counted in one test
 * out of the next, and the real clock is restored after each test because one of them fakes it.
 * The limits come from the throttle's own constants, so changing those does not break the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, textsTable } from '../data/users';
import { startSandbox, type Sandbox } from '../server';
import { FAILED_SIGN_IN_WINDOW_MS, MAX_FAILED_SIGN_INS } from './signInThrottle';
import { postGraphQL } from './testing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
afterEach(() => vi.useRealTimers());

const SIGN_IN =
  'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token } }';
/** The error code of a sign-in, or "OK". */
const signIn = async (email: string, password: string) => {
  const answer = await postGraphQL(sandbox, 'api', SIGN_IN, { email, password });
  return answer.body.errors?.[0].extensions?.code ?? 'OK';
};
const failTimes = async (email: string, times: number) => {
  // Attempts run one after another, so each failure is recorded before the next one is checked.
  // The assertion also proves that none of them is throttled too early.
  for (let i = 0; i < times; i += 1) expect(await signIn(email, 'wrong-password')).toBe('UNAUTHENTICATED');
};

describe('failed sign-ins', () => {
  it('are throttled per account: past the limit even the right password is refused', async () => {
    await failTimes('mara@demo.tovrin.test', MAX_FAILED_SIGN_INS);
    // The capital letter and trailing space must still lead to the account that collected the
    // failures.
    expect(await signIn('Mara@demo.tovrin.test ', DEMO_PASSWORD)).toBe('TOO_MANY_REQUESTS');
    // Another account is not held back.
    expect(await signIn('theo@demo.tovrin.test', DEMO_PASSWORD)).toBe('OK');
  });

  it('count again once the window has passed, and a success clears them', async () => {
    // Only the clock is faked; the servers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await failTimes('mara@demo.tovrin.test', MAX_FAILED_SIGN_INS);
    // One millisecond beyond the window, so even the latest failure has expired.
    vi.setSystemTime(Date.now() + FAILED_SIGN_IN_WINDOW_MS + 1);
    expect(await signIn('mara@demo.tovrin.test', DEMO_PASSWORD)).toBe('OK');
    // Four failures on each side of a success: without the clearing, the eight together would
    // exceed the limit of five.
    await failTimes('mara@demo.tovrin.test', MAX_FAILED_SIGN_INS - 1);
    expect(await signIn('mara@demo.tovrin.test', DEMO_PASSWORD)).toBe('OK');
    await failTimes('mara@demo.tovrin.test', MAX_FAILED_SIGN_INS - 1);
    expect(await signIn('mara@demo.tovrin.test', DEMO_PASSWORD)).toBe('OK');
  });

  it('of a phone number hold back its texted code too', async () => {
    await postGraphQL(sandbox, 'api', 'mutation { sendUnsafePhoneConfirmation(phone: "+1 555 010 9999") }');
    const code = /\d{6}/.exec(textsTable(sandbox.db).all()[0].body)![0];
    // The number is written without the plus sign and spaces used above, and must still count as
    // the same phone.
    const document = `mutation ($code: String!) {
      signInWithPhone(phone: "15550109999", verificationCode: $code) { token }
    }`;
    const attempt = async (guess: string) =>
      (await postGraphQL(sandbox, 'api', document, { code: guess })).body.errors?.[0].extensions?.code ??
      'OK';
    // Always differs from the real code, even when that code is 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) expect(await attempt(wrong)).toBe('UNAUTHENTICATED');
    expect(await attempt(code)).toBe('TOO_MANY_REQUESTS');
  });
});
