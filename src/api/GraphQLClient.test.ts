/*
 * Pins how the two API clients sign requests, report failures and find the stored session, mostly
 * against the sandbox server. Tokens are decoded and their claims compared, while recorded
 * requests show the headers and addresses really sent. The platform kind decides where a session
 * is looked up, so tests set it before saving or reading a token. Since the stores are shared
 * between tests, a hook signs out after each one. The plain HTTP helper is tested against a small
 * local server that echoes what it received.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gql } from '@apollo/client';
import { decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let stash: typeof import('../foundation/stash');
let config: typeof import('../foundation/config');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // These modules load only inside the setup callback; at the top of the file they appear as
  // types. The array order must match the imports.
  [legacy, stash, config] = await Promise.all([
    import('./PelwickLegacyApi'),
    import('../foundation/stash'),
    import('../foundation/config'),
  ]);
});
afterEach(() => {
  // Signed out again on every platform (each keeps its own store).
  for (const kind of ['android', 'web', 'server'] as const) {
    // The platform must be switched first, because signing out acts on the store of the current
    // one.
    detect.setPlatformKindForTests(kind);
    user.PelwickUser.destroy(null);
  }
});

/**
 * Reads the claims without verifying the signature, so these tests cover what a token says, not
 * its signing.
 */
const claimsOf = (token: string) => decodeJwt(token);

/**
 * Gives a live session token without storing it; a test must save it or put it in a cookie for
 * later calls to carry it.
 */
const maraSession = async () => {
  const answer = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
  return answer.token;
};

describe('request tokens', () => {
  it.each(['server', 'web', 'android', 'ios'] as const)(
    'signed out on %s: the call token carries tkn null, the link token none',
    (kind) => {
      detect.setPlatformKindForTests(kind);
      for (const client of [api.default, legacy.default]) {
        const call = claimsOf(client.generateToken());
        // The keys are listed because a signed-out call token still has `tkn`, set to null,
        // whereas the link token leaves the key out.
        expect(Object.keys(call)).toEqual(['iss', 'aid', 'tkn', 'iat', 'exp']);
        expect(call).toMatchObject({ iss: config.JWT_ISS, aid: config.JWT_AID, tkn: null });
        // Claims count in seconds: a token issued at 1000 must last until at least 4600.
        expect(call.exp! - call.iat!).toBeGreaterThanOrEqual(3600);
        expect(Object.keys(claimsOf(client.generateLinkToken()))).toEqual(['aid', 'iat', 'exp']);
        expect(claimsOf(client.generateToken(pageContext()))).toMatchObject({ tkn: null });
      }
    },
  );

  // The second column is undefined where the older client's link token must not name the session,
  // even though one is stored.
  it.each([
    ['android', undefined, 'session-1'],
    ['ios', undefined, 'session-1'],
    ['web', 'session-1', 'session-1'],
  ] as const)('signed in on %s: the older client’s link token carries %s', (kind, legacyLinkTkn, callTkn) => {
    detect.setPlatformKindForTests(kind);
    user.PelwickUser.saveToken(null, 'session-1');
    expect(claimsOf(legacy.default.generateLinkToken()).tkn).toBe(legacyLinkTkn);
    expect(claimsOf(legacy.default.generateToken()).tkn).toBe(callTkn);
    expect(claimsOf(api.default.generateLinkToken()).tkn).toBe('session-1');
    expect(claimsOf(api.default.generateToken()).tkn).toBe(callTkn);
  });

  it('while server rendering, only a page context puts a session into the call token', () => {
    detect.setPlatformKindForTests('server');
    const context = pageContext('theme=dark; token=session-2');
    expect(claimsOf(api.default.generateToken(context)).tkn).toBe('session-2');
    // Without a page context there is no request whose cookies could be read, so the token names
    // no session rather than somebody else's.
    expect(claimsOf(api.default.generateToken()).tkn).toBeNull();
    expect(claimsOf(api.default.generateLinkToken())).not.toHaveProperty('tkn');
  });

  // Only the first "=" separates name from value. The last row travels as a%3Db%3Bc%20d; a bare
  // semicolon would end the cookie entry after "a=b".
  it.each([
    ['a plain value', 'token=session-2', 'session-2'],
    ['a value holding "="', 'theme=dark; token=se=ss=ion', 'se=ss=ion'],
    ['a URL-encoded value', `token=${encodeURIComponent('a=b;c d')}`, 'a=b;c d'],
  ])(
    'while server rendering, a page context’s cookie of %s is the whole session token',
    (_n, cookie, tkn) => {
      detect.setPlatformKindForTests('server');
      for (const client of [api.default, legacy.default]) {
        expect(claimsOf(client.generateToken(pageContext(cookie))).tkn).toBe(tkn);
      }
    },
  );
});

