/*
 * Runs the file service over real HTTP against temporary static and authored-upload folders, while
 * the animation folders stay the service's own. Files get in through the multipart endpoint, which
 * needs a signed token, or through a presigned PUT, and are read back from the same origin to
 * check type, headers and bytes. Setup also plants a file outside the served folders, and the path
 * cases check that its text never comes back. One sandbox serves the whole run, so a reset after
 * each test clears stored files and used signatures. Helpers read sandbox and origin when called,
 * since beforeAll sets them.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { isAnimationData } from '../../src/platform/animationPlayerTypes';
import { createFilesService, FILES_TABLE, presignRead, presignUpload, type StoredFile } from './files';

/**
 * Given to the sandbox as tokenSecret, so it must sign the test's request tokens; the service also
 * derives its presigning secret from it.
 */
const SECRET = 'files-test-secret';
/**
 * The first four bytes are what the upload endpoint checks for image/png; the rest is filler, so
 * this passes as a picture without being one that decodes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Has the same beginning as PNG but another tail, so a test can tell the authored file from a
 * stored one of the same key.
 */
const AUTHORED = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);

let dir: string;
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'files-test-'));
  await mkdir(join(dir, 'static', 'badges'), { recursive: true });
  await writeFile(join(dir, 'static', 'logo.png'), PNG);
  await writeFile(join(dir, 'static', 'badges', 'Question Mark.svg'), '<svg/>');
  // Lies beside static/ and uploads/, not in them; a refused path that leaked it would show the
  // word "outside".
  await writeFile(join(dir, 'secret.txt'), 'outside');
  // The link's name passes the segment checks, so only the comparison of real paths in serveFolder
  // can refuse it.
  await symlink(join(dir, 'secret.txt'), join(dir, 'static', 'link.txt'));
  await mkdir(join(dir, 'uploads', 'tovrin-uploads'), { recursive: true });
  await writeFile(join(dir, 'uploads', 'tovrin-uploads', 'logo.png'), AUTHORED);
  await symlink(join(dir, 'secret.txt'), join(dir, 'uploads', 'tovrin-uploads', 'link.txt'));
  // The animation folders are the real ones: the service must answer the authored animations.
  sandbox = await startSandbox({
    ports: 'free',
    settings: { tokenSecret: SECRET },
    services: [
      createFilesService({ staticRoot: join(dir, 'static'), authoredUploadsRoot: join(dir, 'uploads') }),
    ],
  });
  origin = sandbox.urls.files;
});

afterAll(async () => {
  await sandbox.close();
  await rm(dir, { recursive: true, force: true });
});

// Empties the files table and the set of used signatures. The refusal cases that expect an empty
// table rely on this.
afterEach(() => sandbox.reset());

/**
 * A negative lifetime such as '-1s' gives a correctly signed token that has already expired, which
 * separates expiry from a wrong secret.
 */
const token = (secret = SECRET, expiresIn = '1h') =>
  new SignJWT({ aid: sandbox.context.settings.appId, tkn: null })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt()
    .setExpirationTime(expiresIn)
    .sign(new TextEncoder().encode(secret));

/**
 * The type is only the label the form carries; the bytes are PNG whatever is passed. Another field
 * name leaves the "data" field out.
 */
const uploadForm = (type = 'image/png', field = 'data') => {
  const form = new FormData();
  form.append(field, new Blob([PNG], { type }), 'avatar.png');
  return form;
};

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
const rawGet = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The path option replaces the one parsed from the address, which is what keeps "%2e%2e" and
    // ".." as written.
    const req = request(`${origin}${path}`, { method: 'GET', path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });

