import { randomInt } from 'node:crypto';
import { phoneCodesTable, phoneKey, textsTable } from '../data/users';
import type { Db } from '../db';
import { refuse } from './framework';

// Codes texted to phone numbers, for phone confirmation and the phone sign-in.

const PHONE_CODE_TTL_MS = 10 * 60 * 1000;

/** Sends a six-digit code to the number (into the `texts` outbox) and keeps it for ten minutes. */
export function sendPhoneCode(db: Db, phone: string): string {
  const key = phoneKey(phone);
  if (key.length < 10) refuse('Invalid phone number');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  phoneCodesTable(db).remove((c) => c.phone === key);
  phoneCodesTable(db).insert({ phone: key, code, expiresAt: Date.now() + PHONE_CODE_TTL_MS });
  textsTable(db).insert({ to: phone, body: `Your Tovrin code is ${code}`, sentAt: new Date().toISOString() });
  return code;
}

/** Whether the code is the live one sent to that number; `consume` removes it on a match. */
export function checkPhoneCode(db: Db, phone: string, code: string, consume: boolean): boolean {
  const key = phoneKey(phone);
  const live = phoneCodesTable(db).find((c) => c.phone === key && c.expiresAt > Date.now());
  if (!live || live.code !== code) return false;
  if (consume) phoneCodesTable(db).remove((c) => c.phone === key);
  return true;
}
