import type { IncomingMessage, ServerResponse } from 'node:http';
import { appendFile, mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { readEnvironment } from '../foundation/environment';
import { isEmailAddress, type EmailRegistration } from '../partner/emailRegistration';
import { createRateLimiter } from './rateLimit';
import { BodyTooLarge, readBodyText } from './readBodyText';
import { log } from '../foundation/log';

// The web server's route POST /api/register-email: an out-of-area shopper's e-mail address with the
// address that was not served. Each valid registration is appended as one JSON line to a file of
// the server's data folder; the answer is 201 only once it is written, so none is lost silently.
// Only a JSON body is taken: a JSON request from another site needs the browser's permission
// first, which this route never gives, so a cross-site form cannot post here. Each client may
// register a few times a minute.

export const REGISTRATIONS_FILE = 'email-registrations.jsonl';
const MAX_BODY_BYTES = 8 * 1024;
const MAX_FIELD_LENGTH = 200;
/** Registrations one client may make per minute (the setting REGISTER_EMAIL_PER_MINUTE). */
export const REGISTRATIONS_PER_MINUTE = Math.max(
  1,
  Number(readEnvironment('REGISTER_EMAIL_PER_MINUTE', '5')) || 5,
);
const TEXT_FIELDS = ['addr1', 'city', 'state', 'zip'] as const;
const COORDINATES = [
  ['latitude', 90],
  ['longitude', 180],
] as const;

/** The data folder: the setting WEB_DATA_DIR, else ".data" of the server's working folder. */
export function dataFolder(): string {
  return resolve(readEnvironment('WEB_DATA_DIR', '.data'));
}

export type StoredRegistration = EmailRegistration & { receivedAt: string };

type Request = IncomingMessage & { body?: unknown };

class BadRequest extends Error {}

async function bodyOf(req: Request): Promise<unknown> {
  if (req.body !== undefined && typeof req.body !== 'string') return req.body;
  const text = typeof req.body === 'string' ? req.body : await readBodyText(req, MAX_BODY_BYTES);
  if (Buffer.byteLength(text) > MAX_BODY_BYTES) throw new BodyTooLarge();
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
}

// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The registration the body holds, with only the known keys; throws BadRequest for anything else. */
export function registrationFrom(body: unknown): EmailRegistration {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('Expected a JSON object');
  const value = body as Record<string, unknown>;
  const email = typeof value.email === 'string' ? value.email.trim() : '';
  if (!isEmailAddress(email)) throw new BadRequest('A valid email address is required');
  if (typeof value.audienceId !== 'string' || !/^[0-9a-f]{10}$/i.test(value.audienceId)) {
    throw new BadRequest('A valid audience id is required');
  }
  const registration: EmailRegistration = { email, audienceId: value.audienceId };
  for (const key of TEXT_FIELDS) {
    const text = value[key];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text.length > MAX_FIELD_LENGTH || CONTROL.test(text)) {
      throw new BadRequest(`"${key}" must be a short text`);
    }
    registration[key] = text;
  }
  for (const [key, limit] of COORDINATES) {
    const text = value[key];
    if (text === undefined) continue;
    const number = typeof text === 'string' && text.trim() !== '' ? Number(text) : Number.NaN;
    if (typeof text !== 'string' || (text !== '' && !(Math.abs(number) <= limit))) {
      throw new BadRequest(`"${key}" must be a coordinate`);
    }
    registration[key] = text;
  }
  return registration;
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

/** Whether the request says its body is JSON ("application/json", parameters aside). */
export const isJsonRequest = (req: IncomingMessage): boolean =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

export function createRegisterEmailRoute(options: {
  dataDir: string | (() => string);
  now?: () => Date;
  /** Registrations per client per minute (REGISTRATIONS_PER_MINUTE unless given). */
  perMinute?: number;
}) {
  const folder = () => (typeof options.dataDir === 'function' ? options.dataDir() : options.dataDir);
  const limiter = createRateLimiter({
    limit: options.perMinute ?? REGISTRATIONS_PER_MINUTE,
    windowMs: 60_000,
    now: () => (options.now?.() ?? new Date()).getTime(),
  });
  return async function registerEmail(req: Request, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return send(res, 405, { error: 'Method not allowed' });
    }
    if (!isJsonRequest(req)) return send(res, 415, { error: 'Expected a JSON body' });
    const client = req.socket.remoteAddress ?? '';
    if (!limiter.take(client)) {
      res.setHeader('Retry-After', String(limiter.retryAfter(client)));
      return send(res, 429, { error: 'Too many registrations; try again in a minute' });
    }
    let registration: EmailRegistration;
    try {
      registration = registrationFrom(await bodyOf(req));
    } catch (error) {
      const known = error instanceof BadRequest || error instanceof BodyTooLarge;
      return send(res, 400, { error: known ? error.message : 'Malformed request' });
    }
    const stored: StoredRegistration = {
      receivedAt: (options.now?.() ?? new Date()).toISOString(),
      ...registration,
    };
    try {
      const dir = folder();
      await mkdir(dir, { recursive: true, mode: 0o700 });
      await appendFile(join(dir, REGISTRATIONS_FILE), `${JSON.stringify(stored)}\n`, {
        encoding: 'utf8',
        mode: 0o600,
      });
    } catch (error) {
      // The address stays out of the log.
      log.error(
        '[register-email] Storing a registration failed:',
        error instanceof Error ? error.message : error,
      );
      return send(res, 500, { error: 'The registration could not be stored' });
    }
    send(res, 201, { ok: true });
  };
}
