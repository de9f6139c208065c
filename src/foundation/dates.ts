import { DateTime } from 'luxon';

// Reading the dates the APIs send. The same field comes in two forms: the older API writes
// milliseconds since the epoch as decimal text (or a number), the newer one an ISO 8601 timestamp.
// Every screen that shows an order's date reads it here, so both forms show the same day.

const MILLIS = /^-?\d+$/;

/** The moment a date field names: whole digits are epoch milliseconds, any other text ISO 8601; null when unreadable. */
export function readDate(value: string | number | null | undefined): DateTime | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? valid(DateTime.fromMillis(value)) : null;
  const text = value.trim();
  if (!text) return null;
  return valid(MILLIS.test(text) ? DateTime.fromMillis(Number(text)) : DateTime.fromISO(text));
}

const valid = (date: DateTime): DateTime | null => (date.isValid ? date : null);

/** The date in a luxon pattern (English names); "" when the value cannot be read. */
export function formatDate(value: string | number | null | undefined, pattern: string): string {
  return readDate(value)?.setLocale('en').toFormat(pattern) ?? '';
}

/** "LLLL d, y": the full month name, the day without a leading zero and the whole year ("May 1, 2024"). */
export const longDate = (value: string | number | null | undefined): string => formatDate(value, 'LLLL d, y');
