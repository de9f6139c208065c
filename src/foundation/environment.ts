import { buildEnvironment } from '../platform/buildEnvironment';

// The environment that the configuration and the settings read. On the web server, in Node and in
// tests it is the process environment. In a browser the bundle holds no process environment (the
// web framework only inlines names it sees written out at build time), so the web server writes the
// values it resolved into every page as a record on the window, read here at run time. A phone has
// no server to ask: its settings are the ones fixed when the app was bundled.

export type Environment = Readonly<Record<string, string | undefined>>;

/** Name of the window property that holds the record injected by the web server. */
export const INJECTED_ENVIRONMENT = '__TOVRIN_ENV__';

/** Prefixes tried, in this order, before the bare name; an empty value counts as unset. */
export const ENVIRONMENT_PREFIXES = ['NEXT_PUBLIC_', 'NEXT_SERVER_', 'NEXT_STATIC_', ''] as const;

export function environment(): Environment {
  const injected = (globalThis as Record<string, unknown>)[INJECTED_ENVIRONMENT];
  if (injected && typeof injected === 'object') return injected as Environment;
  const built = buildEnvironment();
  if (built) return built;
  if (typeof process !== 'undefined' && process.env) return process.env;
  return {};
}

/** The first non-empty value of the prefixed names and the bare name, else the fallback. */
export function readEnvironment(name: string, fallback: string, env: Environment = environment()): string {
  for (const prefix of ENVIRONMENT_PREFIXES) {
    const value = env[prefix + name];
    if (value) return value;
  }
  return fallback;
}
