import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { orderShareLink } from '../src/overlays/shareLinks';
import { launch, resetSandbox, signInOnSandbox, type Browser, type Page, testId, ROADS } from './browser';

// The share overlays in the phone preview (the native root) and in the web build: the bottom bar's
// centre button opens the share card with the member's link, which copies with feedback and goes
// to a network's share page; a guest gets the sign-up prompt; a visitor who opens a member's
// referral link is greeted with the member's name; a delivered order's share link shows its card.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

const MARA_LINK = 'https://rilo.demo.tovrin.test/d/rilo?referral=MARA2024';
const GUEST_LINK = 'https://rilo.demo.tovrin.test/d/rilo';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Opened = { page: Page; errors: string[]; close: () => Promise<void> };

/** A fresh browser context (clipboard allowed), signed in as Mara when asked, at the address. */
async function open(address: string, { signedIn = false } = {}): Promise<Opened> {
  await resetSandbox(sandboxUrls.status);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Share pages of the networks never leave the machine.
  await context.route(/^https:\/\/(www\.)?(facebook|twitter|reddit|instagram)\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shared</title>' }),
  );
  if (signedIn) {
    const session = await signInOnSandbox(sandboxUrls.api, 'mara@demo.tovrin.test');
    await context.addInitScript(
      ([token, user]) => {
        localStorage.setItem('token', token);
        localStorage.setItem('user', user);
      },
      [session.token, JSON.stringify(session.user)],
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${webUrl}${address}`);
  return { page, errors, close: () => context.close() };
}

/** Presses the overlay's backdrop beside the card (at the window's left edge, halfway down). */
async function pressBeside(page: Page, layer: string) {
  await testId(page, `${layer}-backdrop`).click({ position: { x: 4, y: 422 } });
}

describe.each(ROADS)('share overlays in %s', (_, addressOf) => {
  it("the centre button opens the member's share card; copy and a network take the member's link", async () => {
    const { page, errors, close } = await open(addressOf('/menu/rilo'), { signedIn: true });
    try {
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      await testId(page, 'harbeck-reup').click();
      await testId(page, 'share-page-card').waitFor({ timeout: 10_000 });
      expect(await testId(page, 'share-page-link').inputValue()).toBe(MARA_LINK);
      expect(await testId(page, 'share-page-auth').count()).toBe(0);

      await testId(page, 'share-page-copy').click();
      await expect.poll(() => testId(page, 'share-page-copy-feedback').textContent()).toBe('Copied!');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(MARA_LINK);

      const [shared] = await Promise.all([
        page.context().waitForEvent('page'),
        testId(page, 'share-page-facebook').click(),
      ]);
      const address = new URL(shared.url());
      expect(address.origin).toBe('https://www.facebook.com');
      expect(address.searchParams.get('u')).toBe(MARA_LINK);
      await shared.close();

      // The overlay stays for more shares; a press beside the card closes it.
      expect(await testId(page, 'share-page-card').count()).toBe(1);
      await pressBeside(page, 'share-page-overlay');
      await testId(page, 'share-page-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('a guest gets the base link and the sign-up prompt, whose button hands over to the phone sign-in', async () => {
    const { page, errors, close } = await open(addressOf('/menu/rilo'));
    try {
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      await testId(page, 'harbeck-reup').click();
      await testId(page, 'share-page-card').waitFor({ timeout: 10_000 });
      expect(await testId(page, 'share-page-link').inputValue()).toBe(GUEST_LINK);
      await testId(page, 'share-page-auth').getByText('SIGN UP').click();
      await testId(page, 'share-page-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("a visitor opening a member's referral link is greeted with the member's name", async () => {
    const { page, errors, close } = await open(addressOf('/d/rilo?referral=MARA2024'));
    try {
      await testId(page, 'page-referral-card').waitFor({ timeout: 30_000 });
      await expect
        .poll(() => testId(page, 'page-referral-invitation').textContent(), { timeout: 10_000 })
        .toBe("Use Mara's referral code and earn 100 extra points!");
      await testId(page, 'page-referral-shop-now').click();
      await testId(page, 'page-referral-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("a delivered order's share link opens the order's card on the partner page", async () => {
    const link = new URL(orderShareLink({ slug: 'rilo' }, 'order-mara-1001'));
    const { page, errors, close } = await open(addressOf(link.pathname + link.search));
    try {
      await testId(page, 'share-order-card').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'share-order-total').textContent()).toMatch(/^\$\d+\.\d{2}$/);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
