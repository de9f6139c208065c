import type { AppProps } from 'next/app';

// The page shell: every page is drawn through it, on the web and by the phone's page runtime.
export default function TovrinApp({ Component, pageProps }: Pick<AppProps, 'Component' | 'pageProps'>) {
  return <Component {...pageProps} />;
}
