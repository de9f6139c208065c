import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId } from './browser';

// The partner-delivered menu mossaly in a browser against the sandbox: its cart goes through the
// hand-off page to the sandbox's hosted partner checkout; placing the order there leads back to
// the order page, which waits for the partner's order and hands over to the platform's order page
// signed in; going back instead leads to the page the checkout started from, with the place kept.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const PLACE = {
  place_id: 'sandbox-place-mossaly',
  formatted_address: '1820 J St, Sacramento, CA 95811, USA',
  geometry: { location: { lat: 38.5737, lng: -121.4801 } },
  address_components: [
    { long_name: '1820', short_name: '1820', types: ['street_number'] },
    { long_name: '95811', short_name: '95811', types: ['postal_code'] },
  ],
};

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
  await page.addInitScript((place) => {
    if (!localStorage.getItem('place')) localStorage.setItem('place', place);
  }, JSON.stringify(PLACE));
  return { page, errors };
}

/** Adds Moss OG from its product page and opens the cart from the top bar. */
async function cartWithMossOg(page: Page, address: string, card?: string) {
  await page.goto(address);
  if (card) await testId(page, card).first().click({ timeout: 30_000 });
  await testId(page, 'product-page').waitFor({ timeout: 30_000 });
  await testId(page, 'product-add-to-cart').click();
  if (card) await testId(page, 'product-back').click();
  await expect
    .poll(() => testId(page, 'top-bar-cart-count').first().textContent(), { timeout: 15_000 })
    .toBe('1');
  await testId(page, 'top-bar-cart').first().click();
  await testId(page, 'cart-checkout').waitFor();
}

/** Places the order at the partner's checkout, as Mara. */
async function placeAtPartner(page: Page) {
  await page.waitForURL(`${sandboxUrls.partner}/webview-connect?**`, { timeout: 15_000 });
  expect(await page.locator('[data-testid="partner-line"]').allTextContents()).toEqual([
    'Moss OG × 1 $42.00',
  ]);
  await page.fill('[data-testid="partner-email"]', 'mara@demo.tovrin.test');
  await page.click('[data-testid="partner-place-order"]');
}

/** The order page waits for the partner order, then lands signed in on the platform's order page. */
async function landsSignedIn(page: Page) {
  await page.waitForURL(/\/fernwhisk\/order\/\d+$/, { timeout: 15_000 });
  await testId(page, 'fernwhisk-order').waitFor();
  expect(await page.getByText('Order placed!').isVisible()).toBe(true);
  // The platform's order page of the placed order, which opens the dashboard with that order.
  await page.waitForURL(
    (url) =>
      url.origin === new URL(webUrl).origin &&
      /^(\/order\/order-fw-\d+\?|\/dashboard\?order=order-fw-\d+&)partner=page-mossaly&mobile=true$/.test(
        url.pathname + url.search,
      ),
    { timeout: 20_000 },
  );
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.id)).toBe('user-mara');
  const cookies = await page.context().cookies(webUrl);
  expect(cookies.map((c) => c.name).sort()).toEqual(expect.arrayContaining(['token', 'user']));
}

describe('the partner checkout road', () => {
  it('in the web build: cart, hand-off, hosted checkout, back to a signed-in order', async () => {
    const { page, errors } = await open(1280, 900);
    try {
      await cartWithMossOg(page, `${webUrl}/menu/mossaly/product/moss-og`);
      expect(await testId(page, 'cart-checkout').textContent()).toBe('PROCEED TO CHECKOUT');
      await testId(page, 'cart-checkout').click();
      await placeAtPartner(page);
      await landsSignedIn(page);
      // The hand-off kept the menu for the order page.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('recent_menu') ?? 'null')?.slug)).toBe(
        'mossaly',
      );
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('from the phone preview: the same road ends on the signed-in order', async () => {
    const { page, errors } = await open(390, 844);
    try {
      await cartWithMossOg(page, `${webUrl}/preview/app?path=/menu/mossaly`, 'product-card-moss-og');
      expect(await testId(page, 'cart-checkout').textContent()).toBe('PROCEED TO CHECKOUT - $42.00');
      await testId(page, 'cart-checkout').click();
      await placeAtPartner(page);
      await landsSignedIn(page);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('going back from the hosted checkout returns to the page it started from, with the place kept', async () => {
    const { page, errors } = await open(1280, 900);
    try {
      await cartWithMossOg(page, `${webUrl}/menu/mossaly/product/moss-og`);
      await testId(page, 'cart-checkout').click();
      await page.waitForURL(`${sandboxUrls.partner}/webview-connect?**`, { timeout: 15_000 });
      await page.click('[data-testid="partner-back"]');
      await page.waitForURL(`${webUrl}/menu/mossaly/product/moss-og?desktop=false&mobile=true`, {
        timeout: 15_000,
      });
      const place = (await page.context().cookies(webUrl)).find((c) => c.name === 'place');
      expect(JSON.parse(decodeURIComponent(place!.value))).toEqual({
        place_id: PLACE.place_id,
        formatted_address: PLACE.formatted_address,
        address_components: [PLACE.address_components[1]],
      });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a way back that cannot be read leads to the landing, not to an error page', async () => {
    const answer = await fetch(`${webUrl}/fernwhisk/redirect/not-a-payload`, { redirect: 'manual' });
    expect([307, 308]).toContain(answer.status);
    expect(answer.headers.get('location')).toBe('/d/rilo');
    const elsewhere = Buffer.from(JSON.stringify({ path: '//evil.example/', query: {} })).toString(
      'base64url',
    );
    const refused = await fetch(`${webUrl}/fernwhisk/redirect/${elsewhere}`, { redirect: 'manual' });
    expect(refused.headers.get('location')).toBe('/d/rilo');
  });
});
