/*
 * Opens partner landings, their county pages, the address search and a few standalone pages, and
 * follows shoppers from them to a menu, an embedded frame or a store. Each test starts with open,
 * which resets the sandbox, loads a fresh page and returns an error list that goes on filling
 * while the test runs. Tests that choose an address then look for the resulting place in the
 * cookie, in localStorage or in what a framed menu displays. The same checks run against web build
 * paths and, through inPreview, against the phone preview.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  launch,
  pickAddress,
  resetSandbox,
  type Browser,
  type Page,
  testId,
  inPreview,
} from './browser';

// Every partner page shows the landing of its own row: county pickers, address landings of their
// own look, the newspaper's widget and the default landing. In the web build and in the phone
// preview, an address landing of its own look takes a served address to the menu.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Opened = { page: Page; errors: string[] };

/**
 * Listeners are attached before goto so that nothing from the first load is missed. Uncaught page
 * errors and console errors land in one array, so a single empty-list check covers both.
 */
async function open(path: string): Promise<Opened> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = await collectPageErrors(page);
  page.on('console', (message) => {
    // The location's address is added because the message of a failed request may not say which
    // resource it was.
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
  // unanswered one blocks the page. Accepting here lets the tests go on without handling dialogs
  // themselves.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

/**
 * The pictures of the page that have not loaded within 15 s (react-native-web hands a picture its
 * address only once its own loader has it, so a fresh picture may show no size for a moment).
 */
async function brokenPictures(page: Page): Promise<string[]> {
  // This function runs inside the page, so it can use only page globals. The length check is
  // needed because every() is true for an empty list, which would end the wait before the first
  // picture is mounted.
  const loaded = () =>
    document.images.length > 0 && [...document.images].every((img) => img.complete && img.naturalWidth > 0);
  // The timeout is swallowed on purpose: the evaluation below then returns the addresses of the
  // broken pictures, which tells more in a failed test than a timeout error.
  await page.waitForFunction(loaded, undefined, { timeout: 15_000 }).catch(() => undefined);
  return page.evaluate(() =>
    [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
}

// The partner pages of the sandbox, one per row of the landing table, with the screen each shows.
const ROWS: [slug: string, screenId: string][] = [
  ['pelwick', 'county-picker'],
  ['quarlow', 'county-picker'],
  ['nolgrave', 'county-picker'],
  ['merivane', 'merivane-embed'],
  ['brell-haze', 'landing-page'],
  ['plemmo', 'landing-page'],
  ['okrel', 'county-picker'],
  ['venna', 'county-picker'],
  ['tessik', 'county-picker'],
  ['thalb', 'county-picker'],
  ['vessrin', 'county-picker'],
  ['korvath', 'county-picker'],
  ['dravik', 'county-picker'],
  ['ambrisel', 'county-picker'],
  ['quenby', 'landing-page'],
  ['greenhouse-demo', 'county-picker'],
  ['rilo', 'landing-page'],
];

/**
 * The full text of the suggestion to choose. It is also compared with the stored formatted address
 * and with the framed menu's text, so it must match the sandbox's wording exactly.
 */
const VINE = '1600 Vine St, Los Angeles, CA 90028, USA';

describe('the partner landings in the web build', () => {
  // The two placeholders in the title take the row's values in order, so the first row reads
  // "/d/pelwick" with (county-picker).
  it.each(ROWS)(
    '"/d/%s" shows its own landing (%s) with every picture and no console error',
    async (slug, screenId) => {
      const { page, errors } = await open(`/d/${slug}`);
      try {
        await testId(page, screenId).waitFor({ timeout: 30_000 });
        expect(await brokenPictures(page)).toEqual([]);
        if (screenId === 'county-picker') {
          // count reads at once, which is enough here because the picker has already been awaited.
          expect(await testId(page, 'county-button-5').count()).toBe(1);
          await testId(page, 'county-other').waitFor();
        }
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it("frames the menu widget under the newspaper's bar", async () => {
    const { page, errors } = await open('/d/merivane');
    try {
      // Locators on the page do not look inside iframes, so the widget's text has to be sought
      // through a frame locator.
      const widget = page.frameLocator('[data-testid="merivane-widget"] iframe');
      await widget.getByText('Cannabis delivery in Southern California').waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"/d/plemmo" takes a served address through the check to the rilo menu with the place stored', async () => {
    const { page, errors } = await open('/d/plemmo');
    try {
      await pickAddress(page, '1600 vi', VINE);
      // The pattern demands a query after the menu path, so a bare /menu/rilo would not end the
      // wait.
      await page.waitForURL(/\/menu\/rilo\?/, { timeout: 30_000 });
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      const cookies = await page.context().cookies();
      const place = cookies.find((cookie) => cookie.name === 'place');
      // The cookie value is URL-encoded JSON. With no cookie the fallback parses to null and the
      // comparison fails on undefined, instead of the parse throwing.
      expect(JSON.parse(decodeURIComponent(place?.value ?? 'null'))?.place_id).toBe('place-vine-90028');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the store for shoppers in other counties', async () => {
    const { page } = await open('/d/tessik');
    try {
      // The store opens in a new page, so the wait for it must start before the click; started
      // afterwards, it could miss the event. The event comes from the context because the new page
      // is not the one the test holds.
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        testId(page, 'county-other').click(),
      ]);
      await store.waitForLoadState();
      expect(store.url()).toBe(`${sandboxUrls['maker-store']}/store?partner=tessik`);
      await store.close();
    } finally {
      await page.close();
    }
  });
});

describe('the partner landings in the phone preview', () => {
  it('"/d/brell-haze" takes a served address to the rilo menu with the place stored', async () => {
    const { page, errors } = await open(inPreview('/d/brell-haze'));
    try {
      await testId(page, 'landing-page').waitFor({ timeout: 30_000 });
      await pickAddress(page, '1600 vi', VINE);
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      // Here the place is read from localStorage, while the web build test above reads it from the
      // cookie.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('place') ?? 'null'));
      expect(stored?.place_id).toBe('place-vine-90028');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"/d/dravik" shows its county picker', async () => {
    const { page, errors } = await open(inPreview('/d/dravik'));
    try {
      await testId(page, 'county-picker').waitFor({ timeout: 30_000 });
      // Without exact, getByText ignores case and accepts part of a text, so a sentence mentioning
      // San Diego would match as well.
      await page.getByText('SAN DIEGO', { exact: true }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the location pages', () => {
  it("a county picker leads to its county page, which loads that county's embedded menu", async () => {
    const { page, errors } = await open('/d/tessik');
    try {
      await page.getByText('SAN DIEGO', { exact: true }).click();
      // The partner's slug has to travel on as utm_source, and the closing $ rules out further
      // parameters.
      await page.waitForURL(/\/d\/tessik\/san-diego\?utm_source=tessik$/, { timeout: 30_000 });
      const menu = page.frameLocator('[data-testid="harbeck-embed-frame"]');
      await menu.getByText('Harbeck San Diego').waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the new-order overlay when the embedded menu reports a placed order', async () => {
    const { page, errors } = await open('/d/zvb/orange-county');
    try {
      // The test opened the address without a query, so the page adds utm_source itself. Waiting
      // for that first keeps the press in the frame from coming before the address has changed.
      await page.waitForURL(/\?utm_source=zvb$/, { timeout: 30_000 });
      const menu = page.frameLocator('[data-testid="harbeck-embed-frame"]');
      await menu.getByRole('button', { name: 'Place demo order' }).click({ timeout: 30_000 });
      // The press happens inside the frame but the card belongs to the outer page, so this proves
      // that the report crossed from one to the other.
      await testId(page, 'new-order-card').waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('frames the rilo menu site with the stored place', async () => {
    const { page, errors } = await open('/d/rilo');
    try {
      // This first visit is only there to store a place. The later goto uses the same page, so its
      // cookies and localStorage are still there when the ventura page loads.
      await pickAddress(page, '1600 vi', VINE);
      await page.waitForURL(/\/menu\/rilo\?/, { timeout: 30_000 });
      await page.goto(`${webUrl}/d/rilo/ventura`);
      const menu = page.frameLocator('[data-testid="location-frame"] iframe');
      await menu.getByText(`Delivering to ${VINE}`).waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('in the phone preview, a county picker leads to its county page and its menu', async () => {
    const { page, errors } = await open(inPreview('/d/dravik'));
    try {
      // The long timeout sits on the click because it is the first step after the load and also
      // waits for the picker to appear.
      await page.getByText('LOS ANGELES', { exact: true }).click({ timeout: 30_000 });
      const menu = page.frameLocator('[data-testid="harbeck-embed-frame"]');
      await menu.getByText('Harbeck Los Angeles').waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the locations search', () => {
  it.each([
    ['the web build', '/menu/zvb/locations'],
    ['the phone preview', inPreview('/menu/zvb/locations')],
  ])(
    'in %s finds the rilo menu for a typed Los Angeles address and lands on it with the place stored',
    async (_case, path) => {
      const { page, errors } = await open(path);
      try {
        // The phone preview shows its first page before it flies to the start path.
        await testId(page, 'locations-search').waitFor({ timeout: 30_000 });
        const field = testId(page, 'locations-field');
        await field.click();
        // pressSequentially sends real key events for each character, 20 ms apart, as a typing
        // shopper would, where fill would set the whole text at once.
        await field.pressSequentially('1600 vine', { delay: 20 });
        await page.getByRole('button', { name: VINE }).click();
        await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('place') ?? 'null'));
        // toEqual on the full array means that the postal code must be the only address component
        // stored; a street or city entry beside it would fail.
        expect(stored?.address_components).toEqual([
          { long_name: '90028', short_name: '90028', types: ['postal_code'] },
        ]);
        // The address and the cookie are checked for the web build only; the preview case ends
        // with the place in localStorage.
        if (!path.startsWith('/preview')) {
          expect(new URL(page.url()).pathname).toBe('/menu/rilo');
          const cookies = await page.context().cookies();
          const place = cookies.find((cookie) => cookie.name === 'place');
          expect(JSON.parse(decodeURIComponent(place?.value ?? 'null'))?.formatted_address).toBe(VINE);
        }
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it('brings an address no menu serves back with the message', async () => {
    const dialogs: string[] = [];
    const { page } = await open('/menu/rilo/locations');
    // This listener only records the message. The one attached in open also receives the dialog
    // and accepts it, so the page is not left blocked.
    page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
    try {
      const field = page.getByPlaceholder('Enter your address');
      await field.click();
      await field.pressSequentially('8800 s broad', { delay: 20 });
      await page.getByRole('button', { name: '8800 S Broadway, Los Angeles, CA 90003, USA' }).click();
      // The shopper must come back to the search of the same menu, with the reason carried in the
      // error parameter.
      await page.waitForURL(/\/menu\/rilo\/locations\?error=/, { timeout: 30_000 });
      // The dialog may come after the address change, so the list is polled. Comparing the whole
      // array also fails if another message was recorded before this one.
      await expect.poll(() => dialogs).toEqual(['We do not service this location at this time.']);
    } finally {
      await page.close();
    }
  });
});

describe('the edition pages', () => {
  it('"/android-walkthrough" browses its four steps both ways', async () => {
    const { page, errors } = await open('/android-walkthrough');
    try {
      await testId(page, 'walkthrough-step').waitFor({ timeout: 30_000 });
      // The steps wrap round at both ends: going back from the starting step gives step 4, and two
      // presses of next then go from 4 through 1 to 2.
      await testId(page, 'walkthrough-previous').click();
      expect(await testId(page, 'walkthrough-step').textContent()).toBe('STEP 4');
      await testId(page, 'walkthrough-next').click();
      await testId(page, 'walkthrough-next').click();
      expect(await testId(page, 'walkthrough-step').textContent()).toBe('STEP 2');
      expect(await brokenPictures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each([
    ['/rilo/app-download', 'rilo-apps-page'],
    ['/rilo/email-landing', 'rilo-email-landing'],
  ])('"%s" shows with every picture and no console error', async (path, screenId) => {
    const { page, errors } = await open(path);
    try {
      await testId(page, screenId).waitFor({ timeout: 30_000 });
      expect(await brokenPictures(page)).toEqual([]);
      // Only the email landing has its title checked; both pages share the picture and error
      // checks.
      if (path === '/rilo/email-landing') expect(await page.title()).toBe('Rilomax');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
