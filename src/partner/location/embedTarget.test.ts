/*
 * Checks which script or frame address a partner and county lead to, which posted messages count
 * as actions, and how the partner's tag joins an address. The functions under test take their
 * input as arguments and touch no page, so the cases are mostly tables of input and expected
 * result. Addresses are compared with two local origins, one for the menu platform and one for the
 * framed menu site, which have to agree with the settings in force during the run.
 */
import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import {
  countyMenuIds,
  embedActionOf,
  embedOrigin,
  frameAddress,
  getScriptForLocation,
  hasTrackingTag,
  withTrackingTag,
} from './embedTarget';

const PLATFORM = 'http://127.0.0.1:4131';
const MENU_SITE = 'http://127.0.0.1:4132';

describe('the county scripts', () => {
  // The last four rows give null because the county is looked up as an own key of the id table.
  // With a plain `ids[location]`, "constructor" would find an inherited function instead of
  // nothing.
  it.each([
    ['los-angeles', `${PLATFORM}/api/v2/embedded-menu/5f1a2b3c4d5e6f7a8b9c0d01.js`],
    ['san-diego', `${PLATFORM}/api/v2/embedded-menu/5f1a2b3c4d5e6f7a8b9c0d05.js`],
    ['riverside', null],
    ['__proto__', null],
    ['constructor', null],
    ['../x', null],
  ])('%s loads %s', (location, script) => {
    expect(getScriptForLocation(location)).toBe(script);
  });

  it('keeps only well-formed ids of the setting', () => {
    const ids = countyMenuIds(
      JSON.stringify({
        ventura: 'abcdefabcdefabcdefabcdef',
        orange: 'ABCDEFABCDEFABCDEFABCDEF',
        short: 'abc',
        evil: 'x.js?callback=alert',
        number: 12,
      }),
    );
    expect(ids).toEqual({ ventura: 'abcdefabcdefabcdefabcdef' });
    // "evil" was already filtered out of the table, so this look-up fails on the missing key,
    // before the id's form is tested again.
    expect(getScriptForLocation('evil', ids)).toBeNull();
    expect(countyMenuIds('not json')).toEqual({});
    expect(countyMenuIds('["a"]')).toEqual({});
  });
});

describe('the framed menu site', () => {
  // The letters outside ASCII, the "+", the "/" and the "?" make the round trip below fail if
  // either the Base64 step or the percent-encoding is dropped.
  const place = {
    place_id: 'p1',
    formatted_address: 'Ünïcode St + 5/7 ?',
    geometry: { location: { lat: 1, lng: 2 } },
  };

  it.each([
    ['rilo', place, `${MENU_SITE}/rilo`],
    ['brell-haze', place, `${MENU_SITE}/brell-haze`],
    ['rilo', {}, `${MENU_SITE}/rilo`],
  ])('frames %s with the place as it was sent', (slug, given, path) => {
    const address = new URL(frameAddress(slug, given)!);
    expect(`${address.origin}${address.pathname}`).toBe(path);
    expect(JSON.parse(Base64.decode(address.searchParams.get('place')!))).toEqual(given);
  });

  it('carries the standard alphabet percent-encoded', () => {
    // The JSON text is 30 bytes long, so its Base64 needs no "=" padding, but it ends in
    // "Ij4+Pj8/PyJ9" and so holds both a "+" and a "/". Left bare, the "+" would be read back from
    // the query as a space.
    const address = frameAddress('rilo', { formatted_address: '>>>???' })!;
    expect(address).not.toMatch(/place=[^&]*[+/=]/);
    expect(address).toContain(encodeURIComponent(Base64.encode('{"formatted_address":">>>???"}')));
  });

  it('frames nothing for the other partners', () => {
    expect(frameAddress('zvb', {})).toBeNull();
  });

  it.each([
    ['rilo', MENU_SITE],
    ['brell-haze', MENU_SITE],
    ['zvb', PLATFORM],
    ['dravik', PLATFORM],
  ])('takes messages of %s from %s', (slug, origin) => {
    expect(embedOrigin(slug)).toBe(origin);
  });
});

describe("the embedded menu's messages", () => {
  const order = { id: 'order-1', priceTotal: 5625 };
  // The empty text is read as {} and gives null for want of an action, while '"sign-in"' parses
  // well but is a string, not a record.
  it.each([
    ['a sign-in request', PLATFORM, JSON.stringify({ action: 'sign-in' }), { action: 'sign-in' }],
    [
      'a placed order',
      PLATFORM,
      JSON.stringify({ action: 'checkout', payload: order }),
      { action: 'checkout', payload: order },
    ],
    ['another origin', 'http://evil.test', JSON.stringify({ action: 'sign-in' }), null],
    ['an object, not text', PLATFORM, { action: 'sign-in' }, null],
    ['text that is not JSON', PLATFORM, 'sign-in', null],
    ['an empty text', PLATFORM, '', null],
    ['an unknown action', PLATFORM, JSON.stringify({ action: 'close' }), null],
    ['an order without id', PLATFORM, JSON.stringify({ action: 'checkout', payload: { total: 1 } }), null],
    ['an order that is a list', PLATFORM, JSON.stringify({ action: 'checkout', payload: [1] }), null],
    ['JSON that is no record', PLATFORM, '"sign-in"', null],
  ])('%s gives %j', (_case, origin, data, action) => {
    expect(embedActionOf({ origin, data }, PLATFORM)).toEqual(action);
  });

  it('acts on nothing when the embed has no origin', () => {
    // A document with an opaque origin posts with the text "null", which must not pass for the
    // missing origin null.
    expect(embedActionOf({ origin: 'null', data: '{"action":"sign-in"}' }, null)).toBeNull();
  });
});

describe('the tracking tag', () => {
  it.each([
    ['http://web.test/d/zvb/orange-county', 'http://web.test/d/zvb/orange-county?utm_source=zvb'],
    ['http://web.test/d/zvb/orange-county?a=1', 'http://web.test/d/zvb/orange-county?a=1&utm_source=zvb'],
    [
      'http://web.test/d/zvb/orange-county?a=1#top',
      'http://web.test/d/zvb/orange-county?a=1&utm_source=zvb#top',
    ],
  ])('%s reloads as %s', (href, tagged) => {
    expect(hasTrackingTag(href, 'zvb')).toBe(false);
    expect(withTrackingTag(href, 'zvb')).toBe(tagged);
    expect(hasTrackingTag(tagged, 'zvb')).toBe(true);
  });

  it("counts only the partner's own tag", () => {
    // Whole values are compared; a search for the text "utm_source=rilo" would also match
    // "utm_source=rilomax".
    expect(hasTrackingTag('http://web.test/d/rilo/x?utm_source=rilomax', 'rilo')).toBe(false);
  });
});
