import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './webviewTypes';

export type { WebViewLoadEvent, WebViewProps } from './webviewTypes';

// react-native-webview draws only a "not supported" text in a browser, so the web build frames the
// address in an iframe behind the same props. A load start is reported when the address is set;
// later loads inside the frame are reported when it finishes loading them: their address is known
// only when it is of the page's own origin (else the frame's source stands in).

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    // A page of another origin keeps its address to itself.
    return fallback;
  }
}

export function WebView({ source, style, onLoadStart, onLoad, sandbox, title, testID }: WebViewProps) {
  const uri = source.uri;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const reported = useRef<string | null>(null);
  const handlers = useRef({ onLoadStart, onLoad });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad };
  });

  useEffect(() => {
    reported.current = uri;
    handlers.current.onLoadStart?.({ nativeEvent: { url: uri } });
  }, [uri]);

  const handleLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const url = frameAddress(frame, uri);
    if (url !== reported.current) {
      reported.current = url;
      handlers.current.onLoadStart?.({ nativeEvent: { url } });
    }
    handlers.current.onLoad?.({ nativeEvent: { url } });
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        title={title}
        sandbox={sandbox}
        style={FRAME_STYLE}
        onLoad={handleLoad}
      />
    </View>
  );
}
