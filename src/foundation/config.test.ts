/*
 * Checks how environment names turn into configuration values: the order of the prefixes, the
 * names that differ from their keys, the switches and the defaults. Most tests pass
 * readConfiguration a small record and so do not touch the real environment. The last one stubs
 * the process environment and imports the module, since its constants are fixed at load. Two tests
 * also compare the result with the sandbox's settings, because the app and the sandbox must hold
 * the same credentials.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSandboxSettings, SANDBOX_DEFAULTS } from '../../sandbox/settings';
import { CONFIG_SWITCH_KEYS, CONFIG_TEXT_KEYS, readConfiguration } from './config';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('readConfiguration', () => {
  // Each row leaves out the names that came earlier in the order, so the next one decides. An
  // empty value is skipped at every step, the bare name included, and 8080 is left when nothing
  // remains.
  it.each([
    ['the public name first', { NEXT_PUBLIC_PORT: '1', NEXT_SERVER_PORT: '2', PORT: '4' }, '1'],
    ['then the server name', { NEXT_SERVER_PORT: '2', NEXT_STATIC_PORT: '3', PORT: '4' }, '2'],
    ['then the static name', { NEXT_STATIC_PORT: '3', PORT: '4' }, '3'],
    ['then the bare name', { PORT: '4' }, '4'],
    ['an empty value counts as unset', { NEXT_PUBLIC_PORT: '', NEXT_SERVER_PORT: '', PORT: '4' }, '4'],
    ['else the default', {}, '8080'],
    ['an empty bare name gives the default', { PORT: '' }, '8080'],
  ])('reads %s', (_, env, expected) => {
    expect(readConfiguration(env).PORT).toBe(expected);
  });

  it('reads the API root and the token settings under their own environment names', () => {
    // These are the keys of the configuration, not the names it reads, so setting them changes
    // nothing.
    const ignored = readConfiguration({ API_ROOT: 'http://x.test', JWT_SECRET: 's', JWT_AID: 'a' });
    expect(ignored.API_ROOT).toBe('http://127.0.0.1:4102');
    expect(ignored.JWT_SECRET).toBe(SANDBOX_DEFAULTS.tokenSecret);
    expect(ignored.JWT_AID).toBe(SANDBOX_DEFAULTS.appId);

    const read = readConfiguration({
      APIX_ROOT: 'http://api.test',
      NEXT_PUBLIC_JWTX_SECRET: 'public-secret',
      JWTX_SECRET: 'bare-secret',
      NEXT_STATIC_JWTX_AID: 'static-aid',
      JWTX_ISS: 'issuer',
    });
    expect(read).toMatchObject({
      API_ROOT: 'http://api.test',
      JWT_SECRET: 'public-secret',
      JWT_AID: 'static-aid',
      JWT_ISS: 'issuer',
    });
  });

  // Only the exact lower-case text counts. "True" or "1" switches STORE_ENABLED off, although its
  // default is on.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
  ])('turns %j into the switch value %s', (value, expected) => {
    const config = readConfiguration({ STORE_ENABLED: value, SQUARE_SANDBOX_ENABLED: value });
    expect(config.STORE_ENABLED).toBe(expected);
    expect(config.SQUARE_SANDBOX_ENABLED).toBe(expected);
  });

  it('gives the switches their defaults when unset or empty', () => {
    // Unset and empty both fall back to each switch's own default, which is on for the store and
    // off for the other.
    expect(readConfiguration({})).toMatchObject({ STORE_ENABLED: true, SQUARE_SANDBOX_ENABLED: false });
    expect(readConfiguration({ STORE_ENABLED: '', NEXT_PUBLIC_SQUARE_SANDBOX_ENABLED: '' })).toMatchObject({
      STORE_ENABLED: true,
      SQUARE_SANDBOX_ENABLED: false,
    });
  });

  it('keeps the two map keys apart although they share a default', () => {
    const config = readConfiguration({ MAP_KEY: 'desktop-map' });
    expect(config.MAP_KEY).toBe('desktop-map');
    // Setting MAP_KEY must leave the other key at its default.
    expect(config.GOOGLE_MAPS_API_KEY).toBe(readConfiguration({}).GOOGLE_MAPS_API_KEY);
  });

  it('has the built-in defaults of the fixed keys', () => {
    expect(readConfiguration({})).toMatchObject({
      JWT_ISS: 'pw-admin',
      ALGOLIA_INDEX_ARTICLES: 'prod_Articles',
      ALGOLIA_INDEX_VIDEOS: 'prod_Videos',
      IS_PRODUCTION: 'true',
      NODE_ENV: 'production',
      PORT: '8080',
    });
  });

  it('agrees with the sandbox on the credentials, by default and under the same names', () => {
    const defaults = readConfiguration({});
    expect([defaults.JWT_SECRET, defaults.API_KEY, defaults.JWT_AID]).toEqual([
      SANDBOX_DEFAULTS.tokenSecret,
      SANDBOX_DEFAULTS.apiKey,
      SANDBOX_DEFAULTS.appId,
    ]);
    // The three credentials come under a server, a public and a bare name, so the app and the
    // sandbox agree here only if both follow the same prefix rules.
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: 'test',
      NEXT_SERVER_JWTX_SECRET: 'shared',
      NEXT_PUBLIC_API_KEY: 'key',
      JWTX_AID: 'aid',
    };
    const app = readConfiguration(env);
    expect(readSandboxSettings(env)).toMatchObject({
      tokenSecret: app.JWT_SECRET,
      apiKey: app.API_KEY,
      appId: app.JWT_AID,
    });
  });
});

describe('the configuration module', () => {
  it('exports all 39 keys as constants read from the environment at load', async () => {
    vi.stubEnv('NEXT_PUBLIC_PORT', '9000');
    vi.stubEnv('SQUARE_SANDBOX_ENABLED', 'true');
    vi.stubEnv('APIX_ROOT', 'http://maker.test');
    // The static import at the top has already loaded this module once. The registry reset after
    // the earlier tests is what makes this import evaluate it again with the stubbed values.
    const config = await import('./config');
    const keys = [...Object.keys(CONFIG_TEXT_KEYS), ...Object.keys(CONFIG_SWITCH_KEYS)];
    // 37 text keys and 2 switches.
    expect(keys).toHaveLength(39);
    // A key added to a table without its own exported constant fails here.
    for (const key of keys) expect(config).toHaveProperty(key);
    expect(config.PORT).toBe('9000');
    expect(config.SQUARE_SANDBOX_ENABLED).toBe(true);
    expect(config.API_ROOT).toBe('http://maker.test');
  });
});
