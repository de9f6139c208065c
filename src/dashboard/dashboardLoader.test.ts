/*
 * Runs getServerSideProps against one API sandbox that the tests share and that is reset after
 * each of them. A test states its case through the address and an optional cookie string; load
 * builds the page context from them and returns the answer together with the cookies written. The
 * first group covers the roads to a sign-in and which one wins, the second what is loaded once the
 * member is known, including failures and logging.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_AUTH_CODE, DEMO_PASSWORD, usersTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, startApiSandbox } from '../api/testing';
import type { PropsContext } from '../runtime/types';
import type { DashboardProps } from './dashboardLoader';

// The dashboard's loader against the sandbox: who signs in by which road, who is sent to sign in,
// and what the member's dashboard holds.

let sandbox: Sandbox;
/**
 * These are type queries only and load nothing; the variables are filled in beforeAll.
 */
let loader: typeof import('./dashboardLoader');
let api: typeof import('../api/PelwickApi');
let codec: typeof import('../account/authPayload');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // A static import of the loader would run its module code before beforeAll, so the imports wait
  // here until the sandbox has started.
  [loader, api, codec] = await Promise.all([
    import('./dashboardLoader'),
    import('../api/PelwickApi'),
    import('../account/authPayload'),
  ]);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
// Tests change the sandbox, for instance by using up the one-time code or blanking a referral
// code, and later tests count on the original data.
afterEach(() => sandbox.reset());

/**
 * Takes no page context, so the session reaches the loader only when a test puts its token in a
 * cookie or a payload.
 */
const signIn = (email = 'mara@demo.tovrin.test') => api.AuthApi.signIn(email, DEMO_PASSWORD);

/** The loader's answer for the address, with the cookies it wrote. */
async function load(address: string, cookie?: string) {
  const page = pageContext(cookie);
  // URL needs an absolute base to parse a path; the host itself is never passed to the loader.
  const url = new URL(address, 'http://x.invalid');
  // URLSearchParams leaves malformed percent sequences as they are instead of throwing, so
  // "auth=%%%not-base64" gets as far as the loader.
  const query: PropsContext['query'] = Object.fromEntries(url.searchParams);
  const context: PropsContext = {
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params: {},
    query,
    req: page.req!,
    res: page.res!,
    resolvedUrl: address,
  };
  const result = await loader.getServerSideProps(context);
  // On a redirect there are no props and the cast hides that, so redirect tests must read result
  // instead.
  return { result, props: result.props as DashboardProps, cookies: page.setCookies() };
}

const tokenCookie = (token: string) => `token=${encodeURIComponent(token)}`;
/**
 * Cuts the attributes off at the first ";" and rejoins the rest after the first "=", so a value
 * that contains "=" stays whole: "token=a=b; Path=/" gives "a=b". A cookie that was not written
 * gives undefined.
 */
const cookieValue = (cookies: string[], name: string) => {
  const found = cookies.find((c) => c.startsWith(`${name}=`));
  return found && decodeURIComponent(found.split(';')[0].split('=').slice(1).join('='));
};

