/*
 * Lays out the phone dashboard's referral section: a title, a coloured card with the invitation,
 * points and link controls, and a horizontal list of past referrals when there are any. The link's
 * state and actions come from useReferralLink and go to ReferralLinkControls together with a set
 * of layout styles. Browsers size the card with calc(), while the phone build computes the same
 * widths from the window. Styles that depend on width, font or dark mode are built on first use
 * and kept in module-level maps.
 */
import { ScrollView, Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { useWindowSize } from '../../foundation/layout/useWindowSize';
import { Lottie } from '../../foundation/Lottie';
import { textDarkModePrimary, textPrimaryDark, textPrimaryLight } from '../../foundation/palette';
import { PointsIcon } from '../../foundation/PointsIcon';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import type { Menu } from '../../foundation/types';
import { isBrowser } from '../../platform/detect';
import type { DashboardSectionProps } from '../dashboardSectionContract';
import { DashboardMobileReferralItem } from './DashboardMobileReferralItem';
import {
  REFERRAL_ANIMATION_URL,
  REFERRAL_CARD_TEXTS,
  ReferralLinkControls,
  type ReferralControlsLook,
} from './ReferralLinkControls';
import { REFERRAL_LABELS, useReferralLink } from './useReferralLink';

// The phone dashboard's referral card: the member's link to copy or share and the points a
// referral earns, then the member's past referrals.

export const REFERRAL_SECTION_TEXTS = {
  title: 'Referrals',
  past: 'Past Referrals',
  ...REFERRAL_CARD_TEXTS,
} as const;

/**
 * Decided once at load, because the platform cannot change while the app runs.
 */
const web = isBrowser();
const sectionStyle = css({ width: web ? '100vw' : '100%', paddingTop: 24, paddingBottom: 24 });
/**
 * Shared by both variants and without a width: the web style adds calc(100% - 32px), and the phone
 * gets its number while rendering.
 */
const cardBase = {
  marginTop: 16,
  marginLeft: 16,
  marginBottom: 24,
  paddingBottom: 48,
  borderRadius: 16,
  backgroundColor: '#512DA8',
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  alignItems: 'center',
};
const CARD_STYLES = { web: css({ ...cardBase, width: 'calc(100% - 32px)' }), phone: css(cardBase) } as const;
/**
 * A layer over the whole card that clips the circles, some of which reach past its edges through
 * negative offsets. Its radius matches the card's 16, so nothing shows outside the rounded
 * corners.
 */
const circlesStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  borderRadius: 16,
});
/**
 * Each radius is half the side, as in 56 and 28, which makes the squares round. Change the two
 * together.
 */
const CIRCLES = [
  css({
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    top: -16,
    right: 16,
    backgroundColor: '#5E35B1',
  }),
  css({
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    top: 16,
    right: 48,
    backgroundColor: '#7E57C2',
  }),
  css({
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    top: 48,
    right: 24,
    backgroundColor: '#7E57C2',
  }),
  css({
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    top: 24,
    left: -32,
    backgroundColor: '#5E35B1',
  }),
  css({
    position: 'absolute',
    width: 88,
    height: 88,
    borderRadius: 44,
    top: 160,
    right: -32,
    backgroundColor: '#5E35B1',
  }),
  css({
    position: 'absolute',
    width: 144,
    height: 144,
    borderRadius: 72,
    bottom: -40,
    left: -48,
    backgroundColor: '#5E35B1',
  }),
] as const;
const inviteStyle = css({
  color: textPrimaryLight,
  fontSize: 28,
  textAlign: 'center',
  marginTop: 24,
  marginHorizontal: 48,
});
const animationStyle = css({ width: 200, height: 120, marginTop: -16 });
const pointsRowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const pointsStyle = css({ color: textPrimaryLight, fontSize: 40, fontWeight: 600, marginLeft: 8 });
const pointsWordStyle = css({ color: textPrimaryLight, fontSize: 15, fontWeight: 600 });
const twitterStyle = css({ marginLeft: 16 });
const moreStyle = css({ flex: 1, marginLeft: 16 });
const moreTextStyle = css({ fontSize: 15, fontWeight: 600 });
/**
 * The 48 and 32 taken off here and in WEB_ROW are repeated in phoneLook; change them in both
 * places to keep the platforms alike.
 */
