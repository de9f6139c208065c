/*
 * Turns short authored plans into the full storefront rows of four demo menus. Ids are built from
 * the menu key and a slug, so products, categories, brands, feeds and specials link to each other
 * by following the same naming rule, not by lookup. Plans name their brand and subcategory as
 * plain strings, and a misspelt one gives a dangling link instead of an error. seedCatalog is the
 * entry point: it resets the one piece of shared state, a serial counter, and then builds the
 * lists in a fixed order. That order matters, because product serials are handed out as the rows
 * are built.
 */
import { SHELF_BRANDS, shelfPlans } from './shelf';

// What the demo storefronts sell: categories with subcategories, brands, products with strain
// potency and price breaks, home feeds, specials and page metas, authored per menu. Amounts are
// integer cents. Pictures are paths on the files service ("/static/...").

export type SubcategoryRow = { id: string; name: string; slug: string };

/**
 * One category of one menu. Menus do not share category rows, so the same kind appears once per
 * menu under different ids.
 */
export type CategoryRow = {
  id: string;
  menuId: string;
  image: string | null;
  /**
   * Position within the menu, counted from zero in the order of CATEGORY_ORDER.
   */
  index: number;
  /**
   * A list by shape, though the seed puts exactly one entry in it.
   */
  integrationFernwhisk: { id: string; fernwhiskCategory: string }[];
  isImageFull: boolean;
  name: string;
  /**
   * Equal to the category kind, for example "pre-rolls", and the same in all menus; only the id
   * tells two menus' categories apart.
   */
  slug: string;
  subcategories: SubcategoryRow[];
};

/**
 * A brand as one menu lists it. The id contains the menu, while slug and picture do not.
 */
export type BrandRow = { id: string; menuId: string; image: string | null; name: string; slug: string };

/**
 * One price break of a product. The amount is in integer cents, so 4500 means 45.00 in the given
 * currency.
 */
export type PriceRow = { id: string; amount: number; breakType: string; currencyCode: string };

/**
 * Potency figures with a switch that tells whether they may be shown as percentages. The numbers
 * are filled in even when the switch is off, so check showPercentage before printing a percent
 * sign.
 */
export type StrainRow = { cbdPercentage: number; showPercentage: boolean; thcPercentage: number };

/**
 * A finished product row. Its brandId and categoryId carry the same menu key as menuId, so a
 * product never points into another menu.
 */
export type ProductRow = {
  id: string;
  menuId: string;
  /**
   * Serial and menu key joined, for example 4101_rilo. It depends on the product's place in the
   * seed order, so it is not a stable handle while plans are being edited; id is.
   */
  fernwhiskId: string;
  brandId: string;
  categoryId: string;
  /**
   * Holds the bare slug, for example "indoor", not the subcategory's id "rilo-sub-indoor"; match
   * it against the slugs of the product's category.
   */
  subcategorySlug: string | null;
  /**
   * HTML, not plain text: the plan's sentence is wrapped in a paragraph element.
   */
  description: string;
  /**
   * The seed hands over the plan's own array without copying it, so replace the list instead of
   * changing it in place, or later seeds see the change too.
   */
  effects: string[];
  image: string | null;
  /**
   * True only when the product is sold out for both ways of ordering; the next two flags are then
   * true as well.
   */
  isSoldOut: boolean;
  isSoldOutAsap: boolean;
  isSoldOutScheduled: boolean;
  /**
   * Kept in the order of the plan's breaks, with the base price first.
   */
  prices: PriceRow[];
  slug: string;
  strain: StrainRow;
  title: string;
  /** "Indica", "Sativa", "Hybrid", or "CBD"/"Accessory" for the rest. */
  type: string;
  /**
   * Chosen by category kind through UNIT_OF, independently of the price breaks.
   */
  weightPerUnit: string;
  /** Sales rank for the "Popular" sort (higher sells more). */
  popularity: number;
};

/**
 * A product row on a menu's home page, tied to a category.
 */
export type HomeFeedRow = {
  id: string;
  menuId: string;
  /**
   * Position on the home page, counted from zero separately for each menu.
   */
  index: number;
  /** The category whose products the feed shows. */
  categoryId: string | null;
  name: string;
  /**
   * The feed's own slug, which may differ from its category's: "staff-picks" shows the flower
   * category.
   */
  slug: string;
  /**
   * The seeded feeds all carry "CATEGORY".
   */
  type: string;
};

/**
 * A promotion of one menu, with the products it covers.
 */
export type SpecialRow = {
  id: string;
  menuId: string;
  title: string;
  /**
   * Null is the usual case in the seed; only rilo's first-order special has a text.
   */
  description: string | null;
  image: string | null;
  /**
   * Full product ids, not slugs. They should belong to the same menu as the special; nothing in
   * the types enforces it.
   */
  productIds: string[];
};

/**
 * One head entry for one page path. The seed uses two shapes: a title row fills element and value,
 * and a meta tag row fills name and content. The unused pair stays null. There is no menu id, so
 * rows are tied to a menu by path.
 */
export type PageMetaRow = {
  id: string;
  path: string;
  element: string | null;
  name: string | null;
  content: string | null;
  value: string | null;
};

/**
 * The result must name a real file: the picture tests read each path found in the seeded tables
 * and fail if it is missing. Adding a category kind, brand, product or special therefore means
 * adding its picture too.
 */
const pic = (file: string) => `/static/storefront/${file}`;

// ---- categories -------------------------------------------------------------------------------

export type CategoryKind = 'flower' | 'pre-rolls' | 'vaporizers' | 'concentrates' | 'edibles' | 'accessories';

