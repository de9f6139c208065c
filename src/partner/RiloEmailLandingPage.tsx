/*
 * Draws a fixed splash: a background, a logo, a title and a still picture of a loading bar. The
 * menu supplies only the icon address for the document head, so the page also renders with a null
 * menu. The layout hook chooses between two page styles and two logo sizes, and there is no state
 * or effect.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { useMobile } from '../foundation/layout/useMobile';
import type { Menu } from '../foundation/types';
import { DocumentHead } from '../platform/documentHead';
import { fileHostPicture } from './partnerPictures';

// "/rilo/email-landing": the rilo edition's "coming soon" splash. Nothing on it moves or takes a press.

export const RILO_EMAIL_PICTURES = {
  background: fileHostPicture('static/rilo_email_landing.png'),
  logo: fileHostPicture('static/rilo_landing_email_logo.png'),
} as const;

export const COMING_SOON = 'COMING SOON';
/**
 * The gaps between the letters are real spaces in the text, so a search for the line must include
 * them.
 */
export const LOADING_LINE = 'L O A D I N G . . .';

/**
 * page and pagePhone differ only in justifyContent: a phone centres the column vertically, a wider
 * screen starts it at the top. The desktop logo may shrink below 607 in a narrow column while its
 * height stays 614; the "contain" mode then keeps the picture's proportions. In the bar, filled
 * and empty grow two to one, so it looks roughly two thirds loaded at whatever width it gets, up
 * to 947.
 */
const styles = {
  page: css({ flex: 1, width: '100%', minHeight: '100vh', alignItems: 'center' }),
  pagePhone: css({
    flex: 1,
    width: '100%',
    minHeight: '100vh',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  background: css({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  }),
  column: css({ width: '100%', alignItems: 'center', paddingLeft: 12.5, paddingRight: 12.5 }),
  logoPhone: css({ width: 303.5, height: 307 }),
  logo: css({ width: 607, height: 614, maxWidth: '100%' }),
  title: css({
    marginTop: 25,
    fontSize: 24,
    fontWeight: 400,
    color: 'black',
    textAlign: 'center',
    fontFamily: 'courier, monospace',
  }),
  bar: css({
    width: '100%',
    maxWidth: 947,
    height: 59,
    marginTop: 25,
    flexDirection: 'row',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'black',
  }),
  filled: css({ flex: 2, backgroundColor: '#DDDDDD', justifyContent: 'center', paddingLeft: 25 }),
  empty: css({ flex: 1, backgroundColor: 'white' }),
  loading: css({ fontSize: 18, fontFamily: 'courier, monospace', color: 'black' }),
};

export function RiloEmailLandingPage({ menu }: { menu?: Menu | null }) {
  const mobile = useMobile();
  // A missing menu, a menu without a partner page and a null favicon all end as undefined, for
  // which React writes no href. The same address serves all three icon sizes.
  const icon = menu?.influencerPage?.favicon ?? undefined;
  return (
    <View testID="rilo-email-landing" {...(mobile ? styles.pagePhone : styles.page)}>
      <DocumentHead>
        <title>Rilomax</title>
        <link key="apple-touch-icon" rel="apple-touch-icon" sizes="180x180" href={icon} />
        <link key="icon-32" rel="icon" type="image/png" sizes="32x32" href={icon} />
        <link key="icon-16" rel="icon" type="image/png" sizes="16x16" href={icon} />
      </DocumentHead>
      <Image source={{ uri: RILO_EMAIL_PICTURES.background }} resizeMode="cover" {...styles.background} />
      <View {...styles.column}>
        <Image
          testID="rilo-email-logo"
          source={{ uri: RILO_EMAIL_PICTURES.logo }}
          resizeMode="contain"
          accessibilityLabel="Rilomax"
          {...(mobile ? styles.logoPhone : styles.logo)}
        />
        <Text {...styles.title}>{COMING_SOON}</Text>
        <View {...styles.bar}>
          <View {...styles.filled}>
            <Text {...styles.loading}>{LOADING_LINE}</Text>
          </View>
          <View {...styles.empty} />
        </View>
      </View>
    </View>
  );
}
