/*
 * Drives a real checkout page through a shared browser, once for each entry of a table that holds
 * the address form, viewport, menu and expected values. A run resets the sandbox, opens a page
 * whose cart is seeded before the app loads, works down the sections, then compares the captured
 * order request with what was typed. Page errors and dialogs are gathered from the start and must
 * both be empty at the end. The camera case launches its own browser, because its media flags can
 * only be given at launch.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  launch,
  resetSandbox,
  type Browser,
  type Page,
  testId,
  inPreview,
  guestCartLine,
} from './browser';

// The checkout's sections in a browser against the sandbox, for a guest with a stored cart: in the
// phone preview on the rilo menu and in the web build's desktop layout on canyon-leaf. Every
// section is filled (an unserved address first, then a served one), an ID photo is uploaded from a
// file, a quantity is changed in the summary, and PLACE ORDER sends what the sections wrote.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/id-photo.png', import.meta.url));

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call keeps a failed launch from adding a second error here, since `browser` is then
// still undefined.
afterAll(() => browser?.close());

/**
 * `doubled` is the line's price at quantity 2 and must change with it: 8325 cents gives 2 × 83.25
 * = $166.50, and 7030 gives $140.60.
 */
const ROADS = [
  {
    road: 'the phone preview',
    addressOf: inPreview,
    width: 390,
    menu: 'rilo',
    line: guestCartLine('rilo', 'cotton-candy-kush', 8325),
    doubled: '$166.50',
    served: {
      typed: '1600 vine',
      picked: '1600 Vine St, Los Angeles, CA 90028, USA',
      id: 'place-vine-90028',
    },
  },
  {
    road: 'the web build',
    addressOf: (path: string) => path,
    width: 1280,
    menu: 'canyon-leaf',
    line: guestCartLine('canyon-leaf', 'canyon-kush', 7030),
    doubled: '$140.60',
    served: {
      typed: '3333 bristol',
      picked: '3333 Bristol St, Costa Mesa, CA 92626, USA',
      id: 'place-bristol-92626',
    },
  },
] as const;

/**
 * The listeners and the seeded cart have to be in place before `goto`, or early errors would be
 * missed and the app would start without the cart. The browser is a parameter so the camera test
 * can pass its own.
 */
async function open(target: Browser, address: string, width: number, cartLines: readonly object[]) {
  const page = await target.newPage({ viewport: { width, height: 900 } });
  const errors = await collectPageErrors(page);
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so without
  // `dismiss` the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // An init script runs again on every load, so a reload in a test would put this cart back over
  // whatever the app had stored.
  await page.addInitScript(
    (cart) => localStorage.setItem('cart', cart),
    JSON.stringify({ id: null, createdAt: '2026-01-01T00:00:00.000Z', address: null, items: cartLines }),
  );
  await page.goto(`${webUrl}${address}`);
  return { page, errors, dialogs };
}

/**
 * Keeps only visible matches: a fill on a locator that matches several elements fails in
 * Playwright.
 */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).locator('visible=true');

/** Types into the address search and picks the suggestion. */
async function pickAddress(page: Page, typed: string, suggestion: string) {
  await field(page, 'Enter a street address').fill(typed);
  // The click waits for the suggestion to appear, so no separate wait for the search is needed.
  await page.getByRole('button', { name: suggestion }).locator('visible=true').click();
}

/** The variables of the next checkout request the page sends. */
function nextCheckout(page: Page): Promise<Record<string, unknown>> {
  // Call this before the action that sends the request, as earlier requests are not seen. The
  // first matching POST settles the promise and later ones change nothing. It has no timeout of
  // its own, so if nothing is sent the test runs to its limit.
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.method() === 'POST' && body.includes('menuCheckout'))
        resolve((JSON.parse(body) as { variables: Record<string, unknown> }).variables);
    });
  });
}