/**
 * Shared by all menus. A product's sub has to be one of the slugs listed under its own kind.
 * Subcategory ids are made from menu and slug alone, for example rilo-sub-infused, so a slug must
 * not be used under two kinds. The record type makes the compiler demand an entry for each kind.
 */
const CATEGORY_PLAN: Record<CategoryKind, { name: string; fernwhisk: string; subs: [string, string][] }> = {
  flower: {
    name: 'Flower',
    fernwhisk: 'FLOWER',
    subs: [
      ['indoor', 'Indoor'],
      ['greenhouse', 'Greenhouse'],
      ['sun-grown', 'Sun Grown'],
    ],
  },
  'pre-rolls': {
    name: 'Pre-Rolls',
    fernwhisk: 'PREROLL',
    subs: [
      ['singles', 'Singles'],
      ['multi-packs', 'Multi-Packs'],
      ['infused', 'Infused'],
    ],
  },
  vaporizers: {
    name: 'Vaporizers',
    fernwhisk: 'VAPORIZER',
    subs: [
      ['cartridges', 'Cartridges'],
      ['disposables', 'Disposables'],
    ],
  },
  concentrates: {
    name: 'Concentrates',
    fernwhisk: 'CONCENTRATE',
    subs: [
      ['live-resin', 'Live Resin'],
      ['rosin', 'Rosin'],
      ['badder', 'Badder'],
    ],
  },
  edibles: {
    name: 'Edibles',
    fernwhisk: 'EDIBLE',
    subs: [
      ['gummies', 'Gummies'],
      ['chocolates', 'Chocolates'],
      ['drinks', 'Drinks'],
    ],
  },
  accessories: {
    name: 'Accessories',
    fernwhisk: 'ACCESSORY',
    subs: [
      ['papers', 'Papers'],
      ['grinders', 'Grinders'],
      ['batteries', 'Batteries'],
    ],
  },
};

/**
 * Decides both which categories a menu gets and their index. Unlike the record above, this array
 * is not checked for completeness: a new kind left out here compiles, but gets no category row
 * while its products still point to one.
 */
const CATEGORY_ORDER: CategoryKind[] = [
  'flower',
  'pre-rolls',
  'vaporizers',
  'concentrates',
  'edibles',
  'accessories',
];

/**
 * Categories, products and feeds all use this one helper, which is what keeps their links in step.
 */
const categoryId = (menu: string, kind: CategoryKind) => `${menu}-cat-${kind}`;

/** `fullImages`: every category's picture fills its tile, or only those of the listed kinds. */
function categoriesOf(menu: string, fullImages: boolean | readonly CategoryKind[]): CategoryRow[] {
  // For "rilo" and "flower" this gives the id rilo-cat-flower, index 0 and the picture
  // category-flower.svg, which the menus share. With true all tiles are full, with false none are.
  // For canyon-leaf, which passes a list of edibles and accessories, only the tiles at index 4 and
  // 5 are.
  return CATEGORY_ORDER.map((kind, index) => {
    const plan = CATEGORY_PLAN[kind];
    return {
      id: categoryId(menu, kind),
      menuId: `menu-${menu}`,
      image: pic(`category-${kind}.svg`),
      index,
      integrationFernwhisk: [{ id: `${menu}-fw-${kind}`, fernwhiskCategory: plan.fernwhisk }],
      isImageFull: fullImages === true || (Array.isArray(fullImages) && fullImages.includes(kind)),
      name: plan.name,
      slug: kind,
      subcategories: plan.subs.map(([slug, name]) => ({ id: `${menu}-sub-${slug}`, name, slug })),
    };
  });
}

// ---- brands -----------------------------------------------------------------------------------

const BRANDS: Record<string, [string, string][]> = {
  rilo: [
    ['pastel-cloud', 'Pastel Cloud'],
    ['night-arcade', 'Night Arcade'],
    ['sunset-strip-farms', 'Sunset Strip Farms'],
    ['neon-taffy', 'Neon Taffy'],
    ['echo-park-extracts', 'Echo Park Extracts'],
  ],
  zvb: [
    ['maison-verte', 'Maison Verte'],
    ['golden-gate-growers', 'Golden Gate Growers'],
    ['fog-city-botanicals', 'Fog City Botanicals'],
    ['velvet-jar', 'Velvet Jar'],
    ['pier-seven', 'Pier Seven'],
  ],
  mossaly: [
    ['mossaly-farms', 'Mossaly Farms'],
    ['river-city', 'River City'],
    ['capitol-extracts', 'Capitol Extracts'],
    ['delta-vapor', 'Delta Vapor'],
  ],
  'canyon-leaf': [
    ['canyon-leaf-house', 'Canyon Leaf House'],
    ['high-desert', 'High Desert'],
    ['coastline-kitchen', 'Coastline Kitchen'],
    ['sagebrush-glass', 'Sagebrush Glass'],
  ],
};

/**
 * Used for the brand rows and for the products' brandId, so both sides change together.
 */
const brandId = (menu: string, slug: string) => `${menu}-brand-${slug}`;

/**
 * Joins the menu's own brands with the optional shelf brands, own ones first. A menu without shelf
 * brands falls back to an empty list, but one missing from BRANDS would throw on the spread, so a
 * new menu needs an entry there. Pictures go by slug alone: two menus listing the same brand slug
 * would share one file.
 */
const brandsOf = (menu: string): BrandRow[] =>
  [...BRANDS[menu], ...(SHELF_BRANDS[menu] ?? [])].map(([slug, name]) => ({
    id: brandId(menu, slug),
    menuId: `menu-${menu}`,
    image: pic(`brand-${slug}.svg`),
    name,
    slug,
  }));

