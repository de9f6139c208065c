/*
 * Pins the mask at each length where a slash appears: "123" becomes "12/3", a ninth digit is
 * dropped, and masked text stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskDate } from './dateMask';

describe('maskDate', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1231', '12/31'],
    ['12311', '12/31/1'],
    ['12311990', '12/31/1990'],
    ['123119901', '12/31/1990'],
    ['12/31/1990', '12/31/1990'],
    ['ab12-31.19 90', '12/31/1990'],
    ['12/3', '12/3'],
  ])('%j shows as %j', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});
