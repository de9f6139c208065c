import type { Browser } from './browser';

// Reads pixels of a screenshot: the browser itself decodes the PNG into a canvas, so the tests need
// no image library.

export type Rgb = [number, number, number];
export type Point = [number, number];

export async function pixelsOf(browser: Browser, png: Buffer, points: readonly Point[]): Promise<Rgb[]> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ data, at }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2d canvas');
        context.drawImage(image, 0, 0);
        return at.map(([x, y]) => {
          const [r, g, b] = context.getImageData(x, y, 1, 1).data;
          return [r, g, b] as [number, number, number];
        });
      },
      { data: png.toString('base64'), at: points as Point[] },
    );
  } finally {
    await page.close();
  }
}

/** True when two colours differ by at most `tolerance` in each channel. */
export const near = (actual: Rgb, expected: Rgb, tolerance = 12) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);

export const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as Rgb;
