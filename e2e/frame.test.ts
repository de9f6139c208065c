/*
 * Drives real pages through presses and scrolling, then measures where the layers stand and what a
 * press reaches. The cases get a tab from open, which resets the sandbox and collects page errors,
 * except for the hydration cases, which prepare their own tab because they must fill the browser's
 * storage and listen to the console before the page loads. Boxes are measured in window
 * coordinates, so they are read after any scrolling and can be compared directly. Every case
 * closes its tab in a finally block, so a failed check leaves no page behind in the shared
 * browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page } from './browser';

// The frame around every storefront page in a browser: the layers over the page (overlay host, side
// menu, bottom bar, live-chat button) and the page's end below them. Each case runs in the web
// build (a desktop window and a phone-sized one) and, where the phone app has the same frame, in
// the phone preview.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The browser is still undefined if the launch failed, hence the optional call.
afterAll(() => browser?.close());

type Where = { name: string; path: string; width: number; height: number };

const PHONE = { width: 390, height: 844 } as const;
const DESKTOP = { width: 1280, height: 900 } as const;

/** Opens a page with a clock the test can move on; page errors are collected. */
async function open(where: Where): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: where.width, height: where.height } });
  const errors: string[] = [];
  // The listener is attached before the page loads, so errors during start-up count too. The
  // caller gets this same array and sees errors that are pushed later.
  page.on('pageerror', (error) => errors.push(error.message));
  // The clock goes in before the navigation, so that the page's own scripts start with the
  // replaced timers.
  await page.clock.install();
  await page.goto(`${webUrl}${where.path}`);
  return { page, errors };
}