describe('requests', () => {
  it('an operation given a page context carries that request’s session to the API', async () => {
    const tkn = await maraSession();
    const recorder = recordRequests();
    const info = await api.UsersApi.getUserCheckoutInfo({
      context: pageContext(`token=${encodeURIComponent(tkn)}`),
    });
    // The same call without a context stays signed out, which proves that the first one left no
    // session behind in the client.
    const signedOut = await api.UsersApi.getUserCheckoutInfo();
    expect(info).toMatchObject({ id: 'user-mara', email: 'mara@demo.tovrin.test' });
    expect(signedOut).toBeNull();

    const [sent] = recorder.requests;
    expect(sent.url).toBe(`${sandbox.urls.api}/graphql`);
    expect(sent.headers['x-api-key']).toBe(config.API_KEY);
    // The scheme word is added when the request goes out; the per-call context holds the bare
    // token.
    const [scheme, token] = sent.headers.authorization.split(' ');
    expect(scheme).toBe('Bearer');
    expect(claimsOf(token)).toMatchObject({ iss: config.JWT_ISS, tkn });
  });

  it('on the web server, two users’ operations in flight together each get their own answer', async () => {
    const [mara, theo] = await Promise.all(
      ['mara@demo.tovrin.test', 'theo@demo.tovrin.test'].map(
        async (email) => (await api.AuthApi.signIn(email, DEMO_PASSWORD)).token,
      ),
    );
    // All four calls share one document and equal variables and differ only in their token. Any
    // sharing of requests or answers by document and variables would hand one user another's data;
    // the repeated user and the signed-out call test that too.
    const infos = await Promise.all(
      [mara, theo, mara, null].map((tkn) =>
        api.UsersApi.getUserCheckoutInfo({
          context: pageContext(tkn ? `token=${encodeURIComponent(tkn)}` : undefined),
        }),
      ),
    );
    expect(infos.map((info) => info?.id ?? null)).toEqual(['user-mara', 'user-theo', 'user-mara', null]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s the older client sends one authorization: the call token, naming the session',
    async (kind) => {
      detect.setPlatformKindForTests(kind);
      user.PelwickUser.saveToken(null, 'session-3');
      const recorder = recordRequests();
      await legacy.default.query({ query: gql('{ _sandbox }') });
      // Two authorizations joined as "Bearer a, Bearer b" would split into four parts and leave
      // two in `rest`, so an empty `rest` means a single value was sent.
      const [scheme, token, ...rest] = recorder.requests[0].headers.authorization.split(' ');
      expect([scheme, rest]).toEqual(['Bearer', []]);
      expect(claimsOf(token)).toMatchObject({ iss: config.JWT_ISS, tkn: 'session-3' });
    },
  );

  it('the older client sends its token without an API key to its own endpoint', async () => {
    const recorder = recordRequests();
    const answer = await legacy.default.query<{ _sandbox: boolean }>({ query: gql('{ _sandbox }') });
    expect(answer).toEqual({ data: { _sandbox: true } });
    expect(recorder.requests[0].url).toBe(`${sandbox.urls.legacy}/graphql`);
    expect(recorder.requests[0].headers).not.toHaveProperty('x-api-key');
    expect(legacy.default.ROOT).toBe(`${sandbox.urls.legacy}/graphql`);
    // The main client's `ROOT` is only a kept value and differs from the address its requests go
    // to.
    expect(api.default.ROOT).toBe(sandbox.urls.legacy);
  });
});

describe('errors', () => {
  // One root field answers signed-out callers and the other needs a session, so a single answer
  // holds both data and an error.
  const PARTIAL = gql`
    query Partial {
      validateToken(token: "nope")
      getUser {
        id
      }
    }
  `;
  // Sent signed out, so the API refuses it with a GraphQL error rather than a failed HTTP status.
  const EDIT = gql`
    mutation Edit {
      updateUser(userId: "user-mara", bio: "x") {
        id
      }
    }
  `;

  it('a query answered with GraphQL errors returns the data with the errors, and logs nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await api.default.query({ query: PARTIAL });
    expect(answer.data).toEqual({ validateToken: false, getUser: null });
    expect(answer.error?.message).toContain('Not signed in');
    expect(log).not.toHaveBeenCalled();
  });

  it('a mutation answered with GraphQL errors throws after the "[api] Error:" line', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(api.default.mutate({ mutation: EDIT })).rejects.toThrow('Not signed in');
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toBe('[api] Error:');
    // The same document through `query` comes back with its errors.
    const answer = await api.default.query({ query: EDIT });
    expect(answer).toMatchObject({ data: { updateUser: null }, error: { message: 'Not signed in' } });
    // Still the one line from the mutation: `query` returned the same error without logging it.
    expect(log).toHaveBeenCalledOnce();
  });

  it('a failed HTTP answer is logged with its body and thrown', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unknown field fails validation and the whole request gets HTTP 400, so even `query`
    // throws; its tolerance covers only errors inside a normal answer.
    await expect(api.default.query({ query: gql('{ noSuchField }') })).rejects.toThrow('status code 400');
    expect(log.mock.calls[0][0]).toBe('[api] Error:');
    // The body is logged as raw JSON text, hence the backslashes before the quotes.
    expect(String(log.mock.calls[0][1])).toContain('Cannot query field \\"noSuchField\\"');
  });

  it('never writes a token into the error line', async () => {
    const tkn = await maraSession();
    // With the token stored, the failing request carries it in its authorization header, so a
    // logged request could expose it.
    user.PelwickUser.saveToken(null, tkn);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      api.default.mutate({ mutation: gql('mutation { useAuthCode(code: "wrong") { token } }') }),
    ).rejects.toThrow();
    expect(JSON.stringify(log.mock.calls)).not.toContain(tkn);
  });

  it('logs neither the session token an answer carries beside its errors nor the password sent', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is caught as a value so that the data attached to the error can be examined
    // below.
    const failure: unknown = await api.default
      .mutate({
        mutation: gql`
          mutation SignInAndMore($email: String!, $password: String!) {
            signIn(email: $email, password: $password) {
              token
            }
            useAuthCode(code: "wrong") {
              token
            }
          }
        `,
        variables: { email: 'mara@demo.tovrin.test', password: DEMO_PASSWORD },
      })
      .catch((error: unknown) => error);
    // The answer did carry a live session token beside the error.
    const { data } = failure as { data?: { signIn?: { token?: string } } };
    // Without a real token in the failure, the check that the log lacks it would prove nothing.
    expect(data?.signIn?.token).toEqual(expect.any(String));
    expect(log).toHaveBeenCalledOnce();
    // An Error's message is not enumerable, so plain JSON.stringify turns new Error("x") into {}.
    // The replacer adds the message, so the text searched below includes it.
    const line = JSON.stringify(log.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message } : value,
    );
    expect(line).toContain('Invalid or used sign-in code');
    expect(line).not.toContain(data!.signIn!.token!);
    expect(line).not.toContain(DEMO_PASSWORD);
  });
});

