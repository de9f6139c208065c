import { stash, type StashOptions } from './stash';
import type { LocalCart, StoredPlace } from './types';

// Typed reads of the two records the app keeps as JSON text. A stored value that is not JSON, or
// not a record of the expected shape, counts as absent: readers get null and use their fallback.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The delivery place under "place", or null. */
export function getStoredPlace(options: StashOptions = {}): StoredPlace | null {
  const value = stash.get('place', options);
  return isRecord(value) ? (value as StoredPlace) : null;
}

/** The guest cart under "cart", or null. */
export function getStoredLocalCart(options: StashOptions = {}): LocalCart | null {
  const value = stash.get('cart', options);
  return isRecord(value) && Array.isArray(value.items) ? (value as LocalCart) : null;
}
