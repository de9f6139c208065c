/*
 * Calls the three sign-in loaders as the web server would, with a made-up request and an API
 * sandbox, and checks the answer, the cookies written and what a later request reads from them.
 * `serve` builds the context and exposes what the loader wrote on the response. The modules under
 * test are shared by the file and loaded once the sandbox is up, while its data is reset after
 * each test, so a test that needs a session signs in for itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, startApiSandbox } from '../api/testing';
import type { AuthPayload, SessionUser } from '../foundation/types';
import type { PropsContext } from '../runtime/types';

let sandbox: Sandbox;
let loaders: typeof import('./authLoaders');
let api: typeof import('../api/PelwickApi');
let users: typeof import('../api/PelwickUser');
let codec: typeof import('./authPayload');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // Imported here and not at the top of the file, where they would load before the sandbox has
  // started. The `typeof import` declarations above are types only and load nothing.
  [loaders, api, users, codec] = await Promise.all([
    import('./authLoaders'),
    import('../api/PelwickApi'),
    import('../api/PelwickUser'),
    import('./authPayload'),
  ]);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => sandbox.reset());

/** A loader's context on the web server, with what it wrote on its answer. */
function serve(query: PropsContext['query'], cookie?: string) {
  const page = pageContext(cookie);
  const context: PropsContext = {
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params: {},
    query,
    req: page.req!,
    res: page.res!,
    resolvedUrl: '/',
  };
  // `setCookies` and `header` are handed out as functions because the loader writes after `serve`
  // returns; read them once it has run.
  return { context, setCookies: page.setCookies, header: (name: string) => page.res!.getHeader!(name) };
}

const signIn = () => api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
/**
 * Including "=" in the prefix keeps a cookie whose name merely begins the same from matching.
 */
const cookieNamed = (cookies: string[], name: string) => cookies.find((c) => c.startsWith(`${name}=`));
/**
 * Cuts the attributes off at the first ";", drops the name, and joins the rest again because a
 * value may itself contain "=". For example, "token=a%3D=; Path=/" gives "a%3D=", decoded to
 * "a==".
 */
const valueOf = (cookie: string | undefined) =>
  cookie === undefined ? undefined : decodeURIComponent(cookie.split(';')[0].split('=').slice(1).join('='));
/**
 * 31536000 seconds are 365 days.
 */
const FOREVER = ['Max-Age=31536000', 'Path=/', 'HttpOnly', 'SameSite=Lax'];
/**
 * `Max-Age=0` tells the browser to drop the cookie at once; path and flags match those it was set
 * with.
 */
const GONE = ['Max-Age=0', 'Path=/', 'HttpOnly', 'SameSite=Lax'];

