/*
 * Runs the real client against a sandbox collector that is started once and shared by the tests,
 * then posts raw bodies to that collector to see which ones it refuses. Each client test sets its
 * environment first and only then imports the client, because the tracking id and the tracker live
 * at module level. The hook after each test resets the sandbox, the stubbed variables and the
 * module registry, so the next import builds a new tracker.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { analytics, collectedHits } from '../../sandbox/services/analytics';
import { freePort } from '../../scripts/stack';

// The analytics client sends its hits to the sandbox's collector, where the test reads them back.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [analytics] });
});
afterAll(() => sandbox.close());
afterEach(() => {
  sandbox.reset();
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Both stubs must come before the import: the configuration reads GA_TOKEN while its module loads,
 * so a later stub would leave the default id in the hits.
 */
async function loadClient(origin: string) {
  vi.stubEnv('ANALYTICS_ORIGIN', origin);
  vi.stubEnv('GA_TOKEN', 'UA-12345678-9');
  return (await import('./PelwickAnalytics')).PelwickAnalytics;
}

const collected = (count: number) => collectedHits(sandbox.urls.analytics, count);

describe('PelwickAnalytics', () => {
  it('delivers an event to the collector unchanged, letter case included', async () => {
    const client = await loadClient(sandbox.urls.analytics);
    expect(client.event({ action: 'click', category: 'tovrin', label: 'Navigation: Tovrin rEWARDS' })).toBe(
      undefined,
    );
    // The "&" and "=" in the label would break up a form-encoded body if they were sent unescaped.
    client.event({ action: 'sign-in', category: 'authentication', label: 'phone & code=1' });
    const hits = await collected(2);
    // The hits are looked up by action, so the test does not depend on which of the two arrives
    // first.
    const click = hits.find((hit) => hit.action === 'click');
    const signIn = hits.find((hit) => hit.action === 'sign-in');
    expect(click).toMatchObject({
      trackingId: 'UA-12345678-9',
      hitType: 'event',
      action: 'click',
      category: 'tovrin',
      label: 'Navigation: Tovrin rEWARDS',
    });
    expect(signIn).toMatchObject({ action: 'sign-in', category: 'authentication', label: 'phone & code=1' });
    expect(signIn?.clientId).toBe(click?.clientId);
  });

  it('sends a page view and makes the page current for later events', async () => {
    const client = await loadClient(sandbox.urls.analytics);
    client.pageView('/menu/rilo', 'Rilomax');
    // Waiting for the page view before sending the event fixes the order, which is what lets index
    // 1 below stand for the event.
    const [view] = await collected(1);
    expect(view).toMatchObject({ hitType: 'pageview', page: '/menu/rilo', title: 'Rilomax' });
    client.event({ action: 'click', category: 'tovrin', label: 'Cart' });
    expect((await collected(2))[1]).toMatchObject({ hitType: 'event', page: '/menu/rilo', label: 'Cart' });
  });

  it('returns quietly when the collector cannot be reached', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const client = await loadClient(`http://127.0.0.1:${await freePort()}`);
    expect(() => client.event({ action: 'click', category: 'tovrin', label: 'x' })).not.toThrow();
    // The call returns before its request has failed, so not.toThrow covers only the synchronous
    // part; the listener stays on for 200 ms to catch a late rejection.
    await new Promise((resolve) => setTimeout(resolve, 200));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the collector', () => {
  it.each([
    ['an unknown hit type', 'v=1&tid=t&cid=c&t=social'],
    ['an event without a category', 'v=1&tid=t&cid=c&t=event&ea=click'],
    ['a hit without a tracking id', 'v=1&cid=c&t=pageview&dp=%2F'],
  ])('refuses %s', async (_, body) => {
    const res = await fetch(`${sandbox.urls.analytics}/collect`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect((await collected(0)).length).toBe(0);
  });
});
