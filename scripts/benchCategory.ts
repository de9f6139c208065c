import { launch } from '../e2e/browser';
import { categoriesTable, productsTable, type ProductRow } from '../sandbox/data/storefronts';
import type { Stack } from './stack';

// The category page part of `npm run bench`: a category of 100 products (the feeds' cap) is
// stocked in the running sandbox, then it prints the server render and props-route times of that
// page, and in Chromium (phone preview) the time from the press on its tile to the last row drawn.
// It measures and prints; it asserts nothing.

const MENU = 'rilo';
const CATEGORY = 'concentrates';
const PRODUCTS = 100;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 40);
const WARMUP = 5;
const BROWSER_RUNS = 5;

const PLACE = {
  geometry: { location: { lat: 34.1, lng: -118.33 } },
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};
const PLACE_COOKIE = `place=${encodeURIComponent(JSON.stringify(PLACE))}`;

/** Requests come from a phone's browser, as in the rest of the bench: the server draws one tree. */
const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Copies of the category's products until it holds exactly `PRODUCTS`. */
function stockCategory(stack: Stack): number {
  const db = stack.sandbox.db;
  const category = categoriesTable(db).find((c) => c.menuId === `menu-${MENU}` && c.slug === CATEGORY);
  if (!category) return 0;
  const shelf = productsTable(db).filter((p) => p.categoryId === category.id);
  for (let n = shelf.length; n < PRODUCTS; n += 1) {
    const model = shelf[n % shelf.length] as ProductRow;
    const id = `${model.id}-copy-${n}`;
    productsTable(db).insert({
      ...model,
      id,
      slug: `${model.slug}-${n}`,
      title: `${model.title} ${n}`,
      prices: model.prices.map((price, i) => ({ ...price, id: `${id}-price-${i + 1}` })),
    });
  }
  return productsTable(db).filter((p) => p.categoryId === category.id).length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function timed(url: string, init: RequestInit): Promise<{ median: number; status: number }> {
  let status = 0;
  for (let i = 0; i < WARMUP; i += 1)
    status = (await fetch(url, init).then(async (r) => (await r.arrayBuffer(), r))).status;
  const times: number[] = [];
  for (let i = 0; i < REQUESTS; i += 1) {
    const started = performance.now();
    const response = await fetch(url, init);
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  return { median: median(times), status };
}

/** Milliseconds from the press on the category tile to the 100th row on screen, in the phone preview. */
async function tileToLastRow(webUrl: string): Promise<number[]> {
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let run = 0; run < BROWSER_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addCookies([
        { name: 'place', value: encodeURIComponent(JSON.stringify(PLACE)), url: webUrl },
      ]);
      await context.addInitScript((place) => localStorage.setItem('place', place), JSON.stringify(PLACE));
      const page = await context.newPage();
      await page.goto(`${webUrl}/preview/app?path=/menu/${MENU}`);
      const tile = page.locator(`[data-testid="category-tile-${CATEGORY}"]`).locator('visible=true');
      await tile.waitFor({ timeout: 30_000 });
      const started = performance.now();
      await tile.click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="feed-product-"]').length >= count,
        PRODUCTS,
        { timeout: 30_000, polling: 'raf' },
      );
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

export async function benchCategoryPage(stack: Stack): Promise<void> {
  const stocked = stockCategory(stack);
  const path = `/menu/${MENU}/products/${CATEGORY}`;
  const headers = { cookie: PLACE_COOKIE, 'user-agent': PHONE_USER_AGENT };
  const render = await timed(`${stack.webUrl}${path}`, { headers });
  const props = await timed(`${stack.webUrl}/api/corvane/get-props`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ path, locale: 'en', defaultLocale: 'en', locales: ['en'] }),
  });
  const browser = await tileToLastRow(stack.webUrl);
  console.log(
    `\nCategory page ${path} with ${stocked} products (${REQUESTS} sequential requests from a phone browser, median)`,
  );
  console.log(`  server render  ${render.median.toFixed(1)} ms  (status ${render.status})`);
  console.log(`  props route    ${props.median.toFixed(1)} ms  (status ${props.status})`);
  console.log(
    `  phone preview, press on the tile to the last row drawn: median ${median(browser).toFixed(0)} ms (runs ${browser
      .map((t) => t.toFixed(0))
      .join(', ')})`,
  );
}
