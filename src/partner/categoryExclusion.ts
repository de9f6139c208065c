import { ONE_YEAR_SECONDS, STASH_KEY, stash, type StashContext } from '../foundation/stash';
import type { Query } from '../runtime/types';
import { queryText } from './queryText';

/** Query parameter and storage key of the category a partner edition leaves out of its menus. */
export const EXCLUDE_CATEGORY = STASH_KEY.EXCLUDE_CATEGORY;

/**
 * A loader stores the query's category exclusion in its request's storage for a year on every path,
 * so the later loaders for the same browser or phone read it.
 */
export function storeCategoryExclusion(context: StashContext & { query: Query }): void {
  const value = queryText(context.query, EXCLUDE_CATEGORY);
  if (value === undefined) return;
  stash.set(EXCLUDE_CATEGORY, value, { context, maxAge: ONE_YEAR_SECONDS, path: '/' });
}
