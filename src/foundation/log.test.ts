/*
 * Pins the exact text that reaches the console for strings, errors, records and values that cannot
 * be JSON. logText is tested first because logValue sends strings, errors and records through it,
 * and log applies logValue to each argument. Expected lines are written out in full, so both what
 * is left out and what must stay readable are fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LEFT_OUT, log, logText, logValue } from './log';

// The last test replaces console.error, which is shared, so it is put back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Taken from the module, so the expected lines follow the marker if its wording changes.
 */
const X = LEFT_OUT;

describe('logText', () => {
  // A value ends at a raw "&", white space, a quote, "#" or an encoded "%26". In the encoded row
  // "8800%2520South" is therefore dropped whole, and "%26city%3D" still starts a parameter of its
  // own. Names must be followed directly by "=" or "%3D", which is why "placeholder" and "zipper"
  // keep their values. In JSON text an escaped quote does not end the value, so nothing after it
  // leaks out.
  it.each([
    ['a plain line', 'Loaded props for /menu/rilo', 'Loaded props for /menu/rilo'],
    ['a line break', 'a\nb\r\nc', 'a\\nb\\r\\nc'],
    ['a tab and other control characters', 'a\tb\u0000c\u001bd\u007fe', 'a\\tb\\u0000c\\u001bd\\u007fe'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    [
      'the place of an address-check path',
      '/d/rilo/address-check?place=%7B%22formatted_address%22%3A%228800%22%7D&source=/d/rilo',
      `/d/rilo/address-check?place=${X}&source=/d/rilo`,
    ],
    [
      'the address of an out-of-bounds path',
      '/rilo/out-of-bounds?latitude=33.9&longitude=-118.2&address=8800%20South%20Broadway&city=Los%20Angeles&state=CA&zip=90003',
      `/rilo/out-of-bounds?latitude=${X}&longitude=${X}&address=${X}&city=${X}&state=${X}&zip=${X}`,
    ],
    [
      'an encoded path inside a query',
      '/auth?redirect=%2Frilo%2Fout-of-bounds%3Faddress%3D8800%2520South%26city%3DLA',
      `/auth?redirect=%2Frilo%2Fout-of-bounds%3Faddress%3D${X}%26city%3D${X}`,
    ],
    [
      'a quoted path in a message',
      'Redirect found for path "/x?email=a@b.org" -> "/y"',
      `Redirect found for path "/x?email=${X}" -> "/y"`,
    ],
    [
      'parameters that carry nothing personal',
      '/menu/rilo?mobile=true&desktop=false&exclude-category=vapes',
      '/menu/rilo?mobile=true&desktop=false&exclude-category=vapes',
    ],
    ['a parameter whose name only starts like one', '/x?placeholder=1&zipper=2', '/x?placeholder=1&zipper=2'],
    [
      'a record written into a message',
      'fly({"pathname":"/dashboard","query":{"auth":"eyJ\\"0","code":"4711","partner":"p1"}})',
      `fly({"pathname":"/dashboard","query":{"auth":"${X}","code":"${X}","partner":"p1"}})`,
    ],
    [
      'the sign-in of a hand-over path',
      '/auth-result?payload=eyJ0b2tlbiI6InQifQ&redirect=%2Fmenu%2Frilo',
      `/auth-result?payload=${X}&redirect=%2Fmenu%2Frilo`,
    ],
    [
      'a passed-on sign-in and a code inside an encoded redirect',
      '/auth-result?redirect=%2Forder%2F1%3Fauth%3DeyJ0%26code%3D4711%26partner%3Dp1',
      `/auth-result?redirect=%2Forder%2F1%3Fauth%3D${X}%26code%3D${X}%26partner%3Dp1`,
    ],
  ])('writes %s safely', (_case, text, line) => {
    expect(logText(text)).toBe(line);
  });
});

describe('logValue', () => {
  // Fields are left out by name whatever their type, so the list under "code" becomes one marker,
  // while null stays because it holds nothing to hide. The "zip" inside the path text is caught
  // later, when logText runs over the finished JSON.
  it.each([
    ['an error', new TypeError('bad\nvalue'), 'TypeError: bad\\nvalue'],
    ['a record', { path: '/x?zip=90003', n: 1 }, `{"path":"/x?zip=${X}","n":1}`],
    [
      "a route's parsed query",
      {
        path: '/auth-result',
        query: { payload: 'eyJ0', redirect: '/menu/rilo', code: ['1', '2'], auth: null },
      },
      `{"path":"/auth-result","query":{"payload":"${X}","redirect":"/menu/rilo","code":"${X}","auth":null}}`,
    ],
    [
      'a record holding an error',
      { stream: 'drivers', error: new Error('socket hang up') },
      '{"stream":"drivers","error":"Error: socket hang up"}',
    ],
    ['a number', 3, '3'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
  ])('writes %s as one line', (_case, value, line) => {
    expect(logValue(value)).toBe(line);
  });

  it('writes a record that cannot be JSON as text', () => {
    const looped: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw, and logValue then falls back to String(value), so
    // logging does not throw itself.
    looped.self = looped;
    expect(logValue(looped)).toBe('[object Object]');
  });
});

describe('log', () => {
  it('writes every value of a line through the console of its level, made safe', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('[x] failed for', '/x?address=1%20Main\nforged', new Error('boom'));
    // The arguments stay separate. Values are left out before control characters are escaped: the
    // raw line break ends the address, and "forged" stays visible behind an escaped "\n". In the
    // reverse order it would be swallowed with the address.
    expect(error).toHaveBeenCalledExactlyOnceWith(
      '[x] failed for',
      `/x?address=${X}\\nforged`,
      'Error: boom',
    );
  });
});
