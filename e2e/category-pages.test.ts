/*
 * Checks that product lists answer to tiles, chips, filters, sorting and price buttons, mostly by
 * reading the slugs of the visible rows out of the page. One browser serves all the tests, while
 * open resets the sandbox and makes a fresh browser context for each, so no cart or filter carries
 * over. The sandbox is shared, so these tests have to run one after another. Each test ends by
 * expecting no uncaught page errors and closes its page in a finally block, which closes the
 * context too.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { encodeFeedOptions } from '../src/foundation/feedOptions';
import {
  fetchMadePerRequest,
  launch,
  pageWithPlace,
  resetSandbox,
  type Browser,
  type Page,
  testId,
} from './browser';

// The category and brand lists in a browser against the sandbox: in the phone preview (the native
// root) from the menu's tiles, and in the web build from the desktop top bar's Brands entry.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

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
// browser stays undefined when the launch fails, and the optional call keeps this hook from adding
// an error of its own.
afterAll(() => browser?.close());

/** A page whose browser holds a delivery place (device store and cookie), as after the landing. */
async function open(path: string, width: number, height = 900): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await pageWithPlace(browser, webUrl, PLACE, { width, height });
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during the first load are caught; the caller
  // holds this same array, which goes on filling while the page lives.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

/** The slugs of the visible product rows (phone) or list rows (desktop), in order. */
const rowSlugs = (page: Page, prefix: 'feed-product-' | 'product-row-') =>
  page.evaluate(
    (prefix) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)]
        .filter((n) => n.offsetParent !== null)
        .map((n) => n.dataset.testid!.slice(prefix.length))
        .filter((slug) => !/^(picture|type|strength|title)$/.test(slug)),
    prefix,
  );

