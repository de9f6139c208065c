/*
 * Checks the upload keys from both ends: the finished key must match an exact pattern per folder
 * and type, and the content types that go into it must be ones from the extension table. Spies on
 * the two random sources show which one the key draws on, without replacing what either returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageExtension, UPLOAD_FOLDER, uploadKey } from './uploadKey';

// The spies sit on shared globals, so they would go on recording calls in later tests if not
// restored.
afterEach(() => vi.restoreAllMocks());

describe('uploadKey', () => {
  it('is the folder, 64 URL-safe random characters, "." and the extension', () => {
    expect(uploadKey(UPLOAD_FOLDER.LICENSES, 'image/png')).toMatch(/^user-licenses\/[A-Za-z0-9_-]{64}\.png$/);
    expect(uploadKey(UPLOAD_FOLDER.BUILDER, 'image/svg+xml')).toMatch(
      /^tovrin-uploads\/[A-Za-z0-9_-]{64}\.svg$/,
    );
  });

  it('draws its random part from the cryptographic source, never Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const secure = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const keys = new Set(Array.from({ length: 50 }, () => uploadKey(UPLOAD_FOLDER.LICENSES, 'image/jpeg')));
    expect(keys.size).toBe(50);
    expect(random).not.toHaveBeenCalled();
    expect(secure).toHaveBeenCalled();
  });
});

describe('imageExtension', () => {
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
    ['IMAGE/JPEG; charset=binary', 'jpeg'],
    ['image/svg+xml', 'svg'],
    ['image/webp', 'webp'],
    ['image/heic', 'heic'],
  ])('%s gives %s', (type, extension) => {
    expect(imageExtension(type)).toBe(extension);
  });

  // The path-like values show that the whole type must match, not just its image/ prefix.
  it.each(['text/html', 'image/../../etc', 'image/png/../x', 'application/octet-stream', ''])(
    'refuses %j, whatever it holds',
    (type) => {
      expect(() => imageExtension(type)).toThrow('Not an image type the app uploads');
    },
  );
});
