/*
 * A fake event source records its listeners and counts calls to open and close, and the tests play
 * the server by emitting events on it. The stream module is given this class in place of the
 * library, so each opened stream leaves its source in a shared list, where the test picks it up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamEvent } from './eventStreamTypes';

// The phone's event stream over the event source library, with the library stood in for: which
// events reach the app, a stream that does not open, and closing.

type Listener = (event: Record<string, unknown>) => void;

const sources: FakeSource[] = [];
class FakeSource {
  listeners = new Map<string, Listener[]>();
  closed = 0;
  opened = 0;
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    // The module under test creates the source itself, so this list is the test's only way to
    // reach it.
    sources.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllEventListeners() {
    this.listeners.clear();
  }
  close() {
    this.closed += 1;
  }
  open() {
    this.opened += 1;
  }
  emit(type: string, event: Record<string, unknown>) {
    // Listeners run at once and in the order they were added, so expectations can follow an emit
    // directly.
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }
}
vi.mock('react-native-sse', () => ({ default: FakeSource }));

/**
 * Imported here, after the class, because a static import would run first and the mock's factory
 * would then reach for FakeSource before it is defined.
 */
const { openEventStream } = await import('./eventStream.native');
const { API_DEADLINE_MS } = await import('../foundation/deadline');

beforeEach(() => {
  // Emptied in place, as the fake's constructor keeps adding to this same array.
  sources.length = 0;
});

describe('the phone event stream', () => {
  it('hands on the database events with their data, and errors to onError', () => {
    const events: StreamEvent[] = [];
    const errors: Error[] = [];
    openEventStream('http://db/drivers/x.json', {
      onEvent: (e) => events.push(e),
      onError: (e) => errors.push(e),
    });
    const [source] = sources;
    expect(source.options).toMatchObject({ timeout: 0, headers: { Accept: 'text/event-stream' } });
    source.emit('put', { data: '{"path":"/","data":1}' });
    source.emit('patch', { data: '{"path":"/","data":{"a":2}}' });
    // An event without data must reach the app with an empty string, so onEvent can rely on text.
    source.emit('keep-alive', { data: null });
    source.emit('error', { message: 'offline' });
    expect(events).toEqual([
      { type: 'put', data: '{"path":"/","data":1}' },
      { type: 'patch', data: '{"path":"/","data":{"a":2}}' },
      { type: 'keep-alive', data: '' },
    ]);
    expect(errors.map((e) => e.message)).toEqual(['offline']);
  });

  it('opens again when the stream has not opened within the call deadline; closing ends it', () => {
    // Fake timers have to be in place before the stream is opened, so that its deadline is set on
    // the clock the test moves.
    vi.useFakeTimers();
    try {
      const close = openEventStream('http://db/x.json', { onEvent: () => undefined });
      const [source] = sources;
      vi.advanceTimersByTime(API_DEADLINE_MS);
      // Creating a source does not count as opening it, so the one call comes from the missed
      // deadline.
      expect(source.opened).toBe(1);
      close();
      // The fake counts closes over the whole test, and two are expected by now although the
      // caller closed once.
      expect(source.closed).toBe(2);
      expect(source.listeners.size).toBe(0);
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
