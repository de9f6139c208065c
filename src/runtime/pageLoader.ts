import type { GetPropsType, PageModule, PropsLoader } from './types';

// A page whose props come from a cached, cookie-free loader is listed in the route table as a
// `getStaticProps` page: the phone runs that loader (natively or through the props route, which
// keeps its answers). On the web the page module exports `getServerSideProps` instead, made by
// `servedPerRequest` (src/server/staticPropsCache.ts), because each page's HTML carries the
// server's settings and the answer's script nonce, so no HTML may be made ahead of its request.
// That loader names the static loader it serves.

/** A page's per-request loader that answers from a cached static loader. */
export type PerRequestLoader = PropsLoader & { staticLoader: PropsLoader };

const staticLoaderOf = (loader: PropsLoader | undefined) =>
  (loader as Partial<PerRequestLoader> | undefined)?.staticLoader;

/** The loader of a page module for its route table kind. */
export function pageLoader(
  module: PageModule,
  kind: GetPropsType | null | undefined,
): PropsLoader | undefined {
  if (kind === 'getStaticProps') return module.getStaticProps ?? staticLoaderOf(module.getServerSideProps);
  if (kind === 'getServerSideProps') return module.getServerSideProps;
  return undefined;
}
