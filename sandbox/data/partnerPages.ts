import type { Db } from '../db';

// Partner (influencer) pages, their delivery areas, the visit and referral marks signed-in users
// leave on them, and the affiliate links users keep for a page. Picture fields hold paths on the
// files service ("/static/..."); the GraphQL modules turn them into addresses.

export type DeliveryAreaRow = { id: string; slug: string; name: string; harbeckUrl: string };

export type PartnerPageRow = {
  id: string;
  slug: string;
  urlPath: string;
  name: string;
  isDemo: boolean;
  /** The user who runs the page (may change it); null for the platform's own pages. */
  ownerId: string | null;
  areaIds: string[];
  defaultAreaId: string | null;
  /** The page whose menus this page shows and routes to (its own when null). */
  menuPageId: string | null;
  backgroundColor: string | null;
  backgroundColorDesktop: string | null;
  backgroundImage: string | null;
  backgroundImageDesktop: string | null;
  backgroundImagePages: string[];
  backgroundImage2: string | null;
  backgroundImage2Pages: string[];
  domain: string | null;
  favicon: string | null;
  logo: string | null;
  wideLogo: string | null;
  marker: string | null;
  navIcon: string | null;
  supportIcon: string | null;
  youtubePlaylist: string | null;
  createdAt: string;
  updatedAt: string;
};

export type PageVisitRow = { pageId: string; userId: string; visits: number; lastVisitedAt: string };
export type PageReferralRow = { pageId: string; userId: string; createdAt: string };
export type AffiliateRow = { id: string; userId: string; influencerPageId: string; link: string };

const seedAreas = (): DeliveryAreaRow[] => [
  {
    id: 'area-la-westside',
    slug: 'la-westside',
    name: 'Los Angeles Westside',
    harbeckUrl: '/menu/rilo',
  },
  {
    id: 'area-la-downtown',
    slug: 'la-downtown',
    name: 'Downtown Los Angeles',
    harbeckUrl: '/menu/rilo',
  },
  { id: 'area-sf-bay', slug: 'sf-bay', name: 'San Francisco Bay', harbeckUrl: '/menu/zvb' },
  {
    id: 'area-oc-costa-mesa',
    slug: 'oc-costa-mesa',
    name: 'Costa Mesa',
    harbeckUrl: '/menu/canyon-leaf',
  },
];

const page = (fields: Partial<PartnerPageRow> & Pick<PartnerPageRow, 'id' | 'slug' | 'name'>) =>
  ({
    urlPath: fields.slug,
    isDemo: false,
    ownerId: null,
    areaIds: [],
    defaultAreaId: null,
    menuPageId: null,
    backgroundColor: null,
    backgroundColorDesktop: null,
    backgroundImage: null,
    backgroundImageDesktop: null,
    backgroundImagePages: [],
    backgroundImage2: null,
    backgroundImage2Pages: [],
    domain: null,
    favicon: null,
    logo: null,
    wideLogo: null,
    marker: null,
    navIcon: null,
    supportIcon: null,
    youtubePlaylist: null,
    createdAt: '2023-09-01T12:00:00.000Z',
    updatedAt: '2024-02-01T12:00:00.000Z',
    ...fields,
  }) satisfies PartnerPageRow;

const seedPages = (): PartnerPageRow[] => [
  page({
    id: 'page-rilo',
    slug: 'rilo',
    name: 'Rilomax',
    areaIds: ['area-la-westside', 'area-la-downtown'],
    defaultAreaId: 'area-la-westside',
    // Light pink under dark text: the landing's notes are drawn in black.
    backgroundColor: '#FFEAF9',
    backgroundColorDesktop: '#0B1522',
    backgroundImage: '/static/rilo-background.png',
    backgroundImageDesktop: '/static/rilo-desktop-background.png',
    backgroundImagePages: ['landing'],
    domain: 'rilo.demo.tovrin.test',
    favicon: '/static/rilo-favicon.png',
    logo: '/static/rilo-logo.png',
    wideLogo: '/static/rilo-logo-wide2.png',
    marker: '/static/rilo-marker.png',
    navIcon: '/static/rilo-nav.png',
    supportIcon: '/static/rilo-support.png',
    youtubePlaylist: 'https://video.demo.tovrin.test/playlist/rilo',
  }),
  page({
    id: 'page-zvb',
    slug: 'zvb',
    name: 'Zoravel',
    areaIds: ['area-sf-bay'],
    defaultAreaId: 'area-sf-bay',
    backgroundColor: '#F4EFE6',
    backgroundImage2: '/static/zvb-background2.png',
    backgroundImage2Pages: ['*'],
    domain: 'zvb.demo.tovrin.test',
    favicon: '/static/zvb-favicon.png',
    logo: '/static/zvb-logo.png',
    wideLogo: '/static/zvb-logo-wide.png',
    marker: '/static/zvb-marker.png',
    navIcon: '/static/zvb-nav.png',
  }),
  page({
    id: 'page-canyon-leaf',
    slug: 'canyon-leaf',
    name: 'Canyon Leaf',
    areaIds: ['area-oc-costa-mesa'],
    defaultAreaId: 'area-oc-costa-mesa',
    backgroundColor: '#FFFFFF',
    logo: '/static/canyon-leaf-logo.png',
    marker: '/static/canyon-leaf-marker.png',
    navIcon: '/static/canyon-leaf-nav.png',
  }),
  page({
    id: 'page-mossaly',
    slug: 'mossaly',
    name: 'Mossaly',
    ownerId: 'user-mara',
    areaIds: ['area-la-downtown'],
    defaultAreaId: 'area-la-downtown',
    backgroundColor: '#E8F1EA',
    logo: '/static/mossaly-logo.png',
    marker: '/static/mossaly-marker.png',
  }),
  page({
    id: 'page-demo-greenhouse',
    slug: 'greenhouse-demo',
    name: 'Greenhouse Demo',
    isDemo: true,
    ownerId: 'user-mara',
    backgroundColor: '#F1F8E9',
    logo: '/static/greenhouse-logo.png',
    wideLogo: '/static/greenhouse-logo-wide.png',
  }),
];

