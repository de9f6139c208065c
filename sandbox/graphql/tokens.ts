import { timingSafeEqual } from 'node:crypto';
import { errors as joseErrors, jwtVerify, type JWTPayload } from 'jose';
import type { SandboxSettings } from '../settings';

// Request checks shared by both GraphQL APIs: the HS256 request token signed with the shared
// secret, and (product API only) the API key.

export type RequestClaims = JWTPayload & { aid?: unknown; tkn?: unknown };

export class TokenRefused extends Error {}

/** The longest a request token may live: the app signs them for one hour. */
export const MAX_TOKEN_LIFETIME_SECONDS = 3600;
/** Rounding between a token's issue time and its expiry that is still taken. */
const LIFETIME_SLACK_SECONDS = 60;

/**
 * Verifies "Bearer <token>": HS256 with the shared secret, unexpired, issued for this application,
 * issued at most an hour ago and valid for at most an hour (a token signed to live for years with
 * a leaked secret or by a careless client is refused).
 */
export async function verifyRequestToken(
  authorization: string | undefined,
  settings: SandboxSettings,
): Promise<RequestClaims> {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!match) throw new TokenRefused('Missing request token');
  let payload: RequestClaims;
  try {
    ({ payload } = await jwtVerify<RequestClaims>(match[1], new TextEncoder().encode(settings.tokenSecret), {
      algorithms: ['HS256'],
      requiredClaims: ['iat', 'exp'],
      maxTokenAge: MAX_TOKEN_LIFETIME_SECONDS,
    }));
  } catch (error) {
    if (error instanceof joseErrors.JWTExpired) throw new TokenRefused('Request token expired');
    throw new TokenRefused('Invalid request token');
  }
  if (Number(payload.exp) - Number(payload.iat) > MAX_TOKEN_LIFETIME_SECONDS + LIFETIME_SLACK_SECONDS) {
    throw new TokenRefused('Request token lives too long');
  }
  if (payload.aid !== settings.appId) throw new TokenRefused('Request token of another application');
  return payload;
}

/** The session token named by the claims, or null (absent, null or not a text). */
export function sessionTokenOf(claims: RequestClaims): string | null {
  return typeof claims.tkn === 'string' && claims.tkn !== '' ? claims.tkn : null;
}

/** Compares a presented secret with the expected one without leaking where they differ. */
export function sameSecret(presented: string | undefined, expected: string): boolean {
  const a = Buffer.from(presented ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
