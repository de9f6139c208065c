import { Base64 } from 'js-base64';
import type { AuthPayload, SessionUser } from '../foundation/types';

// The travelling form of a sign-in {token, user}: Base64 of its JSON text in UTF-8. The app writes
// the URL-safe alphabet without "=" padding; other writers send the standard alphabet, so reading
// takes both, padded or not.

/** What a decoded payload may hold: either part may be missing. */
export type ReceivedAuthPayload = { token?: string; user?: SessionUser };

const BASE64 = /^(?:[A-Za-z0-9+/]+|[A-Za-z0-9_-]+)={0,2}$/;

export class BadAuthPayload extends Error {
  constructor(reason: string) {
    super(`Unreadable sign-in payload: ${reason}`);
    this.name = 'BadAuthPayload';
  }
}

/** URL-safe Base64 of the payload's JSON, without padding. */
export function encodeAuthPayload(payload: AuthPayload): string {
  return Base64.encodeURI(JSON.stringify({ token: payload.token, user: payload.user }));
}

/** The payload of a text in either alphabet; throws `BadAuthPayload` for anything else. */
export function decodeAuthPayload(text: unknown): ReceivedAuthPayload {
  if (typeof text !== 'string' || text === '') throw new BadAuthPayload('missing');
  if (!BASE64.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new BadAuthPayload('not Base64');
  }
  let value: unknown;
  try {
    value = JSON.parse(Base64.decode(text));
  } catch {
    throw new BadAuthPayload('not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadAuthPayload('not a record');
  }
  const { token, user } = value as Record<string, unknown>;
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw new BadAuthPayload('token is not text');
  }
  if (user !== undefined && user !== null && (typeof user !== 'object' || Array.isArray(user))) {
    throw new BadAuthPayload('user is not a record');
  }
  return {
    ...(typeof token === 'string' && token !== '' ? { token } : {}),
    ...(user ? { user: user as SessionUser } : {}),
  };
}
