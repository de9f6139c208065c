import { useEffect, useState } from 'react';
import { getStoredPlace } from '../foundation/storedRecords';
import type { StoredPlace } from '../foundation/types';
import { searchRegionForZip, type SearchRegion } from '../foundation/zips';
import { postalCodeOf } from '../partner/addressCheck';

export type SearchPlace = { place: StoredPlace; region: SearchRegion };

/**
 * The stored place (an empty record when none) and the search region of its postal code ("la" by
 * default). The postal code is read as the address check reads it, so a stored record with unreadable
 * address parts counts as one without a postal code.
 */
export function readSearchPlace(): SearchPlace {
  const place = getStoredPlace({ silent: true }) ?? {};
  return { place, region: searchRegionForZip(postalCodeOf(place), 'la') };
}

const NO_PLACE: SearchPlace = { place: {}, region: 'la' };

/**
 * The place and region as they were when the bar was mounted; not followed afterwards. The first
 * drawing shows no place, as the server (which has no device store) drew it, so a page drawn on the
 * server hydrates without a mismatch; the stored place follows right after mounting.
 */
export function useSearchPlace(): SearchPlace {
  const [searchPlace, setSearchPlace] = useState(NO_PLACE);
  useEffect(() => setSearchPlace(readSearchPlace()), []);
  return searchPlace;
}
