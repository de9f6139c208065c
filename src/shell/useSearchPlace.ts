import { useEffect, useState } from 'react';
import { getStoredPlace } from '../foundation/storedRecords';
import type { StoredPlace } from '../foundation/types';
import type { SearchRegion } from '../foundation/zips';
import { postalCodeOf } from '../partner/addressCheck';

export type SearchPlace = { place: StoredPlace; region: SearchRegion };

/** The stored place, an empty record when none. */
const storedPlace = (): StoredPlace => getStoredPlace({ silent: true }) ?? {};

/**
 * The search region of a place's postal code ("la" by default). The postal code is read as the
 * address check reads it, so a stored record with unreadable address parts counts as one without a
 * postal code. The postal-code lists load on demand: they would weigh on every page's first load.
 */
export async function searchRegionOf(place: StoredPlace): Promise<SearchRegion> {
  try {
    const { searchRegionForZip } = await import('../foundation/zips');
    return searchRegionForZip(postalCodeOf(place), 'la');
  } catch {
    return 'la';
  }
}

const NO_PLACE: SearchPlace = { place: {}, region: 'la' };

/**
 * The place and region as they were when the bar was mounted; not followed afterwards. The first
 * drawing shows no place, as the server (which has no device store) drew it, so a page drawn on the
 * server hydrates without a mismatch; the stored place follows right after mounting, and its region
 * once the postal-code lists have loaded.
 */
export function useSearchPlace(): SearchPlace {
  const [searchPlace, setSearchPlace] = useState(NO_PLACE);
  useEffect(() => {
    let mounted = true;
    const place = storedPlace();
    setSearchPlace({ place, region: 'la' });
    void searchRegionOf(place).then((region) => {
      if (mounted && region !== 'la') setSearchPlace({ place, region });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return searchPlace;
}
