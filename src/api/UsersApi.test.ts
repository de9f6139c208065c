/*
 * Runs the user calls of the API client against a local sandbox: profiles, badges, referral codes,
 * phone confirmation, checkout details and subscription links. Most tests first sign in as a demo
 * user, which stores the token and user that later calls rely on, and then compare the answers
 * with the stored session, the recorded requests or the sandbox's tables. Phone codes are read
 * from the table of sent texts, so a code must be requested before it can be looked up. The
 * referral code kept in the stash is shared between tests and is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutSessionsTable } from '../../sandbox/data/billing';
import { DEMO_PASSWORD, findUser, textsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let stash: typeof import('../foundation/stash');

// The kit does not hand over the stash, so the callback loads that module itself and has to be
// async. The module exports an object of its own name, hence `stash.stash` below.
setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  stash = await import('../foundation/stash');
});
// A code left behind would be picked up by a later `useReferralCode` call without an argument, and
// the case that expects nothing to be sent would then send it.
afterEach(() => {
  stash.stash.delete('referral_code');
});

/** Signs in by e-mail in a browser, storing the session as the sign-in modal does. */
async function signInAs(email: string) {
  // The platform kind is set first, so that signing in and saving the session both happen as in a
  // browser. The user is returned so that a test can compare it with what is stored later.
  detect.setPlatformKindForTests('web');
  const payload = await api.AuthApi.signIn(email, DEMO_PASSWORD);
  user.PelwickUser.saveToken(null, payload.token);
  user.PelwickUser.saveUser(null, payload.user);
  return payload.user;
}

/**
 * Takes the first six digits in a row from the newest text. It throws when no text was sent or the
 * last one holds no code, so call it after the confirmation was sent and before another text goes
 * out.
 */
const lastCode = () => /\d{6}/.exec(textsTable(sandbox.db).all().at(-1)!.body)![0];

