/*
 * Pins the option text that ITovrinMedia.url puts between the resizing path and the source
 * address, including the order of its parts.
 */
import { describe, expect, it } from 'vitest';
import { ITovrinMedia, type ImageOptions } from './media';
import { WEB_ORIGIN } from './settings';

const src = 'https://files.example.test/static/product.png';

describe('ITovrinMedia.url', () => {
  // Sizes are doubled, so 170 becomes 340. A default applies only to an absent field: fit null
  // drops the part instead of giving "cover". A height and a size are both written, height first.
  it.each<[string, ImageOptions, string]>([
    ['a square product card', { width: 170, height: 170 }, 'fit=cover,format=auto,height=340,width=340'],
    ['one size', { size: 50 }, 'fit=cover,format=auto,height=100,width=100'],
    ['pixel ratio and crop, no sizes', { dpr: 2, crop: 'thumb' }, 'dpr=2,fit=cover,format=auto,c_thumb'],
    ['height and size both', { height: 10, size: 20 }, 'fit=cover,format=auto,height=20,height=40,width=40'],
    [
      'fit and format given',
      { fit: 'contain', format: 'webp', width: 400 },
      'fit=contain,format=webp,width=800',
    ],
    ['null and empty fields drop their parts', { fit: null, format: '', width: 0, dpr: 0 }, ''],
    ['no options', {}, 'fit=cover,format=auto'],
  ])('%s', (_name, options, part) => {
    expect(ITovrinMedia.url(src, options)).toBe(`${WEB_ORIGIN}/cdn-cgi/image/${part}/${src}`);
  });
});
