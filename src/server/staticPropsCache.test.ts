/*
 * Checks the cache of static props and the per-request wrapper built on it. The cache tests hand
 * in a clock and a counting loader, so expiry is exact and a repeated load shows in the call
 * count. The wrapper tests send requests with cookies and queries, and check what reaches the
 * loader, which requests share an answer and what is left of the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PropsContext } from '../runtime/types';
import { StaticPropsCache, servedPerRequest } from './staticPropsCache';

describe('kept static props', () => {
  it('serves an answer until its revalidate time has passed, then loads again', async () => {
    let now = 0;
    const cache = new StaticPropsCache(() => now);
    // The running call is already counted, so `n` tells which load made the answer: 1 for the kept
    // one, 2 after expiry.
    const load = vi.fn(async () => ({ props: { n: load.mock.calls.length }, revalidate: 600 }));
    expect(await cache.get('a', load)).toEqual({ props: { n: 1 }, revalidate: 600 });
    // 600 seconds from time 0 end at 600,000 ms. An answer is served only while its end lies after
    // the present, so the last millisecond still hits and 600,000 itself loads again.
    now = 599_999;
    expect(await cache.get('a', load)).toEqual({ props: { n: 1 }, revalidate: 600 });
    now = 600_000;
    expect(await cache.get('a', load)).toEqual({ props: { n: 2 }, revalidate: 600 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Neither answer has a numeric `revalidate`, so the cache stores nothing and both calls reach
  // the loader.
  it.each([
    ['not found', { notFound: true }],
    ['props without a revalidate time', { props: {} }],
  ])('does not keep %s', async (_case, answer) => {
    const cache = new StaticPropsCache(() => 0);
    const load = vi.fn(async () => answer);
    await cache.get('k', load);
    await cache.get('k', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: the next request loads again', async () => {
    const cache = new StaticPropsCache(() => 0);
    // The entry is set only after the load has succeeded, so the rejection reaches the caller and
    // leaves nothing behind for the second call.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ props: {}, revalidate: 1 });
    await expect(cache.get('k', load)).rejects.toThrow('down');
    await expect(cache.get('k', load)).resolves.toEqual({ props: {}, revalidate: 1 });
  });
});

describe('a static loader served per request', () => {
  // Carries a cookie, a token and a query on purpose: none of them may reach a loader whose answer
  // is shared between shoppers.
  const request = (params: Record<string, string>, cookie = ''): PropsContext => ({
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params,
    query: { mobile: 'true' },
    req: { headers: { cookie }, cookies: { token: 'abc' } },
    res: { setHeader: vi.fn() },
    resolvedUrl: `/menu/zvb/product/${params.product}?mobile=true`,
  });

  it('hands the loader locale, parameters and path only, and answers without a revalidate time', async () => {
    const loader = vi.fn(async (context: PropsContext) => ({ props: { seen: context }, revalidate: 600 }));
    const serve = servedPerRequest(loader);
    const answer = await serve(request({ slug: 'zvb', product: 'a' }, 'token=abc'));
    // The loader returns its own context as props, so this one comparison covers both sides:
    // `query`, `req` and `res` arrive empty, the path loses its query string, and `revalidate` is
    // gone from the answer.
    expect(answer).toEqual({
      props: {
        seen: {
          defaultLocale: 'en',
          locale: 'en',
          locales: ['en'],
          params: { slug: 'zvb', product: 'a' },
          query: {},
          req: {},
          res: {},
          resolvedUrl: '/menu/zvb/product/a',
        },
      },
    });
    expect(serve.staticLoader).toBe(loader);
  });

  it('serves a kept answer to the next shopper of the same parameters and loads other parameters', async () => {
    const loader = vi.fn(async (context: PropsContext) => ({
      props: { p: context.params.product },
      revalidate: 600,
    }));
    // The clock stands still, so no answer expires and only the key decides whether the loader
    // runs.
    const serve = servedPerRequest(loader, new StaticPropsCache(() => 0));
    // The key is made of locale and parameters. The second request differs from the first only in
    // its cookie and gets the kept answer; product "b" makes a new key, hence two loads for three
    // requests.
    const answers = [
      await serve(request({ slug: 'zvb', product: 'a' })),
      await serve(request({ slug: 'zvb', product: 'a' }, 'exclude-category=flower')),
      await serve(request({ slug: 'zvb', product: 'b' })),
    ];
    expect(answers).toEqual([{ props: { p: 'a' } }, { props: { p: 'a' } }, { props: { p: 'b' } }]);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not found', { notFound: true }],
    ['a redirect', { redirect: { destination: '/menu/zvb', permanent: false } }],
  ])('answers %s as the loader does', async (_case, answer) => {
    // These answers have no `revalidate` to strip, so they must come through unchanged.
    const serve = servedPerRequest(async () => answer);
    expect(await serve(request({ slug: 'zvb', product: 'gone' }))).toEqual(answer);
  });
});
