import { mdiSprout } from '@mdi/js';
import { Image, Text, View } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import {
  getLevel,
  getNextLevel,
  getPercentUntilNextLevel,
  getPointsUntilNextLevel,
} from '../foundation/levels';
import { withCommas } from '../foundation/numbers';
import { cardLight, textSecondaryDark } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { FILES_ORIGIN } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { isBrowser, isNative } from '../platform/detect';
import { DashboardContentType } from './dashboardRows';
import type { DashboardSectionProps } from './dashboardSectionContract';
import { ProgressBar } from './ProgressBar';
import { sectionTitleStyle } from './sectionTitleStyle';

// The phone dashboard's points: the member's level, a bar of the way through it, the points still
// needed for the next level, and "Ways to earn more points", which scrolls the list. At the top
// level there is no next one: the bar is full and the line says so. Points that are missing,
// not a number or below zero count as 0.

export const POINTS_TEXTS = {
  title: 'Points',
  untilNext: ' points until next level',
  topLevel: 'Top level reached',
  earnMore: 'Ways to earn more points',
} as const;

/** The row "Ways to earn more points" scrolls to: the badges, position 5 of the default order. */
export const EARN_MORE_TARGET = DashboardContentType.BADGES;

export const HEX_LAYERS_IMAGE = `${FILES_ORIGIN}/store/hex_layers.${isNative() ? 'png' : 'svg'}`;

export type PointsFigures = {
  level: number;
  label: string;
  /** How far through the level, in whole percent (100 at the top level). */
  percent: number;
  /** Points until the next level; null at the top level. */
  untilNext: number | null;
};

/** The figures of the section for the member's points. */
export function pointsFigures(points: number | null | undefined): PointsFigures {
  const held = typeof points === 'number' && Number.isFinite(points) ? Math.max(points, 0) : 0;
  const level = getLevel(held);
  const next = getNextLevel(held);
  if (!next) return { level: level.value, label: level.label, percent: 100, untilNext: null };
  return {
    level: level.value,
    label: level.label,
    percent: getPercentUntilNextLevel(held),
    untilNext: getPointsUntilNextLevel(held),
  };
}

const sectionStyle = css({ width: isBrowser() ? '100vw' : '100%' });
const cardStyle = css({
  backgroundColor: cardLight,
  borderRadius: 16,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.06)',
  marginTop: 16,
  marginLeft: 16,
  marginRight: 16,
  paddingTop: 24,
  paddingBottom: 16,
});
const rowStyle = css({ flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 24 });
const badgeStyle = css({ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' });
const badgeImageStyle = css({ position: 'absolute', top: 0, left: 0, width: 56, height: 56 });
const columnStyle = css({ flex: 1, marginLeft: 8 });
const levelStyle = css({
  fontFamily: Font.family(),
  fontSize: 16,
  fontWeight: 600,
  color: textSecondaryDark,
  marginBottom: 4,
});
const barStyle = css({ height: 10, backgroundColor: 'rgba(0, 0, 0, 0.08)', borderRadius: 6 });
const untilStyle = css({ alignSelf: 'flex-end', marginTop: 4, flexDirection: 'row' });
const figureStyle = css({
  fontFamily: Font.family(),
  fontSize: 13,
  fontWeight: 600,
  color: textSecondaryDark,
});
const untilTextStyle = css({
  fontFamily: Font.family(),
  fontSize: 13,
  fontWeight: 400,
  color: textSecondaryDark,
});
const earnStyle = css({ alignSelf: 'flex-end', marginTop: 24, marginLeft: 24, marginRight: 24 });

export function DashboardMobilePoints({ listRef, menu, user }: DashboardSectionProps['POINTS']) {
  const { isDarkMode } = useDarkMode();
  const figures = pointsFigures(user.points);
  const onPressEarn = () => {
    listRef.scrollToType(EARN_MORE_TARGET, true);
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: POINTS_TEXTS.earnMore });
  };
  return (
    <View style={sectionStyle.style} testID="dashboard-points">
      <Text style={sectionTitleStyle(menu?.slug, isDarkMode, 24).style}>{POINTS_TEXTS.title}</Text>
      <View style={cardStyle.style}>
        <View style={rowStyle.style}>
          <View style={badgeStyle.style}>
            <Image source={{ uri: HEX_LAYERS_IMAGE }} style={badgeImageStyle.style} />
            <Icon path={mdiSprout} color="#FFF" size="24px" />
          </View>
          <View style={columnStyle.style}>
            <Text style={levelStyle.style} testID="dashboard-points-level">
              {`Lvl. ${figures.level} ${figures.label}`}
            </Text>
            <ProgressBar fillerColor="#4CAF50" value={figures.percent} style={barStyle.style} />
            <View style={untilStyle.style} testID="dashboard-points-until">
              {figures.untilNext === null ? (
                <Text style={untilTextStyle.style}>{POINTS_TEXTS.topLevel}</Text>
              ) : (
                <>
                  <Text style={figureStyle.style}>{withCommas(figures.untilNext)}</Text>
                  <Text style={untilTextStyle.style}>{POINTS_TEXTS.untilNext}</Text>
                </>
              )}
            </View>
          </View>
        </View>
        <Button
          type={ButtonType.FLAT}
          onPress={onPressEarn}
          style={earnStyle.style}
          testID="dashboard-earn-more"
        >
          {POINTS_TEXTS.earnMore}
        </Button>
      </View>
    </View>
  );
}
