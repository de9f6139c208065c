import { mdiShareVariant } from '@mdi/js';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { useWindowSize } from '../../foundation/layout/useWindowSize';
import { Lottie } from '../../foundation/Lottie';
import {
  socialFacebook,
  socialTwitter,
  textDarkModePrimary,
  textDividerLight,
  textPrimaryDark,
  textPrimaryLight,
  textSecondaryLight,
} from '../../foundation/palette';
import { PointsIcon } from '../../foundation/PointsIcon';
import { ANIMATION_ORIGIN } from '../../foundation/settings';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import type { Menu } from '../../foundation/types';
import { ShareButton } from '../../overlays/ShareControls';
import { isBrowser } from '../../platform/detect';
import type { DashboardSectionProps } from '../dashboardSectionContract';
import { DashboardMobileReferralItem } from './DashboardMobileReferralItem';
import { REFERRAL_LABELS, useReferralLink } from './useReferralLink';

// The phone dashboard's referral card: the member's link to copy or share and the points a
// referral earns, then the member's past referrals.

export const REFERRAL_SECTION_TEXTS = {
  title: 'Referrals',
  invite: 'Refer your friends and earn',
  points: '100',
  pointsWord: 'Reward Points',
  yourLink: 'Your referral link',
  shareVia: 'Share your referral code via',
  more: 'More Options',
  past: 'Past Referrals',
} as const;

export const REFERRAL_ANIMATION_URL = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/packages/lf20_referral_gift.json`;

const web = isBrowser();
const sectionStyle = css({ width: web ? '100vw' : '100%', paddingTop: 24, paddingBottom: 24 });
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
const circlesStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  borderRadius: 16,
});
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
const linkBoxBase = {
  marginTop: 24,
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#7C4DFF',
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: '#B388FF',
  borderRadius: 8,
};
const LINK_BOX_STYLES = {
  web: css({ ...linkBoxBase, width: 'calc(100% - 48px)' }),
  phone: css(linkBoxBase),
} as const;
const linkTextsStyle = css({ flex: 1, alignItems: 'center', minWidth: 0 });
const yourLinkStyle = css({ color: textSecondaryLight, fontSize: 13 });
const linkStyle = css({ color: textPrimaryLight, fontSize: 18, fontWeight: 600 });
const dividerStyle = css({ width: 1, height: 40, backgroundColor: textDividerLight });
const copyStyle = css({ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' });
const copyTextStyle = css({ color: textPrimaryLight, fontSize: 13, fontWeight: 600, textAlign: 'center' });
const shareViaStyle = css({ color: textPrimaryLight, fontSize: 15, fontWeight: 600, marginVertical: 24 });
const shareRowBase = {
  position: 'absolute',
  bottom: -24,
  height: 48,
  flexDirection: 'row',
  alignItems: 'center',
};
const SHARE_ROW_STYLES = {
  web: css({ ...shareRowBase, width: 'calc(100% - 32px)' }),
  phone: css(shareRowBase),
} as const;
const twitterStyle = css({ marginLeft: 16 });
const moreStyle = css({ flex: 1, height: 48, marginLeft: 16, borderRadius: 24, backgroundColor: '#4CAF50' });
const moreTextStyle = css({ fontSize: 15, fontWeight: 600 });
const pastListStyle = css({ height: 120, marginTop: 16, overflow: 'visible' });
const pastContentStyle = css({ paddingLeft: 16 });
const FACEBOOK_LOOK = { fill: socialFacebook, iconColor: 'white', iconSize: 24 } as const;
const TWITTER_LOOK = { fill: socialTwitter, iconColor: 'white', iconSize: 24 } as const;

const TITLE_STYLES = new Map<string, ReturnType<typeof css>>();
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
  const { shownLink, copyLabel, copyState, copy, share } = useReferralLink(
    user.referralCode,
    REFERRAL_LABELS,
  );
  const card = web ? CARD_STYLES.web.style : [CARD_STYLES.phone.style, { width: width - 32 }];
  const linkBox = web ? LINK_BOX_STYLES.web.style : [LINK_BOX_STYLES.phone.style, { width: width - 48 }];
  const shareRow = web ? SHARE_ROW_STYLES.web.style : [SHARE_ROW_STYLES.phone.style, { width: width - 32 }];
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy your referral link"
          onPress={() => void copy()}
          style={linkBox}
          testID="referral-copy"
        >
          <View style={linkTextsStyle.style}>
            <Text style={yourLinkStyle.style}>{REFERRAL_SECTION_TEXTS.yourLink}</Text>
            <Text style={linkStyle.style} numberOfLines={1} testID="referral-link">
              {shownLink}
            </Text>
          </View>
          <View style={dividerStyle.style} />
          <View style={copyStyle.style}>
            <Text
              style={copyTextStyle.style}
              accessibilityLiveRegion="polite"
              testID={`referral-copy-${copyState}`}
            >
              {copyLabel}
            </Text>
          </View>
        </Pressable>
        <Text style={shareViaStyle.style}>{REFERRAL_SECTION_TEXTS.shareVia}</Text>
        <View style={shareRow}>
          <ShareButton
            target="facebook"
            look={FACEBOOK_LOOK}
            onPress={() => share('facebook')}
            testID="referral-facebook"
          />
          <ShareButton
            target="twitter"
            look={TWITTER_LOOK}
            onPress={() => share('twitter')}
            style={twitterStyle.style}
            testID="referral-twitter"
          />
          <Button
            type={ButtonType.FULL}
            icon={mdiShareVariant}
            iconSize={24}
            color="white"
            onPress={() => share('share')}
            style={moreStyle.style}
            textStyle={moreTextStyle.style}
            testID="referral-more"
          >
            {REFERRAL_SECTION_TEXTS.more}
          </Button>
        </View>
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
