/*
 * Pins down the two steps behind scrolling to a row: summing row heights into offsets, and sending
 * the list to the offset of a row found by position or type.
 */
import { describe, expect, it } from 'vitest';
import { createListHandle, layRowsOut } from './dashboardListHandle';
import { initialRows } from './dashboardRows';

describe('the list handle', () => {
  it('scrolls to the laid-out top of a row, by position or by type', () => {
    const calls: unknown[] = [];
    const offsets = [0, 410, 620, 900, 1480, 1900, 2300, 2900, 3300];
    const handle = createListHandle(initialRows(false), offsets, () => ({ scrollTo: (o) => calls.push(o) }));
    handle.scrollToType('REWARDS');
    handle.scrollToType('quick jump', false);
    handle.scrollToIndex(6);
    // Nine rows give positions 0 to 8, so -1 and 9 are dropped without a call.
    handle.scrollToIndex(-1);
    handle.scrollToIndex(9);
    handle.scrollToType('EARN');
    // The default rows hold no SESH row, so the lookup gives -1 and nothing scrolls.
    handle.scrollToType('SESH');
    expect(calls).toEqual([
      { x: 0, y: 900, animated: true },
      { x: 0, y: 410, animated: false },
      { x: 0, y: 2300, animated: true },
      { x: 0, y: 2900, animated: true },
    ]);
  });

  it('does nothing while the list is gone', () => {
    const handle = createListHandle(initialRows(false), [], () => null);
    expect(() => handle.scrollToIndex(0)).not.toThrow();
  });

  it('places each row under the rows above it, also once a row above has grown', () => {
    const offsets: number[] = [];
    const heights: (number | undefined)[] = [320, 0, 0, undefined, 380];
    layRowsOut(heights, 5, offsets);
    expect(offsets).toEqual([0, 320, 320, 320, 320]);
    // The quick jump and the points arrive: only their own sizes are reported.
    heights[1] = 160;
    heights[2] = 220;
    layRowsOut(heights, 5, offsets);
    // The same array is overwritten: 320 + 160 = 480, then 480 + 220 = 700; the undefined height
    // adds 0.
    expect(offsets).toEqual([0, 320, 480, 700, 700]);
  });
});
