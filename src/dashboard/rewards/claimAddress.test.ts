/*
 * Checks `claimAddress` as a plain function on small hand-made places: one complete, one that
 * needs the street fallback, and three that give null.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPlace } from '../../foundation/types';
import { claimAddress } from './claimAddress';

const part = (long_name: string, type: string, short_name = long_name) => ({
  long_name,
  short_name,
  types: [type],
});

/**
 * The long and short names differ for the route and the state, so the expected "Vine Street" and
 * "CA" show which of the two each field is read from.
 */
const VINE: StoredPlace = {
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  address_components: [
    part('1600', 'street_number'),
    part('Vine Street', 'route', 'Vine St'),
    part('Los Angeles', 'locality'),
    part('California', 'administrative_area_level_1', 'CA'),
    part('90028', 'postal_code'),
  ],
};

describe('the address a reward is sent to', () => {
  it('takes street, city, state code and postal code from the place', () => {
    expect(claimAddress(VINE)).toEqual({
      address: '1600 Vine Street',
      city: 'Los Angeles',
      state: 'CA',
      postal: '90028',
    });
  });

  it('falls back to the first part of the formatted address for the street line', () => {
    // The new list replaces the whole old one, leaving no route. "Vine St" instead of "Vine
    // Street" proves the line came from the formatted address, and the missing city and state
    // become empty strings without voiding the result.
    const place = { ...VINE, address_components: [part('90028', 'postal_code')] };
    expect(claimAddress(place)).toEqual({ address: '1600 Vine St', city: '', state: '', postal: '90028' });
  });

  it.each([
    ['no place', null],
    ['a place kept as a postal code only', { address_components: [part('90028', 'postal_code')] }],
    ['a place without a postal code', { formatted_address: '1600 Vine St, Los Angeles' }],
  ])('gives none for %s', (_, place) => expect(claimAddress(place as StoredPlace | null)).toBeNull());
});
