import { useState } from 'react';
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

/** The place and region as they were when the bar was first drawn; not followed afterwards. */
export function useSearchPlace(): SearchPlace {
  const [searchPlace] = useState(readSearchPlace);
  return searchPlace;
}
