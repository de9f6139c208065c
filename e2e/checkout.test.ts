import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { CANYON_LEAF_ZIPS, RILO_ZIPS } from '../sandbox/data/storefronts/menus';
import {
  collectPageErrors,
  launch,
  resetSandbox,
  sandboxGraphQL,
  type Browser,
  testId,
  inPreview,
  guestCartLine,
} from './browser';

// The menu's own checkout and the order status page in a browser against the sandbox: in the phone
// preview on the rilo menu, in the web build's desktop layout on the canyon-leaf menu (the desktop
// web build shows rilo's own landing in place of its storefront). A guest cart is stored on the
// device; its totals are the sandbox's.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const ROADS = [
  {
    road: 'the phone preview',
    addressOf: inPreview,
    width: 390,
    menu: 'rilo',
    zip: RILO_ZIPS[0],
    // A quarter of Cotton Candy Kush at rilo's 25 % tax.
    line: guestCartLine('rilo', 'cotton-candy-kush', 8325),
    totals: { subtotal: '$83.25', taxes: '$20.81', total: '$104.06' },
  },
  {
    road: 'the web build',
    addressOf: (path: string) => path,
    width: 1280,
    menu: 'canyon-leaf',
    zip: CANYON_LEAF_ZIPS[0],
    // Two grams of Canyon Kush at canyon-leaf's 22.75 % tax.
    line: guestCartLine('canyon-leaf', 'canyon-kush', 7030),
    totals: { subtotal: '$70.30', taxes: '$15.99', total: '$86.29' },
  },
] as const;

/** A new page at `address` with that guest cart stored (reset the sandbox before). */
const ID_PHOTO = fileURLToPath(new URL('./fixtures/id-photo.png', import.meta.url));

/** A delivery place the menu serves, as the landing stores it. */
const placeIn = (zip: string) => ({
  place_id: `place-${zip}`,
  formatted_address: `100 Main St, Los Angeles, CA ${zip}, USA`,
  name: '100 Main St',
  geometry: { location: { lat: 34.05, lng: -118.24 } },
  address_components: [{ long_name: zip, short_name: zip, types: ['postal_code'] }],
});

async function open(
  address: string,
  width: number,
  cartLines: readonly object[] = [],
  place: object | null = null,
) {
  const page = await browser.newPage({ viewport: { width, height: 900 } });
  // Uncaught errors and loads the page's security policy blocks.
  const errors = await collectPageErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.addInitScript(
    ([cart, stored]) => {
      // Only on the first load: the app's own writes (the emptied cart) stand on later loads.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('cart', cart);
      if (stored) localStorage.setItem('place', stored);
    },
    [
      JSON.stringify({ id: null, createdAt: '2026-01-01T00:00:00.000Z', address: null, items: cartLines }),
      place ? JSON.stringify(place) : '',
    ] as const,
  );
  await page.goto(`${webUrl}${address}`);
  return { page, errors, dialogs };
}

/** Places a guest order of one line through the sandbox's API, as the checkout sends it. */
async function placeGuestOrder(menuId: string, line: object): Promise<string> {
  const data = await sandboxGraphQL<{ menuCheckout: { id: string } }>(
    sandboxUrls.api,
    `mutation ($menuId: String!, $items: String) {
      menuCheckout(menuId: $menuId, items: $items, firstName: "Jun", lastName: "Park", email: "jun@demo.tovrin.test",
        phone: "5550100002", birthdate: "640137600000", governmentId: "https://files/id.png", deliveryAddressId: "place-1") { id }
    }`,
    { menuId, items: JSON.stringify([line]) },
  );
  return data.menuCheckout.id;
}

