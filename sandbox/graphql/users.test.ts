/*
 * Runs GraphQL documents against a sandbox started once for the whole suite and checks who may
 * read or change a user, what a referral code reveals and how texted codes behave. Requests travel
 * over HTTP, while some expectations read the tables directly through sandbox.db, which works
 * because the servers run in the test's own process. The data is reset before each test, so a test
 * may leave rows behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findUser, textsTable } from '../data/users';
import { startSandbox, type Sandbox } from '../server';
import { postGraphQL, sessionTokenOf } from './testing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const signIn = (email: string) => sessionTokenOf(sandbox, email);

describe('users on the product API', () => {
  // Each document targets user-theo's data with Mara's session. The badge case passes no user id,
  // so it covers the ownership check on the badge row rather than the one on the argument.
  it.each([
    ['a profile', 'query { getUser(userId: "user-theo") { id } }'],
    ['badges', 'query { getUserBadges(type: "ALL", userId: "user-theo") { id } }'],
    ['referrals', 'query { getPastUserReferrals(userId: "user-theo") { id } }'],
    ['a profile edit', 'mutation { updateUser(userId: "user-theo", bio: "x") { id } }'],
    ['a referral code', 'mutation { generateUserReferralCode(userId: "user-theo") }'],
    [
      'a subscription link',
      'mutation { linkStripeSubscription(sessionId: "cs_1", subscriptionType: "basic", userId: "user-theo") }',
    ],
    ['equipping a badge', 'mutation { equipUserBadge(userBadgeId: "ub-theo-first") { id } }'],
  ])('refuses %s of another user', async (_name, document) => {
    const tkn = await signIn('mara@demo.tovrin.test');
    const answer = await postGraphQL(sandbox, 'api', document, {}, { tkn });
    expect(answer.body.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // A refusal must also leave the row alone: the bio stays null although one case tries to write
    // "x".
    expect(findUser(sandbox.db, 'user-theo')).toMatchObject({ bio: null, referralCode: 'THEO50' });
  });

  it('shows a referral code owner without private fields', async () => {
    const answer = await postGraphQL(
      sandbox,
      'api',
      '{ getUser(referralCode: "MARA2024") { id name email phone } }',
    );
    expect(answer.body.data).toEqual({
      getUser: { id: 'user-mara', name: 'Mara Quill', email: null, phone: null },
    });
  });

  it('signs a new number in with a texted code once, and creates its account', async () => {
    const send = await postGraphQL(
      sandbox,
      'api',
      'mutation { sendUnsafePhoneConfirmation(phone: "+1 555 010 9999") }',
    );
    expect(send.body.data).toEqual({ sendUnsafePhoneConfirmation: true });
    // The reset before this test leaves the text just sent as row 0, and the six digits in its
    // body are the code.
    const code = /\d{6}/.exec(textsTable(sandbox.db).all()[0].body)![0];
    // The number is spelled here without the plus sign and spaces of the first request, so both
    // spellings have to lead to the same code.
    const document = `mutation ($code: String!) {
      signInWithPhone(phone: "15550109999", verificationCode: $code) { token user { id phone phoneConfirmed } }
    }`;
    const first = await postGraphQL<{ signInWithPhone: { user: { phoneConfirmed: boolean } } }>(
      sandbox,
      'api',
      document,
      { code },
    );
    expect(first.body.data?.signInWithPhone.user.phoneConfirmed).toBe(true);
    // The same code and number again: the first sign-in used the code up.
    const again = await postGraphQL(sandbox, 'api', document, { code });
    expect(again.body.errors?.[0].message).toBe('Incorrect verification code');
  });

  it('lists the texted codes on the outbox route', async () => {
    await postGraphQL(sandbox, 'api', 'mutation { sendUnsafePhoneConfirmation(phone: "5550100002") }');
    const res = await fetch(`${sandbox.urls.api}/__sandbox/texts`);
    // toEqual on the whole list also proves that one request sends exactly one text.
    expect(await res.json()).toEqual({
      texts: [
        expect.objectContaining({
          to: '5550100002',
          body: expect.stringMatching(/^Your Tovrin code is \d{6}$/),
        }),
      ],
    });
  });
});
