/*
 * Builds one in-memory table of UI texts from JSON files, looked up first by locale and then by
 * namespace. serverSideTranslations reads it as RESOURCES[locale][namespace] and passes on the
 * same objects, not copies. The imports are static, so importing RESOURCES brings in the texts of
 * both locales; code that needs only the names and types can take them from localeNames.
 */
import enCategories from './locales/en/categories.json';
import enCheckout from './locales/en/checkout.json';
import enFilters from './locales/en/filters.json';
import enGeneralProductFeed from './locales/en/general-product-feed.json';
import enHamburgerMenu from './locales/en/hamburger-menu.json';
import enProductFeed from './locales/en/product-feed.json';
import enTopBar from './locales/en/top-bar.json';
import koCategories from './locales/ko/categories.json';
import koCheckout from './locales/ko/checkout.json';
import koFilters from './locales/ko/filters.json';
import koGeneralProductFeed from './locales/ko/general-product-feed.json';
import koHamburgerMenu from './locales/ko/hamburger-menu.json';
import koProductFeed from './locales/ko/product-feed.json';
import koTopBar from './locales/ko/top-bar.json';

// The app's texts by locale and namespace. A key doubles as its English text, so English files only
// hold texts that differ from their key.

export { LOCALES, NAMESPACES, type Locale, type Namespace, type Texts } from './localeNames';

import type { Locale, Namespace, Texts } from './localeNames';

/**
 * The nested Record makes a missing locale or namespace a type error, so a new entry in LOCALES or
 * NAMESPACES also needs its texts here.
 */
export const RESOURCES: Record<Locale, Record<Namespace, Texts>> = {
  en: {
    categories: enCategories,
    checkout: enCheckout,
    filters: enFilters,
    'general-product-feed': enGeneralProductFeed,
    'hamburger-menu': enHamburgerMenu,
    'product-feed': enProductFeed,
    'top-bar': enTopBar,
  },
  ko: {
    categories: koCategories,
    checkout: koCheckout,
    filters: koFilters,
    'general-product-feed': koGeneralProductFeed,
    'hamburger-menu': koHamburgerMenu,
    'product-feed': koProductFeed,
    'top-bar': koTopBar,
  },
};
