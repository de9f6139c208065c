import type { CorvaneConfig } from './Corvane';

// The app's runtime configuration: props come from the product's web server, in English or Korean.
function webOrigin(): string | undefined {
  const env: Record<string, string | undefined> = typeof process === 'undefined' ? {} : process.env;
  const configured = env.NEXT_PUBLIC_WEB_ORIGIN || env.WEB_ORIGIN;
  if (configured) return configured;
  // In a browser (the phone preview) the page's own server answers props requests.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http'))
    return window.location.origin;
  return 'http://127.0.0.1:3000';
}

export const config: CorvaneConfig = {
  host: webOrigin(),
  i18n: { locales: ['en', 'ko'], defaultLocale: 'en' },
};

export const tunnelUrl: string | null = null;
