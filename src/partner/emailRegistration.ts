import { withDeadline } from '../foundation/deadline';
import { MAILING_AUDIENCE_ID, WEB_ORIGIN } from '../foundation/settings';
import { isBrowser } from '../platform/detect';
import type { Query } from '../runtime/types';
import { queryText } from './queryText';

// The out-of-area e-mail registration: the record the out-of-bounds page posts to the web server's
// route, the check of the address both sides make, and where the phone sends it.

export type EmailRegistration = {
  email: string;
  addr1?: string;
  city?: string;
  state?: string;
  zip?: string;
  latitude?: string;
  longitude?: string;
  audienceId: string;
};

export const REGISTER_EMAIL_PATH = '/api/register-email';
export const MAX_EMAIL_LENGTH = 254;

/** The query parameters of the out-of-bounds page and the registration keys they fill, in order. */
const ADDRESS_FIELDS = [
  ['addr1', 'address'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
] as const;

// name@domain.tld: the name of the characters mail addresses allow (no blanks, control
// characters, quotes or angle brackets), the domain of dot-separated labels of letters, digits and
// hyphens, with at least one dot.
const EMAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** An address of the form name@domain.tld that is safe to store and show, of a length mail servers accept. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_ADDRESS.test(text);
}

/** The registration of an e-mail address with the address of the page's query; absent values are left out. */
export function registrationOf(
  email: string,
  query: Query,
  audienceId: string = MAILING_AUDIENCE_ID,
): EmailRegistration {
  const registration: Record<string, string> = { email };
  for (const [key, parameter] of ADDRESS_FIELDS) {
    const value = queryText(query, parameter);
    if (value !== undefined) registration[key] = value;
  }
  registration.audienceId = audienceId;
  return registration as EmailRegistration;
}

/** In a browser the page's own site; the phone has none and posts to the product's web host. */
export function registrationUrl(): string {
  return isBrowser() ? REGISTER_EMAIL_PATH : `${WEB_ORIGIN.replace(/\/+$/, '')}${REGISTER_EMAIL_PATH}`;
}

/** Posts the registration as JSON text; rejects unless the server answers with a 2xx status. */
export async function sendRegistration(registration: EmailRegistration, send?: typeof fetch): Promise<void> {
  const response = await withDeadline(send)(registrationUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(registration),
  });
  if (!response.ok) throw new Error(`The registration was refused with status ${response.status}`);
}
