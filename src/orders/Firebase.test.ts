/*
 * Checks the realtime client on two levels: `applyEvent` alone, with hand-made events, and then
 * whole requests and streams against the sandbox. In the second group a signed-in member writes
 * through refs while `follow` collects what the subscription delivers, and `placeDriver` changes
 * positions from outside the client. Tests wait for a given number of values before the next step,
 * since the stream delivers on its own time.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from '../api/signInForTests';
import { setUpApiSandbox } from '../api/testing';

// The realtime database client against the sandbox's stand-in: the tree kept from stream events,
// reading, writing and removing, and the stand-in's refusals reaching the client.

let sandbox: Sandbox;
let kit: Parameters<typeof signInByEmail>[0];
let firebase: typeof import('./Firebase');

setUpApiSandbox(async (k) => {
  sandbox = k.sandbox;
  kit = k;
  firebase = await import('./Firebase');
});

const placeDriver = (driverId: string, latitude: number, longitude: number) =>
  fetch(`${sandbox.urls.realtime}/__sandbox/drivers/${driverId}`, {
    method: 'PUT',
    body: JSON.stringify({ latitude, longitude }),
  });

/** Values a subscription delivers, and a wait for the n-th. */
function follow(path: string) {
  const values: unknown[] = [];
  // Resolvers of pending `count` calls; each new value wakes them all.
  const waiters: Array<() => void> = [];
  const stop = firebase.Firebase.get()
    .ref(path)
    .onValue((value) => {
      values.push(value);
      // `splice(0)` empties the list before waking, so a resolver runs once and a `count` still
      // short of its number can register again.
      waiters.splice(0).forEach((w) => w());
    });
  const count = async (n: number) => {
    // Rechecks after every wake, as one value may not be enough: `count(3)` with one value present
    // waits twice.
    while (values.length < n) await new Promise<void>((resolve) => waiters.push(resolve));
    return values;
  };
  return { values, count, stop };
}

describe('the tree kept from stream events', () => {
  it.each([
    ['a put at the root replaces all', { a: 1 }, 'put', { path: '/', data: { b: 2 } }, { b: 2 }],
    ['a put below sets one child', { a: 1 }, 'put', { path: '/b/c', data: 3 }, { a: 1, b: { c: 3 } }],
    [
      'a null put removes, and an emptied parent goes',
      { a: { b: 1 } },
      'put',
      { path: '/a/b', data: null },
      null,
    ],
    [
      'a patch sets each given child',
      { a: 1, b: 2 },
      'patch',
      { path: '/', data: { b: 3, c: 4 } },
      { a: 1, b: 3, c: 4 },
    ],
    ['a keep-alive changes nothing', { a: 1 }, 'keep-alive', null, { a: 1 }],
  ])('%s', (_name, tree, type, data, expected) => {
    // The event data is serialised because `applyEvent` parses it. In the null put, removing b
    // leaves a empty, so a goes too and the whole tree becomes null.
    expect(firebase.applyEvent(tree, { type, data: JSON.stringify(data) })).toEqual(expected);
  });
});

describe('Firebase against the sandbox', () => {
  it('is one instance made with the seven database settings', () => {
    const one = firebase.Firebase.get();
    // `toBe` compares identity: a second `get` must return the stored instance, not an equal copy.
    expect(firebase.Firebase.get()).toBe(one);
    expect(one.config.databaseURL).toBe(sandbox.urls.realtime);
    expect(Object.keys(one.config).sort()).toEqual(
      [
        'apiKey',
        'appId',
        'authDomain',
        'databaseURL',
        'messagingSenderId',
        'projectId',
        'storageBucket',
      ].sort(),
    );
  });

  it('follows a driver of the member’s active order: the current value, then every change', async () => {
    await signInByEmail(kit, MARA);
    await placeDriver('driver-ava', 34.1, -118.3);
    const ride = follow('drivers/driver-ava');
    // Waiting for the first value before writing keeps the later indexes fixed; otherwise the mark
    // could already be part of the first value.
    expect((await ride.count(1))[0]).toEqual({ latitude: 34.1, longitude: -118.3 });
    await firebase.Firebase.get().ref('drivers/driver-ava/listeners/l1').set(1700000000000);
    await placeDriver('driver-ava', 34.2, -118.4);
    // One value for the start, one for the mark and one for the move make three.
    const values = await ride.count(3);
    expect(values[1]).toEqual({ latitude: 34.1, longitude: -118.3, listeners: { l1: 1700000000000 } });
    expect(values[2]).toEqual({ latitude: 34.2, longitude: -118.4, listeners: { l1: 1700000000000 } });
    await firebase.Firebase.get().ref('drivers/driver-ava/listeners/l1').remove();
    // With its last mark gone, the listeners node disappears instead of staying as an empty
    // object.
    expect((await ride.count(4))[3]).toEqual({ latitude: 34.2, longitude: -118.4 });
    ride.stop();
    await placeDriver('driver-ava', 34.3, -118.5);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ride.values).toHaveLength(4);
  });

  it('refuses a driver of another member’s order, and writes outside the listener marks', async () => {
    await signInByEmail(kit, MARA);
    const ref = (path: string) => firebase.Firebase.get().ref(path);
    // The first two are refused with 401 for the location, another member's driver and a field
    // outside the marks; the third is an allowed location with a text value, and gets 400.
    await expect(ref('drivers/driver-kai/listeners/l1').set(1)).rejects.toThrow(/401/);
    await expect(ref('drivers/driver-ava/latitude').set(1)).rejects.toThrow(/401/);
    await expect(ref('drivers/driver-ava/listeners/l1').set('text')).rejects.toThrow(/400/);
    // A refused subscription does not throw or call the listener, so the test can only see that no
    // value arrives, even after the driver moves.
    const other = follow('drivers/driver-kai');
    await placeDriver('driver-kai', 34.1, -118.3);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(other.values).toEqual([]);
    other.stop();
  });

  it('refuses a signed-out visitor and a member without an active order', async () => {
    // The token is read anew for each request, so the same ref code is signed out in the first
    // call and carries THEO's token in the second.
    const ref = () => firebase.Firebase.get().ref('drivers/driver-ava/listeners/l1');
    await expect(ref().set(1)).rejects.toThrow(/401/);
    await signInByEmail(kit, THEO);
    await expect(ref().set(1)).rejects.toThrow(/401/);
  });
});
