/*
 * Replays the demo route on fake timers, moving the clock by whole steps and counting the points
 * received. Replays share one module-level generation number, so each test must end with a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverPosition } from './driverPosition';
import { DriverTrackerMock, MOCK_ROUTE, MOCK_STEP_MS } from './DriverTrackerMock';

// The demo tracker's replay of its fixed drive, on a fake clock.

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The arguments are ignored; the call ends any replay a test left waiting.
  DriverTrackerMock.stop('', '', () => undefined);
  vi.useRealTimers();
});

const started = () => {
  const positions: DriverPosition[] = [];
  const id = DriverTrackerMock.start('order', 'driver', (p) => positions.push(p));
  return { positions, id };
};

describe('DriverTrackerMock', () => {
  it('passes the first point at once and the 19th after 18 waits, then ends; its listener id is ""', async () => {
    const { positions, id } = started();
    expect(id).toBe('');
    expect(positions).toEqual([MOCK_ROUTE[0]]);
    // At 53,999 ms only 17 waits are over: the immediate point plus 17 makes 18.
    await vi.advanceTimersByTimeAsync(18 * MOCK_STEP_MS - 1);
    expect(positions).toHaveLength(18);
    await vi.advanceTimersByTimeAsync(1);
    expect(positions).toEqual(MOCK_ROUTE);
    await vi.advanceTimersByTimeAsync(10 * MOCK_STEP_MS);
    expect(positions).toHaveLength(19);
  });

  it('stop after the fifth point prevents the sixth; a start right after begins again, alone', async () => {
    const first = started();
    await vi.advanceTimersByTimeAsync(4 * MOCK_STEP_MS);
    expect(first.positions).toHaveLength(5);
    DriverTrackerMock.stop('', '', () => undefined);
    const second = started();
    // The first replay wakes during this advance, sees the changed generation and returns without
    // a point. The second has its immediate point plus three.
    await vi.advanceTimersByTimeAsync(3 * MOCK_STEP_MS);
    expect(first.positions).toHaveLength(5);
    expect(second.positions).toEqual(MOCK_ROUTE.slice(0, 4));
  });
});
