import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, testId, sandboxGraphQL, ROADS } from './browser';
import { textedCodes } from './sandboxOutboxes';

// The phone sign-in in a browser: a guest with two lines in the cart presses REWARDS on the rilo
// menu, has a code texted (read from the sandbox's outbox), types it, and lands back on the menu
// signed in on the device and on the web server, with both lines now in the member's cart. In the
// phone preview and in the web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** A guest cart of two rilo lines, as the product page stores it. */
const GUEST_CART = {
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items: [
    {
      id: '0_rilo-prod-cotton-candy-kush',
      price: {
        id: 'rilo-prod-cotton-candy-kush-price-2',
        amount: 0,
        breakType: 'EIGHTH',
        currencyCode: 'USD',
      },
      product: { id: 'rilo-prod-cotton-candy-kush', slug: 'cotton-candy-kush', title: 'Cotton Candy Kush' },
      quantity: 2,
    },
    {
      id: '1_rilo-prod-arcade-og',
      price: { id: 'rilo-prod-arcade-og-price-3', amount: 0, breakType: 'QUARTER', currencyCode: 'USD' },
      product: { id: 'rilo-prod-arcade-og', slug: 'arcade-og', title: 'Arcade OG' },
      quantity: 1,
    },
  ],
};

type CartAnswer = { getMenuCart: { items: { quantity: number; product: { slug: string } }[] } | null };

describe.each(ROADS)('the phone sign-in in %s', (road, addressOf) => {
  it('REWARDS, a texted code, and the guest lands back on the menu signed in with both cart lines', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The guest cart is there before the app starts (once: not again after a reload).
      await page.addInitScript((cart) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('cart', cart);
      }, JSON.stringify(GUEST_CART));
      await page.goto(`${webUrl}${addressOf('/menu/rilo')}`);
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      await expect.poll(() => testId(page, 'top-bar-cart-count').first().textContent()).toBe('3');

      await testId(page, 'harbeck-rewards').click();
      await testId(page, 'phone-number-field').fill('555-010-0123');
      await testId(page, 'phone-send').click();
      await testId(page, 'phone-code-boxes').waitFor({ timeout: 15_000 });
      const [code] = await textedCodes(sandboxUrls.api);
      expect(code).toMatch(/^\d{6}$/);
      await testId(page, 'phone-code-field').pressSequentially(code);
      await testId(page, 'phone-send').click();

      // Back on the menu, the card gone, signed in on the device and on the web server.
      await testId(page, 'phone-verification').waitFor({ state: 'detached', timeout: 30_000 });
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      if (road === 'the web build') expect(new URL(page.url()).pathname).toBe('/menu/rilo');
      const device = await page.evaluate(() => ({
        token: localStorage.getItem('token'),
        user: localStorage.getItem('user'),
        cart: localStorage.getItem('cart'),
      }));
      expect(device.token).toBeTruthy();
      expect(JSON.parse(device.user!)).toMatchObject({ phone: '555-010-0123' });
      expect(device.cart).toBeNull();
      const cookies = await page.context().cookies(webUrl);
      expect(cookies.find((c) => c.name === 'token')?.value).toBe(device.token);

      // Both lines are the member's now, once each.
      const answer = await sandboxGraphQL<CartAnswer>(
        sandboxUrls.api,
        '{ getMenuCart { items { quantity product { slug } } } }',
        {},
        device.token,
      );
      const lines = answer.getMenuCart?.items.map((line) => [line.product.slug, line.quantity]);
      expect(lines?.sort()).toEqual([
        ['arcade-og', 1],
        ['cotton-candy-kush', 2],
      ]);
      await expect.poll(() => testId(page, 'top-bar-cart-count').first().textContent()).toBe('3');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
