/*
 * Checks locale detection at the start of a path and the shared counter.
 */
import { describe, expect, it } from 'vitest';
import { generateNumber, matchesLocale } from './helpers';

describe('matchesLocale', () => {
  // A locale must fill the whole first segment, so "/kor/x" and "/english" do not match. "/ko?x=1"
  // matches only with the query flag set, which compares the part before "?".
  it.each([
    ['/ko/menu/zvb', false, 'ko'],
    ['/ko', false, 'ko'],
    ['/ko?x=1', true, 'ko'],
    ['/ko?x=1', false, undefined],
    ['/kor/x', false, undefined],
    ['/english', false, undefined],
    ['/en/menu', false, 'en'],
    ['/menu/ko', false, undefined],
  ])('%s (query flag %s) carries %s', (path, hasQuery, expected) => {
    expect(matchesLocale(path, ['en', 'ko'], hasQuery)).toBe(expected);
  });

  it('finds nothing without a locale list', () => {
    expect(matchesLocale('/ko/x', undefined, false)).toBeUndefined();
  });
});

describe('generateNumber', () => {
  it('counts up by one from wherever the runtime is', () => {
    // The counter is module state, so only differences from the first value are reliable.
    const first = generateNumber();
    expect(generateNumber()).toBe(first + 1);
    expect(generateNumber()).toBe(first + 2);
  });
});
