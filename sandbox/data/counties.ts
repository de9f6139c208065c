// The embedded menus of the menu platform stand-in: one per county the county pickers offer, by the
// 24-hex-digit id the app's COUNTY_EMBED_MENU_IDS setting names (its default holds these ids).

export type CountyMenuRow = { id: string; county: string; slug: string; name: string };

export const COUNTY_MENUS: readonly CountyMenuRow[] = [
  {
    id: '5f1a2b3c4d5e6f7a8b9c0d01',
    county: 'Los Angeles County',
    slug: 'los-angeles',
    name: 'Harbeck Los Angeles',
  },
  {
    id: '5f1a2b3c4d5e6f7a8b9c0d02',
    county: 'San Bernardino County',
    slug: 'san-bernardino',
    name: 'Harbeck Inland Empire',
  },
  { id: '5f1a2b3c4d5e6f7a8b9c0d03', county: 'Ventura County', slug: 'ventura', name: 'Harbeck Ventura' },
  {
    id: '5f1a2b3c4d5e6f7a8b9c0d04',
    county: 'Orange County',
    slug: 'orange-county',
    name: 'Harbeck Orange County',
  },
  {
    id: '5f1a2b3c4d5e6f7a8b9c0d05',
    county: 'San Diego County',
    slug: 'san-diego',
    name: 'Harbeck San Diego',
  },
];

/** The demo order an embedded menu reports as placed. */
export const EMBED_DEMO_ORDER = {
  id: 'order-embed-demo',
  number: 'E-1001',
  priceSubtotal: 4500,
  priceTax: 1125,
  priceTotal: 5625,
  items: [{ id: 'item-embed-1', name: 'Sunset Haze 3.5g', quantity: 1, price: 4500 }],
} as const;
