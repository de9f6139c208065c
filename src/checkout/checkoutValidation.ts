import { DateTime } from 'luxon';
import type { CheckoutInfoStore } from '../foundation/stores/useCheckoutInfo';

// What PLACE ORDER checks before anything is sent, and the birthdate as the order carries it.

export const BIRTHDATE_MESSAGE = 'Please enter a valid birthdate (Format: MM/dd/yyyy)';
export const FIELDS_MESSAGE = 'Please fill out all the fields';

/** The fields an order cannot go without; a missing or empty text stops it (texts are not trimmed). */
export const REQUIRED_FIELDS = [
  'firstName',
  'lastName',
  'birthdate',
  'phone',
  'email',
  'governmentId',
  'deliveryAddressId',
] as const;

export type CheckoutFields = Pick<CheckoutInfoStore, (typeof REQUIRED_FIELDS)[number]>;

const DATE_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * The typed "MM/dd/yyyy" date (a day that exists) as the decimal text of the milliseconds from the
 * epoch to that day's midnight in UTC, so the server reads the same calendar date whatever the
 * device's time zone; negative for a day before 1970. Null for anything else.
 */
export function birthdateMillis(text: string | null | undefined): string | null {
  if (!text || !DATE_SHAPE.test(text)) return null;
  const day = DateTime.fromFormat(text, 'MM/dd/yyyy', { zone: 'utc' });
  return day.isValid ? String(day.toMillis()) : null;
}

export type CheckedOrder = { ok: true; birthdate: string } | { ok: false; message: string };

/** The birthdate first (its own message), then every required field. */
export function checkCheckoutFields(info: CheckoutFields): CheckedOrder {
  const birthdate = birthdateMillis(info.birthdate);
  if (birthdate === null) return { ok: false, message: BIRTHDATE_MESSAGE };
  if (REQUIRED_FIELDS.some((name) => !info[name])) return { ok: false, message: FIELDS_MESSAGE };
  return { ok: true, birthdate };
}
