/*
 * Drives a browser through the rewards dashboard and the badge page, checking what is drawn, which
 * address the page ends on and what was stored. The tests share one browser, but each resets the
 * sandbox and works in a context of its own, so badges, cookies and storage do not carry over.
 * Signed-in tests get their page from asMara, signed-out ones pass a bare page to watched; both
 * yield a list of uncaught errors that must be empty at the end. Suites built on ROADS run once
 * per road, where addressOf turns an app path into the address to open.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  resetSandbox,
  type Browser,
  type Page,
  testId,
  signInOnSandbox,
  signedInContext,
  ROADS,
  inPreview,
} from './browser';

// "My Rewards" and "/badges" in a browser against the sandbox, in the phone preview (the native
// root) and in the web build: a signed-in member reaches the dashboard with its header and badges,
// equips and removes a badge on "/badges" (the change survives a reload), and the demo dashboard
// works signed out.

const webUrl = inject('webUrl');
/**
 * The status address serves resets, the api address serves sign-ins, and the files address is the
 * origin expected for the partner's logo.
 */
const sandboxUrls = inject('sandboxUrls');

/**
 * asMara stores this one object twice: as a cookie, which travels with requests to the web server,
 * and in localStorage, which code in the page can read. Both copies have to describe the same
 * place.
 */