/** Waits until the menu's home is drawn (in the phone preview: after the start-up picture). */
async function menuHomeShown(page: Page) {
  // This wait ends at once where no start-up picture exists. In the preview, the tiles are looked
  // for only after it has gone.
  await page.locator('[data-testid="startup-image"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page
    .locator('[data-testid^="category-tile-"], [data-testid^="category-card-"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30_000 });
}

/**
 * Hidden elements with the same test id are left out. A click on the result still fails if several
 * visible ones remain, so callers add first() where that can happen.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true');

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where the side menu's panel stands: 0 when open, off to the left when closed. */
const menuX = async (page: Page) =>
  (await page.locator('[data-testid="hamburger-menu"]').boundingBox())?.x ?? Number.NEGATIVE_INFINITY;

/** The box of the text an element shows (rows span the window; their text does not). */
async function textBoxOf(page: Page, id: string): Promise<Box> {
  return visible(page, id)
    .first()
    .evaluate((element) => {
      // The union of the boxes of the element's text runs.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // The infinite start values let the first rectangle replace all four edges. Two runs
      // spanning 10 to 50 and 40 to 90 across give x 10 and width 80. An element without text
      // yields no finite box.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // Wrapped text has a rectangle for each line, so all of them are joined.
        for (const rect of range.getClientRects()) {
          left = Math.min(left, rect.left);
          top = Math.min(top, rect.top);
          right = Math.max(right, rect.right);
          bottom = Math.max(bottom, rect.bottom);
        }
      }
      return { x: left, y: top, width: right - left, height: bottom - top };
    });
}

async function boxOf(page: Page, id: string): Promise<Box> {
  const box = await visible(page, id).first().boundingBox();
  // An element that is not drawn has no bounding box. Throwing here names the element instead of
  // letting a later comparison fail on null.
  if (!box) throw new Error(`${id} has no box`);
  return box;
}

/** Scrolls the page's end into the window: the document on the web, the page's scroll view on the phone. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="page-scroll"]');
    // The full height is more than can be scrolled, and the browser stops at the end: content 3000
    // high in a view of 844 stops at 2156.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
  // Gives the page a moment to settle at its new position before callers measure it.
  await page.waitForTimeout(200);
}

const OVERLAY: Where[] = [
  { name: 'the web build, phone-sized window', path: '/menu/zvb', ...PHONE },
  { name: 'the phone preview', path: '/preview/app?path=/menu/zvb', ...PHONE },
];

describe('the overlay host', () => {
  it.each(OVERLAY)(
    'in $name: the share page of the centre button closes at a press beside it and leaves the next press to the page',
    async (where) => {
      const { page, errors } = await open(where);
      try {
        await menuHomeShown(page);
        await visible(page, 'harbeck-reup').click();
        await visible(page, 'share-page-card').waitFor({ timeout: 10_000 });
        // The position counts from the backdrop's top left corner: 4 pixels in from the left, and
        // 422 down, which is half of the 844 high window.
        await visible(page, 'share-page-overlay-backdrop').click({ position: { x: 4, y: 422 } });
        await page.locator('[data-testid="overlay-host"]').waitFor({ state: 'detached' });
        // The click waits until the button itself would receive the press. A layer left over the
        // page would hold it up until the 5 second limit and fail the case.
        await visible(page, 'top-bar-hamburger').click({ timeout: 5_000 });
        // Polled because the panel may still be moving. While it has no box, menuX answers minus
        // infinity, so the poll goes on instead of throwing.
        await expect.poll(() => menuX(page)).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

const SIDE_MENU: Where[] = [
  { name: 'the web build, phone-sized window', path: '/menu/zvb', ...PHONE },
  { name: 'the phone preview', path: '/preview/app?path=/menu/zvb', ...PHONE },
];

describe('the side menu and the bottom bar', () => {
  it.each(SIDE_MENU)(
    'in $name: the open side menu lies below the bar, which stays pressable',
    async (where) => {
      const { page, errors } = await open(where);
      try {
        await menuHomeShown(page);
        await visible(page, 'top-bar-hamburger').click();
        await expect.poll(() => menuX(page)).toBe(0);
        // The bar's buttons are what a press at their place reaches, over the open menu.
        const bar = await boxOf(page, 'harbeck-bar');
        // Zero digits allow a difference of less than half a pixel: in a window 844 high, a bar
        // ending at 843.6 passes and one ending at 843.4 does not.
        expect(bar.y + bar.height).toBeCloseTo(where.height, 0);
        // The browser is asked for the topmost element at the bar's centre. If the open menu
        // covered the bar, that element would lie outside it and the answer would be false.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="harbeck-bar"]') !== null,
          [bar.x + bar.width / 2, bar.y + bar.height / 2],
        );
        expect(hit).toBe(true);
        // CANNABIS closes the menu and leads to the storefront.
        await visible(page, 'harbeck-influencer').click({ timeout: 5_000 });
        // A panel moved off to the left and a panel without a box both count as closed.
        await expect.poll(() => menuX(page)).toBeLessThan(0);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

const PAGE_END: Where[] = [
  { name: 'the web build, desktop window', path: '/menu/canyon-leaf', ...DESKTOP },
  { name: 'the web build, phone-sized window', path: '/menu/canyon-leaf', ...PHONE },
  { name: 'the phone preview', path: '/preview/app?path=/menu/canyon-leaf', ...PHONE },
];

describe("the page's end", () => {
  it.each(PAGE_END)(
    'in $name: the footer lines sit above the bottom bar and the chat button',
    async (where) => {
      const { page, errors } = await open(where);
      try {
        await visible(page, 'footer').waitFor({ timeout: 30_000 });
        // The footer can be visible before the feed has rows. Scrolling then would stop at an end
        // that moves once the rows are drawn.
        await page
          .locator('[data-testid^="feed-row-"]')
          .locator('visible=true')
          .first()
          .waitFor({ timeout: 30_000 });
        await scrollToEnd(page);
        // The last feed row of the page, tagged so it can be measured like the footer lines.
        await page.evaluate(() => {
          // Rows inside a hidden part of the page have no offsetParent. Without this filter, the
          // last one in document order might have no box to measure.
          const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="feed-row-"]')].filter(
            (row) => row.offsetParent !== null,
          );
          rows.at(-1)?.setAttribute('data-last-row', 'true');
        });
        const bar = await boxOf(page, 'harbeck-bar');
        const chat = await boxOf(page, 'livechat');
        const lastRow = await page.locator('[data-last-row="true"]').boundingBox();
        expect(lastRow).not.toBeNull();
        // The feed row is measured by its whole box, the footer lines only by their text.
        const ends: [string, Box][] = [['the last feed row', lastRow!]];
        for (const id of ['footer', 'footer-contact', 'footer-disclaimer'])
          ends.push([id, await textBoxOf(page, id)]);
        // A line at y 700 with height 20 ends at 720 and clears a bar that starts at 764. It must
        // also stay off the chat button; boxes that merely touch do not overlap.
        for (const [id, line] of ends) {
          expect(line.y + line.height, `${id} ends above the bar`).toBeLessThanOrEqual(bar.y);
          expect(
            overlaps(line, chat),
            `${id} ${JSON.stringify([line, chat])} is clear of the chat button`,
          ).toBe(false);
        }
        // The end of the page is inside the window.
        const footer = await boxOf(page, 'footer');
        expect(footer.y).toBeGreaterThan(0);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe('the live chat', () => {
  it.each([
    { name: 'the web build, desktop window', path: '/menu/canyon-leaf', ...DESKTOP },
    { name: 'the web build, phone-sized window', path: '/menu/canyon-leaf', ...PHONE },
  ])('in $name: the button opens the hosted chat, which answers', async (where) => {
    const { page, errors } = await open(where);
    try {
      await menuHomeShown(page);
      // Listening starts before the click, because a popup that opens quickly would otherwise be
      // missed.
      const [chat] = await Promise.all([page.waitForEvent('popup'), visible(page, 'livechat').click()]);
      await chat.waitForLoadState();
      expect(chat.url()).toBe(`${sandboxUrls.livechat}/intercom`);
      await chat.getByRole('heading', { name: 'Live chat' }).waitFor();
      await chat.getByLabel('Message').fill('Do you deliver on Sundays?');
      await chat.getByRole('button', { name: 'Send' }).click();
      await chat.getByText('Do you deliver on Sundays?').waitFor();
      await chat.getByText(/A member of our team will be with you shortly/).waitFor();
      await chat.close();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('in the phone preview: the button opens the full-screen chat, whose close control leads back to the page', async () => {
    const { page, errors } = await open({
      name: 'preview',
      path: '/preview/app?path=/menu/canyon-leaf',
      ...PHONE,
    });
    try {
      await menuHomeShown(page);
      await visible(page, 'livechat').click();
      await visible(page, 'livechat-webview').waitFor();
      const frame = page.frameLocator('[data-testid="livechat-webview"] iframe');
      await frame.getByRole('heading', { name: 'Live chat' }).waitFor({ timeout: 15_000 });
      expect(await page.locator('[data-testid="livechat-webview"] iframe').getAttribute('src')).toBe(
        `${sandboxUrls.livechat}/intercom`,
      );
      const close = page.getByRole('button', { name: 'Close live chat' });
      const box = await close.boundingBox();
      // A missing box gives null, which is not true, so the check fails and prints it. The top may
      // lie less than a pixel above the window, but the bottom must not pass 844: y 800 with
      // height 44 still fits.
      expect(box && box.y > -1 && box.y + box.height <= PHONE.height, JSON.stringify(box)).toBe(true);
      await close.click();
      await page.locator('[data-testid="livechat-webview"]').waitFor({ state: 'detached' });
      await visible(page, 'page-scroll').waitFor();
      await visible(page, 'livechat').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the first drawing in the browser', () => {
  const PLACE = {
    formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
    address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
  };

  it.each([
    { name: 'the web build, phone-sized window', path: '/menu/rilo', ...PHONE },
    { name: 'the web build, desktop window', path: '/menu/canyon-leaf', ...DESKTOP },
    { name: 'the web build, phone tree by the address', path: '/menu/zvb?mobile=true', ...DESKTOP },
  ])('in $name: a stored place hydrates without a mismatch and then shows in the top bar', async (where) => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: { width: where.width, height: where.height } });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Console errors are collected next to thrown ones, since a mismatch may be logged without
    // being thrown.
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    try {
      // An init script runs before the page's own scripts, so the place is already in storage when
      // the browser first draws.
      await page.addInitScript((place) => localStorage.setItem('place', JSON.stringify(place)), PLACE);
      const response = await fetch(`${webUrl}${where.path}`);
      // The server does not know the browser's stored place.
      expect(await response.text()).not.toContain('1600 Vine St');
      await page.goto(`${webUrl}${where.path}`);
      await visible(page, 'page-content').first().waitFor();
      await expect
        .poll(() => visible(page, 'top-bar-address').first().textContent())
        .toContain('1600 Vine St');
      // Leaves time for late messages. Only those matching the pattern below fail the case; other
      // problems are ignored.
      await page.waitForTimeout(500);
      expect(problems.filter((text) => /#418|#423|hydrat/i.test(text))).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
