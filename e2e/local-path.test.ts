import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, testId, inPreview } from './browser';

// A hostile "source" or partner segment on the address check, or a hostile start path of the phone
// preview, never takes the shopper off this site and never breaks the server: every answer is a
// redirect to a page of this site, built from the path's encoded form.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const webOrigin = new URL(webUrl).origin;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const INVALID_PLACE = `error=${encodeURIComponent('Please select a full street address with its postal code.')}`;

const HOSTILE_SOURCES = [
  '/\t/evil.example',
  '/\n/evil.example',
  '//evil.example',
  '/\\evil.example',
  '\t//evil.example',
  '/.//evil.example',
  'https://evil.example/',
  'javascript:alert(1)',
];

/** The address check's path with an unreadable place, so it answers at once with the landing. */
const checkPath = (partner: string, source: string) =>
  `/d/${partner}/address-check?place=none&source=${encodeURIComponent(source)}`;

describe('the address check over HTTP', () => {
  it.each(HOSTILE_SOURCES)('answers the source %j with the partner landing', async (source) => {
    const answer = await fetch(`${webUrl}${checkPath('rilo', source)}`, { redirect: 'manual' });
    expect(answer.status).toBe(307);
    expect(answer.headers.get('location')).toBe(`/d/rilo?${INVALID_PLACE}`);
  });

  it.each([
    ['a non-Latin-1 partner', encodeURIComponent('✓'), '/d/rilo', `/d/rilo?${INVALID_PLACE}`],
    // No landing has that name: the shopper goes to the root page.
    ['a control character in the partner', '%0A', '', `/?${INVALID_PLACE}`],
    ['a non-Latin-1 partner and no source', encodeURIComponent('ré'), '', `/d/r%C3%A9?${INVALID_PLACE}`],
    ['a non-Latin-1 source', 'rilo', '/d/rilo?x=é', `/d/rilo?x=%C3%A9&${INVALID_PLACE}`],
  ])('redirects %s, never a 500', async (_case, partner, source, location) => {
    const answer = await fetch(`${webUrl}${checkPath(partner, source)}`, { redirect: 'manual' });
    expect(answer.status).toBe(307);
    expect(answer.headers.get('location')).toBe(location);
  });
});

/** Opens a page and records every request that leaves the web server's origin for another host. */
async function openRecording(path: string) {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const allowed = new Set([webOrigin, ...Object.values(sandboxUrls).map((url) => new URL(url).origin)]);
  const away: string[] = [];
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // The landing's alert may come up as the test closes the page.
    dialog.accept().catch(() => undefined);
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !allowed.has(url.origin)) away.push(request.url());
  });
  await page.goto(`${webUrl}${path}`);
  return { page, away, dialogs };
}

describe('a hostile source in a browser', () => {
  it.each(HOSTILE_SOURCES)('the web build stays on the landing for %j', async (source) => {
    const { page, away } = await openRecording(checkPath('rilo', source));
    try {
      await testId(page, 'landing-page').waitFor({ timeout: 30_000 });
      const url = new URL(page.url());
      expect(url.origin).toBe(webOrigin);
      expect(url.pathname).toBe('/d/rilo');
      expect(away).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('the phone preview flies the check to the landing, on this site', async () => {
    const start = checkPath('rilo', '/\t/evil.example');
    const { page, away, dialogs } = await openRecording(inPreview(start));
    try {
      // The landing shows the check's message as an alert.
      await expect
        .poll(() => dialogs, { timeout: 30_000 })
        .toEqual(['"Please select a full street address with its postal code."']);
      await testId(page, 'landing-page').waitFor();
      expect(new URL(page.url()).origin).toBe(webOrigin);
      expect(away).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each(['//evil.example', '/\t/evil.example', 'https://evil.example/'])(
    'the phone preview ignores the start path %j',
    async (path) => {
      const { page, away } = await openRecording(`/preview?path=${encodeURIComponent(path)}`);
      try {
        const frame = page.frameLocator('#phone');
        await frame
          .locator('[data-testid="landing-page"]')
          .locator('visible=true')
          .waitFor({ timeout: 30_000 });
        expect(await page.locator('#phone').getAttribute('src')).toBe('/preview/app');
        expect(away).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
