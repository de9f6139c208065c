import { useSetAtom } from 'jotai';
import { LIVECHAT_ORIGIN } from '../foundation/settings';
import type { WebViewLoadEvent } from '../platform/webview';
import { FullScreenWebview } from './FullScreenWebview';
import { livechatWebviewAtom } from './webviewAtoms';

/** The hosted live-chat page. */
export const LIVECHAT_URL = `${LIVECHAT_ORIGIN.replace(/\/+$/, '')}/intercom`;

/** The hosted live chat over the whole screen; it closes when the chat leads back to the landing. */
export function LivechatWebview({ url = LIVECHAT_URL }: { url?: string }) {
  const setLivechat = useSetAtom(livechatWebviewAtom);
  const onLoadStart = ({ nativeEvent }: WebViewLoadEvent) => {
    if (nativeEvent.url.includes('/d/rilo')) setLivechat({ open: false });
  };
  return (
    <FullScreenWebview testID="livechat-webview" url={url} title="Live chat" onLoadStart={onLoadStart} />
  );
}
