/*
 * Runs the checkout's props loader against a local API sandbox. The loader is imported inside
 * beforeAll, once the sandbox is up, because a static import would evaluate its modules earlier,
 * before any environment the sandbox sets. One server serves the whole run and is reset between
 * cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { startApiSandbox } from '../api/testing';
import { TRANSLATIONS_PROP } from '../foundation/i18n/translations';

let sandbox: Sandbox;
/**
 * A type-only reference, which is erased and so does not load the module early.
 */
let loader: typeof import('./checkoutPageProps');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  loader = await import('./checkoutPageProps');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => sandbox.reset());

describe('the checkout loader', () => {
  it('answers the menu, a full-width frame without bars and the texts of seven namespaces', async () => {
    const result = await loader.getCheckoutPageProps({ locale: 'ko', params: { slug: 'rilo' } });
    // Exactly one key, so a found menu comes without a notFound beside it.
    expect(Object.keys(result)).toEqual(['props']);
    const props = result.props!;
    expect(props.menu).toMatchObject({ id: 'menu-rilo', slug: 'rilo' });
    expect(props.navigation).toEqual({
      menu: props.menu,
      showFullWidth: true,
      showTopBar: 'never',
      type: 'menu',
    });
    // The texts sit under a key that CheckoutPageProps does not declare, hence the cast.
    const translations = (
      props as unknown as Record<string, { locale: string; resources: Record<string, object> }>
    )[TRANSLATIONS_PROP];
    expect(translations.locale).toBe('ko');
    expect(Object.keys(translations.resources.ko).sort()).toEqual([
      'categories',
      'checkout',
      'filters',
      'general-product-feed',
      'hamburger-menu',
      'product-feed',
      'top-bar',
    ]);
  });

  // The two inputs take different ways to the same answer: the unknown slug is looked up and
  // yields no menu, while the empty params skip the lookup.
  it.each<Record<string, string>>([{ slug: 'nowhere' }, {}])('answers not found for %j', async (params) => {
    expect(await loader.getCheckoutPageProps({ locale: 'en', params })).toEqual({ notFound: true });
  });
});
