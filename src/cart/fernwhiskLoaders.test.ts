/*
 * Feeds encoded payloads and route parameters to the hand-off loaders and payload readers and
 * checks what they let through. The loader tests look at two outcomes of a call, the returned
 * props or redirect and the cookies set on the page context. The reader tests check that an unfit
 * menu or address becomes null by itself, while an unreadable payload gives null as a whole.
 */
import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import { pageContext } from '../api/testing';
import type { PropsContext } from '../runtime/types';
import {
  fernwhiskCheckoutProps,
  fernwhiskOrderProps,
  fernwhiskSsrProps,
  HAND_OFF_LANDING,
} from './fernwhiskLoaders';
import { encodePayload, readCheckoutPayload, readReturnPayload } from './fernwhiskPayloads';
import { PARTNER_ORIGIN } from '../foundation/settings';

const POSTAL = { long_name: '95811', short_name: '95811', types: ['postal_code'] };
const PLACE = { place_id: 'p1', formatted_address: '1820 J St', address_components: [POSTAL] };
/**
 * The given fields are spread last, so a test replaces just the part it is about and keeps the
 * rest valid.
 */
const wayBack = (fields: Record<string, unknown> = {}) =>
  encodePayload({
    path: '/menu/rilo/products/flower',
    place: PLACE,
    query: { desktop: false, mobile: true },
    ...fields,
  });

/**
 * Returns the cookie reader of the same page context the loader writes to, so a test can see what
 * one call stored.
 */
function context(params: Record<string, string>) {
  const page = pageContext();
  const full = {
    ...page,
    params,
    query: {},
    locale: 'en',
    locales: ['en'],
    defaultLocale: 'en',
    resolvedUrl: '/',
  };
  return { context: full as unknown as PropsContext, cookies: page.setCookies };
}

describe('the hand-off pages', () => {
  it('the checkout page gets its segment unchanged; the order page its number', () => {
    expect(fernwhiskCheckoutProps(context({ payload: 'abc_-' }).context)).toEqual({
      props: { payload: 'abc_-' },
    });
    expect(fernwhiskOrderProps(context({ number: '77101' }).context)).toEqual({ props: { number: '77101' } });
    // The order number must be digits from start to end; 77 followed by other text is refused, not
    // shortened.
    expect(fernwhiskOrderProps(context({ number: '77<script>' }).context)).toEqual({ notFound: true });
  });

  it('the way back stores the place with only its postal code component and goes back with the query', () => {
    const { context: ctx, cookies } = context({ payload: wayBack() });
    expect(fernwhiskSsrProps(ctx)).toEqual({
      redirect: { destination: '/menu/rilo/products/flower?desktop=false&mobile=true', permanent: false },
    });
    // The cookie text is the name, the encoded value and then the attributes: cut at the first
    // semicolon, drop "place=", decode, and the JSON is left.
    const cookie = cookies().find((c) => c.startsWith('place='))!;
    expect(JSON.parse(decodeURIComponent(cookie.split(';')[0].slice('place='.length)))).toEqual(PLACE);
    // Without a path of its own a cookie is limited to the folder of the address that set it, here
    // the hand-off pages.
    expect(cookie).toMatch(/Path=\//);
  });

  it('reads either Base64 alphabet, padded or not', () => {
    const json = JSON.stringify({ path: '/menu/zvb', place: PLACE, query: { mobile: true } });
    // The first form is standard Base64 with padding, the second the URL alphabet without it.
    for (const payload of [Base64.encode(json), Base64.encodeURI(json)]) {
      expect(fernwhiskSsrProps(context({ payload }).context).redirect?.destination).toBe(
        '/menu/zvb?mobile=true',
      );
    }
  });

  // A browser reads an address starting with two slashes as another host, and treats a backslash
  // there like a slash, so both forms would leave the site although they begin with "/".
  it.each([
    ['undecodable text', '%%%not-base64'],
    ['a record without a path', encodePayload({ place: PLACE })],
    ['a path to another site', wayBack({ path: '//evil.example/x' })],
    ['an absolute address', wayBack({ path: 'https://evil.example/' })],
    ['a path with a backslash trick', wayBack({ path: '/\\evil.example' })],
  ])('%s leads to the landing and stores nothing', (_name, payload) => {
    const { context: ctx, cookies } = context({ payload });
    expect(fernwhiskSsrProps(ctx)).toEqual({ redirect: { destination: HAND_OFF_LANDING, permanent: false } });
    // Four of the five payloads carry a valid place, yet no cookie is set: a payload without a
    // usable path is refused whole.
    expect(cookies()).toEqual([]);
  });

  // Unlike a bad path, a bad place is dropped alone and the redirect still happens. The value
  // "a&b" becomes "a%26b" so it stays one parameter, and the key with a space is left out.
  it('stores no place that is not one, and encodes the query values', () => {
    const { context: ctx, cookies } = context({
      payload: wayBack({ place: { address_components: 'x' }, query: { ref: 'a&b', 'bad key': 1 } }),
    });
    expect(fernwhiskSsrProps(ctx).redirect?.destination).toBe('/menu/rilo/products/flower?ref=a%26b');
    expect(cookies()).toEqual([]);
  });
});

describe('the hand-off payload read back on the checkout page', () => {
  const url = `${PARTNER_ORIGIN}/webview-connect?products=[]`;
  const menu = {
    id: 'menu-mossaly',
    influencerPage: { id: 'page-mossaly', domain: null, slug: 'mossaly' },
    slug: 'mossaly',
  };

  // The extra field is gone from the result: the menu is reduced to the known fields.
  it('keeps the menu record of the expected shape and the partner checkout address', () => {
    expect(readCheckoutPayload(encodePayload({ menu: { ...menu, extra: 'x' }, url }))).toEqual({ menu, url });
  });

  it.each([
    ['another origin', 'https://evil.example/webview-connect'],
    ['another path of the partner', `${PARTNER_ORIGIN}/elsewhere`],
    ['a script address', 'javascript:alert(1)'],
    ['no text', 42],
  ])('opens nothing for %s', (_name, address) => {
    // toBeNull does not accept undefined, so the payload itself must still have been read, with
    // just its address refused.
    expect(readCheckoutPayload(encodePayload({ menu, url: address }))?.url).toBeNull();
  });

  it.each([
    ['no page id', { ...menu, influencerPage: { slug: 'x' } }],
    ['no slug', { id: 'm', influencerPage: menu.influencerPage }],
    ['a list', [menu]],
  ])('stores no menu with %s', (_name, record) => {
    // Here too the record is read and only its menu is null.
    expect(readCheckoutPayload(encodePayload({ menu: record, url }))?.menu).toBeNull();
  });

  it('reads nothing from undecodable text', () => {
    expect(readCheckoutPayload('not json at all')).toBeNull();
    // This text decodes to valid JSON, but to a list instead of a record.
    expect(readReturnPayload(Base64.encodeURI('[1,2]'))).toBeNull();
  });
});
