/*
 * Runs readDate, longDate and formatDate on one moment written in different forms, and on values
 * that name no moment. Luxon's default zone is shared state: it is set to UTC for these tests and
 * put back afterwards, since the calendar day printed depends on it.
 */
import { Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, longDate, readDate } from './dates';

// One reader for both forms of an order's date: epoch milliseconds as digits, or ISO 8601.

const MAY_FIRST = Date.parse('2024-05-01T18:20:00.000Z');
let zone: typeof Settings.defaultZone;
beforeAll(() => {
  // In a zone six hours ahead, 18:20 UTC is already 00:20 on May 2nd, so the expected texts need a
  // fixed zone.
  zone = Settings.defaultZone;
  Settings.defaultZone = 'UTC';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

describe('reading a date field', () => {
  it.each([
    ['epoch milliseconds as digits', String(MAY_FIRST)],
    ['epoch milliseconds as a number', MAY_FIRST],
    ['an ISO timestamp', '2024-05-01T18:20:00.000Z'],
    ['an ISO timestamp with an offset', '2024-05-01T11:20:00-07:00'],
  ])('reads %s as the same moment', (_, value) => {
    expect(readDate(value)?.toMillis()).toBe(MAY_FIRST);
  });

  it('does not take a date-like number text for milliseconds', () => {
    // "20240501" is digits only, so milliseconds (early on January 1st, 1970), not May 2024.
    expect(readDate('20240501')?.toMillis()).toBe(20240501);
    expect(readDate('2024-05-01')?.toISODate()).toBe('2024-05-01');
  });

  // Month 13 gives an invalid luxon date, which readDate turns into null and longDate into empty
  // text.
  it.each([null, undefined, '', '   ', 'yesterday', '2024-13-45', Number.NaN])(
    'gives nothing for %j',
    (value) => {
      expect(readDate(value)).toBeNull();
      expect(longDate(value)).toBe('');
    },
  );

  it('formats both forms alike, in English', () => {
    expect(longDate(String(MAY_FIRST))).toBe('May 1, 2024');
    expect(longDate('2024-05-01T18:20:00.000Z')).toBe('May 1, 2024');
    expect(formatDate(String(MAY_FIRST), 'MM/dd/yyyy')).toBe('05/01/2024');
  });
});
