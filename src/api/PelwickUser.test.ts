/*
 * Checks how the user record and the session token are stored, read and cleared, by forcing a
 * platform kind and going through the real stash. One set of cases runs for both android and web;
 * the server cases pass a page context and look at the cookies set on it. The forced kind and the
 * stash outlive a case, so every case sets the kind before touching storage, and the hook clears
 * both afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import type { SessionUser } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { PelwickUser } from './PelwickUser';
import { pageContext } from './testing';

const MARA: SessionUser = {
  id: 'user-mara',
  firstName: 'Mara',
  phone: '+15550100001',
  referralCode: 'MARA2024',
};

afterEach(() => {
  // Storage is cleared while the forced kind still applies, since the kind decides which store the
  // deletes reach. destroy leaves "location" alone, so that key needs its own delete.
  PelwickUser.destroy(null);
  stash.delete('location');
  setPlatformKindForTests(null);
});

describe.each(['android', 'web'] as const)('PelwickUser on %s', (kind) => {
  const on = () => setPlatformKindForTests(kind);

  it('with nobody stored: null user, not valid, no demo flag', async () => {
    on();
    expect(PelwickUser.get()).toBeNull();
    expect(PelwickUser.token()).toBeNull();
    expect(await PelwickUser.isValid()).toBe(false);
    expect(await PelwickUser.isDemo()).toBeUndefined();
  });

  it.each([
    ['a user but no token', () => PelwickUser.saveUser(null, MARA), MARA, null],
    ['a token but no user', () => PelwickUser.saveToken(null, 'session-1'), null, 'session-1'],
  ])('with %s: not valid, yet each half is given', async (_name, store, user, token) => {
    on();
    // Storing is wrapped in a function because the table rows are built before any case runs, when
    // the kind is not yet forced.
    store();
    expect(await PelwickUser.isValid()).toBe(false);
    expect(PelwickUser.get()).toEqual(user);
    expect(PelwickUser.token()).toBe(token);
  });

  it('keeps both halves when saving an empty token or no user; sign-out keeps "location"', async () => {
    on();
    PelwickUser.saveUser(null, { ...MARA, isDemo: true });
    PelwickUser.saveToken(null, 'session-1');
    stash.set('location', { city: 'Oakland' });
    PelwickUser.saveToken(null, '');
    PelwickUser.saveUser(null, null);
    expect(await PelwickUser.isValid()).toBe(true);
    expect(await PelwickUser.isDemo()).toBe(true);
    expect(PelwickUser.token()).toBe('session-1');
    PelwickUser.destroy();
    expect(PelwickUser.get()).toBeNull();
    expect(PelwickUser.token()).toBeNull();
    expect(stash.get('location')).toEqual({ city: 'Oakland' });
  });

  it.each(['null', 'not json', '"a text"', ''])('reads a stored "user" of %j as nobody, silently', (text) => {
    on();
    const warn = vi.spyOn(console, 'warn');
    // The texts fail at different points: "null" parses to null, "not json" makes JSON.parse
    // throw, and the quoted text parses to a string, which is not an object.
    stash.set('user', text);
    expect(PelwickUser.get()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('PelwickUser while server rendering', () => {
  it('keeps the session in the request’s cookies for a year, path "/"', () => {
    setPlatformKindForTests('server');
    const context = pageContext();
    PelwickUser.saveToken(context, 'session 1');
    PelwickUser.saveUser(context, MARA);
    // 31536000 seconds are 365 × 86400. The cookies appear in the order of the saves, and the
    // space in the token travels as %20.
    expect(context.setCookies()).toEqual([
      'token=session%201; Max-Age=31536000; Path=/; HttpOnly; SameSite=Lax',
      `user=${encodeURIComponent(JSON.stringify(MARA))}; Max-Age=31536000; Path=/; HttpOnly; SameSite=Lax`,
    ]);
    expect(PelwickUser.get(context)).toEqual(MARA);
    expect(PelwickUser.token(context)).toBe('session 1');
  });

  it('reads the request’s cookies, and nothing without a context', async () => {
    setPlatformKindForTests('server');
    const context = pageContext(`token=s-2; user=${encodeURIComponent(JSON.stringify(MARA))}`);
    expect(await PelwickUser.isValid(context)).toBe(true);
    expect(PelwickUser.get(context)).toEqual(MARA);
    expect(PelwickUser.get()).toBeNull();
    expect(PelwickUser.token()).toBeNull();
    PelwickUser.destroy(context);
    // Only the part before the first semicolon is compared: both values are emptied, the user
    // first, in the order destroy deletes them.
    expect(context.setCookies().map((c) => c.split(';')[0])).toEqual(['user=', 'token=']);
    expect(PelwickUser.get(context)).toBeNull();
  });
});
