import { API_TIMEOUT_MS } from './settings';

// Deadlines of outside calls: every request the app makes (both API clients, places, search, file
// downloads, the props route, the web server's own image fetches) fails once it has taken longer
// than the deadline, so nothing that waits for one (the cart's queue of changes, a loader) waits
// for good. The deadline also covers reading the answer's body.

const FALLBACK_MS = 5000;

/** The deadline of one call in milliseconds: the setting API_TIMEOUT_MS, else 5 s. */
export function deadlineMs(setting: string = API_TIMEOUT_MS): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : FALLBACK_MS;
}

export const API_DEADLINE_MS = deadlineMs();

/** A call that ran past its deadline. */
export class DeadlinePassed extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'DeadlinePassed';
  }
}

/** A signal that aborts with DeadlinePassed after `ms`, or earlier with the given signal. */
export function deadlineSignal(ms: number = API_DEADLINE_MS, outer?: AbortSignal | null): AbortSignal {
  const controller = new AbortController();
  const timer: unknown = setTimeout(() => controller.abort(new DeadlinePassed(ms)), ms);
  // A pending deadline never keeps a Node process alive.
  (timer as { unref?: () => void }).unref?.();
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason));
  }
  return controller.signal;
}

/** `send` (the platform's fetch unless given) with a deadline on every request. */
export function withDeadline(send?: typeof fetch, ms: number = API_DEADLINE_MS): typeof fetch {
  return (input, init) => (send ?? fetch)(input, { ...init, signal: deadlineSignal(ms, init?.signal) });
}
