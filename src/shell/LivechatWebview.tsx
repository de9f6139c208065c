import { useSetAtom } from 'jotai';
import type { WebViewLoadEvent } from '../platform/webview';
import { FullScreenWebview } from './FullScreenWebview';
import { LIVECHAT_URL } from './shellSettings';
import { livechatWebviewAtom } from './webviewAtoms';

/**
 * The hosted live chat over the whole screen, with a close bar (and the Android back key) to leave it;
 * it also closes when the chat leads back to the landing.
 */
export function LivechatWebview({ url = LIVECHAT_URL }: { url?: string }) {
  const setLivechat = useSetAtom(livechatWebviewAtom);
  const onLoadStart = ({ nativeEvent }: WebViewLoadEvent) => {
    if (nativeEvent.url.includes('/d/rilo')) setLivechat({ open: false });
  };
  return (
    <FullScreenWebview
      testID="livechat-webview"
      url={url}
      title="Live chat"
      onLoadStart={onLoadStart}
      onClose={() => setLivechat({ open: false })}
    />
  );
}
