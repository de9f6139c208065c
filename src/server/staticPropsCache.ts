import type { PropsResult } from '../runtime/types';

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