const PLACE = {
  place_id: 'place-vine-90028',
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  geometry: { location: { lat: 34.1, lng: -118.33 } },
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails, browser is still undefined; the optional call then keeps the teardown from
// adding a second error to the first.
afterAll(() => browser?.close());

/**
 * The default size for signed-in and signed-out pages alike. At this width the tests look for
 * dashboard-mobile, while the 1280 pixel window below expects dashboard-desktop and no
 * dashboard-mobile.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * A page of a browser where Mara is signed in, with a delivery place when asked (the menu needs
 * one; elsewhere a stored place could take the preview's first page on to the menu).
 */
async function asMara(viewport = VIEWPORT, withPlace = false): Promise<{ page: Page; errors: string[] }> {
  // The reset goes first, so that the session is created on the state the test will run against.
  await resetSandbox(sandboxUrls.status);
  const session = await signInOnSandbox(
    sandboxUrls.api,
    'mara@demo.tovrin.test',
    'id name email phone points avatar',
  );
  const context = await signedInContext(browser, webUrl, session, viewport);
  if (withPlace) {
    // The JSON holds quotes and commas, which do not belong in a raw cookie value, hence the
    // encoding. Passing url lets Playwright work out the cookie's domain and path.
    await context.addCookies([
      { name: 'place', value: encodeURIComponent(JSON.stringify(PLACE)), url: webUrl },
    ]);
    // An init script runs before the page's own scripts on every navigation, so the place is there
    // on the first load and is written again on a reload. The function is sent to the browser as
    // text and cannot see PLACE, so the JSON goes in as an argument.
    await context.addInitScript((place) => localStorage.setItem('place', place), JSON.stringify(PLACE));
  }
  return watched(await context.newPage());
}

/**
 * Wrap a page before its first goto, or errors thrown while it loads are missed. The returned
 * array is the one the listener pushes into, so an expect at the end of a test sees whatever was
 * collected up to then.
 */
function watched(page: Page) {
  const errors: string[] = [];
  // This event reports exceptions that nothing in the page caught. Messages written with
  // console.error and failed requests do not end up in the list.
  page.on('pageerror', (error) => errors.push(error.message));
  // Contexts made with newContext outlive their pages. Tying the two together means a test's
  // finally block has just the page to close.
  page.on('close', () => void page.context().close());
  return { page, errors };
}

/** The button of an unlocked badge's tile on "/badges". */
const unlockedButton = (page: Page, slug: string) =>
  testId(page, 'badges-unlocked').locator(`[data-testid="badge-button-${slug}"]`);

/** The titles under the dashboard's badge places, in order. */
const placeTitles = (page: Page) => testId(page, 'dashboard-badge-place').allTextContents();

describe('the dashboard in the phone preview', () => {
  it('a signed-in member presses REWARDS and sees "My Rewards" with the level avatar and the badges', async () => {
    const { page, errors } = await asMara(VIEWPORT, true);
    try {
      await page.goto(`${webUrl}${inPreview('/menu/rilo')}`);
      await testId(page, 'harbeck-rewards').click({ timeout: 30_000 });
      await testId(page, 'dashboard-mobile').waitFor({ timeout: 30_000 });
      // isVisible answers at once without waiting, so the poll does the waiting for the title.
      await expect.poll(() => page.getByText('My Rewards').isVisible()).toBe(true);
      expect(await testId(page, 'dashboard-name').textContent()).toBe('Mara Quill');
      // 1250 points: level 2.
      expect(await testId(page, 'dashboard-avatar-level').textContent()).toBe('2');
      // The canvas has eight places: one equipped badge followed by seven free ones marked EARN.
      // Comparing the whole array pins the order and the number of places too.
      expect(await placeTitles(page)).toEqual(['First Order', ...Array(7).fill('EARN')]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

// The web build in a wide window draws the desktop form of "My Rewards".
describe('the desktop dashboard in a wide window', () => {
  const WIDE = { width: 1280, height: 900 };
  // The order matters: the layout check takes the first six by position and gives them names. The
  // seventh, the transactions card, is checked for being there but not for its place.
  const DESKTOP_CARDS = [
    'dashboard-desktop-header',
    'dashboard-desktop-points',
    'dashboard-desktop-rewards',
    'dashboard-desktop-referral',
    'dashboard-desktop-badges',
    'dashboard-desktop-ways-to-earn',
    'dashboard-desktop-transactions',
  ];

  it('"/dashboard?partner=page-canyon-leaf" shows every card and the partner\'s logo in the tab', async () => {
    const { page, errors } = await asMara(WIDE);
    try {
      await page.goto(`${webUrl}/dashboard?partner=page-canyon-leaf`);
      await testId(page, 'dashboard-desktop').waitFor({ timeout: 30_000 });
      for (const card of DESKTOP_CARDS) await testId(page, card).waitFor();
      // Finding no phone form shows that the wide window draws one layout, not both with one
      // hidden.
      expect(await testId(page, 'dashboard-mobile').count()).toBe(0);
      expect(await testId(page, 'dashboard-desktop-name').textContent()).toBe('Mara Quill');
      expect(await testId(page, 'dashboard-avatar-level').textContent()).toBe('2');
      expect(await testId(page, 'dashboard-desktop-points-value').textContent()).toBe('1,250');
      // Under the header band: points beside rewards, referral beside badges, then ways to earn.
      const box = async (id: string) => (await testId(page, id).boundingBox())!;
      // The names on the left follow the order of DESKTOP_CARDS, so moving an entry there without
      // changing this line would compare the wrong cards.
      const [header, points, rewards, referral, badges, earn] = await Promise.all(
        DESKTOP_CARDS.slice(0, 6).map(box),
      );
      // The sum is the header's lower edge: a header at y 60 with height 200 would need the points
      // card at 260 or below.
      expect(points.y).toBeGreaterThanOrEqual(header.y + header.height);
      // Equal tops mean the two cards share a row; the next check puts rewards on the right of
      // points.
      expect(rewards.y).toBe(points.y);
      expect(rewards.x).toBeGreaterThan(points.x);
      expect(badges.y).toBe(referral.y);
      expect(referral.y).toBeGreaterThan(points.y);
      expect(earn.y).toBeGreaterThan(badges.y);
      // The canyon-leaf page's own rewards lead the deck; the arrows page through it.
      const front = () =>
        testId(page, 'dashboard-desktop-reward-front').getByTestId('reward-title').textContent();
      // The title is kept instead of a fixed text, so the test depends on the deck's movement and
      // not on the name of a reward. One step forward must change the front card and one step back
      // must restore it.
      const first = await front();
      await testId(page, 'dashboard-desktop-rewards-next').click();
      expect(await front()).not.toBe(first);
      await testId(page, 'dashboard-desktop-rewards-previous').click();
      expect(await front()).toBe(first);
      expect(await testId(page, 'dashboard-desktop-transaction').count()).toBe(3);
      // getAttribute gives the address as written in the tag, whereas the href property would
      // resolve it against the page. The check below therefore needs the full address in the
      // markup, and accepts other icons beside it.
      const icons = await page
        .locator('head link[rel="icon"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
      expect(icons).toContain(`${sandboxUrls.files}/static/canyon-leaf-logo.png`);
      // Every picture of the cards loaded.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="dashboard-desktop"] img')]
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      // An image that is complete but has a natural width of 0 failed to load. One still loading
      // is not complete yet and is not counted, and the list of sources names the culprits when
      // the check fails.
      expect(broken).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("copies the member's referral link, then says so, and shares it to Facebook encoded", async () => {
    const { page, errors } = await asMara(WIDE);
    try {
      const context = page.context();
      // Reading the clipboard back from the page needs this permission, granted here for the web
      // server's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
      // Share pages of the networks never leave the machine.
      await context.route(/^https:\/\/(www\.)?facebook\.com\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shared</title>' }),
      );
      await page.goto(`${webUrl}/dashboard`);
      const link = `https://${await testId(page, 'dashboard-desktop-referral-link').textContent({ timeout: 30_000 })}`;
      expect(link).toMatch(/^https:\/\/[^/]+\/MARA2024$/);
      await testId(page, 'dashboard-desktop-referral-copy').click();
      // Writing to the clipboard is asynchronous; waiting for the copied mark first keeps the read
      // below from running too early.
      await testId(page, 'dashboard-desktop-referral-copy-copied').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      // The wait for the new page has to be set up before the click, or a window that opens
      // quickly would be missed.
      const [shared] = await Promise.all([
        context.waitForEvent('page'),
        testId(page, 'dashboard-desktop-referral-facebook').click(),
      ]);
      // searchParams.get decodes the value once, so getting the exact link back shows that it was
      // encoded once, as a single parameter.
      expect(new URL(shared.url()).searchParams.get('u')).toBe(link);
      await shared.close();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('the cog opens the settings overlay over the dashboard', async () => {
    const { page, errors } = await asMara(WIDE);
    try {
      await page.goto(`${webUrl}/dashboard`);
      await testId(page, 'dashboard-desktop-settings').click({ timeout: 30_000 });
      await testId(page, 'settings-card').waitFor({ timeout: 10_000 });
      // The path is unchanged, so the settings lie over the dashboard and are not a page of their
      // own.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"Share your canvas" opens the share-badge card with the member\'s equipped badges', async () => {
    const { page, errors } = await asMara(WIDE);
    try {
      await page.goto(`${webUrl}/dashboard`);
      await testId(page, 'dashboard-desktop-share-canvas').click({ timeout: 30_000 });
      await testId(page, 'share-badge-card').waitFor({ timeout: 10_000 });
      // This is the badge that fills the first place of Mara's canvas after a reset.
      await testId(page, 'share-badge-badge-first-order').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('the pencil on the canvas opens "/badges"', async () => {
    const { page, errors } = await asMara(WIDE);
    try {
      await page.goto(`${webUrl}/dashboard?partner=page-canyon-leaf`);
      await testId(page, 'dashboard-desktop-badges-pencil').click({ timeout: 30_000 });
      await testId(page, 'badges-page').waitFor({ timeout: 30_000 });
      expect(new URL(page.url()).pathname).toBe('/badges');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

// The phone preview's start after a reload has now and then not come back within the wait when these
// ran after the other preview tests on a busy machine (never seen alone): one more try.
const RELOADS = { retry: 1 } as const;

// Each row of ROADS gives a name for the test titles and the function that builds addresses; the
// name is not needed in the tests themselves.
describe.each(ROADS)('the badges in %s', (_road, addressOf) => {
  it(
    '"Browse all badges" opens "/badges"; equipping shows at once, back on the dashboard and after a reload',
    RELOADS,
    async () => {
      const { page, errors } = await asMara();
      try {
        await page.goto(`${webUrl}${addressOf('/dashboard')}`);
        await testId(page, 'dashboard-browse-badges').click({ timeout: 30_000 });
        await testId(page, 'badges-page').waitFor({ timeout: 30_000 });
        await expect.poll(() => page.getByText('Edit Badges').isVisible()).toBe(true);
        expect(await unlockedButton(page, 'referrer').textContent()).toBe('Equip');
        // The catalogue's tiles never act.
        expect(await testId(page, 'badges-all').getByText('Locked').count()).toBeGreaterThan(0);

        // The same button serves both ways: its text changes from Equip to Remove once the badge
        // sits among the equipped ones.
        await unlockedButton(page, 'referrer').click();
        await testId(page, 'badges-equipped-referrer').waitFor();
        expect(await unlockedButton(page, 'referrer').textContent()).toBe('Remove');

        await testId(page, 'badges-back').click();
        await testId(page, 'dashboard-mobile').waitFor({ timeout: 30_000 });
        // Two titles and six free places still make eight: the new badge takes the first EARN
        // place and the others stay.
        const equipped = ['First Order', 'Referrer', ...Array(6).fill('EARN')];
        await expect.poll(() => placeTitles(page)).toEqual(equipped);

        // Going back checked the state of the running app. The reload throws that state away, so
        // the same titles afterwards must come from something stored.
        await page.reload();
        await testId(page, 'dashboard-badges-grid').waitFor({ timeout: 30_000 });
        expect(await placeTitles(page)).toEqual(equipped);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it('"Remove" takes a badge off, and it stays off after a reload', RELOADS, async () => {
    const { page, errors } = await asMara();
    try {
      await page.goto(`${webUrl}${addressOf('/badges')}`);
      await testId(page, 'badges-equipped-first-order').waitFor({ timeout: 30_000 });
      expect(await unlockedButton(page, 'first-order').textContent()).toBe('Remove');
      await unlockedButton(page, 'first-order').click();
      await expect.poll(() => testId(page, 'badges-equipped-first-order').count()).toBe(0);
      await page.reload();
      await testId(page, 'badges-unlocked').waitFor({ timeout: 30_000 });
      // A count of 0 would also hold on a page that has not drawn yet, which is why the unlocked
      // list is awaited first.
      expect(await testId(page, 'badges-equipped-first-order').count()).toBe(0);
      // After the removal both unlocked badges, first-order and referrer, offer Equip. getByText
      // matches part of a text and ignores case, so a word such as "Equipped" inside this list
      // would be counted as well.
      expect(await testId(page, 'badges-unlocked').getByText('Equip').count()).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each(ROADS)('the demo dashboard in %s', (_road, addressOf) => {
  it('"?demo=true" shows the demo member signed out; browsing the badges is refused with an alert', async () => {
    await resetSandbox(sandboxUrls.status);
    // A plain context carries no session, so what the page shows cannot come from a signed-in
    // member.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const { page, errors } = watched(await context.newPage());
    try {
      const alerts: string[] = [];
      // Once a dialog listener exists, Playwright no longer closes dialogs by itself. An alert
      // left open blocks the page, so the listener must dismiss it, and it must be in place before
      // the click.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(`${webUrl}${addressOf('/dashboard?demo=true')}`);
      await testId(page, 'dashboard-name').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'dashboard-name').textContent()).toBe('Demo Shopper');
      expect(await placeTitles(page)).toEqual(['First Order', ...Array(7).fill('EARN')]);
      await testId(page, 'dashboard-browse-badges').click();
      // The whole list is compared, so an earlier or a second alert would fail the test too.
      await expect.poll(() => alerts).toEqual(['Cannot perform this action during a demo']);
      expect(await testId(page, 'dashboard-mobile').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each(ROADS)('the dashboard road in %s', (_road, addressOf) => {
  it('a signed-out visitor is sent to sign in, with the dashboard as the way back', async () => {
    await resetSandbox(sandboxUrls.status);
    const context = await browser.newContext({ viewport: VIEWPORT });
    const { page, errors } = watched(await context.newPage());
    try {
      const signInPages: string[] = [];
      // The redirect shows up in two forms: as a request for /auth itself, or as a posted JSON
      // body that names the path. Listening starts before goto so that an early redirect is
      // caught.
      page.on('request', (request) => {
        const url = new URL(request.url());
        const body = request.postData() ?? '';
        // Both branches store the query alone: a posted path "/auth?redirect=x" loses its first
        // five characters and becomes "?redirect=x", just like url.search.
        if (url.pathname === '/auth') signInPages.push(url.search);
        else if (/"path":"\/auth\?/.test(body)) signInPages.push(JSON.parse(body).path.slice('/auth'.length));
      });
      await page.goto(`${webUrl}${addressOf('/dashboard?partner=page-canyon-leaf')}`);
      // The way back is encoded as a whole, giving
      // ?redirect=%2Fdashboard%3Fpartner%3Dpage-canyon-leaf. Without that, a further parameter in
      // the dashboard's own query would be read as one of the sign-in page's.
      await expect
        .poll(() => signInPages, { timeout: 30_000 })
        .toContain(`?redirect=${encodeURIComponent('/dashboard?partner=page-canyon-leaf')}`);
      expect(await testId(page, 'dashboard-mobile').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"?section=badges" brings the badges into view and collapses the band; REWARDS scrolls back to the top', async () => {
    // A short window, so that the rows drawn so far overflow it.
    const short = { width: 390, height: 400 };
    const { page, errors } = await asMara(short);
    try {
      await page.goto(`${webUrl}${addressOf('/dashboard?section=badges')}`);
      await testId(page, 'dashboard-badges-grid').waitFor({ timeout: 30_000 });
      await testId(page, 'dashboard-top-bar-collapsed').waitFor({ timeout: 10_000 });
      // The band collapses early in the animated scroll; the grid comes into view at its end.
      const gridTop = async () => (await testId(page, 'dashboard-badges-grid').boundingBox())!.y;
      // boundingBox measures from the top of the window, so with a height of 400 a grid at 120
      // passes and one at 420 is still out of view. The next line rules out a grid scrolled past
      // the top, such as one at -10.
      await expect.poll(gridTop, { timeout: 10_000 }).toBeLessThan(short.height);
      expect(await gridTop()).toBeGreaterThanOrEqual(0);
      // REWARDS on the dashboard scrolls back to the top, where the band is whole again.
      await testId(page, 'harbeck-rewards').click();
      await testId(page, 'dashboard-top-bar').waitFor({ timeout: 10_000 });
      // The scroll position belongs to the list element, not to the window, and the poll gives the
      // scroll time to finish.
      await expect.poll(() => testId(page, 'dashboard-list').evaluate((list) => list.scrollTop)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