describe('getAuthData', () => {
  // Entries are trimmed and matched from their start, so "mytoken=x" is no match for "token=". A
  // business token without a session token counts as no authentication.
  it.each([
    ['no request', undefined, undefined],
    ['no cookie header', {}, undefined],
    ['no token entry', { cookie: 'business_token=b; theme=dark' }, undefined],
    ['a token among other cookies', { cookie: 'theme=dark; token=abc' }, { token: 'abc' }],
    ['both entries', { cookie: 'business_token=b1 ;  token=abc' }, { business_token: 'b1', token: 'abc' }],
    ['a value holding "=" (URL-decoded)', { cookie: 'token=a%3Db=c' }, { token: 'a=b=c' }],
    ['a name ending in "token"', { cookie: 'mytoken=x' }, undefined],
  ])('on the web server, %s', (_name, headers, expected) => {
    detect.setPlatformKindForTests('server');
    expect(api.default.getAuthData(headers && { headers })).toEqual(expected);
  });

  it.each(['web', 'android'] as const)('on %s reads the stored tokens', (kind) => {
    detect.setPlatformKindForTests(kind);
    expect(api.default.getAuthData()).toBeUndefined();
    stash.stash.set('token', 'tok');
    expect(api.default.getAuthData()).toEqual({ token: 'tok' });
    // Storage spells this key `businessToken` while the cookie is `business_token`, and the result
    // keeps the spelling of its source.
    stash.stash.set('businessToken', 'biz');
    expect(api.default.getAuthData()).toEqual({ businessToken: 'biz', token: 'tok' });
    // Removed by hand so that later tests do not find it.
    stash.stash.delete('businessToken');
  });
});

describe('request', () => {
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // `req.url` is only a path, so URL needs some base to parse it; the host plays no part.
      const status = new URL(req.url ?? '/', 'http://x').searchParams.get('status');
      res.setHeader('Content-Type', 'application/json');
      res.end(
        req.url === '/text'
          ? 'not json'
          : JSON.stringify({
              status,
              method: req.method,
              authorization: req.headers.authorization,
              contentType: req.headers['content-type'] ?? null,
            }),
      );
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('posts JSON with a call token and gives the answer', async () => {
    const answer = await api.default.request<Record<string, string>>(`${origin}/?status=ok`, { body: '{}' });
    expect(answer).toMatchObject({ status: 'ok', method: 'POST', contentType: 'application/json' });
    // The token is signed out because the hook above cleared what earlier tests stored.
    expect(claimsOf(answer.authorization.replace('Bearer ', ''))).toMatchObject({ tkn: null });
  });

  // The second row is a GET without a body, since fetch would add a content type of its own for a
  // text body.
  it.each([
    [{ headers: { 'Content-Type': 'text/plain' } }, 'text/plain'],
    [{ _defaultHeader: false, method: 'GET' }, null],
  ])('keeps a given content type or leaves the default out (%o)', async (init, contentType) => {
    expect(await api.default.request(`${origin}/?status=ok`, init)).toMatchObject({ contentType });
  });

  // The local server answers with HTTP 200 here, so the failure comes from the `status` field in
  // the body. The thrown message is the whole answer as JSON.
  it.each(['error', 'unauthorized'])(
    'fails on an answer with status "%s", with the answer as message',
    async (status) => {
      await expect(api.default.request(`${origin}/?status=${status}`)).rejects.toThrow(
        `"status":"${status}"`,
      );
    },
  );

  it('fails on an answer that is not JSON', async () => {
    await expect(api.default.request(`${origin}/text`)).rejects.toThrow();
  });
});
