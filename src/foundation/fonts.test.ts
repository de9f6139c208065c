/*
 * Checks the font families and sizes chosen by platform, menu and tags. loadFontsOn gives each
 * case fresh module instances with the platform kind already set, and the tables then compare the
 * answers of Font with expected values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../platform/detect';

// The base family and FONT are fixed at load, so each platform gets a fresh copy of the modules.
async function loadFontsOn(kind: PlatformKind) {
  // The order matters: the registry is emptied, the fresh detect module gets its kind, and only
  // then is fonts loaded, so that it finds that same detect instance. A static import of detect at
  // the top would refer to an older instance, and setting the kind there would not reach fonts.
  vi.resetModules();
  const detect = await import('../platform/detect');
  detect.setPlatformKindForTests(kind);
  return import('./fonts');
}

afterEach(async () => {
  // Imported at this point so that the reset reaches the instance the last test used.
  (await import('../platform/detect')).setPlatformKindForTests(null);
});

const rilo = { slug: 'rilo' };
const zvb = { slug: 'zvb' };
const quenby = { slug: 'quenby' };

describe('base family and FONT', () => {
  it.each<[PlatformKind, string, string]>([
    ['android', 'ProximaNova', 'ProximaNova'],
    ['ios', 'ProximaNova', 'ProximaNova'],
    ['web', 'proxima-nova, sans-serif', 'cooper-black-std, serif'],
    ['server', 'proxima-nova, sans-serif', 'cooper-black-std, serif'],
  ])('on %s', async (kind, base, fontDefault) => {
    const { BASE_FONT_FAMILY, FONT, Font } = await loadFontsOn(kind);
    expect(BASE_FONT_FAMILY).toBe(base);
    expect(Font.family()).toBe(base);
    expect(FONT.default).toBe(fontDefault);
  });
});

describe('Font.family on the web', () => {
  // The effect of a tag depends on the menu: "gooper" gives cooper-black-std for zvb but leaves
  // rilo at courier, and "roboto-condensed" works for rilo but not for zvb.
  it.each([
    ['no argument', undefined, 'proxima-nova, sans-serif'],
    ['neither menu nor tags', {}, 'proxima-nova, sans-serif'],
    ['rilo without tags', { menu: rilo }, 'courier, monospace'],
    ['rilo with "courier"', { menu: rilo, tags: ['courier'] }, 'courier, monospace'],
    ['rilo with "default"', { menu: rilo, tags: ['default'] }, 'proxima-nova, sans-serif'],
    ['rilo with "roboto-condensed"', { menu: rilo, tags: ['roboto-condensed'] }, 'roboto-condensed'],
    ['rilo with "gooper"', { menu: rilo, tags: ['gooper'] }, 'courier, monospace'],
    ['zvb with "gooper"', { menu: zvb, tags: ['gooper'] }, 'cooper-black-std, serif'],
    ['zvb with "roboto-condensed"', { menu: zvb, tags: ['roboto-condensed'] }, 'proxima-nova, sans-serif'],
    ['a menu without slug', { menu: {}, tags: ['gooper'] }, 'proxima-nova, sans-serif'],
  ])('%s', async (_name, arg, expected) => {
    const { Font } = await loadFontsOn('web');
    expect(Font.family(arg)).toBe(expected);
  });
});

describe('Font.size', () => {
  // A category card replaces the given size: 20 becomes 12 for zvb and 10 for rilo. A null size
  // counts as missing and gives 16, while 0 is a real size and stays 0, so the default must not be
  // chosen by truthiness.
  it.each([
    ['a number', 14, 14],
    ['no argument', undefined, 16],
    ['quenby category card', { size: 16, menu: quenby, tags: ['category-card'] }, 12],
    ['zvb category card', { size: 20, menu: zvb, tags: ['category-card'] }, 12],
    ['rilo category card', { size: 20, menu: rilo, tags: ['category-card'] }, 10],
    ['zvb hamburger category', { size: 22, menu: zvb, tags: ['hamburger-category'] }, 16],
    ['rilo hamburger category', { size: 22, menu: rilo, tags: ['hamburger-category'] }, 22],
    ['zvb without size or tags', { menu: zvb }, 16],
    ['a null size', { size: null }, 16],
    ['a size of 0', { size: 0 }, 0],
  ])('%s', async (_name, arg, expected) => {
    const { Font } = await loadFontsOn('web');
    expect(Font.size(arg)).toBe(expected);
  });
});
