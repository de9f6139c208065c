import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopifyOrder } from '../api/entities/models';
import type { DriverUpdate } from './driverPosition';
import { DriverTracker } from './DriverTracker';
import { DriverTrackerMock } from './DriverTrackerMock';
import { STATUS_POLL_MS, useOrderDetails, type OrderDetailsCalls } from './useOrderDetails';

// The order details sheet's knowledge of its order on a fake clock: receiving an order, the
// status poll, live tracking and closing, with the API and the trackers stood in for.

type Answer = { status?: string } | null;

let calls: string[];
let statuses: Answer[];
let pending: Array<(answer: Answer) => void>;
let slow: boolean;
const api: OrderDetailsCalls = {
  driverQueue: async (id) => {
    calls.push(`queue ${id}`);
    return [{ id: 'stop-1' }, { id: 'stop-2' }];
  },
  // Takes the next prepared answer from the front of `statuses`; once the list is used up a poll
  // answers null, which the hook takes as no change. With `slow` set, the promise stays open until
  // the test calls its entry in `pending`.
  pollStatus: (id) => {
    calls.push(`status ${id}`);
    if (slow) return new Promise((resolve) => pending.push(resolve));
    return Promise.resolve(statuses.shift() ?? null);
  },
};

/**
 * Builds a real ShopifyOrder, so that a test can check that the class survives a status change.
 */
const order = (id: string, status: string, onfleetWorkerId?: string) =>
  Object.assign(new ShopifyOrder(), { id, status, onfleetWorkerId });

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  statuses = [];
  pending = [];
  slow = false;
  // The listener id is derived from the order id, so a later stop can be matched to the start it
  // belongs to.
  vi.spyOn(DriverTracker, 'start').mockImplementation((orderId) => `listener-${orderId}`);
  vi.spyOn(DriverTracker, 'stop').mockImplementation(() => undefined);
  vi.spyOn(DriverTrackerMock, 'start').mockImplementation(() => '');
  vi.spyOn(DriverTrackerMock, 'stop').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function sheet(first: ShopifyOrder | null, demo = false) {
  const onDelivered = vi.fn();
  // The order goes in as a prop, so rerender({ given }) hands the mounted hook another order the
  // way a parent's redraw would.
  const hook = renderHook(({ given }) => useOrderDetails(given, { demo, onDelivered, calls: api }), {
    initialProps: { given: first },
  });
  return { ...hook, onDelivered };
}

