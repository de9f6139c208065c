/*
 * Draws one reward as an absolutely placed card and keeps no state. The tier is resolved to a set
 * of colours, which feeds the gradient, the progress bar and the cached pill styles. Whether a
 * press is accepted and how a claim stands are decided by the parent, through canRedeem and
 * outcome. A press only calls onRedeem with the reward, and the result comes back as a new
 * outcome.
 */
import { mdiGift } from '@mdi/js';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Icon } from '../../foundation/Icon';
import { textPrimaryLight, textSecondaryLight } from '../../foundation/palette';
import { VerticalGradient } from '../../platform/verticalGradient';
import { RewardProgressBar } from '../rewards/RewardProgressBar';
import { getTierColors, TIER_0_COLOR, type RewardTier, type TierColors } from '../rewards/rewardTiers';
import type { RedeemOutcome } from '../rewards/useRedeemReward';
import { DESKTOP_PICTURES } from './desktopPictures';

// One card of the desktop rewards deck: the tier's gradient under the backdrop, the progress bar at
// its top edge, the reward's picture and title, and the Redeem pill, which claims the reward while
// the member has its points. The claim's outcome shows under the title.

export const REWARD_ITEM_TEXTS = { redeem: 'Redeem' } as const;
/**
 * Together with the deck's largest top offset of 24 this makes the deck's height of 420, so the
 * two have to change together.
 */
export const DECK_CARD_HEIGHT = 396;

const text = { fontFamily: Font.family(), color: textPrimaryLight };
/**
 * No width is set here: it follows from the left and right insets in the style prop. The clipping
 * keeps the backdrop and the progress bar inside the rounded corners.
 */
const cardStyle = css({
  position: 'absolute',
  height: DECK_CARD_HEIGHT,
  borderRadius: 16,
  overflow: 'hidden',
  alignItems: 'center',
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .12)',
});
const backdropStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});
/**
 * Also given to an empty View when the reward has no image, so that the title keeps its place.
 */
const pictureStyle = css({
  alignSelf: 'stretch',
  marginLeft: 24,
  marginRight: 24,
  height: 224,
  marginTop: 8,
  borderRadius: 16,
  objectFit: 'cover',
});
/**
 * The bottom margin of 72 is the pill's height of 48 plus its distance of 24 from the card's edge,
 * so this box ends where the pill begins.
 */
const titleBoxStyle = css({
  flex: 1,
  alignSelf: 'stretch',
  marginLeft: 24,
  marginRight: 24,
  marginBottom: 72,
  justifyContent: 'center',
});
const titleStyle = css({ ...text, fontSize: 20, fontWeight: 600, textAlign: 'center' });
const outcomeStyle = css({
  ...text,
  color: textSecondaryLight,
  fontSize: 14,
  textAlign: 'center',
  marginTop: 4,
});
const buttonPlaceStyle = css({ position: 'absolute', right: 24, bottom: 24 });
const labelStyle = css({ ...text, fontSize: 16, fontWeight: 600, marginLeft: 24, marginRight: 24 });
const disabledStyle = css({ opacity: 0.48 });

/** The pill and its icon holder in a tier's colours, made once per tier. */
const TIER_STYLES = new Map<TierColors, { pill: ReturnType<typeof css>; holder: ReturnType<typeof css> }>();
/**
 * A Map compares object keys by identity, so the cache is hit while the same colours object comes
 * back for a tier. An equal copy would add a new entry.
 */
function tierStyles(colors: TierColors) {
  let styles = TIER_STYLES.get(colors);
  if (!styles) {
    // The 40px holder in the 48px pill leaves 4px above and below, and paddingRight gives the same
    // 4px at the end.
    styles = {
      pill: css({
        height: 48,
        borderRadius: 24,
        paddingRight: 4,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.buttonContainer,
      }),
      holder: css({
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.buttonIconContainer,
      }),
    };
    TIER_STYLES.set(colors, styles);
  }
  return styles;
}

export type DashboardDesktopRewardsItemProps = {
  reward: RewardApiRecord;
  /** Laid over the card's own style: the deck places each card with it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Chooses colours and nothing else. It isn't compared with reward.points, so the caller has to
   * derive it from them.
   */
  tier: RewardTier;
  /**
   * Goes to the progress bar alone; the pill depends on canRedeem, so the caller must keep the two
   * in step.
   */
  userPoints: number;
  /** Whether the Redeem pill takes presses (the member has the points, no claim under way). */
  canRedeem: boolean;
  onRedeem: (reward: RewardApiRecord) => void;
  /**
   * While it is left out, the card shows the gift icon and no message. In the claiming state a
   * spinner replaces the icon, still without a message. In another state the icon is back and the
   * message stands under the title, with the state's name in its test id.
   */
  outcome?: RedeemOutcome;
  testID?: string;
};

export function DashboardDesktopRewardsItem({
  reward,
  style,
  tier,
  userPoints,
  canRedeem,
  onRedeem,
  outcome,
  testID,
}: DashboardDesktopRewardsItemProps) {
  // The fallback keeps the card drawable when getTierColors has nothing for the tier.
  const colors = getTierColors(tier) ?? TIER_0_COLOR;
  const styles = tierStyles(colors);
  return (
    <VerticalGradient
      colors={[colors.backgroundTop, colors.backgroundBottom]}
      style={[cardStyle.style, style]}
      testID={testID}
    >
      <Image source={{ uri: DESKTOP_PICTURES.rewardBackdrop }} style={backdropStyle.style} />
      <RewardProgressBar colors={colors} userPoints={userPoints} rewardPoints={reward.points} />
      {reward.image ? (
        <Image source={{ uri: reward.image }} style={pictureStyle.style} testID="reward-picture" />
      ) : (
        <View style={pictureStyle.style} />
      )}
      <View style={titleBoxStyle.style}>
        <Text style={titleStyle.style} testID="reward-title">
          {reward.title ?? ''}
        </Text>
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
      <View style={buttonPlaceStyle.style}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canRedeem }}
          disabled={!canRedeem}
          onPress={() => onRedeem(reward)}
          style={[styles.pill.style, !canRedeem && disabledStyle.style]}
          testID="reward-redeem"
        >
          <Text style={labelStyle.style}>{REWARD_ITEM_TEXTS.redeem}</Text>
          <View style={styles.holder.style}>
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
