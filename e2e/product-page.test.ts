/*
 * Follows an order from the product page to the cart count in the top bar, at phone width and at
 * desktop width. `open` is the shared start: it resets the sandbox, then loads the path in a new
 * page with empty storage, which is why the tests can expect a count of 0 first. Each test closes
 * its page in `finally` and expects the error list from `open` to be empty at the end. Counts are
 * polled because the page updates them in its own time after a press.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  fetchMadePerRequest,
  launch,
  resetSandbox,
  type Browser,
  type Page,
  testId,
} from './browser';

// The product page "/menu/:slug/product/:product" in a browser against the sandbox: reached from a
// product card in the phone preview, and in the web build with the popover quantity list.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * The order matters: the sandbox is reset before the page can request anything, and errors are
 * collected before `goto`, so those raised during loading count too. The caller owns the returned
 * page and has to close it.
 */
async function open(path: string, width: number, height = 900): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width, height } });
  // A script or load the page's security policy blocks counts as an error.
  const errors = await collectPageErrors(page);
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

describe('the product page in the phone preview', () => {
  it('a card of "/menu/rilo" opens the product; a break and a quantity go into the cart', async () => {
    const { page, errors } = await open('/preview/app?path=/menu/rilo', 390, 844);
    try {
      const inApp = (id: string) => testId(page, id);
      // Playwright refuses to wait on or click a locator that matches several elements; `first()`
      // keeps this working when the product has more than one card on the menu.
      await inApp('product-card-cotton-candy-kush').first().waitFor({ timeout: 30_000 });
      await expect.poll(() => inApp('top-bar-cart-count').first().textContent()).toBe('0');
      await inApp('product-card-cotton-candy-kush').first().click();

      await inApp('product-page').waitFor({ timeout: 15_000 });
      expect(await inApp('product-title').textContent()).toBe('Cotton Candy Kush');
      expect(await inApp('product-back').textContent()).toBe('BACK');
      // The rilo menu frames the picture and shows no related row.
      await inApp('product-image-frame').waitFor();
      expect(await inApp('product-related').count()).toBe(0);

      await inApp('product-break-rilo-prod-cotton-candy-kush-price-2').click();
      await inApp('product-quantity').click();
      // The selector modal lists 1 to 10.
      const rows = page.locator('[data-testid="modal-host"] [role="button"]').locator('visible=true');
      await expect
        .poll(() => rows.allTextContents())
        .toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      // The anchors ask for the whole text. A plain string matches any part of it, so '1' would
      // also pick the row '10'.
      await rows.filter({ hasText: /^3$/ }).click();
      expect(await inApp('product-quantity').textContent()).toBe('3');

      await inApp('product-add-to-cart').click();
      // Three of the second break reach the cart minimum: the phone popup opens; a press beside it
      // closes it and leaves no layer over the page.
      await inApp('added-to-cart').waitFor({ timeout: 15_000 });
      // A click goes to the centre of an element by default, where the popup may cover the
      // backdrop; a point 10 pixels in from the corner avoids that.
      await inApp('overlay-backdrop').click({ position: { x: 10, y: 10 } });
      expect(await page.locator('[data-testid="overlay-host"]').count()).toBe(0);
      await inApp('product-back').click();
      // The count adds up quantities, not cart lines: one product with quantity 3 has to show 3.
      await expect
        .poll(() => inApp('top-bar-cart-count').first().textContent(), { timeout: 15_000 })
        .toBe('3');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the product page in the web build', () => {
  it('the desktop body: breaks, the popover quantity, tags, the description as text and the related row', async () => {
    const { page, errors } = await open('/menu/canyon-leaf/product/canyon-kush', 1280);
    try {
      await testId(page, 'product-page').waitFor();
      expect(await testId(page, 'product-title').textContent()).toBe('Canyon Kush');
      const description = testId(page, 'product-description');
      expect(await description.getAttribute('id')).toBe('product-description');
      // Read as `innerHTML` because `textContent` drops tags, so the check would pass even with
      // paragraph elements inside.
      expect(await description.innerHTML()).not.toContain('<p>');
      expect(await testId(page, 'product-tags').textContent()).toMatch(/THC: [\d.]+%/);
      await testId(page, 'product-related').waitFor();

      await testId(page, 'product-quantity').click();
      await testId(page, 'product-quantity-list').waitFor();
      // The number ending the test id is the quantity of that entry, so this picks 2, which the
      // button and later the cart count must both show.
      await testId(page, 'product-quantity-2').click();
      expect(await testId(page, 'product-quantity-list').count()).toBe(0);
      expect(await testId(page, 'product-quantity').textContent()).toBe('2');

      const count = testId(page, 'top-bar-cart-count');
      await expect.poll(() => count.textContent()).toBe('0');
      await testId(page, 'product-add-to-cart').click();
      await expect.poll(() => count.textContent(), { timeout: 10_000 }).toBe('2');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("is made per request: its HTML carries this answer's settings and nonce, so its scripts run", async () => {
    const path = '/menu/canyon-leaf/product/canyon-kush';
    // Every answer is checked, not just the first. In Next.js page data `gssp` marks props made by
    // `getServerSideProps`, which runs for each request, and `page` holds the route pattern with
    // its brackets, not the requested path. The product's slug shows that the pattern was filled
    // from this path.
    for (const data of await fetchMadePerRequest(`${webUrl}${path}`)) {
      expect(data).toMatchObject({ gssp: true, page: '/menu/[slug]/product/[product]' });
      expect((data.props as { pageProps: { product: { slug: string } } }).pageProps.product.slug).toBe(
        'canyon-kush',
      );
    }

    // In the browser: no blocked script, and ADD TO CART (the page's own code) works.
    const { page, errors } = await open(path, 1280);
    try {
      await testId(page, 'product-page').waitFor();
      const count = testId(page, 'top-bar-cart-count');
      await expect.poll(() => count.textContent()).toBe('0');
      // Pressed without choosing a break or a quantity, so the page's defaults must be enough to
      // order: the count goes from 0 to 1.
      await testId(page, 'product-add-to-cart').click();
      await expect.poll(() => count.textContent(), { timeout: 10_000 }).toBe('1');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
