/*
 * Table-driven checks of the web shell's pure rules: which container id a menu yields, how the zvb
 * page's frame address is built, which phone texts are accepted, when an announcement is due and
 * which trackers a menu gets. Each rule is called directly with plain values, so no component is
 * drawn and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { frameOrigin, framedAddress } from './framedAddress';
import { maskedPhone, usPhoneDigits } from './phoneNumber';
import { tagManagerContainerId } from './tagManager';
import { shouldAnnounce } from './useAnnouncementTimer';
import { webTrackersFor } from './webAnalytics';

describe('tag-manager container id', () => {
  const head =
    "<script>(function(w,d,s,l,i){...})(window,document,'script','dataLayer','GTM-AB12C');</script>";
  const body = '<noscript><iframe src="https://tags.example/ns.html?id=GTM-AB12C"></iframe></noscript>';
  // Both snippets must be present, so a lone head or body gives null even with a valid id in it.
  // In the last row the head's lower-case `GTM-abc` fails the pattern, and the id is taken from
  // the body instead.
  it.each([
    [{ gtmHead: head, gtmBody: body }, 'GTM-AB12C'],
    [{ gtmHead: head, gtmBody: null }, null],
    [{ gtmHead: null, gtmBody: body }, null],
    [{ gtmHead: '<script>alert(1)</script>', gtmBody: '<iframe src="x"></iframe>' }, null],
    [{ gtmHead: '<script>GTM-abc</script>', gtmBody: '<b>GTM-AB12C"><script>x</script></b>' }, 'GTM-AB12C'],
  ])('%j -> %s', (menu, id) => {
    expect(tagManagerContainerId(menu)).toBe(id);
  });
});

describe('framed address of the zvb desktop page', () => {
  // The rest of the query must survive unchanged, including the `%20`. An existing `desktop=true`
  // is replaced where it stands rather than added a second time, while missing flags go to the
  // end.
  it.each([
    ['/menu/zvb?referral=abc', 'http://127.0.0.1:3000/menu/zvb?referral=abc&desktop=false&mobile=true'],
    [
      '/menu/zvb?desktop=true&referral=abc',
      'http://127.0.0.1:3000/menu/zvb?desktop=false&referral=abc&mobile=true',
    ],
    ['/menu/zvb', 'http://127.0.0.1:3000/menu/zvb?desktop=false&mobile=true'],
    ['/menu/zvb?q=a%20b', 'http://127.0.0.1:3000/menu/zvb?q=a%20b&desktop=false&mobile=true'],
  ])('%s', (path, framed) => {
    expect(framedAddress('http://127.0.0.1:3000/', path)).toBe(framed);
  });

  // A bare host becomes a `//` address, which takes the scheme of the page around it; a missing or
  // empty host falls back to the second argument.
  it.each([
    ['127.0.0.1:3000', '//127.0.0.1:3000'],
    ['https://shop.example', 'https://shop.example'],
    [undefined, 'http://web.test'],
    ['', 'http://web.test'],
  ])('frames the host %j on the origin %s', (host, origin) => {
    expect(frameOrigin(host, 'http://web.test')).toBe(origin);
    expect(framedAddress(frameOrigin(host, 'http://web.test'), '/menu/zvb')).toBe(
      `${origin}/menu/zvb?desktop=false&mobile=true`,
    );
  });
});

describe('phone numbers of the text-me form', () => {
  // Ten digits must remain once punctuation and a leading +1 are dropped: nine digits give null,
  // and so does a trailing letter.
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['+1 555 123 4567', '5551234567'],
    ['555-123-456', null],
    ['555-123-4567x', null],
    ['', null],
  ])('%j -> %s', (text, digits) => {
    expect(usPhoneDigits(text)).toBe(digits);
  });

  it('shows only the last two digits in logs', () => {
    expect(maskedPhone('(555) 123-4567')).toBe('***67');
  });
});

describe('announcement rule', () => {
  // Slug and path must both pass: `zvb` is refused under `/d/`, and a zvb path does not make up
  // for a missing slug.
  it.each([
    ['zvb', '/menu/zvb', true],
    ['rilo', '/menu/rilo/brands', true],
    ['zvb', '/d/zvb', false],
    ['rilo', '/dashboard?partner=1', false],
    ['mossaly', '/menu/mossaly', false],
    [undefined, '/menu/zvb', false],
  ])('%s at %s: %s', (slug, path, expected) => {
    expect(shouldAnnounce(slug, path)).toBe(expected);
  });
});

describe('web analytics trackers', () => {
  it('lists the shell id, then the menu id when there is one', () => {
    // The shell id is passed explicitly, so the expected list does not depend on the configured
    // one.
    const options = { legacyDimensionMetric: false, gtagOptions: { send_page_view: true } };
    expect(webTrackersFor({ gaId: 'G-MENU000001' }, 'G-SHELL00001')).toEqual([
      { trackingId: 'G-SHELL00001', gaOptions: options },
      { trackingId: 'G-MENU000001', gaOptions: options },
    ]);
    expect(webTrackersFor(null, 'G-SHELL00001')).toHaveLength(1);
  });
});
