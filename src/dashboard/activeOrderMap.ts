import type { ShopifyAddressRecord } from '../api/entities/records';
import { GOOGLE_MAPS_API_KEY } from '../foundation/config';
import { PLACES_ORIGIN } from '../foundation/settings';

// The addresses of the active order card's outside calls: the text the geocoding service is asked
// for, and the static road map of the delivery address, with a marker once the position is known.
// Every value is percent-encoded, so an address holding "#", "&" or blanks reaches the service whole.

export type MapPosition = { lat: number; lng: number };

export const NO_POSITION: MapPosition = { lat: 0, lng: 0 };

/** "street unit, city, state zip"; without a unit the street is followed by a blank before the comma. */
export function geocodeText(address: ShopifyAddressRecord | null | undefined): string {
  const a = address ?? {};
  return `${a.street ?? ''} ${a.unit ?? ''}, ${a.city ?? ''}, ${a.state ?? ''} ${a.zip ?? ''}`;
}

/** The static map of the address (centred on street, city and state), with a marker at a known position. */
export function staticMapUrl(
  address: ShopifyAddressRecord | null | undefined,
  position: MapPosition,
): string {
  const a = address ?? {};
  const center = [a.street ?? '', a.city ?? '', a.state ?? ''].join(',');
  const base = `${PLACES_ORIGIN.replace(/\/+$/, '')}/maps/api/staticmap`;
  let url = `${base}?center=${encodeURIComponent(center)}&zoom=17&size=600x300&maptype=roadmap&key=${encodeURIComponent(GOOGLE_MAPS_API_KEY)}`;
  if (position.lat !== 0 && position.lng !== 0) url += `&markers=${position.lat},${position.lng}`;
  return url;
}
