/*
 * Runs `authRedirect` with a fixed fallback: paths of this site come back as text, and the other
 * values tried yield the fallback.
 */
import { authRedirect } from './authRedirect';

describe('authRedirect', () => {
  it.each([
    ['/menu/rilo', '/menu/rilo'],
    ['/menu/x?mobile=false&desktop=false', '/menu/x?mobile=false&desktop=false'],
    // A value split at its commas by the query reader is joined back.
    [['/menu/x?tags=a', 'b'], '/menu/x?tags=a,b'],
  ])('keeps the site path %j', (value, path) => {
    expect(authRedirect(value, '/fallback')).toBe(path);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not text', 7],
    ['scheme-relative', '//evil.example/x'],
    ['a backslash after the slash', '/\\evil.example'],
    ['absolute with a scheme', 'https://evil.example/menu'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['relative', 'menu/rilo'],
    ['a tab a browser would strip', '/\t/evil.example'],
    ['a line break a browser would strip', '/\n/evil.example'],
    ['a carriage return and line feed', '/menu\r\nSet-Cookie: a=b'],
    ['a space', '/ /evil.example'],
    ['a NUL', '/\u0000/evil.example'],
    ['a list holding an address', ['https://evil.example', '/x']],
  ])('falls back for %s', (_, value) => {
    expect(authRedirect(value, '/fallback')).toBe('/fallback');
  });
});
