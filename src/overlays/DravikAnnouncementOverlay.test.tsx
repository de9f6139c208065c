/*
 * Checks the card's box on both sides of the width where the cap takes over: 632 - 32 is exactly
 * 600.
 */
import { dravikCardSize } from './DravikAnnouncementOverlay';

describe('dravikCardSize', () => {
  it.each([
    ['a phone narrower than 632', 375, 812, { width: 343, maxHeight: 668 }],
    ['a screen of exactly 632', 632, 900, { width: 600, maxHeight: 756 }],
    ['a wide screen', 1280, 900, { width: 600, maxHeight: 756 }],
    ['a short screen', 1280, 500, { width: 600, maxHeight: 356 }],
  ])('on %s (%i by %i)', (_, width, height, size) => {
    expect(dravikCardSize(width, height)).toEqual(size);
  });
});