describe('the dashboard loader: who is signed in', () => {
  // No row has a usable sign-in: the unreadable payload and the refused code both end as null in
  // handedOver, and there is no cookie to fall back on.
  it.each([
    ['nobody', '/dashboard', '/dashboard'],
    [
      'nobody, with a partner and an order',
      '/dashboard?partner=page-rilo&order=o1',
      '/dashboard?partner=page-rilo&order=o1',
    ],
    [
      'an unreadable payload',
      '/dashboard?auth=%%%not-base64&partner=page-zvb',
      '/dashboard?partner=page-zvb',
    ],
    ['a refused code', '/dashboard?code=no-such-code', '/dashboard'],
  ])('%s goes to sign in and comes back without the sign-in parameters', async (_, address, back) => {
    const { result, cookies } = await load(address);
    expect(result).toEqual({
      redirect: { destination: `/auth?redirect=${encodeURIComponent(back)}`, permanent: false },
    });
    // The loader saves cookies only after the API has accepted a sign-in, so a refused one leaves
    // nothing behind.
    expect(cookies).toEqual([]);
  });

  it('a member signed in by the cookie sees the dashboard of the API\'s member, whatever the "user" cookie says', async () => {
    const session = await signIn();
    const forged = encodeURIComponent(JSON.stringify({ id: 'user-theo', phone: '+1555' }));
    const { props } = await load('/dashboard', `${tokenCookie(session.token)}; user=${forged}`);
    expect(props.user).toMatchObject({
      id: 'user-mara',
      name: 'Mara Quill',
      referralCode: 'MARA2024',
      isDemo: false,
      // The session's phone, not the forged cookie's.
      phone: '+15550100001',
    });
    // Only a sign-in handed over in the address fills authPayload; one that came from the cookies
    // gives null.
    expect(props.authPayload).toBeNull();
  });

  it('a hand-over payload is judged by its token alone and kept in the cookies', async () => {
    const session = await signIn();
    // Mara's real token is paired with Theo's id, so the test fails if the loader ever reads the
    // user part of the payload.
    const auth = codec.encodeAuthPayload({ token: session.token, user: { id: 'user-theo', name: 'Forged' } });
    const { props, cookies } = await load(`/dashboard?auth=${auth}`);
    expect(props.user.id).toBe('user-mara');
    expect(props.authPayload?.token).toBe(session.token);
    expect(props.authPayload?.user).toMatchObject({ id: 'user-mara', phone: '+15550100001' });
    expect(cookieValue(cookies, 'token')).toBe(session.token);
    expect(JSON.parse(cookieValue(cookies, 'user') ?? '{}')).toMatchObject({ id: 'user-mara' });
  });

  it('a member without a phone is signed in on the server, then sent to sign in', async () => {
    const theo = await signIn('theo@demo.tovrin.test');
    const auth = codec.encodeAuthPayload(theo);
    const { result, cookies } = await load(`/dashboard?auth=${auth}&partner=page-zvb`);
    expect(result.redirect?.destination).toBe(
      `/auth?redirect=${encodeURIComponent('/dashboard?partner=page-zvb')}`,
    );
    // The token is saved before the phone is checked, so the cookie is written although the answer
    // is a redirect.
    expect(cookieValue(cookies, 'token')).toBe(theo.token);
  });

  it('"demo=true" signs in the demo account, over any payload; its flag is the API\'s', async () => {
    const session = await signIn();
    const auth = codec.encodeAuthPayload(session);
    // Mara's payload is valid by itself, which shows that the demo account is chosen before "auth"
    // is looked at.
    const { props, cookies } = await load(`/dashboard?demo=true&auth=${auth}`);
    expect(props.user).toMatchObject({ id: 'user-demo', isDemo: true });
    expect(props.authPayload?.user).toMatchObject({ id: 'user-demo', isDemo: true });
    expect(JSON.parse(cookieValue(cookies, 'user') ?? '{}')).toMatchObject({ id: 'user-demo' });
  });

  it('a one-time code signs in, and is never sent when a payload is given', async () => {
    const ines = await signIn('ines@demo.tovrin.test');
    // The payload is for Ines and the code for Mara, so the resulting member tells which of the
    // two was used.
    const withBoth = await load(`/dashboard?auth=${codec.encodeAuthPayload(ines)}&code=${DEMO_AUTH_CODE}`);
    expect(withBoth.props.user.id).toBe('user-ines');
    // The code is still unused, so it signs in now.
    const { props, cookies } = await load(`/dashboard?code=${DEMO_AUTH_CODE}`);
    expect(props.user.id).toBe('user-mara');
    expect(props.authPayload?.user.id).toBe('user-mara');
    expect(cookieValue(cookies, 'token')).toBe(props.authPayload?.token);
  });
});

