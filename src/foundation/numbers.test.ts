/*
 * Checks the number helpers and the small list, JSON and timer helpers. Randomness and time are
 * replaced by fixed values, so results are exact; each such test puts the real ones back itself,
 * as there is no shared clean-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { mod, randomInt, withCommas } from './numbers';
import { parseArray, shuffleArray, sleep } from './misc';

describe('number helpers', () => {
  // A negative a is lifted into range: -6 % 5 is -1, plus 5 is 4, and 4 % 5 stays 4.
  it.each([
    [7, 5, 2],
    [-6, 5, 4],
    [-1, 5, 4],
    [5, 5, 0],
    [0, 3, 0],
  ])('mod(%i, %i) is %i', (a, b, expected) => {
    expect(mod(a, b)).toBe(expected);
  });

  it.each<[number | null | undefined, string]>([
    [1000000, '1,000,000'],
    [-7500, '-7,500'],
    [20000, '20,000'],
    [999, '999'],
    [0, '0'],
    [1234.5, '1,234.5'],
    [null, ''],
    [undefined, ''],
  ])('withCommas(%s) is %j', (n, expected) => {
    expect(withCommas(n)).toBe(expected);
  });

  it('randomInt stays within 0 to n - 1', () => {
    const random = vi.spyOn(Math, 'random');
    // The two draws stand for both ends of the range: 0.9999 * 6 is 5.9994, which is floored to 5.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([randomInt(6), randomInt(6)]).toEqual([0, 5]);
    random.mockRestore();
  });
});

describe('miscellaneous helpers', () => {
  // "{"a":1}" is valid JSON but no list, so it gives [] just like unreadable text.
  it.each<[string | null | undefined, unknown[]]>([
    ['[1,"a"]', [1, 'a']],
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
  ])('parseArray(%j)', (text, expected) => {
    expect(parseArray(text)).toEqual(expected);
  });

  it('shuffleArray swaps each index with a drawn one from the last down, in place', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const list = [1, 2, 3, 4];
    // With every draw 0: i=3 swaps with 0, i=2 with 0, i=1 with 0.
    expect(shuffleArray(list)).toBe(list);
    // The list goes from [4,2,3,1] to [3,2,4,1] to [2,3,4,1].
    expect(list).toEqual([2, 3, 4, 1]);
    random.mockRestore();
  });

  it('sleep settles after the given time', async () => {
    // Must come before sleep is called, or its timer would run on the real clock.
    vi.useFakeTimers();
    let settled = false;
    const done = sleep(1000).then(() => (settled = true));
    // The async form also lets promise callbacks run, so settled would already be true here if
    // sleep ended early.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
    vi.useRealTimers();
  });
});
