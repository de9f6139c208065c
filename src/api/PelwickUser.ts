import type { SessionUser } from '../foundation/types';
import { ONE_YEAR_SECONDS, stash, type StashContext } from '../foundation/stash';
import { isBrowser } from '../platform/detect';
import { storedIpLocation, type IpLocation } from './ipLocation';

// The signed-in user: the user record and the session token the API issued at sign-in, kept in
// `stash` (device store, browser storage, or the request's cookies while rendering on the server).
// Signed in means both are stored. Nothing is held in memory: every call reads storage afresh.

/** The page context of a props loader (or nothing), which the storage needs on the web server. */
export type UserContext = StashContext | null | undefined;

const KEEP = { maxAge: ONE_YEAR_SECONDS, path: '/' } as const;

const options = (context: UserContext) => (context ? { context } : {});

function parseUser(text: string | null): SessionUser | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as SessionUser) : null;
  } catch {
    return null;
  }
}

export class PelwickUser {
  private constructor() {}

  /** The stored user, or null (also for a stored value that is not a JSON record). */
  static get(context?: UserContext): SessionUser | null {
    if (isBrowser()) {
      const user = parseUser(stash.getString('user', { silent: true }));
      if (user) return user;
    }
    return parseUser(stash.getString('user', { ...options(context), silent: true }));
  }

  /** The stored session token, or null. */
  static token(context?: UserContext): string | null {
    return stash.getString('token', { ...options(context), silent: true });
  }

  /** Stores a non-empty token for a year; an empty or missing one changes nothing. */
  static saveToken(context: UserContext, token: string | null | undefined): void {
    if (!token) return;
    stash.set('token', token, { ...options(context), ...KEEP });
  }

  /** Stores a present user as JSON for a year; a missing one leaves the previous user in place. */
  static saveUser(context: UserContext, user: SessionUser | null | undefined): void {
    if (!user) return;
    stash.set('user', JSON.stringify(user), { ...options(context), ...KEEP });
  }

  /** Sign-out: removes the user, then the token. */
  static destroy(context?: UserContext): void {
    stash.delete('user', { ...options(context), path: '/' });
    stash.delete('token', { ...options(context), path: '/' });
  }

  /** Whether both a user and a token are stored. */
  static async isValid(context?: UserContext): Promise<boolean> {
    return PelwickUser.get(context) !== null && Boolean(PelwickUser.token(context));
  }

  /**
   * The visitor's IP location: the one stored under "location", else looked up through the older
   * API (the caller is located) and stored for a year. A failed lookup fails and is not stored.
   */
  static async getLocation(context?: UserContext): Promise<IpLocation> {
    return storedIpLocation(context);
  }

  /** The stored user's demo flag; undefined when nobody is stored. */
  static async isDemo(context?: UserContext): Promise<boolean | null | undefined> {
    return PelwickUser.get(context)?.isDemo;
  }
}
