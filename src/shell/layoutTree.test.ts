/*
 * Covers the two stages of picking a layout: requestTreeOf answers from the query and user agent,
 * and chooseTree refines that answer in the browser once the window is known. The first is
 * asynchronous and keeps its answers in a module-level table, which all tests of this file share.
 * The second is a pure function, so its cases only override fields of one base choice.
 */
import { describe, expect, it } from 'vitest';
import { chooseTree, requestTreeOf, type LayoutTree, type TreeChoice } from './layoutTree';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

describe('requestTreeOf', () => {
  // The query is read before the user agent, and "mobile" before "desktop". Only the exact value
  // "true" counts, so "mobile=false" falls through to the user agent.
  it.each<[string, string | undefined, Record<string, string | string[]>, LayoutTree]>([
    ['an iPhone', PHONE_UA, {}, 'phone'],
    ['an Android phone', ANDROID_UA, {}, 'phone'],
    ['a desktop browser', DESKTOP_UA, {}, 'desktop'],
    ['a tablet', TABLET_UA, {}, 'both'],
    ['no user agent', undefined, {}, 'both'],
    ['a tool that names no browser', 'curl/8.5.0', {}, 'both'],
    ['"mobile=true" in a desktop browser', DESKTOP_UA, { mobile: 'true' }, 'phone'],
    ['"desktop=true" on a phone', PHONE_UA, { desktop: 'true' }, 'desktop'],
    ['"mobile=true" over "desktop=true"', DESKTOP_UA, { mobile: 'true', desktop: 'true' }, 'phone'],
    ['"mobile=false" leaves it to the user agent', DESKTOP_UA, { mobile: 'false' }, 'desktop'],
    ['a repeated parameter counts by its first value', undefined, { mobile: ['true', 'false'] }, 'phone'],
  ])('%s', async (_case, userAgent, query, expected) => {
    await expect(requestTreeOf(userAgent, query)).resolves.toBe(expected);
  });

  it('answers every user agent alike while the remembered answers come and go', async () => {
    const browsers = [PHONE_UA, DESKTOP_UA, TABLET_UA];
    const expected: LayoutTree[] = ['phone', 'desktop', 'both'];
    // The table holds 1000 answers, so 1200 distinct strings fill it and push out the oldest ones,
    // including any left by the cases above.
    for (let round = 0; round < 1200; round += 1) {
      const n = round % 3;
      // A new version each round: more distinct user agents than the server remembers.
      const userAgent = browsers[n].replace(/Version\/17\.0|Chrome\/126\.0/, (v) => `${v}.${round}`);
      expect(await requestTreeOf(userAgent, {})).toBe(expected[n]);
    }
    // By now the plain phone string is no longer among the remembered answers, so it is parsed
    // afresh and must still give "phone".
    await expect(requestTreeOf(PHONE_UA, {})).resolves.toBe('phone');
    await expect(requestTreeOf(DESKTOP_UA, { mobile: 'true' })).resolves.toBe('phone');
  });
});

describe('chooseTree', () => {
  // A width of 0 means the window is not measured yet; it never selects the phone tree, even once
  // mounted.
  const base: TreeChoice = {
    requested: 'desktop',
    mounted: false,
    forcedPhone: false,
    query: {},
    windowWidth: 0,
  };

  // The width matters only when the request gave "desktop", the layout is mounted and no query or
  // forced phone decides first. The limit is 960: 959 gives the phone tree, 960 the desktop tree.
  it.each<[string, Partial<TreeChoice>, LayoutTree]>([
    ['the first drawing keeps what the server drew', { windowWidth: 500 }, 'desktop'],
    ['a desktop browser with a narrow window, once mounted', { mounted: true, windowWidth: 959 }, 'phone'],
    ['a desktop browser with a wide window, once mounted', { mounted: true, windowWidth: 960 }, 'desktop'],
    [
      'a phone keeps the phone tree in a wide window',
      { requested: 'phone', mounted: true, windowWidth: 1400 },
      'phone',
    ],
    [
      'both stay both: the width queries choose',
      { requested: 'both', mounted: true, windowWidth: 500 },
      'both',
    ],
    ['"mobile=true" in any window', { mounted: true, windowWidth: 1400, query: { mobile: 'true' } }, 'phone'],
    [
      'a visit once forced to the phone stays there',
      { mounted: true, windowWidth: 1400, forcedPhone: true },
      'phone',
    ],
    [
      '"desktop=true" in a narrow window',
      { requested: 'both', mounted: true, windowWidth: 500, query: { desktop: 'true' } },
      'desktop',
    ],
  ])('%s', (_case, choice, expected) => {
    expect(chooseTree({ ...base, ...choice })).toBe(expected);
  });
});
