import { mdiClose } from '@mdi/js';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { isAndroid } from '../platform/detect';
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
  /**
   * Given for a view the shopper may leave: a close bar above the web view calls it, and so does the
   * Android back key while the view is shown.
   */
  onClose?: () => void;
};

const closeBarStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 48,
  paddingLeft: 16,
  borderBottomWidth: 1,
  borderBottomColor: 'rgb(214, 218, 221)',
  backgroundColor: '#fff',
});
const closeTitleStyle = css({ fontSize: 16, fontWeight: 700, color: 'rgb(36, 37, 38)' });
const closeButtonStyle = css({ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' });

/** The Android back key closes the view while it is shown, instead of leaving the app. */
function useBackKey(onClose: (() => void) | undefined) {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  const closable = Boolean(onClose);
  useEffect(() => {
    if (!closable || !isAndroid()) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [closable]);
}

/** A web view over the whole screen, kept clear of the notch and the home indicator. */
export function FullScreenWebview({
  testID,
  url,
  title,
  onLoadStart,
  children,
  onClose,
}: FullScreenWebviewProps) {
  const insets = useSafeArea();
  useBackKey(onClose);
  return (
    <View
      testID={testID}
      style={[webviewScreenStyle.style, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {onClose ? (
        <View style={closeBarStyle.style}>
          <Text style={closeTitleStyle.style}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${title.toLowerCase()}`}
            onPress={onClose}
            style={closeButtonStyle.style}
            testID={`${testID}-close`}
          >
            <Icon path={mdiClose} size={28} color="rgb(36, 37, 38)" />
          </Pressable>
        </View>
      ) : null}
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
