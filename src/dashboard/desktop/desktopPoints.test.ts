/*
 * Feeds plain numbers to desktopPoints and compares the returned figures. No module is mocked, so
 * the expected values also fix the level limits and multipliers it reads from the foundation
 * modules.
 */
import { describe, expect, it } from 'vitest';
import { desktopPoints } from './desktopPoints';

// The desktop points card's figures: level, ring share (of the next level's minimum, from zero),
// missing points and the two multipliers.

describe('the desktop points figures', () => {
  // The ring is points * 100 / (until + points), rounded. For 12345 that is 1234500 / 20000 =
  // 61.725, so 62; for 7500 it is exactly 37.5, which rounds up to 38. 999 shows 100 with one
  // point still missing, so a full ring alone does not mean a new level.
  it.each([
    [0, 1, 0, 1000, 1, 2],
    [500, 1, 50, 500, 1, 2],
    [999, 1, 100, 1, 1, 2],
    [1000, 2, 50, 1000, 2, 3],
    [1500, 2, 75, 500, 2, 3],
    [2000, 3, 27, 5500, 3, 4],
    [7500, 4, 38, 12500, 4, 5],
    [12345, 4, 62, 7655, 4, 5],
    [999999, 6, 100, 1, 6, 7],
  ])(
    '%i points: level %i, ring %i, %i missing, %iX now and %iX next',
    (points, level, ring, until, now, next) => {
      expect(desktopPoints(points)).toMatchObject({
        points,
        level: { value: level },
        percent: ring,
        until,
        currentMultiplier: now,
        nextMultiplier: next,
        top: false,
      });
    },
  );

  it.each([1000000, 2500000])(
    'at the top level (%i points) the ring is full and nothing is missing',
    (points) => {
      expect(desktopPoints(points)).toMatchObject({
        level: { value: 7 },
        percent: 100,
        until: 0,
        currentMultiplier: 7,
        nextMultiplier: 7,
        top: true,
      });
    },
  );

  // Unusable values become 0 before the level lookup, so they give the first level's figures.
  it.each([null, undefined, -50, Number.NaN])('counts %s points as none', (points) => {
    expect(desktopPoints(points)).toMatchObject({ points: 0, level: { value: 1 }, percent: 0, until: 1000 });
  });
});
