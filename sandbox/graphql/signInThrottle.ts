import type { Db } from '../db';
import { refuse } from './framework';

// Throttling of failed sign-ins: after a few failures for one account (its e-mail address or phone
// number) within a quarter of an hour, further attempts for it are refused, right or wrong, until
// the oldest of those failures is a quarter of an hour old. A success clears the account's failures.
// Guessing a password or a six-digit code therefore takes years instead of minutes.

export const MAX_FAILED_SIGN_INS = 5;
export const FAILED_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

type FailureRow = { key: string; at: number };

const failuresTable = (db: Db) => db.table<FailureRow>('sign_in_failures', () => []);

export type SignInThrottle = {
  /** Refuses the attempt while the account has too many recent failures. */
  check(): void;
  failed(): void;
  succeeded(): void;
};

/** The throttle of one account; `key` names it (kind and normalised address or number). */
export function signInThrottle(db: Db, key: string, now: () => number = Date.now): SignInThrottle {
  const table = failuresTable(db);
  const recent = () => {
    const since = now() - FAILED_SIGN_IN_WINDOW_MS;
    table.remove((row) => row.at <= since);
    return table.filter((row) => row.key === key);
  };
  return {
    check() {
      if (recent().length >= MAX_FAILED_SIGN_INS) {
        refuse('Too many failed sign-ins; try again later', 'TOO_MANY_REQUESTS');
      }
    },
    failed() {
      table.insert({ key, at: now() });
    },
    succeeded() {
      table.remove((row) => row.key === key);
    },
  };
}
