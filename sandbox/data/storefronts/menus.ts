// The demo storefronts (menus): `rilo` and `zvb`, the two partner editions, `canyon-leaf`, a
// plain store, and `mossaly`, a store delivered by the delivery partner (its cart goes to the
// partner's hosted checkout). Picture fields hold paths on the files service ("/static/..."); the GraphQL modules
// turn them into addresses. Every menu belongs to a partner page of sandbox/data/partnerPages.ts.

export type MenuAddress = {
  city: string;
  country: string;
  label: string;
  latitude: number;
  longitude: number;
  phone: string;
  state: string;
  street: string;
  unit: string | null;
  zip: string;
};

export type MenuRow = {
  id: string;
  slug: string;
  name: string;
  /** The partner page that runs the store; null for a store without a page. */
  influencerPageId: string | null;
  /** The user who owns the store (edits it in the builder); null for the platform's own stores. */
  ownerId: string | null;
  address: MenuAddress;
  colorBackground: string | null;
  colorLandingText: string | null;
  colorLinks: string | null;
  colorNavigation: string | null;
  /** "ASAP" or "SCHEDULED". */
  defaultType: string;
  gaId: string | null;
  gtmBody: string | null;
  gtmHead: string | null;
  hideSoldOut: boolean;
  homeBanner: string | null;
  homeBannerLink: string | null;
  isDarkMode: boolean;
  integrationKey: string | null;
  integrationType: string | null;
  landingBanner: string | null;
  legalDisclaimer: string | null;
  /** Postal codes the store delivers to. */
  zipCodesServiced: string[];
  /** Sales and excise tax on the subtotal, as a fraction. */
  taxRate: number;
  /** The builder's "provider" setting. */
  provider: string | null;
  createdAt: string;
  updatedAt: string;
};

/** Los Angeles codes that rilo serves (all in the search table's Los Angeles list). */
export const RILO_ZIPS = [
  '90001',
  '90002',
  '90004',
  '90005',
  '90006',
  '90007',
  '90010',
  '90011',
  '90013',
  '90014',
  '90016',
  '90017',
  '90019',
  '90020',
  '90022',
  '90023',
  '90025',
  '90026',
  '90028',
  '90029',
  '90031',
  '90032',
  '90034',
  '90035',
  '90037',
  '90038',
  '90040',
  '90041',
  '90043',
  '90044',
  '90046',
  '90047',
  '90049',
  '90057',
  '90064',
  '90066',
  '90069',
  '90210',
  '90232',
  '90401',
];

/** San Francisco codes that zvb serves (all in the search table's San Francisco list). */
export const ZVB_ZIPS = [
  '94118',
  '94129',
  '94123',
  '94109',
  '94133',
  '94105',
  '94111',
  '94115',
  '94121',
  '94132',
];

/** Sacramento codes that mossaly serves (no other store serves them). */
export const MOSSALY_ZIPS = ['95811', '95814', '95816', '95818', '95819', '95831'];

/** Orange County codes that canyon-leaf serves. */
export const CANYON_LEAF_ZIPS = [
  '92602',
  '92603',
  '92604',
  '92606',
  '92612',
  '92614',
  '92618',
  '92620',
  '92626',
  '92627',
  '92646',
  '92647',
  '92648',
  '92649',
  '92660',
  '92661',
  '92662',
  '92663',
  '92701',
  '92703',
  '92704',
  '92705',
  '92706',
  '92707',
];

const STAMPS = { createdAt: '2023-10-02T17:00:00.000Z', updatedAt: '2024-03-15T17:00:00.000Z' };

