import { parse as parseCookieHeader, parseSetCookie, serialize as serializeCookie } from 'cookie';
import { deviceStore } from '../platform/deviceStore';
import { isServer } from '../platform/detect';
import type { PropsRequestLike, PropsResponseLike } from '../runtime/types';
import { log } from './log';

// `stash`, the app's one key-value store. The same calls work in three places:
// - on the phone and in a browser: the device store (a native store, or the browser's local storage);
// - while the web server runs a props loader: the cookies of the request being served, read from
//   the loader's context, and `Set-Cookie` headers written on its response.
// Text values are stored unchanged, anything else as its JSON text. Every call is synchronous.

/** Every key the app stores. Keys are also the cookie names on the web server. */
export const STASH_KEY = {
  USER: 'user',
  TOKEN: 'token',
  BUSINESS_TOKEN: 'businessToken',
  LOCATION: 'location',
  CART: 'cart',
  PLACE: 'place',
  RECENT_MENU: 'recent_menu',
  EXCLUDE_CATEGORY: 'exclude-category',
  AFFILIATE: 'affiliate',
  REFERRAL_CODE: 'referral_code',
  REFERRAL_PAGE: 'referral_page',
  TIMES_SHOWN_VERIFY_PHONE: 'times-shown-verify-phone',
  /** The single-use state of the last partner checkout this device started. */
  FERNWHISK_STATE: 'fernwhisk-state',
  /** The partner cart widget's own entries. */
  PARTNER_CART_REPO: 'CART_REPO',
  PARTNER_CART_TOTAL_PRICE: 'CART_TOTAL_PRICE',
} as const;

export type StashKey = (typeof STASH_KEY)[keyof typeof STASH_KEY];

/** Cookie lifetimes used by the app, in seconds. */
export const ONE_YEAR_SECONDS = 31536000;
export const ONE_WEEK_SECONDS = 604800;

/** The part of a props loader's context that the cookie store reads and writes. */
export type StashContext = {
  req?: PropsRequestLike & { socket?: unknown };
  res?: PropsResponseLike;
};

export type StashOptions = {
  /** The props loader's context; only the web server's cookie store uses it. */
  context?: StashContext;
  /** Lifetime of a written cookie, in whole seconds; none means a cookie for the session. */
  maxAge?: number;
  /** Cookie path; "/" when not given, so every page of the site sees the value. */
  path?: string;
  /** Reads only: say nothing about a value that cannot be read. */
  silent?: boolean;
};

type Backend = {
  read(key: string, options: StashOptions): string | null;
  write(key: string, text: string, options: StashOptions): void;
  remove(key: string, options: StashOptions): void;
};

const deviceBackend: Backend = {
  read: (key) => deviceStore.getString(key) ?? null,
  write: (key, text) => deviceStore.set(key, text),
  remove: (key) => deviceStore.delete(key),
};

const SET_COOKIE = 'Set-Cookie';

function pendingCookies(res: PropsResponseLike | undefined): string[] {
  const header = res?.getHeader?.(SET_COOKIE);
  if (header === undefined) return [];
  return Array.isArray(header) ? header.map(String) : [String(header)];
}

const cookieName = (setCookie: string) => setCookie.slice(0, setCookie.indexOf('=')).trim();

function overSecureConnection(req: StashContext['req']): boolean {
  const forwarded = req?.headers?.['x-forwarded-proto'];
  const proto = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0]?.trim();
  return proto === 'https' || (req?.socket as { encrypted?: unknown } | undefined)?.encrypted === true;
}

// Cookies are only for server rendering: the browser's code keeps its own values in local storage,
// so they are HttpOnly, SameSite=Lax and, over https, Secure.
function writeCookie(key: string, text: string, options: StashOptions, expire: boolean) {
  const { req, res } = options.context ?? {};
  if (!res?.setHeader) return;
  const cookie = serializeCookie(key, text, {
    path: options.path ?? '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: overSecureConnection(req),
    ...(expire ? { maxAge: 0, expires: new Date(0) } : {}),
    ...(!expire && options.maxAge !== undefined ? { maxAge: options.maxAge } : {}),
  });
  // One cookie per key on a response: a later write replaces an earlier one.
  const others = pendingCookies(res).filter((entry) => cookieName(entry) !== key);
  res.setHeader(SET_COOKIE, [...others, cookie]);
}

const cookieBackend: Backend = {
  read(key, { context }) {
    if (!context) return null;
    // A value written earlier while serving this request is what the request now holds.
    const pending = pendingCookies(context.res)
      .reverse()
      .find((entry) => cookieName(entry) === key);
    if (pending !== undefined) {
      const cookie = parseSetCookie(pending);
      return cookie.maxAge === 0 ? null : (cookie.value ?? null);
    }
    const header = context.req?.headers?.cookie;
    if (typeof header === 'string') return parseCookieHeader(header)[key] ?? null;
    return context.req?.cookies?.[key] ?? null;
  },
  write: (key, text, options) => writeCookie(key, text, options, false),
  remove: (key, options) => writeCookie(key, '', options, true),
};

export class Stash {
  constructor(readonly id: string) {}

  /** The device store on the phone and in a browser; the request's cookies on the web server. */
  private backend(): Backend {
    return isServer() ? cookieBackend : deviceBackend;
  }

  /** Stores a text unchanged and anything else as its JSON text; `undefined` removes the key. */
  set(key: StashKey, value: unknown, options: StashOptions = {}): void {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) this.delete(key, options);
    else this.backend().write(key, text, options);
  }

  /** The stored text parsed as JSON; null when absent or not JSON. */
  get<T = unknown>(key: StashKey, options: StashOptions = {}): T | null {
    const text = this.getString(key, options);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      if (!options.silent) log.warn(`[${this.id}] "${key}" does not hold JSON; read as absent`);
      return null;
    }
  }

  /** The stored text; null when absent. */
  getString(key: StashKey, options: StashOptions = {}): string | null {
    return this.backend().read(key, options);
  }

  /** The stored value as a number; null when absent or not a number. */
  getNumber(key: StashKey, options: StashOptions = {}): number | null {
    const text = this.getString(key, options);
    if (text === null || text.trim() === '') return null;
    const value = Number(text);
    if (Number.isNaN(value)) {
      if (!options.silent) log.warn(`[${this.id}] "${key}" does not hold a number; read as absent`);
      return null;
    }
    return value;
  }

  /** Removes the key; with a context on the web server the cookie is expired on the response. */
  delete(key: StashKey, options: StashOptions = {}): void {
    this.backend().remove(key, options);
  }
}

export const stash = new Stash('stash');
