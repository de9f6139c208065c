/*
 * Draws one full-window notice: a background picture behind a centred column with a logo and a
 * two-part text, with the page title and icon handed to WebHead. The menu supplies the name, slug,
 * icon, wide logo and font; the rest is fixed.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { fileHostStatic, SHELL_IMAGES } from './shellImages';
import type { Menu } from './shellTypes';
import { WebHead } from './WebHead';

// The rilo edition's desktop page: the storefront is for phones; an app is coming. Web only.

const rootStyle = css({
  width: '100vw',
  height: '100vh',
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'column',
  overflowX: 'hidden',
});
/**
 * Absolute, so the picture takes no room in the centred column, and the logo and notice are
 * centred as if it were absent.
 */
const backgroundStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
const logoStyle = css({ width: 535, height: 178 });
/**
 * Built per menu because the font family depends on it; zIndex keeps the text above the positioned
 * background.
 */
const noticeStyle = (menu: Menu) =>
  css({
    marginTop: 24,
    marginBottom: 80,
    fontSize: 24,
    textAlign: 'center',
    fontFamily: Font.family({ menu }),
    zIndex: 1,
  });
const boldStyle = css({ fontWeight: 700 });

export function RiloDesktopCompat({ menu }: { menu: Menu }) {
  // Uses || rather than ??, so an empty wideLogo falls back to the static picture just like a
  // missing one.
  const logo = menu.influencerPage?.wideLogo || fileHostStatic(SHELL_IMAGES.riloWideLogo);
  return (
    <View key="desktop-rilo" testID="desktop-rilo" style={rootStyle.style}>
      <WebHead
        title={menu.name || 'Tovrin'}
        favicon={menu.influencerPage?.favicon}
        slug={menu.slug}
        riloFirst
      />
      <Image
        source={{ uri: fileHostStatic(SHELL_IMAGES.riloDesktopBackground) }}
        style={backgroundStyle.style}
        resizeMode="cover"
      />
      <Image testID="rilo-logo" source={{ uri: logo }} style={logoStyle.style} resizeMode="contain" />
      <Text style={noticeStyle(menu).style}>
        {"RILOMAX, THE HOT GIRL CANNABIS\nIS FOR MOBILE ONLY!\n\nBUT DON'T WORRY, "}
        <Text style={boldStyle.style}>APP COMING SOON.</Text>
      </Text>
    </View>
  );
}
