import { useSetAtom } from 'jotai';
import { View } from 'react-native';
import { LIVECHAT_ORIGIN } from '../foundation/settings';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { WebView, type WebViewLoadEvent } from '../platform/webview';
import { WEB_ORIGINS } from './CheckoutWebview';
import { webviewScreenStyle, webviewStyle } from './shellStyles';
import { livechatWebviewAtom } from './webviewAtoms';

/** The hosted live-chat page. */
export const LIVECHAT_URL = `${LIVECHAT_ORIGIN.replace(/\/+$/, '')}/intercom`;

/** The hosted live chat over the whole screen; it closes when the chat leads back to the landing. */
export function LivechatWebview({ url = LIVECHAT_URL }: { url?: string }) {
  const setLivechat = useSetAtom(livechatWebviewAtom);
  const insets = useSafeArea();
  const onLoadStart = ({ nativeEvent }: WebViewLoadEvent) => {
    if (nativeEvent.url.includes('/d/rilo')) setLivechat({ open: false });
  };
  return (
    <View
      testID="livechat-webview"
      style={[webviewScreenStyle.style, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <WebView
        source={{ uri: url }}
        style={webviewStyle.style}
        originWhitelist={WEB_ORIGINS}
        onLoadStart={onLoadStart}
        title="Live chat"
      />
    </View>
  );
}