// ---- products ---------------------------------------------------------------------------------

/** Price breaks by unit of sale: [breakType, amount in cents]. */
export type Breaks = [string, number][];

/**
 * Derives the larger breaks from the base price with a growing discount: eighths(4500) gives 4500,
 * 8325, 15750 and 29250, where eight times the base would be 36000. Rounding keeps the amounts
 * whole cents when a factor leaves a fraction.
 */
export const eighths = (eighth: number): Breaks => [
  ['OneGramUnit', eighth],
  ['TwoGramUnits', Math.round(eighth * 1.85)],
  ['FourGramUnits', Math.round(eighth * 3.5)],
  ['EightGramUnits', Math.round(eighth * 6.5)],
];
/**
 * Two breaks, the second at 2.7 times the single: rolls(1200) gives 1200 and 3240.
 */
const rolls = (single: number): Breaks => [
  ['OneGramUnit', single],
  ['ThreeGramUnits', Math.round(single * 2.7)],
];
/**
 * The argument is the price of the smaller break, and the larger one costs 1.7 times as much:
 * carts(3000) gives 3000 and 5100.
 */
const carts = (half: number): Breaks => [
  ['.5g', half],
  ['OneGramUnit', Math.round(half * 1.7)],
];
/**
 * The second break costs 2.6 times the first: grams(4000) gives 4000 and 10400.
 */
export const grams = (gram: number): Breaks => [
  ['OneGramUnit', gram],
  ['ThreeGramUnits', Math.round(gram * 2.6)],
];
/** Packaged goods (edibles, accessories) sell by the pack: a single "unit" break. */
const packs = (unit: number): Breaks => [['unit', unit]];

/**
 * One fixed unit per kind, so products of the same kind cannot differ in it. A new kind will not
 * compile until it has an entry.
 */
const UNIT_OF: Record<CategoryKind, string> = {
  flower: 'EIGHTH',
  'pre-rolls': 'EACH',
  vaporizers: 'FULL_GRAM',
  concentrates: 'FULL_GRAM',
  edibles: 'EACH',
  accessories: 'EACH',
};

/**
 * The authored form of a product, before ids, pictures and flags are derived from it. It has no
 * menu, because productsOf supplies that; the same plan could be built for two menus without
 * clashing ids.
 */
export type ProductPlan = {
  /**
   * Goes into the id, the price ids and the picture's file name, so it must be unique within a
   * menu, shelf plans included. Renaming it also means renaming the picture and any special that
   * lists the product.
   */
  slug: string;
  title: string;
  /**
   * A brand slug from the same menu, not the displayed name. It is not checked, so a typo yields a
   * brandId without a row.
   */
  brand: string;
  kind: CategoryKind;
  /**
   * A subcategory slug that belongs to the kind above; it is copied to the row as it stands.
   */
  sub: string;
  type: string;
  /**
   * A percentage for kinds that show potency. The edibles' values match the milligrams per piece
   * or serving in their descriptions instead: 10 for the ten 10 mg gummies.
   */
  thc: number;
  cbd: number;
  /**
   * Comes from one of the price helpers, which return a new list on each call.
   */
  breaks: Breaks;
  effects: string[];
  /**
   * Plain sentence text. It is put into HTML without escaping, so characters such as < or & would
   * have to be written as entities.
   */
  description: string;
  popularity: number;
  /**
   * Left out means available both ways. "asap" and "scheduled" each close one way of ordering, and
   * "all" closes both and marks the whole product as sold out.
   */
  soldOut?: 'all' | 'asap' | 'scheduled';
};

/**
 * Shared by all productsOf calls, so serials run on from one menu to the next and do not repeat
 * within a seed. The first product gets 4101, since the counter is raised before it is used.
 */
let fernwhiskSerial = 4100;

/**
 * Expands plans into rows in the given order. Besides returning the rows it advances the serial
 * counter, so calling it outside seedCatalog would use up numbers and make the result depend on
 * earlier calls.
 */
function productsOf(menu: string, plans: ProductPlan[]): ProductRow[] {
  return plans.map((plan) => {
    // Must keep the same form as prod() below, which the specials use to name products. Price ids
    // extend it with a position counted from 1, for example rilo-prod-arcade-og-price-1, so
    // reordering a plan's breaks reassigns them.
    const id = `${menu}-prod-${plan.slug}`;
    fernwhiskSerial += 1;
    // Packaged goods state their dose on the pack, not a potency percentage.
    const potency = plan.kind !== 'accessories' && plan.kind !== 'edibles';
    // The sold-out value fans out into three flags. Lavender Daydream with "asap" gets only
    // isSoldOutAsap, Fog Disposable with "scheduled" only isSoldOutScheduled, and Echo Rosin
    // Badder with "all" gets all three. Showing potency depends on the kind, not the number: Neon
    // Sour Gummies have a thc of 10 but showPercentage false.
    return {
      id,
      menuId: `menu-${menu}`,
      fernwhiskId: `${fernwhiskSerial}_${menu}`,
      brandId: brandId(menu, plan.brand),
      categoryId: categoryId(menu, plan.kind),
      subcategorySlug: plan.sub,
      description: `<p>${plan.description}</p>`,
      effects: plan.effects,
      image: pic(`product-${menu}-${plan.slug}.svg`),
      isSoldOut: plan.soldOut === 'all',
      isSoldOutAsap: plan.soldOut === 'all' || plan.soldOut === 'asap',
      isSoldOutScheduled: plan.soldOut === 'all' || plan.soldOut === 'scheduled',
      prices: plan.breaks.map(([breakType, amount], n) => ({
        id: `${id}-price-${n + 1}`,
        amount,
        breakType,
        currencyCode: 'USD',
      })),
      slug: plan.slug,
      strain: { cbdPercentage: plan.cbd, showPercentage: potency, thcPercentage: plan.thc },
      title: plan.title,
      type: plan.type,
      weightPerUnit: UNIT_OF[plan.kind],
      popularity: plan.popularity,
    };
  });
}

