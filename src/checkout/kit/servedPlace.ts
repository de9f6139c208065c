import { postalCodeOf } from '../../foundation/placeParts';
import type { Menu, StoredPlace } from '../../foundation/types';

// Whether a menu delivers to a place: the place's postal code must be among the menu's served
// postal codes. A menu that lists none is not limited by this check.

export type PlaceService = 'served' | 'unserved' | 'no-postal-code';

export function placeService(place: StoredPlace, menu: Pick<Menu, 'zipCodesServiced'>): PlaceService {
  const served = menu.zipCodesServiced ?? [];
  if (served.length === 0) return 'served';
  const zip = postalCodeOf(place)?.trim();
  if (!zip) return 'no-postal-code';
  // "90210-1234" is served where "90210" is.
  return served.includes(zip) || served.includes(zip.slice(0, 5)) ? 'served' : 'unserved';
}
