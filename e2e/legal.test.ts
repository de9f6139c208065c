/*
 * Checks the wording and the surroundings of the legal documents, at a phone-sized window. The
 * bare pages are read paragraph by paragraph and must carry none of the listed bars and layers.
 * The sheet is tested by walkTheSheet, one walk shared by the preview and the web build, which
 * starts and ends on the landing. Both parts get their tab from open and finish by expecting no
 * page errors.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser, type Page, testId } from './browser';

// The legal documents in a browser: the bare pages "/tos" and "/privacy", and the legal sheet that
// the landing's age-gate note opens, in the phone preview and in the web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

async function open(path: string) {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads are in the array the
  // caller receives.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

describe('the legal pages in the web build', () => {
  // The columns are the path, the first paragraph, the second paragraph, the last heading and the
  // number of headings.
  it.each([
    [
      '/tos',
      'Terms of Service',
      'Date of Last Revision: October 9, 2022',
      'Questions? Concerns? Suggestions?',
      27,
    ],
    ['/privacy?from=app', 'Privacy Policy', 'Last updated October 9, 2022', 'What if I have Questions?', 10],
  ])('%s shows the bare document, title first', async (path, title, date, last, headings) => {
    const { page, errors } = await open(path);
    try {
      const paragraphs = page.locator('body p');
      await paragraphs.first().waitFor();
      expect(await paragraphs.first().textContent()).toBe(title);
      expect(await paragraphs.nth(1).textContent()).toBe(date);
      // A heading is a paragraph that holds one bold run and nothing else.
      const headingTexts = await page.$$eval('body p', (ps) =>
        ps
          .filter((p) => p.childNodes.length === 1 && p.firstElementChild?.tagName === 'STRONG')
          .map((p) => p.textContent),
      );
      // A paragraph with a bold run followed by plain text has two child nodes and is not counted.
      // The number catches a lost or added heading, and the next check catches a changed end.
      expect(headingTexts).toHaveLength(headings);
      expect(headingTexts.at(-1)).toBe(last);
      // No bars, footer or hosts around it.
      for (const id of [
        'top-bar-mobile',
        'top-bar-desktop',
        'footer',
        'harbeck-centre-frame',
        'legal-overlay',
      ]) {
        // count() does not wait, so this relies on the paragraphs having been drawn above. Zero
        // means the element is absent, not just hidden.
        expect(await page.locator(`[data-testid="${id}"]`).count()).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

async function walkTheSheet(page: Page) {
  await testId(page, 'landing-page').waitFor({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  // The locator is looked up anew at each use, so it follows the sheet through the switch and the
  // closing.
  const sheet = testId(page, 'legal-overlay');
  await sheet.waitFor();
  await sheet.getByText('Date of Last Revision: October 9, 2022').waitFor();
  await sheet.getByRole('button', { name: 'Go To Privacy Policy' }).click();
  await sheet.getByText('Last updated October 9, 2022').waitFor();
  // The button now offers the way back, which shows that the sheet switched documents in place.
  await sheet.getByRole('button', { name: 'Go To Terms of Service' }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet must leave the document before the landing is used again; otherwise it could still
  // take the next press.
  await sheet.waitFor({ state: 'detached' });
  await testId(page, 'landing-page').waitFor();
  await page.getByPlaceholder('Enter your address').waitFor();
  // The other link opens the privacy policy first.
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  // The date line tells the two documents apart, so it proves which one opened.
  await testId(page, 'legal-overlay').getByText('Last updated October 9, 2022').waitFor();
  await testId(page, 'legal-overlay').getByRole('button', { name: 'Close' }).click();
  await testId(page, 'legal-overlay').waitFor({ state: 'detached' });
}

describe('the legal sheet from the landing', () => {
  it('opens from "Terms of Service" in the phone preview, switches and closes back to the landing', async () => {
    const { page, errors } = await open('/preview/app');
    try {
      await walkTheSheet(page);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens from "Terms of Service" on "/d/rilo" in the web build, switches and closes back to the landing', async () => {
    const { page, errors } = await open('/d/rilo');
    try {
      await walkTheSheet(page);
      // Opening, switching and closing the sheet must leave the address as it was.
      expect(page.url()).toBe(`${webUrl}/d/rilo`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