export const seedMenus = (): MenuRow[] => [
  {
    id: 'menu-rilo',
    slug: 'rilo',
    name: 'Rilo',
    influencerPageId: 'page-rilo',
    ownerId: null,
    address: {
      city: 'Los Angeles',
      country: 'US',
      label: 'Rilo Downtown',
      latitude: 34.0407,
      longitude: -118.2668,
      phone: '(213) 555-0142',
      state: 'CA',
      street: '1200 S Figueroa St',
      unit: 'Suite 4',
      zip: '90015',
    },
    colorBackground: '#FFFFFF',
    colorLandingText: '#231F20',
    colorLinks: '#401D7C',
    // Accent texts (prices, "View All") sit on white and on the pale pink tiles: dark enough for both.
    colorNavigation: '#C8138F',
    defaultType: 'ASAP',
    gaId: 'G-SANDBOXRILO',
    gtmBody: '',
    gtmHead: '',
    hideSoldOut: false,
    homeBanner: '/static/storefront/rilo-home-banner.svg',
    homeBannerLink: '/menu/rilo/specials',
    isDarkMode: false,
    integrationKey: null,
    integrationType: null,
    landingBanner: null,
    legalDisclaimer: 'Rilo Delivery · California cannabis retailer licence C9-0000101-LIC (demo)',
    zipCodesServiced: RILO_ZIPS,
    taxRate: 0.25,
    provider: null,
    ...STAMPS,
  },
  {
    id: 'menu-zvb',
    slug: 'zvb',
    name: 'Zoravel Boutique',
    influencerPageId: 'page-zvb',
    ownerId: null,
    address: {
      city: 'San Francisco',
      country: 'US',
      label: 'Zoravel Hayes Valley',
      latitude: 37.7764,
      longitude: -122.4241,
      phone: '(415) 555-0177',
      state: 'CA',
      street: '455 Hayes St',
      unit: null,
      zip: '94102',
    },
    colorBackground: '#F4EFE6',
    colorLandingText: '#000000',
    // Accent texts sit on the cream background and on white cards: dark enough for both.
    colorLinks: '#C8036A',
    colorNavigation: '#C8036A',
    defaultType: 'SCHEDULED',
    gaId: 'G-SANDBOXZVB',
    gtmBody: '',
    gtmHead: '',
    hideSoldOut: true,
    homeBanner: '/static/storefront/zvb-home-banner.svg',
    homeBannerLink: '/menu/zvb/products/flower',
    isDarkMode: false,
    // The key the delivery partner knows the store by (its driver positions of Jun's order).
    integrationKey: 'sandbox-partner-key-zvb',
    integrationType: null,
    landingBanner: '/static/storefront/zvb-landing-banner.svg',
    legalDisclaimer: 'Zoravel Boutique · California cannabis retailer licence C10-0000202-LIC (demo)',
    zipCodesServiced: ZVB_ZIPS,
    taxRate: 0.2325,
    provider: null,
    ...STAMPS,
  },
  {
    id: 'menu-canyon-leaf',
    slug: 'canyon-leaf',
    name: 'Canyon Leaf Dispensary',
    influencerPageId: 'page-canyon-leaf',
    ownerId: 'user-mara',
    address: {
      city: 'Costa Mesa',
      country: 'US',
      label: 'Canyon Leaf',
      latitude: 33.6695,
      longitude: -117.9104,
      phone: '(714) 555-0119',
      state: 'CA',
      street: '2300 Harbor Blvd',
      unit: null,
      zip: '92626',
    },
    colorBackground: '#FFFFFF',
    colorLandingText: '#1B3A1F',
    colorLinks: '#1B5E20',
    colorNavigation: '#2E7D32',
    defaultType: 'ASAP',
    gaId: null,
    gtmBody: '',
    gtmHead: '',
    hideSoldOut: false,
    homeBanner: '/static/storefront/canyon-leaf-home-banner.svg',
    homeBannerLink: null,
    isDarkMode: false,
    integrationKey: null,
    integrationType: null,
    landingBanner: '/static/storefront/canyon-leaf-landing-banner.svg',
    legalDisclaimer: 'Canyon Leaf Dispensary · California cannabis retailer licence C10-0000303-LIC (demo)',
    zipCodesServiced: CANYON_LEAF_ZIPS,
    taxRate: 0.2275,
    provider: null,
    ...STAMPS,
  },
  {
    id: 'menu-mossaly',
    slug: 'mossaly',
    name: 'Mossaly Greens',
    influencerPageId: 'page-mossaly',
    ownerId: null,
    address: {
      city: 'Sacramento',
      country: 'US',
      label: 'Mossaly Midtown',
      latitude: 38.5737,
      longitude: -121.4801,
      phone: '(916) 555-0133',
      state: 'CA',
      street: '1820 J St',
      unit: null,
      zip: '95811',
    },
    colorBackground: '#FFFFFF',
    colorLandingText: '#2F5233',
    colorLinks: '#2F5233',
    colorNavigation: '#3F6F43',
    defaultType: 'ASAP',
    gaId: null,
    gtmBody: '',
    gtmHead: '',
    hideSoldOut: false,
    homeBanner: null,
    homeBannerLink: null,
    isDarkMode: false,
    integrationKey: 'sandbox-partner-key',
    integrationType: 'FERNWHISK',
    landingBanner: null,
    legalDisclaimer: 'Mossaly Greens · California cannabis retailer licence C10-0000404-LIC (demo)',
    zipCodesServiced: MOSSALY_ZIPS,
    taxRate: 0.215,
    provider: null,
    ...STAMPS,
  },
];
