/*
 * Checks how the partner link and the hand-off link around it are built, and what `sync` does with
 * them on a phone and in a browser. The link tests call `handOffLinks` directly, mostly with a
 * fixed state, so that exact values can be compared; the `sync` tests let the state be generated
 * and read it back from the stash. Both kinds rely on the place stored before each test, because
 * the links take it from the device and not from their arguments. Links are taken apart again with
 * `rawQuery`, which keeps the encoding visible, and `decode`, which opens the payloads.
 */
import { Base64 } from 'js-base64';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { PARTNER_ORIGIN, WEB_ORIGIN } from '../foundation/settings';
import * as documents from '../platform/loadDocument';
import { setPlatformKindForTests } from '../platform/detect';
import { placeFixture } from '../shell/shellTesting';
import { cartFixture, lineFixture, partnerMenuFixture } from './cartTesting';
import {
  FernwhiskCart,
  handOffLinks,
  HAND_OFF_STATE_KEY,
  HandOffRefused,
  partnerProductId,
} from './FernwhiskCart';

/**
 * Given as the second argument, this replaces the random default of `handOffLinks`, which puts it
 * into the link as it stands.
 */
const STATE = '0123456789abcdef0123456789abcdef';
/**
 * The logo is here to be dropped: the hand-off payload copies only id, domain and slug of the
 * page, and the exact comparison further down would fail if more came through.
 */
const MENU = partnerMenuFixture('mossaly', {
  id: 'menu-mossaly',
  influencerPage: { id: 'page-mossaly', domain: 'mossaly.test', slug: 'mossaly', logo: 'x.png' },
});
/**
 * One partner id has a suffix and the other is a bare number, so both forms run through
 * `partnerProductId`: "123_mossaly" gives 123 and "456" gives 456. The quantities 2 and 1 reach
 * the link; the amounts 1000 and 500 do not.
 */
const TWO_LINES = cartFixture(
  lineFixture('a', 1000, 2, { fernwhiskId: '123_mossaly' }),
  lineFixture('b', 500, 1, { fernwhiskId: '456' }),
);

/**
 * Undoes `encodePayload`. `Base64.decode` also reads the URL-safe alphabet without padding, so a
 * path segment can be passed in unchanged.
 */
const decode = (text: string) => JSON.parse(Base64.decode(text));
/** The query of the partner link as written, parameter by parameter (values not decoded). */
const rawQuery = (url: string) =>
  Object.fromEntries(
    url
      .split('?')[1]
      .split('&')
      .map((pair) => [pair.split('=')[0], pair.slice(pair.indexOf('=') + 1)]),
  );

