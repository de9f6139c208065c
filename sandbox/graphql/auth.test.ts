/*
 * Exercises sign-up, sign-in and password reset against one running sandbox that the whole suite
 * shares. Requests go out as GraphQL through postGraphQL, reset mails are read back from the
 * outbox endpoint, and one check looks straight into the sandbox's Db. The state is reset before
 * each test, which the mail and password cases depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, findUser } from '../data/users';
import { startSandbox, type Sandbox } from '../server';
import { postGraphQL } from './testing';

// E-mail sign-up, password reset by mail and the outboxes tests read, on the product API.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
// The tests below need a fresh state: they expect exactly one mail, read the mail at index 0 and
// change Mara's password.
beforeEach(() => sandbox.reset());

type Session = { token: string; user: { id: string; username: string; email: string } };

const SIGN_UP = `mutation ($email: String!, $username: String!, $password: String!) {
  signUp(email: $email, username: $username, password: $password) { token user { id username email } }
}`;
const SIGN_IN = `mutation ($email: String!, $password: String!) {
  signIn(email: $email, password: $password) { token user { id } }
}`;

const signUp = (email: string, username: string, password = 'long-enough-password') =>
  postGraphQL<{ signUp: Session | null }>(sandbox, 'api', SIGN_UP, { email, username, password });

async function mails(): Promise<{ to: string; subject: string; body: string }[]> {
  const answer = await fetch(`${sandbox.urls.api}/__sandbox/mails`);
  return ((await answer.json()) as { mails: { to: string; subject: string; body: string }[] }).mails;
}

describe('sign-up', () => {
  it('creates the account with the given username, or one of its own that is not the e-mail', async () => {
    const given = await signUp('ada@example.test', 'ada7');
    expect(given.body.data?.signUp).toMatchObject({ token: expect.any(String), user: { username: 'ada7' } });

    // An empty username makes the server pick one: bo.b+x loses its dot and plus and becomes bobx,
    // followed by a number from 0 to 9999, hence one to four digits.
    const chosen = await signUp('bo.b+x@example.test', '');
    const username = chosen.body.data?.signUp?.user.username;
    expect(username).toMatch(/^bobx\d{1,4}$/);
    expect(findUser(sandbox.db, chosen.body.data!.signUp!.user.id)?.username).toBe(username);
  });

  // Each row breaks one rule only, so the order of the checks in signUp does not decide which
  // reason comes back.
  it.each([
    [
      'the e-mail as username',
      'cy@example.test',
      'cy@example.test',
      'long-enough-password',
      'e-mail address',
    ],
    ['an e-mail in use', 'mara@demo.tovrin.test', 'mara2', 'long-enough-password', 'E-mail already in use'],
    ['a taken username', 'new@example.test', 'maraq', 'long-enough-password', 'Username already taken'],
    ['a short password', 'new@example.test', 'newbie', 'short', 'at least 8'],
    ['a malformed e-mail', 'not-an-address', 'newbie', 'long-enough-password', 'Invalid e-mail'],
  ])('refuses %s with its reason', async (_case, email, username, password, reason) => {
    const answer = await signUp(email, username, password);
    // signUp is nullable in the schema, so a refusal shows as null data beside the error.
    expect(answer.body.data?.signUp).toBeNull();
    expect(answer.body.errors?.[0].message).toContain(reason);
  });
});

describe('forgot password', () => {
  const FORGOT = 'mutation ($email: String!) { forgotPassword(email: $email) { token } }';

  it('mails a reset token to a known address only, and answers the same either way', async () => {
    // The capital M checks that the lookup ignores case, while the mail goes to the address as
    // stored.
    const known = await postGraphQL(sandbox, 'api', FORGOT, { email: 'Mara@demo.tovrin.test' });
    const unknown = await postGraphQL(sandbox, 'api', FORGOT, { email: 'nobody@example.test' });
    expect(known.body).toEqual(unknown.body);
    const sent = await mails();
    expect(sent).toEqual([
      expect.objectContaining({ to: 'mara@demo.tovrin.test', subject: 'Reset your Tovrin password' }),
    ]);
  });

  it('the mailed token sets a new password once', async () => {
    await postGraphQL(sandbox, 'api', FORGOT, { email: 'mara@demo.tovrin.test' });
    // Takes the run of non-space characters after the label, so this breaks if the mail's wording
    // changes or other text is attached to the token.
    const token = /Reset token: (\S+)/.exec((await mails())[0].body)![1];
    const RESET =
      'mutation ($token: String!, $password: String!) { resetPassword(token: $token, password: $password) }';
    const reset = await postGraphQL(sandbox, 'api', RESET, { token, password: 'a-brand-new-password' });
    expect(reset.body.data).toEqual({ resetPassword: true });
    // The first reset removed the token's row, so the second finds nothing and answers false, not
    // an error.
    const again = await postGraphQL(sandbox, 'api', RESET, { token, password: 'another-password-1' });
    expect(again.body.data).toEqual({ resetPassword: false });

    const old = await postGraphQL(sandbox, 'api', SIGN_IN, {
      email: 'mara@demo.tovrin.test',
      password: DEMO_PASSWORD,
    });
    expect(old.body.data?.signIn).toBeFalsy();
    const fresh = await postGraphQL(sandbox, 'api', SIGN_IN, {
      email: 'mara@demo.tovrin.test',
      password: 'a-brand-new-password',
    });
    expect(fresh.body.data?.signIn).toMatchObject({ user: { id: 'user-mara' } });
  });
});