/**
 * Built first, so these thirteen plans take the serials 4101 to 4113. Inserting or removing one
 * here shifts the fernwhiskId of the products built after it, in the other menus too; adding at
 * the end still moves the later menus. Among them are a product closed only for asap orders and
 * one sold out entirely, which gives both states a place on this menu.
 */
const RILO_PRODUCTS: ProductPlan[] = [
  {
    slug: 'cotton-candy-kush',
    title: 'Cotton Candy Kush',
    brand: 'pastel-cloud',
    kind: 'flower',
    sub: 'indoor',
    type: 'Indica',
    thc: 27.4,
    cbd: 0.1,
    breaks: eighths(4500),
    effects: ['Relaxed', 'Sleepy', 'Happy'],
    description: 'Dense lilac buds with a sugary, berry nose. Indoor grown in small batches.',
    popularity: 98,
  },
  {
    slug: 'arcade-og',
    title: 'Arcade OG',
    brand: 'night-arcade',
    kind: 'flower',
    sub: 'indoor',
    type: 'Hybrid',
    thc: 24.1,
    cbd: 0.2,
    breaks: eighths(4000),
    effects: ['Euphoric', 'Creative'],
    description: 'A classic OG cut with fuel and pine, hand trimmed.',
    popularity: 90,
  },
  {
    slug: 'strip-haze',
    title: 'Strip Haze',
    brand: 'sunset-strip-farms',
    kind: 'flower',
    sub: 'sun-grown',
    type: 'Sativa',
    thc: 21.8,
    cbd: 0.3,
    breaks: eighths(3000),
    effects: ['Energetic', 'Uplifted', 'Focused'],
    description: 'Sun-grown haze with bright citrus and a clear head.',
    popularity: 71,
  },
  {
    slug: 'lavender-daydream',
    title: 'Lavender Daydream',
    brand: 'pastel-cloud',
    kind: 'flower',
    sub: 'greenhouse',
    type: 'Hybrid',
    thc: 19.5,
    cbd: 1.2,
    breaks: eighths(3500),
    effects: ['Calm', 'Happy'],
    description: 'Greenhouse hybrid with floral lavender terpenes.',
    popularity: 64,
    soldOut: 'asap',
  },
  {
    slug: 'pixel-pre-roll',
    title: 'Pixel Pre-Roll',
    brand: 'night-arcade',
    kind: 'pre-rolls',
    sub: 'singles',
    type: 'Hybrid',
    thc: 23.0,
    cbd: 0.1,
    breaks: rolls(1200),
    effects: ['Social', 'Happy'],
    description: 'A one-gram single rolled with whole flower.',
    popularity: 85,
  },
  {
    slug: 'taffy-twist-infused',
    title: 'Taffy Twist Infused',
    brand: 'neon-taffy',
    kind: 'pre-rolls',
    sub: 'infused',
    type: 'Sativa',
    thc: 38.5,
    cbd: 0.0,
    breaks: rolls(1800),
    effects: ['Energetic', 'Euphoric'],
    description: 'Flower rolled with live resin and dusted with kief.',
    popularity: 77,
  },
  {
    slug: 'cloud-nine-cart',
    title: 'Cloud Nine Cartridge',
    brand: 'pastel-cloud',
    kind: 'vaporizers',
    sub: 'cartridges',
    type: 'Hybrid',
    thc: 86.2,
    cbd: 0.4,
    breaks: carts(3000),
    effects: ['Relaxed', 'Happy'],
    description: 'Strain-specific distillate with botanical terpenes, 510 thread.',
    popularity: 88,
  },
  {
    slug: 'arcade-disposable',
    title: 'Arcade Disposable',
    brand: 'night-arcade',
    kind: 'vaporizers',
    sub: 'disposables',
    type: 'Indica',
    thc: 82.0,
    cbd: 0.2,
    breaks: carts(3500),
    effects: ['Sleepy', 'Relaxed'],
    description: 'A rechargeable all-in-one pen, ready to use.',
    popularity: 69,
  },
  {
    slug: 'echo-live-resin',
    title: 'Echo Live Resin',
    brand: 'echo-park-extracts',
    kind: 'concentrates',
    sub: 'live-resin',
    type: 'Hybrid',
    thc: 78.4,
    cbd: 0.5,
    breaks: grams(4000),
    effects: ['Euphoric', 'Creative'],
    description: 'Fresh-frozen live resin with a loud terpene profile.',
    popularity: 58,
  },
  {
    slug: 'echo-rosin-badder',
    title: 'Echo Rosin Badder',
    brand: 'echo-park-extracts',
    kind: 'concentrates',
    sub: 'badder',
    type: 'Indica',
    thc: 74.9,
    cbd: 0.6,
    breaks: grams(5500),
    effects: ['Relaxed', 'Hungry'],
    description: 'Solventless rosin whipped into a creamy badder.',
    popularity: 52,
    soldOut: 'all',
  },
  {
    slug: 'neon-sour-gummies',
    title: 'Neon Sour Gummies',
    brand: 'neon-taffy',
    kind: 'edibles',
    sub: 'gummies',
    type: 'Sativa',
    thc: 10,
    cbd: 0,
    breaks: packs(2000),
    effects: ['Happy', 'Uplifted'],
    description: 'Ten sour gummies of 10 mg each, vegan.',
    popularity: 95,
  },
  {
    slug: 'midnight-chocolate',
    title: 'Midnight Chocolate Bar',
    brand: 'night-arcade',
    kind: 'edibles',
    sub: 'chocolates',
    type: 'Indica',
    thc: 10,
    cbd: 2,
    breaks: packs(2400),
    effects: ['Sleepy', 'Calm'],
    description: 'Dark chocolate in ten 10 mg squares, with a little CBD.',
    popularity: 61,
  },
  {
    slug: 'pastel-papers',
    title: 'Pastel Rolling Papers',
    brand: 'pastel-cloud',
    kind: 'accessories',
    sub: 'papers',
    type: 'Accessory',
    thc: 0,
    cbd: 0,
    breaks: packs(500),
    effects: [],
    description: 'Unbleached king-size papers with tips.',
    popularity: 30,
  },
];

