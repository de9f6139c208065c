/*
 * Shows a checkout address in a full-screen web view and checks the address of each load that
 * starts in it. checkoutUrlAction turns that address into an action: carry on, close, or close and
 * go to an app path. Closing works by setting the shared checkout atom to null, so this component
 * keeps no open state of its own.
 */
import { useSetAtom } from 'jotai';
import { Image } from 'react-native';
import type { WebViewLoadEvent } from '../platform/webview';
import { useCorvane } from '../runtime/useCorvane';
import { checkoutUrlAction } from './checkoutUrlRules';
import { checkoutLoadingImage } from './shellImages';
import { FullScreenWebview } from './FullScreenWebview';
import { checkoutLoadingStyle } from './shellStyles';
import { checkoutWebviewAtom } from './webviewAtoms';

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
  // When loading is false no picture is looked up, and a null result leaves the web view
  // uncovered.
  const loadingImage = loading ? checkoutLoadingImage(menuSlug) : null;

  const onLoadStart = ({ nativeEvent }: WebViewLoadEvent) => {
    const action = checkoutUrlAction(nativeEvent.url);
    if (action.kind === 'continue') return;
    // Cleared before the navigation starts, because fly is not awaited.
    setCheckout(null);
    if (action.kind === 'close-and-fly') void corvane.fly(action.path);
  };

  return (
    <FullScreenWebview testID="checkout-webview" url={url} title="Checkout" onLoadStart={onLoadStart}>
      {loadingImage ? (
        <Image
          testID="checkout-loading"
          source={{ uri: loadingImage }}
          style={checkoutLoadingStyle.style}
          resizeMode="cover"
        />
      ) : null}
    </FullScreenWebview>
  );
}