describe("the dashboard loader: the member's records", () => {
  // Signs in by cookie, so these tests skip the hand-over and concern only the records.
  async function asMara(address: string) {
    const session = await signIn();
    return load(address, tokenCookie(session.token));
  }

  it('without a partner: no page or menu, the platform rewards, badges, orders and the collage', async () => {
    const { props } = await asMara('/dashboard');
    expect(props).toMatchObject({
      influencer: null,
      page: null,
      menu: null,
      activeOrder: null,
      viewingOrder: null,
    });
    expect(props.hideNavigation).toBe(false);
    expect(props.navigation).toEqual({ menu: null, showTopBar: 'never' });
    expect(props.rewards).toEqual(await api.RewardsApi.rewards());
    expect(props.badgesEquipped.map((b) => b.id)).toEqual(['badge-first-order']);
    expect(props.orders?.map((o) => o.id)).toContain('order-mara-1001');
    expect(props.pastReferrals.map((r) => r.id)).toEqual(['ref-mara-theo']);
    expect(props.pastProductOrders.length).toBeGreaterThan(0);
    // The collage asks for at most 8 products and then drops those without a picture, so fewer can
    // remain.
    expect(props.pastProductOrders.length).toBeLessThanOrEqual(8);
    for (const product of props.pastProductOrders) expect(product.image).toMatch(/^http:\/\/.+\.png$/);
  });

  it.each([
    ['a partner with its own rewards', 'page-canyon-leaf', ['reward-canyon-leaf-grinder'], true],
    ['rilo: only its own rewards', 'page-rilo', ['reward-rilo-preroll', 'reward-rilo-hoodie'], false],
    ['zvb: only its own rewards', 'page-zvb', ['reward-zvb-candle'], false],
    ['an unknown partner counts as none', 'page-nowhere', [], true],
  ])('rewards with %s', async (_, partner, own, general) => {
    const { props } = await asMara(`/dashboard?partner=${partner}&simple=true`);
    // The platform's part is read from the API, so only the partner's own reward ids are fixed in
    // the table above.
    const platform = general ? ((await api.RewardsApi.rewards()) ?? []).map((r) => r.id) : [];
    // The order counts as well: the partner's rewards come before the platform's.
    expect(props.rewards.map((r) => r.id)).toEqual([...own, ...platform]);
    expect(props.hideNavigation).toBe(true);
    const known = partner !== 'page-nowhere';
    expect(props.page?.id ?? null).toBe(known ? partner : null);
    // Compared by identity: both props hold the same page object, or both are null.
    expect(props.influencer).toBe(props.page);
    expect(props.menu?.slug ?? null).toBe(known ? (props.page?.menus?.[0]?.slug ?? null) : null);
    expect(props.navigation.menu).toBe(props.menu);
  });

  it('gives a member without a referral code a new one', async () => {
    // An empty code is falsy, which is what makes the loader ask for a new one.
    usersTable(sandbox.db).update(
      (u) => u.id === 'user-mara',
      (u) => ({ ...u, referralCode: '' }),
    );
    const { props } = await asMara('/dashboard');
    expect(props.user.referralCode).toMatch(/^MARAQ[0-9A-F]{4}$/);
    // The new code must also be stored with the member, not just shown on this page.
    expect(usersTable(sandbox.db).find((u) => u.id === 'user-mara')?.referralCode).toBe(
      props.user.referralCode,
    );
  });

  it('"order" loads that order in full; another member\'s order is not shown', async () => {
    const { props } = await asMara('/dashboard?order=order-mara-1001');
    expect(props.viewingOrder).toMatchObject({ id: 'order-mara-1001', number: 1001 });
    // An order the member may not see becomes null, and the rest of the dashboard still loads.
    expect((await asMara('/dashboard?order=order-jun-2001')).props.viewingOrder).toBeNull();
  });

  it('a failing API call fails the load (the 500 page)', async () => {
    // Signing in is an API call too, so it comes before the outage. The loader does not catch
    // failures of the records' round: one rejected call rejects the whole load.
    const session = await signIn();
    await fetch(`${sandbox.urls.api}/__sandbox/outage?requests=2`, { method: 'POST' });
    // The sign-in check passes; the records' round then fails.
    await expect(load('/dashboard', tokenCookie(session.token))).rejects.toThrow();
  });

  it('logs ids only: no token, code, name or e-mail', async () => {
    const lines: string[] = [];
    for (const level of ['info', 'warn', 'error', 'log', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => lines.push(values.join(' ')));
    }
    const session = await signIn();
    await load(`/dashboard?auth=${codec.encodeAuthPayload(session)}`);
    await load(`/dashboard?code=${DEMO_AUTH_CODE}`);
    // A refused code takes the warning path, which logs the error's message; the code must not
    // appear there either.
    await load('/dashboard?code=wrong-code-7');
    const text = lines.join('\n');
    // Proves that log lines were captured; with empty text the checks below would pass without
    // testing anything.
    expect(text).toContain('user-mara');
    for (const secret of [
      session.token,
      DEMO_AUTH_CODE,
      'wrong-code-7',
      'Mara Quill',
      'mara@demo',
      '+1555',
    ]) {
      expect(text).not.toContain(secret);
    }
    vi.restoreAllMocks();
  });
});