describe.each(ROADS)(
  'the checkout sections in $road',
  ({ addressOf, width, menu, line, doubled, served }) => {
    it('fills every section, uploads the ID photo and sends what they hold with the order', async () => {
      await resetSandbox(sandboxUrls.status);
      const { page, errors, dialogs } = await open(browser, addressOf(`/menu/${menu}/checkout`), width, [
        line,
      ]);
      try {
        await testId(page, 'checkout-customer').waitFor({ timeout: 30_000 });
        await field(page, 'First Name').fill('Ada');
        await field(page, 'Last Name').fill('Guest');
        await field(page, 'Mobile Phone').fill('3105550123');
        // Only digits are typed, key by key, and the field puts in the slashes: 04121990 becomes
        // 04/12/1990.
        await field(page, 'Birthday (mm/dd/yyyy)').pressSequentially('04121990');
        expect(await field(page, 'Birthday (mm/dd/yyyy)').inputValue()).toBe('04/12/1990');
        await field(page, 'Email').fill('ada@example.test');
        expect(await testId(page, 'customer-notice').textContent()).toBe('Edit your info below');

        // The wait starts before the click, otherwise the chooser event could fire unheard.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Upload a file' }).locator('visible=true').click();
        await (await chooser).setFiles(PHOTO);
        await testId(page, 'customer-id-success').waitFor({ timeout: 15_000 });
        // Everything present: the guest's notice goes.
        expect(await testId(page, 'customer-notice').count()).toBe(0);

        // An address the menu does not deliver to says so; a served one takes its place.
        await pickAddress(page, '8800 s broadway', '8800 S Broadway, Los Angeles, CA 90003, USA');
        await testId(page, 'delivery-message').waitFor();
        expect(await testId(page, 'delivery-message').textContent()).toContain('does not deliver');
        await pickAddress(page, served.typed, served.picked);
        // The refusal must be gone before saving, or the save could still act on the first
        // address.
        await testId(page, 'delivery-message').waitFor({ state: 'detached' });
        await field(page, 'Apartment or suite number').fill('Apt 4');
        await testId(page, 'delivery-save').click();
        // `textContent` joins the sentence and the Change control without a space.
        expect(await testId(page, 'delivery-collapsed').textContent()).toBe(
          `Delivery to ${served.picked}Change`,
        );

        await page
          .getByRole('radio', { name: /Debit Card/ })
          .locator('visible=true')
          .check();
        await testId(page, 'payment-notice').waitFor();
        await testId(page, 'payment-save').click();
        expect(await testId(page, 'payment-collapsed').textContent()).toBe('Debit CardChange');

        await testId(page, 'medical-checkbox').click();
        await field(page, 'Medical Card Number').fill('MC-778');
        await field(page, 'Medical Card Expiration (mm/dd/yyyy)').pressSequentially('12312027');
        await page.getByRole('combobox', { name: 'State' }).locator('visible=true').selectOption('CA');

        const row = testId(page, `summary-row-${line.id}`);
        await row.locator('select').selectOption('2');
        // Polled because the row's price follows the new quantity with a delay.
        await expect.poll(() => row.textContent(), { timeout: 15_000 }).toContain(doubled);
        await page.getByRole('button', { name: '+ Special Instructions' }).locator('visible=true').click();
        await field(page, 'Special Instructions').fill('Gate code 12');

        // Left unawaited until after the click that triggers the request.
        const sent = nextCheckout(page);
        await testId(page, 'checkout-place-order').click();
        const variables = await sent;
        // Extra variables are ignored here; the photo's path and the cart lines are checked
        // separately below.
        expect(variables).toMatchObject({
          firstName: 'Ada',
          lastName: 'Guest',
          phone: '3105550123',
          email: 'ada@example.test',
          deliveryAddressId: served.id,
          apartment: 'Apt 4',
          paymentType: 'card',
          medicalCardNumber: 'MC-778',
          medicalCardExpiration: '12/31/2027',
          medicalCardState: 'CA',
          specialInstructions: 'Gate code 12',
        });
        expect(variables.governmentId).toMatch(/^user-licenses\/[A-Za-z0-9_-]{64}\.png$/);
        // The lines travel as JSON text. An array match also compares length, so exactly one line
        // may be sent.
        expect(JSON.parse(variables.items as string)).toMatchObject([{ id: line.id, quantity: 2 }]);
        // The photo is private: the file host does not serve it without a signed address.
        expect((await fetch(`${sandboxUrls.files}/${variables.governmentId as string}`)).status).toBe(403);
        await testId(page, 'order-receipt').waitFor({ timeout: 30_000 });
        expect(errors).toEqual([]);
        expect(dialogs).toEqual([]);
      } finally {
        await page.close();
      }
    });
  },
);

describe('the ID photo from the camera in the web build', () => {
  it("the shutter uploads a picture of the browser's camera", async () => {
    // Chromium's stand-in camera and an allowing permission prompt.
    const withCamera = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
    try {
      await resetSandbox(sandboxUrls.status);
      const { page, errors } = await open(withCamera, '/menu/canyon-leaf/checkout', 1280, []);
      await page.context().grantPermissions(['camera']);
      await testId(page, 'checkout-customer').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Use Camera' }).locator('visible=true').click();
      // `videoWidth` stays 0 until the stream's first data arrives, and a picture taken earlier
      // would have no size.
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await page.getByRole('button', { name: 'Take photo' }).locator('visible=true').click();
      await testId(page, 'customer-id-success').waitFor({ timeout: 15_000 });
      // "Upload new photo" brings the controls back, the camera panel still on.
      await page.getByRole('button', { name: 'Upload new photo' }).locator('visible=true').click();
      await page.locator('video').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await withCamera.close();
    }
  });
});
