import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page } from './browser';

// The specials pages in the web build against the sandbox: the offers of "/menu/zvb/specials", the
// items on special, an offer's own page and its eligible items.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true');
const rowSlugs = (page: Page, feed: string) =>
  page
    .locator(`[data-testid="${feed}"] [data-testid^="feed-product-"]`)
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

describe('the specials pages in the web build', () => {
  it('"/menu/zvb/specials" shows the offers and the items on special; SHOP leads to the offer and its items', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(`${webUrl}/menu/zvb/specials`);
      await testId(page, 'mobile-specials').waitFor();
      await testId(page, 'top-offer-zvb-special-weekend').waitFor();
      await testId(page, 'top-offer-zvb-special-tonic').waitFor();
      expect(await testId(page, 'specials-feed-title').textContent()).toBe('Items on Special');
      expect(await rowSlugs(page, 'specials-feed-mobile')).toEqual([
        expect.stringContaining('verte-reserve'),
        expect.stringContaining('golden-gate-gelato'),
        expect.stringContaining('fog-city-diesel'),
        expect.stringContaining('sparkling-tonic'),
      ]);

      await testId(page, 'top-offer-zvb-special-weekend').getByText('SHOP').click();
      await page.waitForURL(/\/menu\/zvb\/specials\/offer\/zvb-special-weekend$/);
      await testId(page, 'mobile-specials-sub-feed').waitFor();
      expect(await testId(page, 'specials-feed-title').textContent()).toBe('Eligible Items');
      expect(await rowSlugs(page, 'specials-feed-mobile')).toEqual([
        expect.stringContaining('verte-reserve'),
        expect.stringContaining('golden-gate-gelato'),
        expect.stringContaining('fog-city-diesel'),
      ]);
      // An item leads to its product page.
      await page.locator('[data-testid="feed-product-verte-reserve"] [role="link"]').first().click();
      await page.waitForURL(/\/menu\/zvb\/product\/verte-reserve$/);
      await testId(page, 'product-page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
