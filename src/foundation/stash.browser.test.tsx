/*
 * Runs `stash` against the browser's local storage and checks both what callers get back and the
 * raw text stored. It covers the round trip of records, texts and numbers, absent and unreadable
 * values, options that matter only to cookies, and a storage that refuses writes. Storage and
 * spies are put back after each test, since both are shared by the whole page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ONE_WEEK_SECONDS, stash } from './stash';

// In a browser `stash` keeps its values in local storage, under the keys themselves.

const menu = { id: 'm1', slug: 'rilo', name: 'Rilomax', zipCodesServiced: ['90001'] };

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('stash in a browser', () => {
  // The record is turned into JSON and the text is stored as it is, so both rows leave the same
  // characters in storage and parse to the same menu.
  it.each([
    ['a record', menu],
    ['its JSON text', JSON.stringify(menu)],
  ])('gives back an equal menu stored as %s', (_, value) => {
    stash.set('recent_menu', value);
    expect(stash.get('recent_menu')).toEqual(menu);
    expect(localStorage.getItem('recent_menu')).toBe(JSON.stringify(menu));
  });

  it('stores texts unchanged and numbers as numbers', () => {
    stash.set('referral_page', 'page-7');
    stash.set('times-shown-verify-phone', 3);
    expect(stash.getString('referral_page')).toBe('page-7');
    expect(stash.getNumber('times-shown-verify-phone')).toBe(3);
  });

  it('gives nothing for keys never written', () => {
    expect(stash.getNumber('times-shown-verify-phone')).toBeNull();
    expect(stash.get('user')).toBeNull();
    expect(stash.getString('token')).toBeNull();
  });

  it('ignores the cookie options: no header written, the value kept until deleted', () => {
    const setHeader = vi.fn();
    stash.set('exclude-category', 'vaporizers', {
      context: { req: { headers: {} }, res: { setHeader } },
      maxAge: ONE_WEEK_SECONDS,
      path: '/',
    });
    expect(setHeader).not.toHaveBeenCalled();
    expect(localStorage.getItem('exclude-category')).toBe('vaporizers');
    // Deleting goes by the key alone here, so the entry disappears although the context offers a
    // response to write to.
    stash.delete('exclude-category', { context: { res: { setHeader } } });
    expect(stash.getString('exclude-category')).toBeNull();
  });

  it('deletes a missing key quietly', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(() => stash.delete('cart')).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads a place that is not JSON as absent, quietly when asked to', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cut-off JSON makes `JSON.parse` throw, which `get` turns into null.
    localStorage.setItem('place', '{"place_id":');
    expect(stash.get('place', { silent: true })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(stash.get('place')).toBeNull();
    // The count covers both reads, so the single warning belongs to the one without `silent`.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps values for the page when local storage refuses a write', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy goes on the prototype because `setItem` is inherited from there; a property assigned
    // on `localStorage` itself could be taken for a stored entry.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    stash.set('cart', { id: null, items: [] });
    expect(stash.get('cart')).toEqual({ id: null, items: [] });
    stash.delete('cart');
    expect(stash.get('cart')).toBeNull();
  });
});
