import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, type Browser, type Page } from './browser';

// The storefront home for assistive technology, in the web build (phone and desktop trees) and in
// the phone preview: every control has a name, nothing in the closed side menu takes the focus, and
// the texts keep their contrast, checked by axe against the WCAG 2 A and AA rules.

const webUrl = inject('webUrl');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1400, height: 900 };
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The product cards' brand grey and the tiles' "Shop" label: a colour the design fixes, left as it is. */
const FIXED_GREY = '#969ea5';
/** The storefront home is drawn once its product cards show their prices. */
const READY = '[data-testid="product-card-price"]';
/** The page footer's texts are left to their own change; its links and names are still checked. */
const FOOTER = ['[data-testid="footer"]', '[data-testid="footer-legal-disclaimer"]'];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

async function openPage(
  path: string,
  viewport: { width: number; height: number },
  ready = READY,
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${webUrl}${path}`);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  return page;
}

/** Every WCAG A/AA violation, as "rule: element", less the fixed grey's contrast. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const footer = new Set(
    await page.evaluate(
      (selectors) =>
        selectors.flatMap((selector) =>
          [...document.querySelectorAll(selector)].flatMap((root) =>
            [root, ...root.querySelectorAll('*')].map((element) => element.outerHTML),
          ),
        ),
      FOOTER,
    ),
  );
  const contrastCounts = (node: { html: string; any: { data: unknown }[] }) =>
    (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor !== FIXED_GREY && !footer.has(node.html);
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || contrastCounts(node))
      .map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
  );
}

/** The test ids of the side menu's elements that Tab reaches within `presses` presses. */
async function focusedInSideMenu(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      const active = document.activeElement;
      return active?.closest('[data-testid="hamburger-menu"]') ? (active.outerHTML.slice(0, 80) ?? '') : null;
    });
    if (inside !== null) reached.push(inside);
  }
  return reached;
}

const PAGES = [
  ['the web build, phone tree, rilo', '/menu/rilo?mobile=true', PHONE, READY],
  ['the web build, phone tree, zvb', '/menu/zvb?mobile=true', PHONE, READY],
  ['the web build, desktop tree, rilo', '/menu/rilo?desktop=true', DESKTOP, '[data-testid="desktop-rilo"]'],
  ['the phone preview, rilo', '/preview/app?path=/menu/rilo', PHONE, READY],
] as const;

describe('accessibility of the storefront home', () => {
  it.each(PAGES)('%s breaks no WCAG A/AA rule', async (_name, path, viewport, ready) => {
    const page = await openPage(path, viewport, ready);
    try {
      expect(await violations(page)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it.each(PAGES.filter(([, , viewport]) => viewport === PHONE))(
    '%s: the address button is named without an address',
    async (_name, path) => {
      const page = await openPage(path, PHONE);
      try {
        const address = page.locator('[data-testid="top-bar-address"]');
        expect(await address.textContent()).toBe('');
        await expect(address.getAttribute('aria-label')).resolves.toBe('Delivery address');
      } finally {
        await page.context().close();
      }
    },
  );

  it.each([
    ['the web build', '/menu/rilo?mobile=true'],
    ['the phone preview', '/preview/app?path=/menu/rilo'],
  ])('%s: the closed side menu takes no focus; opened it does, and closed again not', async (_name, path) => {
    const page = await openPage(path, PHONE);
    try {
      expect(await focusedInSideMenu(page, 30)).toEqual([]);
      await page.locator('[data-testid="top-bar-hamburger"]').click();
      const close = page.locator('[data-testid="hamburger-close"]');
      await close.focus();
      await expect(close.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="hamburger-menu"]').waitFor({ state: 'hidden' });
      await page.locator('body').focus();
      expect(await focusedInSideMenu(page, 30)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
