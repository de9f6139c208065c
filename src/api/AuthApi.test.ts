/*
 * Exercises `AuthApi` against the sandbox: sign-in by password, texted code and one-time code,
 * then sign-up, token checks and password reset. The tests also pin which failures write an "[api]
 * Error:" line and which only reject. Both `sandbox` and `api` are filled by the setup callback,
 * so they can be used only once a test is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_AUTH_CODE, DEMO_PASSWORD, textsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');

setUpApiSandbox((kit) => {
  ({ sandbox, api } = kit);
});

/**
 * Silences `console.error` and returns the spy, so a test can assert on the logged calls. Install
 * it before the call whose logging is checked.
 */
const quietLog = () => vi.spyOn(console, 'error').mockImplementation(() => {});

/**
 * The order counts: the tests compare this list with `Object.keys`, so a field added, dropped or
 * moved in the answer fails them.
 */
const SESSION_USER_FIELDS = [
  'id',
  'avatar',
  'bio',
  'birthdate',
  'email',
  'firstName',
  'isAdmin',
  'lastName',
  'name',
  'phone',
  'username',
  'points',
  'referralCode',
  'totalPoints',
  'emailConfirmed',
  'phoneConfirmed',
];

describe('AuthApi against the sandbox', () => {
  it('signs in by e-mail: a fresh {token, user} without the business token, and the token is live', async () => {
    const payload = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
    expect(Object.keys(payload)).toEqual(['token', 'user']);
    expect(Object.keys(payload.user)).toEqual(SESSION_USER_FIELDS);
    expect(payload.user).toMatchObject({
      id: 'user-mara',
      avatar: `${sandbox.urls.files}/static/avatars/mara.svg`,
      referralCode: 'MARA2024',
    });
    expect(await api.AuthApi.validate(payload.token)).toBe(true);
    expect(await api.AuthApi.validate('not-a-session')).toBe(false);
  });

  it("names a live token's user with the session-user fields, and none for a token it does not know", async () => {
    const payload = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
    const user = await api.AuthApi.sessionUser(payload.token);
    expect(Object.keys(user!)).toEqual(SESSION_USER_FIELDS);
    expect(user).toEqual(payload.user);
    expect(await api.AuthApi.sessionUser('not-a-session')).toBeNull();
    expect(await api.AuthApi.sessionUser('')).toBeNull();
  });

  it('signs in by phone with the texted code', async () => {
    expect(await api.UsersApi.sendUnsafePhoneConfirmation({ phoneNumber: '+15550100002' })).toBe(true);
    // The code is taken from the text message the sandbox recorded: the first run of six digits in
    // the first row. If there is no such run, `exec` gives null and the test stops here.
    const code = /\d{6}/.exec(textsTable(sandbox.db).all()[0].body)![0];
    const payload = await api.AuthApi.signInWithPhone('+15550100002', code);
    expect(payload.user).toMatchObject({ id: 'user-jun', phoneConfirmed: true });
  });

  // The first call uses the code up, so the same constant must fail the second time. The spy is
  // installed between the two, which ties the logged line to the refused call.
  it('signs in once with a one-time sign-in code; a used code fails after the "[api] Error:" line', async () => {
    const payload = await api.AuthApi.useAuthCode({ code: DEMO_AUTH_CODE, serialize: true });
    expect(payload.user.id).toBe('user-mara');
    const log = quietLog();
    await expect(api.AuthApi.useAuthCode({ code: DEMO_AUTH_CODE })).rejects.toThrow(
      'Invalid or used sign-in code',
    );
    expect(log.mock.calls[0][0]).toBe('[api] Error:');
  });

  it('without a record sends no code, and the API refuses it', async () => {
    const log = quietLog();
    // The pattern looks for the variable's name in the message, so the rejection must be about the
    // absent `$code` and not some other failure.
    await expect(api.AuthApi.useAuthCode()).rejects.toThrow(/\$code/);
    expect(log).toHaveBeenCalledOnce();
  });

  // Each row holds a function, not a started call, because `api` is still unassigned when the
  // table is built.
  it.each([
    [
      'a wrong password',
      () => api.AuthApi.signIn('mara@demo.tovrin.test', 'wrong'),
      'Invalid e-mail or password',
    ],
    [
      'a wrong phone code',
      () => api.AuthApi.signInWithPhone('+15550100002', '000000'),
      'Incorrect verification code',
    ],
    [
      'a taken e-mail',
      () => api.AuthApi.joinNow('mara@demo.tovrin.test', 'mara@demo.tovrin.test', 'long-password', false),
      'E-mail already in use',
    ],
  ])('%s fails with the API’s message and no "[api] Error:" line', async (_name, call, message) => {
    const log = quietLog();
    // Turns the rejection into a value to inspect. If the call succeeded, `failure` would be the
    // payload and the `Error` check would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // `fetch` rejects with a TypeError when the network fails, so this separates the API's own
    // refusal from a request that never got an answer.
    expect(failure).not.toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe(message);
    expect(log).not.toHaveBeenCalled();
  });

  it('signs up with a user name that is not the e-mail, and the new account can sign in', async () => {
    // The e-mail comes first and the user name second; the distinct values here would expose a
    // swap.
    const payload = await api.AuthApi.joinNow('new@demo.tovrin.test', 'newcomer4821', 'long-password', false);
    expect(payload.user).toMatchObject({ email: 'new@demo.tovrin.test', username: 'newcomer4821' });
    const again = await api.AuthApi.signIn('new@demo.tovrin.test', 'long-password');
    expect(again.user.id).toBe(payload.user.id);
  });

  // A known and an unknown address must give the same null, so the answer reveals nothing about
  // accounts.
  it('asks for a password reset without telling whether the address exists', async () => {
    expect(await api.AuthApi.forgotPassword('mara@demo.tovrin.test')).toBeNull();
    expect(await api.AuthApi.forgotPassword('nobody@demo.tovrin.test')).toBeNull();
  });
});
