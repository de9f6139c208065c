// The app's log lines. Every value is written as one line of text: control characters (and the
// line and paragraph separators) are escaped, so outside input can never forge or split a line,
// and the values of the query parameters that carry a shopper's place or address, or a sign-in
// secret, are left out wherever they appear (paths, addresses, messages, fields of records). Errors are written as
// their name and message.

/** Query parameters whose values never reach a log line. */
export const UNLOGGED_PARAMETERS = [
  'place',
  'address',
  'addr1',
  'city',
  'state',
  'zip',
  'latitude',
  'longitude',
  'lat',
  'lng',
  'latlng',
  'email',
  'phone',
  'payload',
  'auth',
  'code',
  'token',
] as const;

const UNLOGGED = new Set<string>(UNLOGGED_PARAMETERS);

/**
 * Fields of a record named like those parameters (a route's parsed query) are left out too, and an
 * error inside a record is written by name and message (as JSON it would show as "{}").
 */
const leaveOut = (key: string, value: unknown) => {
  if (UNLOGGED.has(key) && value !== undefined && value !== null) return LEFT_OUT;
  return value instanceof Error ? `${value.name}: ${value.message}` : value;
};

/** What stands in a log line for a value left out. */
export const LEFT_OUT = '[left out]';

// A parameter after "?" or "&", raw or percent-encoded (as it stands inside an encoded path).
const PERSONAL = new RegExp(
  `((?:[?&]|%3F|%26)(?:${UNLOGGED_PARAMETERS.join('|')})(?:=|%3D))(?:[^&\\s"'#%]|%(?!26))*`,
  'gi',
);
// A field of that name in a record written into a message as JSON text.
const PERSONAL_FIELD = new RegExp(
  `("(?:${UNLOGGED_PARAMETERS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);
// eslint-disable-next-line no-control-regex -- escaping control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const escape = (text: string) =>
  text.replace(CONTROL, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** A text as a log line shows it: personal query values left out, control characters escaped. */
export function logText(text: string): string {
  return escape(text.replace(PERSONAL, `$1${LEFT_OUT}`).replace(PERSONAL_FIELD, `$1"${LEFT_OUT}"`));
}

/** Any value as a log line shows it: texts as above, errors by name and message, records as JSON. */
export function logValue(value: unknown): string {
  if (typeof value === 'string') return logText(value);
  if (value instanceof Error) return logText(`${value.name}: ${value.message}`);
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value);
  try {
    return logText(JSON.stringify(value, leaveOut) ?? String(value));
  } catch {
    return logText(String(value));
  }
}

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error';

const write =
  (level: Level) =>
  (...values: unknown[]): void => {
    console[level](...values.map(logValue));
  };

/** Writes log lines through the console, each value made safe by logValue. */
export const log = {
  debug: write('debug'),
  info: write('info'),
  log: write('log'),
  warn: write('warn'),
  error: write('error'),
} as const;
