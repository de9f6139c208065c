/*
 * Takes the e-mail log-in, sign-up and password modals from the first click to their result, once
 * for each road in ROADS. A test begins with open, which resets the sandbox and loads an address
 * in a fresh page, and then uses toEmailLogIn to get from the sign-in card to the log-in modal.
 * Results are read from what the page shows, from the browser's storage and cookies, and from the
 * sandbox itself.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId, ROADS } from './browser';

// The e-mail modals in a browser, reached from the phone sign-in card ("Use e-mail"): a member logs
// in and lands back on the menu signed in on both sides; a newcomer signs up with a profile; a
// forgotten password is mailed (read from the sandbox's outbox). In the phone preview and in the
// web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * A page made directly on the browser gets a context of its own, which closes with it, so storage
 * starts empty and no one is signed in. The error listener is attached before goto to catch errors
 * during the first load.
 */
async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

/** From the phone sign-in card to the e-mail log-in. */
async function toEmailLogIn(page: Page) {
  // The longer wait belongs to this first click, because the card may still be loading; the modal
  // then opens on a page that is already running.
  await testId(page, 'phone-use-email').click({ timeout: 30_000 });
  await testId(page, 'modal-sign-in').waitFor({ timeout: 15_000 });
}

/**
 * Both values are raw strings, or null when nothing is stored. The user is JSON text, which
 * callers parse after waiting for the menu to appear.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('user') }));

describe.each(ROADS)('the e-mail modals in %s', (road, addressOf) => {
  it('REWARDS, "Use e-mail", log in: back on the menu, signed in on the device and the web server', async () => {
    const { page, errors } = await open(addressOf('/menu/rilo'));
    try {
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      await testId(page, 'harbeck-rewards').click();
      await toEmailLogIn(page);
      await testId(page, 'modal-sign-in-email').fill('mara@demo.tovrin.test');
      await testId(page, 'modal-sign-in-password').fill('tovrin-demo-password');
      await testId(page, 'modal-sign-in-submit').click();
      // toEmailLogIn has already seen this modal, so its absence here means that it closed and not
      // that it had yet to open.
      await testId(page, 'modal-sign-in').waitFor({ state: 'detached', timeout: 30_000 });
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      // In the preview the browser's address is that of the preview page, not of the screen shown
      // inside it, so the path is compared in the web build alone.
      if (road === 'the web build') expect(new URL(page.url()).pathname).toBe('/menu/rilo');
      const device = await stored(page);
      expect(JSON.parse(device.user!)).toMatchObject({ id: 'user-mara' });
      // The modal closes before the hand-over's round trip: the web server's copy follows.
      const serverToken = async () =>
        (await page.context().cookies(webUrl)).find((c) => c.name === 'token')?.value;
      // Two missing tokens would not pass as equal: localStorage gives null for a missing key,
      // while the cookie lookup gives undefined.
      await expect.poll(serverToken, { timeout: 15_000 }).toBe(device.token);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"Sign Up" creates an account with a profile and a username that is not the address', async () => {
    // The redirect parameter decodes to /menu/rilo, which is where the new member must land after
    // signing up.
    const { page, errors } = await open(addressOf('/auth?redirect=%2Fmenu%2Frilo'));
    try {
      await toEmailLogIn(page);
      await testId(page, 'modal-sign-in-sign-up').click();
      await testId(page, 'modal-sign-up-first-name').fill('Ada');
      await testId(page, 'modal-sign-up-last-name').fill('Lune');
      await testId(page, 'modal-sign-up-email').fill('ada.lune@example.test');
      await testId(page, 'modal-sign-up-password').fill('long-enough-password');
      await testId(page, 'modal-sign-up-submit').click();
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      if (road === 'the web build') expect(new URL(page.url()).pathname).toBe('/menu/rilo');
      const user = JSON.parse((await stored(page)).user!) as Record<string, string>;
      expect(user).toMatchObject({ email: 'ada.lune@example.test', firstName: 'Ada', lastName: 'Lune' });
      // The username is not typed in anywhere in the form. An @ in it would mean that the e-mail
      // address had been used for it.
      expect(user.username).not.toContain('@');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"Forgot your password?" mails a link and answers with the same neutral text', async () => {
    const { page, errors } = await open(addressOf('/auth?redirect=%2Fmenu%2Frilo'));
    try {
      await toEmailLogIn(page);
      await testId(page, 'modal-sign-in-forgot').click();
      await testId(page, 'modal-forgot-password-email').fill('mara@demo.tovrin.test');
      await testId(page, 'modal-forgot-password-submit').click();
      // The poll waits for the final wording, since the message element may hold another text
      // until the answer arrives.
      await expect
        .poll(() => testId(page, 'modal-forgot-password-message').textContent(), { timeout: 15_000 })
        .toBe('If an account exists, we sent a link');
      const answer = await fetch(`${sandboxUrls.api}/__sandbox/mails`);
      const { mails } = (await answer.json()) as { mails: { to: string }[] };
      // The whole list is compared, so this depends on the outbox being empty when the test starts
      // and on one press sending one mail.
      expect(mails.map((mail) => mail.to)).toEqual(['mara@demo.tovrin.test']);
      // "Log in again" leads back to the log-in.
      await testId(page, 'modal-forgot-password-sign-in').click();
      await testId(page, 'modal-sign-in').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
