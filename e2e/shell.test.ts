/*
 * Server-rendered pages are fetched as plain text, while what is painted is judged by screenshots.
 * For those, waitForImage makes sure the picture is there, pixelsOf reads single points and near
 * compares them with the colours below. The preview test also holds back script files, using the
 * names from staticChunks, to freeze the app in its start-up state and release it later. All
 * browser tests share one browser but open and close their own page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, type Browser, type Page } from './browser';
import { hex, near, pixelsOf } from './screenshots';

// The two shells in a browser: the web build's pages with their server-rendered styles, and the
// phone preview running the native root from its start-up picture to the frame of the first page.

const webUrl = inject('webUrl');
/**
 * hex turns this into [232, 23, 125]; with near's default tolerance of 12, a red value from 220 to
 * 244 still matches.
 */
const START_PINK = hex('#E8177D');
const SPLASH_VIOLET = hex('#651FFF');
const WHITE = hex('#FFFFFF');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** The chunk files that the preview bundle's entry imports statically (needed before it starts). */
async function staticChunks(): Promise<Set<string>> {
  const entry = await (await fetch(`${webUrl}/preview/app.js`)).text();
  // The pattern needs a quote right after "import" or after "from", so
  // import{a}from"./assets/x.js" counts and the dynamic import("./assets/x.js") does not.
  const names = [
    ...entry.matchAll(/import\s*(?:\{[^}]*\}\s*from\s*|[\w$]+\s*from\s*)?"\.\/assets\/([^"]+\.js)"/g),
  ];
  // Bare file names such as "x.js" are kept, the same form the route handler below cuts from a
  // request's address.
  return new Set(names.map((match) => match[1]));
}

async function waitForImage(page: Page, selector: string) {
  // "complete" is also true for a picture that failed to load, so the width is checked too. A
  // missing element gives false and the wait goes on.
  await page.waitForFunction((s) => {
    const image = document.querySelector<HTMLImageElement>(s);
    return Boolean(image?.complete && image.naturalWidth > 0);
  }, selector);
  // react-native-web paints the loaded picture as the background of the image's view.
  await page.waitForTimeout(150);
}

describe('the web build', () => {
  it('serves "/" rendered on the server with its styles, title and splash', async () => {
    // fetch runs no scripts, so whatever is found in this text was rendered by the server.
    const response = await fetch(`${webUrl}/`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('id="react-native-stylesheet"');
    expect(html).toMatch(/<title[^>]*>Tovrin<\/title>/);
    expect(html).toContain(new URL(webUrl).host);
    expect(html).toContain('data-testid="home"');
  });

  it('serves a menu page of the route table in the phone tree of the web layout, styles included', async () => {
    const response = await fetch(`${webUrl}/menu/rilo?mobile=true`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('id="react-native-stylesheet"');
    expect(html).toContain('data-testid="web-phone-tree"');
    expect(html).toMatch(/<title[^>]*>[^<]+<\/title>/);
    expect(html).toContain('rilomax_home_banner.png');
  });

  it('gives a desktop visitor of the zvb menu its desktop page, framing the phone layout', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    try {
      await page.goto(`${webUrl}/menu/zvb?referral=abc`);
      const frame = page.locator('[data-testid="desktop-compat"] iframe');
      await frame.waitFor();
      // The visitor's own query, here referral=abc, must travel on into the frame, followed by the
      // two layout switches.
      expect(await frame.getAttribute('src')).toBe(
        `${webUrl}/menu/zvb?referral=abc&desktop=false&mobile=true`,
      );
    } finally {
      await page.close();
    }
  });

  it('draws the splash logo centred on white', async () => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(`${webUrl}/`);
      await waitForImage(page, '[data-testid="home"] img');
      const shot = await page.screenshot();
      // In a window of 1024 by 768 the first point lies in the background and the second on the
      // middle column, 16 pixels below the exact centre, where the logo is filled.
      const [corner, logo] = await pixelsOf(browser, shot, [
        [10, 10],
        [512, 400],
      ]);
      expect(near(corner, WHITE)).toBe(true);
      expect(near(logo, SPLASH_VIOLET)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the phone preview', () => {
  it('shows the start-up picture until the first navigation has ended, then the frame of the page', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The page modules stay on hold, so the first navigation cannot end before the first look.
    const needed = await staticChunks();
    // Each entry lets one held request go on; until it is called, the module stays pending in the
    // page.
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route(/\/preview\/assets\/[^/]+\.js$/, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      // The entry's static imports must pass even while holding, or the app would never start and
      // show its picture.
      if (!holding || needed.has(name)) return route.continue();
      held.push(() => route.continue());
    });
    try {
      await page.goto(`${webUrl}/preview/app`);
      await page.locator('[data-testid="startup-image"]').waitFor({ timeout: 20_000 });
      await waitForImage(page, '[data-testid="startup-image"] img');
      const first = await page.screenshot();
      // Both points lie on the middle column of the 390 pixel window: one near the top, one at
      // half the height of 844.
      const [top, card] = await pixelsOf(browser, first, [
        [195, 100],
        [195, 422],
      ]);
      expect(near(top, START_PINK)).toBe(true);
      expect(near(card, WHITE)).toBe(true);

      // The switch is turned before the release, because released modules may request others;
      // those would be put on hold with nobody left to free them.
      holding = false;
      await Promise.all(held.map((release) => release()));
      await page.locator('[data-testid="startup-image"]').waitFor({ state: 'detached', timeout: 20_000 });
      await page.locator('[data-testid="page-root"]').waitFor();
      // The first page, the rilo landing, is drawn in the frame: its address field shows.
      await page.getByPlaceholder('Enter your address').waitFor({ timeout: 20_000 });
      const framed = await page.screenshot();
      // The point that was pink before is read again, so a start-up picture still being painted
      // would show up here.
      const [after] = await pixelsOf(browser, framed, [[195, 100]]);
      expect(near(after, START_PINK)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
