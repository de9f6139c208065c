import { FILES_ORIGIN, SHORT_LINK_HOST, WEB_ORIGIN } from '../foundation/settings';
import type { MenuOwnerPage } from '../foundation/types';
import { isNative } from '../platform/detect';

// The links the share cards hand on, and the partner page backgrounds the cards wear. Every link is
// a whole https address; its parts are percent-encoded, so a slug or code can only ever be a value.

/** Host (and port, when the setting has one) of the product's web server. */
function webHost(origin: string = WEB_ORIGIN): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The slug a link carries for an order or page without one. */
export const FALLBACK_SLUG = 'pelwick';

type LinkPage = Pick<MenuOwnerPage, 'slug' | 'domain'> | null | undefined;

/**
 * The partner page's share link: "https://", the page's own domain (else the product's web host),
 * "/d/" and the page's slug; with a referral code, "?referral=" and the code, which the partner
 * page reads back.
 */
export function pageShareLink(page: LinkPage, referralCode?: string | null, origin?: string): string {
  const host = page?.domain?.trim() || webHost(origin);
  const base = `https://${host}/d/${encodeURIComponent(page?.slug || FALLBACK_SLUG)}`;
  return referralCode ? `${base}?referral=${encodeURIComponent(referralCode)}` : base;
}

/**
 * A delivered order's share link: the partner page of the order on the product's web host with
 * "?order=" and the order's id, which the partner page turns into the order's card.
 */
export function orderShareLink(page: LinkPage, orderId: string, origin?: string): string {
  const slug = encodeURIComponent(page?.slug || FALLBACK_SLUG);
  return `https://${webHost(origin)}/d/${slug}?order=${encodeURIComponent(orderId)}`;
}

/** A badge's share link: the member's short link with "?b=" and the badge's id. */
export function badgeShareLink(
  referralCode: string,
  badgeId: string,
  host: string = SHORT_LINK_HOST,
): string {
  return `https://${host}/${encodeURIComponent(referralCode)}?b=${encodeURIComponent(badgeId)}`;
}

/** A member's referral short link: the short-link host and the member's code. */
export function referralShortLink(referralCode: string, host: string = SHORT_LINK_HOST): string {
  return `https://${host}/${encodeURIComponent(referralCode)}`;
}

const fileHost = (path: string) => `${FILES_ORIGIN.replace(/\/+$/, '')}${path}`;

/** Card backgrounds of the partner pages that have no background picture of their own. */
const BACKGROUNDS: Record<string, string> = {
  plemmo: '/static/plemmo-background.png',
  rilo: '/static/plemmo-background.png',
  quarlow: '/static/TovrinxPW-BG.png',
  okrel: '/store/Okrel_background_blue.png',
  thalb: '/static/thalb-background.png',
  korvath: '/static/korvath-background.png',
  tessik: '/static/tessik-background.png',
};

/** A colour the card fills itself with in place of a picture. */
export const VENNA_COLOR = '#AD3035';

export type CardBackground = { picture: string } | { color: string };

/** The card background of a page slug: its picture on the file host, or for venna its colour. */
export function getBackground(slug: string | null | undefined): CardBackground {
  if (slug === 'venna') return { color: VENNA_COLOR };
  return { picture: fileHost(BACKGROUNDS[slug ?? ''] ?? '/static/placeholder-simple.png') };
}

/** The picture as the platform can draw it: the phone draws no SVG, so the first ".svg" becomes ".png". */
export const drawable = (uri: string): string => (isNative() ? uri.replace('.svg', '.png') : uri);
