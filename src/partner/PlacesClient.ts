import { GEOCODE_KEY } from '../foundation/config';
import { withDeadline } from '../foundation/deadline';
import { PLACES_KEY, PLACES_ORIGIN } from '../foundation/settings';
import type { StoredPlace } from '../foundation/types';

// A small client of the places and geocoding web services (their JSON API): address suggestions
// while typing, the details of a picked suggestion, and the addresses at a position. The base
// address and the key are settings; the key travels as the "key" parameter and is never logged.

export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
  types?: string[];
};

export type PlacesStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'NOT_FOUND'
  | 'INVALID_REQUEST'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'UNKNOWN_ERROR';

/** A refused or failed request: the service's status, or "HTTP" with the status code. */
export class PlacesError extends Error {
  constructor(
    readonly status: PlacesStatus | 'HTTP',
    message: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

/** The place fields the app reads; details are asked for with only these. */
export const PLACE_FIELDS = [
  'place_id',
  'formatted_address',
  'name',
  'address_components',
  'geometry',
] as const;

export type AutocompleteRequest = {
  input: string;
  /** Place types, such as ["address"] for street addresses only. */
  types?: readonly string[];
  /** Two-letter country codes the suggestions are limited to. */
  countries?: readonly string[];
  language?: string;
};

export type PlacesClientOptions = {
  origin: string;
  key: string;
  fetch?: typeof fetch;
  /** How long one request may take (the API_TIMEOUT_MS setting unless given). */
  deadlineMs?: number;
};

type Answer = { status?: PlacesStatus; error_message?: string };

export class PlacesClient {
  constructor(private readonly options: PlacesClientOptions) {}

  private async get<T extends Answer>(path: string, params: Record<string, string | undefined>): Promise<T> {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) if (value) query.set(name, value);
    query.set('key', this.options.key);
    const send = withDeadline(this.options.fetch, this.options.deadlineMs);
    const response = await send(`${this.options.origin.replace(/\/+$/, '')}${path}?${query}`);
    if (!response.ok) throw new PlacesError('HTTP', `The places service answered ${response.status}`);
    const answer = (await response.json()) as T;
    const status = answer.status ?? 'UNKNOWN_ERROR';
    if (status !== 'OK' && status !== 'ZERO_RESULTS' && status !== 'NOT_FOUND') {
      throw new PlacesError(status, answer.error_message || `The places service answered ${status}`);
    }
    return answer;
  }

  /** Suggestions for what was typed; an empty list for blank input or no match. */
  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    if (!request.input.trim()) return [];
    const answer = await this.get<Answer & { predictions?: PlacePrediction[] }>(
      '/maps/api/place/autocomplete/json',
      {
        input: request.input,
        types: request.types?.join('|'),
        components: request.countries?.map((code) => `country:${code}`).join('|'),
        language: request.language,
      },
    );
    return answer.predictions ?? [];
  }

  /** The place of a suggestion with the fields the app reads, or null when the service has none. */
  async details(placeId: string, options: { language?: string } = {}): Promise<StoredPlace | null> {
    const answer = await this.get<Answer & { result?: StoredPlace }>('/maps/api/place/details/json', {
      place_id: placeId,
      fields: PLACE_FIELDS.join(','),
      language: options.language,
    });
    return answer.status === 'OK' ? (answer.result ?? null) : null;
  }

  /** The places an address text names, best first; an empty list for blank text or no match. */
  async geocode(address: string): Promise<StoredPlace[]> {
    if (!address.trim()) return [];
    const answer = await this.get<Answer & { results?: StoredPlace[] }>('/maps/api/geocode/json', {
      address,
    });
    return answer.results ?? [];
  }

  /** The addresses at a position, nearest first; an empty list when there are none. */
  async reverseGeocode(latitude: number, longitude: number): Promise<StoredPlace[]> {
    const answer = await this.get<Answer & { results?: StoredPlace[] }>('/maps/api/geocode/json', {
      latlng: `${latitude},${longitude}`,
    });
    return answer.results ?? [];
  }
}

/** The app's client, on the configured service. */
export const placesClient = new PlacesClient({ origin: PLACES_ORIGIN, key: PLACES_KEY });

/** The client of the order screens' geocoding, with its own key (GEOCODE_KEY). */
export const geocodeClient = new PlacesClient({ origin: PLACES_ORIGIN, key: GEOCODE_KEY });
