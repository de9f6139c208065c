// The app's locales and translation namespaces. The texts themselves (resources.ts) are read by
// the page loaders on the web server only; pages receive the texts they need with their props.

export const NAMESPACES = [
  'categories',
  'checkout',
  'filters',
  'general-product-feed',
  'hamburger-menu',
  'product-feed',
  'top-bar',
] as const;
export type Namespace = (typeof NAMESPACES)[number];

export const LOCALES = ['en', 'ko'] as const;
export type Locale = (typeof LOCALES)[number];

export type Texts = Record<string, string>;

/** The locale a request asks for, English for one the app does not have. */
export const localeOf = (locale: string | undefined): Locale =>
  (LOCALES as readonly string[]).includes(locale ?? '') ? (locale as Locale) : 'en';
