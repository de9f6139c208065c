import { log } from '../foundation/log';
import { alert } from '../platform/alert';

// Every builder section reports a save with a one-button alert: "Saved!", or the log line and
// "Failed to update menu" (also for feed and category changes).

export const SAVE_TEXTS = {
  saved: 'Saved!',
  failed: 'Failed to update menu',
  failedLog: 'Failed to update menu:',
} as const;

export function reportSaved(): void {
  alert(SAVE_TEXTS.saved);
}

export function reportSaveFailure(error: unknown): void {
  log.error(SAVE_TEXTS.failedLog, error instanceof Error ? error.message : error);
  alert(SAVE_TEXTS.failed);
}

/** The operation's answer, or a failure when the API answered nothing. */
export function answered<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('The API answered no record');
  return value;
}
