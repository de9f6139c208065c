/*
 * Draws the menu's licence text and, under it, a pressable line that opens a mail to support. The
 * menu decides the font and, by its slug, the colours; the dark mode store affects the support
 * line alone. The menu may be null or left out, and the default licence line then takes its place.
 */
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModeSecondary } from '../foundation/palette';
import { DEFAULT_LICENSE_LINE, SUPPORT_EMAIL } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { openSupportMail } from './supportMail';

// The menu's licence line and the support mail link, above the product mark of every storefront page.

export type FooterLegalDisclaimerProps = { menu?: Menu | null };

const columnStyle = css({
  width: '100%',
  alignItems: 'center',
  marginTop: 50,
  marginBottom: 64,
  paddingLeft: 16,
  paddingRight: 16,
});

function disclaimerStyle(menu: Menu | null | undefined) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 12,
    lineHeight: 20,
    textAlign: 'center',
    color: menu?.slug === 'zvb' ? 'white' : 'grey',
  });
}

/**
 * The slug is tested first, so zvb stays white in either mode; dark mode matters only to the other
 * menus.
 */
function contactStyle(menu: Menu | null | undefined, isDarkMode: boolean) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 14,
    fontWeight: 600,
    textAlign: 'center',
    color: menu?.slug === 'zvb' ? 'white' : isDarkMode ? textDarkModeSecondary : 'rgb(69, 78, 80)',
  });
}

export function FooterLegalDisclaimer({ menu }: FooterLegalDisclaimerProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // Both a non-string value and an empty string fall through to the default. A plain ?? would let
  // '' pass and draw an empty line.
  const disclaimer =
    typeof menu?.legalDisclaimer === 'string' && menu.legalDisclaimer
      ? menu.legalDisclaimer
      : DEFAULT_LICENSE_LINE;
  return (
    <View testID="footer-legal-disclaimer" {...columnStyle}>
      <Text testID="footer-disclaimer" {...disclaimerStyle(menu)}>
        {disclaimer}
      </Text>
      <Pressable
        accessibilityRole="link"
        testID="footer-contact"
        onPress={openSupportMail}
        {...css({ marginTop: 8, cursor: 'pointer' })}
      >
        <Text {...contactStyle(menu, isDarkMode)}>{`Need help? Contact us at ${SUPPORT_EMAIL}`}</Text>
      </Pressable>
    </View>
  );
}
