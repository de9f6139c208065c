import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { WebView, type WebViewLoadEvent } from '../platform/webview';
import { webviewScreenStyle, webviewStyle } from './shellStyles';

/** Origins the app's web views may load; any other scheme is never loaded inside them. */
export const WEB_ORIGINS = ['http://*', 'https://*'];

export type FullScreenWebviewProps = {
  testID: string;
  url: string;
  title: string;
  onLoadStart: (event: WebViewLoadEvent) => void;
  /** Drawn over the web view, inside the safe area. */
  children?: ReactNode;
};

/** A web view over the whole screen, kept clear of the notch and the home indicator. */
export function FullScreenWebview({ testID, url, title, onLoadStart, children }: FullScreenWebviewProps) {
  const insets = useSafeArea();
  return (
    <View
      testID={testID}
      style={[webviewScreenStyle.style, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <WebView
        source={{ uri: url }}
        style={webviewStyle.style}
        originWhitelist={WEB_ORIGINS}
        onLoadStart={onLoadStart}
        title={title}
      />
      {children}
    </View>
  );
}
