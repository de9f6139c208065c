/*
 * Loads the home of three menus (rilo, zvb and canyon-leaf) at chosen window widths and checks
 * which view, tiles and feed rows appear, then follows a category tile and a price button onward.
 * One browser serves all the tests, while each test gets its own page from open, which resets the
 * sandbox first. The tests wait for one landmark element and only then call idsOf or count,
 * because those read the page at once without waiting. Script errors gather in an array during the
 * whole test, and all tests but the tile one end by expecting it to be empty.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId } from './browser';

// The menu home "/menu/:slug" in a browser, with its data from the sandbox: in the phone preview
// (the native root), and in the web build below and from the desktop breakpoint.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call covers a failed launch, where browser is still undefined.
afterAll(() => browser?.close());

/**
 * The order matters: the sandbox is reset before the page asks it for data, and the pageerror
 * listener is attached before goto so that errors during loading are caught. The returned errors
 * array is the one the listener keeps filling, so checking it at the end of a test covers
 * everything since the load.
 */
async function open(path: string, width: number, height = 900): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

/** The visible elements' test ids that match the pattern. */
const idsOf = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((n) => n.offsetParent !== null && new RegExp(source).test(n.dataset.testid ?? ''))
        .map((n) => n.dataset.testid),
    pattern.source,
  );

