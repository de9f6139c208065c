/*
 * Checks the reward level functions against tables of points, so a shifted threshold or a change
 * in how missing points are read shows up as a failing row. The first table covers the current and
 * the next level, the second the percentage and the points left, and the last test pins the shape
 * of LEVELS that the lookups by index rely on.
 */
import { describe, expect, it } from 'vitest';
import { getLevel, getNextLevel, getPercentUntilNextLevel, getPointsUntilNextLevel } from './levels';
import { LEVELS } from './constants';

describe('level maths', () => {
  it.each<[number | null | undefined, string, string | null]>([
    [undefined, 'Seed', 'Root'],
    [null, 'Seed', 'Root'],
    [-50, 'Seed', 'Root'],
    [Number.NaN, 'Seed', 'Root'],
    [0, 'Seed', 'Root'],
    [999, 'Seed', 'Root'],
    [1000, 'Root', 'Sapling'],
    [1999, 'Root', 'Sapling'],
    [2000, 'Sapling', 'Leaves'],
    [7499, 'Sapling', 'Leaves'],
    [7500, 'Leaves', 'Foliage'],
    [20000, 'Foliage', 'Flower'],
    [99999, 'Foliage', 'Flower'],
    [100000, 'Flower', 'Vellin'],
    [999999, 'Flower', 'Vellin'],
    [1000000, 'Vellin', null],
    [5000000, 'Vellin', null],
  ])('%s points: level %s, next %s', (points, label, nextLabel) => {
    expect(getLevel(points).label).toBe(label);
    // At the top level there is no next level, so the optional chain gives undefined and is turned
    // into null to match the table.
    expect(getNextLevel(points)?.label ?? null).toBe(nextLabel);
  });

  it.each<[number | null | undefined, number, number]>([
    [0, 0, 1000],
    [1500, 50, 500],
    [1005, 1, 995], // 0.5 % rounds upwards
    [7499, 100, 1], // 99.98 % to the nearest whole number
    [2000, 0, 5500],
    [999999, 100, 1],
    [undefined, 0, 1000],
    [1000000, 100, 0], // top level: nothing left to reach
    [2500000, 100, 0],
  ])('%s points: %i %% and %i points until the next level', (points, percent, remaining) => {
    // For 1500 points the level runs from 1000 to 2000, so 500 * 100 / 1000 gives 50. At 7499 the
    // result rounds to 100 although one point is still missing, so 100 does not prove that the
    // next level is reached.
    expect(getPercentUntilNextLevel(points)).toBe(percent);
    expect(getPointsUntilNextLevel(points)).toBe(remaining);
  });

  it('each level knows its value, multiplier and picture', () => {
    expect(LEVELS).toHaveLength(8);
    // The empty entry at index 0 keeps each level's value equal to its index; getLevel falls back
    // to index 1 and does not return this one.
    expect(LEVELS[0]).toEqual({});
    LEVELS.slice(1).forEach((level, index) => {
      // The slice dropped index 0, so position 0 here is level 1.
      expect(level).toMatchObject({ value: index + 1, multiplier: index + 1 });
      expect(level.icon).toMatch(new RegExp(`^https?://[^/]+/store/${level.label}_final\\.svg$`));
    });
  });
});
