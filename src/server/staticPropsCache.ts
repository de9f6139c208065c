import type { PerRequestLoader } from '../runtime/pageLoader';
import type { PropsContext, PropsLoader, PropsResult } from '../runtime/types';

// Answers of `getStaticProps` loaders, kept per locale and path for their `revalidate` seconds, as
// the web build serves its prepared pages. These loaders see no cookie, so one answer serves every
// shopper. An answer without a revalidate time (not found) is not kept; a failure is never kept.

type Entry = { result: PropsResult; until: number };

/** Most answers held at once; the oldest goes first. */
const MAX_ENTRIES = 500;

export class StaticPropsCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The kept answer for the key, or a new one from `load`, kept when it has a revalidate time. */
  async get(key: string, load: () => Promise<PropsResult>): Promise<PropsResult> {
    const kept = this.entries.get(key);
    if (kept && kept.until > this.now()) return kept.result;
    this.entries.delete(key);
    const result = await load();
    const seconds = result?.revalidate;
    if (typeof seconds === 'number' && seconds > 0) {
      if (this.entries.size >= MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
      this.entries.set(key, { result, until: this.now() + seconds * 1000 });
    }
    return result;
  }
}

/** The context a static loader gets: locale and route parameters, no cookie, no query, no response. */
export function staticContext(context: Omit<PropsContext, 'query' | 'req' | 'res'>): PropsContext {
  return {
    defaultLocale: context.defaultLocale,
    locale: context.locale,
    locales: context.locales,
    params: context.params,
    query: {},
    req: {},
    res: {},
    resolvedUrl: context.resolvedUrl.split('?')[0],
  };
}

/**
 * The web page's `getServerSideProps` for a static loader: the page is made per request (its HTML
 * carries the server's settings and the answer's script nonce), its props come from the loader's
 * kept answers, loaded with the static context. A per-request answer holds no revalidate time.
 */
export function servedPerRequest(loader: PropsLoader, cache = new StaticPropsCache()): PerRequestLoader {
  const serve = async (context: PropsContext): Promise<PropsResult> => {
    const key = `${context.locale ?? ''}\n${JSON.stringify(context.params ?? {})}`;
    const kept = await cache.get(key, async () =>
      loader(
        staticContext({
          defaultLocale: context.defaultLocale ?? '',
          locale: context.locale ?? '',
          locales: context.locales ?? [],
          params: context.params ?? {},
          resolvedUrl: context.resolvedUrl ?? '',
        }),
      ),
    );
    const { revalidate: _revalidate, ...answer } = kept ?? {};
    return answer;
  };
  return Object.assign(serve, { staticLoader: loader });
}
