import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  resetSandbox,
  sandboxGraphQL,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
  type Page,
} from './browser';

// Following an order to the door against the sandbox: "/order/<id>" opens the dashboard with the
// order sheet; while the order is being prepared the waiting video plays with the queue; the
// sandbox ships it and the map shows the driver moving; delivering it opens the order-delivered
// overlay once, and the stars save the rating. In the web build and in the phone preview.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

const ACTIVE_ORDER = 'order-mara-1005';
const DELIVERED_ORDER = 'order-mara-1001';
const VIEWPORT = { width: 390, height: 844 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Session = { token: string; user: { id: string } & Record<string, unknown> };

/** A page where Mara is signed in on the device and on the web server, as after a sign-in. */
async function asMara(): Promise<{ page: Page; errors: string[]; session: Session }> {
  await resetSandbox(sandboxUrls.status);
  const session = await signInOnSandbox(sandboxUrls.api, 'mara@demo.tovrin.test', 'id name phone points');
  const context = await signedInContext(browser, webUrl, session, VIEWPORT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('close', () => void context.close());
  return { page, errors, session };
}

/** Moves the order along its road on the sandbox. */
async function moveOrder(orderId: string, status: string) {
  const answer = await fetch(`${sandboxUrls.api}/__sandbox/orders/${orderId}/status`, {
    method: 'PUT',
    body: JSON.stringify({ status }),
  });
  expect(answer.status).toBe(200);
}

/** The order's saved rating, asked as the member. */
async function savedRating(session: Session, orderId: string): Promise<number | null> {
  const data = await sandboxGraphQL<{ getOrder: { rating: number | null } }>(
    sandboxUrls.api,
    'query ($id: String!) { getOrder(orderId: $id) { rating } }',
    { id: orderId },
    session.token,
  );
  return data.getOrder.rating;
}

/** Where the driver's marker stands on the map (its element's placement). */
const driverPlace = (page: Page) =>
  page
    .locator('.leaflet-marker-icon[title="Driver"]')
    .evaluate((marker) => (marker as HTMLElement).style.transform);

/** Rates with the third star and waits for the thanks. */
async function rateThree(page: Page) {
  const thanked = page.waitForEvent('dialog').then(async (dialog) => {
    const text = dialog.message();
    await dialog.accept();
    return text;
  });
  await testId(page, 'order-web-star-2').click();
  expect(await thanked).toBe('Thanks for rating your order!');
}

describe('following an order in the web build', () => {
  // The road takes a few status ticks of 5 s each.
  it(
    'waits with the video, shows the driver moving once shipped, and thanks once delivered',
    { timeout: 120_000 },
    async () => {
      const { page, errors, session } = await asMara();
      try {
        const routes: number[] = [];
        page.on('response', (response) => {
          if (response.url().endsWith('/api/fernwhisk/driver')) routes.push(response.status());
        });
        await page.goto(`${webUrl}/order/${ACTIVE_ORDER}?partner=page-rilo&auth=dropped`);
        await expect.poll(() => new URL(page.url()).search).toBe(`?order=${ACTIVE_ORDER}&partner=page-rilo`);
        await testId(page, 'order-details').waitFor({ timeout: 30_000 });
        await testId(page, 'order-waiting-video').waitFor();
        expect(await testId(page, 'order-step').textContent()).toContain('Placed Order');
        // The first tick asks for the queue: two stops before this one.
        await expect
          .poll(() => testId(page, 'order-waiting').textContent(), { timeout: 20_000 })
          .toContain('2 people are ahead of you.');

        await moveOrder(ACTIVE_ORDER, 'SHIPPED');
        await testId(page, 'order-map').waitFor({ timeout: 20_000 });
        await page.locator('.leaflet-marker-icon[title="Driver"]').waitFor({ timeout: 20_000 });
        const first = await driverPlace(page);
        await expect.poll(() => driverPlace(page), { timeout: 20_000 }).not.toBe(first);
        expect(routes.length).toBeGreaterThan(0);
        expect(routes.every((status) => status === 200)).toBe(true);

        await moveOrder(ACTIVE_ORDER, 'DELIVERED');
        await page.getByText('Thank you for your order').waitFor({ timeout: 20_000 });
        await testId(page, 'order-delivered-close').click();
        await page.getByText('Thank you for your order').waitFor({ state: 'detached' });
        // Later ticks leave it closed: it opened once.
        await page.waitForTimeout(6000);
        expect(await page.getByText('Thank you for your order').count()).toBe(0);

        await rateThree(page);
        await expect.poll(() => savedRating(session, ACTIVE_ORDER)).toBe(3);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it('closes at the close control and stays closed', async () => {
    const { page, errors } = await asMara();
    try {
      await page.goto(`${webUrl}/order/${ACTIVE_ORDER}`);
      await testId(page, 'order-details').waitFor({ timeout: 30_000 });
      await testId(page, 'order-details-close').click();
      await testId(page, 'order-details').waitFor({ state: 'detached' });
      expect(await testId(page, 'dashboard-mobile').count()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('following an order in the phone preview', () => {
  it('a delivered order thanks at once and takes the rating', async () => {
    const { page, errors, session } = await asMara();
    try {
      await page.goto(`${webUrl}/preview/app?path=${encodeURIComponent(`/order/${DELIVERED_ORDER}`)}`);
      await page.getByText('Thank you for your order').waitFor({ timeout: 30_000 });
      await testId(page, 'order-delivered-close').click();
      await testId(page, 'order-details').waitFor();
      expect(await testId(page, 'order-step').textContent()).toContain('Placed Order');
      await rateThree(page);
      await expect.poll(() => savedRating(session, DELIVERED_ORDER)).toBe(3);
      await testId(page, 'order-details-backdrop').click({ position: { x: 8, y: 8 } });
      await testId(page, 'order-details').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