describe('the menu home in the phone preview', () => {
  it('"/menu/rilo" shows the banner, the tiles and feed rows with the sandbox products', async () => {
    const { page, errors } = await open('/preview/app?path=/menu/rilo', 390, 844);
    try {
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      const banner = page.locator('[data-testid="home-banner"] img');
      expect(await banner.getAttribute('src')).toMatch(/\/static\/storefront\/rilo-home-banner\.svg$/);
      // idsOf sends only the pattern's source into the page, so flags on the pattern would be
      // lost. arrayContaining accepts further tiles and any order; the zvb test below compares the
      // full list instead.
      expect(await idsOf(page, /^category-tile-[a-z-]+$/)).toEqual(
        expect.arrayContaining(['category-tile-flower', 'category-tile-edibles']),
      );
      expect(await idsOf(page, /^feed-row-[a-z-]+$/)).toEqual(
        expect.arrayContaining(['feed-row-staff-picks', 'feed-row-pre-rolls', 'feed-row-sweet-treats']),
      );
      await testId(page, 'product-card-cotton-candy-kush').waitFor();
      // isVisible does not wait, so this relies on the product card having been awaited just
      // before. first() is needed because several elements may show the same price.
      expect(await page.getByText('$45.00').first().isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the menu home in the web build', () => {
  it('"/menu/zvb" below the desktop width shows the phone view: banner, tiles with the header, feed rows', async () => {
    // One pixel under the desktop width of 960, so this and the 960 test below pin both sides of
    // the switch.
    const { page, errors } = await open('/menu/zvb', 959);
    try {
      await testId(page, 'home-mobile').waitFor();
      await testId(page, 'home-banner').waitFor();
      // A count of 0 means the desktop view is absent from the document, not merely hidden.
      expect(await testId(page, 'home-desktop').count()).toBe(0);
      expect(await testId(page, 'categories-header').first().textContent()).toBe('Shop by Category');
      // A plain array makes both the order and the full set of visible tiles part of the check.
      expect(await idsOf(page, /^category-tile-[a-z-]+$/)).toEqual([
        'category-tile-flower',
        'category-tile-pre-rolls',
        'category-tile-vaporizers',
        'category-tile-concentrates',
        'category-tile-edibles',
        'category-tile-accessories',
      ]);
      expect(await idsOf(page, /^feed-row-[a-z-]+$/)).toEqual([
        'feed-row-boutique-flower',
        'feed-row-vaporizers',
        'feed-row-edibles-and-drinks',
      ]);
      await testId(page, 'product-card-verte-reserve').first().waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a plain menu from the desktop width (960) shows the desktop view: tile strip and feed rows, no banner', async () => {
    const { page, errors } = await open('/menu/canyon-leaf', 960);
    try {
      await testId(page, 'home-desktop').waitFor();
      expect(await testId(page, 'home-banner').count()).toBe(0);
      expect(await idsOf(page, /^category-card-[a-z-]+$/)).toEqual(
        expect.arrayContaining(['category-card-flower', 'category-card-edibles']),
      );
      expect(await idsOf(page, /^feed-row-[a-z-]+$/)).toEqual([
        'feed-row-popular-flower',
        'feed-row-pre-rolls',
        'feed-row-concentrates',
      ]);
      // textContent fails when a locator matches several elements, so the visible=true filter
      // narrows the row's links to the one on show.
      const viewAll = page.locator('[data-testid="feed-row-popular-flower"] [data-testid="feed-view-all"]');
      expect(await viewAll.locator('visible=true').textContent()).toBe('View All Flower');
      await testId(page, 'product-card-canyon-kush').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a tile leads to the category page address of the menu', async () => {
    const { page } = await open('/menu/canyon-leaf', 1280);
    try {
      // The tile's link carries the stored place (without one the category page sends the shopper
      // to the landing).
      await page.evaluate(() =>
        localStorage.setItem(
          'place',
          JSON.stringify({
            geometry: { location: { lat: 33.67, lng: -117.91 } },
            address_components: [{ long_name: '92626', short_name: '92626', types: ['postal_code'] }],
          }),
        ),
      );
      await testId(page, 'category-card-edibles').click();
      // The last segment must hold at least one character, so an address ending at
      // /products/edibles, with no place in it, does not match.
      await page.waitForURL(/\/menu\/canyon-leaf\/products\/edibles\/[A-Za-z0-9+/=_-]+$/);
    } finally {
      await page.close();
    }
  });

  it('a price button press puts its product into the cart: the cart count in the top bar goes up', async () => {
    // On a menu page the price buttons stand in the desktop list rows, which the web layout shows
    // in place of the page while a search text is set.
    const { page, errors } = await open('/menu/canyon-leaf', 1280);
    try {
      await testId(page, 'home-desktop').waitFor();
      const count = testId(page, 'top-bar-cart-count');
      // Polled because the count may appear after the view does; it also fixes the starting point
      // for the later 1 and 2.
      await expect.poll(() => count.textContent()).toBe('0');
      await testId(page, 'top-bar-search-button').click();
      await testId(page, 'top-bar-search-input').fill('kush');
      const button = testId(page, 'price-button-canyon-leaf-prod-canyon-kush-price-1');
      await button.waitFor({ timeout: 15_000 });
      // textContent joins the weight and the price with nothing between them.
      expect(await button.textContent()).toBe('1/8 oz$38.00');
      await button.click();
      await expect.poll(() => count.textContent(), { timeout: 10_000 }).toBe('1');
      // A desktop add opens the added-to-cart popup above the pressed button; a press beside it
      // closes it, and no layer is left over the page, so the second press reaches the button.
      const popup = testId(page, 'added-to-cart');
      await popup.waitFor({ timeout: 10_000 });
      const [shown, pressed] = [await popup.boundingBox(), await button.boundingBox()];
      // y grows downwards, so the popup's bottom edge must not pass the button's top: a popup at y
      // 300 with height 120 needs a button starting at 420 or lower.
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(pressed!.y);
      await testId(page, 'overlay-backdrop').click({ position: { x: 10, y: 10 } });
      expect(await page.locator('[data-testid="overlay-host"]').count()).toBe(0);
      // click waits until the button itself would receive the press, so a layer left over it would
      // end in a timeout after 5 s.
      await button.click({ timeout: 5_000 });
      await expect.poll(() => count.textContent(), { timeout: 10_000 }).toBe('2');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? 'null'));
      // Two presses of the same price must merge into one cart line with quantity 2, not make two
      // lines. The amount is in cents: 3800 is the $38.00 on the button.
      expect(stored.items).toEqual([
        expect.objectContaining({
          quantity: 2,
          price: expect.objectContaining({ id: 'canyon-leaf-prod-canyon-kush-price-1', amount: 3800 }),
          product: expect.objectContaining({ slug: 'canyon-kush' }),
        }),
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
