import { useSetAtom } from 'jotai';
import { Image, View } from 'react-native';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { WebView, type WebViewLoadEvent } from '../platform/webview';
import { useCorvane } from '../runtime/useCorvane';
import { checkoutUrlAction } from './checkoutUrlRules';
import { checkoutLoadingImage } from './shellImages';
import { checkoutLoadingStyle, webviewScreenStyle, webviewStyle } from './shellStyles';
import { checkoutWebviewAtom } from './webviewAtoms';

/** Origins the app's web views may load; any other scheme is never loaded inside them. */
export const WEB_ORIGINS = ['http://*', 'https://*'];

export type CheckoutWebviewProps = {
  url: string;
  menuSlug?: string;
  /** The loading picture covers the view for a while after it opens. */
  loading: boolean;
};

/** The delivery partner's checkout over the whole screen; it closes itself when the checkout leaves. */
export function CheckoutWebview({ url, menuSlug, loading }: CheckoutWebviewProps) {
  const setCheckout = useSetAtom(checkoutWebviewAtom);
  const corvane = useCorvane();
  const insets = useSafeArea();
  const loadingImage = loading ? checkoutLoadingImage(menuSlug) : null;

  const onLoadStart = ({ nativeEvent }: WebViewLoadEvent) => {
    const action = checkoutUrlAction(nativeEvent.url);
    if (action.kind === 'continue') return;
    setCheckout(null);
    if (action.kind === 'close-and-fly') void corvane.fly(action.path);
  };

  return (
    <View
      testID="checkout-webview"
      style={[webviewScreenStyle.style, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <WebView
        source={{ uri: url }}
        style={webviewStyle.style}
        originWhitelist={WEB_ORIGINS}
        onLoadStart={onLoadStart}
        title="Checkout"
      />
      {loadingImage ? (
        <Image
          testID="checkout-loading"
          source={{ uri: loadingImage }}
          style={checkoutLoadingStyle.style}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}
