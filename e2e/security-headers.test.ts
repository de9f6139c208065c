/*
 * Two kinds of check run against the web server whose address the test setup injects. The first
 * needs no browser: it fetches one path for each kind of answer and reads the headers as they
 * arrive. The second opens pages in a browser shared by the whole file and collects the console
 * messages that mention the policy; an empty list passes. Each page load starts with a sandbox
 * reset, so no case builds on what an earlier one left behind.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser } from './browser';

// Every answer of the web server carries the security headers, and every page of the storefront
// loads under its Content-Security-Policy without a violation, in the web build and in the phone
// preview.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// When the launch fails, the variable is still unset here; the optional call keeps a second error
// from covering the first.
afterAll(() => browser?.close());

/** A static file of the build: the first script the landing's document names. */
async function buildScript(): Promise<string> {
  // The build chooses the names of its script files, so the path is read from a served page.
  const html = await (await fetch(`${webUrl}/d/rilo`)).text();
  const src = /<script[^>]+src="(\/_next\/static\/[^"]+)"/.exec(html)?.[1];
  // Without this stop the test would fetch an address ending in "undefined" and check the wrong
  // answer.
  if (!src) throw new Error('The landing names no script of the build');
  return src;
}

describe('the headers of every answer', () => {
  // The second column holds functions so that buildScript, which needs the running server, is
  // called inside its test and not while the table is read. Awaiting the result serves plain
  // strings and promises alike.
  it.each([
    ['a page', () => '/d/rilo'],
    ['a redirect', () => '/d/rilo/address-check?place=none'],
    ['the 404 page', () => '/no-such-page'],
    ['the props route', () => '/api/corvane/get-props'],
    ['the e-mail route', () => '/api/register-email'],
    ['the image path', () => '/cdn-cgi/image/width=10/static/none.png'],
    ['the phone preview', () => '/preview'],
    ['the phone preview app', () => '/preview/app'],
    ['the phone preview bundle', () => '/preview/app.js'],
    ['a static file of the build', buildScript],
  ])('%s', async (_case, pathOf) => {
    // A followed redirect would show the headers of its target; "manual" keeps the redirect's own
    // answer.
    const answer = await fetch(`${webUrl}${await pathOf()}`, { redirect: 'manual' });
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The group at the front ties the directive to the start of the policy or to a separator.
    // Further sources may follow 'self'.
    expect(policy).toMatch(/(^|; )script-src 'self'/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'self'/);
    expect(policy).toMatch(/(^|; )object-src 'none'/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(answer.headers.get('x-powered-by')).toBeNull();
  });
});

/** Opens the path, waits for it to settle and gives the policy violations its documents reported. */
async function violationsOf(path: string, width: number, settled: string) {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width, height: 900 } });
  const violations: string[] = [];
  // The listener has to be in place before the page is opened, since violations are reported
  // during the load. The dots in the pattern accept both the hyphenated and the spaced spelling.
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  try {
    await page.goto(`${webUrl}${path}`);
    await page.locator(settled).first().waitFor({ timeout: 30_000 });
    // This wait only gives late requests time to be reported. A page that never goes quiet is no
    // failure: after ten seconds the list is returned as it stands.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    return violations;
  } finally {
    await page.close();
  }
}

/**
 * Hidden matches are dropped here, because first() could otherwise settle on one and wait for it
 * until the timeout.
 */
const id = (name: string) => `[data-testid="${name}"] >> visible=true`;
/**
 * A selector does not cross into a frame by itself; the middle step enters the document of #phone,
 * so violationsOf can take this string like any other.
 */
const inPhone = (name: string) => `#phone >> internal:control=enter-frame >> ${id(name)}`;

describe('no policy violation while a page loads', () => {
  it.each([
    ['the splash', '/', 1280, 'img'],
    ['the rilo landing on a phone', '/d/rilo', 390, id('landing-page')],
    ['the zvb landing on a desktop, framing the phone layout', '/d/zvb', 1280, id('desktop-compat')],
    ['the canyon-leaf landing', '/d/canyon-leaf', 390, id('landing-page')],
    ['the zvb menu on a phone', '/menu/zvb', 390, id('home-banner')],
    ['the zvb menu on a desktop, framing the phone layout', '/menu/zvb', 1280, id('desktop-compat')],
    ['the rilo menu on a phone', '/menu/rilo', 390, id('home-banner')],
    ['the rilo menu on a desktop', '/menu/rilo?desktop=true', 1280, 'body'],
    ['the out-of-bounds page', '/rilo/out-of-bounds?zip=90003', 390, id('out-of-bounds-page')],
    ['the 404 page', '/no-such-page', 390, 'body'],
  ])('web build: %s', async (_case, path, width, settled) => {
    expect(await violationsOf(path, width, settled)).toEqual([]);
  });

  it.each([
    ['the preview frame', '/preview', inPhone('landing-page')],
    ['the landing', '/preview/app', id('landing-page')],
    ['the rilo menu', '/preview/app?path=/menu/rilo', id('home-banner')],
    ['the zvb menu', '/preview/app?path=/menu/zvb', id('home-banner')],
    ['the out-of-bounds page', '/preview/app?path=/rilo/out-of-bounds', id('out-of-bounds-page')],
  ])('phone preview: %s', async (_case, path, settled) => {
    expect(await violationsOf(path, 390, settled)).toEqual([]);
  });
});
