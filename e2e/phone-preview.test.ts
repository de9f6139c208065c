/*
 * Exercises the phone preview of the built web server, mostly in a real browser and once with
 * plain fetch calls. `/preview` is a page holding an iframe and `/preview/app` is what that iframe
 * loads, so tests about the app itself open the second address directly at 390 by 844. One browser
 * serves the whole file, while each browser test opens and closes a page of its own, which keeps
 * storage and listeners apart.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, type Browser } from './browser';
import { hex, near, pixelsOf } from './screenshots';

const webUrl = inject('webUrl');
/** The start-up picture's pink, at the top of the screen. */
const START_PINK = hex('#E8177D');
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when `launch()` failed: `browser` is then still undefined, and the
  // teardown would otherwise add a second error.
  await browser?.close();
});

describe('the phone preview', () => {
  it('frames the native root at phone size', async () => {
    const page = await browser.newPage();
    await page.goto(`${webUrl}/preview?path=/forgot-password`);
    const frame = page.locator('iframe#phone');
    await expect(frame.getAttribute('src')).resolves.toBe('/preview/app?path=%2Fforgot-password');
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    await page.close();
  });

  it('runs the page runtime in the browser and shows the built-in 404 page for a path without a page', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Attached before `goto`, because errors thrown while the first scripts run would otherwise be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${webUrl}/preview/app?path=/forgot-password`);
    await page.getByText('This page could not be found.').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses to hand the frame a path of another site', async () => {
    const page = await browser.newPage();
    // A path that starts with two slashes names another host when a browser resolves it. The
    // expected `src` carries no `path` at all, so the value is dropped rather than escaped.
    await page.goto(`${webUrl}/preview?path=//evil.example/x`);
    await expect(page.locator('iframe#phone').getAttribute('src')).resolves.toBe('/preview/app');
    await page.close();
  });

  it('serves its hashed files as immutable, and its entry and documents for checking each time', async () => {
    const entry = await fetch(`${webUrl}/preview/app.js`);
    const source = await entry.text();
    // Reads chunk names out of the entry's source: `assets/index-Ab12Cd34.js` would yield
    // `index-Ab12Cd34.js`. The set drops names the source mentions more than once.
    const hashed = [
      ...new Set([...source.matchAll(/assets\/([\w.-]+-[\w-]{8}\.js)/g)].map((match) => match[1])),
    ];
    // With an empty list the loop below would run zero times and prove nothing.
    expect(hashed.length).toBeGreaterThan(0);
    for (const name of hashed.slice(0, 3)) {
      const response = await fetch(`${webUrl}/preview/assets/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
    expect(entry.headers.get('cache-control')).not.toMatch(/immutable/);
    expect((await fetch(`${webUrl}/preview/app`)).headers.get('cache-control')).toBe('no-store');
  });

  it('shows the start-up picture from its HTML before any script has run, then hands over to the app', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Each entry lets one paused script request continue. A route that is neither continued nor
    // answered stays pending, which freezes the page in its state before scripts.
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route(/\/preview\/(app|assets\/[^/]+)\.js$/, (route) => {
      if (!holding) return route.continue();
      held.push(() => route.continue());
    });
    try {
      // Waits only until the response is committed; the default wait for the load event could not
      // finish while scripts are held.
      await page.goto(`${webUrl}/preview/app`, { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('#startup img');
        // `complete` is also true for an image that failed to load, so the natural width has to
        // confirm that there is a picture.
        return Boolean(image?.complete && image.naturalWidth > 0);
      });
      expect(held.length).toBeGreaterThan(0);
      const [top] = await pixelsOf(browser, await page.screenshot(), [[195, 100]]);
      expect(near(top, START_PINK)).toBe(true);

      // Must change before the release: the released scripts may request further chunks, which
      // would otherwise be held after the list was already worked through.
      holding = false;
      await Promise.all(held.map((release) => release()));
      await page.getByPlaceholder('Enter your address').waitFor({ timeout: 30_000 });
      await expect(page.locator('#startup').count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
