/*
 * Shows the rewards as a deck of cards and keeps one piece of state of its own, the front index.
 * On each render deckIndexes turns that index into three positions in the list, the front reward's
 * tier colours both arrows, and each card gets its reward together with the matching answers from
 * useRedeemReward. An arrow press moves the index; a press on a card comes back through onRedeem
 * to redeem, and its result reaches the card through outcomes.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Icon } from '../../foundation/Icon';
import { mod } from '../../foundation/numbers';
import { colorAccent, textSecondaryDark } from '../../foundation/palette';
import { getTierColors, rewardTier, TIER_0_COLOR } from '../rewards/rewardTiers';
import { useRedeemReward, type RedeemMember } from '../rewards/useRedeemReward';
import { DashboardDesktopRewardsItem } from './DashboardDesktopRewardsItem';

// The desktop rewards carousel: three stacked cards between two arrows that page through the
// rewards in a circle, the front card showing the reward at the front index. Redeeming works as on
// the phone: a claim with the member's points, disabled without them. No rewards: an empty state.

export const REWARDS_TEXTS = {
  emptyTitle: 'No rewards yet',
  emptyLine: 'Rewards to redeem with your points show here.',
} as const;

/** Where each card of the deck lies, back to front (drawn in this order). */
const DECK = [
  { place: 'back', left: 32, top: 24 },
  { place: 'middle', left: 16, top: 12 },
  { place: 'front', left: 0, top: 0 },
] as const;

/** The positions of the front, middle and back rewards for the front index, in a circle. */
export function deckIndexes(index: number, count: number): { front: number; middle: number; back: number } {
  // mod brings each position into the range 0 to count - 1, also when the list has become shorter
  // than the index: index 2 with 2 rewards gives front 0, middle 1, back 0. With fewer than three
  // rewards, positions repeat. count must be above zero, which the component ensures by returning
  // early for an empty list.
  return { front: mod(index, count), middle: mod(index + 1, count), back: mod(index + 2, count) };
}

const sectionStyle = css({
  width: 536,
  height: 420,
  marginTop: 48,
  marginLeft: 24,
  flexDirection: 'row',
  alignItems: 'center',
});
/**
 * The height fits the lowest card exactly: an offset of 24 plus the card's 396 makes 420.
 */
const deckStyle = css({ flex: 1, height: 420, marginLeft: 16, marginRight: 16 });
const emptyStyle = css({
  flex: 1,
  height: 396,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(101, 32, 255, 0.08)',
  padding: 24,
});
const emptyTitleStyle = css({ fontFamily: Font.family(), fontSize: 20, fontWeight: 600, color: colorAccent });
const emptyLineStyle = css({
  fontFamily: Font.family(),
  fontSize: 15,
  color: textSecondaryDark,
  marginTop: 8,
  textAlign: 'center',
});
/**
 * The left and right insets add up to 32 at each place, so the three cards are equally wide: back
 * 32 and 0, middle 16 and 16, front 0 and 32.
 */
const CARD_PLACES = Object.fromEntries(
  DECK.map(({ place, left, top }) => [place, css({ left, top, right: 32 - left })]),
) as Record<(typeof DECK)[number]['place'], ReturnType<typeof css>>;

/** The arrows in the button colour of the front reward's tier, made once per colour. */
const ARROW_STYLES = new Map<string, ReturnType<typeof css>>();
/**
 * The lookup goes by the colour string, so tiers with the same button colour share one style. The
 * map lives as long as the module and grows only when a new colour is met.
 */
function arrowStyle(color: string) {
  let style = ARROW_STYLES.get(color);
  if (!style) {
    style = css({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color,
      boxShadow: '0px 1px 4px 1px rgba(0, 0, 0, .12)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    ARROW_STYLES.set(color, style);
  }
  return style;
}

export type DashboardDesktopRewardsProps = {
  rewards: readonly RewardApiRecord[];
  user: RedeemMember;
};

export function DashboardDesktopRewards({ rewards, user }: DashboardDesktopRewardsProps) {
  const [index, setIndex] = useState(0);
  // Both hooks run before the return for an empty list, because React needs the same hooks in the
  // same order on each render.
  const { points, outcomes, canRedeem, redeem } = useRedeemReward(user);
  const count = rewards.length;

  if (count === 0) {
    return (
      <View style={sectionStyle.style} testID="dashboard-desktop-rewards">
        <View style={emptyStyle.style} testID="dashboard-desktop-rewards-empty">
          <Text style={emptyTitleStyle.style}>{REWARDS_TEXTS.emptyTitle}</Text>
          <Text style={emptyLineStyle.style}>{REWARDS_TEXTS.emptyLine}</Text>
        </View>
      </View>
    );
  }

  const shown = deckIndexes(index, count);
  const front = rewards[shown.front];
  // A tier without colours falls back to TIER_0_COLOR, just as in the cards, so the arrows match
  // the front card's pill.
  const colour = (getTierColors(rewardTier(front.points)) ?? TIER_0_COLOR).buttonContainer;
  const arrow = arrowStyle(colour).style;
  return (
    <View style={sectionStyle.style} testID="dashboard-desktop-rewards">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous reward"
        onPress={() => setIndex(mod(index - 1, count))}
        style={arrow}
        testID="dashboard-desktop-rewards-previous"
      >
        <Icon path={mdiChevronLeft} size={24} color="white" />
      </Pressable>
      <View style={deckStyle.style}>
        {DECK.map(({ place }) => {
          // A card's key is its place and not the reward's id, since with one or two rewards the
          // same id would occur twice. Outcomes are looked up by reward id, so a claim's message
          // follows its reward as the deck turns, and shows on both cards when the reward is
          // repeated.
          const reward = rewards[shown[place]];
          return (
            <DashboardDesktopRewardsItem
              key={place}
              reward={reward}
              style={CARD_PLACES[place].style}
              tier={rewardTier(reward.points)}
              userPoints={points}
              canRedeem={canRedeem(reward)}
              onRedeem={(chosen) => void redeem(chosen)}
              outcome={outcomes[reward.id]}
              testID={`dashboard-desktop-reward-${place}`}
            />
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next reward"
        onPress={() => setIndex(mod(index + 1, count))}
        style={arrow}
        testID="dashboard-desktop-rewards-next"
      >
        <Icon path={mdiChevronRight} size={24} color="white" />
      </Pressable>
    </View>
  );
}