describe.each(ROADS)('the checkout in $road', ({ addressOf, width, menu, line, totals }) => {
  it("shows the cart's totals from the sandbox; the box's controls each do their part", async () => {
    await resetSandbox(sandboxUrls.status);
    const { page, errors, dialogs } = await open(addressOf(`/menu/${menu}/checkout`), width, [line]);
    try {
      await testId(page, 'checkout-header').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'checkout-title').textContent()).toBe('Checkout');
      await expect
        .poll(() => testId(page, 'checkout-total').textContent(), { timeout: 15_000 })
        .toBe(totals.total);
      expect(await testId(page, 'checkout-subtotal').textContent()).toBe(totals.subtotal);
      expect(await testId(page, 'checkout-taxes').textContent()).toBe(totals.taxes);
      expect(await testId(page, 'prop-65-warning').count()).toBe(1);

      await testId(page, 'checkout-promo-add').click();
      await testId(page, 'checkout-promo-field').locator('input').fill('FREE420');
      await testId(page, 'checkout-promo-apply').click();
      await page.getByText('Sorry, this promo code is invalid!').first().waitFor();
      await testId(page, 'checkout-promo-add').waitFor();
      expect(await testId(page, 'checkout-total').textContent()).toBe(totals.total);

      await testId(page, 'checkout-terms').click();
      await testId(page, 'legal-overlay').waitFor();
      await testId(page, 'legal-overlay').getByRole('button', { name: 'Close' }).click();
      await testId(page, 'legal-overlay').waitFor({ state: 'detached' });

      // Nothing filled in yet: the birthdate is asked for and nothing is sent.
      await expect.poll(() => testId(page, 'checkout-place-order').textContent()).toBe('PLACE ORDER');
      await testId(page, 'checkout-place-order').click();
      await expect.poll(() => dialogs).toEqual(['Please enter a valid birthdate (Format: MM/dd/yyyy)']);
      expect(await testId(page, 'checkout-place-order').textContent()).toBe('PLACE ORDER');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each(ROADS)('placing an order in $road', ({ addressOf, width, menu, zip, line, totals }) => {
  it('fills the form, uploads the ID photo, places the order and lands on its status page', async () => {
    await resetSandbox(sandboxUrls.status);
    const { page, errors, dialogs } = await open(
      addressOf(`/menu/${menu}/checkout`),
      width,
      [line],
      placeIn(zip),
    );
    try {
      await testId(page, 'checkout-customer').waitFor({ timeout: 30_000 });
      await expect
        .poll(() => testId(page, 'checkout-total').textContent(), { timeout: 15_000 })
        .toBe(totals.total);
      await testId(page, 'customer-firstName').fill('Jun');
      await testId(page, 'customer-lastName').fill('Park');
      await testId(page, 'customer-phone').fill('5550100002');
      await testId(page, 'customer-birthdate').pressSequentially('04151990');
      await testId(page, 'customer-email').fill('jun@demo.tovrin.test');
      const chooser = page.waitForEvent('filechooser');
      await testId(page, 'customer-id-upload').getByText('Upload a file').click();
      await (await chooser).setFiles(ID_PHOTO);
      await testId(page, 'customer-id-success').waitFor({ timeout: 15_000 });

      await testId(page, 'checkout-place-order').click();
      await expect.poll(() => testId(page, 'checkout-place-order').textContent()).toBe('Placing order...');
      // The two waits around the order request: 2 s before it and 5 s after it.
      await testId(page, 'order-receipt').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'order-receipt-count').textContent()).toBe('(1) Items');
      expect(await testId(page, 'order-receipt-subtotal').textContent()).toBe(totals.subtotal);
      expect(await testId(page, 'order-receipt-taxes').textContent()).toBe(totals.taxes);
      expect(await testId(page, 'order-receipt-total').textContent()).toBe(totals.total);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '{"items":[]}'));
      expect(stored.items).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each(ROADS)('the order status page in $road', ({ addressOf, width, menu, line, totals }) => {
  it("shows a guest order's progress, lines and totals", async () => {
    await resetSandbox(sandboxUrls.status);
    const orderId = await placeGuestOrder(`menu-${menu}`, line);
    const { page, errors } = await open(addressOf(`/menu/${menu}/orders/${orderId}`), width);
    try {
      await testId(page, 'order-receipt').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'order-number-line').textContent()).toBe(
        `Order #: ${orderId} | Est. Delivery time 30 - 80 min`,
      );
      expect(await testId(page, 'order-receipt-count').textContent()).toBe('(1) Items');
      expect(await testId(page, 'order-receipt-line-price').allTextContents()).toEqual([totals.subtotal]);
      expect(await testId(page, 'order-receipt-subtotal').textContent()).toBe(totals.subtotal);
      expect(await testId(page, 'order-receipt-taxes').textContent()).toBe(totals.taxes);
      // The checkout sends no payment type: no fee row.
      expect(await testId(page, 'order-receipt-fee').count()).toBe(0);
      expect(await testId(page, 'order-receipt-total').textContent()).toBe(totals.total);
      // Just placed: the first step is current and nothing is checked yet.
      expect(await testId(page, 'order-step-current').count()).toBe(1);
      expect(await testId(page, 'order-step-done').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('answers an unknown order with the not-found page', async () => {
    await resetSandbox(sandboxUrls.status);
    const { page } = await open(addressOf(`/menu/${menu}/orders/order_nope`), width);
    try {
      await page.getByText('This page could not be found.').first().waitFor({ timeout: 30_000 });
    } finally {
      await page.close();
    }
  });
});
