import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { readEnvironment } from '../src/foundation/environment';
import { launch, pickAddress, resetSandbox, type Browser, type Page, testId } from './browser';

// The start of the road in a browser: the partner landing takes an address from the places
// stand-in, the service-area check sends the shopper to the menu, to the out-of-bounds page (where
// an e-mail registers) or back to the landing with its message. In the phone preview (the native
// root) and in the web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Opened = { page: Page; errors: string[]; dialogs: string[] };

async function open(path: string): Promise<Opened> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`${webUrl}${path}`);
  return { page, errors, dialogs };
}

/** Registers an e-mail on the out-of-bounds page and waits for "SENT!". */
async function register(page: Page, email: string) {
  await testId(page, 'out-of-bounds-page').waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('Enter email address...').fill(email);
  await testId(page, 'register-email-send').click();
  await page.getByText('SENT!').waitFor();
}

/** The registrations of that address in the web server's data folder (it runs in this folder). */
async function registrationsOf(email: string) {
  const folder = resolve(readEnvironment('WEB_DATA_DIR', '.data'));
  const text = await readFile(join(folder, 'email-registrations.jsonl'), 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, string>)
    .filter((line) => line.email === email);
}

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}@example.com`;

const VINE = '1600 Vine St, Los Angeles, CA 90028, USA';
const BROADWAY = '8800 S Broadway, Los Angeles, CA 90003, USA';
const BROADWAY_REGISTRATION = {
  addr1: '8800 South Broadway',
  city: 'Los Angeles',
  state: 'CA',
  zip: '90003',
  latitude: '33.9556',
  longitude: '-118.2783',
  audienceId: 'd41b7a93e6',
};

describe('the road in the phone preview', () => {
  it('opens on "/d/rilo", takes a served address and lands on the rilo menu', async () => {
    const { page, errors } = await open('/preview/app');
    try {
      await testId(page, 'landing-page').waitFor({ timeout: 30_000 });
      await pickAddress(page, '1600 vi', VINE);
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('place') ?? 'null'));
      expect(stored?.place_id).toBe('place-vine-90028');
      // The category exclusion the native root keeps reached the web server as a cookie.
      const cookies = await page.context().cookies();
      expect(cookies.find((cookie) => cookie.name === 'exclude-category')?.value).toBe('vaporizers');
      // The menu's loader read it: neither the category's tile nor its feed row shows.
      await testId(page, 'category-tile-flower').waitFor();
      expect(await page.locator('[data-testid="category-tile-vaporizers"]').count()).toBe(0);
      expect(await page.locator('[data-testid="feed-row-vapes"]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('ends an address outside on the out-of-bounds page, where an e-mail registers', async () => {
    const { page, errors } = await open('/preview/app');
    try {
      await pickAddress(page, '8800 s broad', BROADWAY);
      const email = uniqueEmail('preview');
      await register(page, email);
      expect(await registrationsOf(email)).toEqual([
        expect.objectContaining({ email, ...BROADWAY_REGISTRATION }),
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the road in the web build', () => {
  it('"/d/rilo" takes a served address and lands on "/menu/rilo"', async () => {
    const { page, errors } = await open('/d/rilo');
    try {
      await pickAddress(page, '1600 vi', VINE);
      await page.waitForURL(/\/menu\/rilo\?mobile=false&desktop=false$/, { timeout: 30_000 });
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      const cookies = await page.context().cookies();
      const place = cookies.find((cookie) => cookie.name === 'place');
      expect(place?.path).toBe('/');
      expect(JSON.parse(decodeURIComponent(place?.value ?? 'null'))?.place_id).toBe('place-vine-90028');
      // A browser keeps no category exclusion of its own: the menu shows every category.
      await testId(page, 'category-tile-vaporizers').waitFor();
      await testId(page, 'feed-row-vapes').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('sends an address outside to the out-of-bounds page with its fields, where an e-mail registers', async () => {
    const { page, errors } = await open('/d/rilo');
    try {
      await pickAddress(page, '8800 s broad', BROADWAY);
      await page.waitForURL(/\/rilo\/out-of-bounds\?/, { timeout: 30_000 });
      const query = Object.fromEntries(new URL(page.url()).searchParams);
      expect(query).toEqual({
        latitude: '33.9556',
        longitude: '-118.2783',
        address: '8800 South Broadway',
        city: 'Los Angeles',
        state: 'CA',
        zip: '90003',
      });
      const email = uniqueEmail('web');
      await register(page, email);
      expect(await registrationsOf(email)).toEqual([
        expect.objectContaining({ email, ...BROADWAY_REGISTRATION }),
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('brings a zvb shopper outside back to the landing with the message', async () => {
    const { page, dialogs } = await open('/d/zvb');
    try {
      await pickAddress(page, '8800 s broad', BROADWAY);
      await page.waitForURL(/\/d\/zvb\?error=/, { timeout: 30_000 });
      await expect.poll(() => dialogs).toEqual(['"We do not service this location at this time."']);
    } finally {
      await page.close();
    }
  });
});
