/*
 * Runs the ID photo upload against the sandbox's API and file table, then replaces one dependency
 * at a time to make a chosen step fail. The successful cases follow the returned key to the stored
 * row and read it back through a signed address. The failing ones check the reported step and that
 * the table has not grown.
 */
import { describe, expect, it, vi } from 'vitest';
import { FILES_TABLE, presignRead, type StoredFile } from '../../../sandbox/services/files';
import type { Sandbox } from '../../../sandbox/server';
import { setUpApiSandbox } from '../../api/testing';

let sandbox: Sandbox;
let upload: typeof import('./idPhotoUpload');

setUpApiSandbox(async (kit) => {
  sandbox = kit.sandbox;
  upload = await import('./idPhotoUpload');
});

/**
 * The same bytes serve for PNG and HEIC too, because uploadIdPhoto goes by contentType and does
 * not look into the body.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const stored = (key: string) => sandbox.db.table<StoredFile>(FILES_TABLE).find((f) => f.key === key);

describe('uploadIdPhoto against the sandbox', () => {
  it.each([
    ['a JPEG', 'image/jpeg', 'jpeg'],
    ['a PNG', 'image/png', 'png'],
    ['a HEIC photo of a phone', 'image/heic', 'heic'],
  ])(
    'stores %s under a fresh private key with its own type and extension',
    async (_name, type, extension) => {
      // Passes each call on to the real fetch, so the request is recorded and still reaches the
      // sandbox.
      const send = vi.fn<typeof fetch>((input, init) => fetch(input, init));
      const key = await upload.uploadIdPhoto(
        { body: JPEG, contentType: type },
        { send: send as typeof fetch },
      );
      expect(key).toMatch(new RegExp(`^user-licenses/[A-Za-z0-9_-]{64}\\.${extension}$`));
      expect(stored(key)).toMatchObject({ contentType: type, data: Buffer.from(JPEG) });
      // One PUT with the one header and no credentials.
      const [, init] = send.mock.calls[0];
      expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': type }, credentials: 'omit' });
      // Readable only through a signed address.
      const served = await fetch(presignRead(sandbox.context, key));
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    },
  );

  it('picking the same photo twice uploads it twice, under two keys', async () => {
    const photo = { body: JPEG, contentType: 'image/jpeg' };
    // Both uploads start before either has finished, so the keys must differ without one upload
    // knowing of the other.
    const [a, b] = await Promise.all([upload.uploadIdPhoto(photo), upload.uploadIdPhoto(photo)]);
    expect(a).not.toBe(b);
    expect([stored(a), stored(b)].every(Boolean)).toBe(true);
  });

  // The second column overrides only what it names. The PDF stops at the extension check before an
  // address is requested; both PUT cases get a real address first, and a 403 answer and a rejected
  // fetch end in the same step, "put".
  it.each<[string, Parameters<typeof import('./idPhotoUpload').uploadIdPhoto>[1], string, string]>([
    ['a type the app does not upload', {}, 'application/pdf', 'type'],
    [
      'no upload address',
      { getUploadUrl: () => Promise.reject(new Error('refused')) },
      'image/png',
      'address',
    ],
    ['a refused PUT', { send: () => Promise.resolve(new Response('', { status: 403 })) }, 'image/png', 'put'],
    [
      'a PUT without an answer',
      { send: () => Promise.reject(new TypeError('fetch failed')) },
      'image/png',
      'put',
    ],
  ])('fails at the right step for %s, storing nothing', async (_name, deps, type, step) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Compared with the later count, so rows already in the table do not matter.
    const before = sandbox.db.table<StoredFile>(FILES_TABLE).all().length;
    const failure = upload.uploadIdPhoto({ body: JPEG, contentType: type }, deps);
    await expect(failure).rejects.toMatchObject({ name: 'PhotoUploadFailed', step });
    expect(sandbox.db.table<StoredFile>(FILES_TABLE).all()).toHaveLength(before);
  });
});

describe('photoTypeOf', () => {
  // A reported type with a slash wins over the name, so "IMG_1.PNG" stays image/jpeg. For "scan",
  // lastIndexOf gives -1 and the slice starts at 0: the whole name is looked up as an extension,
  // nothing matches, and "image" comes back unchanged.
  it.each([
    ['image/jpeg', 'IMG_1.PNG', 'image/jpeg'],
    ['image', 'IMG_1.HEIC', 'image/heic'],
    ['image', 'scan.jpg', 'image/jpeg'],
    ['image', 'scan', 'image'],
  ])('reported %j for %j gives %j', (reported, name, type) => {
    expect(upload.photoTypeOf(reported, name)).toBe(type);
  });
});
