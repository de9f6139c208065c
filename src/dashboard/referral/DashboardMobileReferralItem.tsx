/*
 * Draws a fixed-size tile from a single referral record and keeps no state of its own. Two
 * exported helpers turn the raw date and the referred member into display strings, so a missing or
 * unreadable value is settled before the layout sees it. The completed flag then drives the
 * points' colour, the corner icon, its colour and its test id together, which keeps the parts of
 * the tile from disagreeing.
 */
import { mdiCheck, mdiClockOutline } from '@mdi/js';
import { Text, View } from 'react-native';
import type { UserReferralRecord } from '../../api/UsersApi';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { cardLight, colorPrimary, textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import { PointsIcon } from '../../foundation/PointsIcon';

// One past referral: when it was made, whom it brought (unless the referred member hid their
// name), the points it earns and whether they have been credited yet.

export const NAME_HIDDEN = 'Name hidden';

/**
 * Built once at module load and shared by the tiles. No time zone is set, so dates follow the
 * device's zone: 2024-08-06T02:00Z reads "August 5, 2024" in Los Angeles.
 */
const LONG_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** The referral's date in words ("August 6, 2024"); empty for a date that cannot be read. */
export function referralDate(iso: string | null | undefined): string {
  const date = new Date(iso ?? '');
  // The NaN check has to come before the formatter, because Intl's format throws a RangeError on
  // an invalid date and would take the tile down with it.
  return iso && !Number.isNaN(date.getTime()) ? LONG_DATE.format(date) : '';
}

/** Whom the referral brought, as the tile names them. */
export const referralName = (referral: Pick<UserReferralRecord, 'hideDetails' | 'target'>): string =>
  referral.hideDetails ? NAME_HIDDEN : `@${referral.target?.username ?? ''}`;

const tileStyle = css({
  width: 240,
  height: 120,
  padding: 16,
  marginRight: 16,
  borderRadius: 8,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  justifyContent: 'space-between',
});
/**
 * The right margin keeps long text clear of the corner mark. The mark covers 16 to 40 px from the
 * tile's right edge, while the text stops at 16 + 32 = 48 px.
 */
const dateStyle = css({ fontSize: 16, fontWeight: 600, color: textPrimaryDark, marginRight: 32 });
const nameStyle = css({ fontSize: 16, fontWeight: 600, color: textSecondaryDark, marginRight: 32 });
const markStyle = css({ position: 'absolute', top: 16, right: 16 });
const pointsRowStyle = css({ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' });
const POINTS_STYLES = {
  completed: css({ fontSize: 19, fontWeight: 600, color: colorPrimary }),
  pending: css({ fontSize: 19, fontWeight: 600, color: textSecondaryDark }),
} as const;

export function DashboardMobileReferralItem({ referral }: { referral: UserReferralRecord }) {
  // Read once and used for all the choices below. Missing points are shown as "+ 0 Points",
  // whichever state the referral is in.
  const done = referral.isCompleted;
  return (
    <View style={tileStyle.style} testID={`referral-item-${referral.id}`}>
      <View>
        <Text style={dateStyle.style}>{referralDate(referral.createdAt)}</Text>
        <Text style={nameStyle.style}>{referralName(referral)}</Text>
      </View>
      <View style={pointsRowStyle.style}>
        <Text style={POINTS_STYLES[done ? 'completed' : 'pending'].style} testID="referral-item-points">
          {`+ ${referral.points ?? 0} Points`}
        </Text>
        <PointsIcon width={24} height={24} />
      </View>
      <View style={markStyle.style} testID={done ? 'referral-item-completed' : 'referral-item-pending'}>
        <Icon
          path={done ? mdiCheck : mdiClockOutline}
          color={done ? colorPrimary : textSecondaryDark}
          size={24}
        />
      </View>
    </View>
  );
}
