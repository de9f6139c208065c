import { signedCallToken } from '../api/GraphQLClient';
import { PelwickUser } from '../api/PelwickUser';
import { withDeadline } from '../foundation/deadline';
import { WEB_ORIGIN } from '../foundation/settings';
import { geocodeClient } from '../partner/PlacesClient';
import { isBrowser } from '../platform/detect';
import type { LatLng } from '../platform/mapViewTypes';

// The outside calls of the order map: the delivery address's position, and the delivery partner's
// driver position through the product's own driver route. The route is told only the order and
// the member's signed token; the server finds everything else itself.

export const DRIVER_ROUTE_PATH = '/api/fernwhisk/driver';

/** The address's position by the geocoding service's first result, or null. */
async function geocode(address: string): Promise<LatLng | null> {
  const [first] = await geocodeClient.geocode(address);
  const location = first?.geometry?.location;
  return location && Number.isFinite(location.lat) && Number.isFinite(location.lng)
    ? { latitude: location.lat, longitude: location.lng }
    : null;
}

/** The driver route's "lat,lng" for the order, or null while it knows none; fails on a failed answer. */
async function driverLocation(orderId: string): Promise<string | null> {
  // In a browser the page's own origin serves the route, on the phone the product's web server.
  const origin = isBrowser() ? window.location.origin : WEB_ORIGIN.replace(/\/+$/, '');
  const response = await withDeadline()(`${origin}${DRIVER_ROUTE_PATH}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId, token: signedCallToken(PelwickUser.token() || null) }),
  });
  if (!response.ok) throw new Error(`The driver route answered ${response.status}`);
  const answer = (await response.json()) as { data?: { location?: unknown } } | null;
  if (!answer?.data) throw new Error('The driver route answered no data');
  return typeof answer.data.location === 'string' ? answer.data.location : null;
}

/** The calls the map makes; tests stand in for them. */
export const ORDER_MAP_CALLS = { geocode, driverLocation };

/** "34.16,-118.31" as [34.16, -118.31]; null for an empty text or one that is no pair of numbers. */
export function positionOf(location: string | null | undefined): [number, number] | null {
  if (!location) return null;
  const parts = location.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}
