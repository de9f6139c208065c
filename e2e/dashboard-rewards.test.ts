import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  resetSandbox,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
  type Page,
} from './browser';

// The sections of "My Rewards" in a browser against the sandbox: a member swipes the rewards
// carousel and redeems a reward, copies and shares the referral link, signs up for the newsletter
// in the ways to earn, and (in the web build) adds a test card through the card vendor's form.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

const VIEWPORT = { width: 390, height: 844 };
const PLACE = {
  place_id: 'place-vine-90028',
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  geometry: { location: { lat: 34.1, lng: -118.33 } },
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};
const USER_FIELDS = 'id name email phone points referralCode avatar';

const ROADS = [
  ['the phone preview', (path: string) => `/preview/app?path=${encodeURIComponent(path)}`],
  ['the web build', (path: string) => path],
] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** A page where the member is signed in and has a delivery place, with its page errors and alerts. */
async function asMember(email: string) {
  await resetSandbox(sandboxUrls.status);
  const session = await signInOnSandbox(sandboxUrls.api, email, USER_FIELDS);
  const context = await signedInContext(browser, webUrl, session, VIEWPORT);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  await context.addInitScript((place) => localStorage.setItem('place', place), JSON.stringify(PLACE));
  const page = await context.newPage();
  const errors: string[] = [];
  const alerts: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('close', () => void page.context().close());
  return { page, errors, alerts };
}

/** Scrolls the dashboard's list to its end, where its last row clears the bottom bar. */
const toListEnd = (page: Page) =>
  testId(page, 'dashboard-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

/** The carousel's scrolling element: the first element inside it that scrolls sideways. */
const carouselScroll = (page: Page) =>
  testId(page, 'dashboard-rewards-carousel').evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const scroller = all.find((element) => element.scrollWidth > element.clientWidth + 1);
    return scroller ? scroller.scrollLeft : -1;
  });

describe.each(ROADS)('the rewards and the referral card in %s', (_road, addressOf) => {
  it('a member swipes the carousel, redeems a reward, and copies and shares the referral link', async () => {
    const { page, errors, alerts } = await asMember('mara@demo.tovrin.test');
    try {
      await page.goto(`${webUrl}${addressOf('/dashboard')}`);
      const carousel = testId(page, 'dashboard-rewards-carousel');
      await carousel.waitFor({ timeout: 30_000 });
      await carousel.scrollIntoViewIfNeeded();
      expect(await testId(page, 'dashboard-rewards-points').textContent()).toBe('1,250');

      // A swipe to the left brings the next cards in.
      expect(await carouselScroll(page)).toBe(0);
      const box = (await carousel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(600, 0);
      await expect.poll(() => carouselScroll(page), { timeout: 10_000 }).toBeGreaterThan(200);

      // Too few points for the hoodie; enough for the tote, which is claimed for the member.
      expect(await testId(page, 'reward-redeem-reward-rilo-hoodie').isDisabled()).toBe(true);
      await testId(page, 'reward-redeem-reward-tote').click();
      await testId(page, 'reward-outcome-claimed').waitFor({ timeout: 10_000 });
      expect(await testId(page, 'dashboard-rewards-points').textContent()).toBe('750');

      // The referral link goes to the clipboard as a whole https address.
      await testId(page, 'referral-copy').scrollIntoViewIfNeeded();
      expect(await testId(page, 'referral-link').textContent()).toBe('go.localhost/MARA2024');
      await testId(page, 'referral-copy').click();
      await testId(page, 'referral-copy-copied').waitFor({ timeout: 10_000 });
      expect(await testId(page, 'referral-copy-copied').textContent()).toBe('Copied!');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://go.localhost/MARA2024');

      // Twitter's share page gets the link as one encoded parameter.
      await page.context().route('https://twitter.com/**', (route) => route.fulfill({ body: 'shared' }));
      const [popup] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10_000 }),
        testId(page, 'referral-twitter').click(),
      ]);
      await popup.waitForURL(/twitter\.com/, { timeout: 10_000 });
      expect(popup.url()).toBe(
        `https://twitter.com/share?url=${encodeURIComponent('https://go.localhost/MARA2024')}`,
      );
      expect(alerts).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the ways to earn in the phone preview', () => {
  it('a member who has not joined the newsletter submits an e-mail address and is thanked', async () => {
    const { page, errors } = await asMember('ines@demo.tovrin.test');
    try {
      await page.goto(`${webUrl}/preview/app?path=${encodeURIComponent('/dashboard')}`);
      const card = testId(page, 'earn-card-newsletter');
      await card.waitFor({ timeout: 30_000 });
      await card.scrollIntoViewIfNeeded();
      await card.getByPlaceholder('Enter your email').fill('ines@demo.tovrin.test');
      await testId(page, 'earn-email-submit').click();
      await expect
        .poll(() => testId(page, 'earn-email-submit').textContent(), { timeout: 10_000 })
        .toBe('Thanks!');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the saved cards in the web build', () => {
  it("a member adds a test card through the vendor's form; a bad number is refused first", async () => {
    const { page, errors } = await asMember('mara@demo.tovrin.test');
    try {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/v1/square.js')) scripts.push(request.url());
      });
      await page.goto(`${webUrl}/dashboard`);
      const section = testId(page, 'dashboard-payment');
      await section.waitFor({ timeout: 30_000 });
      await toListEnd(page);
      await testId(page, 'payment-card-ccof-mara-visa').waitFor({ timeout: 10_000 });
      // The vendor's script loads only once the form is asked for.
      expect(scripts).toEqual([]);
      await testId(page, 'payment-add').click();
      expect(await testId(page, 'payment-cancel').textContent()).toBe('Cancel');
      await toListEnd(page);
      const fields = page.frameLocator('iframe[data-card-fields]');
      await fields.getByLabel('Credit Card').fill('4111 1111 1111 1112', { timeout: 20_000 });
      await fields.getByLabel('Expiration').fill('08/39');
      await fields.getByLabel('Postal').fill('90028');
      await fields.getByLabel('CVV').fill('123');
      expect(scripts).toEqual([`${sandboxUrls['card-form']}/v1/square.js`]);

      await toListEnd(page);
      await testId(page, 'payment-save').click();
      await testId(page, 'payment-failed').waitFor({ timeout: 10_000 });
      expect(await fields.getByText('Card number is not valid').isVisible()).toBe(true);

      await fields.getByLabel('Credit Card').fill('4111 1111 1111 1111');
      await testId(page, 'payment-save').click();
      await testId(page, 'payment-saved').waitFor({ timeout: 10_000 });
      expect(await testId(page, 'payment-saved').textContent()).toBe('Card ending in 1111 saved.');
      const tiles = page.locator('[data-testid^="payment-card-ccof"]');
      await expect.poll(() => tiles.count()).toBe(3);
      expect(await tiles.last().textContent()).toContain('**** **** **** 1111');
      expect(await tiles.last().textContent()).toContain('08 / 39');

      // The card is the member's: it is there after a reload.
      await page.reload();
      await testId(page, 'dashboard-payment').waitFor({ timeout: 30_000 });
      await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBe(3);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
