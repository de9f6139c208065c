/*
 * Builds sample storefront records and renders components with real translations. Each builder
 * derives its defaults from a slug or id and, except for `priceOf`, spreads `fields` last, so a
 * test states only what it cares about. That spread is shallow: passing `strain` to `productOf`
 * replaces both percentages.
 */
import { render, type RenderResult } from '@testing-library/react';
import { createInstance } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { RESOURCES } from '../foundation/i18n/resources';
import type { Menu, MenuPrice, MenuProduct } from '../foundation/types';
import type { MenuCategory, MenuHomeFeed, MenuSpecial } from './kit/records';

// Fixtures and a render helper for the storefront's component tests.

/** Renders with the app's texts of the given locale. */
export function renderWithTexts(ui: ReactElement, locale: 'en' | 'ko' = 'en'): RenderResult {
  // A new instance for each call keeps one render's locale from changing another's.
  const i18n = createInstance();
  // With bundled resources and `initAsync: false`, initialisation finishes before `render`, so the
  // promise can be ignored. Dots and colons in keys are taken literally, and a missing text shows
  // its key instead of another language.
  void i18n.use(initReactI18next).init({
    lng: locale,
    resources: RESOURCES,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);
}

export const menuOf = (slug: string, fields: Partial<Menu> = {}): Menu => ({
  id: `menu-${slug}`,
  slug,
  name: slug,
  ...fields,
});

export const priceOf = (id: string, amount: number, breakType = 'OneGramUnit'): MenuPrice => ({
  id,
  amount,
  breakType,
  currencyCode: 'USD',
});

/**
 * `productOf('tonic')` has id `prod-tonic` and one price, `tonic-1`, of 1500.
 */
export const productOf = (slug: string, fields: Partial<MenuProduct> = {}): MenuProduct => ({
  id: `prod-${slug}`,
  slug,
  title: slug,
  image: `https://files.example.test/${slug}.png`,
  type: 'Hybrid',
  brand: { id: 'b1', name: 'Pier Seven' },
  strain: { thcPercentage: 21, cbdPercentage: 0.5 },
  weightPerUnit: 'EIGHTH',
  prices: [priceOf(`${slug}-1`, 1500)],
  ...fields,
});

/**
 * The slug must not be empty, as its first letter is capitalised for the name: `flower` becomes
 * `Flower`.
 */
export const categoryOf = (slug: string, fields: Partial<MenuCategory> = {}): MenuCategory => ({
  id: `cat-${slug}`,
  slug,
  name: slug[0].toUpperCase() + slug.slice(1),
  image: `https://files.example.test/category-${slug}.svg`,
  isImageFull: false,
  ...fields,
});

export const feedOf = (slug: string, name: string, products: MenuProduct[]): MenuHomeFeed => ({
  id: `feed-${slug}`,
  slug,
  name,
  products,
});

/**
 * No products are set by default; pass them in `fields` when needed.
 */
export const specialOf = (id: string, fields: Partial<MenuSpecial> = {}): MenuSpecial => ({
  id,
  title: `Special ${id}`,
  image: `https://files.example.test/special-${id}.svg`,
  ...fields,
});
