import type { AuthPayload } from '../foundation/types';

// The order page's poll for the partner's order: every 2 s while the API does not know it yet, with
// a growing pause after failed requests, and a stop with a message after a limit instead of
// polling for ever. One request at a time and at most one retry waiting; a press on the page's link
// cancels a waiting retry and asks at once (and starts over after a stop). Stopping (leaving the
// page) cancels the retry and drops an answer still on its way.

export type OrderPollAnswer = { authPayload: AuthPayload; order: { id: string } };

export const POLL_INTERVAL_MS = 2000;
/** Most answers "not yet" in a row before the page says so (about three minutes). */
export const MAX_UNKNOWN_POLLS = 90;
/** Most failed requests in a row before the page says so. */
export const MAX_FAILED_POLLS = 5;
const MAX_PAUSE_MS = 30_000;

/** The pause before the next request: 2 s, doubled for every failure in a row, at most 30 s. */
export const pauseAfter = (failures: number): number =>
  Math.min(POLL_INTERVAL_MS * 2 ** failures, MAX_PAUSE_MS);

export type OrderPollDeps = {
  ask: () => Promise<OrderPollAnswer | null>;
  onAnswer: (answer: OrderPollAnswer) => void;
  /** The poll stopped at its limit; `failed` when requests kept failing. */
  onGiveUp: (failed: boolean) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
};

export function createOrderPoll(deps: OrderPollDeps) {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  let timer: unknown = null;
  let running = false;
  let stopped = false;
  let unknown = 0;
  let failures = 0;

  const step = async () => {
    if (stopped || running) return;
    if (timer !== null) clearTimer(timer);
    timer = null;
    running = true;
    let answer: OrderPollAnswer | null = null;
    try {
      answer = await deps.ask();
      failures = 0;
      if (!answer) unknown += 1;
    } catch {
      failures += 1;
    } finally {
      running = false;
    }
    if (stopped) return;
    if (answer) {
      stopped = true;
      deps.onAnswer(answer);
      return;
    }
    if (failures >= MAX_FAILED_POLLS || unknown >= MAX_UNKNOWN_POLLS) {
      deps.onGiveUp(failures >= MAX_FAILED_POLLS);
      return;
    }
    timer = setTimer(() => void step(), pauseAfter(failures));
  };

  return {
    start: () => void step(),
    /** The page's link: at once, and from the beginning after a stop at the limit. */
    press: () => {
      if (running || stopped) return;
      if (timer === null) {
        unknown = 0;
        failures = 0;
      }
      void step();
    },
    stop: () => {
      stopped = true;
      if (timer !== null) clearTimer(timer);
      timer = null;
    },
  };
}