const WEB_BOX = css({ width: 'calc(100% - 48px)' });
const WEB_ROW = css({ width: 'calc(100% - 32px)' });
/** How the phone card lays the shared controls out: the box and the row follow the window's width. */
const LOOKS = {
  web: {
    box: WEB_BOX.style,
    row: WEB_ROW.style,
    twitter: twitterStyle.style,
    more: moreStyle.style,
    moreText: moreTextStyle.style,
  },
} as const satisfies Record<string, ReferralControlsLook>;
/**
 * Looks by window width, shared by all renders. An entry is added for each new width and none is
 * removed.
 */
const PHONE_LOOKS = new Map<number, ReferralControlsLook>();
/**
 * Returns the same object for the same width, so the look prop keeps its identity between renders.
 * At a width of 400 the box is 352 wide and the row 368.
 */
function phoneLook(width: number): ReferralControlsLook {
  let look = PHONE_LOOKS.get(width);
  if (!look) {
    // The copy leaves LOOKS.web untouched and replaces just the two calc() widths, which are meant
    // for the browser.
    look = { ...LOOKS.web, box: { width: width - 48 }, row: { width: width - 32 } };
    PHONE_LOOKS.set(width, look);
  }
  return look;
}
const pastListStyle = css({ height: 120, marginTop: 16, overflow: 'visible' });
/**
 * Padding on the content, not on the list, lines the first item up with the card's left margin and
 * still lets items scroll to the screen's edge.
 */
const pastContentStyle = css({ paddingLeft: 16 });

const TITLE_STYLES = new Map<string, ReturnType<typeof css>>();
/**
 * The key has to hold every input the style depends on; one left out would return a style made for
 * another case. With the same font and mode, a key ending in "|0" belongs to the section title and
 * one ending in "|48" to the past-referrals title.
 */
function titleStyle(menu: Menu | null, dark: boolean, top = 0) {
  const fontFamily = Font.family({ menu });
  const key = `${fontFamily}|${dark}|${top}`;
  let style = TITLE_STYLES.get(key);
  if (!style) {
    style = css({
      fontFamily,
      fontSize: 20,
      fontWeight: 600,
      marginLeft: 16,
      marginTop: top,
      color: dark ? textDarkModePrimary : textPrimaryDark,
    });
    TITLE_STYLES.set(key, style);
  }
  return style;
}

export function DashboardMobileReferral({ menu, pastReferrals, user }: DashboardSectionProps['REFERRAL']) {
  const { isDarkMode } = useDarkMode();
  const { width } = useWindowSize(400, 800);
  const referral = useReferralLink(user.referralCode, REFERRAL_LABELS);
  // In the phone build the width comes second in the array, so it is laid over the base style. A
  // window of 400 gives 368, which leaves 16 on the right to match the left margin.
  const card = web ? CARD_STYLES.web.style : [CARD_STYLES.phone.style, { width: width - 32 }];
  // The list can be null despite its prop type's use elsewhere as an array; null and an empty list
  // both hide the title and the row.
  const past = pastReferrals ?? [];
  return (
    <View style={sectionStyle.style} testID="dashboard-referral">
      <Text style={titleStyle(menu, isDarkMode).style}>{REFERRAL_SECTION_TEXTS.title}</Text>
      <View style={card}>
        <View style={circlesStyle.style} pointerEvents="none">
          {CIRCLES.map((circle, n) => (
            <View key={n} style={circle.style} />
          ))}
        </View>
        <Text style={inviteStyle.style}>{REFERRAL_SECTION_TEXTS.invite}</Text>
        <Lottie source={REFERRAL_ANIMATION_URL} autoPlay loop speed={1} style={animationStyle.style} />
        <View style={pointsRowStyle.style}>
          <PointsIcon width={32} height={32} />
          <Text style={pointsStyle.style}>{REFERRAL_SECTION_TEXTS.points}</Text>
        </View>
        <Text style={pointsWordStyle.style}>{REFERRAL_SECTION_TEXTS.pointsWord}</Text>
        <ReferralLinkControls
          referral={referral}
          look={web ? LOOKS.web : phoneLook(width)}
          testID="referral"
        />
      </View>
      {past.length > 0 ? (
        <>
          <Text style={titleStyle(menu, isDarkMode, 48).style}>{REFERRAL_SECTION_TEXTS.past}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={pastListStyle.style}
            contentContainerStyle={pastContentStyle.style}
            testID="referral-past"
          >
            {past.map((referral) => (
              <DashboardMobileReferralItem key={referral.id} referral={referral} />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}
