import { componentOf, postalCodeOf } from '../../foundation/placeParts';
import type { StoredPlace } from '../../foundation/types';

// The postal address a reward is sent to, read from the member's stored delivery place.

export type ClaimAddress = { address: string; city: string; state: string; postal: string };

/** The street line of the place: number and street, else its short name, else its address's first part. */
function streetLine(place: StoredPlace): string {
  const number = componentOf(place, 'street_number')?.long_name ?? '';
  const route = componentOf(place, 'route')?.long_name ?? '';
  const line = `${number} ${route}`.trim();
  if (route && line) return line;
  return (place.name ?? place.formatted_address?.split(',')[0] ?? '').trim();
}

/**
 * The address of the place, or null when it has no street line or no postal code (a place kept
 * only as a postal code cannot take a parcel).
 */
export function claimAddress(place: StoredPlace | null | undefined): ClaimAddress | null {
  if (!place) return null;
  const address = streetLine(place);
  const postal = postalCodeOf(place);
  if (!address || !postal) return null;
  return {
    address,
    city: componentOf(place, 'locality')?.long_name ?? '',
    state: componentOf(place, 'administrative_area_level_1')?.short_name ?? '',
    postal,
  };
}
