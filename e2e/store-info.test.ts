import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launch, resetSandbox, type Browser, type Page } from './browser';

// The store information page "/menu/:slug/info" in a browser against the sandbox: reached from the
// desktop top bar's information button, its two cards and the map drawn from the sandbox's tiles,
// the same row in a phone-wide window, and in the phone preview.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Opened = { page: Page; errors: string[]; tiles: { url: string; status: number }[] };

async function open(path: string, width: number, height = 900): Promise<Opened> {
  await resetSandbox(sandboxUrls.status);
  // A context of its own, which the accessibility check needs; closing the page closes it.
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('close', () => void context.close());
  // A load the page's security policy blocks (a tile among them) counts as an error.
  const errors = await collectPageErrors(page);
  const tiles: Opened['tiles'] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${sandboxUrls.tiles}/`))
      tiles.push({ url: response.url(), status: response.status() });
  });
  await page.goto(`${webUrl}${path}`);
  return { page, errors, tiles };
}

const STORE = { latitude: 34.060357, longitude: -118.301167 };
const ZOOM = 13;

/** The tile of the grid at `zoom` that holds the point. */
function tileAt(point: typeof STORE, zoom: number) {
  const span = 2 ** zoom;
  const latitude = (point.latitude * Math.PI) / 180;
  const x = Math.floor(((point.longitude + 180) / 360) * span);
  const y = Math.floor(((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * span);
  return `${sandboxUrls.tiles}/${zoom}/${x}/${y}.png`;
}

/** Waits for the map's tiles to be drawn; answers the drawn tiles' addresses and sizes. */
async function drawnTiles(scope: ReturnType<Page['locator']>) {
  const loaded = scope.locator('img.leaflet-tile-loaded');
  await loaded.first().waitFor({ timeout: 20_000 });
  return loaded.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: image.src,
      width: image.naturalWidth,
      // Placed by leaflet's style sheet, which loads with the map.
      position: getComputedStyle(image).position,
    })),
  );
}

const texts = [
  'Open 10:00am - 10pm',
  'Free delivery on orders $75+, $5 fee on all other orders',
  'Cash, Debit & HYPUR',
  'Sunday-Saturday',
  'Open 8:30am - 10pm',
];

describe('the store information page', () => {
  it("the desktop top bar's information button leads to the cards and a map of the sandbox's tiles", async () => {
    const { page, errors, tiles } = await open('/menu/canyon-leaf', 1280);
    try {
      await page.locator('[data-testid="top-bar-info"]').locator('visible=true').click();
      await page.waitForURL(/\/menu\/canyon-leaf\/info$/);
      const row = page.locator('[data-testid="desktop-store-info"]').locator('visible=true');
      await row.waitFor();
      for (const text of texts) await expect(row.getByText(text, { exact: true }).count()).resolves.toBe(1);
      const drawn = await drawnTiles(row.locator('[data-testid="desktop-info-map"]'));
      const sound = (tile: (typeof drawn)[number]) =>
        tile.src.startsWith(`${sandboxUrls.tiles}/${ZOOM}/`) &&
        tile.width === 256 &&
        tile.position === 'absolute';
      expect(drawn.filter((tile) => !sound(tile))).toEqual([]);
      // Centred on the store: its tile is among those drawn, and every tile came from the sandbox.
      expect(drawn.map((tile) => tile.src)).toContain(tileAt(STORE, ZOOM));
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.filter((tile) => tile.status !== 200)).toEqual([]);
      // The card beside the map and the box of the map are side by side, the map 260 high.
      const store = await row.locator('[data-testid="hamburger-store-info"]').boundingBox();
      const map = await row.locator('[data-testid="desktop-info-map"]').boundingBox();
      expect(store!.x + store!.width).toBeLessThanOrEqual(map!.x);
      expect(store!.width).toBeLessThanOrEqual(315);
      expect(map!.height).toBe(260);
      // The row and its map break no WCAG A/AA rule (named controls, pictures without text). The
      // side menu card's green "OPEN" pill is a colour its design fixes, left as it is.
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="desktop-store-info"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      const broken = axe.violations.flatMap((v) =>
        v.nodes
          .filter((node) => v.id !== 'color-contrast' || !node.html.endsWith('>OPEN</div>'))
          .map((node) => `${v.id}: ${node.html.slice(0, 120)}`),
      );
      expect(broken).toEqual([]);
      // The map's own zoom control works.
      await row.locator('.leaflet-control-zoom-in').click();
      await expect
        .poll(
          () =>
            row
              .locator('img.leaflet-tile-loaded')
              .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)),
          { timeout: 20_000 },
        )
        .toContainEqual(expect.stringContaining(`/${ZOOM + 1}/`));
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"/menu/zvb/info" in a window 400 wide keeps the row, centred on the same point', async () => {
    const { page, errors } = await open('/menu/zvb/info', 400);
    try {
      const row = page.locator('[data-testid="desktop-store-info"]').locator('visible=true');
      await row.waitFor();
      expect(await row.evaluate((node) => getComputedStyle(node).flexDirection)).toBe('row');
      for (const text of texts) await expect(row.getByText(text, { exact: true }).count()).resolves.toBe(1);
      const drawn = await drawnTiles(row.locator('[data-testid="desktop-info-map"]'));
      expect(drawn.map((tile) => tile.src)).toContain(tileAt(STORE, ZOOM));
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('the phone preview draws the page with the map of the same tiles', async () => {
    const { page, errors } = await open('/preview/app?path=/menu/rilo/info', 390, 844);
    try {
      const row = page.locator('[data-testid="desktop-store-info"]').locator('visible=true');
      await row.waitFor({ timeout: 30_000 });
      const loaded = row.locator('img.leaflet-tile-loaded');
      await loaded.first().waitFor({ timeout: 20_000 });
      expect(await loaded.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src))).toContain(
        tileAt(STORE, ZOOM),
      );
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
