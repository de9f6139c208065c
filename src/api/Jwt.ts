import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Base64 } from 'js-base64';
import ms from 'ms';

// Signs compact JSON Web Tokens with HS256, synchronously (request tokens are signed on the spot
// for every API call, also on the phone, where no asynchronous crypto is at hand).

export type JwtPayload = Record<string, unknown> & { iat?: number; exp?: number };

export type SignOptions = {
  /** Lifetime as a duration text such as "1h". */
  expiresIn?: string;
};

const HEADER = Base64.encodeURI(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

const nowSeconds = () => Math.floor(Date.now() / 1000);

class JwtSigner {
  /**
   * Adds `iat` (unless truthy) and, with `expiresIn`, `exp` (unless truthy) to the payload (which
   * callers build fresh for each token) and returns the signed token.
   */
  sign(payload: JwtPayload, secret: string, options: SignOptions = {}): string {
    if (!payload.iat) payload.iat = nowSeconds();
    if (!payload.exp && options.expiresIn !== undefined) {
      const duration = ms(options.expiresIn as ms.StringValue) as number | undefined;
      if (typeof duration !== 'number' || !Number.isFinite(duration)) {
        throw new Error(`Invalid token lifetime: ${options.expiresIn}`);
      }
      payload.exp = Math.floor((Date.now() + duration) / 1000);
    }
    const signingInput = `${HEADER}.${Base64.encodeURI(JSON.stringify(payload))}`;
    const signature = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(signingInput));
    return `${signingInput}.${Base64.fromUint8Array(signature, true)}`;
  }
}

/** The process-wide token signer. */
export const Jwt = new JwtSigner();
