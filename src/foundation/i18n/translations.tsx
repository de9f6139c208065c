import i18next, { createInstance, type i18n as I18n } from 'i18next';
import { type ComponentType } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { isServer } from '../../platform/detect';
import { LOCALES, localeOf, type Locale, type Namespace, type Texts } from './localeNames';

// Translation: page loaders add the texts of their namespaces to the page props
// (serverSideTranslations.ts); the app wrapper hands them to i18next, which the bars and pages
// read with useTranslation(namespace).

export const TRANSLATIONS_PROP = '_translations';

export type PageTranslations = {
  locale: Locale;
  resources: Partial<Record<Locale, Partial<Record<Namespace, Texts>>>>;
};

function configure(instance: I18n, lng: Locale = 'en'): I18n {
  if (!instance.isInitialized) {
    void instance.use(initReactI18next).init({
      lng,
      fallbackLng: false,
      supportedLngs: [...LOCALES],
      resources: {},
      // Keys are English texts with blanks, ":" and "." in them; a missing text shows as its key.
      keySeparator: false,
      nsSeparator: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return instance;
}

/** The app's one translation instance on the phone and in the browser. */
export const i18n = configure(i18next);

const serverInstances = new Map<Locale, I18n>();

/**
 * The web server's translation instance for a locale, made once. Every render in that locale shares
 * it; its language never changes, so concurrent requests in other locales never mix.
 */
export function serverInstanceFor(locale: Locale): I18n {
  let instance = serverInstances.get(locale);
  if (!instance) {
    instance = configure(createInstance(), locale);
    serverInstances.set(locale, instance);
  }
  return instance;
}

/** Adds a page's texts and switches to its locale, synchronously, before the page draws. */
export function applyTranslations(instance: I18n, translations: PageTranslations | undefined) {
  if (!translations) return;
  for (const [locale, namespaces] of Object.entries(translations.resources)) {
    for (const [ns, texts] of Object.entries(namespaces ?? {})) {
      instance.addResourceBundle(locale, ns, texts, true, true);
    }
  }
  if (instance.language !== translations.locale) void instance.changeLanguage(translations.locale);
}

type WithPageProps = { pageProps?: Record<string, unknown> };

/**
 * Wraps the app so its tree reads translations. Page texts come with `pageProps`; on the web server
 * each locale has an instance of its own, so concurrent requests in other locales never mix.
 */
export function appWithTranslation<P extends object>(Component: ComponentType<P>) {
  function WithTranslation(props: P & WithPageProps) {
    const translations = props.pageProps?.[TRANSLATIONS_PROP] as PageTranslations | undefined;
    const instance = isServer() ? serverInstanceFor(localeOf(translations?.locale)) : i18n;
    applyTranslations(instance, translations);
    return (
      <I18nextProvider i18n={instance}>
        <Component {...props} />
      </I18nextProvider>
    );
  }
  WithTranslation.displayName = `appWithTranslation(${Component.displayName ?? Component.name})`;
  return WithTranslation;
}
