import { LEVELS, type RewardLevel } from './constants';

// Rewards level maths. Points that are missing or not a number count as 0 points (level 1).

/** The last level's value: the table's last index (index 0 holds no level). */
const TOP_LEVEL = LEVELS.length - 1;

const pointsOf = (points: unknown): number =>
  typeof points === 'number' && !Number.isNaN(points) ? points : 0;

const levelAt = (value: number): RewardLevel => LEVELS[value] as RewardLevel;

/** The highest level whose minimum the points reach; level 1 below 1000 points and for bad input. */
export function getLevel(points?: number | null): RewardLevel {
  const reached = pointsOf(points);
  for (let value = TOP_LEVEL; value >= 2; value--) {
    if (levelAt(value).min <= reached) return levelAt(value);
  }
  return levelAt(1);
}

/** The level after the current one; null at the top level. */
export function getNextLevel(points?: number | null): RewardLevel | null {
  const { value } = getLevel(points);
  return value === TOP_LEVEL ? null : levelAt(value + 1);
}

/** How far the points are from the current level's minimum towards the next, in whole percent; 100 at the top. */
export function getPercentUntilNextLevel(points?: number | null): number {
  const level = getLevel(points);
  const next = getNextLevel(points);
  if (!next) return 100;
  // Multiply first so that exact halves stay exact before rounding upwards.
  return Math.round(((pointsOf(points) - level.min) * 100) / (next.min - level.min));
}

/** Points still needed for the next level; 0 at the top. */
export function getPointsUntilNextLevel(points?: number | null): number {
  const next = getNextLevel(points);
  return next ? next.min - pointsOf(points) : 0;
}
