import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId, ROADS } from './browser';

// The overlays over the pages, in the phone preview (the native root) and in the web build: the
// share-order card of a shared order link, and the rilo announcement 30 s after the rilo menu shows
// (on a clock the test moves). Each closes at a press beside its card.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

const BIG_SPENDER_ORDER = 'order-demo-big-spender';
const BIG_SPENDER_TOTAL = '$540.63';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Opened = { page: Page; errors: string[] };

async function open(address: string, { clock = false } = {}): Promise<Opened> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (clock) await page.clock.install();
  await page.goto(`${webUrl}${address}`);
  return { page, errors };
}

/** Presses the overlay's backdrop beside the card (at the window's left edge, halfway down). */
async function pressBeside(page: Page, layer: string) {
  await testId(page, `${layer}-backdrop`).click({ position: { x: 4, y: 422 } });
}

describe.each(ROADS)('overlays in %s', (_, addressOf) => {
  it('a shared order link on the partner page shows the big-spender card with its total', async () => {
    const { page, errors } = await open(addressOf(`/d/rilo?order=${BIG_SPENDER_ORDER}`));
    try {
      await testId(page, 'share-order-card').waitFor({ timeout: 30_000 });
      await expect.poll(() => testId(page, 'share-order-total').textContent()).toBe(BIG_SPENDER_TOTAL);
      await page.getByText('HEY BIG SPENDER').click();
      expect(await testId(page, 'share-order-card').count()).toBe(1);
      await pressBeside(page, 'share-order-overlay');
      await testId(page, 'share-order-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('the rilo announcement shows 30 s after the rilo menu and closes at a press beside it', async () => {
    const { page, errors } = await open(addressOf('/menu/rilo'), { clock: true });
    try {
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      // The test's clock runs on by itself while the menu loads; the announcement waits for it.
      expect(await testId(page, 'rilo-card').count()).toBe(0);
      await page.clock.fastForward(30_000);
      await testId(page, 'rilo-card').waitFor({ timeout: 10_000 });
      await page.getByText('Every purchase gets you points for exclusive rewards!').click();
      expect(await testId(page, 'rilo-card').count()).toBe(1);
      await pressBeside(page, 'rilo-announcement');
      await testId(page, 'rilo-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