describe('the category list in the phone preview', () => {
  it('a tile on "/menu/rilo" opens the category with the sandbox products; a price button raises the cart count', async () => {
    const { page, errors } = await open('/preview/app?path=/menu/rilo', 390, 844);
    try {
      await testId(page, 'category-tile-concentrates').click({ timeout: 30_000 });
      await testId(page, 'general-product-feed-mobile').waitFor({ timeout: 30_000 });
      expect(await testId(page, 'feed-title').textContent()).toBe('All Concentrates');
      await testId(page, 'feed-product-neon-sugar').waitFor();
      // rowSlugs leaves out hidden elements and the ids of a row's parts, such as
      // feed-product-title, so this counts products only.
      expect((await rowSlugs(page, 'feed-product-')).length).toBeGreaterThanOrEqual(30);
      // rilo draws no chips; the tiles follow the rows.
      expect(await testId(page, 'subcategory-chips').count()).toBe(0);
      await testId(page, 'category-tile-flower').waitFor();

      const count = testId(page, 'top-bar-cart-count');
      // The counter may not be drawn while the cart is empty, and textContent would then wait for
      // it until it timed out, so a missing counter is read as 0. An empty label gives 0 as well,
      // since Number('') is 0; one press then has to lead to 1.
      const before = Number((await count.count()) ? await count.textContent() : '0');
      await testId(page, 'price-button-rilo-prod-neon-sugar-price-1').click();
      await expect.poll(async () => Number(await count.textContent()), { timeout: 10_000 }).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a chip narrows the list to its subcategory and the first chip widens it again', async () => {
    const { page, errors } = await open('/preview/app?path=/menu/zvb', 390, 844);
    try {
      await testId(page, 'category-tile-flower').click({ timeout: 30_000 });
      await testId(page, 'subcategory-chips').waitFor({ timeout: 30_000 });
      await testId(page, 'feed-product-verte-reserve').waitFor();
      const all = await rowSlugs(page, 'feed-product-');
      await testId(page, 'subcategory-chip-sun-grown').click();
      await expect.poll(async () => (await rowSlugs(page, 'feed-product-')).length).toBeLessThan(all.length);
      expect(await testId(page, 'feed-title').textContent()).toBe('Sun Grown');
      const narrowed = await rowSlugs(page, 'feed-product-');
      // An empty list would pass both the shorter-length check above and the not-contain check
      // below, so this one makes sure that the subcategory has rows at all.
      expect(narrowed.length).toBeGreaterThan(0);
      expect(narrowed).not.toContain('verte-reserve');
      await testId(page, 'subcategory-chip-all').click();
      await expect.poll(async () => (await rowSlugs(page, 'feed-product-')).length).toBe(all.length);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the brand lists in the web build', () => {
  it('desktop: Brands in the top bar → a brand in the column → its products; a sort and a type change order and rows', async () => {
    const { page, errors } = await open('/menu/canyon-leaf', 1280);
    try {
      await testId(page, 'top-bar-brands').click({ timeout: 30_000 });
      await page.waitForURL(/\/menu\/canyon-leaf\/brands$/);
      await testId(page, 'feed-brand-empty-state').waitFor();
      expect(await testId(page, 'filters-brand-all').count()).toBe(0);
      await testId(page, 'filters-brands-more').click();
      await testId(page, 'filters-brand-high-desert').click();
      await testId(page, 'product-row-orange-grove-og').waitFor({ timeout: 15_000 });
      const listed = await rowSlugs(page, 'product-row-');
      expect(listed).toHaveLength(6);

      await testId(page, 'feed-sort').click();
      await testId(page, 'feed-sort-Price: High to Low').click();
      // Just after the click the rows may still stand in the old order, so this waits for a change
      // before the list is read.
      await expect.poll(() => rowSlugs(page, 'product-row-')).not.toEqual(listed);
      const sorted = await rowSlugs(page, 'product-row-');
      expect(sorted[0]).toBe('mesa-rosin');
      // Sorting both lists compares them without regard to order: the same six slugs have to be
      // there. Copies are sorted because sort changes an array in place.
      expect([...sorted].sort()).toEqual([...listed].sort());
      expect(await testId(page, 'feed-sort').textContent()).toBe('Price: High to Low');

      // A category page of the same menu: its column has the types; one narrows the rows.
      await testId(page, 'top-bar-categories').click();
      await testId(page, 'category-entry-flower').click();
      await page.waitForURL(/\/menu\/canyon-leaf\/products\/flower$/);
      // The brand chosen on the brands page stays in force until All Brands lifts it.
      await expect.poll(() => rowSlugs(page, 'product-row-')).toEqual(['desert-sunrise', 'orange-grove-og']);
      await testId(page, 'filters-brand-all').click();
      await expect
        .poll(() => rowSlugs(page, 'product-row-'))
        .toEqual(['canyon-kush', 'desert-sunrise', 'harbor-haze', 'orange-grove-og']);
      // Sativa leaves two of the four rows. harbor-haze also shows that the brand was lifted: it
      // was not among the two rows listed under that brand, so with the brand still in force only
      // desert-sunrise would remain.
      await testId(page, 'filters-type-Sativa').click();
      await expect.poll(() => rowSlugs(page, 'product-row-')).toEqual(['desert-sunrise', 'harbor-haze']);

      await testId(page, 'feed-layout').click();
      await testId(page, 'feed-layout-Card').click();
      await testId(page, 'product-card-harbor-haze').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('below the desktop width: a zvb brand page lists that brand’s products in the phone feed', async () => {
    // The side menu's brand list leads here; its section has no way in yet, so the page is opened.
    const { page, errors } = await open('/menu/zvb/brands/pier-seven', 959);
    try {
      await testId(page, 'general-product-feed-mobile').waitFor({ timeout: 30_000 });
      // The heading is the general word, not the brand's name, so it does not tell which brand is
      // open; the product waited for next is the sign of that.
      expect(await testId(page, 'feed-title').textContent()).toBe('Brands');
      await testId(page, 'feed-product-sparkling-tonic').waitFor();
      expect((await rowSlugs(page, 'feed-product-')).length).toBeGreaterThanOrEqual(5);
      expect(errors, errors.join('\n')).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('a category link with its options in the web build', () => {
  it('is made per request, so its scripts run: the list is drawn and a price button fills the cart', async () => {
    const { geometry, address_components } = PLACE;
    // Only two fields of the place are packed into the last path segment. The same path serves the
    // plain fetches and then the browser.
    const path = `/menu/rilo/products/concentrates/${encodeFeedOptions({ place: { geometry, address_components } })}`;
    // fetchMadePerRequest throws by itself when one of its checks fails. What is left to test is
    // the Next.js record of both answers: gssp marks a page rendered through getServerSideProps,
    // and page is the route pattern, not the address asked for.
    for (const data of await fetchMadePerRequest(`${webUrl}${path}`)) {
      expect(data).toMatchObject({ gssp: true, page: '/menu/[slug]/products/[category]/[options]' });
    }

    const { page, errors } = await open(path, 390, 844);
    try {
      await testId(page, 'feed-product-neon-sugar').waitFor({ timeout: 30_000 });
      const count = testId(page, 'top-bar-cart-count');
      const before = Number((await count.count()) ? await count.textContent() : '0');
      // errors holds uncaught exceptions, not scripts blocked by the security policy, so the
      // rising cart count is what shows that the page's scripts ran.
      await testId(page, 'price-button-rilo-prod-neon-sugar-price-1').click();
      await expect.poll(async () => Number(await count.textContent()), { timeout: 10_000 }).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
