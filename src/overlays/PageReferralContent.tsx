/*
 * Draws a card from its props alone and keeps no state of its own. The page's slug picks the two
 * upper pictures and, when the page has no background image, also the backdrop, while the user
 * feeds only the sentence. A caller can therefore render first with a null user and pass the
 * member once known: the sentence changes and the rest stays as it was. A press of the button goes
 * straight to the caller's callback, so closing is the caller's business.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { cardLight, colorPrimaryAlpha64 } from '../foundation/palette';
import type { MenuOwnerPage } from '../foundation/types';
import { fileHostStatic } from '../shell/shellImages';
import { drawable, getBackground } from './shareLinks';

// The greeting card of a visitor who came through a member's referral link: the partner's pictures,
// the page's logo, the invitation with the referrer's name and "Shop Now".

/** The referrer as the card names them. */
export type Referrer = { firstName?: string | null; name?: string | null; username?: string | null };

export const REFERRAL_TEXTS = { shopNow: 'Shop Now' } as const;

/** The invitation: with the referrer's first name (else name, else username), or without a name. */
export function invitationOf(referrer: Referrer | null | undefined): string {
  // `||` rather than `??`, so an empty string counts as missing too: a firstName of '' with the
  // name 'Mara Quill' gives "Use Mara Quill's referral code...". A null referrer ends as undefined
  // and takes the nameless sentence.
  const name = referrer?.firstName || referrer?.name || referrer?.username;
  return name
    ? `Use ${name}'s referral code and earn 100 extra points!`
    : 'Use referral code and earn 100 extra points!';
}

/** The partner picture and the cross picture above the logo, by page. */
export function partnerPicturesOf(slug: string | null | undefined): { partner: string; cross: string } {
  // The comparison is exact, so a null, undefined or differently written slug falls through to the
  // placeholder below.
  if (slug === 'rilo')
    return { partner: fileHostStatic('plemmo-tovrin.png'), cross: fileHostStatic('plemmo-x.png') };
  if (slug === 'quarlow')
    return { partner: fileHostStatic('Tovrin_Logo.png'), cross: fileHostStatic('TovrinxQuarlow_BG.png') };
  const placeholder = fileHostStatic('placeholder-simple.png');
  return { partner: placeholder, cross: placeholder };
}

const RED = 'red';

/**
 * The clipped overflow cuts the backdrop, which fills the whole box, to the rounded corners;
 * without it a picture would show square corners.
 */
const boxStyle = css({
  alignSelf: 'stretch',
  backgroundColor: cardLight,
  borderRadius: 24,
  boxShadow: `0px 2px 16px 0px ${colorPrimaryAlpha64}`,
  overflow: 'hidden',
});
const columnStyle = css({ alignItems: 'center', padding: 24 });
const partnerStyle = css({ width: 192, height: 56, marginTop: 16 });
const crossStyle = css({ width: 192, height: 40 });
const logoStyle = css({ width: 192, height: 56 });
const invitationStyle = css({
  marginTop: 24,
  marginLeft: 32,
  marginRight: 32,
  textAlign: 'center',
  color: RED,
  fontSize: 15,
  fontWeight: 600,
  fontFamily: FONT.default,
});
/**
 * The radius is half the height (48 / 2 = 24), which makes the ends half circles; change the two
 * together.
 */
const buttonStyle = css({
  alignSelf: 'stretch',
  height: 48,
  marginTop: 24,
  marginBottom: 8,
  borderWidth: 3,
  borderStyle: 'solid',
  borderColor: RED,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
const buttonTextStyle = css({ color: RED, fontSize: 15, fontWeight: 600, fontFamily: FONT.default });

export type PageReferralContentProps = {
  page: Pick<MenuOwnerPage, 'slug' | 'backgroundImage' | 'wideLogo' | 'logo'>;
  user: Referrer | null;
  onPressShopNow: () => void;
};

export function PageReferralContent({ page, user, onPressShopNow }: PageReferralContentProps) {
  // The page's own picture is wrapped in the same shape getBackground uses for a picture, so the
  // single `'picture' in background` check below serves both sources. An empty backgroundImage
  // counts as none.
  const background = page.backgroundImage ? { picture: page.backgroundImage } : getBackground(page.slug);
  const pictures = partnerPicturesOf(page.slug);
  // The wide logo wins. With neither set, the logo element is left out, so no Image is given an
  // empty address.
  const logo = page.wideLogo || page.logo;
  // The backdrop comes before the column because later siblings are painted on top; swapped, it
  // would cover the text.
  return (
    <View style={boxStyle.style} testID="page-referral-card">
      {'picture' in background ? (
        <Image
          source={{ uri: drawable(background.picture) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: background.color }]} />
      )}
      <View style={columnStyle.style}>
        <Image
          source={{ uri: pictures.partner }}
          resizeMode="contain"
          style={partnerStyle.style}
          testID="page-referral-partner"
        />
        <Image
          source={{ uri: pictures.cross }}
          resizeMode="contain"
          style={crossStyle.style}
          testID="page-referral-cross"
        />
        {logo ? (
          <Image
            source={{ uri: drawable(logo) }}
            resizeMode="contain"
            style={logoStyle.style}
            testID="page-referral-logo"
          />
        ) : null}
        <Text style={invitationStyle.style} testID="page-referral-invitation">
          {invitationOf(user)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onPressShopNow}
          style={buttonStyle.style}
          testID="page-referral-shop-now"
        >
          <Text style={buttonTextStyle.style}>{REFERRAL_TEXTS.shopNow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default PageReferralContent;
