/*
 * Exercises the request handling of a GraphQL service over a running sandbox: request tokens,
 * sessions, the API key and error answers. Two services share one small module and differ in
 * whether they require the API key, so a different answer to the same query comes from that
 * setting. The sandbox is started once for all the tests, and each test varies the options of the
 * posting helper to break or replace one part of the request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { requireSelf, type GraphQLModule } from './framework';
import { graphQLService } from './service';
import { issueSession } from './sessions';
import { postGraphQL, signRequestToken } from './testing';

const notes: GraphQLModule = {
  typeDefs: `
    type Note { owner: String! text: String! }
    extend type Query { whoAmI: String notesOf(userId: String): [Note!]! broken: String }
  `,
  resolvers: {
    Query: {
      // Returns the context's user without requiring one, so a signed-out request gets null and no
      // error. That makes it a plain probe for whether a request was let in.
      whoAmI: (_root, _args, ctx) => ctx.userId,
      notesOf: (_root, args: { userId?: string }, ctx) => [
        { owner: requireSelf(ctx, args.userId), text: 'hi' },
      ],
      broken: () => {
        // A plain Error, not a refusal, stands for an unexpected fault whose text must not reach
        // the client.
        throw new Error('secret detail');
      },
    },
  },
};

const services = [
  graphQLService({
    name: 'api',
    defaultPort: 0,
    env: () => ({}),
    modules: () => [notes],
    requireApiKey: true,
  }),
  graphQLService({
    name: 'legacy',
    defaultPort: 0,
    env: () => ({}),
    modules: () => [notes],
    requireApiKey: false,
  }),
];

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services });
});
afterAll(() => sandbox.close());

describe('GraphQL service', () => {
  it('takes the user from the token’s session and refuses another user’s id', async () => {
    // The session is stored in the sandbox's database, which both services use, so one token value
    // works on either.
    const tkn = issueSession(sandbox.db, 'user-a');
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI }', {}, { tkn })).body).toEqual({
      data: { whoAmI: 'user-a' },
    });
    const own = await postGraphQL(sandbox, 'api', '{ notesOf(userId: "user-a") { owner } }', {}, { tkn });
    expect(own.body.data).toEqual({ notesOf: [{ owner: 'user-a' }] });
    const other = await postGraphQL(
      sandbox,
      'legacy',
      '{ notesOf(userId: "user-b") { owner } }',
      {},
      { tkn },
    );
    expect(other.body.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // `notesOf` is declared non-null, so its error cannot stay on the field and empties the whole
    // `data`, including the nullable `whoAmI` beside it.
    const signedOut = await postGraphQL(sandbox, 'api', '{ whoAmI notesOf { owner } }', {}, { tkn: null });
    expect(signedOut.body.data).toBeNull();
    expect(signedOut.body.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  // Each row changes one thing about the request token and names the exact message expected. The
  // last "two hours ago" row was issued 7200 seconds back with a lifetime of 10800, so it has an
  // hour left and is still refused: age since issue counts as well as the expiry.
  it.each([
    ['no token', { token: null }, 'Missing request token'],
    ['another secret', { secret: 'not-the-shared-secret' }, 'Invalid request token'],
    ['an expired token', { iat: Math.floor(Date.now() / 1000) - 7200 }, 'Request token expired'],
    ['another application', { aid: 'someotherapp' }, 'Request token of another application'],
    [
      'a token signed to live for a year',
      { lifetimeSeconds: 365 * 24 * 3600 },
      'Request token lives too long',
    ],
    [
      'a token issued two hours ago that has not expired',
      { iat: Math.floor(Date.now() / 1000) - 7200, lifetimeSeconds: 3 * 3600 },
      'Request token expired',
    ],
    ['a token that is no JWT', { token: 'abc.def.ghi' }, 'Invalid request token'],
  ])('refuses %s with 401 on both APIs', async (_name, options, message) => {
    for (const service of ['api', 'legacy'] as const) {
      const answer = await postGraphQL(sandbox, service, '{ whoAmI }', {}, options);
      expect(answer.status).toBe(401);
      expect(answer.body.errors?.[0].message).toBe(message);
    }
  });

  it('refuses a token without an expiry', async () => {
    // Signed by hand with the right application id and secret, so that the missing expiry is the
    // only thing wrong with it.
    const { SignJWT } = await import('jose');
    const token = await new SignJWT({ aid: sandbox.context.settings.appId })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt()
      .sign(new TextEncoder().encode(sandbox.context.settings.tokenSecret));
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI }', {}, { token })).status).toBe(401);
  });

  it('requires the API key on the product API only', async () => {
    // A missing key and a wrong key are both tried on the product API, while the older one answers
    // 200 without any.
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI }', {}, { apiKey: null })).status).toBe(401);
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI }', {}, { apiKey: 'wrong' })).status).toBe(401);
    expect((await postGraphQL(sandbox, 'legacy', '{ whoAmI }', {}, { apiKey: null })).status).toBe(200);
  });

  it('answers invalid documents with 400 and hides resolver faults', async () => {
    // The first document asks for an unknown field and the second lacks its closing brace,
    // covering validation and parsing.
    expect((await postGraphQL(sandbox, 'api', '{ nope }')).status).toBe(400);
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI')).status).toBe(400);
    // The spy keeps the expected error out of the test output and also proves that the fault was
    // logged once, though the client sees only a general message.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = await postGraphQL(sandbox, 'api', '{ broken }');
    expect(broken.body.errors?.[0].message).toBe('Internal error');
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('accepts a token signed the way the app signs it', async () => {
    // A null `tkn` makes a valid request token without a session: the request is let in and the
    // user is null.
    const token = await signRequestToken(sandbox, { tkn: null });
    expect((await postGraphQL(sandbox, 'api', '{ whoAmI }', {}, { token })).body).toEqual({
      data: { whoAmI: null },
    });
  });
});
