import type { PlaceAddressComponent, StoredPlace } from './types';

// What the app reads of a stored delivery place: its address components by type, its postal code
// and its coordinates. A place whose components are no list, or hold empty entries, reads as one
// without them.

export type PlaceComponentType =
  'postal_code' | 'street_number' | 'route' | 'locality' | 'administrative_area_level_1';

/** The first address component of that type, if any. */
export function componentOf(place: StoredPlace, type: PlaceComponentType): PlaceAddressComponent | undefined {
  const components = Array.isArray(place.address_components) ? place.address_components : [];
  return components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
}

/** The `long_name` of the place's first postal-code component; undefined when there is none. */
export const postalCodeOf = (place: StoredPlace): string | undefined =>
  componentOf(place, 'postal_code')?.long_name || undefined;

/** The coordinates of the place's location, when it has numeric ones. */
export function locationOf(place: StoredPlace): { lat: number; lng: number } | undefined {
  const location = place.geometry?.location;
  return typeof location?.lat === 'number' && typeof location.lng === 'number'
    ? { lat: location.lat, lng: location.lng }
    : undefined;
}

/**
 * The place as the product lists read it: its coordinates and its postal code, nothing of the
 * street address. Links that carry a place carry this.
 */
export function reducedPlace(place: StoredPlace): StoredPlace {
  const location = locationOf(place);
  const zip = postalCodeOf(place);
  return {
    ...(location && { geometry: { location } }),
    ...(zip && { address_components: [{ long_name: zip, short_name: zip, types: ['postal_code'] }] }),
  };
}
