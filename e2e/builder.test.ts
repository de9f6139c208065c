import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MARA } from '../src/api/signInForTests';
import {
  acceptedDialogs,
  collectPageErrors,
  launch,
  resetSandbox,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
} from './browser';

// The storefront builder's sections and live preview in a browser, on the owner's store editor
// "/subscriptions/:slug" of the web build: the owner uploads a logo and sees it in the preview,
// renames a feed, changes a category's priority, saves, and the storefront shows the changes.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const LOGO = fileURLToPath(new URL('./fixtures/id-photo.png', import.meta.url));
const WAIT = { timeout: 30_000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const until = async (check: () => boolean | Promise<boolean>, what: string) => {
  for (let i = 0; i < 150; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting for ${what}`);
};

describe('the storefront builder', () => {
  it('uploads a logo into the preview, renames a feed, reorders a category, and the storefront shows it', async () => {
    await resetSandbox(sandboxUrls.status);
    const session = await signInOnSandbox(sandboxUrls.api, MARA);
    const context = await signedInContext(browser, webUrl, session, { width: 1400, height: 1000 });
    const page = await context.newPage();
    const errors = await collectPageErrors(page);
    const alerts = acceptedDialogs(page);
    try {
      await page.goto(`${webUrl}/subscriptions/canyon-leaf`);
      await testId(page, 'subscriptions-preview').waitFor(WAIT);
      await testId(page, 'store-card-canyon-leaf').waitFor(WAIT);

      // A logo: the picker's file goes to the upload endpoint and the preview's landing shows it.
      const chooser = page.waitForEvent('filechooser');
      await testId(page, 'details-logo-zone').click();
      await (await chooser).setFiles(LOGO);
      const logo = page.locator('[data-testid="landing-logo"] img');
      await until(
        async () => /\/uploads\/[0-9a-f]+\.png$/.test((await logo.getAttribute('src').catch(() => '')) ?? ''),
        'the logo',
      );
      const address = (await logo.getAttribute('src'))!;
      await testId(page, 'details-save').click();
      await until(() => alerts.includes('Saved!'), 'the logo save');

      // A feed renamed: the preview switches to the feeds and shows the saved name.
      const name = testId(page, 'feed-canyon-leaf-feed-popular-flower-name');
      await name.click();
      await testId(page, 'preview-mode-feeds').waitFor(WAIT);
      await name.fill('Harbor Favorites');
      await testId(page, 'feed-canyon-leaf-feed-popular-flower-save').click();
      await until(() => alerts.length === 2, 'the feed save');
      await page
        .locator('[data-testid="preview-mode-feeds"] [data-testid="feed-title"]', {
          hasText: 'Harbor Favorites',
        })
        .waitFor(WAIT);

      // A category moved to the end; the preview shows the grid.
      const priority = testId(page, 'category-index-canyon-leaf-cat-flower');
      await priority.click();
      await testId(page, 'preview-mode-categories').waitFor(WAIT);
      await priority.fill('9');
      await testId(page, 'categories-save').click();
      await until(() => alerts.length === 3, 'the categories save');
      expect(alerts).toEqual(['Saved!', 'Saved!', 'Saved!']);

      // The out-of-stock switch saves as well.
      await testId(page, 'toggles-save').click();
      await until(() => alerts.length === 4, 'the toggles save');
      expect(errors).toEqual([]);

      // The storefront: the new feed name, the category at the end, the new logo.
      const store = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        await store.goto(`${webUrl}/menu/canyon-leaf`);
        await store
          .locator('[data-testid="feed-title"]', { hasText: 'Harbor Favorites' })
          .first()
          .waitFor(WAIT);
        const tiles = await store.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[data-testid^="category-tile-"]')]
            .filter((n) => n.offsetParent !== null)
            .map((n) => n.dataset.testid),
        );
        expect(tiles.at(-1)).toBe('category-tile-flower');
        // The store's landing draws the saved logo.
        await store.goto(`${webUrl}/d/canyon-leaf`);
        const landingLogo = store.locator('[data-testid="landing-logo"] img').first();
        await landingLogo.waitFor({ state: 'attached', ...WAIT });
        expect(await landingLogo.getAttribute('src')).toContain(new URL(address).pathname);
      } finally {
        await store.close();
      }
    } finally {
      await context.close();
    }
  });
});
