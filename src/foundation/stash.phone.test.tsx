/*
 * Runs `stash` with the platform set to Android and the device store module swapped for its native
 * version. Values are written through `stash` and then looked up in the device store directly, to
 * show where they ended up. Cookie options are passed as well, to show that they have no effect
 * here.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { ONE_YEAR_SECONDS, stash } from './stash';

// On the phone `stash` keeps its values in the native device store (react-native-mmkv, which runs
// its in-memory stand-in under the test runner), never the browser's local storage.
vi.mock('../platform/deviceStore', () => import('../platform/deviceStore.native'));

beforeAll(() => setPlatformKindForTests('android'));
// Null takes back the platform override set before the tests.
afterAll(() => setPlatformKindForTests(null));

describe('stash on the phone', () => {
  it('round-trips records, texts and numbers through the device store', async () => {
    // This import goes through the mocked path, so it yields the native store, where the raw text
    // can be compared.
    const { deviceStore } = await import('../platform/deviceStore');
    const user = { id: 'u1', email: 'ana@example.test', points: 40 };
    stash.set('user', user);
    stash.set('token', 'session-token');
    stash.set('times-shown-verify-phone', 2);
    expect(stash.get('user')).toEqual(user);
    expect(stash.getString('token')).toBe('session-token');
    expect(stash.getNumber('times-shown-verify-phone')).toBe(2);
    expect(deviceStore.getString('user')).toBe(JSON.stringify(user));
    expect(localStorage.getItem('user')).toBeNull();
    stash.delete('user');
    expect(stash.get('user')).toBeNull();
  });

  it('ignores a context, a lifetime and a path', () => {
    const setHeader = vi.fn();
    stash.set('token', 'tok', { context: { res: { setHeader } }, maxAge: ONE_YEAR_SECONDS, path: '/' });
    expect(setHeader).not.toHaveBeenCalled();
    expect(stash.getString('token')).toBe('tok');
    // The request's cookie holds a different value under the same key, so getting "tok" proves
    // that the read came from the device store.
    expect(stash.getString('token', { context: { req: { headers: { cookie: 'token=other' } } } })).toBe(
      'tok',
    );
  });
});
