import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MARA } from '../src/api/signInForTests';
import {
  acceptedDialogs,
  collectPageErrors,
  launch,
  resetSandbox,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
} from './browser';

// The store owner's road in the web build against the sandbox: the plan page asks a signed-out
// visitor to sign in by phone; a signed-in owner names the store, pays at the billing stand-in's
// hosted checkout, comes back to the new store's editor (made once, however often the way back is
// loaded), edits its name and logo, saves, and the storefront shows the change. The billing link
// opens the owner's portal, which leads back.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const LOGO = fileURLToPath(new URL('./fixtures/id-photo.png', import.meta.url));
const VIEWPORT = { width: 1280, height: 900 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const ROADS = [
  ['the web build', '/subscriptions'],
  ['the phone preview', '/preview/app?path=%2Fsubscriptions'],
] as const;

describe.each(ROADS)('the plan page in %s', (_road, address) => {
  it('asks for a name first, then opens the phone sign-in for a visitor who is not signed in', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: VIEWPORT });
    const errors = await collectPageErrors(page);
    const dialogs = acceptedDialogs(page);
    try {
      await page.goto(`${webUrl}${address}`);
      await testId(page, 'plan-card').waitFor({ timeout: 30_000 });
      await expect.poll(() => page.getByText('$20.00 / month').count()).toBe(1);
      await testId(page, 'plan-checkout').click();
      await expect.poll(() => dialogs).toEqual(['Please enter a store name']);
      await testId(page, 'plan-store-name').fill('Moon Co');
      await testId(page, 'plan-checkout').click();
      await testId(page, 'phone-verification').waitFor({ timeout: 15_000 });
      expect(page.url()).toBe(`${webUrl}${address}`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the owner road', () => {
  it('checkout, the store made once, edited and saved, shown on the storefront; the billing portal', async () => {
    await resetSandbox(sandboxUrls.status);
    const session = await signInOnSandbox(sandboxUrls.api, MARA);
    const context = await signedInContext(browser, webUrl, session, VIEWPORT);
    const page = await context.newPage();
    const errors = await collectPageErrors(page);
    const dialogs = acceptedDialogs(page);
    try {
      await page.goto(`${webUrl}/subscriptions`);
      await testId(page, 'plan-store-name').fill('Moon 100% Co');
      await testId(page, 'plan-checkout').click();

      // The billing stand-in's hosted checkout, in this window.
      await page.waitForURL(`${sandboxUrls.billing}/pay/**`, { timeout: 30_000 });
      expect(await page.getByTestId('billing-store-name').textContent()).toBe('Moon 100% Co');
      const sessionId = page.url().split('/pay/')[1];
      await page.getByTestId('billing-pay').click();

      // Back on the new store's editor, without the name in the address.
      const editor = `${webUrl}/subscriptions/moon-100percent-co?session_id=${sessionId}`;
      await page.waitForURL(editor, { timeout: 30_000 });
      await testId(page, 'store-editor').waitFor({ timeout: 30_000 });
      await expect.poll(() => testId(page, 'details-name').inputValue()).toBe('Moon 100% Co');
      expect(await testId(page, 'details-domain').inputValue()).toBe('');

      // A reload, and the way back loaded again (here with a bare "%" in the name), make no second
      // store.
      await page.reload();
      await testId(page, 'store-editor').waitFor({ timeout: 30_000 });
      await page.goto(`${webUrl}/subscriptions/new?session_id=${sessionId}&name=Moon 100% Co`);
      await page.waitForURL(editor, { timeout: 30_000 });
      await testId(page, 'store-editor').waitFor({ timeout: 30_000 });

      // Name and logo, then SAVE.
      await testId(page, 'details-name').fill('Moon Two');
      const chooser = page.waitForEvent('filechooser');
      await testId(page, 'details-logo-zone').click();
      await (await chooser).setFiles(LOGO);
      await testId(page, 'details-logo').waitFor({ timeout: 15_000 });
      await testId(page, 'details-save').click();
      await expect.poll(() => dialogs, { timeout: 15_000 }).toEqual(['Saved!']);

      // The billing portal of the owner, which leads back to the store.
      await testId(page, 'manage-billing').click();
      await page.waitForURL(`${sandboxUrls.billing}/portal/**`, { timeout: 30_000 });
      await page.getByTestId('billing-return').click();
      await page.waitForURL(`${webUrl}/subscriptions/moon-100percent-co`, { timeout: 30_000 });
      await expect.poll(() => testId(page, 'details-name').inputValue()).toBe('Moon Two');

      // The storefront shows the saved name.
      await page.goto(`${webUrl}/menu/moon-100percent-co`);
      await expect.poll(() => page.title(), { timeout: 30_000 }).toBe('Moon Two');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("answers not found for a store that is not the owner's", async () => {
    const session = await signInOnSandbox(sandboxUrls.api, MARA);
    const context = await signedInContext(browser, webUrl, session, VIEWPORT);
    const page = await context.newPage();
    try {
      const answer = await page.goto(`${webUrl}/subscriptions/rilo`);
      expect(answer?.status()).toBe(404);
    } finally {
      await context.close();
    }
  });
});
