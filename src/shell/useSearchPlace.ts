import { useState } from 'react';
import { getStoredPlace } from '../foundation/storedRecords';
import type { StoredPlace } from '../foundation/types';
import { searchRegionForZip, type SearchRegion } from '../foundation/zips';

export type SearchPlace = { place: StoredPlace; region: SearchRegion };

/** The postal code of a place: the long name of its first "postal_code" component. */
export function postalCodeOf(place: StoredPlace | null | undefined): string | undefined {
  return place?.address_components?.find((part) => part.types?.includes('postal_code'))?.long_name;
}

/** The stored place (an empty record when none) and the search region of its postal code ("la" by default). */
export function readSearchPlace(): SearchPlace {
  const place = getStoredPlace({ silent: true }) ?? {};
  return { place, region: searchRegionForZip(postalCodeOf(place), 'la') };
}

/** The place and region as they were when the bar was first drawn; not followed afterwards. */
export function useSearchPlace(): SearchPlace {
  const [searchPlace] = useState(readSearchPlace);
  return searchPlace;
}
