/*
 * The tests walk through the specials pages at phone and desktop widths and compare the product
 * rows, in order, with the sandbox's data. The first group opens the pages without a delivery
 * place and follows the links from offer to items to product. The second gives the page PLACE
 * before it loads and works the filters, the sort order and the layout. The list helpers read the
 * page once without waiting, so the tests wait first or call them through expect.poll.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  launch,
  pageWithPlace,
  resetSandbox,
  type Browser,
  type Page,
  testId,
} from './browser';

// The specials pages in the web build against the sandbox: the offers of "/menu/zvb/specials", the
// items on special, an offer's own page and its eligible items.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * The search is limited to the phone feed and to visible elements, since textContent fails when a
 * locator matches more than one.
 */
const feedTitle = (page: Page) =>
  page.locator('[data-testid="specials-feed-mobile"] [data-testid="feed-title"]').locator('visible=true');
/**
 * The result holds whole test ids with their prefix, in document order, which is why the
 * expectations use stringContaining. Rows are read at once: an unfinished list would come back
 * short or empty.
 */
const rowSlugs = (page: Page, feed: string) =>
  page
    .locator(`[data-testid="${feed}"] [data-testid^="feed-product-"]`)
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

describe('the specials pages in the web build', () => {
  it('"/menu/zvb/specials" shows the offers and the items on special; SHOP leads to the offer and its items', async () => {
    // The expected rows are fixed in the tests, so the sandbox has to be back in its starting
    // state.
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(`${webUrl}/menu/zvb/specials`);
      await testId(page, 'mobile-specials').waitFor();
      await testId(page, 'top-offer-zvb-special-weekend').waitFor();
      await testId(page, 'top-offer-zvb-special-tonic').waitFor();
      expect(await feedTitle(page).textContent()).toBe('Items on Special');
      // toEqual checks number and order as well, so an extra product or a changed order fails.
      expect(await rowSlugs(page, 'specials-feed-mobile')).toEqual([
        expect.stringContaining('verte-reserve'),
        expect.stringContaining('golden-gate-gelato'),
        expect.stringContaining('fog-city-diesel'),
        expect.stringContaining('sparkling-tonic'),
      ]);

      await testId(page, 'top-offer-zvb-special-weekend').getByText('SHOP').click();
      // The end of the pattern is anchored, so an address with a query or a further segment does
      // not pass.
      await page.waitForURL(/\/menu\/zvb\/specials\/offer\/zvb-special-weekend$/);
      await testId(page, 'mobile-specials-sub-feed').waitFor();
      expect(await feedTitle(page).textContent()).toBe('Eligible Items');
      // The tonic is on special too but not part of the weekend offer, so it must be gone from the
      // list.
      expect(await rowSlugs(page, 'specials-feed-mobile')).toEqual([
        expect.stringContaining('verte-reserve'),
        expect.stringContaining('golden-gate-gelato'),
        expect.stringContaining('fog-city-diesel'),
      ]);
      // An item leads to its product page.
      await page.locator('[data-testid="feed-product-verte-reserve"] [role="link"]').first().click();
      await page.waitForURL(/\/menu\/zvb\/product\/verte-reserve$/);
      await testId(page, 'product-page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

/**
 * Both tests of the second group use this place. The postal code appears in the address text and
 * in the component list; keep the two the same when changing it.
 */
const PLACE = {
  place_id: 'place-vine-90028',
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  geometry: { location: { lat: 34.1, lng: -118.33 } },
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};

/** The visible rows' slugs of a list whose row ids start with `prefix`. */
const visibleSlugs = (page: Page, feed: string, prefix: 'feed-product-' | 'product-row-') =>
  page
    .locator(`[data-testid="${feed}"] [data-testid^="${prefix}"]`)
    .locator('visible=true')
    .evaluateAll(
      (nodes, prefix) =>
        nodes
          .map((n) => n.getAttribute('data-testid')!.slice(prefix.length))
          .filter((slug) => !/^(picture|type|strength|title)$/.test(slug)),
      prefix,
    );

describe('the specials lists’ filters with a delivery place', () => {
  it('phone: the Filters button opens the sheet; a type narrows the items on special, DONE closes it', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await pageWithPlace(browser, webUrl, PLACE, { width: 430, height: 900 });
    const errors = await collectPageErrors(page);
    try {
      await page.goto(`${webUrl}/menu/zvb/specials`);
      await testId(page, 'specials-feed-mobile').waitFor();
      // The mount request keeps the specials' own products (none of the menu's others).
      await expect
        .poll(() => visibleSlugs(page, 'specials-feed-mobile', 'feed-product-'))
        .toEqual(['verte-reserve', 'golden-gate-gelato', 'fog-city-diesel', 'sparkling-tonic']);
      // From here on the controls are looked up inside the sheet, so a control of the same name
      // elsewhere on the page cannot be hit.
      await testId(page, 'feed-filters-button').click();
      const sheet = testId(page, 'filters-overlay');
      await sheet.waitFor();
      // The type cuts the four rows to two. The tonic is expected to stay along with
      // fog-city-diesel, so the filter does not reduce the list to a single product.
      await sheet.locator('[data-testid="filters-type-Sativa"]').click();
      await expect
        .poll(() => visibleSlugs(page, 'specials-feed-mobile', 'feed-product-'))
        .toEqual(['fog-city-diesel', 'sparkling-tonic']);
      await sheet.locator('[data-testid="filters-overlay-done"]').click();
      await sheet.waitFor({ state: 'detached' });
      // This read is not polled: the narrowed list must already be standing when the sheet has
      // gone, which shows that closing it does not undo the filter.
      expect(await visibleSlugs(page, 'specials-feed-mobile', 'feed-product-')).toEqual([
        'fog-city-diesel',
        'sparkling-tonic',
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('desktop: the filter column, the sort order and the layout act on the offer’s own items', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await pageWithPlace(browser, webUrl, PLACE, { width: 1280, height: 900 });
    const errors = await collectPageErrors(page);
    try {
      // The offer's page is opened directly, so this test does not depend on the links tried
      // above.
      await page.goto(`${webUrl}/menu/canyon-leaf/specials/offer/canyon-leaf-special-house`);
      const feed = 'specials-feed-desktop';
      await testId(page, feed).waitFor();
      expect(await testId(page, 'feed-title').textContent()).toBe('Eligible Items');
      // A function lets every poll read the page anew. The prefix is cut off, so
      // "product-row-canyon-kush" gives "canyon-kush", while an inner part such as
      // "product-row-title" is dropped by the helper.
      const rows = () => visibleSlugs(page, feed, 'product-row-');
      await expect.poll(rows).toEqual(['canyon-kush', 'harbor-blend-pre-roll']);

      // The first click opens the list of orders, the second picks one. The argument is the end of
      // the option's test id, so it must match that text to the letter.
      const sortBy = async (order: string) => {
        await testId(page, 'feed-sort').click();
        await testId(page, `feed-sort-${order}`).click();
      };
      await sortBy('Price: High to Low');
      // Both rows must be there before the order is noted, or the comparison below would start
      // from a partial list.
      await expect.poll(rows).toHaveLength(2);
      const highToLow = await rows();
      await sortBy('Price: Low to High');
      // No prices are written in the test; the two orders only have to mirror each other. If the
      // first read gave harbor-blend-pre-roll, canyon-kush, this one must settle at canyon-kush,
      // harbor-blend-pre-roll. The copy is needed because reverse() changes its array in place.
      await expect.poll(rows).toEqual([...highToLow].reverse());

      // Of the offer's two items only canyon-kush remains, and this filter is still set when the
      // layout changes.
      await testId(page, 'filters-type-Indica').click();
      await expect.poll(rows).toEqual(['canyon-kush']);
      await testId(page, 'feed-layout').click();
      await testId(page, 'feed-layout-Card').click();
      // count() does not wait, so the card container has to be present before the cards are
      // counted. The check asks for at least one visible card, not for an exact number.
      await testId(page, 'feed-cards').waitFor();
      expect(
        await page
          .locator('[data-testid="feed-cards"] [data-testid^="product-card-"]')
          .locator('visible=true')
          .count(),
      ).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
