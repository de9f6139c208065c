import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  launch,
  resetSandbox,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
  type Page,
} from './browser';

// The sections of "My Rewards" in a browser against the sandbox, with Ines, whose order history runs
// over several pages: a quick jump tile brings its section to the top of the list, "See more
// transactions" adds the next pages, and a row opens that order's sheet over the dashboard.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const VIEWPORT = { width: 390, height: 844 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** A page where Ines is signed in, with the list of its errors. */
async function asInes(): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const session = await signInOnSandbox(
    sandboxUrls.api,
    'ines@demo.tovrin.test',
    'id name email phone points avatar',
  );
  const context = await signedInContext(browser, webUrl, session, VIEWPORT);
  const page = await context.newPage();
  page.on('close', () => void context.close());
  return { page, errors: await collectPageErrors(page) };
}

/** How far the section's top lies below the list's top, in whole pixels. */
async function offsetInList(page: Page, section: string): Promise<number> {
  const [list, box] = await Promise.all([
    testId(page, 'dashboard-list').boundingBox(),
    testId(page, section).boundingBox(),
  ]);
  return Math.round(box!.y - list!.y);
}

/** The paths whose props the page asks for (the phone preview's runtime posts each). */
function propsPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/corvane/get-props') return;
    const path = (JSON.parse(request.postData() ?? '{}') as { path?: string }).path;
    if (path) paths.push(path);
  });
  return paths;
}

const rowCount = (page: Page) => testId(page, 'dashboard-transaction').count();

describe('the dashboard sections in the phone preview', () => {
  it('a quick jump tile scrolls to its section, "See more transactions" adds rows, a row opens its order', async () => {
    const { page, errors } = await asInes();
    try {
      const paths = propsPaths(page);
      await page.goto(`${webUrl}/preview/app?path=${encodeURIComponent('/dashboard')}`);
      await testId(page, 'quick-jump-orders').waitFor({ timeout: 30_000 });
      await testId(page, 'dashboard-transactions').waitFor({ timeout: 30_000 });
      // 24,500 points: level 5.
      expect(await testId(page, 'dashboard-points-level').textContent()).toBe('Lvl. 5 Foliage');

      await testId(page, 'quick-jump-orders').click();
      await expect.poll(() => offsetInList(page, 'dashboard-transactions'), { timeout: 10_000 }).toBe(0);
      expect(await rowCount(page)).toBe(6);

      await testId(page, 'dashboard-transactions-more').click();
      await expect.poll(() => rowCount(page), { timeout: 15_000 }).toBe(9);
      expect(await testId(page, 'dashboard-transactions-more').textContent()).toBe('See more transactions');
      await testId(page, 'dashboard-transactions-more').click();
      await expect.poll(() => rowCount(page), { timeout: 15_000 }).toBe(10);
      // A page of one order was the last one.
      expect(await testId(page, 'dashboard-transactions-more').count()).toBe(0);

      await testId(page, 'dashboard-list').evaluate((list) => list.scrollTo(0, 0));
      await testId(page, 'quick-jump-points').click();
      await expect.poll(() => offsetInList(page, 'dashboard-points'), { timeout: 10_000 }).toBe(0);

      // The newest order: its address leads on to the dashboard with that order to view.
      await testId(page, 'dashboard-transaction').first().click();
      await expect
        .poll(() => paths.find((path) => path.startsWith('/dashboard?order=order-ines-4010')), {
          timeout: 15_000,
        })
        .toBeTruthy();
      expect(paths).toContain('/order/order-ines-4010?mobile=true');
      // The order's sheet opens over the dashboard.
      await testId(page, 'order-details').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'dashboard-mobile').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the dashboard sections in the web build', () => {
  it('a transaction row opens the order’s sheet over the dashboard', async () => {
    const { page, errors } = await asInes();
    try {
      await page.goto(`${webUrl}/dashboard`);
      await testId(page, 'dashboard-transaction').first().click({ timeout: 30_000 });
      await page.waitForURL(/\/dashboard\?order=order-ines-4010/, { timeout: 30_000 });
      expect(new URL(page.url()).searchParams.get('mobile')).toBe('true');
      await testId(page, 'order-details').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'dashboard-mobile').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
