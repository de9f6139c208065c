/*
 * Drives the tracker's start and stop against the sandbox and checks both ends: what the callback
 * receives, and which marks stand under the driver's listeners node. The setup callback fills the
 * shared variables that the tests and helpers read. Since start and stop return before their
 * requests finish, the first two tests poll for the outcome. The third swaps the database calls
 * for recorders to see their order, and the last checks that a malformed driver id causes no
 * realtime request.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverUpdateRequestsTable } from '../../sandbox/data/orders';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail } from '../api/signInForTests';
import { setUpApiSandbox } from '../api/testing';
import type { DriverPosition } from './driverPosition';

// The live tracker against the sandbox's realtime stand-in: the listener mark, the positions
// handed on, and stop ending only its own tracking.

let sandbox: Sandbox;
let kit: Parameters<typeof signInByEmail>[0];
let tracker: typeof import('./DriverTracker');

setUpApiSandbox(async (k) => {
  sandbox = k.sandbox;
  kit = k;
  // Loaded here, once the sandbox exists; the `typeof import` above is only a type and loads
  // nothing.
  tracker = await import('./DriverTracker');
});

const ORDER = 'order-mara-1005';
const DRIVER = 'driver-ava';

/**
 * Plays the driver's side through the sandbox's own control path, so it needs no member token.
 * Marks already on the node survive it, as the first test expects both in one value.
 */
const placeDriver = (latitude: number, longitude: number) =>
  fetch(`${sandbox.urls.realtime}/__sandbox/drivers/${DRIVER}`, {
    method: 'PUT',
    body: JSON.stringify({ latitude, longitude }),
  });

/**
 * Reads the marks directly, with the same kind of token the tracker's requests carry. A JSON null
 * answer becomes {}, so callers can always take its keys.
 */
const marks = async (): Promise<Record<string, unknown>> => {
  const { signedCallToken } = await import('../api/GraphQLClient');
  const { PelwickUser } = await import('../api/PelwickUser');
  const auth = encodeURIComponent(signedCallToken(PelwickUser.token(null)));
  const answer = await fetch(`${sandbox.urls.realtime}/drivers/${DRIVER}/listeners.json?auth=${auth}`);
  return ((await answer.json()) as Record<string, unknown> | null) ?? {};
};

describe('DriverTracker', () => {
  it('marks the listener, hands on each position with the node, and stop removes the mark', async () => {
    await signInByEmail(kit, MARA);
    const positions: DriverPosition[] = [];
    const onUpdate = (p: DriverPosition) => positions.push(p);
    const listenerId = tracker.DriverTracker.start(ORDER, DRIVER, onUpdate);
    expect(listenerId).toMatch(/^[A-Za-z0-9_-]{24}$/);
    await vi.waitFor(async () => expect(Object.keys(await marks())).toEqual([listenerId]));
    await placeDriver(34.1, -118.3);
    // Looks at the last value only, because the node can arrive earlier holding just the mark.
    await vi.waitFor(() =>
      expect(positions.at(-1)).toMatchObject({
        latitude: 34.1,
        longitude: -118.3,
        listeners: { [listenerId]: expect.any(Number) },
      }),
    );
    // The API was asked to publish the driver's positions for the order.
    await vi.waitFor(() =>
      expect(
        driverUpdateRequestsTable(sandbox.db)
          .all()
          .map((r) => r.orderId),
      ).toContain(ORDER),
    );

    // The callback must be the same function given to start: stop finds the subscription through
    // it, and another function would remove the mark but leave the stream open.
    tracker.DriverTracker.stop(DRIVER, listenerId, onUpdate);
    await vi.waitFor(async () => expect(await marks()).toEqual({}));
    const seen = positions.length;
    await placeDriver(34.2, -118.4);
    // A value that must not arrive cannot be polled for, so the test gives it 150 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(positions).toHaveLength(seen);
  });

  it('two trackings of one driver: stopping one leaves the other’s mark and values', async () => {
    await signInByEmail(kit, MARA);
    const first: DriverPosition[] = [];
    const second: DriverPosition[] = [];
    const onFirst = (p: DriverPosition) => first.push(p);
    const onSecond = (p: DriverPosition) => second.push(p);
    const a = tracker.DriverTracker.start(ORDER, DRIVER, onFirst);
    const b = tracker.DriverTracker.start(ORDER, DRIVER, onSecond);
    // Both sides are sorted because the ids are random and their key order is not fixed.
    await vi.waitFor(async () => expect(Object.keys(await marks()).sort()).toEqual([a, b].sort()));
    tracker.DriverTracker.stop(DRIVER, a, onFirst);
    await vi.waitFor(async () => expect(Object.keys(await marks())).toEqual([b]));
    await placeDriver(34.5, -118.5);
    await vi.waitFor(() => expect(second.at(-1)).toMatchObject({ latitude: 34.5 }));
    // Checked after the second tracking received 34.5, so the change is known to have gone out.
    expect(first.some((p) => p.latitude === 34.5)).toBe(false);
    tracker.DriverTracker.stop(DRIVER, b, onSecond);
  });

  it('writes the mark before it subscribes, and removes it before it ends the subscription', async () => {
    await signInByEmail(kit, MARA);
    const { RealtimeRef } = await import('./Firebase');
    const calls: string[] = [];
    // Patched on the prototype because each `ref` call builds a new object. The recorders push as
    // soon as they are called, so the list shows call order, not when requests complete.
    vi.spyOn(RealtimeRef.prototype, 'set').mockImplementation(async () => void calls.push('mark'));
    vi.spyOn(RealtimeRef.prototype, 'remove').mockImplementation(async () => void calls.push('unmark'));
    vi.spyOn(RealtimeRef.prototype, 'onValue').mockImplementation(() => {
      calls.push('subscribe');
      return () => void calls.push('unsubscribe');
    });
    const onUpdate = () => undefined;
    const id = tracker.DriverTracker.start(ORDER, DRIVER, onUpdate);
    tracker.DriverTracker.stop(DRIVER, id, onUpdate);
    expect(calls).toEqual(['mark', 'subscribe', 'unmark', 'unsubscribe']);
  });

  // A slash would split into further path segments: 'driver/../other' would become three.
  it.each(['', 'driver/../other', 'a.b', 'x#y', 'x$y', 'x[0]'])(
    'does not put the driver id %j into a database path',
    async (driverId) => {
      await signInByEmail(kit, MARA);
      // Spied on only after signing in, so the sign-in's own requests are not recorded.
      const fetched = vi.spyOn(globalThis, 'fetch');
      expect(tracker.DriverTracker.start(ORDER, driverId, () => undefined)).toBe('');
      expect(fetched.mock.calls.filter(([url]) => String(url).startsWith(sandbox.urls.realtime))).toEqual([]);
    },
  );
});