describe('"/auth-result"', () => {
  it("writes the token and the API's own user as cookies, however the user record travelled, and redirects", async () => {
    const session = await signIn();
    // Pairs a valid token with another member's id and an admin flag. If the loader copied the
    // travelled record, the "user" cookie would differ from `session.user` below.
    const forged: SessionUser = { id: 'user-theo', name: 'Somebody Else', isAdmin: true };
    const { context, setCookies, header } = serve({
      payload: codec.encodeAuthPayload({ token: session.token, user: forged }),
      redirect: '/menu/rilo?mobile=false&desktop=false',
    });

    const answer = await loaders.authResultProps(context);

    // The redirect has a query string of its own, which must come through whole.
    expect(answer).toEqual({
      redirect: { destination: '/menu/rilo?mobile=false&desktop=false', permanent: false },
    });
    expect(header('Referrer-Policy')).toBe('no-referrer');
    const cookies = setCookies();
    for (const name of ['token', 'user']) {
      for (const flag of FOREVER) expect(cookieNamed(cookies, name)).toContain(flag);
    }
    expect(valueOf(cookieNamed(cookies, 'token'))).toBe(session.token);
    expect(JSON.parse(valueOf(cookieNamed(cookies, 'user'))!)).toEqual(session.user);
    // The next request carries these cookies: its loader sees the signed-in user.
    const next = serve({}, cookies.map((c) => c.split(';')[0]).join('; '));
    expect(users.PelwickUser.get(next.context)).toEqual(session.user);
    expect(users.PelwickUser.token(next.context)).toBe(session.token);
  });

  // These payloads decode well but lead to no user. The unknown token is put to the API; a missing
  // or empty one is falsy, so the loader skips that call.
  it.each([
    ['a token the API does not know', { token: 'not-a-session', user: { id: 'user-mara' } }],
    ['no token', { user: { id: 'user-mara' } }],
    ['an empty token', { token: '', user: { id: 'user-mara' } }],
  ])('with %s writes nothing and still redirects', async (_, payload) => {
    // The cast lets incomplete payloads through the encoder's type.
    const { context, setCookies } = serve({
      payload: codec.encodeAuthPayload(payload as AuthPayload),
      redirect: '/menu/rilo',
    });
    const answer = await loaders.authResultProps(context);
    expect(answer.redirect?.destination).toBe('/menu/rilo');
    expect(setCookies()).toEqual([]);
  });

  it.each([
    ['no payload', {}],
    ['an empty payload', { payload: '' }],
    ['a payload that is not Base64', { payload: 'not base64!' }],
    ['a payload that is not JSON', { payload: Buffer.from('hello').toString('base64url') }],
    ['a payload that is a list', { payload: Buffer.from('[1,2]').toString('base64url') }],
  ])('fails with %s and writes nothing', async (_, query) => {
    const { context, setCookies } = serve(query);
    // Decoding comes before any cookie is saved, so a bad payload rejects the loader with nothing
    // written. The list row is valid JSON, which shows that parsing alone is not enough.
    await expect(loaders.authResultProps(context)).rejects.toThrow(codec.BadAuthPayload);
    expect(setCookies()).toEqual([]);
  });

  // A leading slash does not make a path local: browsers read "//host" as another host, and URL
  // parsing strips the tab in the last row, which leaves the same form. Such values fall back to
  // "/".
  it.each([
    [undefined, '/'],
    ['/menu/rilo', '/menu/rilo'],
    ['//evil.example/menu', '/'],
    ['https://evil.example/', '/'],
    ['/\t/evil.example', '/'],
  ])('sends redirect %j to %s', async (redirect, destination) => {
    const session = await signIn();
    const { context } = serve({
      payload: codec.encodeAuthPayload(session),
      ...(redirect === undefined ? {} : { redirect }),
    });
    expect((await loaders.authResultProps(context)).redirect?.destination).toBe(destination);
  });
});

describe('"/auth-clear" and "/auth"', () => {
  // The fallback here is the sign-in page, unlike the "/" of the hand-over.
  it.each([
    [undefined, '/auth'],
    ['/menu/rilo', '/menu/rilo'],
    ['//evil.example', '/auth'],
  ])('"/auth-clear" with redirect %j deletes both cookies and goes to %s', (redirect, destination) => {
    const { context, setCookies } = serve(
      redirect === undefined ? {} : { redirect },
      'token=t1; user=%7B%22id%22%3A%22user-mara%22%7D',
    );
    expect(loaders.authClearProps(context)).toEqual({ redirect: { destination, permanent: false } });
    const cookies = setCookies();
    for (const name of ['token', 'user']) {
      for (const flag of GONE) expect(cookieNamed(cookies, name)).toContain(flag);
    }
    // The request did bring both cookies, yet the same context must read as signed out straight
    // after the deletion.
    expect(users.PelwickUser.get(context)).toBeNull();
  });

  // The query's redirect has no effect here: the answer holds props, so the page is shown.
  it('"/auth" deletes both cookies and gives the page a frame without bars', () => {
    const { context, setCookies } = serve({ redirect: '/badges' }, 'token=t1; user=%7B%22id%22%3A%22u%22%7D');
    expect(loaders.authPageProps(context)).toEqual({
      props: { hideNavigation: true, navigation: { type: 'auth', metas: [] } },
    });
    // Sorted because the order of the cookies does not matter; the exact list also rules out a
    // third one.
    expect(
      setCookies()
        .map((c) => c.split('=')[0])
        .sort(),
    ).toEqual(['token', 'user']);
    expect(users.PelwickUser.token(context)).toBeNull();
  });
});
