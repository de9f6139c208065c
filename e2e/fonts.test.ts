/*
 * Compares the fonts a page's drawn texts ask for with those the browser has loaded. For each
 * entry in the table a new tab opens at the given window size, and fontsOf runs inside it to
 * gather two plain lists: the family, weight and style combinations in use, and the document's
 * registered faces. The test keeps the combinations that no loaded face holds and expects none.
 * The cases share one browser, and the sandbox is reset before each of them.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page } from './browser';

// Every face the drawn page's styles name is in the document's fonts and loaded: in the web build
// (desktop and phone-sized windows) and in the phone preview, on the landing and on menu pages.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

type Use = { family: string; weight: number; style: string; sample: string };
type Face = { family: string; weight: string; style: string; status: string };

/** The faces the drawn texts and fields ask for (the first family of their lists), and the document's fonts. */
function fontsOf(page: Page): Promise<{ uses: Use[]; faces: Face[] }> {
  return page.evaluate(async () => {
    // Pending font loads must settle first; a face still loading would be reported as not loaded.
    await document.fonts.ready;
    // Generic families, and the system stack that texts without a family of their own get.
    const generic = new Set([
      'serif',
      'sans-serif',
      'monospace',
      'system-ui',
      '-apple-system',
      'cursive',
      'fantasy',
    ]);
    const uses = new Map<string, Use>();
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const drawn = element.getClientRects().length > 0;
      const texty =
        element instanceof HTMLInputElement ||
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      // An element under "display: none" has no client rects, and one without text of its own
      // draws nothing in its font, so neither asks for a face.
      if (!drawn || !texty || element.closest('script, style, noscript')) continue;
      const style = getComputedStyle(element);
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (generic.has(family)) continue;
      const use = { family, weight: Number(style.fontWeight), style: style.fontStyle, sample: '' };
      use.sample = (element.textContent || (element as HTMLInputElement).placeholder || '')
        .trim()
        .slice(0, 30);
      // One entry per face: a later element with the same key replaces the earlier one, so the
      // sample comes from the last.
      uses.set(`${use.family}|${use.weight}|${use.style}`, use);
    }
    const faces = [...document.fonts].map((face) => ({
      family: face.family.replace(/^["']|["']$/g, ''),
      weight: face.weight,
      style: face.style,
      status: face.status,
    }));
    return { uses: [...uses.values()], faces };
  });
}

const holds = (face: Face, use: Use) => {
  // A face's weight is one number or a range: "400" gives low and high 400, while "100 900" holds
  // a use of 650. A keyword such as "normal" turns into NaN and holds no use.
  const [low, high = low] = face.weight.split(' ').map(Number);
  return face.family === use.family && face.style === use.style && use.weight >= low && use.weight <= high;
};

const PAGES = [
  {
    name: 'the web build, desktop window, a plain menu',
    path: '/menu/canyon-leaf',
    width: 1280,
    height: 900,
  },
  { name: 'the web build, phone-sized window, the rilo menu', path: '/menu/rilo', width: 390, height: 844 },
  { name: 'the web build, phone-sized window, the rilo landing', path: '/d/rilo', width: 390, height: 844 },
  { name: 'the web build, phone-sized window, the zvb menu', path: '/menu/zvb', width: 390, height: 844 },
  { name: 'the phone preview, the rilo landing', path: '/preview/app', width: 390, height: 844 },
  { name: 'the phone preview, the zvb menu', path: '/preview/app?path=/menu/zvb', width: 390, height: 844 },
];

describe('fonts', () => {
  it.each(PAGES)('in $name every face the styles name is loaded', async ({ path, width, height }) => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage({ viewport: { width, height } });
    try {
      await page.goto(`${webUrl}${path}`);
      await page.locator('[data-testid="startup-image"]').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForFunction(() => document.body.innerText.trim().length > 0);
      await page.waitForLoadState('networkidle');
      const { uses, faces } = await fontsOf(page);
      // Without any use found, the list of missing faces would be empty and the case would pass
      // unproven.
      expect(uses.length).toBeGreaterThan(0);
      const missing = uses.filter(
        (use) => !faces.some((face) => holds(face, use) && face.status === 'loaded'),
      );
      expect(missing).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