describe('upload endpoint /v1/upload', () => {
  it('stores the "data" file and answers its address on the file host', async () => {
    // No Content-Type is set here: fetch adds it for a FormData body together with the boundary,
    // and setting it by hand would lose that boundary.
    const res = await fetch(`${origin}/v1/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await token()}` },
      body: uploadForm(),
    });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    // The 32 hex digits are 16 random bytes, and the extension follows from the media type; the
    // sent name "avatar.png" plays no part.
    expect(url).toMatch(new RegExp(`^${origin}/uploads/[0-9a-f]{32}\\.png$`));
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
  });

  // Headers are functions because the table is built while tests are collected, before beforeAll
  // has set the sandbox that token() reads.
  it.each([
    ['no token', async () => ({}), uploadForm(), 401],
    [
      'a token of another secret',
      async () => ({ Authorization: `Bearer ${await token('other')}` }),
      uploadForm(),
      401,
    ],
    [
      'an expired token',
      async () => ({ Authorization: `Bearer ${await token(SECRET, '-1s')}` }),
      uploadForm(),
      401,
    ],
    [
      'a file that is not an image',
      async () => ({ Authorization: `Bearer ${await token()}` }),
      uploadForm('text/html'),
      415,
    ],
    [
      'a file whose bytes are not the picture type it claims',
      async () => ({ Authorization: `Bearer ${await token()}` }),
      (() => {
        const form = new FormData();
        form.append('data', new Blob(['<html>not a picture</html>'], { type: 'image/png' }), 'a.png');
        return form;
      })(),
      415,
    ],
    [
      'an empty file',
      async () => ({ Authorization: `Bearer ${await token()}` }),
      (() => {
        const form = new FormData();
        // The size is checked before the first bytes, so an empty file gives 400 and not the 415
        // of a false picture.
        form.append('data', new Blob([], { type: 'image/png' }), 'a.png');
        return form;
      })(),
      400,
    ],
    [
      'a file above the size limit',
      async () => ({ Authorization: `Bearer ${await token()}` }),
      (() => {
        // One byte above the endpoint's 10 MB.
        const big = Buffer.alloc(10 * 1024 * 1024 + 1);
        // Starting like a PNG leaves size as the only fault. The whole form stays below readBody's
        // limit of 10 MB plus 64 KB, so the 413 comes from the check on the file itself: 10485761
        // is above 10485760.
        PNG.copy(big);
        const form = new FormData();
        form.append('data', new Blob([big], { type: 'image/png' }), 'a.png');
        return form;
      })(),
      413,
    ],
    [
      'no "data" field',
      async () => ({ Authorization: `Bearer ${await token()}` }),
      uploadForm('image/png', 'file'),
      400,
    ],
  ])('refuses %s', async (_case, headers, body, status) => {
    const res = await fetch(`${origin}/v1/upload`, { method: 'POST', headers: await headers(), body });
    expect(res.status).toBe(status);
    // A refusal must come before store(), so the table stays empty.
    expect(sandbox.db.table<StoredFile>(FILES_TABLE).all()).toEqual([]);
  });
});

describe('presigned PUT targets', () => {
  // Uses only characters that encodeKey leaves alone, so the address contains the key exactly as
  // written.
  const key = 'tovrin-uploads/abcDEF_-0123.png';

  it('store one upload of the key, which the file host then serves', async () => {
    const target = presignUpload(sandbox.context, { key, contentType: 'image/png' });
    expect(target.startsWith(`${origin}/${key}?`)).toBe(true);
    const put = await fetch(target, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG });
    expect(put.status).toBe(200);
    const stored = sandbox.db.table<StoredFile>(FILES_TABLE).find((f) => f.key === key);
    expect(stored?.contentType).toBe('image/png');
    expect(stored?.data).toEqual(PNG);
    const served = await fetch(`${origin}/${key}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // Signature, expiry and type still hold, so this 403 comes from the set of used signatures,
    // which is checked before the body is read.
    const again = await fetch(target, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: 'x' });
    expect(again.status).toBe(403);
  });

  // The first row leaves the address alone and fails on the sent type. The others change something
  // the signature covers, or the signature itself. Putting 9 in place of the leading 1 of the
  // millisecond time moves the expiry far ahead, so only the signature can refuse it.
  it.each([
    ['another Content-Type', (t: string) => t, 'image/jpeg'],
    ['another key', (t: string) => t.replace('abcDEF', 'zzzzzz'), 'image/png'],
    [
      'a changed signature',
      (t: string) => t.replace(/signature=(.)/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`),
      'image/png',
    ],
    ['a later expiry', (t: string) => t.replace(/expires=\d/, 'expires=9'), 'image/png'],
  ])('refuse a PUT with %s', async (_case, change, type) => {
    const target = change(presignUpload(sandbox.context, { key, contentType: 'image/png' }));
    const res = await fetch(target, { method: 'PUT', headers: { 'Content-Type': type }, body: PNG });
    expect(res.status).toBe(403);
    // Checks that the refused PUT stored nothing; no authored upload has this key either, so the
    // answer is 404.
    expect((await fetch(`${origin}/${key}`)).status).toBe(404);
  });

  it('refuse an expired address', async () => {
    // Signed as of an hour ago with a lifetime of 15 minutes, so it ran out 45 minutes ago
    // although its signature is right.
    const target = presignUpload(sandbox.context, { key, contentType: 'image/png' }, Date.now() - 3_600_000);
    const res = await fetch(target, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG });
    expect(res.status).toBe(403);
  });

  // Covers an empty key, dot segments, the reserved first segments "static" and "v1", an empty
  // segment and a space. The address is never made, so nothing is left for the PUT to refuse.
  it.each(['', '../etc/passwd', 'a/../b.png', 'static/logo.png', 'v1/upload', 'a//b.png', 'a/b c.png'])(
    'are not made for the key %j',
    (bad) => {
      expect(() => presignUpload(sandbox.context, { key: bad, contentType: 'image/png' })).toThrow(
        'Invalid upload key',
      );
    },
  );

  it('are forgotten with the stored files on reset', async () => {
    // Without a contentType an empty one is signed, and the PUT then skips the comparison of
    // types.
    const target = presignUpload(sandbox.context, { key });
    await fetch(target, { method: 'PUT', body: PNG });
    sandbox.reset();
    expect((await fetch(`${origin}/${key}`)).status).toBe(404);
  });
});

