/*
 * Drives the order poll on fake time and checks when it asks, when it stops and what it reports. A
 * helper starts a poll over a scripted list of answers and records the clock at each request, so
 * pauses are differences between recorded times. Time has to be advanced with the async timer
 * calls, because each request settles through promises before the next timer is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createOrderPoll,
  MAX_FAILED_POLLS,
  MAX_UNKNOWN_POLLS,
  pauseAfter,
  type OrderPollAnswer,
} from './fernwhiskOrderPoll';

const ANSWER: OrderPollAnswer = { authPayload: { token: 't', user: { id: 'u' } }, order: { id: 'o1' } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A poll whose requests answer from `answers` in turn (an Error fails the request). */
function poll(answers: (OrderPollAnswer | null | Error)[]) {
  const asked: number[] = [];
  const onAnswer = vi.fn();
  const onGiveUp = vi.fn();
  let n = 0;
  const handle = createOrderPoll({
    ask: async () => {
      asked.push(Date.now());
      // The last entry repeats once the list is used up, so a list of one stands for a lasting
      // state.
      const next = answers[Math.min(n++, answers.length - 1)];
      if (next instanceof Error) throw next;
      return next;
    },
    onAnswer,
    onGiveUp,
  });
  return { handle, asked, onAnswer, onGiveUp };
}

describe('the partner order poll', () => {
  it('asks every 2000 ms while the order is unknown, and no more after the answer', async () => {
    const { handle, asked, onAnswer } = poll([null, null, ANSWER]);
    handle.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked.map((t) => t - asked[0])).toEqual([0, 2000, 4000]);
    expect(onAnswer).toHaveBeenCalledWith(ANSWER);
  });

  it('leaving the page stops it; an answer still on its way is dropped', async () => {
    let release!: (a: OrderPollAnswer) => void;
    const onAnswer = vi.fn();
    const handle = createOrderPoll({
      ask: () => new Promise((r) => (release = r)),
      onAnswer,
      onGiveUp: vi.fn(),
    });
    handle.start();
    handle.stop();
    // The first request is made synchronously by start, so release is already set here.
    release(ANSWER);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('waits longer after each failed request and gives up with a message after the limit', async () => {
    const { handle, asked, onGiveUp } = poll([new Error('down')]);
    handle.start();
    await vi.advanceTimersByTimeAsync(120_000);
    // Five failures leave four pauses between them: 2000 ms doubled once to four times gives 4000,
    // 8000, 16000 and 32000, the last capped at 30000.
    expect(asked).toHaveLength(MAX_FAILED_POLLS);
    const pauses = asked.slice(1).map((t, i) => t - asked[i]);
    expect(pauses).toEqual([1, 2, 3, 4].map(pauseAfter));
    expect(pauses).toEqual([4000, 8000, 16000, 30000]);
    expect(onGiveUp).toHaveBeenCalledWith(true);
  });

  it('gives up on an order that stays unknown instead of asking for ever', async () => {
    const { handle, asked, onGiveUp } = poll([null]);
    handle.start();
    // The 90th request comes after 89 pauses, at 178000 ms; the time beyond that shows that no
    // further one follows.
    await vi.advanceTimersByTimeAsync(MAX_UNKNOWN_POLLS * 2000 + 10_000);
    expect(asked).toHaveLength(MAX_UNKNOWN_POLLS);
    expect(onGiveUp).toHaveBeenCalledWith(false);
  });

  it('the link asks at once when a retry waits, does nothing while a request runs, and starts over after a stop', async () => {
    const { handle, asked, onGiveUp } = poll([null]);
    handle.start();
    // The first request has not settled yet, so this press is ignored.
    handle.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    // Now a retry is waiting for 2000 ms; the press at 500 ms replaces it.
    handle.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
    // The waiting retry was cancelled: the next comes 2000 ms after the pressed one.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toHaveLength(2);
    // The pressed request counts toward the same limit, so 88 more lead to a single give-up.
    await vi.advanceTimersByTimeAsync(MAX_UNKNOWN_POLLS * 2000);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    const before = asked.length;
    // No retry waits after giving up, which makes this press reset the counts: one request follows
    // at once and a second after 2000 ms.
    handle.press();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked.length).toBe(before + 2);
  });
});
