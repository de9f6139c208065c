import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { readEnvironment } from '../src/foundation/environment';
import { launch, type Browser } from './browser';

// Another site's page that posts a form to the e-mail registration, as a forged sign-up would: the
// browser sends such a form without asking the web server first, so the route must refuse it.

const webUrl = inject('webUrl');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

async function stored(): Promise<string> {
  const folder = resolve(readEnvironment('WEB_DATA_DIR', '.data'));
  return readFile(join(folder, 'email-registrations.jsonl'), 'utf8').catch(() => '');
}

describe('the e-mail registration from another site', () => {
  it.each([
    // A text form whose one field spells a JSON body.
    ['text/plain', '{"email":"forged@example.com","audienceId":"d41b7a93e6","x":"', '"}'],
    ['application/x-www-form-urlencoded', 'email', 'forged@example.com'],
  ])('refuses a form posted as %s and stores nothing', async (enctype, name, value) => {
    const page = await browser.newPage();
    try {
      await page.setContent(
        `<form method="post" action="${webUrl}/api/register-email" enctype="${enctype}">
           <input name='${name}' value='${value}'><button>Send</button>
         </form>`,
      );
      const answer = page.waitForResponse(`${webUrl}/api/register-email`);
      await page.getByRole('button', { name: 'Send' }).click();
      expect((await answer).status()).toBe(415);
      expect(await stored()).not.toContain('forged@example.com');
    } finally {
      await page.close();
    }
  });
});