describe('file host /static/', () => {
  it('serves files of the static folder with their type', async () => {
    const res = await fetch(`${origin}/static/logo.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    // Static names may hold a space: serveFolder has its own segment rules and does not apply
    // isValidKey, which would refuse this one.
    const nested = await fetch(`${origin}/static/badges/Question%20Mark.svg`);
    expect(await nested.text()).toBe('<svg/>');
  });

  // The rows cover parent segments plain and encoded, an encoded backslash, a link out of the
  // folder, a directory, a broken escape and a missing file. The broken escape gives 400 from
  // decodeKey and the missing file 404, so the test asks only for 400 or above.
  it.each([
    '/static/../secret.txt',
    '/static/%2e%2e/secret.txt',
    '/static/..%2fsecret.txt',
    '/static/badges/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/static/..%5csecret.txt',
    '/static/link.txt',
    '/static/badges',
    '/static/%E0%A4%A',
    '/static/missing.png',
  ])('refuses %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('outside');
  });
});

describe('uploaded files on the file host', () => {
  // Presigned PUTs do not check the bytes, so this page can be stored under any type and name;
  // only the headers of the answer decide how a browser treats it.
  const SCRIPT = '<html><script>alert(document.cookie)</script></html>';
  // Stores the body under the key and returns the answer of a plain GET for it, so callers look at
  // what the file host serves.
  const put = async (key: string, contentType: string, body: string) => {
    const target = presignUpload(sandbox.context, { key, contentType });
    expect(
      (await fetch(target, { method: 'PUT', headers: { 'Content-Type': contentType }, body })).status,
    ).toBe(200);
    return fetch(`${origin}/${key}`);
  };
  // Names are in lower case because that is how fetch's Headers lists them. The nosniff header
  // comes with pictures too; the other two mark a download.
  const DOWNLOAD = {
    'content-disposition': 'attachment',
    'content-security-policy': "default-src 'none'; sandbox",
    'x-content-type-options': 'nosniff',
  };

  // The stored type is ignored for these names. For "c.JPG" the extension is lowered to "jpg",
  // which gives image/jpeg although image/png was stored.
  it.each([
    ['a picture', 'tovrin-uploads/a.png', 'image/png', 'image/png'],
    ['a page stored under a picture name', 'tovrin-uploads/b.png', 'text/html', 'image/png'],
    ['a picture of another extension', 'tovrin-uploads/c.JPG', 'image/png', 'image/jpeg'],
  ])('serve %s as the image type of its name, and only as that', async (_case, key, stored, served) => {
    const res = await put(key, stored, SCRIPT);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toBeNull();
  });

  // None of these names ends in a listed picture extension. "tovrin-uploads/g" has no dot, so the
  // whole key is looked up as the extension and finds nothing.
  it.each([
    ['a page', 'tovrin-uploads/d.html', 'text/html'],
    ['a script', 'tovrin-uploads/e.js', 'text/javascript'],
    ['a drawing, which can hold script', 'tovrin-uploads/f.svg', 'image/svg+xml'],
    ['a file without a type', 'tovrin-uploads/g', 'application/octet-stream'],
  ])('serve %s as a download that runs nothing', async (_case, key, type) => {
    const res = await put(key, type, SCRIPT);
    // Keeps just the three headers of DOWNLOAD; a missing one leaves the object short and fails
    // the comparison.
    expect(Object.fromEntries([...res.headers].filter(([name]) => name in DOWNLOAD))).toEqual(DOWNLOAD);
  });

  it('serve a drawing sent to the upload endpoint as a download that runs nothing', async () => {
    const form = new FormData();
    // SVG has no entry in RASTER_SIGNATURES, so the endpoint takes it without looking at its
    // bytes. The protection lies in how it is served.
    form.append('data', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), 'logo.svg');
    const res = await fetch(`${origin}/v1/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await token()}` },
      body: form,
    });
    const { url } = (await res.json()) as { url: string };
    const served = await fetch(url);
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });
});

describe('the private licence folder', () => {
  // The first folder is what makes the key private; the name itself has no special meaning.
  const key = 'user-licenses/Zx9_-photo.png';
  const stored = async () => {
    const target = presignUpload(sandbox.context, { key, contentType: 'image/png' });
    await fetch(target, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG });
  };

  it('serves a stored photo only through a signed read address', async () => {
    await stored();
    // Without a query the expiry reads as 0 and the signature as empty text, so the signature
    // check refuses before expiry is looked at. HEAD must be refused as well, or it would reveal
    // that the file exists.
    for (const method of ['GET', 'HEAD'])
      expect((await fetch(`${origin}/${key}`, { method })).status).toBe(403);
    const signed = await fetch(presignRead(sandbox.context, key));
    expect(signed.status).toBe(200);
    expect(Buffer.from(await signed.arrayBuffer())).toEqual(PNG);
  });

  // The first address was signed an hour ago for 5 minutes. The second carries a signature made
  // for other.png, which fails because the key is part of the signed text. They are functions
  // since presignRead needs the running sandbox.
  it.each([
    ['an expired address', () => presignRead(sandbox.context, key, Date.now() - 3_600_000)],
    [
      "another file's signature",
      () => presignRead(sandbox.context, 'user-licenses/other.png').replace('other.png', 'Zx9_-photo.png'),
    ],
    ['a later expiry', () => presignRead(sandbox.context, key).replace(/expires=\d/, 'expires=9')],
  ])('refuses %s', async (_case, address) => {
    // The photo has to exist, so that the refusal is not simply a missing file.
    await stored();
    const res = await fetch(address());
    expect(res.status).toBe(403);
    expect(Buffer.from(await res.arrayBuffer()).includes(PNG)).toBe(false);
  });
});

describe('authored uploads behind the stored files', () => {
  // Names the file that beforeAll wrote into the authored folder, not one in the table.
  const key = 'tovrin-uploads/logo.png';

  it('are served by their keys, and survive a reset', async () => {
    // Reset empties the table only; the authored folder is read from disk on each request and
    // stays as it is.
    sandbox.reset();
    const res = await fetch(`${origin}/${key}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(AUTHORED);
  });

  it('give way to a stored file of the same key', async () => {
    const target = presignUpload(sandbox.context, { key, contentType: 'image/png' });
    await fetch(target, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG });
    // serveStored looks in the table first and turns to the folder only when no row has the key.
    expect(Buffer.from(await (await fetch(`${origin}/${key}`)).arrayBuffer())).toEqual(PNG);
  });

  // The link has a valid key, so only its real path gives it away, and the bare folder name fails
  // because it is not a file. An encoded slash is decoded before the key is checked, so "..%2f"
  // still shows up as a parent segment.
  it.each([
    '/tovrin-uploads/%2e%2e/%2e%2e/secret.txt',
    '/tovrin-uploads/..%2f..%2fsecret.txt',
    '/tovrin-uploads/link.txt',
    '/tovrin-uploads',
    '/tovrin-uploads/missing.png',
  ])('refuse %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('outside');
  });
});

