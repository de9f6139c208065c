/*
 * Shows a web address in react-native-webview and narrows the library's load events to the address
 * alone before the app's handlers see them.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './webviewTypes';

export type { WebViewLoadEvent, WebViewProps } from './webviewTypes';

/** The phone's web view: react-native-webview with the app's props passed through. */
export function WebView({
  source,
  style,
  originWhitelist,
  onLoadStart,
  onLoad,
  title,
  testID,
}: WebViewProps) {
  // The address comes from the event, not from source, so a page reached inside the view is
  // reported under its own address. Without a handler nothing happens.
  const handleLoadStart = (event: WebViewNavigationEvent) =>
    onLoadStart?.({ nativeEvent: { url: event.nativeEvent.url } });
  const handleLoad = (event: WebViewNavigationEvent) =>
    onLoad?.({ nativeEvent: { url: event.nativeEvent.url } });
  return (
    <NativeWebView
      source={source}
      style={style}
      originWhitelist={originWhitelist ?? ['*']}
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