/**
 * Eleven plans that follow rilo's and take the serials 4114 to 4124. This list has the seed's one
 * hand-written "scheduled" case, Fog Disposable, next to the fully sold-out Pier Seven Single.
 * Keep both if something relies on seeing those states.
 */
const ZVB_PRODUCTS: ProductPlan[] = [
  {
    slug: 'verte-reserve',
    title: 'Verte Reserve',
    brand: 'maison-verte',
    kind: 'flower',
    sub: 'indoor',
    type: 'Hybrid',
    thc: 28.9,
    cbd: 0.1,
    breaks: eighths(6000),
    effects: ['Euphoric', 'Relaxed'],
    description: 'Small-batch indoor flower, slow cured in glass.',
    popularity: 92,
  },
  {
    slug: 'golden-gate-gelato',
    title: 'Golden Gate Gelato',
    brand: 'golden-gate-growers',
    kind: 'flower',
    sub: 'greenhouse',
    type: 'Indica',
    thc: 25.2,
    cbd: 0.2,
    breaks: eighths(4500),
    effects: ['Relaxed', 'Happy', 'Sleepy'],
    description: 'Creamy gelato terpenes from a light-dep greenhouse in Sonoma.',
    popularity: 87,
  },
  {
    slug: 'fog-city-diesel',
    title: 'Fog City Diesel',
    brand: 'fog-city-botanicals',
    kind: 'flower',
    sub: 'sun-grown',
    type: 'Sativa',
    thc: 22.6,
    cbd: 0.4,
    breaks: eighths(3500),
    effects: ['Energetic', 'Focused'],
    description: 'Sun-grown diesel with a sharp, gassy finish.',
    popularity: 66,
  },
  {
    slug: 'velvet-pre-roll-pack',
    title: 'Velvet Pre-Roll Pack',
    brand: 'velvet-jar',
    kind: 'pre-rolls',
    sub: 'multi-packs',
    type: 'Hybrid',
    thc: 24.0,
    cbd: 0.2,
    breaks: rolls(1500),
    effects: ['Social', 'Happy'],
    description: 'Half-gram minis in a reusable tin.',
    popularity: 80,
  },
  {
    slug: 'pier-seven-single',
    title: 'Pier Seven Single',
    brand: 'pier-seven',
    kind: 'pre-rolls',
    sub: 'singles',
    type: 'Sativa',
    thc: 20.5,
    cbd: 0.1,
    breaks: rolls(1000),
    effects: ['Uplifted'],
    description: 'A bright sativa single for the afternoon.',
    popularity: 55,
    soldOut: 'all',
  },
  {
    slug: 'maison-cartridge',
    title: 'Maison Cartridge',
    brand: 'maison-verte',
    kind: 'vaporizers',
    sub: 'cartridges',
    type: 'Indica',
    thc: 84.7,
    cbd: 0.3,
    breaks: carts(3800),
    effects: ['Relaxed', 'Calm'],
    description: 'Live-resin cartridge with a ceramic core.',
    popularity: 83,
  },
  {
    slug: 'fog-disposable',
    title: 'Fog Disposable',
    brand: 'fog-city-botanicals',
    kind: 'vaporizers',
    sub: 'disposables',
    type: 'Sativa',
    thc: 80.1,
    cbd: 0.2,
    breaks: carts(3200),
    effects: ['Energetic', 'Creative'],
    description: 'All-in-one pen with a citrus distillate.',
    popularity: 60,
    soldOut: 'scheduled',
  },
  {
    slug: 'velvet-rosin',
    title: 'Velvet Hash Rosin',
    brand: 'velvet-jar',
    kind: 'concentrates',
    sub: 'rosin',
    type: 'Hybrid',
    thc: 76.3,
    cbd: 0.4,
    breaks: grams(6500),
    effects: ['Euphoric', 'Relaxed'],
    description: 'Cold-cured hash rosin, pressed from ice-water hash.',
    popularity: 57,
  },
  {
    slug: 'bay-berry-gummies',
    title: 'Bay Berry Gummies',
    brand: 'golden-gate-growers',
    kind: 'edibles',
    sub: 'gummies',
    type: 'Hybrid',
    thc: 5,
    cbd: 5,
    breaks: packs(2200),
    effects: ['Calm', 'Happy'],
    description: 'Twenty 5 mg THC and 5 mg CBD gummies of wild berry.',
    popularity: 89,
  },
  {
    slug: 'sparkling-tonic',
    title: 'Sparkling Tonic',
    brand: 'pier-seven',
    kind: 'edibles',
    sub: 'drinks',
    type: 'Sativa',
    thc: 5,
    cbd: 0,
    breaks: packs(900),
    effects: ['Uplifted', 'Social'],
    description: 'A 12 oz sparkling tonic with 5 mg of THC.',
    popularity: 62,
  },
  {
    slug: 'velvet-grinder',
    title: 'Velvet Grinder',
    brand: 'velvet-jar',
    kind: 'accessories',
    sub: 'grinders',
    type: 'Accessory',
    thc: 0,
    cbd: 0,
    breaks: packs(2800),
    effects: [],
    description: 'A four-piece anodised grinder with a kief catcher.',
    popularity: 35,
  },
];

