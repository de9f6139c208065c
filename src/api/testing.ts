import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { StashContext } from '../foundation/stash';

// Tests of the API clients: a sandbox on free ports with the app's settings pointed at it. The
// configuration and settings are read when their modules load, so callers import the app's modules
// dynamically after this (vi.resetModules drops anything loaded before).

export async function startApiSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ ports: 'free' });
  for (const [name, value] of Object.entries(sandbox.env)) vi.stubEnv(name, value);
  vi.resetModules();
  return sandbox;
}

/** The sandbox of a test file and the app's modules every API test works with, loaded against it. */
export type ApiTestKit = {
  sandbox: Sandbox;
  api: typeof import('./PelwickApi');
  user: typeof import('./PelwickUser');
  detect: typeof import('../platform/detect');
};

/**
 * Runs a test file against its own sandbox: starts it before all tests and hands the kit to `ready`
 * (which may load further modules); after each test signs out, clears the platform kind, restores
 * mocks and re-seeds the data; closes the sandbox after all. A file's own afterEach runs before this
 * one's.
 */
export function setUpApiSandbox(ready: (kit: ApiTestKit) => void | Promise<void>): void {
  let kit: ApiTestKit | undefined;
  beforeAll(async () => {
    const sandbox = await startApiSandbox();
    const [api, user, detect] = await Promise.all([
      import('./PelwickApi'),
      import('./PelwickUser'),
      import('../platform/detect'),
    ]);
    kit = { sandbox, api, user, detect };
    await ready(kit);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await kit?.sandbox.close();
  });
  afterEach(() => {
    kit?.user.PelwickUser.destroy(null);
    kit?.detect.setPlatformKindForTests(null);
    vi.restoreAllMocks();
    kit?.sandbox.reset();
  });
}

/** The next API answer is `data`, without a request. */
export const answerOnce = (data: unknown) =>
  vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValueOnce(
      new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } }),
    );

export type RecordedRequest = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

/** Records every request the code under test sends through fetch (they still go out). */
export function recordRequests(): { requests: RecordedRequest[]; restore(): void } {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    const text = typeof init?.body === 'string' ? init.body : '{}';
    requests.push({ url: String(input), headers, body: JSON.parse(text) as Record<string, unknown> });
    return original(input, init);
  });
  return { requests, restore: () => spy.mockRestore() };
}

/**
 * Counts the round trips of the requests made from now on: requests that start before any earlier
 * one has come back share a round; one that starts after an answer has arrived opens the next.
 */
export function recordRoundTrips(): { rounds(): number; requests(): number; restore(): void } {
  const original = globalThis.fetch;
  let rounds = 0;
  let requests = 0;
  let answered = true;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    requests += 1;
    if (answered) {
      rounds += 1;
      answered = false;
    }
    try {
      return await original(input, init);
    } finally {
      answered = true;
    }
  });
  return { rounds: () => rounds, requests: () => requests, restore: () => spy.mockRestore() };
}

/** A props loader's context on the web server: the request's cookies in, `Set-Cookie` out. */
export function pageContext(cookie?: string): StashContext & { setCookies(): string[] } {
  const headers = new Map<string, number | string | readonly string[]>();
  return {
    req: { headers: cookie === undefined ? {} : { cookie } },
    res: {
      getHeader: (name) => headers.get(name.toLowerCase()) as string | string[] | undefined,
      setHeader: (name, value) => headers.set(name.toLowerCase(), value),
    },
    setCookies: () => [headers.get('set-cookie') ?? []].flat().map(String),
  };
}
