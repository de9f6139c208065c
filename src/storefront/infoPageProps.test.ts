/*
 * Checks the store information page's loader, which turns a slug and a locale into the menu and
 * the page's texts. Most tests call it directly with route parameters; the last one runs it
 * through the per-request wrapper with real request contexts. Both modules are imported in the
 * sandbox's setup callback, which also hands over the sandbox so that a test can cause an outage.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpApiSandbox } from '../api/testing';
import { TRANSLATIONS_PROP, type PageTranslations } from '../foundation/i18n/translations';
import type { Sandbox } from '../../sandbox/server';
import { loaderRequest } from './loaderTesting';

let sandbox: Sandbox;
let loader: typeof import('./infoPageProps');
let perRequest: typeof import('../server/staticPropsCache');
setUpApiSandbox(async (kit) => {
  sandbox = kit.sandbox;
  [loader, perRequest] = await Promise.all([import('./infoPageProps'), import('../server/staticPropsCache')]);
});

const load = (slug: string, locale = 'en') => loader.getStaticProps({ locale, params: { slug } });

describe('the store information page loader against the sandbox', () => {
  it.each(['zvb', 'rilo'])(
    '%s answers brand null, a navigation of the menu and type "menu" only, the four namespaces, for 300 s',
    async (slug) => {
      const result = await load(slug);
      expect(result.revalidate).toBe(300);
      const props = result.props!;
      expect(props.brand).toBeNull();
      // The exact key list catches an extra field such as `metas`, which the `toMatchObject` below
      // would let through.
      expect(Object.keys(props.navigation).sort()).toEqual(['menu', 'type']);
      expect(props.navigation).toMatchObject({ menu: { slug }, type: 'menu' });
      // The props type does not declare the texts, so reaching them takes a cast through
      // `unknown`.
      const texts = (props as unknown as Record<string, PageTranslations>)[TRANSLATIONS_PROP];
      expect(texts.locale).toBe('en');
      expect(Object.keys(texts.resources.en ?? {})).toEqual([
        'categories',
        'hamburger-menu',
        'product-feed',
        'top-bar',
      ]);
    },
  );

  it('answers the texts of the locale asked for', async () => {
    const texts = ((await load('zvb', 'ko')).props as unknown as Record<string, PageTranslations>)[
      TRANSLATIONS_PROP
    ];
    expect(texts.locale).toBe('ko');
    expect(Object.keys(texts.resources)).toEqual(['ko']);
  });

  // The empty slug is answered without asking the API; the unknown one is looked up and has no
  // menu.
  it.each([
    ['a slug without a menu', 'no-such-menu'],
    ['an empty slug', ''],
  ])('%s answers not found, without a revalidate time', async (_, slug) => {
    expect(await load(slug)).toEqual({ notFound: true });
  });

  it('fails when the menu request fails (the runtime shows its 500 page)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outage is set on the sandbox server itself, so the failure passes through the real
    // request code before the loader rejects.
    await fetch(`${sandbox.urls.api}/__sandbox/outage?requests=5`, { method: 'POST' });
    await expect(load('zvb')).rejects.toThrow();
  });

  it('serves the web page per request with the same props whatever cookies it carries, writing none', async () => {
    const serve = perRequest.servedPerRequest(loader.getStaticProps);
    const path = '/menu/zvb/info';
    const plain = loaderRequest(path, { slug: 'zvb' });
    // The exclusion cookie matters to the category pages but must change nothing here.
    const withCookies = loaderRequest(path, { slug: 'zvb' }, 'token=abc; exclude-category=flower');
    const [a, b] = await Promise.all([serve(plain.context), serve(withCookies.context)]);
    expect(a.props).toMatchObject({ brand: null, navigation: { menu: { slug: 'zvb' } } });
    // The loader itself returns 300, so the wrapper has to take the time off.
    expect(a).not.toHaveProperty('revalidate');
    expect(b).toEqual(a);
    expect([...plain.setCookies(), ...withCookies.setCookies()]).toEqual([]);
  });
});
