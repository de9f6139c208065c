import { createHash, randomBytes } from 'node:crypto';
import { browserEnvironmentScript } from '../foundation/browserEnvironment';
import { API_ROOT, FIREBASE_DATABASE_URL } from '../foundation/config';
import {
  ANALYTICS_ORIGIN,
  ANIMATION_ORIGIN,
  BILLING_ORIGIN,
  FILES_ORIGIN,
  LIVECHAT_ORIGIN,
  MAP_TILE_URL,
  PARTNER_ORIGIN,
  PLACES_ORIGIN,
  PRODUCT_API_ORIGIN,
  REALTIME_ORIGIN,
  RILO_PARTNER_HOST,
  SEARCH_ORIGIN,
  WEB_ORIGIN,
  ZVB_PARTNER_HOST,
} from '../foundation/settings';
import {
  GEOCODING_ORIGIN,
  HARBECK_IMAGE_ORIGIN,
  MENU_HOST_ORIGIN,
  MENU_PLATFORM_ORIGIN,
} from '../partner/partnerSettings';
import { TAG_MANAGER_ORIGIN } from '../shell/shellSettings';
import { VIDEO_EMBED_ORIGINS } from '../builder/builderSettings';
import { CARD_FORM_ORIGIN, CARD_FORM_SANDBOX_ORIGIN } from '../dashboard/paymentSettings';

// The security headers of every answer of the web server (pages, API routes, preview files,
// static files), and the one place where the Content-Security-Policy is made.
//
// A feature that loads from a new outside origin (a map's tile origin, the billing pages, a live
// chat) adds that origin to POLICY_ORIGINS below, under the kind of load it makes, and nowhere
// else.

/** The kinds of load the pages make from outside this origin. */
export type PolicyKind = 'script' | 'connect' | 'img' | 'font' | 'frame' | 'frameAncestors';

/** Outside origins (settings) each kind of load may reach, beside this origin. */
export const POLICY_ORIGINS: Readonly<Record<PolicyKind, readonly string[]>> = {
  /** The tag manager's loader; the menu platform's embedded-menu scripts; the card vendor's form. */
  script: [TAG_MANAGER_ORIGIN, MENU_PLATFORM_ORIGIN, CARD_FORM_ORIGIN, CARD_FORM_SANDBOX_ORIGIN],
  /** The APIs, search, places, uploads, animations, the realtime stream and the trackers. */
  connect: [
    PRODUCT_API_ORIGIN,
    API_ROOT,
    FILES_ORIGIN,
    ANIMATION_ORIGIN,
    SEARCH_ORIGIN,
    PLACES_ORIGIN,
    GEOCODING_ORIGIN,
    PARTNER_ORIGIN,
    BILLING_ORIGIN,
    ANALYTICS_ORIGIN,
    REALTIME_ORIGIN,
    FIREBASE_DATABASE_URL,
    TAG_MANAGER_ORIGIN,
  ],
  /** Pictures of the file host, places' static maps, the map view's tiles, trackers' pixels, the menu platform's. */
  img: [
    FILES_ORIGIN,
    ANIMATION_ORIGIN,
    PLACES_ORIGIN,
    MAP_TILE_URL,
    ANALYTICS_ORIGIN,
    TAG_MANAGER_ORIGIN,
    HARBECK_IMAGE_ORIGIN,
  ],
  font: [FILES_ORIGIN],
  /**
   * The partner's hosted checkout and menus, billing, the hosted live chat, the tag manager's frame;
   * the embedded menus of the location pages (the product's menu site, the menu platform's pages)
   * and the menu widget page on the file host; the video service's embed pages (builder preview);
   * the card vendor's framed card fields.
   */
  frame: [
    WEB_ORIGIN,
    PARTNER_ORIGIN,
    BILLING_ORIGIN,
    LIVECHAT_ORIGIN,
    TAG_MANAGER_ORIGIN,
    MENU_HOST_ORIGIN,
    MENU_PLATFORM_ORIGIN,
    FILES_ORIGIN,
    ...VIDEO_EMBED_ORIGINS,
    CARD_FORM_ORIGIN,
    CARD_FORM_SANDBOX_ORIGIN,
  ],
  /** The partner editions' own web sites, whose desktop pages frame the storefront. */
  frameAncestors: [WEB_ORIGIN, `${ZVB_PARTNER_HOST}:*`, `${RILO_PARTNER_HOST}:*`],
};

/** The origin of an address setting ("http://h:1/graphql" gives "http://h:1"); host sources as they stand. */
export function policySource(value: string): string | null {
  const text = value.trim();
  if (!text || /[\s;,'"]/.test(text)) return null;
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return text;
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const sourcesOf = (origins: readonly string[]) => [
  ...new Set(origins.map(policySource).filter((source): source is string => source !== null)),
];

/** The CSP hash source of an inline script's text. */
export const scriptHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The request header in which the proxy hands the answer's script nonce to the page's document. */
export const NONCE_HEADER = 'x-tovrin-nonce';

/** A fresh nonce for one answer. */
export const newNonce = () => randomBytes(18).toString('base64');

/** The nonce the proxy gave this request, when it is one. */
export function nonceOf(
  headers: Record<string, string | string[] | undefined> | undefined,
): string | undefined {
  const value = headers?.[NONCE_HEADER];
  return typeof value === 'string' && /^[A-Za-z0-9+/]{16,64}={0,2}$/.test(value) ? value : undefined;
}

/**
 * The policy for the table: everything from this origin, the table's outside origins per kind,
 * inline scripts by the answer's nonce (the framework's bootstrap and the settings script of the
 * server-rendered pages) or by their hash (the settings script of the phone preview), and inline
 * styles (react-native-web writes its styles into the page at run time).
 */
export function contentSecurityPolicy(
  nonce?: string,
  origins: Readonly<Record<PolicyKind, readonly string[]>> = POLICY_ORIGINS,
  inlineScripts: readonly string[] = [browserEnvironmentScript()],
): string {
  const self = "'self'";
  const list = (...sources: string[]) => sources.join(' ');
  const nonces = nonce ? [`'nonce-${nonce}'`] : [];
  const directives: [string, string][] = [
    ['default-src', self],
    ['script-src', list(self, ...nonces, ...inlineScripts.map(scriptHash), ...sourcesOf(origins.script))],
    ['style-src', list(self, "'unsafe-inline'")],
    ['img-src', list(self, 'data:', 'blob:', ...sourcesOf(origins.img))],
    ['font-src', list(self, 'data:', ...sourcesOf(origins.font))],
    ['connect-src', list(self, ...sourcesOf(origins.connect))],
    ['frame-src', list(self, ...sourcesOf(origins.frame))],
    ['frame-ancestors', list(self, ...sourcesOf(origins.frameAncestors))],
    ['object-src', "'none'"],
    ['base-uri', self],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The headers every answer carries; the policy admits the inline scripts that carry the nonce. */
export function securityHeaders(nonce?: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(nonce),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
