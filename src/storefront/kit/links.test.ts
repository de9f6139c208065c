/*
 * Pins the exact paths that the link builders produce and how a banner's text is sorted into
 * outside address, in-app path or nowhere. Category links depend on the platform, which those
 * tests force before building the link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Base64 } from 'js-base64';
import { setPlatformKindForTests } from '../../platform/detect';
import { bannerTargetOf } from './bannerLink';
import { categoryLink, feedLink, landingLink, offerLink, productLink } from './links';

// The forced platform outlives a test, so it is cleared here.
afterEach(() => setPlatformKindForTests(null));

describe('storefront links', () => {
  it('a category link ends in "/" on a phone', () => {
    setPlatformKindForTests('android');
    expect(categoryLink('rilo', 'flower')).toBe('/menu/rilo/products/flower/');
  });

  it('a category link ends in the options record on the web', () => {
    setPlatformKindForTests('web');
    // Cutting off the fixed prefix leaves just the encoded options, which decode to an empty JSON
    // object.
    const segment = categoryLink('zvb', 'edibles').replace('/menu/zvb/products/edibles/', '');
    expect(segment).not.toBe('');
    expect(JSON.parse(Base64.decode(segment))).toEqual({});
  });

  // Only the first "popular-" is removed, wherever it stands, so "most-popular-vapes" becomes
  // "most-vapes".
  it.each([
    ['popular-flower', '/menu/m/products/flower'],
    ['flower', '/menu/m/products/flower'],
    ['popular-popular-edibles', '/menu/m/products/popular-edibles'],
    ['most-popular-vapes', '/menu/m/products/most-vapes'],
  ])('the feed %s leads to %s', (slug, path) => {
    expect(feedLink('m', slug)).toBe(path);
  });

  // Encoding turns a slash into %2F, keeping the slug one segment, but leaves ".." unchanged, so
  // that slug ends at "/".
  it.each([
    ['rilo', '/d/rilo'],
    ['a b', '/d/a%20b'],
    ['..', '/'],
    ['/evil.example', '/d/%2Fevil.example'],
  ])('the landing of the slug %j is %j', (slug, path) => {
    expect(landingLink(slug)).toBe(path);
  });

  it('offer and product pages', () => {
    expect(offerLink('m', '7')).toBe('/menu/m/specials/offer/7');
    expect(productLink('m', 'gelato')).toBe('/menu/m/product/gelato');
  });
});

describe('banner links', () => {
  // URL parsers drop tabs and read a backslash as a slash, so "/\t/" and "/\\" starts would act
  // like "//" and must lead nowhere. An accepted outside address comes back normalised: lower-case
  // scheme and a closing slash.
  it.each([
    ['/menu/rilo/specials', { kind: 'inside', path: '/menu/rilo/specials' }],
    ['https://example.com/sale', { kind: 'outside', url: 'https://example.com/sale' }],
    ['HTTP://example.com', { kind: 'outside', url: 'http://example.com/' }],
    ['/\t/evil.example', null],
    ['javascript:alert("http")', null],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['menu/rilo', null],
    ['mailto:shop@example.com', null],
    ['', null],
    [null, null],
  ])('%j leads to %j', (link, target) => {
    expect(bannerTargetOf(link)).toEqual(target);
  });
});
