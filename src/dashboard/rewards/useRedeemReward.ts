import { useCallback, useEffect, useRef, useState } from 'react';
import { loadPelwickApi } from '../../api/loadPelwickApi';
import { PelwickUser } from '../../api/PelwickUser';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { log } from '../../foundation/log';
import { PelwickAnalytics } from '../../foundation/PelwickAnalytics';
import { getStoredPlace } from '../../foundation/storedRecords';
import { alert } from '../../platform/alert';
import { DEMO_REFUSAL } from '../demoRefusal';
import { claimAddress } from './claimAddress';
import { rewardProgress } from './rewardTiers';

// Redeeming a reward from a reward card: the claim goes to the API with the member's phone and the
// stored delivery address, and its outcome stays on the card. A demo member is told no; a member
// without the points never gets as far (the button is disabled). Points spent come off the
// member's balance at once, so every card's progress follows.

export type RedeemMember = {
  points?: number | null;
  phone?: string | null;
  isDemo?: boolean | null;
};

/** Where one reward's claim stands. */
export type RedeemOutcome =
  { state: 'claiming' } | { state: 'claimed'; message: string } | { state: 'failed'; message: string };

export const REDEEM_TEXTS = {
  claimed: (title: string) => `Claimed! ${title} is on its way to your delivery address.`,
  noAddress: 'Choose a delivery address first, then redeem this reward.',
  noPhone: 'Confirm your phone number first, then redeem this reward.',
  failed: 'This reward could not be claimed. Please try again later.',
} as const;

export type RedeemReward = {
  /** The member's points after the claims made here. */
  points: number;
  /** The outcome of each reward's claim, by reward id. */
  outcomes: Readonly<Record<string, RedeemOutcome>>;
  /** Whether the member has the points for the reward (and no claim of it is under way). */
  canRedeem: (reward: Pick<RewardApiRecord, 'id' | 'points'>) => boolean;
  redeem: (reward: RewardApiRecord) => Promise<void>;
};

/**
 * The redeem logic of the reward cards. `analyticsLabel`, when given, is the click event each
 * press sends first (before the demo refusal).
 */
export function useRedeemReward(member: RedeemMember, analyticsLabel?: string): RedeemReward {
  const [spent, setSpent] = useState(0);
  const [outcomes, setOutcomes] = useState<Record<string, RedeemOutcome>>({});
  const claiming = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const points = Math.max((member.points ?? 0) - spent, 0);
  const canRedeem = useCallback(
    (reward: Pick<RewardApiRecord, 'id' | 'points'>) =>
      outcomes[reward.id]?.state !== 'claiming' && rewardProgress(points, reward.points).canRedeem,
    [outcomes, points],
  );

  const settle = (id: string, outcome: RedeemOutcome) => {
    if (live.current) setOutcomes((shown) => ({ ...shown, [id]: outcome }));
  };

  const redeem = async (reward: RewardApiRecord) => {
    if (analyticsLabel)
      PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: analyticsLabel });
    if (member.isDemo) {
      alert(DEMO_REFUSAL);
      return;
    }
    if (claiming.current.has(reward.id) || !rewardProgress(points, reward.points).canRedeem) return;
    const phone = member.phone || PelwickUser.get()?.phone;
    if (!phone) return settle(reward.id, { state: 'failed', message: REDEEM_TEXTS.noPhone });
    const address = claimAddress(getStoredPlace({ silent: true }));
    if (!address) return settle(reward.id, { state: 'failed', message: REDEEM_TEXTS.noAddress });

    claiming.current.add(reward.id);
    settle(reward.id, { state: 'claiming' });
    try {
      const { RewardsApi } = await loadPelwickApi();
      const claimed = await RewardsApi.claimReward({ rewardId: reward.id, phone, ...address });
      if (!claimed) throw new Error('No reward came back');
      if (live.current) setSpent((before) => before + (reward.points ?? 0));
      settle(reward.id, { state: 'claimed', message: REDEEM_TEXTS.claimed(reward.title || 'Your reward') });
    } catch (error) {
      log.warn('[rewards] The claim failed:', error instanceof Error ? error.message : error);
      settle(reward.id, { state: 'failed', message: REDEEM_TEXTS.failed });
    } finally {
      claiming.current.delete(reward.id);
    }
  };

  return { points, outcomes, canRedeem, redeem };
}
