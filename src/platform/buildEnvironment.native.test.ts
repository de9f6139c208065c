/*
 * Checks which settings a phone build sees, with the native `buildEnvironment` put in place of the
 * web one. Each test stubs prefixed values in the process environment, reads them through the
 * app's usual readers and has them removed afterwards. The cases cover the full list of names,
 * conversion and defaults, and that names without the phone prefix are ignored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_ENVIRONMENT_NAMES } from '../foundation/browserEnvironment';
import { readConfiguration } from '../foundation/config';
import { environment } from '../foundation/environment';
import { readSettings } from '../foundation/settings';
import { buildEnvironment } from './buildEnvironment.native';

// On a phone the settings are the EXPO_PUBLIC_* values the bundler inlined at build time. Here the
// bundler is absent, so the same reads see this process's environment, set by each test.

vi.mock('./buildEnvironment', () => import('./buildEnvironment.native'));

const setBuildValues = (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) vi.stubEnv(`EXPO_PUBLIC_${name}`, value);
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the settings a phone build is handed', () => {
  it('covers exactly the names the web server hands a browser, each under its bare name', () => {
    // Each name gets a value of its own, so two settings read from each other's variable would
    // show up.
    setBuildValues(Object.fromEntries(CLIENT_ENVIRONMENT_NAMES.map((name) => [name, `value of ${name}`])));
    const built = buildEnvironment();
    // Both lists are sorted, so the order is free but a missing or an additional name fails.
    expect(Object.keys(built).sort()).toEqual([...CLIENT_ENVIRONMENT_NAMES].sort());
    for (const name of CLIENT_ENVIRONMENT_NAMES) expect(built[name]).toBe(`value of ${name}`);
  });

  // The readers are functions because the table is built before any value is stubbed. The expected
  // defaults come from `readSettings({})`, which is given an empty environment. The switch arrives
  // as the text "false" and must be read as the boolean.
  it.each([
    [
      'a setting',
      { WEB_ORIGIN: 'https://shop.example' },
      () => readSettings().WEB_ORIGIN,
      'https://shop.example',
    ],
    [
      'a renamed configuration key',
      { APIX_ROOT: 'https://api.example' },
      () => readConfiguration().API_ROOT,
      'https://api.example',
    ],
    ['a switch', { STORE_ENABLED: 'false' }, () => readConfiguration().STORE_ENABLED, false],
    ['an unset setting (its default)', {}, () => readSettings().WEB_ORIGIN, readSettings({}).WEB_ORIGIN],
    [
      'an empty setting (its default)',
      { SEARCH_KEY: '' },
      () => readSettings().SEARCH_KEY,
      readSettings({}).SEARCH_KEY,
    ],
  ] as const)('is what the app reads on a phone: %s', (_case, values, read, expected) => {
    setBuildValues(values);
    expect(read()).toEqual(expected);
  });

  it('takes no value from the process environment under its bare or web names', () => {
    vi.stubEnv('WEB_ORIGIN', 'https://bare.example');
    vi.stubEnv('NEXT_PUBLIC_WEB_ORIGIN', 'https://web.example');
    // Checked at both levels: the raw environment lacks the name, and the settings reader
    // therefore falls back to its default.
    expect(environment().WEB_ORIGIN).toBeUndefined();
    expect(readSettings().WEB_ORIGIN).toBe(readSettings({}).WEB_ORIGIN);
  });
});