// Each row gives the path prefix, a real animation file and the "op" value that file must hold.
describe.each([
  ['/packages/', 'lf20_vT2Gkd.json', 60],
  ['/private_files/', 'lf30_a4mKwA.json', 45],
])('animation host %s', (prefix, name, frames) => {
  it('is the origin of the animation setting', () => {
    expect(sandbox.env.ANIMATION_ORIGIN).toBe(origin);
  });

  it(`serves ${name} as a JSON animation the players take`, async () => {
    const res = await fetch(`${sandbox.env.ANIMATION_ORIGIN}${prefix}${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    // A page of another origin can read the JSON only with this header.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const animation: unknown = await res.json();
    expect(isAnimationData(animation)).toBe(true);
    expect(animation).toMatchObject({ w: 200, h: 200, ip: 0, op: frames });
  });

  // The rows climb one and two levels because the two roots lie at different depths: services/ is
  // one step above packages/ but two above packages/private_files/. The empty rest asks for the
  // folder itself and fails as an empty segment.
  it.each([
    '%2e%2e/services/files.ts',
    '..%2fservices%2ffiles.ts',
    '..%5c..%5cservices%5cfiles.ts',
    '%2e%2e/%2e%2e/services/files.ts',
    '',
    'missing.json',
  ])(`refuses ${prefix}%s`, async (rest) => {
    const res = await rawGet(`${prefix}${rest}`);
    expect(res.status).toBe(404);
    // This name stands in the source file the paths aim at, so finding it would mean the file had
    // been served.
    expect(res.body).not.toContain('createFilesService');
  });

  it('is no key presigned uploads may take', () => {
    // Dropping the leading slash gives keys such as "packages/lf20_vT2Gkd.json", whose first
    // segment is reserved. An upload there could never be read back, since these prefixes are
    // served from folders.
    expect(() => presignUpload(sandbox.context, { key: `${prefix.slice(1)}${name}` })).toThrow(
      'Invalid upload key',
    );
  });
});
