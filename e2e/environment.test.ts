import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, resetSandbox, type Browser } from './browser';

// Every page of the web server carries the settings the server resolved at run time, so the
// browser's code talks to this run's sandbox, on whatever ports it was given.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

describe('the settings of a served page', () => {
  it('are injected into the page before its code runs', async () => {
    const html = await (await fetch(`${webUrl}/no-such-page`)).text();
    const script = /<script id="tovrin-environment"[^>]*>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
    expect(script).toContain(sandboxUrls.analytics);
    expect(html.indexOf('tovrin-environment')).toBeLessThan(html.indexOf('/_next/static/'));
  });

  it('let the page reach the analytics collector at the injected origin', async () => {
    await resetSandbox(sandboxUrls.status);
    const page = await browser.newPage();
    try {
      await page.goto(`${webUrl}/no-such-page`);
      const env = await page.evaluate(
        () => (window as unknown as { __TOVRIN_ENV__: Record<string, string> }).__TOVRIN_ENV__,
      );
      expect(env).toMatchObject({ ANALYTICS_ORIGIN: sandboxUrls.analytics, WEB_ORIGIN: webUrl });
      const status = await page.evaluate(async (origin) => {
        const body = 'v=1&tid=UA-00000000-0&cid=1.2&t=event&ec=tovrin&ea=click&el=Navigation%3A%20Tovrin';
        const res = await fetch(`${origin}/collect`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
        return res.status;
      }, env.ANALYTICS_ORIGIN);
      expect(status).toBe(204);
    } finally {
      await page.close();
    }
    const { events } = (await (await fetch(`${sandboxUrls.analytics}/events`)).json()) as {
      events: { hitType: string; category: string; action: string; label: string }[];
    };
    // The page's own layout may count a page view too; the event sent from the page arrives unchanged.
    expect(events.filter((e) => e.hitType === 'event')).toMatchObject([
      { category: 'tovrin', action: 'click', label: 'Navigation: Tovrin' },
    ]);
  });
});
