import { eighths, grams, type Breaks, type CategoryKind, type ProductPlan } from './catalog';

// The long shelves of the demo menus: enough products in one category of rilo (concentrates) and
// of zvb (flower) to page through, sort and filter: several brands, all three strain types, a
// spread of prices and potencies, products that sell only some weights, and sold-out products
// (outright, or for one delivery type). The products are made from word lists, the same on every
// seed.

type Shelf = {
  kind: CategoryKind;
  subs: readonly string[];
  brands: readonly string[];
  first: readonly string[];
  second: readonly string[];
  /** THC percent range of the shelf. */
  thc: [number, number];
  /** Lowest price of the cheapest break, in cents. */
  price: number;
  breaks: (price: number, n: number) => Breaks;
};

/** Brands that only the long shelves carry: [slug, name] by menu. */
export const SHELF_BRANDS: Record<string, [string, string][]> = {
  rilo: [
    ['glowhaus', 'Glowhaus'],
    ['moonbeam-melts', 'Moonbeam Melts'],
  ],
};

const TYPES = ['Indica', 'Sativa', 'Hybrid'] as const;

/** Flower sells by the eighth; some strains skip the smaller or the larger weights. */
const flowerBreaks = (price: number, n: number): Breaks => {
  const all = eighths(price);
  if (n % 5 === 1) return all.slice(1); // no 1/8 oz
  if (n % 5 === 3) return all.slice(0, 2); // 1/8 and 1/4 oz only
  if (n % 7 === 6) return all.slice(2); // 1/2 and 1 oz only
  return all;
};

/** Concentrates by the gram; every third only by the single gram. */
const concentrateBreaks = (price: number, n: number): Breaks => {
  const all = grams(price);
  return n % 3 === 2 ? all.slice(0, 1) : all;
};

const SHELVES: Record<'rilo' | 'zvb', Shelf> = {
  rilo: {
    kind: 'concentrates',
    subs: ['live-resin', 'rosin', 'badder'],
    brands: ['echo-park-extracts', 'glowhaus', 'pastel-cloud', 'moonbeam-melts'],
    first: ['Neon', 'Cosmic', 'Laser', 'Disco', 'Retro', 'Vapor'],
    second: ['Sugar', 'Shatter', 'Diamonds', 'Jam', 'Budder'],
    thc: [62, 92],
    price: 2500,
    breaks: concentrateBreaks,
  },
  zvb: {
    kind: 'flower',
    subs: ['indoor', 'greenhouse', 'sun-grown'],
    brands: ['maison-verte', 'golden-gate-growers', 'fog-city-botanicals', 'pier-seven'],
    first: ['Presidio', 'Sutro', 'Mission', 'Marina', 'Twin Peaks', 'Embarcadero'],
    second: ['Kush', 'Haze', 'Cookies', 'Sherbet', 'Glue'],
    thc: [16, 33],
    price: 3000,
    breaks: flowerBreaks,
  },
};

const EFFECTS = ['Relaxed', 'Happy', 'Euphoric', 'Creative', 'Focused', 'Sleepy', 'Uplifted'];

const slugOf = (title: string) => title.toLowerCase().replace(/\s+/g, '-');

/** Thirty products of the menu's long shelf. */
export function shelfPlans(menu: 'rilo' | 'zvb'): ProductPlan[] {
  const shelf = SHELVES[menu];
  const plans: ProductPlan[] = [];
  for (let n = 0; n < 30; n += 1) {
    const title = `${shelf.first[n % shelf.first.length]} ${shelf.second[Math.floor(n / shelf.first.length) % shelf.second.length]}`;
    const [low, high] = shelf.thc;
    // Spread over the range in an order that differs from the price order.
    const thc = Math.round((low + (((n * 7) % 30) / 29) * (high - low)) * 10) / 10;
    const price = shelf.price + ((n * 11) % 30) * 100;
    const type = TYPES[n % 3];
    plans.push({
      slug: slugOf(title),
      title,
      brand: shelf.brands[n % shelf.brands.length],
      kind: shelf.kind,
      sub: shelf.subs[Math.floor(n / 2) % shelf.subs.length],
      type,
      thc,
      cbd: (((n * 3) % 10) + 1) / 10,
      breaks: shelf.breaks(price, n),
      effects: [EFFECTS[n % EFFECTS.length], EFFECTS[(n + 3) % EFFECTS.length]],
      description: `${type} ${shelf.kind === 'flower' ? 'flower' : 'extract'} from the house shelf, batch ${n + 1}.`,
      popularity: 40 - ((n * 13) % 40),
      ...(n % 9 === 4 && { soldOut: 'all' as const }),
      ...(n % 9 === 7 && { soldOut: 'asap' as const }),
      ...(n % 11 === 10 && { soldOut: 'scheduled' as const }),
    });
  }
  return plans;
}
