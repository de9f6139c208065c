import type { RewardLevel } from '../../foundation/constants';
import { getLevel, getNextLevel, getPointsUntilNextLevel } from '../../foundation/levels';

// What the desktop points card shows for a count of points. The ring's share is the points against
// the next level's minimum counted from zero, so passing a level does not empty it. At the top level
// there is no next level: the ring is full, nothing is missing and the next multiplier is the top one.

export type DesktopPoints = {
  points: number;
  level: RewardLevel;
  /** Points still missing to the next level; 0 at the top level. */
  until: number;
  /** The ring's fill, a whole percent from 0 to 100. */
  percent: number;
  currentMultiplier: number;
  nextMultiplier: number;
  /** Whether the top level is reached. */
  top: boolean;
};

export function desktopPoints(value: number | null | undefined): DesktopPoints {
  const points = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  const level = getLevel(points);
  const next = getNextLevel(points);
  if (!next) {
    return {
      points,
      level,
      until: 0,
      percent: 100,
      currentMultiplier: level.multiplier,
      nextMultiplier: level.multiplier,
      top: true,
    };
  }
  const until = getPointsUntilNextLevel(points);
  // Multiply first so that exact halves stay exact before rounding upwards.
  const percent = Math.min(100, Math.round((points * 100) / (until + points)));
  return {
    points,
    level,
    until,
    percent,
    currentMultiplier: level.multiplier,
    nextMultiplier: level.multiplier + 1,
    top: false,
  };
}
