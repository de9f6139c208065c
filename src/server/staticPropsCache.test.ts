import { describe, expect, it, vi } from 'vitest';
import { StaticPropsCache } from './staticPropsCache';

describe('kept static props', () => {
  it('serves an answer until its revalidate time has passed, then loads again', async () => {
    let now = 0;
    const cache = new StaticPropsCache(() => now);
    const load = vi.fn(async () => ({ props: { n: load.mock.calls.length }, revalidate: 600 }));
    expect(await cache.get('a', load)).toEqual({ props: { n: 1 }, revalidate: 600 });
    now = 599_999;
    expect(await cache.get('a', load)).toEqual({ props: { n: 1 }, revalidate: 600 });
    now = 600_000;
    expect(await cache.get('a', load)).toEqual({ props: { n: 2 }, revalidate: 600 });
    expect(load).toHaveBeenCalledTimes(2);
  });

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
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ props: {}, revalidate: 1 });
    await expect(cache.get('k', load)).rejects.toThrow('down');
    await expect(cache.get('k', load)).resolves.toEqual({ props: {}, revalidate: 1 });
  });
});
