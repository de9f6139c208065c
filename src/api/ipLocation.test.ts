/*
 * Checks how the visitor's location is looked up, stored and reused, with requests answered by a
 * sandbox. The modules are loaded in the setup callback, after the sandbox settings are in place,
 * and shared by the tests through the variables below. Each test starts in browser mode without a
 * stored location, because the hooks reset both; a test that changes the registered lookup has to
 * put it back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext, recordRequests, setUpApiSandbox } from './testing';

/**
 * These are type-only references that load nothing, so the modules first run when the setup
 * callback imports them.
 */
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let stash: typeof import('../foundation/stash');
let location: typeof import('./ipLocation');
let legacy: typeof import('./PelwickLegacyApi');

setUpApiSandbox(async (kit) => {
  ({ user, detect } = kit);
  [stash, location, legacy] = await Promise.all([
    import('../foundation/stash'),
    import('./ipLocation'),
    // Loading the older client hands its IP lookup to the session store.
    import('./PelwickLegacyApi'),
  ]);
});
// Storage of a browser, except where a test renders on the server.
beforeEach(() => detect.setPlatformKindForTests('web'));
// The platform goes back to web before the delete, since a test may have left it at server.
// Signing out keeps the location, so the shared cleanup would not remove it.
afterEach(() => {
  detect.setPlatformKindForTests('web');
  stash.stash.delete('location');
});

const LOS_ANGELES = expect.objectContaining({ city: 'Los Angeles', zip: '90012' });

describe('PelwickUser.getLocation', () => {
  it('looks the caller up once, stores the answer and serves it from storage afterwards', async () => {
    const recorder = recordRequests();
    expect(await user.PelwickUser.getLocation()).toEqual(LOS_ANGELES);
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0].body).toMatchObject({ operationName: 'IpLocation', variables: {} });
    expect(JSON.parse(stash.stash.getString('location')!)).toEqual(LOS_ANGELES);

    expect(await user.PelwickUser.getLocation()).toEqual(LOS_ANGELES);
    expect(recorder.requests).toHaveLength(1);
  });

  it('keeps no failed lookup: the call fails, nothing is stored, and the next call asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed; read afterwards, it would be the spy itself, and using
    // that as the implementation would make it call itself.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(user.PelwickUser.getLocation()).rejects.toThrow('fetch failed');
    expect(stash.stash.getString('location')).toBeNull();

    vi.mocked(globalThis.fetch).mockImplementation(realFetch);
    expect(await user.PelwickUser.getLocation()).toEqual(LOS_ANGELES);
  });

  it('looks up again over an empty record that an earlier failed lookup left behind', async () => {
    // The text '{}' is truthy but parses to an object with zero keys, so the stored value is
    // passed over and the lookup runs.
    stash.stash.set('location', '{}');
    expect(await user.PelwickUser.getLocation()).toEqual(LOS_ANGELES);
    expect(stash.stash.getString('location')).not.toBe('{}');
  });

  it('fails with the parse error for a stored location that is not JSON', async () => {
    stash.stash.set('location', 'not json');
    await expect(user.PelwickUser.getLocation()).rejects.toThrow(SyntaxError);
  });

  it('stays stored when the user signs out', async () => {
    await user.PelwickUser.getLocation();
    user.PelwickUser.destroy(null);
    expect(stash.stash.getString('location')).not.toBeNull();
  });

  it('while rendering on the server, stores the answer as a one-year cookie for every path', async () => {
    detect.setPlatformKindForTests('server');
    const context = pageContext('');
    expect(await user.PelwickUser.getLocation(context)).toEqual(LOS_ANGELES);
    const [cookie] = context.setCookies();
    expect(cookie).toMatch(/^location=/);
    // One year of 365 days in seconds: 365 * 24 * 60 * 60 = 31536000.
    expect(cookie).toContain('Max-Age=31536000');
    expect(cookie).toContain('Path=/');
  });

  it('says so when no older client has provided the lookup', async () => {
    location.setIpLocationLookup(undefined);
    try {
      await expect(user.PelwickUser.getLocation()).rejects.toThrow('lookup is not available');
    } finally {
      // The lookup is module state that outlives the test, and the already loaded client would not
      // register it again on another import.
      location.setIpLocationLookup(() => legacy.MiscApi.getIpLocation());
    }
  });
});
