/*
 * Draws one fixed-size card of the dashboard from a member's referral code. The code goes into
 * useReferralLink, and the one object that comes back is handed whole to ReferralLinkControls, so
 * the card itself holds no copy or share logic. Texts and the animation come from the referral
 * module, while sizes and colours are set here. The styles are built once when the module loads
 * and are shared by each render.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Lottie } from '../../foundation/Lottie';
import { textPrimaryLight } from '../../foundation/palette';
import {
  REFERRAL_ANIMATION_URL,
  REFERRAL_CARD_TEXTS,
  ReferralLinkControls,
  type ReferralControlsLook,
} from '../referral/ReferralLinkControls';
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
/**
 * The radius is half the size, so a size of 56 gets 28 and comes out round. place is spread last,
 * so a key in it would win over the ones above.
 */
const circle = (size: number, place: Record<string, number>, color = '#5E35B1') =>
  css({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    ...place,
  });
/**
 * Negative offsets push a disc past the card's edge, where it stays visible because cardStyle
 * doesn't clip its overflow. The list is fixed, so the array index can serve as the key.
 */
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
/**
 * The controls take plain styles, hence the .style of each css result. The calc widths leave 48px
 * and 32px of the container free, so they follow its width instead of repeating it.
 */
const CONTROLS_LOOK: ReferralControlsLook = {
  box: css({ width: 'calc(100% - 48px)' }).style,
  row: css({ width: 'calc(100% - 32px)', justifyContent: 'space-between' }).style,
  more: css({ width: 216, marginLeft: 8 }).style,
};

/**
 * referralCode may be missing or null. It is passed on as it is and the card is drawn in full
 * either way, which leaves that case to the hook and the controls.
 */
export function DashboardDesktopReferral({ user }: { user: { referralCode?: string | null } }) {
  const referral = useReferralLink(user.referralCode);
  return (
    <View style={sectionStyle.style} testID="dashboard-desktop-referral">
      <View style={cardStyle.style}>
        {CIRCLES.map((style, n) => (
          <View key={n} style={style.style} pointerEvents="none" />
        ))}
        <Text style={titleStyle.style}>{REFERRAL_CARD_TEXTS.invite}</Text>
        <Lottie source={REFERRAL_ANIMATION_URL} autoPlay loop speed={1} style={animationStyle.style} />
        <View style={pointsRowStyle.style}>
          <Image source={{ uri: DESKTOP_PICTURES.diamond }} style={diamondStyle.style} />
          <Text style={pointsStyle.style}>{REFERRAL_CARD_TEXTS.points}</Text>
        </View>
        <Text style={pointsWordStyle.style}>{REFERRAL_CARD_TEXTS.pointsWord}</Text>
        <ReferralLinkControls referral={referral} look={CONTROLS_LOOK} testID="dashboard-desktop-referral" />
      </View>
    </View>
  );
}
