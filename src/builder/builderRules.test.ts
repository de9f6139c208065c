/*
 * Runs tables of sample inputs through pure functions, so it needs neither the sandbox nor any
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedBannerLink } from './bannerLink';
import { CONTAINER_ID_PATTERN, containerIdOf } from './tagManagerId';

// What the banner and tag sections accept before anything is sent.

describe('banner links', () => {
  // The seventh character pair in '/\\' is an escaped backslash, which URL parsers read like a
  // slash: the link would name a host, not a path.
  it.each([
    ['', true],
    ['https://canyon.example/deals', true],
    ['http://canyon.example', true],
    ['/menu/canyon-leaf/specials', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['menu/relative', false],
  ])('%s is accepted: %s', (link, accepted) => {
    expect(isAcceptedBannerLink(link)).toBe(accepted);
  });
});

describe('tag-manager container ids', () => {
  // The samples pin the length after "GTM-": 4 and 10 characters pass, 3 and 11 fail.
  it.each([
    ['GTM-AB12', true],
    ['GTM-AB12CD34EF', true],
    ['GTM-AB1', false],
    ['GTM-AB12CD34EF5', false],
    ['gtm-ab12', false],
    ['GTM-AB12<script>', false],
    [' GTM-AB12', false],
  ])('%s matches: %s', (id, matches) => {
    expect(CONTAINER_ID_PATTERN.test(id)).toBe(matches);
  });

  // A stored value may be a whole script snippet; the id is taken out of it, and a value without
  // one gives ''.
  it.each([
    ['GTM-AB12CD', 'GTM-AB12CD'],
    ["<script>(function(){})(window,document,'script','dataLayer','GTM-AB12C');</script>", 'GTM-AB12C'],
    ['<script>alert(1)</script>', ''],
    [null, ''],
  ])('reads the stored id of %s', (stored, id) => {
    expect(containerIdOf(stored)).toBe(id);
  });
});
