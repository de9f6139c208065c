/*
 * Checks how the Content-Security-Policy is put together and how the script nonce is made and read
 * back. Most policy tests pass a small table of their own, so the expected sources do not depend
 * on settings; one goes through `securityHeaders` and the real table. The policy text is split
 * back into directives first, so a test can look at a single kind of load.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  NONCE_HEADER,
  newNonce,
  nonceOf,
  policySource,
  securityHeaders,
  type PolicyKind,
} from './securityHeaders';

/**
 * Covers the cases of the source list: paths that must go, two connect addresses with one origin
 * that must merge, an empty kind, and a host with a port wildcard that stays as written.
 */
const TABLE: Record<PolicyKind, string[]> = {
  script: ['https://tags.example/'],
  connect: ['https://api.example/graphql', 'https://api.example', 'https://search.example:7700'],
  img: ['https://files.example/static/'],
  font: [],
  frame: ['https://partner.example/checkout'],
  frameAncestors: ['zvb.example:*'],
};

/**
 * The order of directives does not matter after this, but the order of sources within one still
 * does.
 */
const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  it('allows this origin, the nonce, the inline settings script and the table origins per kind', () => {
    const script = 'window.x=1;';
    // Computed here without `scriptHash`, so the quotes, the prefix and the base64 form are
    // checked too.
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const policy = directivesOf(contentSecurityPolicy('abcdefghijklmnop', TABLE, [script]));
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'nonce-abcdefghijklmnop'", hash, 'https://tags.example'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://files.example'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.example', 'https://search.example:7700'],
      'frame-src': ["'self'", 'https://partner.example'],
      'frame-ancestors': ["'self'", 'zvb.example:*'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('admits no inline script without a nonce or hash', () => {
    const policy = directivesOf(contentSecurityPolicy(undefined, TABLE, []));
    expect(policy['script-src']).toEqual(["'self'", 'https://tags.example']);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  // An address is cut to its origin, even when its path holds tile placeholders. Blanks,
  // semicolons and quotes give null, since inside a policy they would separate sources, end the
  // directive or form a keyword.
  it.each([
    ['https://a.example/path?q=1', 'https://a.example'],
    ['http://127.0.0.1:4101', 'http://127.0.0.1:4101'],
    ['zvb.localhost:*', 'zvb.localhost:*'],
    ['https://tiles.example/{z}/{x}/{y}.png?key={key}', 'https://tiles.example'],
    ['', null],
    ['https://a.example; script-src *', null],
    ["'unsafe-inline'", null],
    ['https://a b', null],
  ])('takes %j as the source %j', (value, source) => {
    expect(policySource(value)).toBe(source);
  });

  it('sends the policy, nosniff and the referrer policy with the sandbox settings', () => {
    // This call uses the real origins table, so the addresses below depend on the settings of the
    // test run.
    const headers = securityHeaders('abcdefghijklmnop');
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    const policy = directivesOf(headers['Content-Security-Policy']);
    expect(policy['script-src']).toContain("'nonce-abcdefghijklmnop'");
    expect(policy['connect-src']).toContain('http://127.0.0.1:4101');
    // The map view's tiles.
    expect(policy['img-src']).toContain('http://127.0.0.1:4111');
  });
});

describe('the script nonce', () => {
  it('is fresh for every answer and read back only in its own form', () => {
    // 18 random bytes make 24 base64 characters without padding, within the 16 to 64 that
    // `nonceOf` accepts.
    const nonce = newNonce();
    expect(nonce).not.toBe(newNonce());
    expect(nonceOf({ [NONCE_HEADER]: nonce })).toBe(nonce);
    // The quotes and the blank are outside the base64 alphabet, so this value cannot add a source
    // to the policy. A header given as a list is refused even if its item is a valid nonce.
    expect(nonceOf({ [NONCE_HEADER]: "x' 'unsafe-inline" })).toBeUndefined();
    expect(nonceOf({ [NONCE_HEADER]: [nonce] })).toBeUndefined();
    expect(nonceOf(undefined)).toBeUndefined();
  });
});
