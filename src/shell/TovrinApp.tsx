import type { AppContext } from 'next/app';
import { use, type ComponentType } from 'react';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { isNative } from '../platform/detect';
import { requestTreeOf, RequestedTreeContext, type LayoutTree } from './layoutTree';
import { NativeRootContext } from './nativeRoot';
import { WebLayout } from './WebLayout';

export { isInWebPage as isInPage } from './isInPage';

export type TovrinAppProps = {
  Component: ComponentType<Record<string, unknown>>;
  pageProps?: Record<string, unknown>;
  /** The tree the request asked for, decided by the web server; absent on later pages of a visit. */
  requestedTree?: LayoutTree;
};

/**
 * The shell's own props on the web server: the tree the request asks for. Pages load their props
 * with their own loaders; in the browser (later pages of a visit) nothing is added. A page with
 * initial props of its own (the error page, for its status) gets them as its page props.
 */
export async function tovrinAppInitialProps({
  Component,
  ctx,
}: Pick<AppContext, 'ctx'> & Partial<Pick<AppContext, 'Component'>>): Promise<Partial<TovrinAppProps>> {
  const own = Component?.getInitialProps ? { pageProps: await Component.getInitialProps(ctx) } : {};
  if (!ctx.req) return own;
  const userAgent = ctx.req.headers['user-agent'];
  return { ...own, requestedTree: await requestTreeOf(userAgent, ctx.query) };
}

/** The document body never bounces sideways or past its ends in a browser. */
const BODY_STYLE = 'body{overscroll-behavior-x:none;overscroll-behavior-y:none}';

/**
 * The page shell every page is drawn through. Inside the native root the page is drawn alone, in
 * the root's frame and with its one set of contexts; in a browser it gets the contexts and the web
 * layout.
 */
export function TovrinApp({ Component, pageProps = {}, requestedTree = 'both' }: TovrinAppProps) {
  const inNativeRoot = use(NativeRootContext) || isNative();
  if (inNativeRoot) return <Component {...pageProps} />;
  return (
    <ContextProviders>
      <style dangerouslySetInnerHTML={{ __html: BODY_STYLE }} />
      <RequestedTreeContext value={requestedTree}>
        <WebLayout>
          <Component {...pageProps} />
        </WebLayout>
      </RequestedTreeContext>
    </ContextProviders>
  );
}