/** A partner with a landing of its own look: its wide logo and, for the address landings, rilo's menus. */
const landingPartner = (slug: string, name: string, fields: Partial<PartnerPageRow> = {}) =>
  page({
    id: `page-${slug}`,
    slug,
    name,
    areaIds: ['area-la-westside'],
    defaultAreaId: 'area-la-westside',
    wideLogo: `/static/partners/${slug}-logo-wide.png`,
    logo: `/static/partners/${slug}-logo-wide.png`,
    ...fields,
  });

/** The partners whose pages show a county picker, an address landing of their own or the paper's widget. */
const seedLandingPartners = (): PartnerPageRow[] => [
  landingPartner('pelwick', 'Pelwick'),
  landingPartner('quarlow', 'Quarlow'),
  landingPartner('nolgrave', 'Nolgrave'),
  landingPartner('merivane', 'The Merivane Courier'),
  landingPartner('brell-haze', 'Brell Haze', { menuPageId: 'page-rilo' }),
  landingPartner('plemmo', 'Plemmo', { menuPageId: 'page-rilo' }),
  landingPartner('okrel', 'Okrel'),
  landingPartner('venna', 'Venna'),
  landingPartner('tessik', 'Tessik'),
  landingPartner('thalb', 'Thalb'),
  landingPartner('vessrin', 'Vessrin'),
  landingPartner('korvath', 'Korvath'),
  landingPartner('dravik', 'Dravik'),
  landingPartner('ambrisel', 'Ambrisel'),
  landingPartner('quenby', 'Quenby', { menuPageId: 'page-rilo' }),
];

const seedVisits = (): PageVisitRow[] => [
  { pageId: 'page-rilo', userId: 'user-mara', visits: 4, lastVisitedAt: '2024-05-02T18:30:00.000Z' },
  { pageId: 'page-zvb', userId: 'user-jun', visits: 1, lastVisitedAt: '2024-04-11T09:00:00.000Z' },
];

const seedReferrals = (): PageReferralRow[] => [
  { pageId: 'page-rilo', userId: 'user-jun', createdAt: '2024-04-10T20:00:00.000Z' },
];

// Links of the pages Mara owns (only a page's owner may list and change its links).
const seedAffiliates = (): AffiliateRow[] => [
  { id: 'aff-mara-mossaly', userId: 'user-mara', influencerPageId: 'page-mossaly', link: '/d/mossaly' },
  {
    id: 'aff-mara-mossaly-2',
    userId: 'user-mara',
    influencerPageId: 'page-mossaly',
    link: '/menu/rilo?affiliate=mossaly',
  },
  {
    id: 'aff-mara-greenhouse',
    userId: 'user-mara',
    influencerPageId: 'page-demo-greenhouse',
    link: '/d/greenhouse-demo',
  },
];

export const deliveryAreasTable = (db: Db) => db.table<DeliveryAreaRow>('delivery_areas', seedAreas);
export const partnerPagesTable = (db: Db) =>
  db.table<PartnerPageRow>('partner_pages', () => [...seedPages(), ...seedLandingPartners()]);

/** The id of the page whose menus a page shows. */
export const menuPageIdOf = (page: PartnerPageRow) => page.menuPageId ?? page.id;
export const pageVisitsTable = (db: Db) => db.table<PageVisitRow>('page_visits', seedVisits);
export const pageReferralsTable = (db: Db) => db.table<PageReferralRow>('page_referrals', seedReferrals);
export const affiliatesTable = (db: Db) => db.table<AffiliateRow>('affiliates', seedAffiliates);

export const findPartnerPage = (db: Db, where: { id?: string | null; slug?: string | null }) =>
  partnerPagesTable(db).find(
    (p) => (where.id != null && p.id === where.id) || (where.slug != null && p.slug === where.slug),
  );

/** Creates a page with the platform's defaults (demo pages of the builder). */
export const newPartnerPage = page;
