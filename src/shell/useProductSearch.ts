import { useEffect, useRef } from 'react';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { SearchRegion } from '../foundation/zips';
import { productSearch, type SearchHit } from './productSearch';
import { log } from '../foundation/log';

/** Queries shorter than this send nothing. */
export const MIN_QUERY_LENGTH = 2;

export type ProductSearchOptions = {
  /** The menu whose index is searched. */
  menu: { slug?: string | null };
  /** Hits of other regions are left out. */
  region: SearchRegion;
  /** Whether the bar's search box is open. */
  isBoxOpen: boolean;
  /** Empties the bar's own text box, for bars whose box is not bound to the store. */
  onClearBox?: () => void;
  /** Write the debug line "Searching..." before each request. */
  logSearches?: boolean;
};

/**
 * The top bars' product search. Whenever the store's query changes (and once at the first draw):
 * a null query while the box is open empties the box and the results; a query of two or more
 * characters is sent to the menu's index, and its hits of the bar's region become the results;
 * anything else leaves the results as they are. An answer that arrives after the query has
 * changed again, or after the bar has left the screen, is dropped; a failed request changes nothing.
 */
export function useProductSearch({ menu, region, isBoxOpen, onClearBox, logSearches }: ProductSearchOptions) {
  const searchQuery = useSearchQuery((state) => state.searchQuery);
  const setSearchResults = useSearchQuery((state) => state.setSearchResults);
  // Read at each query change without making the box's state a reason to search.
  const latest = useRef({ menu, region, isBoxOpen, onClearBox, logSearches });
  latest.current = { menu, region, isBoxOpen, onClearBox, logSearches };

  useEffect(() => {
    const { menu, region, isBoxOpen, onClearBox, logSearches } = latest.current;
    let current = true;
    if (searchQuery === null && isBoxOpen) {
      onClearBox?.();
      setSearchResults([]);
    } else if (typeof searchQuery === 'string' && searchQuery.length >= MIN_QUERY_LENGTH && menu.slug) {
      if (logSearches) log.debug('Searching...', menu);
      productSearch
        .search(menu.slug, searchQuery)
        .then((hits: SearchHit[]) => {
          if (current) setSearchResults(hits.filter((hit) => hit.location === region));
        })
        .catch(() => {
          // a failed search leaves the results as they were
        });
    }
    return () => {
      current = false;
    };
  }, [searchQuery, setSearchResults]);
}
