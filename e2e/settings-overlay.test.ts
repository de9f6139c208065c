/*
 * The tests drive the settings overlay as a signed-in member and then compare the page with what
 * the API has stored. Each starts with asMara, which resets the sandbox, signs in and returns a
 * page with live lists of script errors and dialog texts. openSettings then brings up the card,
 * and storedProfile asks the API directly where a save has to be proved. The name change and the
 * sign-out run once for each entry of ROADS, the picture upload only in the web build.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  resetSandbox,
  signedInContext,
  signInOnSandbox,
  testId,
  type Browser,
  type Page,
  ROADS,
} from './browser';

// The settings overlay from the dashboard's cog, in the phone preview and the web build: a member
// changes a name and sees it on the dashboard after the save, uploads a profile picture (web), and
// signs out.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');
const VIEWPORT = { width: 390, height: 844 };
const MARA = 'mara@demo.tovrin.test';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * The reset comes before the sign-in because the name test runs once per road: it expects "Mara
 * Quill" at the start although the previous run saved "Marisol".
 */
async function asMara(): Promise<{ page: Page; errors: string[]; dialogs: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const session = await signInOnSandbox(sandboxUrls.api, MARA, 'id name firstName lastName username avatar');
  const context = await signedInContext(browser, webUrl, session, VIEWPORT);
  const page = await context.newPage();
  // Callers receive only the page, so closing it has to close its context too.
  page.on('close', () => void context.close());
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Once a dialog listener exists, the page stays blocked until the dialog is answered, so the
  // text is noted and the dialog accepted at once.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return { page, errors, dialogs };
}

/** Mara's profile as the sandbox's API holds it. */
async function storedProfile() {
  // A new sign-in returns the user from the API, so the result does not depend on anything the
  // page keeps in memory.
  return (await signInOnSandbox(sandboxUrls.api, MARA, 'id firstName avatar')).user;
}

async function openSettings(page: Page) {
  // The click itself waits up to 30 seconds for the cog, so callers may come here straight after
  // goto.
  await testId(page, 'dashboard-settings').click({ timeout: 30_000 });
  await testId(page, 'settings-card').waitFor({ timeout: 30_000 });
}

describe.each(ROADS)('the settings overlay in %s', (_road, addressOf) => {
  it('the cog opens it; a changed first name is saved and shown on the dashboard', async () => {
    const { page, errors, dialogs } = await asMara();
    try {
      await page.goto(`${webUrl}${addressOf('/dashboard')}`);
      await testId(page, 'dashboard-mobile').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'dashboard-name').textContent()).toBe('Mara Quill');
      await openSettings(page);
      await testId(page, 'settings-firstName-input').fill('Marisol');
      await testId(page, 'settings-save').click();
      // The whole list is compared, so an error dialog or a second message fails the test as well.
      await expect.poll(() => dialogs).toEqual(['Successfully saved changes']);
      await expect
        .poll(() => testId(page, 'dashboard-name').textContent(), { timeout: 30_000 })
        .toBe('Marisol Quill');
      // The dashboard could show the new name from its own state; this proves that the save
      // reached the API.
      expect((await storedProfile()).firstName).toBe('Marisol');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"Sign out" forgets the member on the device', async () => {
    const { page, errors } = await asMara();
    try {
      await page.goto(`${webUrl}${addressOf('/dashboard')}`);
      await openSettings(page);
      await testId(page, 'settings-sign-out').click();
      await expect.poll(() => testId(page, 'settings-card').count()).toBe(0);
      // The token may go a little later than the card, hence the polling.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('token')), { timeout: 30_000 })
        .toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the profile picture in the web build', () => {
  it('a picked picture is uploaded, shown and saved with the profile', async () => {
    const { page, errors, dialogs } = await asMara();
    try {
      await page.goto(`${webUrl}/dashboard`);
      await openSettings(page);
      // The wait is set up before the click and awaited after it: set up later it could miss the
      // event, awaited here it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await testId(page, 'settings-avatar').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      const picture = testId(page, 'settings-avatar-picture').locator('img');
      // The picture counts as uploaded once its address lies under the sandbox's file server. The
      // empty string stands in while there is no src, so the poll can go on.
      await expect
        .poll(async () => (await picture.getAttribute('src')) ?? '', { timeout: 30_000 })
        .toMatch(new RegExp(`^${sandboxUrls.files}/uploads/`));
      // The address is kept from before the save, to show that exactly this one ends up in the
      // stored profile.
      const uploaded = await picture.getAttribute('src');
      await testId(page, 'settings-save').click();
      await expect.poll(() => dialogs).toEqual(['Successfully saved changes']);
      expect((await storedProfile()).avatar).toBe(uploaded);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
