/*
 * Lays out the points card from one computed object. desktopPoints turns the member's points into
 * the level, the percent, the missing points and both multipliers, and the component only formats
 * and places them. Percent and level go to the ring, which runs its own animation; the rest
 * becomes text. Nothing is kept in state here, so new points are worked out afresh on the next
 * render.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { withCommas } from '../../foundation/numbers';
import { colorAccent, textPrimaryLight, textSecondaryLight } from '../../foundation/palette';
import { DashboardDesktopCirularProgress } from './DashboardDesktopCirularProgress';
import type { DashboardDesktopMember } from './desktopMember';
import { DESKTOP_PICTURES } from './desktopPictures';
import { desktopPoints } from './desktopPoints';

// The desktop points card: the points available, the ring toward the next level with the points
// still missing, and the multipliers of the current and the next level.

export const POINTS_TEXTS = {
  available: 'Points available',
  until: ' points until next level',
  top: 'Top level reached',
  current: 'Current:',
  next: 'Next Level:',
} as const;

/**
 * Base for the card's text styles. It is spread first, so a key written after it wins.
 */
const text = { fontFamily: Font.family(), color: textPrimaryLight };
/**
 * The height is fixed, so the middle part with flex 1 takes what the top and bottom rows leave and
 * keeps the ring centred between them.
 */
const cardStyle = css({
  width: 240,
  height: 420,
  marginTop: 48,
  padding: 16,
  borderRadius: 16,
  backgroundColor: colorAccent,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
});
const topStyle = css({ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' });
const topTextStyle = css({ alignItems: 'flex-end' });
const pointsStyle = css({ ...text, fontSize: 24, fontWeight: 600 });
const availableStyle = css({ ...text, fontSize: 15, fontWeight: 400 });
const diamondStyle = css({ width: 40, height: 40, marginLeft: 8 });
const middleStyle = css({ flex: 1, alignItems: 'center', justifyContent: 'center' });
const untilStyle = css({ ...text, marginTop: 16, fontSize: 13, fontWeight: 600, textAlign: 'center' });
const bottomStyle = css({ flexDirection: 'row' });
const nextColumnStyle = css({ marginLeft: 16 });
/**
 * The colour has to follow the spread; placed before it, the base's primary colour would win.
 */
const labelStyle = css({ ...text, fontSize: 15, fontWeight: 600, color: textSecondaryLight });
const multiplierStyle = css({ ...text, fontSize: 24, fontWeight: 900 });
const unitStyle = css({ ...text, fontSize: 15, fontWeight: 600 });

/**
 * The unit is a Text nested in the number's Text, so both flow on one line in different sizes. The
 * space after the X keeps them apart, giving "4X Points". The test id sits on the outer View, so
 * its text includes the label: "Current:4X Points".
 */
function Multiplier({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={labelStyle.style}>{label}</Text>
      <Text style={multiplierStyle.style}>
        {`${value}X `}
        <Text style={unitStyle.style}>Points</Text>
      </Text>
    </View>
  );
}

/**
 * Asks only for the points, so a caller need not hold a complete member record.
 */
export function DashboardDesktopPoints({ user }: { user: Pick<DashboardDesktopMember, 'points'> }) {
  // For 12,345 points this yields 7,655 missing and the multipliers 4 and 5. For 7,500 the percent
  // is 38, already rounded when the ring gets it.
  const card = desktopPoints(user.points);
  // The top flag is checked before the missing points are printed. At 1,000,000 points the line
  // reads "Top level reached" and both columns show 7X.
  return (
    <View style={cardStyle.style} testID="dashboard-desktop-points">
      <View style={topStyle.style}>
        <View style={topTextStyle.style}>
          <Text style={pointsStyle.style} testID="dashboard-desktop-points-value">
            {withCommas(card.points)}
          </Text>
          <Text style={availableStyle.style}>{POINTS_TEXTS.available}</Text>
        </View>
        <Image source={{ uri: DESKTOP_PICTURES.diamond }} style={diamondStyle.style} />
      </View>
      <View style={middleStyle.style}>
        <DashboardDesktopCirularProgress currentLevel={card.level} value={card.percent} />
        <Text style={untilStyle.style} testID="dashboard-desktop-points-until">
          {card.top ? POINTS_TEXTS.top : `${withCommas(card.until)}${POINTS_TEXTS.until}`}
        </Text>
      </View>
      <View style={bottomStyle.style}>
        <Multiplier
          label={POINTS_TEXTS.current}
          value={card.currentMultiplier}
          testID="dashboard-desktop-current"
        />
        <View style={nextColumnStyle.style}>
          <Multiplier label={POINTS_TEXTS.next} value={card.nextMultiplier} testID="dashboard-desktop-next" />
        </View>
      </View>
    </View>
  );
}
