import { localeOf, type Locale, type Namespace } from './localeNames';
import { RESOURCES } from './resources';
import { TRANSLATIONS_PROP, type PageTranslations } from './translations';

// Only page loaders import this module: the texts of every locale stay out of the pages' first load.

/** The props a page loader merges into its answer: the texts of the namespaces for the request's locale. */
export function serverSideTranslations(
  locale: string | undefined,
  namespaces: readonly Namespace[],
): { [TRANSLATIONS_PROP]: PageTranslations } {
  const current = localeOf(locale);
  const texts = (l: Locale) => Object.fromEntries(namespaces.map((ns) => [ns, RESOURCES[l][ns]]));
  return { [TRANSLATIONS_PROP]: { locale: current, resources: { [current]: texts(current) } } };
}
