/*
 * Checks how settings resolve from environment variables, what they fall back to, and how a host
 * name is taken from an origin. Most cases pass a plain record to `readSettings`; the load-time
 * case stubs the real environment and imports the module again, because its exported constants are
 * computed once, when the module body runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostOf, readSettings, SETTING_DEFAULTS } from './settings';

afterEach(() => {
  vi.unstubAllEnvs();
  // Dropping the module cache lets a later `import('./settings')` evaluate the module again
  // instead of returning the copy loaded at the top.
  vi.resetModules();
});

describe('readSettings', () => {
  it('defaults every host to the sandbox on loopback', () => {
    const settings = readSettings({});
    expect(settings).toEqual(SETTING_DEFAULTS);
    expect(settings).toMatchObject({
      WEB_ORIGIN: 'http://127.0.0.1:3000',
      PRODUCT_API_ORIGIN: 'http://127.0.0.1:4101',
      FILES_ORIGIN: 'http://127.0.0.1:4103',
      ANALYTICS_ORIGIN: 'http://127.0.0.1:4108',
      REALTIME_ORIGIN: 'http://127.0.0.1:4109',
    });
  });

  // A blank value is passed over: with the NEXT_PUBLIC_ name empty the plain name wins, and with
  // the plain name empty the default on port 4103 does.
  it.each([
    [{ NEXT_PUBLIC_FILES_ORIGIN: 'http://a.test', FILES_ORIGIN: 'http://b.test' }, 'http://a.test'],
    [
      { NEXT_SERVER_FILES_ORIGIN: 'http://s.test', NEXT_STATIC_FILES_ORIGIN: 'http://t.test' },
      'http://s.test',
    ],
    [{ NEXT_STATIC_FILES_ORIGIN: 'http://t.test', FILES_ORIGIN: 'http://b.test' }, 'http://t.test'],
    [{ NEXT_PUBLIC_FILES_ORIGIN: '', FILES_ORIGIN: 'http://b.test' }, 'http://b.test'],
    [{ FILES_ORIGIN: '' }, 'http://127.0.0.1:4103'],
  ])('reads in the configuration order: %j', (env, expected) => {
    expect(readSettings(env).FILES_ORIGIN).toBe(expected);
  });

  it('reads the module constants from the environment at load', async () => {
    vi.stubEnv('ANALYTICS_ORIGIN', 'http://127.0.0.1:5999');
    const { ANALYTICS_ORIGIN, SEARCH_KEY } = await import('./settings');
    expect(ANALYTICS_ORIGIN).toBe('http://127.0.0.1:5999');
    expect(SEARCH_KEY).toBe(SETTING_DEFAULTS.SEARCH_KEY);
  });
});

describe('hostOf', () => {
  // The last row has no scheme, so `new URL` throws and the text comes back as given.
  it.each([
    ['http://127.0.0.1:3000', '127.0.0.1'],
    ['https://shop.example.test/path', 'shop.example.test'],
    ['zvb.localhost', 'zvb.localhost'],
  ])('gives the host name of %s', (origin, host) => {
    expect(hostOf(origin)).toBe(host);
  });
});
