/*
 * Checks what a visitor gets for a missing page or a failed load: the status code, the error page
 * drawn and where its buttons lead. Tests take a page from newPage, which resets the sandbox, and
 * those about failures then call apiOutage just before the visit. In the web build the pages are
 * recognised by their error-page test ids; in the phone preview the same ids must be absent.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId, inPreview } from './browser';

// The web build's own error pages: a path without a page and a page whose loader fails show the
// app's page with a way home (and, after a failure, a way to try again) instead of the framework's
// bare one. The phone preview keeps the runtime's built-in pages.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

async function newPage(width = 390): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  // The page has a context of its own that closes with it, so it starts without any memory of a
  // menu seen before.
  const page = await browser.newPage({ viewport: { width, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The next requests of the product API fail, so the next page loader that asks it fails. */
const apiOutage = (requests = 1) =>
  fetch(`${sandboxUrls.api}/__sandbox/outage?requests=${requests}`, { method: 'POST' });

describe('the web build', () => {
  it.each([390, 1280])(
    'answers a path without a page with its own 404 page, and leads home (%i wide)',
    async (width) => {
      const { page, errors } = await newPage(width);
      try {
        // goto throws when no answer comes, but not for an error status, so a 404 or 500 can be
        // read from the response.
        const answer = await page.goto(`${webUrl}/no-such-page`);
        expect(answer?.status()).toBe(404);
        await testId(page, 'error-page-404').waitFor();
        await page.getByRole('heading', { name: 'Page not found' }).waitFor();
        expect(await page.getByText('This page could not be found.').isVisible()).toBe(true);
        // Trying again would not help when the page does not exist, so the button must be absent
        // here.
        expect(await testId(page, 'error-page-retry').count()).toBe(0);
        await testId(page, 'error-page-home').click();
        await testId(page, 'home').waitFor();
        expect(new URL(page.url()).pathname).toBe('/');
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it('leads home to the menu the shopper last saw', async () => {
    const { page, errors } = await newPage();
    try {
      await page.goto(`${webUrl}/menu/rilo`);
      // The menu has to be drawn before the test moves on, so that the app has had its chance to
      // remember it. The same button that led to "/" above must now lead to /menu/rilo.
      await testId(page, 'home-banner').waitFor();
      await page.goto(`${webUrl}/menu/rilo/no-such-page`);
      await testId(page, 'error-page-404').waitFor();
      await testId(page, 'error-page-home').click();
      await page.waitForURL(`${webUrl}/menu/rilo`);
      await testId(page, 'home-banner').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('answers a failed loader with its own error page, where trying again loads the page', async () => {
    const { page, errors } = await newPage();
    try {
      // The default is one failing request, which the first load uses up, so the retry below finds
      // the API working again. It is awaited because the outage must be set before the page is
      // asked for.
      await apiOutage();
      const answer = await page.goto(`${webUrl}/menu/rilo`);
      expect(answer?.status()).toBe(500);
      await testId(page, 'error-page-500').waitFor();
      await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
      await testId(page, 'error-page-retry').click();
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      expect(new URL(page.url()).pathname).toBe('/menu/rilo');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('leads home from the error page of a failed loader', async () => {
    const { page } = await newPage();
    try {
      await apiOutage();
      // No menu has been seen in this context, so the way home ends on the start page.
      await page.goto(`${webUrl}/d/rilo`);
      await testId(page, 'error-page-500').waitFor();
      await testId(page, 'error-page-home').click();
      await testId(page, 'home').waitFor();
    } finally {
      await page.close();
    }
  });
});

describe('the phone preview', () => {
  // The two cases differ: the first path matches no page at all, the second has the form of a menu
  // address with an unknown name.
  it.each(['/no-such-page', '/menu/no-such-menu'])('keeps its built-in 404 page for %s', async (path) => {
    const { page, errors } = await newPage();
    try {
      await page.goto(`${webUrl}${inPreview(path)}`);
      await page.getByText('This page could not be found.').waitFor({ timeout: 30_000 });
      // The selector matches any test id beginning with error-page-, so it covers the pages and
      // their buttons. The wait for the built-in text comes first, as a blank page would also
      // count 0.
      expect(await page.locator('[data-testid^="error-page-"]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
