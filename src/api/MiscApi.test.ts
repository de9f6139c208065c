/*
 * Calls the older client's upload address, IP location and referral picture operations against a
 * sandbox API, then follows the returned addresses with plain fetch calls to see what was stored
 * or drawn. The tests share module variables that the callback given to setUpApiSandbox assigns,
 * so they read them only inside their bodies. Failure cases replace console.error with a silent
 * spy, and some of them also check the line logged there.
 */
import { describe, expect, it, vi } from 'vitest';
import { FILES_TABLE, presignRead, type StoredFile } from '../../sandbox/services/files';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail } from './signInForTests';
import { setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let keys: typeof import('./uploadKey');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // At the top these two modules are named only in types, which vanish at run time, so this file
  // loads them here. Loading the older client module also builds its GraphQL client and operation
  // instances.
  [legacy, keys] = await Promise.all([import('./PelwickLegacyApi'), import('./uploadKey')]);
});

/**
 * The same seven bytes go up as image/png and as image/jpeg; the tests compare them as they are
 * and never decode them as a picture.
 */
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
const stored = (key: string) => sandbox.db.table<StoredFile>(FILES_TABLE).find((f) => f.key === key);

describe('MiscApi.getUploadUrl against the sandbox', () => {
  it('gives a presigned address whose one PUT lands in the file store, served under the key only when signed', async () => {
    const key = keys.uploadKey(keys.UPLOAD_FOLDER.LICENSES, 'image/png');
    const url = await legacy.MiscApi.getUploadUrl({ contentType: 'image/png', key });
    // The closing `?` in the expected prefix matters: it shows that the key is followed by a query
    // string, not that the bare file address came back.
    expect(url.startsWith(`${sandbox.urls.files}/${key}?`)).toBe(true);

    const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PHOTO });
    expect(put.ok).toBe(true);
    expect(stored(key)).toMatchObject({ contentType: 'image/png', data: Buffer.from(PHOTO) });
    // ID photos are private: the file host reads them out only through a short-lived signed address.
    expect((await fetch(`${sandbox.env.FILES_ORIGIN}/${key}`)).status).toBe(403);
    const served = await fetch(presignRead(sandbox.context, key));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO);
  });

  it('fails, instead of answering an empty record, when the API refuses the key', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This message can only come out of client.mutate: getUploadUrl's own check throws the fixed
    // text "No upload address came back". The refusal therefore has to reject the mutation itself,
    // before the returned value is looked at.
    const answer = legacy.MiscApi.getUploadUrl({ contentType: 'image/png', key: 'elsewhere/x.png' });
    await expect(answer).rejects.toThrow('Uploads go into a known folder');
    expect(errors).toHaveBeenCalledWith('[api] Error:', expect.anything());
  });

  it('fails when the API cannot be reached', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next fetch is made to fail; later ones go through again. A second attempt by the
    // client would therefore reach the sandbox and not end in this error.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(
      legacy.MiscApi.getUploadUrl({
        contentType: 'image/png',
        key: keys.uploadKey('tovrin-uploads/', 'image/png'),
      }),
    ).rejects.toThrow('fetch failed');
  });

  it('a key takes one upload: asking again for a stored key is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = keys.uploadKey(keys.UPLOAD_FOLDER.BUILDER, 'image/jpeg');
    const url = await legacy.MiscApi.getUploadUrl({ contentType: 'image/jpeg', key });
    // The upload has to finish before the second request. Without it nothing would be stored under
    // the key, and the refusal below would have no cause.
    await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: PHOTO });
    await expect(legacy.MiscApi.getUploadUrl({ contentType: 'image/jpeg', key })).rejects.toThrow(
      'This key is taken',
    );
  });
});

describe('MiscApi.getIpLocation against the sandbox', () => {
  it.each([
    ['no address: where the caller is', undefined, 'Los Angeles'],
    ['a known address', '198.51.100.20', 'San Francisco'],
  ])('gives the location for %s', async (_case, ipAddress, city) => {
    const location = await legacy.MiscApi.getIpLocation(ipAddress ? { ipAddress } : {});
    expect(location).toMatchObject({ city, countryCode: 'US', timeZone: 'America/Los_Angeles' });
    // Comparing the key list is stricter than toMatchObject above: the fields must come in the
    // order IP_LOCATION selects them, and an extra one such as __typename would fail the test.
    expect(Object.keys(location)).toEqual([
      'ipAddress',
      'city',
      'country',
      'countryCode',
      'latitude',
      'longitude',
      'region',
      'timeZone',
      'zip',
    ]);
  });

  it.each([
    ['not an address', 'home', 'Not an IP address'],
    ['an unknown address', '192.0.2.99', 'No location known'],
  ])('fails for %s, instead of answering an empty record', async (_case, ipAddress, message) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // getIpLocation falls back to "No IP location came back" when it finds no API message, so
    // matching the API's own words shows that they survive the way through apiMessage.
    await expect(legacy.MiscApi.getIpLocation({ ipAddress })).rejects.toThrow(message);
    expect(errors).toHaveBeenCalledWith('[api] Error:', expect.stringContaining(message));
  });
});

describe('MiscApi.generateInfluencerReferralImage against the sandbox', () => {
  it('answers the address of a picture made for the page and the referring user', async () => {
    const url = await legacy.MiscApi.generateInfluencerReferralImage({
      influencerId: 'page-rilo',
      userId: 'user-mara',
    });
    expect(url).toBe(`${sandbox.urls.files}/referral-images/page-rilo-user-mara.svg`);
    const picture = await (await fetch(url as string)).text();
    expect(picture).toContain('Rilomax');
    expect(picture).toContain('Invited by Mara');
  });

  it('escapes the names it writes into the picture', async () => {
    await signInByEmail({ api, user, detect }, MARA);
    // The operation below sends just the two ids, so the changed name can reach the picture only
    // from the user record the API keeps.
    await api.UsersApi.updateUser({ userId: 'user-mara', firstName: '<script>' });
    const url = await legacy.MiscApi.generateInfluencerReferralImage({
      influencerId: 'page-zvb',
      userId: 'user-mara',
    });
    const picture = await (await fetch(url as string)).text();
    expect(picture).toContain('Invited by &lt;script&gt;');
    // The check above would still pass if the raw name also stood somewhere else in the picture;
    // this one rules that out.
    expect(picture).not.toContain('<script>');
  });
});
