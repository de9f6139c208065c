import { WEB_ORIGIN } from '../foundation/settings';
import { isBrowser } from '../platform/detect';
import type { CorvaneConfig } from './Corvane';

// The app's runtime configuration: props come from the product's web server, in English or Korean.
// In a browser (the phone preview) that is the server of the page itself.
const pageOrigin = () =>
  isBrowser() && window.location?.origin?.startsWith('http') ? window.location.origin : undefined;

export const config: CorvaneConfig = {
  host: pageOrigin() ?? WEB_ORIGIN,
  i18n: { locales: ['en', 'ko'], defaultLocale: 'en' },
};

export const tunnelUrl: string | null = null;