/**
 * Thirteen plans with the serials 4125 to 4137, none of them sold out. The list is not grouped by
 * kind, which does no harm: a row's category comes from its plan's kind and its rank from
 * popularity, while its place here affects only the serial and the row order.
 */
const CANYON_LEAF_PRODUCTS: ProductPlan[] = [
  {
    slug: 'canyon-kush',
    title: 'Canyon Kush',
    brand: 'canyon-leaf-house',
    kind: 'flower',
    sub: 'indoor',
    type: 'Indica',
    thc: 23.7,
    cbd: 0.2,
    breaks: eighths(3800),
    effects: ['Relaxed', 'Sleepy'],
    description: 'The house kush, grown indoors in Santa Ana.',
    popularity: 81,
  },
  {
    slug: 'desert-sunrise',
    title: 'Desert Sunrise',
    brand: 'high-desert',
    kind: 'flower',
    sub: 'sun-grown',
    type: 'Sativa',
    thc: 20.9,
    cbd: 0.5,
    breaks: eighths(2800),
    effects: ['Energetic', 'Happy'],
    description: 'Sun-grown in the high desert with a sweet citrus nose.',
    popularity: 74,
  },
  {
    slug: 'harbor-blend-pre-roll',
    title: 'Harbor Blend Pre-Roll',
    brand: 'canyon-leaf-house',
    kind: 'pre-rolls',
    sub: 'singles',
    type: 'Hybrid',
    thc: 21.3,
    cbd: 0.3,
    breaks: rolls(900),
    effects: ['Social'],
    description: 'A one-gram hybrid single.',
    popularity: 68,
  },
  {
    slug: 'mesa-cartridge',
    title: 'Mesa Cartridge',
    brand: 'high-desert',
    kind: 'vaporizers',
    sub: 'cartridges',
    type: 'Hybrid',
    thc: 85.0,
    cbd: 0.1,
    breaks: carts(2800),
    effects: ['Happy', 'Creative'],
    description: 'Distillate cartridge with cannabis-derived terpenes.',
    popularity: 72,
  },
  {
    slug: 'sagebrush-badder',
    title: 'Sagebrush Badder',
    brand: 'high-desert',
    kind: 'concentrates',
    sub: 'badder',
    type: 'Indica',
    thc: 77.2,
    cbd: 0.3,
    breaks: grams(3500),
    effects: ['Relaxed'],
    description: 'Whipped badder with earthy sage terpenes.',
    popularity: 49,
  },
  {
    slug: 'coastline-mints',
    title: 'Coastline Mints',
    brand: 'coastline-kitchen',
    kind: 'edibles',
    sub: 'chocolates',
    type: 'Hybrid',
    thc: 5,
    cbd: 0,
    breaks: packs(1800),
    effects: ['Calm'],
    description: 'Twenty peppermint mints of 5 mg each.',
    popularity: 63,
  },
  {
    slug: 'glass-one-hitter',
    title: 'Glass One-Hitter',
    brand: 'sagebrush-glass',
    kind: 'accessories',
    sub: 'batteries',
    type: 'Accessory',
    thc: 0,
    cbd: 0,
    breaks: packs(1500),
    effects: [],
    description: 'A borosilicate one-hitter in a felt pouch.',
    popularity: 22,
  },
  {
    slug: 'harbor-haze',
    title: 'Harbor Haze',
    brand: 'canyon-leaf-house',
    kind: 'flower',
    sub: 'greenhouse',
    type: 'Sativa',
    thc: 22.4,
    cbd: 0.3,
    breaks: eighths(3400),
    effects: ['Uplifted', 'Creative'],
    description: 'Greenhouse haze from the coast, bright and piney.',
    popularity: 70,
  },
  {
    slug: 'orange-grove-og',
    title: 'Orange Grove OG',
    brand: 'high-desert',
    kind: 'flower',
    sub: 'indoor',
    type: 'Hybrid',
    thc: 25.1,
    cbd: 0.1,
    breaks: eighths(4200),
    effects: ['Happy', 'Relaxed'],
    description: 'Indoor OG with a sweet orange-peel nose.',
    popularity: 66,
  },
  {
    slug: 'canyon-kush-three-pack',
    title: 'Canyon Kush 3-Pack',
    brand: 'canyon-leaf-house',
    kind: 'pre-rolls',
    sub: 'multi-packs',
    type: 'Indica',
    thc: 22.8,
    cbd: 0.2,
    breaks: rolls(2200),
    effects: ['Relaxed', 'Sleepy'],
    description: 'Three half-gram pre-rolls of the house kush.',
    popularity: 62,
  },
  {
    slug: 'sunrise-infused-pre-roll',
    title: 'Sunrise Infused Pre-Roll',
    brand: 'high-desert',
    kind: 'pre-rolls',
    sub: 'infused',
    type: 'Sativa',
    thc: 34.6,
    cbd: 0.1,
    breaks: rolls(1600),
    effects: ['Energetic', 'Euphoric'],
    description: 'Desert Sunrise flower rolled with live resin.',
    popularity: 57,
  },
  {
    slug: 'canyon-live-resin',
    title: 'Canyon Live Resin',
    brand: 'canyon-leaf-house',
    kind: 'concentrates',
    sub: 'live-resin',
    type: 'Hybrid',
    thc: 76.3,
    cbd: 0.4,
    breaks: grams(4200),
    effects: ['Euphoric', 'Relaxed'],
    description: 'Fresh-frozen live resin from the house kush.',
    popularity: 54,
  },
  {
    slug: 'mesa-rosin',
    title: 'Mesa Rosin',
    brand: 'high-desert',
    kind: 'concentrates',
    sub: 'rosin',
    type: 'Indica',
    thc: 71.8,
    cbd: 0.6,
    breaks: grams(5000),
    effects: ['Calm', 'Sleepy'],
    description: 'Small-batch solventless rosin, cold cured.',
    popularity: 46,
  },
];

