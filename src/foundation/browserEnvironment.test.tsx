/*
 * Follows a made-up server environment along its whole path: its values are resolved, written into
 * script text, put on the window by running that text, and read back through the configuration and
 * the settings. The record on the window outlives a test, so it is deleted after each one;
 * otherwise the check that environment() starts out as process.env could fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserEnvironment, browserEnvironmentScript } from './browserEnvironment';
import { readConfiguration } from './config';
import { environment, INJECTED_ENVIRONMENT } from './environment';
import { readSettings } from './settings';

// In a browser the configuration and the settings read the record that the web server's inline
// script put on the window; without one (tests, Node) they read the process environment.

const serverEnv = {
  NEXT_PUBLIC_JWTX_SECRET: 'server-secret',
  JWTX_SECRET: 'ignored',
  ANALYTICS_ORIGIN: 'http://127.0.0.1:5108',
  NEXT_STATIC_WEB_ORIGIN: '',
  WEB_ORIGIN: 'http://127.0.0.1:5000',
  SQUARE_SANDBOX_ENABLED: 'true',
  TAG_MANAGER_ORIGIN: 'http://127.0.0.1:5200',
  UNRELATED_SECRET: 'never sent',
};

/**
 * Runs the text as code in the global scope, where it finds the same window as the test does.
 */
const runScript = (script: string) => new Function(script)();

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[INJECTED_ENVIRONMENT];
});

describe('the environment handed to the browser', () => {
  it('holds the resolved values of the names the configuration and settings read, and nothing else', () => {
    // The prefixed NEXT_PUBLIC_JWTX_SECRET wins over the bare name but is stored under it, the
    // empty NEXT_STATIC_WEB_ORIGIN gives way to WEB_ORIGIN, and UNRELATED_SECRET is dropped
    // because no list names it.
    expect(browserEnvironment(serverEnv)).toEqual({
      JWTX_SECRET: 'server-secret',
      ANALYTICS_ORIGIN: 'http://127.0.0.1:5108',
      WEB_ORIGIN: 'http://127.0.0.1:5000',
      SQUARE_SANDBOX_ENABLED: 'true',
      TAG_MANAGER_ORIGIN: 'http://127.0.0.1:5200',
    });
  });

  it('gives the browser the values the server resolved, defaults for the rest', () => {
    expect(environment()).toBe(process.env);
    runScript(browserEnvironmentScript(serverEnv));
    expect(environment()).toEqual(browserEnvironment(serverEnv));
    const config = readConfiguration();
    const settings = readSettings();
    expect(config).toEqual({
      ...readConfiguration({}),
      JWT_SECRET: 'server-secret',
      SQUARE_SANDBOX_ENABLED: true,
    });
    // Reading the resolved record gives the same result as reading the server's raw environment,
    // so prefixes need not be resolved again.
    expect(config).toEqual(readConfiguration(serverEnv));
    expect(settings).toEqual(readSettings(serverEnv));
    expect(settings.WEB_ORIGIN).toBe('http://127.0.0.1:5000');
  });

  it('keeps markup in a value inside the script', () => {
    const hostile = '</script><script>alert(1)</script>\u2028&';
    const script = browserEnvironmentScript({ APP_HOST: hostile });
    expect(script).not.toMatch(/<|>|\u2028/);
    // Running the script shows that the escapes turn back into the original characters.
    runScript(script);
    expect(readConfiguration().APP_HOST).toBe(hostile);
  });
});
