import { Base64 } from 'js-base64';
import { isNative } from './device';
import { reducedPlace } from './placeParts';
import { getStoredPlace } from './storedRecords';
import type { StoredPlace } from './types';

// Feed options travel as the last path segment of category links: Base64 of the UTF-8 JSON text of
// {place, excludeCategory}. They are written in the URL-safe alphabet ("-" and "_" for "+" and "/"),
// so the segment never holds a "/"; the reader takes either alphabet.

export type FeedOptions = {
  /** The delivery place; absent when none is stored. */
  place?: StoredPlace;
  /** Slug of a category to leave out of the lists. */
  excludeCategory?: string;
};

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The URL-safe Base64 text (padded with "=") of the options' UTF-8 JSON text. */
export function encodeFeedOptions(options: FeedOptions): string {
  return Base64.encode(JSON.stringify(options)).replace(/\+/g, '-').replace(/\//g, '_');
}

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * The options record of a segment in either Base64 alphabet (white space ignored); the empty record
 * for a segment that is not Base64 of UTF-8 JSON of a record.
 */
export function readFeedOptions(segment: string | null | undefined): FeedOptions {
  if (typeof segment !== 'string') return {};
  const text = segment.replace(/\s+/g, '');
  if (!BASE64_TEXT.test(text) || text.replace(/=+$/, '').length % 4 === 1) return {};
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(Base64.toUint8Array(text));
    const parsed: unknown = JSON.parse(json);
    if (!isRecord(parsed)) return {};
    const options: FeedOptions = {};
    if (isRecord(parsed.place)) options.place = parsed.place as StoredPlace;
    if (typeof parsed.excludeCategory === 'string') options.excludeCategory = parsed.excludeCategory;
    return options;
  } catch {
    return {};
  }
}

/**
 * The options segment of category links: empty on the phone; elsewhere the stored place as the
 * category page reads it (coordinates and postal code only, so a shared link holds no street address).
 */
export function getFeedOptions(): string {
  if (isNative()) return '';
  const place = getStoredPlace({ silent: true });
  return encodeFeedOptions(place ? { place: reducedPlace(place) } : {});
}