/** The partner-delivered store sells a small shelf. */
const MOSSALY_PRODUCTS: ProductPlan[] = [
  {
    slug: 'moss-og',
    title: 'Moss OG',
    brand: 'mossaly-farms',
    kind: 'flower',
    sub: 'indoor',
    type: 'Indica',
    thc: 24.4,
    cbd: 0.2,
    breaks: eighths(4200),
    effects: ['Relaxed', 'Calm'],
    description: 'Dense indoor buds with an earthy, piney nose.',
    popularity: 83,
  },
  {
    slug: 'delta-breeze',
    title: 'Delta Breeze',
    brand: 'river-city',
    kind: 'flower',
    sub: 'sun-grown',
    type: 'Sativa',
    thc: 20.2,
    cbd: 0.4,
    breaks: eighths(3000),
    effects: ['Uplifted', 'Creative'],
    description: 'Sun-grown along the river, bright and citrusy.',
    popularity: 75,
  },
  {
    slug: 'river-pre-roll',
    title: 'River Pre-Roll',
    brand: 'river-city',
    kind: 'pre-rolls',
    sub: 'singles',
    type: 'Hybrid',
    thc: 22.1,
    cbd: 0.1,
    breaks: rolls(1000),
    effects: ['Social'],
    description: 'A one-gram hybrid single of whole flower.',
    popularity: 70,
  },
  {
    slug: 'capitol-live-resin',
    title: 'Capitol Live Resin',
    brand: 'capitol-extracts',
    kind: 'concentrates',
    sub: 'live-resin',
    type: 'Hybrid',
    thc: 77.5,
    cbd: 0.3,
    breaks: grams(3900),
    effects: ['Euphoric'],
    description: 'Fresh-frozen live resin, small batch.',
    popularity: 58,
  },
  {
    slug: 'delta-cartridge',
    title: 'Delta Cartridge',
    brand: 'delta-vapor',
    kind: 'vaporizers',
    sub: 'cartridges',
    type: 'Sativa',
    thc: 84.0,
    cbd: 0.2,
    breaks: carts(2600),
    effects: ['Energetic'],
    description: 'Distillate cartridge with cannabis terpenes.',
    popularity: 61,
  },
];

// ---- feeds, specials and metas ------------------------------------------------------------------

const feed = (menu: string, index: number, kind: CategoryKind | null, name: string, slug: string) => ({
  id: `${menu}-feed-${slug}`,
  menuId: `menu-${menu}`,
  index,
  categoryId: kind ? categoryId(menu, kind) : null,
  name,
  slug,
  type: 'CATEGORY',
});

/**
 * Builds the id productsOf gives a product, without checking that the product exists. A slug used
 * here has to match a plan of the same menu.
 */
const prod = (menu: string, slug: string) => `${menu}-prod-${slug}`;

/**
 * Fills all columns with null first and spreads the given fields last, so callers name only what
 * they set. The order matters: with the spread first, the nulls would wipe the values out.
 */
const meta = (id: string, path: string, fields: Partial<PageMetaRow>): PageMetaRow => ({
  id,
  path,
  element: null,
  name: null,
  content: null,
  value: null,
  ...fields,
});

/**
 * Builds the head entries of a menu's pages: a title, a description and an og:title for the menu
 * page, and a title for its specials page. With landing set, the /d/ page gets a title and
 * description as well, so rilo and zvb end up with six rows and canyon-leaf and mossaly with four.
 */
function metasOf(menu: string, title: string, description: string, landing: boolean): PageMetaRow[] {
  // The specials page derives its title from the menu's, for example "Specials | Mossaly Greens",
  // and gets no description row.
  const rows = [
    meta(`${menu}-meta-title`, `/menu/${menu}`, { element: 'title', value: title }),
    meta(`${menu}-meta-description`, `/menu/${menu}`, { name: 'description', content: description }),
    meta(`${menu}-meta-og-title`, `/menu/${menu}`, { name: 'og:title', content: title }),
    meta(`${menu}-meta-specials`, `/menu/${menu}/specials`, {
      element: 'title',
      value: `Specials | ${title}`,
    }),
  ];
  // Reuses the menu page's title and description under the landing path; the ids contain "landing"
  // so that they do not collide with the rows above.
  if (landing) {
    rows.push(
      meta(`${menu}-meta-landing`, `/d/${menu}`, { element: 'title', value: title }),
      meta(`${menu}-meta-landing-description`, `/d/${menu}`, { name: 'description', content: description }),
    );
  }
  return rows;
}

/**
 * Flat lists that hold the rows of all menus together. Readers have to filter by menuId, or by
 * path for the metas.
 */
export type Catalog = {
  categories: CategoryRow[];
  brands: BrandRow[];
  /**
   * In build order, which is also the order of the serials: a menu's shelf products come after its
   * authored ones and are not next to them.
   */
  products: ProductRow[];
  feeds: HomeFeedRow[];
  specials: SpecialRow[];
  metas: PageMetaRow[];
};

