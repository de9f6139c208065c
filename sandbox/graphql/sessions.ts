import { randomBytes } from 'node:crypto';
import type { Db } from '../db';

// Session tokens the sandbox issues at sign-in. A request token names the session in its `tkn`
// claim; the session names the user. Reset forgets every session.

export type SessionRow = { token: string; userId: string; createdAt: string };

export const sessionsTable = (db: Db) => db.table<SessionRow>('sessions', () => []);

/** A fresh session token for the user. */
export function issueSession(db: Db, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  sessionsTable(db).insert({ token, userId, createdAt: new Date().toISOString() });
  return token;
}

/** The user a session token belongs to, or null for an unknown token. */
export function userIdOfSession(db: Db, token: string | null): string | null {
  if (!token) return null;
  return sessionsTable(db).find((s) => s.token === token)?.userId ?? null;
}
