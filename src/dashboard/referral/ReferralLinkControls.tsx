import { mdiShareVariant } from '@mdi/js';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import {
  socialFacebook,
  socialTwitter,
  textDividerLight,
  textPrimaryLight,
  textSecondaryLight,
} from '../../foundation/palette';
import { ANIMATION_ORIGIN } from '../../foundation/settings';
import { ShareButton } from '../../overlays/ShareControls';
import type { ReferralLink } from './useReferralLink';

// The controls of a referral card under its invitation: the dashed box that shows the member's
// link and copies it, "Share your referral code via", and the row of Facebook, Twitter and "More
// Options" that hangs below the card's lower edge, with the cards' texts. The cards lay them out
// with looks of their own.

export const REFERRAL_CARD_TEXTS = {
  invite: 'Refer your friends and earn',
  points: '100',
  pointsWord: 'Reward Points',
  yourLink: 'Your referral link',
  shareVia: 'Share your referral code via',
  more: 'More Options',
} as const;

/** The looping animation of the referral cards, on the public animation host (a setting). */
export const REFERRAL_ANIMATION_URL = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/packages/lf20_referral_gift.json`;

export type ReferralControlsLook = {
  /** The dashed code box's size. */
  box: StyleProp<ViewStyle>;
  /** The share row's width and how it spreads its buttons. */
  row: StyleProp<ViewStyle>;
  twitter?: StyleProp<ViewStyle>;
  more: StyleProp<ViewStyle>;
  moreText?: StyleProp<TextStyle>;
};

const text = { fontFamily: Font.family(), color: textPrimaryLight };
const boxStyle = css({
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
const rowStyle = css({
  position: 'absolute',
  bottom: -24,
  height: 48,
  flexDirection: 'row',
  alignItems: 'center',
});
const moreStyle = css({ height: 48, borderRadius: 24, backgroundColor: '#4CAF50' });
const FACEBOOK_LOOK = { fill: socialFacebook, iconColor: 'white', iconSize: 24 } as const;
const TWITTER_LOOK = { fill: socialTwitter, iconColor: 'white', iconSize: 24 } as const;

export type ReferralLinkControlsProps = {
  referral: ReferralLink;
  look: ReferralControlsLook;
  /** The test ids begin with it: "-copy", "-link", "-copy-<state>", "-facebook", "-twitter", "-more". */
  testID: string;
};

export function ReferralLinkControls({ referral, look, testID }: ReferralLinkControlsProps) {
  const { shownLink, copyLabel, copyState, copy, share } = referral;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy your referral link"
        onPress={() => void copy()}
        style={[boxStyle.style, look.box]}
        testID={`${testID}-copy`}
      >
        <View style={linkTextsStyle.style}>
          <Text style={yourLinkStyle.style}>{REFERRAL_CARD_TEXTS.yourLink}</Text>
          <Text style={linkStyle.style} numberOfLines={1} testID={`${testID}-link`}>
            {shownLink}
          </Text>
        </View>
        <View style={dividerStyle.style} />
        <View style={copyStyle.style}>
          <Text
            style={copyTextStyle.style}
            accessibilityLiveRegion="polite"
            testID={`${testID}-copy-${copyState}`}
          >
            {copyLabel}
          </Text>
        </View>
      </Pressable>
      <Text style={shareViaStyle.style}>{REFERRAL_CARD_TEXTS.shareVia}</Text>
      <View style={[rowStyle.style, look.row]}>
        <ShareButton
          target="facebook"
          look={FACEBOOK_LOOK}
          onPress={() => share('facebook')}
          testID={`${testID}-facebook`}
        />
        <ShareButton
          target="twitter"
          look={TWITTER_LOOK}
          onPress={() => share('twitter')}
          style={look.twitter}
          testID={`${testID}-twitter`}
        />
        <Button
          type={ButtonType.FULL}
          icon={mdiShareVariant}
          iconSize={24}
          color="white"
          onPress={() => share('share')}
          style={[moreStyle.style, look.more]}
          textStyle={look.moreText}
          testID={`${testID}-more`}
        >
          {REFERRAL_CARD_TEXTS.more}
        </Button>
      </View>
    </>
  );
}
