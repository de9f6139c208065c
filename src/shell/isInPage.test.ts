/*
 * Checks which pages a partner's page list covers, then which background picture follows from such
 * lists. The path tests hand in a stub with only getPath, so no runtime is needed. The phone and
 * web tests share one matching routine and differ only in the paths that "landing" expands to. The
 * picture tests supply their own list test, so they do not depend on any path.
 */
import { describe, expect, it } from 'vitest';
import { backgroundImageOf } from './backgroundImage';
import { isInPage, isInWebPage } from './isInPage';
import type { Menu } from './shellTypes';

const at = (path: string | undefined) => ({ getPath: () => path });

describe('isInPage (phone)', () => {
  // Entries match whole paths: "/menu/rilo" does not cover "/menu/rilo/brands", while "?x=1" is
  // cut off before comparing.
  it.each([
    [['*'], '/anything', true],
    [['landing'], '/d/rilo?mobile=true', true],
    [['landing'], '/menu/mossaly', true],
    [['landing'], '/menu/rilo/brands', false],
    [['/menu/rilo/brands'], '/menu/rilo/brands?x=1', true],
    [['/menu/rilo'], '/menu/rilo/brands', false],
    [[], '/d/rilo', false],
  ])('%j at %s is %s', (pages, path, expected) => {
    expect(isInPage(at(path), pages)).toBe(expected);
  });

  it('is false without a current path, and leaves the list as it was', () => {
    const pages = ['landing'];
    expect(isInPage(at(undefined), pages)).toBe(false);
    expect(isInPage(at('/d/zvb'), pages)).toBe(true);
    // Partner data owns the list, so expanding "landing" must build a new array instead of pushing
    // paths into this one.
    expect(pages).toEqual(['landing']);
  });
});

describe('isInPage (web layout)', () => {
  // "/d/rilo" and "/menu/rilo" count as landing pages on the phone but not here, where "landing"
  // means "/menu/zvb" alone.
  it.each([
    ['/menu/zvb', true],
    ['/d/rilo', false],
    ['/menu/rilo', false],
  ])('"landing" at %s is %s', (path, expected) => {
    expect(isInWebPage(at(path), ['landing'])).toBe(expected);
  });
});

describe('backgroundImageOf', () => {
  const menu = (page: Menu['influencerPage']) =>
    ({ id: 'm', name: 'M', slug: 'm', influencerPage: page }) as Menu;
  const inLanding = (pages: readonly string[]) => pages.includes('landing');

  it('takes the first picture whose list holds, then the second, else none', () => {
    const both = {
      id: 'p',
      backgroundImage: 'one.png',
      backgroundImagePages: ['landing'],
      backgroundImage2: 'two.png',
      backgroundImage2Pages: ['landing'],
    };
    expect(backgroundImageOf(menu(both), inLanding)).toBe('one.png');
    expect(backgroundImageOf(menu({ ...both, backgroundImagePages: [] }), inLanding)).toBe('two.png');
    // With null lists neither picture may show, and null must not reach inLanding, which would
    // throw on it.
    expect(
      backgroundImageOf(
        menu({ ...both, backgroundImage2Pages: null, backgroundImagePages: null }),
        inLanding,
      ),
    ).toBeNull();
    // A matching list without a picture also gives null.
    expect(backgroundImageOf(menu({ id: 'p', backgroundImagePages: ['landing'] }), inLanding)).toBeNull();
    expect(backgroundImageOf(null, inLanding)).toBeNull();
  });
});
