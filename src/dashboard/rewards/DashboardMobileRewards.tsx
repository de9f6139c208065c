/*
 * Lays out the rewards section of the phone dashboard: a title, a pill with the member's points
 * and a sideways row of cards. The redeem hook owns the changing state, namely the balance, the
 * outcome per reward and the test of whether a reward can be redeemed. The section passes these
 * down to the cards, and a card's press comes back up through the hook's redeem function. Pill and
 * cards read the same balance, so a successful claim updates them together.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { withCommas } from '../../foundation/numbers';
import {
  cardLight,
  colorAccent,
  textDarkModePrimary,
  textDarkModeSecondary,
  textPrimaryDark,
  textSecondaryDark,
} from '../../foundation/palette';
import { PointsIcon } from '../../foundation/PointsIcon';
import { FILES_ORIGIN } from '../../foundation/settings';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import type { Menu } from '../../foundation/types';
import type { DashboardSectionProps } from '../dashboardSectionContract';
import {
  DashboardMobileRewardsItem,
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
} from './DashboardMobileRewardsItem';
import { rewardTier } from './rewardTiers';
import { useRedeemReward } from './useRedeemReward';

// The phone dashboard's rewards: the points the member can spend and a carousel of reward cards
// that snaps card by card as it is swiped. The carousel is a plain horizontal scroll view: it holds
// a page partner's few rewards, and the recycling list's code would weigh on every page's load.

export const REWARDS_SECTION_TEXTS = { title: 'Rewards', pointsAvailable: 'Points available' } as const;
/** The click every Redeem press of the phone carousel sends. */
export const REWARD_REDEEM_LABEL = 'Reward (Caroussel): Redeem';
/**
 * Trailing slashes of the origin are cut first, so an origin set with or without one gives the
 * same address and no double slash.
 */
export const POINTS_CONTAINER_URL = `${FILES_ORIGIN.replace(/\/+$/, '')}/static/points-container.png`;

/** One cell of the carousel: a card and the gap after it. */
export const REWARD_CELL_WIDTH = REWARD_CARD_WIDTH + 16;

/**
 * The reward's id doubles as the React key in the carousel, so ids must be unique within one list.
 */
export type RewardItem = { id: string; type: 'REWARD'; reward: RewardApiRecord };

/** The carousel's items, one per reward, in the order given. */
export const rewardItems = (rewards: readonly RewardApiRecord[]): RewardItem[] =>
  rewards.map((reward) => ({ id: reward.id, type: 'REWARD', reward }));

const sectionStyle = css({ width: '100%', paddingTop: 24 });
const pillRowStyle = css({
  height: 64,
  marginTop: 16,
  marginRight: 16,
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
});
/**
 * The negative margin slides the 64 px disc over the pill's last 32 px. The 48 px right padding
 * makes up for that: 48 - 32 leaves 16 px between the figures and the disc.
 */
const pillStyle = css({
  backgroundColor: cardLight,
  borderTopLeftRadius: 32,
  borderBottomLeftRadius: 32,
  boxShadow: '0px 1px 8px 1px rgba(0, 0, 0, .12)',
  paddingLeft: 24,
  paddingRight: 48,
  marginRight: -32,
  height: 64,
  justifyContent: 'center',
  alignItems: 'flex-end',
});
const pointsStyle = css({ color: colorAccent, fontSize: 24, fontWeight: 600, textAlign: 'right' });
const discStyle = css({ width: 64, height: 64, alignItems: 'center', justifyContent: 'center' });
/**
 * Taken out of the flow so that the picture fills the disc and the points icon, drawn after it,
 * stays centred on top.
 */
const discImageStyle = css({ position: 'absolute', top: 0, left: 0, width: 64, height: 64 });
/**
 * Overflow stays visible because the row is exactly as tall as a card, and clipping would cut the
 * shadows off above and below.
 */
const carouselStyle = css({ width: '100%', height: REWARD_CARD_HEIGHT, marginTop: 16, overflow: 'visible' });
/**
 * With this inset a snap to n × 296 px (280 for the card, 16 for its gap) rests card n 16 px from
 * the left edge.
 */
const carouselContentStyle = css({ paddingLeft: 16 });

/**
 * Styles that depend on the edition's font and on dark mode, kept for the life of the module, so a
 * re-render does not build them again.
 */
const TEXT_STYLES = new Map<string, { title: ReturnType<typeof css>; caption: ReturnType<typeof css> }>();
function textStyles(menu: Menu | null, dark: boolean) {
  const fontFamily = Font.family({ menu });
  // The key must name everything the styles below depend on. Another input left out of it would
  // hand back styles made for a different value.
  const key = `${fontFamily}|${dark}`;
  let styles = TEXT_STYLES.get(key);
  if (!styles) {
    styles = {
      title: css({
        fontFamily,
        fontSize: 20,
        fontWeight: 600,
        marginLeft: 16,
        color: dark ? textDarkModePrimary : textPrimaryDark,
      }),
      caption: css({
        fontSize: 15,
        fontWeight: 600,
        textAlign: 'right',
        color: dark ? textDarkModeSecondary : textSecondaryDark,
      }),
    };
    TEXT_STYLES.set(key, styles);
  }
  return styles;
}

export function DashboardMobileRewards({ menu, page, rewards, user }: DashboardSectionProps['REWARDS']) {
  const { isDarkMode } = useDarkMode();
  // From here on the balance is the hook's points and not user.points, since a claim lowers the
  // former while the section is on screen.
  const { points, outcomes, canRedeem, redeem } = useRedeemReward(user, REWARD_REDEEM_LABEL);
  const styles = textStyles(menu, isDarkMode);

  const renderItem = (item: RewardItem) => {
    // The type allows a single kind of item today; the check makes a kind added later fail loudly
    // instead of being drawn as a reward.
    if (item.type !== 'REWARD') throw new Error(`Unknown content type: ${String(item.type)}`);
    return (
      <DashboardMobileRewardsItem
        key={item.id}
        page={page}
        reward={item.reward}
        tier={rewardTier(item.reward.points)}
        userPoints={points}
        canRedeem={canRedeem(item.reward)}
        onRedeem={(reward) => void redeem(reward)}
        outcome={outcomes[item.reward.id]}
      />
    );
  };

  // An empty list still draws the title and the pill, above a carousel without cards that keeps
  // its full height.
  return (
    <View style={sectionStyle.style} testID="dashboard-rewards">
      <Text style={styles.title.style}>{REWARDS_SECTION_TEXTS.title}</Text>
      <View style={pillRowStyle.style}>
        <View style={pillStyle.style}>
          <Text style={pointsStyle.style} testID="dashboard-rewards-points">
            {withCommas(points)}
          </Text>
          <Text style={styles.caption.style}>{REWARDS_SECTION_TEXTS.pointsAvailable}</Text>
        </View>
        <View style={discStyle.style}>
          <Image source={{ uri: POINTS_CONTAINER_URL }} style={discImageStyle.style} />
          <PointsIcon width={32} height={32} />
        </View>
      </View>
      <ScrollView
        horizontal
        snapToInterval={REWARD_CELL_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={carouselStyle.style}
        contentContainerStyle={carouselContentStyle.style}
        testID="dashboard-rewards-carousel"
      >
        {rewardItems(rewards).map(renderItem)}
      </ScrollView>
    </View>
  );
}
