import { outsideUrl } from '../foundation/localPath';
import { referralShortLink } from '../overlays/shareLinks';
import { MAKER_STORE_URL } from './partnerSettings';

// The California counties a county picker offers, and where its two kinds of press lead.

export type County = { county: string; slug: string };

/** Riverside has no location of its own: its button leads to the Los Angeles page. */
export const COUNTIES: readonly County[] = [
  { county: 'LOS ANGELES COUNTY', slug: 'los-angeles' },
  { county: 'VENTURA COUNTY', slug: 'ventura' },
  { county: 'ORANGE COUNTY', slug: 'orange-county' },
  { county: 'SAN BERNARDINO COUNTY', slug: 'san-bernardino' },
  { county: 'RIVERSIDE COUNTY', slug: 'los-angeles' },
  { county: 'SAN DIEGO COUNTY', slug: 'san-diego' },
];

/** The county slugs that have a location page. */
export const COUNTY_SLUGS: readonly string[] = [...new Set(COUNTIES.map((c) => c.slug))];

/** The label without its first " COUNTY", as the skins with short labels show it. */
export const shortCountyLabel = (label: string) => label.replace(' COUNTY', '');

/** The partner's location page for a county. */
export const countyPath = (pageSlug: string, countySlug: string) =>
  `/d/${encodeURIComponent(pageSlug)}/${countySlug}`;

/**
 * Where "not in any of these counties" leads: the referral short link when a code is held, else
 * the maker's store for the partner; null when the setting makes no http(s) address.
 */
export function otherCountiesAddress(referral: string | null | undefined, pageSlug: string): string | null {
  const base = referral
    ? referralShortLink(referral)
    : `${MAKER_STORE_URL}?partner=${encodeURIComponent(pageSlug)}`;
  return outsideUrl(base);
}
