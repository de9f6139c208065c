/*
 * Lays out a full-height column: a fixed header bar made of plain views and pictures, with the
 * widget page framed underneath. The component keeps no state; the widget address decides whether
 * a frame is drawn at all, and the location is used for nothing but a log line.
 */
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { WebView } from '../platform/webview';
import { fileHostPicture } from './partnerPictures';

// The menu widget as it shows on a newspaper's page: a mock of the paper's header bar (its
// controls are part of the picture and take no press) over the framed widget page.

export type EmbedMerivaneProps = { location: string; widget: string | null };

/** The widget page runs its own script and links; it reaches nothing of this page. */
export const WIDGET_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * Resolved once at load, so the component reads ready addresses on each render.
 */
export const MERIVANE_PICTURES = {
  hamburger: fileHostPicture('static/merivane-hamburger.svg'),
  logo: fileHostPicture('static/merivane.svg'),
  search: fileHostPicture('static/merivane-search.svg'),
} as const;

/**
 * Spread into the three mock controls before their own properties. The order matters: logIn sets a
 * side padding of 15 after the spread, which replaces the 8 given here.
 */
const mockButton = {
  height: 40,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'transparent',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'rgb(230, 230, 230)',
  borderRadius: 2,
  paddingLeft: 8,
  paddingRight: 8,
} as const;

/**
 * The two gap views share the leftover width equally and so push the logo between the left and
 * right controls. The frame takes the height the bar leaves: in an 800 pixel high window, 800 - 60
 * = 740.
 */
const styles = {
  screen: css({ width: '100%', height: '100vh', flexDirection: 'column' }),
  bar: css({
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: 'rgba(0, 0, 0, .12)',
  }),
  sections: css({ ...mockButton, marginLeft: 20 }),
  hamburger: css({ width: 15, height: 15 }),
  label: css({ fontFamily: 'Arial', fontSize: 13, fontWeight: 'bold', color: 'rgb(51, 51, 51)' }),
  sectionsLabel: css({
    fontFamily: 'Arial',
    fontSize: 13,
    fontWeight: 'bold',
    color: 'rgb(51, 51, 51)',
    marginLeft: 10,
  }),
  gap: css({ flex: 1 }),
  logo: css({ width: 310, height: 38.91 }),
  logIn: css({ ...mockButton, paddingLeft: 15, paddingRight: 15, marginRight: 20 }),
  search: css({ ...mockButton, marginRight: 20 }),
  searchIcon: css({ width: 24, height: 24 }),
  frame: css({ flex: 1, width: '100%' }),
};

/**
 * A null or empty widget leaves the bar alone on the page and creates no WebView.
 */
export function EmbedMerivane({ location, widget }: EmbedMerivaneProps) {
  // Logged after mount and again when location changes; a render caused by a new widget address
  // alone does not repeat it.
  useEffect(() => log.log(`Location: ${location}`), [location]);
  return (
    <View testID="merivane-embed" {...styles.screen}>
      <View testID="merivane-bar" {...styles.bar}>
        <View {...styles.sections}>
          <Image source={{ uri: MERIVANE_PICTURES.hamburger }} {...styles.hamburger} />
          <Text {...styles.sectionsLabel}>Sections</Text>
        </View>
        <View {...styles.gap} />
        <Image
          source={{ uri: MERIVANE_PICTURES.logo }}
          resizeMode="contain"
          accessibilityLabel="Merivane"
          {...styles.logo}
        />
        <View {...styles.gap} />
        <View {...styles.logIn}>
          <Text {...styles.label}>LOG IN</Text>
        </View>
        <View {...styles.search}>
          <Image source={{ uri: MERIVANE_PICTURES.search }} {...styles.searchIcon} />
        </View>
      </View>
      {widget ? (
        <WebView
          source={{ uri: widget }}
          sandbox={WIDGET_FRAME_SANDBOX}
          title="Menu widget"
          testID="merivane-widget"
          {...styles.frame}
        />
      ) : null}
    </View>
  );
}
