/*
 * Exercises startSandbox over real HTTP with one tiny service in place of the full set: origins,
 * settings, resets, planned outages and preflights. Each test starts its own sandbox and stores it
 * in a shared variable, which afterEach closes and clears so that no server outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox, type ServiceDefinition } from './server';
import { sendJson } from './http';

/**
 * POST adds a row and every other method that reaches it only reports the count, so a GET can
 * check the state without changing it.
 */
const counter: ServiceDefinition = {
  name: 'counter',
  defaultPort: 0,
  env: (url) => ({ COUNTER_URL: url }),
  create: (context) => {
    const hits = context.db.table('hits', () => [] as { at: number }[]);
    return {
      handle(req, res) {
        if (req.method === 'POST') hits.insert({ at: Date.now() });
        sendJson(res, 200, { hits: hits.all().length });
      },
    };
  },
};

let sandbox: Sandbox | undefined;
afterEach(async () => {
  // The variable is still undefined when startSandbox itself failed, hence the optional call.
  await sandbox?.close();
  sandbox = undefined;
});

describe('startSandbox', () => {
  it('serves each service on its own loopback port and names it in the app settings', async () => {
    sandbox = await startSandbox({ ports: 'free', services: [counter] });
    expect(sandbox.urls.counter).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(sandbox.env).toEqual({ COUNTER_URL: sandbox.urls.counter });
    const health = await fetch(`${sandbox.urls.counter}/__sandbox/health`);
    expect(await health.json()).toEqual({ ok: true });
  });

  it('resets its data over HTTP and in process', async () => {
    sandbox = await startSandbox({ ports: 'free', services: [counter] });
    const url = sandbox.urls.counter;
    await fetch(url, { method: 'POST' });
    expect(await (await fetch(url, { method: 'POST' })).json()).toEqual({ hits: 2 });
    await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
    expect(await (await fetch(url)).json()).toEqual({ hits: 0 });
    // Adds a row again; without it the zero after the in-process reset would prove nothing.
    await fetch(url, { method: 'POST' });
    sandbox.reset();
    expect(await (await fetch(url)).json()).toEqual({ hits: 0 });
  });

  it('fails the next requests of a service on purpose until they are used up or reset', async () => {
    sandbox = await startSandbox({ ports: 'free', services: [counter] });
    const url = sandbox.urls.counter;
    // Two planned failures give two 503 answers, and the third request reaches the service.
    await fetch(`${url}/__sandbox/outage?requests=2`, { method: 'POST' });
    expect((await fetch(url)).status).toBe(503);
    expect((await fetch(url)).status).toBe(503);
    expect((await fetch(url)).status).toBe(200);
    // None of these five is used up, so the 200 below can come only from the reset.
    await fetch(`${url}/__sandbox/outage?requests=5`, { method: 'POST' });
    await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
    expect((await fetch(url)).status).toBe(200);
  });

  it('answers browser preflights', async () => {
    sandbox = await startSandbox({ ports: 'free', services: [counter] });
    // The counter would answer 200 to this; the 204 shows that the preflight is handled before the
    // service.
    const res = await fetch(sandbox.urls.counter, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Api-Key');
  });
});
