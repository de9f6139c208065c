/*
 * Pins which outside texts localPath and outsideUrl accept, and the parsed form they give back.
 * Each function has one table of accepted texts with the exact result and one of refused texts,
 * where the answer is null and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { localPath, outsideUrl } from './localPath';

describe('localPath', () => {
  // Dot segments are resolved, so "/d/../menu/rilo" becomes "/menu/rilo". A "//" inside the query
  // is fine, since the check for two leading slashes looks at the path alone.
  it.each([
    ['/d/rilo', '/d/rilo'],
    ['/', '/'],
    ['/menu/rilo?mobile=true&desktop=false', '/menu/rilo?mobile=true&desktop=false'],
    ['/menu/rilo#top', '/menu/rilo#top'],
    ['/a?next=//elsewhere', '/a?next=//elsewhere'],
    ['/d/../menu/rilo', '/menu/rilo'],
    // Non-ASCII text comes back encoded, so it can stand in a header.
    ['/d/✓?x=é', '/d/%E2%9C%93?x=%C3%A9'],
    ['/menu/%E2%9C%93', '/menu/%E2%9C%93'],
  ])('%j is the local path %j', (text, path) => {
    expect(localPath(text)).toBe(path);
  });

  // The rows fail at different steps. Raw control characters, white space and backslashes are
  // refused before parsing; "//evil" parses but changes the origin; "/.//evil" keeps the origin
  // and resolves to "//evil", so the path must be checked again after parsing.
  it.each([
    '/\t/evil.example',
    '/%09/evil.example',
    '\t/evil',
    '/\n/evil',
    '/%0a/evil',
    '/\u0000',
    '/\u007f',
    '/\u0085evil',
    '//evil',
    '///evil',
    '/\\evil',
    '/%5cevil',
    '/%2f/evil',
    '/%2F%2Fevil',
    '/.//evil',
    '/a/../..//evil',
    '/a b',
    '/a\u00a0b',
    '/a\u2028b',
    '/\ufeff/evil',
    ' /d/rilo',
    '/d/rilo ',
    'https://evil.example',
    'HTTPS://evil.example/d/rilo',
    'javascript:alert(1)',
    'data:text/html,hi',
    'd/rilo',
    '',
    undefined,
    null,
    42,
    ['/d/rilo'],
  ])('%j is refused', (text) => {
    expect(localPath(text)).toBeNull();
  });
});

describe('outsideUrl', () => {
  // The result is the parser's spelling: scheme and host in lower case, and "/" added when there
  // is no path.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://127.0.0.1:3000/intercom', 'http://127.0.0.1:3000/intercom'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['https://a.example/ménu', 'https://a.example/m%C3%A9nu'],
  ])('%j opens as %j', (text, url) => {
    expect(outsideUrl(text)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert("http://x")',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'mailto:shop@example.com',
    'data:text/html,<script>1</script>',
    '//evil.example',
    'http:evil.example',
    'http:/evil.example',
    'https:///',
    ' https://a.example',
    'https://a.example/\nx',
    'https://a.example\\@evil.example',
    '/d/rilo',
    '',
    null,
    undefined,
    {},
  ])('%j is refused', (text) => {
    expect(outsideUrl(text)).toBeNull();
  });
});
