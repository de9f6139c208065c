/*
 * Picks one of four tops for the card from the `headerBar` kind of the page's look. The look is
 * worked out afresh from page and menu at each render and nothing is stored, so the bar follows
 * its props. The page supplies the partner's logo, and a page without one still keeps the height
 * of its band.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { fileHostStatic } from '../shell/shellImages';
import { brellPicture, PHONE_PICTURES, phoneLookOf } from './phoneVerificationLooks';

// The top of the phone sign-in card: the product's logo beside the partner's on a dark band, the
// partner's logo alone on a light band (mossaly), or the brell-haze pictures; nothing for the
// looks without a bar.

const darkBandStyle = css({
  height: 100,
  backgroundColor: 'rgba(0, 0, 0, .4)',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * Rounds only the top corners, as the dark band does, since the rest of the card continues below.
 */
const lightBandStyle = css({
  height: 100,
  backgroundColor: 'rgba(0, 0, 0, .1)',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * No background and no rounding, unlike the bands: these pictures stand directly on the card.
 */
const picturesStyle = css({
  height: 120,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});
const logoStyle = css({ width: 120, height: 40 });
const pageLogoStyle = css({ width: 120, height: 48 });
const crossStyle = css({ color: 'white', fontSize: 28, fontWeight: 900, marginLeft: 12, marginRight: 12 });
const bigLogoStyle = css({ width: 192, height: 96 });
const brellLogoStyle = css({ width: 88, height: 72 });
const cloudStyle = css({ width: 48, height: 32 });

type Props = { page: MenuOwnerPage | null; menu?: Menu | null };

export function PhoneVerificationHeaderBar({ page, menu }: Props) {
  const look = phoneLookOf(page, menu);
  // The wide logo is preferred and an empty string counts as missing. Without a page the result is
  // undefined, which the branches below test before drawing an Image.
  const pageLogo = page?.wideLogo || page?.logo;
  // There is no default branch: a kind without its own case would leave the switch and return
  // undefined, so a new kind needs a case here.
  switch (look.headerBar) {
    case 'none':
      return null;
    case 'pictures':
      // These three pictures are fixed; the page's own logo plays no part in this kind.
      return (
        <View style={picturesStyle.style} testID="phone-header-bar">
          <Image source={{ uri: brellPicture('CloudDark') }} style={cloudStyle.style} />
          <Image source={{ uri: brellPicture('BrellHaze') }} style={brellLogoStyle.style} />
          <Image source={{ uri: brellPicture('CloudLight') }} style={cloudStyle.style} />
        </View>
      );
    case 'light':
      return (
        <View style={lightBandStyle.style} testID="phone-header-bar">
          {pageLogo ? (
            <Image source={{ uri: pageLogo }} resizeMode="contain" style={bigLogoStyle.style} />
          ) : null}
        </View>
      );
    case 'dark':
      // Without a page the X goes together with the partner's logo, and the row centres the
      // remaining logo by itself.
      return (
        <View style={darkBandStyle.style} testID="phone-header-bar">
          <Image
            source={{ uri: fileHostStatic(PHONE_PICTURES.logo) }}
            resizeMode="contain"
            style={logoStyle.style}
          />
          {page ? (
            <>
              <Text style={crossStyle.style}>X</Text>
              {pageLogo ? (
                <Image source={{ uri: pageLogo }} resizeMode="contain" style={pageLogoStyle.style} />
              ) : null}
            </>
          ) : null}
        </View>
      );
  }
}
