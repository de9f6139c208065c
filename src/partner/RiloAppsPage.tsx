/*
 * Draws a full-height page from a background picture, a logo, one line of text and two store
 * badges. The picture addresses and styles are built once when the module loads, and useMobile
 * only chooses between the two backgrounds. The component takes no props and keeps no state of its
 * own; its one side effect is hiding the live chat.
 */
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { useMobile } from '../foundation/layout/useMobile';
import { hideLiveChat } from '../foundation/liveChat';
import { fileHostPicture } from './partnerPictures';

// "/rilo/app-download": the rilo edition invites the visitor to install its app. No store address
// is known for the two badges, so they are pictures and take no press.

export const RILO_APPS_PICTURES = {
  phoneBackground: fileHostPicture('static/rilo_app_download_bg.png'),
  desktopBackground: fileHostPicture('static/rilo_app_download_bg_desktop.png'),
  logo: fileHostPicture('static/rilo_wide_logo.png'),
  googlePlay: fileHostPicture('static/google-play-badge.png'),
  appStore: fileHostPicture('static/apple-store-logo.svg'),
} as const;

export const DOWNLOAD_THE_APP = 'DOWNLOAD THE APP';

/**
 * What css returns is spread onto an element as props, so these entries are not passed as a style
 * value.
 */
const styles = {
  page: css({ flex: 1, width: '100%', minHeight: '100vh', alignItems: 'center', justifyContent: 'center' }),
  background: css({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  }),
  logo: css({ width: 300, height: 100 }),
  title: css({
    marginTop: 34,
    paddingLeft: 24,
    paddingRight: 24,
    fontSize: 18,
    fontWeight: 400,
    fontFamily: 'courier, monospace',
    color: 'black',
    textAlign: 'center',
  }),
  googlePlay: css({ width: 296, height: 80, marginTop: 34 }),
  appStore: css({ width: 240, height: 80, marginTop: 12 }),
};

export function RiloAppsPage() {
  const mobile = useMobile();
  // The empty dependency list runs this after mounting and not again when the layout switches
  // between phone and desktop. Nothing here brings the chat back when the page goes away.
  useEffect(() => {
    hideLiveChat();
  }, []);
  // The background comes first and is positioned absolutely, so it covers the page without pushing
  // the centred column, and the later siblings are painted over it.
  return (
    <View testID="rilo-apps-page" {...styles.page}>
      <Image
        testID="rilo-apps-background"
        source={{ uri: mobile ? RILO_APPS_PICTURES.phoneBackground : RILO_APPS_PICTURES.desktopBackground }}
        resizeMode="cover"
        {...styles.background}
      />
      <Image
        source={{ uri: RILO_APPS_PICTURES.logo }}
        resizeMode="contain"
        accessibilityLabel="Rilomax"
        {...styles.logo}
      />
      <Text {...styles.title}>{DOWNLOAD_THE_APP}</Text>
      <Image
        source={{ uri: RILO_APPS_PICTURES.googlePlay }}
        resizeMode="contain"
        accessibilityLabel="Get it on Google Play"
        {...styles.googlePlay}
      />
      <Image
        source={{ uri: RILO_APPS_PICTURES.appStore }}
        resizeMode="contain"
        accessibilityLabel="Download on the App Store"
        {...styles.appStore}
      />
    </View>
  );
}
