/*
 * Pins down the exact text of the share links and the choice of card background per slug. The link
 * cases pass their own origin or host, so their results don't depend on the configured settings.
 * The background cases build their expected addresses from `FILES_ORIGIN`, and so rely on that
 * setting having no trailing slash, because the code under test strips one.
 */
import { FILES_ORIGIN } from '../foundation/settings';
import {
  badgeShareLink,
  getBackground,
  orderShareLink,
  pageShareLink,
  referralShortLink,
} from './shareLinks';

/**
 * Plain http with a port on purpose: the expected links show that just the host and port are taken
 * over, while the scheme becomes https.
 */
const WEB = 'http://127.0.0.1:3000';

describe('pageShareLink', () => {
  it.each([
    [
      'a page on its own domain, with a code',
      { slug: 'rilo', domain: 'rilo.demo.tovrin.test' },
      'MARA2024',
      'https://rilo.demo.tovrin.test/d/rilo?referral=MARA2024',
    ],
    [
      'a page without a domain: the web host with its port',
      { slug: 'canyon-leaf' },
      'THEO50',
      'https://127.0.0.1:3000/d/canyon-leaf?referral=THEO50',
    ],
    [
      'no code: the base alone',
      { slug: 'zvb', domain: 'zvb.demo.tovrin.test' },
      null,
      'https://zvb.demo.tovrin.test/d/zvb',
    ],
    ['an empty code: the base alone', { slug: 'zvb', domain: null }, '', 'https://127.0.0.1:3000/d/zvb'],
    [
      'a page without a slug',
      { slug: null },
      'MARA2024',
      'https://127.0.0.1:3000/d/pelwick?referral=MARA2024',
    ],
    [
      'a code that would start a second parameter stays one value',
      { slug: 'rilo' },
      'A&order=1#x',
      'https://127.0.0.1:3000/d/rilo?referral=A%26order%3D1%23x',
    ],
  ])('%s', (_, page, code, link) => {
    expect(pageShareLink(page, code, WEB)).toBe(link);
  });

  // Reads the link as a URL parser would: the `%26` and `%3D` in it decode back to `&` and `=`, so
  // the code arrives whole and no separate `order` parameter appears.
  it('the partner page reads the code back from "referral"', () => {
    expect(new URL(pageShareLink({ slug: 'rilo' }, 'A&order=1', WEB)).searchParams.get('referral')).toBe(
      'A&order=1',
    );
  });
});

// The first case gives the page its own domain, yet the link stays on the web host, unlike a page
// share link. An empty slug falls back just as a missing page does.
it.each([
  [
    'a page',
    { slug: 'rilo', domain: 'rilo.demo.tovrin.test' },
    'order-mara-1001',
    'https://127.0.0.1:3000/d/rilo?order=order-mara-1001',
  ],
  ['no page', null, 'order-mara-1001', 'https://127.0.0.1:3000/d/pelwick?order=order-mara-1001'],
  ['a page without a slug', { slug: '' }, 'o 1/2', 'https://127.0.0.1:3000/d/pelwick?order=o%201%2F2'],
])('the order share link of %s is on the web host: %s', (_, page, orderId, link) => {
  expect(orderShareLink(page, orderId, WEB)).toBe(link);
});

it('short links carry the scheme, the code and the badge', () => {
  expect(badgeShareLink('MARA2024', 'badge-first-order', 'go.localhost')).toBe(
    'https://go.localhost/MARA2024?b=badge-first-order',
  );
  expect(referralShortLink('MARA 2024', 'go.localhost')).toBe('https://go.localhost/MARA%202024');
});

// `plemmo` and `rilo` share one picture, `venna` yields a colour instead, and an unlisted slug or
// null gets the placeholder. `toEqual` compares by content, since each call returns a new object.
it.each([
  ['plemmo', { picture: `${FILES_ORIGIN}/static/plemmo-background.png` }],
  ['rilo', { picture: `${FILES_ORIGIN}/static/plemmo-background.png` }],
  ['quarlow', { picture: `${FILES_ORIGIN}/static/TovrinxPW-BG.png` }],
  ['okrel', { picture: `${FILES_ORIGIN}/store/Okrel_background_blue.png` }],
  ['thalb', { picture: `${FILES_ORIGIN}/static/thalb-background.png` }],
  ['korvath', { picture: `${FILES_ORIGIN}/static/korvath-background.png` }],
  ['tessik', { picture: `${FILES_ORIGIN}/static/tessik-background.png` }],
  ['venna', { color: '#AD3035' }],
  ['canyon-leaf', { picture: `${FILES_ORIGIN}/static/placeholder-simple.png` }],
  [null, { picture: `${FILES_ORIGIN}/static/placeholder-simple.png` }],
])('getBackground(%j)', (slug, background) => expect(getBackground(slug)).toEqual(background));
