/*
 * Pins the pure functions behind the reward cards: which tier a price falls in, which colours a
 * tier has, and what the bar shows for points against a price. Tables hold the values on both
 * sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import {
  getTierColors,
  REWARD_TIER_NAMES,
  RewardTier,
  rewardProgress,
  rewardTier,
  TIER_0_COLOR,
  TIER_1_COLOR,
  TIER_2_COLOR,
} from './rewardTiers';

describe('reward tiers', () => {
  // Each limit belongs to the tier it opens: 1999 is still tier 0 and 2000 is tier 1. A missing
  // price counts as 0.
  it.each([
    [0, RewardTier.TIER_0],
    [1999, RewardTier.TIER_0],
    [2000, RewardTier.TIER_1],
    [99999, RewardTier.TIER_1],
    [100000, RewardTier.TIER_2],
    [null, RewardTier.TIER_0],
  ])('a reward of %s points is in tier %i', (points, tier) => expect(rewardTier(points)).toBe(tier));

  it('gives each tier its colours, blue to purple, and nothing for another value', () => {
    expect(getTierColors(RewardTier.TIER_0)).toBe(TIER_0_COLOR);
    expect(getTierColors(1)).toBe(TIER_1_COLOR);
    expect(getTierColors(2)?.backgroundBottom).toBe('#311B92');
    expect(TIER_2_COLOR.progressValue).toBe('#9575CD');
    expect(getTierColors(3)).toBeUndefined();
    expect(getTierColors(-1)).toBeUndefined();
    expect(REWARD_TIER_NAMES[RewardTier.TIER_1]).toBe('TIER_1');
  });
});

describe('reward progress', () => {
  // A fill is the track's share less 27 for the caps: 1234 of 5000 is 24.68%, so 57.01 - 27 =
  // 30.01. At 500 of 5000 the share is 23.1, and the negative rest is held at 0. For 0 of 0 the
  // points already suffice, so the division by the price is never reached.
  it.each([
    // points, price, label, can redeem, fill width
    [5000, 5000, 'REDEEM NOW', true, 204],
    [9000, 5000, 'REDEEM NOW', true, 204],
    [1234, 5000, '1,234 / 5,000', false, (231 * 24.68) / 100 - 27],
    [1500, 2000, '1,500 / 2,000', false, (231 * 75) / 100 - 27],
    // Below 27/231 of the track the fill has no width; only the caps show.
    [500, 5000, '500 / 5,000', false, 0],
    [0, 0, 'REDEEM NOW', true, 204],
    [null, 300, '0 / 300', false, 0],
  ])('%s points towards %s: %j', (points, price, label, canRedeem, fill) => {
    const progress = rewardProgress(points, price);
    expect(progress.label).toBe(label);
    expect(progress.canRedeem).toBe(canRedeem);
    expect(progress.fillWidth).toBeCloseTo(fill, 6);
  });
});
