import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId } from './browser';

// The cart in a browser against the sandbox: two products go into the guest cart from their
// product pages; the popup opens above the pressed ADD TO CART once the cart reaches the minimum;
// the cart panel opens from the top bar, a quantity changes, a line goes, and the checkout press
// leads to the menu's checkout page. Once in the phone preview, once in the web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

async function open(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The popup's lower edge lies above the pressed button's top. */
async function expectAbove(page: Page, button: string) {
  const popup = await testId(page, 'added-to-cart').boundingBox();
  const pressed = await testId(page, button).boundingBox();
  expect(popup && pressed).toBeTruthy();
  expect(popup!.y + popup!.height).toBeLessThanOrEqual(pressed!.y - 10);
}

/** Adds one unit of a canyon-leaf product from its page, reached at `address`. */
async function addFromProductPage(page: Page, address: string, count: string) {
  await page.goto(address);
  await testId(page, 'product-page').waitFor({ timeout: 30_000 });
  await expect.poll(() => testId(page, 'top-bar-cart-count').first().textContent()).not.toBe('');
  await testId(page, 'product-add-to-cart').click();
  await expect
    .poll(() => testId(page, 'top-bar-cart-count').first().textContent(), { timeout: 15_000 })
    .toBe(count);
}

const footer = (page: Page) => testId(page, 'cart-checkout').textContent();

describe('the cart in the phone preview', () => {
  it('add two products, open the cart, change a quantity, remove a line, proceed to checkout', async () => {
    const { page, errors } = await open(390, 844);
    try {
      await page.goto(`${webUrl}/preview/app?path=/menu/canyon-leaf`);
      const count = () => testId(page, 'top-bar-cart-count').first().textContent();
      // The product pages add; the menu's top bar counts.
      const addFromCard = async (slug: string) => {
        await testId(page, `product-card-${slug}`).first().click({ timeout: 30_000 });
        await testId(page, 'product-page').waitFor({ timeout: 15_000 });
        await testId(page, 'product-add-to-cart').click();
      };
      await addFromCard('canyon-kush');
      await page.waitForTimeout(500);
      // $38.00 is under the minimum: no popup.
      expect(await testId(page, 'added-to-cart').count()).toBe(0);
      await testId(page, 'product-back').click();
      await expect.poll(count, { timeout: 15_000 }).toBe('1');

      await addFromCard('desert-sunrise');
      // $66.00 reaches it: the phone popup stands above the pressed button.
      await testId(page, 'added-to-cart').waitFor({ timeout: 15_000 });
      await expectAbove(page, 'product-add-to-cart');
      await testId(page, 'overlay-backdrop').click({ position: { x: 10, y: 10 } });
      expect(await testId(page, 'added-to-cart').count()).toBe(0);
      await testId(page, 'product-back').click();
      await expect.poll(count, { timeout: 15_000 }).toBe('2');

      await testId(page, 'top-bar-cart').first().click();
      await testId(page, 'cart-panel').waitFor();
      expect(await testId(page, 'cart-line-title').allTextContents()).toEqual([
        'Canyon Kush',
        'Desert Sunrise',
      ]);
      await expect.poll(() => footer(page)).toBe('PROCEED TO CHECKOUT - $66.00');

      const first = testId(page, 'cart-line-quantity').first();
      await first.click();
      // The preview draws the phone's screens in a browser: the quantities open in a popover.
      await testId(page, 'cart-quantity-list').waitFor();
      await testId(page, 'cart-quantity-3').click();
      await expect.poll(() => footer(page)).toBe('PROCEED TO CHECKOUT - $142.00');
      expect(await first.textContent()).toBe('3');

      await testId(page, 'cart-line-remove').nth(1).click();
      await expect.poll(() => footer(page)).toBe('PROCEED TO CHECKOUT - $114.00');
      expect(await testId(page, 'cart-line-remove').count()).toBe(1);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? 'null'));
      expect(stored.items.map((l: { quantity: number }) => l.quantity)).toEqual([3]);

      await testId(page, 'cart-checkout').click();
      // The menu's checkout page, or the runtime's not-found page while it has none.
      await page
        .getByText('This page could not be found.')
        .or(page.locator('[data-testid="checkout-forms"]'))
        .first()
        .waitFor({ timeout: 15_000 });
      await expect.poll(() => testId(page, 'cart-panel').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the cart in the web build', () => {
  it('add two products, open the cart, change a quantity, remove a line, proceed to checkout', async () => {
    const { page, errors } = await open(1280, 900);
    try {
      await addFromProductPage(page, `${webUrl}/menu/canyon-leaf/product/canyon-kush`, '1');
      await addFromProductPage(page, `${webUrl}/menu/canyon-leaf/product/desert-sunrise`, '2');
      await testId(page, 'added-to-cart').waitFor({ timeout: 15_000 });
      await expectAbove(page, 'product-add-to-cart');
      await expect.poll(() => testId(page, 'added-to-cart-total').textContent()).toBe('$66.00');
      await testId(page, 'overlay-backdrop').click();

      await testId(page, 'top-bar-cart').click();
      await testId(page, 'cart-panel').waitFor();
      await expect.poll(() => testId(page, 'cart-header-subtotal').textContent()).toBe('Subtotal: $66.00');
      await testId(page, 'cart-line-quantity').first().click();
      await testId(page, 'cart-quantity-list').waitFor();
      await testId(page, 'cart-quantity-3').click();
      await expect.poll(() => testId(page, 'cart-footer-subtotal').textContent()).toBe('Subtotal: $142.00');
      await testId(page, 'cart-line-remove').nth(1).click();
      await expect.poll(() => testId(page, 'cart-footer-subtotal').textContent()).toBe('Subtotal: $114.00');

      // The veil closes the panel; the cart button opens it again.
      await page.mouse.click(100, 450);
      await expect.poll(() => testId(page, 'cart-panel').count()).toBe(0);
      await testId(page, 'top-bar-cart').click();
      await testId(page, 'cart-checkout').click();
      await page.waitForURL(`${webUrl}/menu/canyon-leaf/checkout`, { timeout: 15_000 });
      expect(errors.filter((e) => !/404/.test(e))).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the added-to-cart popup's CHECKOUT leads to the menu's checkout", async () => {
    const { page, errors } = await open(1280, 900);
    try {
      await addFromProductPage(page, `${webUrl}/menu/canyon-leaf/product/mesa-rosin`, '1');
      await testId(page, 'added-to-cart').waitFor({ timeout: 15_000 });
      await testId(page, 'added-to-cart-checkout').click();
      await page.waitForURL(`${webUrl}/menu/canyon-leaf/checkout`, { timeout: 15_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
