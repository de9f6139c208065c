import { withDeadline } from '../../foundation/deadline';
import { GEOCODING_ORIGIN, GEOCODING_TOKEN } from '../partnerSettings';
import type { StoredPlace } from '../../foundation/types';

// The locations search's look-up: the geocoding service's places for a typed text or a position,
// as suggestions with their postal code. The token is a setting and never logged.

export type LocationSuggestion = {
  /** The feature's id (the place's id when stored). */
  id: string;
  latitude: number;
  longitude: number;
  name: string;
  zipCode?: string;
};

type Feature = {
  id?: unknown;
  center?: unknown;
  place_name?: unknown;
  context?: unknown;
};

export const GEOCODING_QUERY =
  'country=US%2CPR%2CCA%2CJM%2CVC&types=address%2Ccountry%2Cdistrict%2Clocality%2Cneighborhood%2Cplace%2Cpostcode%2Cregion';

/** The request's address: the URI-encoded text, or the position written longitude first. */
export function geocodingUrl(
  { query, location }: { query?: string; location?: readonly [number, number] },
  origin = GEOCODING_ORIGIN,
  token = GEOCODING_TOKEN,
): string | null {
  let subject: string;
  if (location) subject = `${location[1]},${location[0]}`;
  else if (query) subject = encodeURIComponent(query);
  else return null;
  return `${origin.replace(/\/+$/, '')}/geocoding/v5/mapbox.places/${subject}.json?${GEOCODING_QUERY}&access_token=${encodeURIComponent(token)}`;
}

/** A feature as a suggestion; none for a feature without a name or a position. */
export function suggestionOf(feature: Feature, index: number): LocationSuggestion | null {
  const center = Array.isArray(feature.center) ? feature.center : [];
  const [longitude, latitude] = center;
  if (typeof feature.place_name !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number')
    return null;
  const context = Array.isArray(feature.context)
    ? (feature.context as { id?: unknown; text?: unknown }[])
    : [];
  const postcode = context.find((entry) => typeof entry?.id === 'string' && entry.id.includes('postcode'));
  return {
    id: typeof feature.id === 'string' ? feature.id : `suggestion-${index}`,
    latitude,
    longitude,
    name: feature.place_name,
    ...(typeof postcode?.text === 'string' && postcode.text ? { zipCode: postcode.text } : {}),
  };
}

/** The suggestions for the text or the position, in the service's order; none without either. */
export async function loadSuggestions(
  request: { query?: string; location?: readonly [number, number] },
  send: typeof fetch = fetch,
): Promise<LocationSuggestion[]> {
  const url = geocodingUrl(request);
  if (!url) return [];
  const response = await withDeadline(send)(url);
  if (!response.ok) throw new Error(`The geocoding service answered ${response.status}`);
  const answer = (await response.json()) as { features?: unknown };
  const features = Array.isArray(answer.features) ? (answer.features as Feature[]) : [];
  return features.map(suggestionOf).filter((s): s is LocationSuggestion => s !== null);
}

/** The suggestion as a stored place: its address, postal code and position. */
export function placeOfSuggestion(suggestion: LocationSuggestion & { zipCode: string }): StoredPlace {
  return {
    place_id: suggestion.id,
    formatted_address: suggestion.name,
    name: suggestion.name,
    address_components: [
      { long_name: suggestion.zipCode, short_name: suggestion.zipCode, types: ['postal_code'] },
    ],
    geometry: { location: { lat: suggestion.latitude, lng: suggestion.longitude } },
  };
}
