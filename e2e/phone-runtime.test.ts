import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { describe, expect, inject, it } from 'vitest';
import { Corvane } from '../src/runtime/Corvane';
import { pageRoutes } from '../src/runtime/generated/pageRoutes';
import { resetSandbox } from './browser';

// The phone's page runtime played in Node against the built web server: every page's props come
// from the real props route, and the phone's cookie jar carries what a loader stores to the next one.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

/** A phone runtime with the app's route table (components are not drawn here). */
function phone(jar = new CookieJar()) {
  const corvane = new Corvane({ host: webUrl, fetch: fetchCookie(fetch, jar) as typeof fetch });
  for (const entry of pageRoutes) {
    corvane.addRoute({
      path: entry.path,
      Component: () => null,
      // Only the loader's presence matters: props load remotely.
      getProps: entry.getPropsType ? async () => ({}) : undefined,
    });
  }
  return { corvane, jar };
}

type Category = { slug: string };
const categorySlugs = (corvane: Corvane) => (corvane.getProps().categories as Category[]).map((c) => c.slug);

describe('a phone runtime against the web server', () => {
  it('keeps the category exclusion a loader stored for later pages, through its cookie jar', async () => {
    await resetSandbox(sandboxUrls.status);
    const { corvane, jar } = phone();
    await corvane.fly('/menu/rilo');
    expect(categorySlugs(corvane)).toContain('vaporizers');

    await corvane.fly('/menu/rilo?exclude-category=vaporizers');
    expect(categorySlugs(corvane)).not.toContain('vaporizers');
    expect(await jar.getCookieString(webUrl)).toContain('exclude-category=vaporizers');

    await corvane.fly('/menu/rilo');
    expect(categorySlugs(corvane)).not.toContain('vaporizers');

    // Another phone, with a jar of its own, still sees every category.
    const other = phone().corvane;
    await other.fly('/menu/rilo');
    expect(categorySlugs(other)).toContain('vaporizers');
  });

  it('shows the built-in pages for a missing page and a missing menu', async () => {
    const { corvane } = phone();
    await corvane.fly('/forgot-password');
    expect(corvane._currentPage?.Component.name).toBe('Default404');
    await corvane.fly('/menu/no-such-menu');
    expect(corvane._currentPage?.Component.name).toBe('Default404');
    expect(corvane._stack).toEqual(['/forgot-password', '/menu/no-such-menu']);
  });

  it('shows the built-in 500 page when the loader fails', async () => {
    await resetSandbox(sandboxUrls.status);
    const { corvane } = phone();
    await fetch(`${sandboxUrls.api}/__sandbox/outage?requests=1`, { method: 'POST' });
    await corvane.fly('/menu/rilo');
    expect(corvane._currentPage?.Component.name).toBe('Default500');
    await corvane.reload();
    expect(categorySlugs(corvane)).toContain('flower');
  });
});
