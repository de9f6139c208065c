/*
 * Runs the partner page loader against a sandbox API that is started once and reset after each
 * test. Calls go through `run`, which builds the request context, awaits the loader and hands back
 * its answer with the cookies it set. The cases cover the props of a known page, the redirect of
 * an unknown slug, the referral picture with its failure path, and how many calls run side by
 * side.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, recordRoundTrips, startApiSandbox } from '../api/testing';

let sandbox: Sandbox;
let loader: typeof import('./partnerEmbedLoader');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // Imported here and not at the top, so that whatever the loader's modules read from the
  // environment on loading is read after the sandbox has started.
  loader = await import('./partnerEmbedLoader');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.reset();
});

/**
 * Builds the address to match the query: `run('rilo', { referral: 'MARA2024' })` asks for
 * "/d/rilo?referral=MARA2024", and an empty query leaves out the question mark. The cookies are
 * read after the loader has finished, because it writes them to the same response.
 */
async function run(partner: string, query: Record<string, string> = {}) {
  const context = pageContext();
  const resolvedUrl = `/d/${partner}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`;
  const answer = await loader.getServerSideProps({
    locale: 'en',
    params: { partner },
    query,
    req: { headers: { host: '127.0.0.1:3000' } },
    res: context.res!,
    resolvedUrl,
  });
  return { answer, cookies: context.setCookies() };
}

describe('the partner page loader against the sandbox', () => {
  it("answers the rilo page record as the API gives it, its first menu, the metas and the bars' texts", async () => {
    const { answer } = await run('rilo');
    const props = answer.props!;
    expect(props).toMatchObject({ hideNavigation: true, location: 'los-angeles', referralImage: null });
    expect(props.menu?.slug).toBe('rilo');
    expect(props.page).toMatchObject({ id: 'page-rilo', slug: 'rilo', isDemo: false });
    expect(props.page.menus?.[0].slug).toBe('rilo');
    expect(props.navigation).toEqual({
      host: '127.0.0.1:3000',
      menu: props.menu,
      metas: [
        expect.objectContaining({ element: 'title' }),
        expect.objectContaining({ name: 'description' }),
      ],
      url: '/d/rilo',
    });
    expect(Object.keys(props._translations.resources.en ?? {}).sort()).toEqual([
      'categories',
      'filters',
      'general-product-feed',
      'hamburger-menu',
      'product-feed',
      'top-bar',
    ]);
    // Props travel as JSON: no undefined anywhere.
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
  });

  // The loader stores the exclusion before it looks up the page, so a redirect carries the cookie
  // too. The year is 365 × 24 × 3600 = 31536000 seconds.
  it('stores the category exclusion for a year on every path, also before the redirect of an unknown slug', async () => {
    const known = await run('rilo', { 'exclude-category': 'vaporizers' });
    expect(known.cookies).toEqual([
      'exclude-category=vaporizers; Max-Age=31536000; Path=/; HttpOnly; SameSite=Lax',
    ]);
    const unknown = await run('no-such-partner', { 'exclude-category': 'edibles' });
    expect(unknown.answer).toEqual({ redirect: { destination: '/', permanent: false } });
    expect(unknown.cookies[0]).toMatch(/^exclude-category=edibles; Max-Age=31536000; Path=\//);
  });

  it("makes the referral picture for the referring user's code", async () => {
    const { answer } = await run('rilo', { referral: 'MARA2024' });
    expect(answer.props?.referralImage).toEqual(expect.stringMatching(/^https?:\/\//));
  });

  // The code has no user, so the look-up gives null, and the picture step throws and catches its
  // own error. The page still has to come back.
  it('logs a failed referral picture and answers the page without one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { answer } = await run('zvb', { referral: 'NOBODY' });
    expect(answer.props?.referralImage).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      '[partner] Referral picture failed:',
      'No user has this referral code',
    );
  });

  // Page and metas go out together: 1 round, 2 calls. A referral adds its user look-up to that
  // round (3 calls), then the picture needs both ids, giving 2 rounds and 4 calls. Awaiting the
  // first look-ups one by one would raise the round count.
  it.each([
    ['without a referral', {}, 1, 2],
    ['with a referral (its picture needs the page and the referrer)', { referral: 'MARA2024' }, 2, 4],
  ])('loads %s in %i round trip(s) of %i calls', async (_case, query, rounds, requests) => {
    const trips = recordRoundTrips();
    const { answer } = await run('rilo', query);
    trips.restore();
    expect(answer.props?.page.slug).toBe('rilo');
    expect([trips.rounds(), trips.requests()]).toEqual([rounds, requests]);
  });
});
