/*
 * Lays out a heading and up to three cards for one member. The member's flags decide which cards
 * are drawn, and the props given to each card decide what it contains. The section holds no state
 * of its own: the claim and the confirmation run inside the cards, and their results are not
 * passed back here.
 */
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { css } from '../../foundation/css';
import { textDarkModePrimary, textPrimaryDark } from '../../foundation/palette';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import type { DashboardSectionProps } from '../dashboardSectionContract';
import { DashboardMobileWaysToEarnCard } from './DashboardMobileWaysToEarnCard';
import { GrowthIcon } from './GrowthIcon';

// "Ways to Earn" on the phone dashboard: the gift card, and the ways the member has not used yet:
// the newsletter (by e-mail) and confirming the phone number.

export const WAYS_TO_EARN_TEXTS = {
  title: 'Ways to Earn',
  gift: 'Send a Gift',
  giftDescription: 'Share the love. Every dollar you gift earns you a reward point.',
  newsletter: 'Join the Newsletter',
  newsletterDescription: 'Get the latest drops and deals by e-mail.',
  phone: 'Confirm your Phone',
  phoneDescription: 'Confirm your number with a texted code.',
} as const;

/** The points each way earns, as the API credits them. */
export const EARN_POINTS = { newsletter: 100, phone: 250 } as const;

const sectionStyle = css({ width: '100%', paddingLeft: 16, paddingRight: 16, paddingBottom: 24 });
const headingStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 24, marginLeft: 8 });
/**
 * Both variants are built once at module load, and a render only picks one. The title is the only
 * part here that follows dark mode.
 */
const TITLE_STYLES = {
  light: css({ fontSize: 20, fontWeight: 600, marginLeft: 16, color: textPrimaryDark }),
  dark: css({ fontSize: 20, fontWeight: 600, marginLeft: 16, color: textDarkModePrimary }),
} as const;

/**
 * The layout handler goes to the outermost view, so a parent can learn where the section sits and
 * how tall it is.
 */
export type DashboardMobileWaysToEarnProps = DashboardSectionProps['EARN'] & {
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A finished claim does not alter the user prop by itself, so the card stays and can show its
 * thanks; it goes once the parent passes a user with the flag set. The gift card gets neither
 * points nor a press handler, so it shows the icon and is no button.
 */
export function DashboardMobileWaysToEarn({ onLayout, user }: DashboardMobileWaysToEarnProps) {
  const { isDarkMode } = useDarkMode();
  return (
    <View style={sectionStyle.style} onLayout={onLayout} testID="dashboard-earn">
      <View style={headingStyle.style}>
        <GrowthIcon width={24} height={24} />
        <Text style={TITLE_STYLES[isDarkMode ? 'dark' : 'light'].style}>{WAYS_TO_EARN_TEXTS.title}</Text>
      </View>
      <DashboardMobileWaysToEarnCard
        action={WAYS_TO_EARN_TEXTS.gift}
        actionDescription={WAYS_TO_EARN_TEXTS.giftDescription}
        isSendGift
        testID="earn-card-gift"
      />
      {user.claimedPointsNewsletter ? null : (
        <DashboardMobileWaysToEarnCard
          action={WAYS_TO_EARN_TEXTS.newsletter}
          actionDescription={WAYS_TO_EARN_TEXTS.newsletterDescription}
          pointValue={EARN_POINTS.newsletter}
          showEmailInput
          testID="earn-card-newsletter"
        />
      )}
      {user.phoneConfirmed ? null : (
        <DashboardMobileWaysToEarnCard
          action={WAYS_TO_EARN_TEXTS.phone}
          actionDescription={WAYS_TO_EARN_TEXTS.phoneDescription}
          pointValue={EARN_POINTS.phone}
          showPhoneInput
          testID="earn-card-phone"
        />
      )}
    </View>
  );
}
