// The app's log lines. Every value is written as one line of text: control characters (and the
// line and paragraph separators) are escaped, so outside input can never forge or split a line,
// and the values of the query parameters that carry a shopper's place or address, or a sign-in
// secret, are left out wherever they appear (paths, addresses, messages). Errors are written as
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
  'auth',
  'code',
  'token',
] as const;

/** What stands in a log line for a value left out. */
export const LEFT_OUT = '[left out]';

// A parameter after "?" or "&", raw or percent-encoded (as it stands inside an encoded path).
const PERSONAL = new RegExp(
  `((?:[?&]|%3F|%26)(?:${UNLOGGED_PARAMETERS.join('|')})(?:=|%3D))(?:[^&\\s"'#%]|%(?!26))*`,
  'gi',
);
// eslint-disable-next-line no-control-regex -- escaping control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const escape = (text: string) =>
  text.replace(CONTROL, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** A text as a log line shows it: personal query values left out, control characters escaped. */
export function logText(text: string): string {
  return escape(text.replace(PERSONAL, `$1${LEFT_OUT}`));
}

/** Any value as a log line shows it: texts as above, errors by name and message, records as JSON. */
export function logValue(value: unknown): string {
  if (typeof value === 'string') return logText(value);
  if (value instanceof Error) return logText(`${value.name}: ${value.message}`);
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value);
  try {
    return logText(JSON.stringify(value) ?? String(value));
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