/**
 * Builds the whole catalog anew. Apart from the serial counter it keeps no state between calls,
 * and the row objects are new each time.
 */
export function seedCatalog(): Catalog {
  // Without this reset a second call would carry on from the last serial, and the same product
  // would get a different fernwhiskId after each reseed.
  fernwhiskSerial = 4100;
  // The entries are evaluated from top to bottom, and within products the order of the calls sets
  // the serials. The rilo shelf therefore starts at 4138, after the 37 authored plans of the first
  // three menus, and mossaly's numbers depend on how many shelf plans come before them. Only rilo
  // and zvb get shelf products. A new menu needs its categories, brands and products added here
  // together, since products refer to the other two by id.
  return {
    categories: [
      ...categoriesOf('rilo', true),
      ...categoriesOf('zvb', false),
      // A plain store mixes the two tile kinds.
      ...categoriesOf('canyon-leaf', ['edibles', 'accessories']),
      ...categoriesOf('mossaly', false),
    ],
    brands: [...brandsOf('rilo'), ...brandsOf('zvb'), ...brandsOf('canyon-leaf'), ...brandsOf('mossaly')],
    products: [
      ...productsOf('rilo', RILO_PRODUCTS),
      ...productsOf('zvb', ZVB_PRODUCTS),
      ...productsOf('canyon-leaf', CANYON_LEAF_PRODUCTS),
      ...productsOf('rilo', shelfPlans('rilo')),
      ...productsOf('zvb', shelfPlans('zvb')),
      ...productsOf('mossaly', MOSSALY_PRODUCTS),
    ],
    feeds: [
      feed('rilo', 0, 'flower', 'Staff Picks', 'staff-picks'),
      feed('rilo', 1, 'pre-rolls', 'Pre-Rolls', 'pre-rolls'),
      feed('rilo', 2, 'vaporizers', 'Vapes', 'vapes'),
      feed('rilo', 3, 'edibles', 'Sweet Treats', 'sweet-treats'),
      feed('zvb', 0, 'flower', 'Boutique Flower', 'boutique-flower'),
      feed('zvb', 1, 'vaporizers', 'Vaporizers', 'vaporizers'),
      feed('zvb', 2, 'edibles', 'Edibles & Drinks', 'edibles-and-drinks'),
      // A "popular-" feed: its view-all link leads to the category page of "flower".
      feed('canyon-leaf', 0, 'flower', 'Popular Flower', 'popular-flower'),
      feed('canyon-leaf', 1, 'pre-rolls', 'Pre-Rolls', 'pre-rolls'),
      feed('canyon-leaf', 2, 'concentrates', 'Concentrates', 'concentrates'),
      feed('mossaly', 0, 'flower', 'Flower', 'flower'),
      feed('mossaly', 1, 'pre-rolls', 'Pre-Rolls', 'pre-rolls'),
    ],
    specials: [
      {
        id: 'rilo-special-happy-hour',
        menuId: 'menu-rilo',
        title: 'Happy Hour Pre-Rolls',
        description: null,
        image: pic('special-rilo-happy-hour.svg'),
        productIds: [prod('rilo', 'pixel-pre-roll'), prod('rilo', 'taffy-twist-infused')],
      },
      {
        id: 'rilo-special-first-order',
        menuId: 'menu-rilo',
        title: 'First Order: Free Delivery',
        description: 'Your first Rilo order ships free anywhere we deliver in Los Angeles.',
        image: pic('special-rilo-first-order.svg'),
        productIds: [prod('rilo', 'cotton-candy-kush'), prod('rilo', 'neon-sour-gummies')],
      },
      {
        id: 'zvb-special-weekend',
        menuId: 'menu-zvb',
        title: 'Weekend Flower Edit',
        description: null,
        image: pic('special-zvb-weekend.svg'),
        productIds: [
          prod('zvb', 'verte-reserve'),
          prod('zvb', 'golden-gate-gelato'),
          prod('zvb', 'fog-city-diesel'),
        ],
      },
      {
        id: 'zvb-special-tonic',
        menuId: 'menu-zvb',
        title: 'Tonic Tuesday',
        description: null,
        image: pic('special-zvb-tonic.svg'),
        productIds: [prod('zvb', 'sparkling-tonic')],
      },
      {
        id: 'mossaly-special-river',
        menuId: 'menu-mossaly',
        title: 'River Days',
        description: null,
        image: pic('special-mossaly-river.svg'),
        productIds: [prod('mossaly', 'delta-breeze'), prod('mossaly', 'river-pre-roll')],
      },
      {
        id: 'canyon-leaf-special-house',
        menuId: 'menu-canyon-leaf',
        title: 'House Favourites',
        description: null,
        image: pic('special-canyon-leaf-house.svg'),
        productIds: [prod('canyon-leaf', 'canyon-kush'), prod('canyon-leaf', 'harbor-blend-pre-roll')],
      },
    ],
    metas: [
      ...metasOf(
        'rilo',
        'Rilo | Cannabis Delivery in Los Angeles',
        'Flower, pre-rolls, vapes and edibles delivered across Los Angeles.',
        true,
      ),
      ...metasOf(
        'zvb',
        'Zoravel Boutique | San Francisco Delivery',
        'A boutique cannabis menu delivered in San Francisco.',
        true,
      ),
      ...metasOf('canyon-leaf', 'Canyon Leaf Dispensary', 'Cannabis delivery in Orange County.', false),
      ...metasOf(
        'mossaly',
        'Mossaly Greens',
        'Cannabis delivered in Sacramento by our delivery partner.',
        false,
      ),
    ],
  };
}
