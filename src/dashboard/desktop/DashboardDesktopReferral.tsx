import { mdiShareVariant } from '@mdi/js';
import { Image, Pressable, Text, View } from 'react-native';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Lottie } from '../../foundation/Lottie';
import {
  socialFacebook,
  socialTwitter,
  textDividerLight,
  textPrimaryLight,
  textSecondaryLight,
} from '../../foundation/palette';
import { ShareButton } from '../../overlays/ShareControls';
import { REFERRAL_ANIMATION_URL, REFERRAL_SECTION_TEXTS } from '../referral/DashboardMobileReferral';
import { useReferralLink } from '../referral/useReferralLink';
import { DESKTOP_PICTURES } from './desktopPictures';

// The desktop dashboard's referral card: the invitation, the points a referral earns, the member's
// referral link to copy ("Copied!" once the clipboard took it) and to share through Facebook,
// Twitter or the browser's share function. It sends no analytics and lists no past referrals.

const text = { fontFamily: Font.family(), color: textPrimaryLight };
const sectionStyle = css({ width: 376, height: 426, marginTop: 48, marginRight: 24 });
const cardStyle = css({
  width: '100%',
  paddingBottom: 48,
  borderRadius: 16,
  backgroundColor: '#512DA8',
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  alignItems: 'center',
});
const circle = (size: number, place: Record<string, number>, color = '#5E35B1') =>
  css({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    ...place,
  });
const CIRCLES = [
  circle(56, { top: -16, right: 16 }),
  circle(24, { top: -8, right: -16 }, '#7E57C2'),
  circle(12, { top: -16, right: 4 }, '#7E57C2'),
  circle(72, { top: 24, left: 32 }),
  circle(88, { top: 72, right: 32 }),
  circle(144, { bottom: 104, left: 24 }),
];
const titleStyle = css({ ...text, fontSize: 24, fontWeight: 600, textAlign: 'center', marginTop: 24 });
const animationStyle = css({ width: 144, height: 144, marginTop: -16 });
const pointsRowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const diamondStyle = css({ width: 32, height: 32 });
const pointsStyle = css({ ...text, fontSize: 40, fontWeight: 600, marginLeft: 8 });
const pointsWordStyle = css({ ...text, fontSize: 15, fontWeight: 600 });
const codeBoxStyle = css({
  width: 'calc(100% - 48px)',
  height: 56,
  marginTop: 24,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#7C4DFF',
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: '#B388FF',
  borderRadius: 8,
});
const linkTextsStyle = css({ flex: 1, minWidth: 0, alignItems: 'center' });
const yourLinkStyle = css({ ...text, fontSize: 13, color: textSecondaryLight });
const linkStyle = css({ ...text, fontSize: 18, fontWeight: 600 });
const dividerStyle = css({ width: 1, height: 40, backgroundColor: textDividerLight });
const copyStyle = css({ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' });
const copyTextStyle = css({ ...text, fontSize: 13, fontWeight: 600, textAlign: 'center' });
const shareViaStyle = css({ ...text, fontSize: 15, fontWeight: 600, marginTop: 24, marginBottom: 24 });
const shareRowStyle = css({
  position: 'absolute',
  bottom: -24,
  width: 'calc(100% - 32px)',
  height: 48,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
});
const moreStyle = css({
  width: 216,
  height: 48,
  marginLeft: 8,
  borderRadius: 24,
  backgroundColor: '#4CAF50',
});
const FACEBOOK_LOOK = { fill: socialFacebook, iconColor: 'white', iconSize: 24 } as const;
const TWITTER_LOOK = { fill: socialTwitter, iconColor: 'white', iconSize: 24 } as const;

export function DashboardDesktopReferral({ user }: { user: { referralCode?: string | null } }) {
  const { shownLink, copyLabel, copyState, copy, share } = useReferralLink(user.referralCode);
  return (
    <View style={sectionStyle.style} testID="dashboard-desktop-referral">
      <View style={cardStyle.style}>
        {CIRCLES.map((style, n) => (
          <View key={n} style={style.style} pointerEvents="none" />
        ))}
        <Text style={titleStyle.style}>{REFERRAL_SECTION_TEXTS.invite}</Text>
        <Lottie source={REFERRAL_ANIMATION_URL} autoPlay loop speed={1} style={animationStyle.style} />
        <View style={pointsRowStyle.style}>
          <Image source={{ uri: DESKTOP_PICTURES.diamond }} style={diamondStyle.style} />
          <Text style={pointsStyle.style}>{REFERRAL_SECTION_TEXTS.points}</Text>
        </View>
        <Text style={pointsWordStyle.style}>{REFERRAL_SECTION_TEXTS.pointsWord}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy your referral link"
          onPress={() => void copy()}
          style={codeBoxStyle.style}
          testID="dashboard-desktop-referral-copy"
        >
          <View style={linkTextsStyle.style}>
            <Text style={yourLinkStyle.style}>{REFERRAL_SECTION_TEXTS.yourLink}</Text>
            <Text style={linkStyle.style} numberOfLines={1} testID="dashboard-desktop-referral-link">
              {shownLink}
            </Text>
          </View>
          <View style={dividerStyle.style} />
          <View style={copyStyle.style}>
            <Text
              style={copyTextStyle.style}
              accessibilityLiveRegion="polite"
              testID={`dashboard-desktop-referral-copy-${copyState}`}
            >
              {copyLabel}
            </Text>
          </View>
        </Pressable>
        <Text style={shareViaStyle.style}>{REFERRAL_SECTION_TEXTS.shareVia}</Text>
        <View style={shareRowStyle.style}>
          <ShareButton
            target="facebook"
            look={FACEBOOK_LOOK}
            onPress={() => share('facebook')}
            testID="dashboard-desktop-referral-facebook"
          />
          <ShareButton
            target="twitter"
            look={TWITTER_LOOK}
            onPress={() => share('twitter')}
            testID="dashboard-desktop-referral-twitter"
          />
          <Button
            type={ButtonType.FULL}
            icon={mdiShareVariant}
            iconSize={24}
            color="white"
            onPress={() => share('share')}
            style={moreStyle.style}
            testID="dashboard-desktop-referral-more"
          >
            {REFERRAL_SECTION_TEXTS.more}
          </Button>
        </View>
      </View>
    </View>
  );
}
