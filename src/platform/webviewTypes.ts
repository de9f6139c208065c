import type { StyleProp, ViewStyle } from 'react-native';

// The one interface of the app's web view, drawn by react-native-webview on the phone and by an
// iframe in a browser.

/** What a load handler receives: the address being (or just) loaded. */
export type WebViewLoadEvent = { nativeEvent: { url: string } };

export type WebViewProps = {
  /** The address to show. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Origins the view may navigate to; the app passes ["*"]. */
  originWhitelist?: string[];
  /** A load of an address starts. */
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** A load has finished. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /**
   * What the framed page may do, as the iframe's sandbox tokens ("allow-scripts allow-forms"); the
   * web frame is unrestricted without it. The phone's view runs the page on its own and ignores it.
   */
  sandbox?: string;
  /** Accessible name of the view (the iframe's title on the web). */
  title?: string;
  testID?: string;
};
