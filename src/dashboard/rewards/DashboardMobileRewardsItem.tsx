/*
 * Draws a single reward card and leaves all decisions to its parent: the tier, the balance,
 * whether the button works and the claim's outcome come in as props, and a press goes out through
 * onRedeem with the reward. The tier picks a set of colours, which feeds the gradient, the
 * progress bar and a cached pair of button styles. An outcome in progress turns the button's icon
 * into a spinner, and any other outcome shows its message under the title.
 */
import { mdiGift } from '@mdi/js';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import type { InfluencerPageApiRecord } from '../../api/InfluencersApi';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { textPrimaryLight, textSecondaryLight } from '../../foundation/palette';
import { FILES_ORIGIN } from '../../foundation/settings';
import { VerticalGradient } from '../../platform/verticalGradient';
import { RewardProgressBar } from './RewardProgressBar';
import { getTierColors, RewardTier, TIER_0_COLOR, type TierColors } from './rewardTiers';
import type { RedeemOutcome } from './useRedeemReward';

export { getTierColors, RewardTier, TIER_0_COLOR, TIER_1_COLOR, TIER_2_COLOR } from './rewardTiers';

// One card of the phone rewards carousel: the tier's gradient and backdrop, the member's progress
// towards the reward's price, its picture and title, and the Redeem button, which is enabled only
// while the member has the points. The claim's outcome shows on the card.

export const REWARD_CARD_WIDTH = 280;
/**
 * The carousel takes its own height from this value, so a taller card also makes the row taller.
 */
export const REWARD_CARD_HEIGHT = 420;
/**
 * Trailing slashes are removed before the path is joined, so the origin setting may end in one.
 */
export const REWARD_BACKDROP_URL = `${FILES_ORIGIN.replace(/\/+$/, '')}/store/reward-backdrop.png`;
export const REDEEM_LABEL = 'Redeem';

export type DashboardMobileRewardsItemProps = {
  page: InfluencerPageApiRecord | null;
  reward: RewardApiRecord;
  tier: RewardTier;
  userPoints: number;
  /** Whether the Redeem button takes presses. */
  canRedeem: boolean;
  onRedeem: (reward: RewardApiRecord) => void;
  /**
   * Absent until there is something to report; the card then shows the gift icon and no message.
   */
  outcome?: RedeemOutcome;
};

/**
 * The hidden overflow trims the full-size backdrop to the rounded corners. The right margin of 16
 * is also counted in the carousel's snap interval, so a change to one needs the same change to the
 * other.
 */
const cardStyle = css({
  width: REWARD_CARD_WIDTH,
  height: REWARD_CARD_HEIGHT,
  marginRight: 16,
  borderRadius: 24,
  overflow: 'hidden',
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  alignItems: 'center',
});
const backdropStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
/**
 * 280 - 48 = 232 px wide, which leaves 24 px on either side in the centred card. "contain" shows
 * the whole picture whatever its proportions.
 */
const imageStyle = css({
  width: REWARD_CARD_WIDTH - 48,
  height: 164,
  marginTop: 48,
  borderRadius: 16,
  objectFit: 'contain',
});
/**
 * Grows into the height that is left, which keeps the button at the bottom even when a reward has
 * no picture or its title is short.
 */
const titleBoxStyle = css({
  flexGrow: 1,
  alignSelf: 'stretch',
  justifyContent: 'center',
  marginHorizontal: 24,
});
const titleStyle = css({ color: textPrimaryLight, fontSize: 20, fontWeight: 600, textAlign: 'center' });
const outcomeStyle = css({ color: textSecondaryLight, fontSize: 14, textAlign: 'center', marginTop: 8 });
const buttonRowStyle = css({ alignSelf: 'flex-end', marginRight: 24, marginBottom: 24 });
/**
 * A plain object and not a finished style, because tierStyles spreads it and adds the tier's
 * colour. The right padding of 4 matches the gap above and below the 40 px icon disc in the 48 px
 * button.
 */
const buttonBase = {
  height: 48,
  borderRadius: 24,
  flexDirection: 'row',
  alignItems: 'center',
  paddingRight: 4,
};
const buttonLabelStyle = css({
  color: textPrimaryLight,
  fontSize: 16,
  fontWeight: 600,
  marginHorizontal: 24,
});
const iconBase = { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' };

/** The styles that follow the tier, made once per tier. */
const TIER_STYLES = new Map<TierColors, { button: ReturnType<typeof css>; icon: ReturnType<typeof css> }>();
/**
 * The map is keyed by the colours object itself and not by its contents, so it relies on getting
 * the same object for a tier each time; fresh copies would miss the cache and pile up in it.
 */
function tierStyles(colors: TierColors) {
  let styles = TIER_STYLES.get(colors);
  if (!styles) {
    styles = {
      button: css({ ...buttonBase, backgroundColor: colors.buttonContainer }),
      icon: css({ ...iconBase, backgroundColor: colors.buttonIconContainer }),
    };
    TIER_STYLES.set(colors, styles);
  }
  return styles;
}
/**
 * Laid over the tier's button style to dim label and icon together; a button that can be pressed
 * gets false in its place, which React Native ignores.
 */
const disabledStyle = css({ opacity: 0.48 });

export function DashboardMobileRewardsItem({
  reward,
  tier,
  userPoints,
  canRedeem,
  onRedeem,
  outcome,
}: DashboardMobileRewardsItemProps) {
  // A tier without colours of its own falls back to the lowest set, so the gradient and the button
  // have values to draw with.
  const colors = getTierColors(tier) ?? TIER_0_COLOR;
  const styles = tierStyles(colors);
  // Order matters here: the backdrop comes first so that the bar, picture and texts paint over it.
  // The disabled state is given both to Pressable, which blocks presses, and to
  // accessibilityState, which tells screen readers.
  return (
    <VerticalGradient
      colors={[colors.backgroundTop, colors.backgroundBottom]}
      style={cardStyle.style}
      testID={`reward-card-${reward.id}`}
    >
      <Image source={{ uri: REWARD_BACKDROP_URL }} style={backdropStyle.style} />
      <RewardProgressBar colors={colors} userPoints={userPoints} rewardPoints={reward.points} />
      {reward.image ? <Image source={{ uri: reward.image }} style={imageStyle.style} /> : null}
      <View style={titleBoxStyle.style}>
        <Text style={titleStyle.style}>{reward.title ?? ''}</Text>
        {outcome && outcome.state !== 'claiming' ? (
          <Text
            style={outcomeStyle.style}
            accessibilityLiveRegion="polite"
            testID={`reward-outcome-${outcome.state}`}
          >
            {outcome.message}
          </Text>
        ) : null}
      </View>
      <View style={buttonRowStyle.style}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canRedeem }}
          disabled={!canRedeem}
          onPress={() => onRedeem(reward)}
          style={[styles.button.style, !canRedeem && disabledStyle.style]}
          testID={`reward-redeem-${reward.id}`}
        >
          <Text style={buttonLabelStyle.style}>{REDEEM_LABEL}</Text>
          <View style={styles.icon.style}>
            {outcome?.state === 'claiming' ? (
              <ActivityIndicator color="white" />
            ) : (
              <Icon path={mdiGift} color="white" size={24} />
            )}
          </View>
        </Pressable>
      </View>
    </VerticalGradient>
  );
}

export default DashboardMobileRewardsItem;
