import { use, type ComponentType } from 'react';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { isNative } from '../platform/detect';
import { NativeRootContext } from './nativeRoot';
import { WebLayout } from './WebLayout';

export { isInWebPage as isInPage } from './isInPage';

export type TovrinAppProps = {
  Component: ComponentType<Record<string, unknown>>;
  pageProps?: Record<string, unknown>;
};

/** The document body never bounces sideways or past its ends in a browser. */
const BODY_STYLE = 'body{overscroll-behavior-x:none;overscroll-behavior-y:none}';

/**
 * The page shell every page is drawn through. Inside the native root the page is drawn alone, in
 * the root's frame and with its one set of contexts; in a browser it gets the contexts and the web
 * layout.
 */
export function TovrinApp({ Component, pageProps = {} }: TovrinAppProps) {
  const inNativeRoot = use(NativeRootContext) || isNative();
  if (inNativeRoot) return <Component {...pageProps} />;
  return (
    <ContextProviders>
      <style dangerouslySetInnerHTML={{ __html: BODY_STYLE }} />
      <WebLayout>
        <Component {...pageProps} />
      </WebLayout>
    </ContextProviders>
  );
}
