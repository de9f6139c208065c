/*
 * Follows feed options both ways: from the place in the stash to a link segment, and from a
 * segment back to a record. Writing is checked for its alphabet, for what it leaves out of the
 * place and for the phone's empty result. Reading is checked for the spellings of Base64 it
 * accepts and for bad input, which must end in the empty record and not in an exception. The stash
 * and the platform kind are shared state, reset after each test.
 */
import { Base64 } from 'js-base64';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { encodeFeedOptions, getFeedOptions, readFeedOptions } from './feedOptions';
import { stash } from './stash';

// A place whose JSON text gives "+" and "/" in standard Base64 (the "?>" and "~" below do that).
const place = {
  place_id: 'ChIJ-rilo',
  formatted_address: '100 Main St ?>~, Los Angeles, CA 90001, USA',
  geometry: { location: { lat: 34.05, lng: -118.25 } },
  address_components: [{ long_name: '90001', short_name: '90001', types: ['postal_code'] }],
};

beforeEach(() => setPlatformKindForTests('web'));
afterEach(() => {
  stash.delete('place');
  setPlatformKindForTests(null);
});

describe('getFeedOptions', () => {
  it('on the web writes the stored place in the URL-safe alphabet, and reads back', () => {
    stash.set('place', JSON.stringify(place));
    const segment = getFeedOptions();
    expect(segment).not.toMatch(/[+/]/);
    expect(segment).toMatch(/^[A-Za-z0-9_-]+={0,2}$/);
    // place_id and formatted_address are gone, because getFeedOptions reduces the place before
    // encoding it.
    expect(readFeedOptions(segment)).toEqual({
      place: { geometry: place.geometry, address_components: place.address_components },
    });
  });

  it('carries only the coordinates and the postal code of the place, nothing of its street address', () => {
    const full = {
      ...place,
      name: '100 Main St',
      address_components: [
        { long_name: '100', short_name: '100', types: ['street_number'] },
        { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
        ...place.address_components,
      ],
    };
    stash.set('place', JSON.stringify(full));
    const segment = getFeedOptions();
    // The decoded text is searched as a whole, so a street part left in any field would show.
    expect(Base64.decode(segment)).not.toMatch(/Main|ChIJ|100 /);
    expect(readFeedOptions(segment).place).toEqual({
      geometry: { location: { lat: 34.05, lng: -118.25 } },
      address_components: [{ long_name: '90001', short_name: '90001', types: ['postal_code'] }],
    });
  });

  it('writes the record in the URL-safe alphabet where standard Base64 would hold "+" or "/"', () => {
    const options = { place };
    // Proves first that this record does give "+" or "/" in standard Base64; otherwise the next
    // check could pass without any replacement.
    expect(Base64.encode(JSON.stringify(options))).toMatch(/[+/]/);
    expect(encodeFeedOptions(options)).not.toMatch(/[+/]/);
    // The whole place comes back: encodeFeedOptions itself drops none of its fields.
    expect(readFeedOptions(encodeFeedOptions(options))).toEqual(options);
  });

  it('writes an empty record without a stored place, or with one that is not JSON', () => {
    expect(readFeedOptions(getFeedOptions())).toEqual({});
    stash.set('place', '{not json');
    expect(readFeedOptions(getFeedOptions())).toEqual({});
  });

  it('is the empty text on the phone', () => {
    stash.set('place', JSON.stringify(place));
    // A place is stored, so the empty text comes from the platform check alone.
    setPlatformKindForTests('android');
    expect(getFeedOptions()).toBe('');
  });
});

describe('readFeedOptions', () => {
  const options = { place, excludeCategory: 'vaporizers' };
  const standard = Base64.encode(JSON.stringify(options));

  // In the last case a line break and a space follow every 20 characters; the reader strips them
  // before it tests the alphabet.
  it.each([
    ['the standard alphabet', standard],
    ['the URL-safe alphabet', encodeFeedOptions(options)],
    ['URL-safe without padding', Base64.encode(JSON.stringify(options), true)],
    ['text broken by white space', standard.replace(/(.{20})/g, '$1\n ')],
  ])('reads %s', (_name, segment) => {
    expect(readFeedOptions(segment)).toEqual(options);
  });

  // The cases stop at different steps: "*" fails the alphabet pattern, "hello" fails JSON.parse, a
  // list is refused by isRecord, and the byte 0xff makes the fatal UTF-8 decoder throw.
  it.each([
    ['an empty segment', ''],
    ['a missing segment', undefined],
    ['text that is not Base64', 'not*base64!'],
    ['Base64 of text that is not JSON', Base64.encode('hello')],
    ['Base64 of a JSON list', Base64.encode('[1,2]')],
    ['Base64 of bytes that are not UTF-8', Base64.fromUint8Array(new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])('gives the empty record for %s', (_name, segment) => {
    expect(readFeedOptions(segment)).toEqual({});
  });

  it('keeps only a place record and an exclusion text', () => {
    // Both fields have the wrong type; the cast gets them past the compiler so that the reader's
    // own checks are tested.
    expect(readFeedOptions(encodeFeedOptions({ place: 'x', excludeCategory: 3 } as never))).toEqual({});
  });
});
