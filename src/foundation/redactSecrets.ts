// Log lines never carry a sign-in: the values of the query parameters "payload" (a sign-in
// hand-over), "auth" (the same, passed on) and "code" (a one-time code) are replaced, in paths and
// in records alike, before a line is written.

export const SECRET_QUERY_KEYS = ['payload', 'auth', 'code'] as const;

export const REDACTED = '[redacted]';

const KEYS = SECRET_QUERY_KEYS.join('|');
// "payload=..." in a path or a query text.
const IN_QUERY = new RegExp(`(^|[^\\w%-])(${KEYS})=[^&#\\s"']*`, 'gi');
// The same percent-encoded inside another parameter's value ("redirect=%2Fx%3Fcode%3D...").
const ENCODED = new RegExp(`(%3F|%26)(${KEYS})%3D(?:(?!%26|%23)[^&#\\s"'])*`, 'gi');
// "payload":"..." in a record written out as JSON text.
const IN_JSON = new RegExp(`("(?:${KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');

const SECRET_KEY = new Set<string>(SECRET_QUERY_KEYS);
const MAX_DEPTH = 6;

/** The text with every secret query value replaced. */
export function redactText(text: string): string {
  return text
    .replace(IN_QUERY, `$1$2=${REDACTED}`)
    .replace(ENCODED, `$1$2%3D${REDACTED}`)
    .replace(IN_JSON, `$1"${REDACTED}"`);
}

/** A value for a log line: texts redacted, records and lists copied with secret fields replaced. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.has(key) && item !== undefined && item !== null ? REDACTED : redactValue(item, depth + 1),
    ]),
  );
}
