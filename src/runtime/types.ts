import type { ComponentType } from 'react';

// Shapes shared by the page runtime, the route table and the web server's props route.

export type Query = Record<string, string | string[]>;
export type Params = Record<string, string>;

export type PropsRequest = {
  defaultLocale: string;
  locale: string;
  locales: string[];
  path: string;
};

export type Redirect = { destination: string; permanent?: boolean };

export type PropsResult<P = Record<string, unknown>> = {
  props?: P;
  notFound?: boolean;
  redirect?: Redirect;
  revalidate?: number;
};

/** Request and response seen by a page's props loader: empty records on the phone, the real
 * request and response (cookies in, `Set-Cookie` out) on the web server. */
export type PropsRequestLike = {
  headers?: Record<string, string | string[] | undefined>;
  cookies?: Partial<Record<string, string>>;
  url?: string;
};

export type PropsResponseLike = {
  getHeader?: (name: string) => number | string | string[] | undefined;
  setHeader?: (name: string, value: number | string | readonly string[]) => unknown;
};

export type PropsContext = {
  defaultLocale: string;
  locale: string;
  locales: string[];
  params: Params;
  query: Query;
  req: PropsRequestLike;
  res: PropsResponseLike;
  resolvedUrl: string;
};

export type PropsLoader = (context: PropsContext) => Promise<PropsResult> | PropsResult;

export type GetPropsType = 'getServerSideProps' | 'getStaticProps';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- page components take their own props
export type PageComponent = ComponentType<any>;

export type PageRoute = {
  path: string;
  Component: PageComponent;
  getProps?: PropsLoader;
  getPropsType?: string;
};

export type PageRouteEntry = {
  path: string;
  getPropsType: GetPropsType | null;
};

export type PageModule = {
  default: PageComponent;
  getServerSideProps?: PropsLoader;
  getStaticProps?: PropsLoader;
  getStaticPaths?: () => Promise<{ paths: unknown[]; fallback: boolean | 'blocking' }>;
};
