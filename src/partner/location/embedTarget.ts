import { Base64 } from 'js-base64';
import { log } from '../../foundation/log';
import { COUNTY_EMBED_MENU_IDS, MENU_HOST_ORIGIN, MENU_PLATFORM_ORIGIN } from '../partnerSettings';
import type { OverlayRecord } from '../../foundation/types';

// What the location page embeds for a partner and a county, and the messages it takes from the
// embedded menu. Hosts come from settings only; the county is only ever a key of the id table, so no
// address text of the request reaches a script address.

/** An embedded menu's id at the menu platform. */
export const MENU_ID = /^[0-9a-f]{24}$/;

/** The partners whose location pages frame the product's own menu site, with their path there. */
export const FRAMED_PARTNERS: Readonly<Record<string, string>> = {
  'brell-haze': '/brell-haze',
  rilo: '/rilo',
};

export const SCRIPT_ELEMENT_ID = 'harbeck--embed__script';

/** The framed menu site may run its own scripts, keep its own storage, send its forms and open windows. */
export const MENU_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const trimmed = (origin: string) => origin.replace(/\/+$/, '');

/** The county ids of the setting that are well formed; a broken setting gives none (and a log line). */
export function countyMenuIds(text: string = COUNTY_EMBED_MENU_IDS): Readonly<Record<string, string>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.error('[embed] COUNTY_EMBED_MENU_IDS is not JSON');
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && MENU_ID.test(entry[1]),
    ),
  );
}

const COUNTY_MENU_IDS = countyMenuIds();

/** The embedded-menu script of the county, or null for a county without a menu. */
export function getScriptForLocation(
  location: string,
  ids: Readonly<Record<string, string>> = COUNTY_MENU_IDS,
): string | null {
  const id = Object.prototype.hasOwnProperty.call(ids, location) ? ids[location] : undefined;
  if (!id || !MENU_ID.test(id)) return null;
  return `${trimmed(MENU_PLATFORM_ORIGIN)}/api/v2/embedded-menu/${id}.js`;
}

/** Whether the partner's location page frames the menu site (else it loads the county's script). */
export const isFramedPartner = (slug: string | null | undefined) =>
  !!slug && Object.prototype.hasOwnProperty.call(FRAMED_PARTNERS, slug);

/**
 * The framed menu site of the partner with the place: Base64 of the place's JSON text,
 * percent-encoded so that "+", "/" and "=" arrive as they were sent.
 */
export function frameAddress(slug: string, place: unknown): string | null {
  if (!isFramedPartner(slug)) return null;
  const encoded = encodeURIComponent(Base64.encode(JSON.stringify(place ?? {})));
  return `${trimmed(MENU_HOST_ORIGIN)}${FRAMED_PARTNERS[slug]}?place=${encoded}`;
}

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The origin the partner's embedded menu posts its messages from. */
export const embedOrigin = (slug: string | null | undefined) =>
  originOf(isFramedPartner(slug) ? MENU_HOST_ORIGIN : MENU_PLATFORM_ORIGIN);

export type EmbedAction = { action: 'sign-in' } | { action: 'checkout'; payload: OverlayRecord };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The action of a message posted to the page, or null: only text messages from the embedded menu's
 * origin count, holding JSON (an empty text counts as {}) with a known action; a placed order must
 * be a record with an id.
 */
export function embedActionOf(
  message: { origin: string; data: unknown },
  expectedOrigin: string | null,
): EmbedAction | null {
  if (!expectedOrigin || message.origin !== expectedOrigin || typeof message.data !== 'string') return null;
  let data: unknown;
  try {
    data = message.data === '' ? {} : JSON.parse(message.data);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  log.log('IFRAME DATA:', typeof data.action === 'string' ? data.action : null);
  if (data.action === 'sign-in') return { action: 'sign-in' };
  if (data.action !== 'checkout' || !isRecord(data.payload)) return null;
  const { id } = data.payload;
  if (!(typeof id === 'string' && id) && !(typeof id === 'number' && Number.isFinite(id))) return null;
  return { action: 'checkout', payload: data.payload as OverlayRecord };
}

/** The browser's own address, and the reload with another one (tests stand in for both). */
export const browserAddress = {
  current: () => window.location.href,
  replace: (href: string) => window.location.replace(href),
};

/** The tracking tag of the partner's page. */
export const trackingTag = (slug: string) => `utm_source=${slug}`;

/** Whether the address's query carries the partner's tag. */
export function hasTrackingTag(href: string, slug: string): boolean {
  try {
    return new URL(href).searchParams.getAll('utm_source').includes(slug);
  } catch {
    return false;
  }
}

/** The address with the partner's tag appended to its query (before any fragment). */
export function withTrackingTag(href: string, slug: string): string {
  const hash = href.indexOf('#');
  const base = hash === -1 ? href : href.slice(0, hash);
  const fragment = hash === -1 ? '' : href.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${trackingTag(encodeURIComponent(slug))}${fragment}`;
}
