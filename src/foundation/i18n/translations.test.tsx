/*
 * Follows texts from serverSideTranslations through the page props and appWithTranslation to a
 * label that calls useTranslation. The shared i18n instance and the server instances outlive a
 * single test, so languages and texts set earlier are still there later.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKindForTests } from '../../platform/detect';
import { RESOURCES } from './resources';
import { serverSideTranslations } from './serverSideTranslations';
import { appWithTranslation, i18n, serverInstanceFor, TRANSLATIONS_PROP } from './translations';

function Label({ ns, text }: { ns: string; text: string }) {
  const { t } = useTranslation(ns);
  return <Text>{t(text)}</Text>;
}
const Shell = appWithTranslation(({ children }: { children?: React.ReactNode; pageProps?: object }) => (
  <>{children}</>
));

afterEach(() => setPlatformKindForTests(null));

describe('serverSideTranslations', () => {
  it('gives the texts of the asked namespaces for the request locale, English for an unknown one', () => {
    expect(serverSideTranslations('ko', ['top-bar'])).toEqual({
      [TRANSLATIONS_PROP]: { locale: 'ko', resources: { ko: { 'top-bar': RESOURCES.ko['top-bar'] } } },
    });
    // "fr" is not in LOCALES, so localeOf falls back to "en".
    expect(serverSideTranslations('fr', ['checkout'])[TRANSLATIONS_PROP].locale).toBe('en');
  });
});

describe('appWithTranslation', () => {
  it('shows page texts in the page locale and a missing text as its key', () => {
    // Only one text is given: the second label misses a key in a loaded namespace, the third a
    // whole namespace. Both show their key, and the colon in "Price: Low to High" survives because
    // nsSeparator is off.
    const pageProps = {
      [TRANSLATIONS_PROP]: { locale: 'ko', resources: { ko: { 'top-bar': { ASAP: '즉시' } } } },
    };
    render(
      <Shell pageProps={pageProps}>
        <Label ns="top-bar" text="ASAP" />
        <Label ns="top-bar" text="Price: Low to High" />
        <Label ns="categories" text="All Flower" />
      </Shell>,
    );
    expect(screen.getByText('즉시')).toBeInTheDocument();
    expect(screen.getByText('Price: Low to High')).toBeInTheDocument();
    expect(screen.getByText('All Flower')).toBeInTheDocument();
    expect(i18n.language).toBe('ko');
  });

  it('keeps each server render apart from the shared instance', () => {
    setPlatformKindForTests('server');
    // The test above leaves the shared instance in Korean; starting from English makes a language
    // switch by the server render visible at the end.
    void i18n.changeLanguage('en');
    const pageProps = {
      [TRANSLATIONS_PROP]: { locale: 'ko', resources: { ko: { filters: { Sort: '정렬' } } } },
    };
    render(
      <Shell pageProps={pageProps}>
        <Label ns="filters" text="Sort" />
      </Shell>,
    );
    expect(screen.getByText('정렬')).toBeInTheDocument();
    expect(i18n.language).toBe('en');
  });

  it('makes one server instance per locale, shared by every render in it', () => {
    setPlatformKindForTests('server');
    const pagePropsIn = (locale: 'en' | 'ko') => serverSideTranslations(locale, ['top-bar']);
    // Alternating the locales makes the third and fourth renders return to instances that already
    // exist.
    const renders = (['ko', 'en', 'ko', 'en'] as const).map((locale) => {
      const { unmount } = render(
        <Shell pageProps={pagePropsIn(locale)}>
          <Label ns="top-bar" text="ASAP" />
        </Shell>,
      );
      const shown = screen.getByText(/.+/).textContent;
      // getByText throws on more than one match, so each label must be gone before the next
      // render.
      unmount();
      return shown;
    });
    const korean = RESOURCES.ko['top-bar'].ASAP;
    expect(renders).toEqual([korean, 'ASAP', korean, 'ASAP']);
    // toBe compares identity: the same locale must give the very same object from the map.
    expect(serverInstanceFor('ko')).toBe(serverInstanceFor('ko'));
    expect(serverInstanceFor('ko')).not.toBe(serverInstanceFor('en'));
    expect([serverInstanceFor('ko').language, serverInstanceFor('en').language]).toEqual(['ko', 'en']);
  });
});
