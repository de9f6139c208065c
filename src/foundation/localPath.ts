// The one rule for every path and address taken from outside (a query, a payload, a stored value,
// API data) before the app flies to it, redirects to it or opens it.
//
// A local path is resolved against a fixed origin that nothing serves; it is accepted only when the
// origin stays the same and the resolved path begins with exactly one "/". Control characters,
// white space and backslashes are refused anywhere, also where percent-encoding hides them in the
// path, because browsers drop or rewrite them ("/\t/evil" is followed to "//evil"). The answer is
// the parsed, encoded form, so it is always a valid header value.

const LOCAL_ORIGIN = 'http://local-path.invalid';

/** Control characters (C0, DEL, C1), any white space and the backslash. */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\s\\]/u;

/** Control bytes and the backslash, percent-encoded in the path. */
const UNSAFE_ENCODED = /%(?:[01][0-9a-f]|7f|5c)/i;

/** "//" or "/\" at the start, also where percent-encoding hides the second character. */
const TWO_LEADING = /^\/(?:[/\\]|%2f|%5c)/i;

/** The in-app path of the text (path, query and fragment, encoded), or null when it is not one. */
export function localPath(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith('/') || UNSAFE.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, LOCAL_ORIGIN);
  } catch {
    return null;
  }
  if (url.origin !== LOCAL_ORIGIN) return null;
  const path = url.pathname;
  if (!path.startsWith('/') || TWO_LEADING.test(path) || UNSAFE_ENCODED.test(path)) return null;
  return path + url.search + url.hash;
}

/** The outside address of the text (http or https, parsed and encoded), or null when it is not one. */
export function outsideUrl(text: unknown): string | null {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text) || UNSAFE.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
  return url.href;
}
