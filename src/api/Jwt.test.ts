/*
 * Checks the token signer against an independent JWT library, then against the sandbox's own check
 * of request tokens. The first group needs no server and reads tokens back with jose; the second
 * starts one sandbox for its whole table and compares HTTP statuses.
 */
import { decodeJwt, decodeProtectedHeader, jwtVerify } from 'jose';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { postGraphQL } from '../../sandbox/graphql/testing';
import { Jwt } from './Jwt';

const SECRET = 'test-secret-test-secret-test-secret-test-secret-';

describe('Jwt.sign', () => {
  it('signs HS256 with the claims in the order given, then iat and exp', async () => {
    const token = Jwt.sign({ iss: 'pw-admin', aid: 'app', tkn: null }, SECRET, { expiresIn: '1h' });
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = decodeJwt(token);
    // The signer appends iat and exp to the caller's object, and string keys keep their insertion
    // order through JSON. The null claim survives as well, where an undefined one would vanish.
    expect(Object.keys(claims)).toEqual(['iss', 'aid', 'tkn', 'iat', 'exp']);
    expect(claims.tkn).toBeNull();
    expect([3600, 3601]).toContain(claims.exp! - claims.iat!);
    const { payload } = await jwtVerify(token, new TextEncoder().encode(SECRET), { algorithms: ['HS256'] });
    expect(payload).toEqual(claims);
  });

  it('adds its claims to the record passed in and keeps truthy iat and exp', () => {
    const given = { aid: 'app', iat: 100, exp: 200 };
    // Decoding checks neither signature nor expiry, so an exp of 200, long past, can still be read
    // here; jwtVerify would refuse it.
    expect(decodeJwt(Jwt.sign(given, SECRET, { expiresIn: '1h' }))).toEqual({
      aid: 'app',
      iat: 100,
      exp: 200,
    });
    const zero: Record<string, unknown> = { aid: 'app', iat: 0 };
    Jwt.sign(zero, SECRET);
    // An iat of 0 counts as missing and is replaced. The caller's own object is inspected because
    // the signer writes into it.
    expect(zero.iat).toBeGreaterThan(1_600_000_000);
    expect(zero).not.toHaveProperty('exp');
  });

  it('reads exp from the clock twice, so a second boundary may add one second', () => {
    // The first reading floors to 1700000000 for iat. The second, plus 3600000 ms, gives
    // 1700003601 for exp, so the two lie 3601 seconds apart.
    const now = vi
      .spyOn(Date, 'now')
      .mockReturnValueOnce(1_700_000_000_999)
      .mockReturnValueOnce(1_700_000_001_000);
    const claims = decodeJwt(Jwt.sign({ aid: 'app' }, SECRET, { expiresIn: '1h' }));
    now.mockRestore();
    expect(claims).toEqual({ aid: 'app', iat: 1_700_000_000, exp: 1_700_003_601 });
  });

  it('refuses a lifetime it cannot read', () => {
    expect(() => Jwt.sign({}, SECRET, { expiresIn: 'soon' })).toThrow('Invalid token lifetime: soon');
  });

  it('encodes non-ASCII claims as UTF-8 in URL-safe Base64', async () => {
    const token = Jwt.sign({ name: 'Jürgen ✓ ??>' }, SECRET);
    // The pattern has no room for plus, slash or padding signs.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect((await jwtVerify(token, new TextEncoder().encode(SECRET))).payload.name).toBe('Jürgen ✓ ??>');
  });
});

describe('tokens at the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: 'free' });
  });
  afterAll(() => sandbox.close());

  // A given iat brings its own exp, which the signer keeps over expiresIn. The expired row starts
  // 3601 seconds back, so its token ended one second ago.
  const sign = (secret: string, iat?: number) =>
    Jwt.sign(
      { aid: sandbox.context.settings.appId, tkn: null, ...(iat ? { iat, exp: iat + 3600 } : {}) },
      secret,
      {
        expiresIn: '1h',
      },
    );

  // The rows hold functions because the table is built before beforeAll has started the sandbox.
  it.each([
    ['accepts a token signed with the shared secret', () => sign(sandbox.context.settings.tokenSecret), 200],
    ['refuses a token signed with another secret', () => sign(SECRET), 401],
    [
      'refuses an expired token',
      () => sign(sandbox.context.settings.tokenSecret, Math.floor(Date.now() / 1000) - 3601),
      401,
    ],
  ])('%s', async (_name, token, status) => {
    const answer = await postGraphQL(
      sandbox,
      'api',
      '{ validateToken(token: "none") }',
      {},
      { token: token() },
    );
    expect(answer.status).toBe(status);
  });
});
