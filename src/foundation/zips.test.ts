/*
 * Pins down the two postal-code lists and the region lookup built on them. The lists are checked
 * by size, range, opening entries and a count per three-digit prefix, so an accidental edit shows
 * up without the whole list being repeated here. The lookup is then tried with codes from each
 * list and with input that must fall back to the caller's current region.
 */
import { describe, expect, it } from 'vitest';
import { searchRegionForZip, ZIPS_LOS_ANGELES, ZIPS_SAN_FRANCISCO } from './zips';

/**
 * Groups codes by their first three digits, so 90001 and 90002 both count under "900". A prefix
 * seen for the first time starts from zero.
 */
function countsByPrefix(list: readonly number[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const code of list) {
    const prefix = String(code).slice(0, 3);
    counts[prefix] = (counts[prefix] ?? 0) + 1;
  }
  return counts;
}

describe('postal-code lists', () => {
  it.each([
    {
      name: 'Los Angeles',
      list: ZIPS_LOS_ANGELES,
      size: 547,
      min: 90001,
      max: 93591,
      opening: [90001, 90002, 90004, 90005, 90006, 90007, 90010],
      prefixes: {
        900: 66,
        902: 33,
        903: 5,
        904: 5,
        905: 6,
        906: 17,
        907: 20,
        908: 13,
        910: 12,
        911: 7,
        912: 10,
        913: 36,
        914: 8,
        915: 5,
        916: 7,
        917: 45,
        918: 2,
        919: 4,
        920: 32,
        921: 36,
        922: 1,
        923: 25,
        924: 7,
        925: 35,
        926: 39,
        927: 9,
        928: 33,
        930: 18,
        935: 11,
      },
    },
    {
      name: 'San Francisco',
      list: ZIPS_SAN_FRANCISCO,
      size: 188,
      min: 94002,
      max: 95148,
      opening: [94118, 94129, 94123, 94109, 94133],
      prefixes: {
        940: 29,
        941: 27,
        943: 5,
        944: 4,
        945: 43,
        946: 15,
        947: 10,
        948: 5,
        949: 12,
        950: 10,
        951: 28,
      },
    },
  ])(
    '$name holds $size five-digit codes with the counts per first three digits',
    ({ list, size, min, max, opening, prefixes }) => {
      expect(list).toHaveLength(size);
      // A set drops repeats, so an equal size means that no code occurs twice.
      expect(new Set(list).size).toBe(size);
      expect(list.every((code) => Number.isInteger(code) && String(code).length === 5)).toBe(true);
      expect(Math.min(...list)).toBe(min);
      expect(Math.max(...list)).toBe(max);
      // Order matters here: the San Francisco list opens 94118, 94129, 94123, which is not sorted,
      // so sorting that list would fail this check.
      expect(list.slice(0, opening.length)).toEqual(opening);
      // Equality covers the whole record, so a code under an unlisted prefix fails as well. The
      // expected counts add up to the list size, for example 188 for San Francisco.
      expect(countsByPrefix(list)).toEqual(prefixes);
    },
  );

  it('no code is in both lists', () => {
    const la = new Set(ZIPS_LOS_ANGELES);
    expect(ZIPS_SAN_FRANCISCO.filter((code) => la.has(code))).toEqual([]);
  });
});

describe('searchRegionForZip', () => {
  // Lenient parsing would break two of these rows: parseInt reads "94118-1234" as 94118, and
  // Number reads "090001" as 90001, and both of those are listed codes. Such input has to give the
  // fallback, just like empty, null and undefined input.
  it.each<[string | null | undefined, string]>([
    ['94118', 'sf'],
    ['90001', 'la'],
    ['93591', 'la'],
    ['10001', 'current'],
    ['94118-1234', 'current'],
    ['090001', 'current'],
    ['', 'current'],
    [null, 'current'],
    [undefined, 'current'],
  ])('%j gives %s', (zip, expected) => {
    expect(searchRegionForZip(zip, 'current')).toBe(expected);
  });
});
