import type { Meilisearch } from 'meilisearch';
import { API_DEADLINE_MS } from '../foundation/deadline';
import { SEARCH_KEY, SEARCH_ORIGIN } from '../foundation/settings';
import type { MenuProduct } from '../foundation/types';

// The client of the product search service: one index per menu slug, searched with the service's
// bearer key. An answer lists the matching products as `hits`, each with the region it is sold in.
// The service's client library is loaded with the first search: no page needs it to draw.

/** One product of an answer. The bars read `location`; the result feeds draw the rest. */
export type SearchHit = MenuProduct & { location?: string };

export type ProductSearch = {
  /** The hits of `query` in the index of the menu `indexName`, in the service's order. */
  search(indexName: string, query: string): Promise<SearchHit[]>;
};

export type ProductSearchOptions = {
  /** The service's base address. */
  host: string;
  /** Its bearer key. */
  apiKey: string;
  /** How long one search may take (the API_TIMEOUT_MS setting unless given). */
  deadlineMs?: number;
};

export function createProductSearch({
  host,
  apiKey,
  deadlineMs = API_DEADLINE_MS,
}: ProductSearchOptions): ProductSearch {
  let client: Promise<Meilisearch> | null = null;
  const clientOnce = () =>
    (client ??= import('meilisearch').then(
      ({ Meilisearch: Client }) => new Client({ host, apiKey, timeout: deadlineMs }),
      (error: unknown) => {
        // A failed load is tried again with the next search.
        client = null;
        throw error;
      },
    ));
  return {
    async search(indexName, query) {
      const answer = await (await clientOnce()).index<SearchHit>(indexName).search(query);
      return Array.isArray(answer?.hits) ? answer.hits : [];
    },
  };
}

/** The app's client, pointed at the search service of the settings. */
export const productSearch: ProductSearch = createProductSearch({ host: SEARCH_ORIGIN, apiKey: SEARCH_KEY });