describe('UsersApi against the sandbox', () => {
  it('gives the signed-in user’s profile, and the public profile of a referral code’s owner', async () => {
    await signInAs('theo@demo.tovrin.test');
    expect(await api.UsersApi.details({ userId: 'user-theo' })).toMatchObject({
      id: 'user-theo',
      email: 'theo@demo.tovrin.test',
      referralCode: 'THEO50',
      claimedPointsPhone: false,
    });
    // Mara's e-mail is null here although her account has one: looking someone up by referral code
    // must not reveal it.
    expect(await api.UsersApi.detailsFromReferral({ referralCode: 'MARA2024' })).toMatchObject({
      id: 'user-mara',
      name: 'Mara Quill',
      email: null,
    });
  });

  it('a query answered with errors beside its data yields what the data holds', async () => {
    await signInAs('mara@demo.tovrin.test');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Theo's profile is not open to Mara, yet the call resolves to null and logs nothing. Contrast
    // this with the cases below, where an answer without data makes the call fail.
    expect(await api.UsersApi.details({ userId: 'user-theo' })).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  type Call = () => Promise<unknown>;
  // The calls are wrapped in functions because this table is built while the suite is declared,
  // before `api` has been assigned.
  it.each<[string, Call]>([
    ['details', () => api.UsersApi.details({ userId: 'user-mara' })],
    ['detailsFromReferral', () => api.UsersApi.detailsFromReferral({ referralCode: 'MARA2024' })],
    ['badgesUnlocked', () => api.UsersApi.badgesUnlocked({ userId: 'user-mara' })],
    ['badgesExisting', () => api.UsersApi.badgesExisting()],
    ['pastReferrals', () => api.UsersApi.pastReferrals({ userId: 'user-mara' })],
    ['getUserCheckoutInfo', () => api.UsersApi.getUserCheckoutInfo()],
    ['demoAuthToken', () => api.UsersApi.demoAuthToken()],
  ])('%s fails with the API’s message when the answer has no data at all', async (_name, call) => {
    // Replaces one fetch with an answer that has errors and no `data` key. Its status is the
    // default 200, so the failure must be recognised from the body and not from the HTTP status.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ errors: [{ message: 'Service unavailable' }] }), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    // Turns the rejection into a value to inspect. Should the call resolve instead, its result
    // would fail the next check for not being an error.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // A `TypeError` is an `Error` too, so the check above would accept one. This line rules out a
    // crash from reading a field of the missing data.
    expect(failure).not.toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe('Service unavailable');
  });

  it('details reads only userId: a record with username alone sends none, and the API refuses it', async () => {
    await signInAs('theo@demo.tovrin.test');
    const recorder = recordRequests();
    await expect(api.UsersApi.details({ username: 'theob' } as { userId?: string })).rejects.toThrow(
      /\$userId/,
    );
    // The request did go out, with empty variables: the unknown key was dropped and the refusal
    // came from the API, not from a check in the client.
    expect(recorder.requests[0].body.variables).toEqual({});
  });

  it('edits only the given fields and updates the stored user, keeping what the answer lacks', async () => {
    await signInAs('mara@demo.tovrin.test');
    const recorder = recordRequests();
    const result = await api.UsersApi.updateUser({ userId: 'user-mara', bio: 'New bio' });
    // Fields that were not given must be absent from the request, so that an edit of the bio
    // cannot overwrite a name or phone.
    expect(recorder.requests[0].body.variables).toEqual({ userId: 'user-mara', bio: 'New bio' });
    expect(result).toMatchObject({ bio: 'New bio', phone: '+15550100001', referralCode: 'MARA2024' });
    // The returned record and the stored user must be the same, so screens that read the stored
    // user see the edit without signing in again.
    expect(user.PelwickUser.get()).toEqual(result);
    expect(findUser(sandbox.db, 'user-mara')).toMatchObject({ bio: 'New bio', firstName: 'Mara' });
  });

  it('a refused edit fails the call and leaves the stored user', async () => {
    const mara = await signInAs('mara@demo.tovrin.test');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(api.UsersApi.updateUser({ userId: 'user-theo', bio: 'x' })).rejects.toThrow(
      'Not allowed for another user',
    );
    // The stored user may change only after the API has accepted the edit; here it still equals
    // the record from signing in.
    expect(user.PelwickUser.get()).toEqual(mara);
  });

  it('lists equipped, unlocked and existing badges, and equips and unequips one', async () => {
    await signInAs('mara@demo.tovrin.test');
    // Started right before the two badge lists, because the query comparison below takes the first
    // two recorded requests to be equipped and unlocked, in that order.
    const recorder = recordRequests();
    const equipped = await api.UsersApi.badgesEquipped({ userId: 'user-mara' });
    const unlocked = await api.UsersApi.badgesUnlocked({ userId: 'user-mara' });
    // The equipped badges are a part of the unlocked ones: Mara has two unlocked and wears one.
    expect(equipped.map((b) => b.id)).toEqual(['ub-mara-first']);
    expect(unlocked.map((b) => b.id)).toEqual(['ub-mara-first', 'ub-mara-referrer']);
    expect(unlocked[0].badge).toEqual({
      id: 'badge-first-order',
      description: 'Placed a first order.',
      image: `${sandbox.urls.files}/static/badges/first-order.svg`,
      slug: 'first-order',
      title: 'First Order',
    });
    const [first, second] = recorder.requests.map((r) => String(r.body.query));
    // Swapping the filter value and the name in the first query must yield the second, letter for
    // letter. A field added to one selection and not to the other fails here.
    expect(first.replace('"ONLY_EQUIPPED"', '"ALL"').replace('BadgesEquipped', 'BadgesUnlocked')).toBe(
      second,
    );
    expect(await api.UsersApi.badgesExisting()).toHaveLength(6);

    expect(await api.UsersApi.equipBadge({ userBadgeId: 'ub-mara-referrer' })).toMatchObject({
      isEquipped: true,
    });
    // Equipping returns the changed record, but unequipping returns just the id it was given.
    expect(await api.UsersApi.unequipBadge({ userBadgeId: 'ub-mara-first' })).toBe('ub-mara-first');
    // Both directions use the same mutation. Here the `false` is written into the query text and
    // not passed as a variable, so the text is what has to be checked.
    expect(recorder.requests.at(-1)!.body.query).toContain(
      'equipUserBadge(userBadgeId: $userBadgeId, value: false)',
    );
    // Called without a user id, this still gives Mara's badges. The list has turned from the first
    // badge to the referrer one, so both changes were saved.
    expect((await api.UsersApi.badgesEquipped()).map((b) => b.id)).toEqual(['ub-mara-referrer']);
  });

  it('gives past referrals and keeps an existing referral code', async () => {
    await signInAs('mara@demo.tovrin.test');
    expect(await api.UsersApi.pastReferrals({ userId: 'user-mara' })).toEqual([
      expect.objectContaining({
        isCompleted: true,
        points: 500,
        target: { id: 'user-theo', email: 'theo@demo.tovrin.test', username: 'theob' },
      }),
    ]);
    // Asking for a code again must not replace one that may already have been shared.
    expect(await api.UsersApi.generateReferralCode({ userId: 'user-mara' })).toBe('MARA2024');
  });

  describe('useReferralCode', () => {
    // After the name, the columns are the argument, the stored code, the expected result and the
    // code expected in the request. In the last row both codes exist and differ, which shows that
    // the argument wins.
    it.each([
      ['no argument and no stored code', undefined, undefined, false, null],
      ['no argument and a stored code', undefined, 'MARA2024', true, 'MARA2024'],
      ['an argument and a stored code', 'MARA2024', 'THEO50', true, 'MARA2024'],
    ])('with %s', async (_name, argument, stored, result, sent) => {
      await signInAs('mara@demo.tovrin.test');
      // Jun (a phone user) has not been referred yet.
      await api.UsersApi.sendUnsafePhoneConfirmation({ phoneNumber: '+15550100002' });
      const jun = await api.AuthApi.signInWithPhone('+15550100002', lastCode());
      // From here on the calls are made as Jun: the token of the earlier sign-in is replaced. The
      // recorder starts after this, so the requests for signing in are not counted.
      user.PelwickUser.saveToken(null, jun.token);
      if (stored) stash.stash.set('referral_code', stored);
      const recorder = recordRequests();
      // Without an argument the method is called with nothing at all, not with a record whose code
      // is undefined.
      expect(
        await api.UsersApi.useReferralCode(argument === undefined ? undefined : { referralCode: argument }),
      ).toBe(result);
      // With no code from either source the method answers false without contacting the API, so
      // the list of requests must be empty.
      expect(
        recorder.requests.map((r) => (r.body.variables as { referralCode: string }).referralCode),
      ).toEqual(sent ? [sent] : []);
      // Using the stored code does not remove it; clearing it is left to others, here the hook at
      // the top.
      if (stored) expect(stash.stash.getString('referral_code')).toBe(stored);
    });
  });

  it('a new user gets a new referral code', async () => {
    detect.setPlatformKindForTests('web');
    // This confirmation works without a session, which is why it can serve to sign in. The
    // signed-in variant refuses such a visitor, as a later test shows.
    await api.UsersApi.sendUnsafePhoneConfirmation({ phoneNumber: '+15550100002' });
    user.PelwickUser.saveToken(null, (await api.AuthApi.signInWithPhone('+15550100002', lastCode())).token);
    const code = await api.UsersApi.generateReferralCode();
    // The code is `JUNP` followed by four upper-case hexadecimal digits, so the test fixes its
    // form and not its value. Asking a second time must give the same code, not a fresh one.
    expect(code).toMatch(/^JUNP[0-9A-F]{4}$/);
    expect(await api.UsersApi.generateReferralCode()).toBe(code);
  });

  it('confirms a phone number with the texted code', async () => {
    await signInAs('theo@demo.tovrin.test');
    expect(await api.UsersApi.sendPhoneConfirmation({ phoneNumber: '+15550100077' })).toBe(true);
    // Seven characters with a letter can never equal a texted six-digit code. A wrong code answers
    // false instead of failing, and the right one still works afterwards.
    expect(await api.UsersApi.verifyPhoneConfirmationCode({ code: '999999x', phone: '+15550100077' })).toBe(
      false,
    );
    expect(await api.UsersApi.verifyPhoneConfirmationCode({ code: lastCode(), phone: '+15550100077' })).toBe(
      true,
    );
    // Confirming also stores the new number on the user, so both the phone and its flag are
    // checked in the table.
    expect(findUser(sandbox.db, 'user-theo')).toMatchObject({ phone: '+15550100077', phoneConfirmed: true });
  });

  it('refuses a signed-out visitor the signed-in phone confirmation', async () => {
    detect.setPlatformKindForTests('web');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(api.UsersApi.sendPhoneConfirmation({ phoneNumber: '+15550100077' })).rejects.toThrow(
      'Not signed in',
    );
  });

  it('gives the checkout profile of the user the token names, with no variables', async () => {
    await signInAs('mara@demo.tovrin.test');
    const recorder = recordRequests();
    expect(await api.UsersApi.getUserCheckoutInfo()).toEqual({
      id: 'user-mara',
      birthdate: '1990-04-12',
      email: 'mara@demo.tovrin.test',
      firstName: 'Mara',
      governmentId: `${sandbox.urls.files}/static/ids/mara-id.svg`,
      lastName: 'Quill',
      phone: '+15550100001',
    });
    // The request names no user, so the profile above can only have been chosen by the session
    // token.
    expect(recorder.requests[0].body.variables).toEqual({});
  });

  it('hands out a demo sign-in as Base64 of {token, user}', async () => {
    detect.setPlatformKindForTests('web');
    const text = await api.UsersApi.demoAuthToken();
    // Undoes the encoding in reverse order, Base64 first and then JSON, to reach the token and
    // user inside.
    const payload = JSON.parse(Buffer.from(text!, 'base64').toString('utf8')) as {
      token: string;
      user: object;
    };
    expect(payload.user).toMatchObject({ id: 'user-demo', isDemo: true });
    // The token must be accepted as a working session, not merely be present in the decoded
    // record.
    expect(await api.AuthApi.validate(payload.token)).toBe(true);
  });

  it('links a bought subscription to the signed-in user only', async () => {
    await signInAs('mara@demo.tovrin.test');
    // The sandbox needs a finished checkout to link, so one is put in the table directly:
    // complete, paid and started by Mara.
    checkoutSessionsTable(sandbox.db).insert({
      id: 'cs_test_1',
      priceLookupKey: 'starter-plan-monthly',
      clientReferenceId: 'user-mara',
      storeName: 'Moon',
      successUrl: 'http://127.0.0.1/',
      cancelUrl: 'http://127.0.0.1/',
      status: 'complete',
      paymentStatus: 'paid',
      customerId: 'cus_1',
      createdAt: '2024-05-01T00:00:00.000Z',
    });
    const link = { sessionId: 'cs_test_1', subscriptionType: 'basic' };
    expect(await api.UsersApi.linkStripeSubscription({ ...link, userId: 'user-mara' })).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The same checkout with another user's id is refused, because the id must match the signed-in
    // user. This runs after the successful link, so the session itself is known to be good.
    await expect(api.UsersApi.linkStripeSubscription({ ...link, userId: 'user-theo' })).rejects.toThrow(
      'Not allowed for another user',
    );
  });
});