// The place is written anew after the clear, since `handOffLinks` reads it through
// `getStoredPlace`; if none were found, `placeId` would be empty.
beforeEach(() => {
  localStorage.clear();
  stash.set('place', JSON.stringify(placeFixture('95811', '1820 J St, Sacramento')));
});
// The platform kind outlives a single test, so it is reset here; otherwise a test that set
// "android" would decide which branch of `sync` the next one takes.
afterEach(() => {
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

describe('the partner checkout link', () => {
  it('lists the lines in cart order with the partner ids, and the fixed parameters in order', () => {
    const { partnerUrl } = handOffLinks(
      { cart: TWO_LINES, deliveryType: 'asap', menu: MENU, origin: 'http://web.test', path: '/menu/mossaly' },
      STATE,
    );
    expect(partnerUrl.startsWith(`${PARTNER_ORIGIN}/webview-connect?products=`)).toBe(true);
    const query = rawQuery(partnerUrl);
    // Text keys of an object keep their insertion order, so comparing the key list also checks the
    // order of the parameters in the link.
    expect(Object.keys(query)).toEqual([
      'products',
      'subscription',
      'target',
      'cart',
      'ageConfirm',
      'deliveryTypeSelected',
      'placeId',
      'routeData',
    ]);
    // `routeData` is left out here and has its own test. Each product is encoded separately and
    // then joined inside literal brackets, which is why "[" and "]" stay plain while the quotes
    // become %22.
    expect(query).toMatchObject({
      products: '[{%22id%22:123,%22quantity%22:2},{%22id%22:456,%22quantity%22:1}]',
      subscription: 'false',
      target: '/checkout',
      cart: 'true',
      ageConfirm: 'true',
      deliveryTypeSelected: '1',
      placeId: 'place-1',
    });
  });

  // Only the exact text "asap" gives 1. An unknown type and a missing one both fall to 2, the same
  // as "scheduled".
  it.each([
    ['asap', '1'],
    ['scheduled', '2'],
    ['other', '2'],
    [undefined, '2'],
  ])('delivery type %s gives deliveryTypeSelected %s', (deliveryType, selected) => {
    const { partnerUrl } = handOffLinks(
      { cart: TWO_LINES, deliveryType, menu: MENU, origin: 'http://web.test' },
      STATE,
    );
    expect(rawQuery(partnerUrl).deliveryTypeSelected).toBe(selected);
  });

  it('an empty cart hands an empty list; a partner id is the number before its first "_"', () => {
    const { partnerUrl } = handOffLinks(
      { cart: cartFixture(), menu: MENU, origin: 'http://web.test' },
      STATE,
    );
    expect(rawQuery(partnerUrl).products).toBe('[]');
    // The text before the first "_" must consist of digits alone: "1234_5" gives 1234, while "x_1"
    // leaves "x" and gives null. A null id is treated as empty text, which has no digits and gives
    // null too.
    expect([
      partnerProductId('1234_5'),
      partnerProductId('77'),
      partnerProductId('x_1'),
      partnerProductId(null),
    ]).toEqual([1234, 77, null, null]);
  });

  it('carries the way back in its route data: the path without query, the postal place, the state', () => {
    const { partnerUrl } = handOffLinks(
      { cart: TWO_LINES, menu: MENU, origin: 'http://web.test', path: '/menu/mossaly/products/flower?x=1' },
      STATE,
    );
    const encoded = rawQuery(partnerUrl).routeData;
    // JSON punctuation stays plain; quotes and slashes are encoded.
    expect(encoded).toMatch(
      /^{%22homeUrl%22:true,%22origin%22:%22http:%2F%2Fweb.test%22,%22path%22:%22%2Ffernwhisk%2Fredirect%2F/,
    );
    // One decoding is enough for the whole text: the braces, colons and commas left plain are not
    // changed by `decodeURIComponent`.
    const routeData = JSON.parse(decodeURIComponent(encoded));
    expect(routeData).toMatchObject({ homeUrl: true, origin: 'http://web.test', state: STATE });
    // The way back is a payload nested in the route data, so it has to be cut from its path prefix
    // and decoded a second time.
    const back = decode(routeData.path.replace('/fernwhisk/redirect/', ''));
    expect(back).toEqual({
      path: '/menu/mossaly/products/flower',
      place: {
        place_id: 'place-1',
        formatted_address: '1820 J St, Sacramento',
        address_components: [{ long_name: '95811', short_name: '95811', types: ['postal_code'] }],
      },
      query: { desktop: false, mobile: true },
    });
    // `toEqual` ignores the order of keys, so the order in which the payload is written is checked
    // separately.
    expect(Object.keys(back)).toEqual(['path', 'place', 'query']);
  });

  it('encodes a place id that is no plain token', () => {
    // Replaces the place from `beforeEach`. Left unencoded, the "&" would end the parameter early
    // and `placeId` would read as "a".
    stash.set('place', JSON.stringify({ place_id: 'a&b=c d' }));
    const { partnerUrl } = handOffLinks({ cart: TWO_LINES, menu: MENU, origin: 'http://web.test' }, STATE);
    expect(rawQuery(partnerUrl).placeId).toBe('a%26b%3Dc%20d');
  });

  it('the hand-off link carries the menu record and the partner link on the origin', () => {
    const { partnerUrl, handOffUrl } = handOffLinks(
      { cart: TWO_LINES, menu: MENU, origin: 'http://web.test' },
      STATE,
    );
    expect(handOffUrl.startsWith('http://web.test/fernwhisk/checkout/')).toBe(true);
    const segment = handOffUrl.split('/').pop()!;
    // The payload has to stay a single path segment. A "/" from the standard Base64 alphabet would
    // split it, and `pop` would return only its tail.
    expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
    const payload = decode(segment);
    expect(payload).toEqual({
      menu: {
        id: 'menu-mossaly',
        influencerPage: { id: 'page-mossaly', domain: 'mossaly.test', slug: 'mossaly' },
        slug: 'mossaly',
      },
      url: partnerUrl,
    });
    expect(Object.keys(payload.menu)).toEqual(['id', 'influencerPage', 'slug']);
  });

  // The first case fails on the page check, before the lines are looked at. In the second, "none"
  // contains no digits, so `partnerProductId` gives null and the whole cart is refused rather than
  // sent without that line.
  it.each([
    ['a menu without a partner page', { cart: TWO_LINES, menu: { ...MENU, influencerPage: null } }],
    [
      'a line without a partner id',
      { cart: cartFixture(lineFixture('a', 100, 1, { fernwhiskId: 'none' })), menu: MENU },
    ],
  ])('refuses %s', (_name, args) => {
    expect(() => handOffLinks(args)).toThrow(HandOffRefused);
  });
});

describe('sync', () => {
  it('on the phone gives the hand-off link, opens nothing and keeps its state on the device', async () => {
    setPlatformKindForTests('android');
    const open = vi.spyOn(documents, 'loadDocument').mockImplementation(() => undefined);
    const link = await FernwhiskCart.sync({
      cart: TWO_LINES,
      menu: MENU,
      origin: WEB_ORIGIN,
      path: '/menu/mossaly',
    });
    expect(link?.startsWith(`${WEB_ORIGIN}/fernwhisk/checkout/`)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    const state = stash.getString(HAND_OFF_STATE_KEY)!;
    // 18 random bytes, each written as two hex digits, make 36 characters.
    expect(state).toMatch(/^[0-9a-f]{36}$/);
    // The state sits in the percent-encoded route data of the partner link, so the link is decoded
    // once before the JSON quotes around the state can be matched.
    expect(decodeURIComponent(decode(link!.split('/').pop()!).url)).toContain(`"state":"${state}"`);
  });

  it('in a browser opens the hand-off link in the window and gives nothing; each call a new state', async () => {
    setPlatformKindForTests('web');
    const open = vi.spyOn(documents, 'loadDocument').mockImplementation(() => undefined);
    // Without an `origin` argument the link is built on the window's own origin, which the address
    // check below relies on.
    await expect(FernwhiskCart.sync({ cart: TWO_LINES, menu: MENU })).resolves.toBeUndefined();
    const first = stash.getString(HAND_OFF_STATE_KEY);
    await FernwhiskCart.sync({ cart: TWO_LINES, menu: MENU });
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[0][0].startsWith(`${window.location.origin}/fernwhisk/checkout/`)).toBe(true);
    // There is one key for the state, so the second call overwrites the first state.
    expect(stash.getString(HAND_OFF_STATE_KEY)).not.toBe(first);
  });

  // `sync` builds the links before it stores or opens anything, so a refusal stops it at its first
  // step. As the method is async, the throw arrives as a rejected promise.
  it('rejects and opens nothing when the cart cannot be handed over', async () => {
    setPlatformKindForTests('web');
    const open = vi.spyOn(documents, 'loadDocument').mockImplementation(() => undefined);
    await expect(
      FernwhiskCart.sync({ cart: TWO_LINES, menu: { ...MENU, influencerPage: null } }),
    ).rejects.toThrow(HandOffRefused);
    expect(open).not.toHaveBeenCalled();
  });
});