/**
 * Moves the clock by exactly one poll period. The async form also lets the tick's promises run,
 * and act applies the resulting state before the test goes on.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(STATUS_POLL_MS));

describe('useOrderDetails', () => {
  it('a delivered order opens the delivered overlay at once, never tracks and sends nothing', async () => {
    const { result, onDelivered } = sheet(order('o1', 'DELIVERED', 'driver-ava'));
    expect(onDelivered).toHaveBeenCalledTimes(1);
    expect(result.current.order?.status).toBe('DELIVERED');
    await tick();
    await tick();
    expect(calls).toEqual([]);
    expect(DriverTracker.start).not.toHaveBeenCalled();
  });

  it('a placed order with a driver: tracking from first show; each tick asks the queue, then the status', async () => {
    const { result } = sheet(order('o1', 'PLACED', 'driver-ava'));
    expect(DriverTracker.start).toHaveBeenCalledWith('o1', 'driver-ava', expect.any(Function));
    await tick();
    await tick();
    // `statuses` is empty here, so the first poll answers null, the order stays placed and the
    // second tick asks for the queue again.
    expect(calls).toEqual(['queue o1', 'status o1', 'queue o1', 'status o1']);
    expect(result.current.driverQueue).toHaveLength(2);
    // The third argument of the first start call is the hook's own position callback; calling it
    // plays the part of a driver update.
    const onUpdate = vi.mocked(DriverTracker.start).mock.calls[0][2] as DriverUpdate;
    act(() => onUpdate({ latitude: 34.1, longitude: -118.3 }));
    expect(result.current.driverLocation).toEqual([34.1, -118.3]);
  });

  it('"SHIPPED" moves a placed order on: tracking restarts, the queue requests stop', async () => {
    statuses = [{ status: 'SHIPPED' }];
    const { result } = sheet(order('o1', 'PLACED', 'driver-ava'));
    await tick();
    expect(result.current.order?.status).toBe('SHIPPED');
    expect(result.current.order).toBeInstanceOf(ShopifyOrder);
    expect(DriverTracker.stop).toHaveBeenCalledWith('driver-ava', 'listener-o1', expect.any(Function));
    // The tracking effect depends on the status, so the change runs its cleanup and then starts
    // again: one start at first show, one after "SHIPPED".
    expect(DriverTracker.start).toHaveBeenCalledTimes(2);
    calls = [];
    await tick();
    expect(calls).toEqual(['status o1']);
  });

  it('"DELIVERED" opens the overlay once, stops tracking and ends the poll', async () => {
    statuses = [{ status: 'DELIVERED' }];
    const { result, onDelivered } = sheet(order('o1', 'SHIPPED', 'driver-ava'));
    await tick();
    expect(result.current.order?.status).toBe('DELIVERED');
    expect(onDelivered).toHaveBeenCalledTimes(1);
    expect(DriverTracker.stop).toHaveBeenCalledTimes(1);
    calls = [];
    await tick();
    await tick();
    expect(calls).toEqual([]);
    expect(onDelivered).toHaveBeenCalledTimes(1);
  });

  // Each row holds the answer and the held status. Only SHIPPED and DELIVERED are taken, and only
  // when they rank above the held status: SHIPPED on SHIPPED compares 1 with 1 and is dropped. The
  // undefined row is turned into a null answer.
  it.each([
    ['CANCELLED', 'SHIPPED'],
    ['PLACED', 'SHIPPED'],
    ['SHIPPED', 'SHIPPED'],
    [undefined, 'PLACED'],
  ])('an answer %s leaves a %s order as it is', async (answer, held) => {
    statuses = [answer ? { status: answer } : null];
    const { result } = sheet(order('o1', held, 'driver-ava'));
    await tick();
    expect(result.current.order?.status).toBe(held);
  });

  it('starts no tick while one runs, and drops an answer that comes after closing', async () => {
    slow = true;
    const { result } = sheet(order('o1', 'SHIPPED', 'driver-ava'));
    await tick();
    await tick();
    // The first poll is still open when the second period ends, so that tick returns before it
    // requests anything.
    expect(calls).toEqual(['status o1']);
    act(() => result.current.close());
    // Closing has emptied the held order, so this late answer finds no matching id and must not
    // bring the order back.
    await act(async () => pending[0]({ status: 'DELIVERED' }));
    expect(result.current.order).toBeNull();
  });

  it('in demo mode an order without a driver follows the demo drive', () => {
    sheet(order('o1', 'PLACED'), true);
    expect(DriverTrackerMock.start).toHaveBeenCalledWith('o1', '', expect.any(Function));
    expect(DriverTracker.start).not.toHaveBeenCalled();
  });

  it('closing: the same order again stays closed; another order opens with no driver data of the last', async () => {
    const { result, rerender, onDelivered } = sheet(order('o1', 'PLACED', 'driver-ava'));
    await tick();
    const onUpdate = vi.mocked(DriverTracker.start).mock.calls[0][2] as DriverUpdate;
    act(() => onUpdate({ latitude: 34.1, longitude: -118.3 }));
    act(() => result.current.close());
    expect(result.current.order).toBeNull();
    expect(DriverTracker.stop).toHaveBeenCalledTimes(1);
    // A new object with the same id: the receiving effect is keyed on the id and does not run, so
    // the order stays null.
    rerender({ given: order('o1', 'PLACED', 'driver-ava') });
    expect(result.current.order).toBeNull();
    rerender({ given: order('o2', 'DELIVERED') });
    expect(result.current.order?.id).toBe('o2');
    // The tick and the driver update above had filled both values for o1; receiving o2 clears
    // them.
    expect(result.current.driverQueue).toEqual([]);
    expect(result.current.driverLocation).toBeNull();
    expect(onDelivered).toHaveBeenCalledWith(expect.objectContaining({ id: 'o2' }));
  });
});
