import { withCommas } from '../../foundation/numbers';

// Reward tiers and what a reward card shows of the member's progress towards it. The phone
// carousel and the desktop deck draw their cards from the same tiers, colours and progress.

/** The tiers of rewards by price, cheapest first. */
export const RewardTier = { TIER_0: 0, TIER_1: 1, TIER_2: 2 } as const;
export type RewardTier = (typeof RewardTier)[keyof typeof RewardTier];

/** Each tier's name by its number. */
export const REWARD_TIER_NAMES = ['TIER_0', 'TIER_1', 'TIER_2'] as const satisfies Record<RewardTier, string>;

/** The colours of a tier's card. */
export type TierColors = {
  backgroundTop: string;
  backgroundBottom: string;
  buttonContainer: string;
  buttonIconContainer: string;
  progressContainer: string;
  progressValue: string;
};

export const TIER_0_COLOR: TierColors = {
  backgroundTop: '#42A5F5',
  backgroundBottom: '#0D47A1',
  buttonContainer: '#1976D2',
  buttonIconContainer: '#2196F3',
  progressContainer: '#90CAF9',
  progressValue: '#64B5F6',
};

export const TIER_1_COLOR: TierColors = {
  backgroundTop: '#5C6BC0',
  backgroundBottom: '#1A237E',
  buttonContainer: '#3949AB',
  buttonIconContainer: '#5C6BC0',
  progressContainer: '#9FA8DA',
  progressValue: '#7986CB',
};

export const TIER_2_COLOR: TierColors = {
  backgroundTop: '#7E57C2',
  backgroundBottom: '#311B92',
  buttonContainer: '#5E35B1',
  buttonIconContainer: '#7E57C2',
  progressContainer: '#B39DDB',
  progressValue: '#9575CD',
};

const TIER_COLORS: Readonly<Record<RewardTier, TierColors>> = {
  [RewardTier.TIER_0]: TIER_0_COLOR,
  [RewardTier.TIER_1]: TIER_1_COLOR,
  [RewardTier.TIER_2]: TIER_2_COLOR,
};

/** The colours of a tier; undefined for any other value. */
export function getTierColors(tier: number): TierColors | undefined {
  return Object.hasOwn(TIER_COLORS, tier) ? TIER_COLORS[tier as RewardTier] : undefined;
}

/** From these prices on (in points) a reward belongs to the middle and the top tier. */
export const TIER_1_FROM = 2000;
export const TIER_2_FROM = 100000;

/** The tier of a reward of that price. */
export function rewardTier(points: number | null | undefined): RewardTier {
  const price = points ?? 0;
  if (price >= TIER_2_FROM) return RewardTier.TIER_2;
  if (price >= TIER_1_FROM) return RewardTier.TIER_1;
  return RewardTier.TIER_0;
}

/** The progress bar's track width and what its end caps take of it. */
export const PROGRESS_TRACK_WIDTH = 231;
const PROGRESS_CAPS_WIDTH = 27;

export const REDEEM_NOW = 'REDEEM NOW';

export type RewardProgress = {
  /** The member's points against the price, as a percentage from 0 to 100. */
  percent: number;
  /** The fill bar's width between the caps, never below 0. */
  fillWidth: number;
  /** Whether the member has the points the reward costs. */
  canRedeem: boolean;
  /** "REDEEM NOW" once the points suffice, else "points / price" with thousands separators. */
  label: string;
};

/** How far the member's points go towards a reward of that price. */
export function rewardProgress(
  userPoints: number | null | undefined,
  rewardPoints: number | null | undefined,
): RewardProgress {
  const have = Math.max(userPoints ?? 0, 0);
  const price = Math.max(rewardPoints ?? 0, 0);
  const canRedeem = have >= price;
  const percent = canRedeem ? 100 : Math.min((have / price) * 100, 100);
  return {
    percent,
    fillWidth: Math.max((PROGRESS_TRACK_WIDTH * percent) / 100 - PROGRESS_CAPS_WIDTH, 0),
    canRedeem,
    label: canRedeem ? REDEEM_NOW : `${withCommas(have)} / ${withCommas(price)}`,
  };
}
