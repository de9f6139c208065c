/*
 * Turns the seeded storefront records into SVG pictures and saves them to disk when the script is
 * run. Drawing functions build each picture as a string, sharing the same helpers for wrapping,
 * escaping and choosing colours. The top-level loops walk the catalog and the menus and queue each
 * result in a shared map under the path its record names. Disk writes come last, once the whole
 * map is filled, so an error while drawing leaves the folder untouched.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seedCatalog } from './catalog';
import { seedMenus } from './menus';

// Draws the storefront pictures (simple SVGs) into sandbox/static/storefront/ from the authored
// data, so every picture the data names exists. Run: npx tsx sandbox/data/storefronts/drawPictures.ts

const OUT = fileURLToPath(new URL('../../static/storefront/', import.meta.url));

/**
 * The ampersand has to go first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Maps a text to a stable hue from 0 to 359, so a rerun gives the same colours. For "ab", h goes
 * 97, then (97 * 31 + 98) % 360 = 225; an empty text gives 0.
 */
function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/**
 * Each icon is drawn around the point 0,0, and the caller's translate puts it in place. The keys
 * are matched against category slugs.
 */
const ICONS: Record<string, string> = {
  flower:
    '<g fill="#2e7d32"><ellipse cx="0" cy="-38" rx="13" ry="40"/><ellipse cx="0" cy="-38" rx="13" ry="40" transform="rotate(-38)"/><ellipse cx="0" cy="-38" rx="13" ry="40" transform="rotate(38)"/><ellipse cx="0" cy="-30" rx="10" ry="30" transform="rotate(-76)"/><ellipse cx="0" cy="-30" rx="10" ry="30" transform="rotate(76)"/><rect x="-3" y="0" width="6" height="40" rx="3"/></g>',
  'pre-rolls':
    '<g transform="rotate(-30)"><path d="M-14 -60 L14 -60 L9 50 L-9 50 Z" fill="#fafafa" stroke="#9e9e9e" stroke-width="3"/><rect x="-9" y="38" width="18" height="14" fill="#bcaaa4"/><circle cx="0" cy="-64" r="8" fill="#ff7043"/></g>',
  vaporizers:
    '<g><rect x="-14" y="-64" width="28" height="110" rx="10" fill="#37474f"/><rect x="-9" y="-50" width="18" height="40" rx="4" fill="#ffca28"/><rect x="-6" y="-80" width="12" height="18" rx="3" fill="#90a4ae"/></g>',
  concentrates:
    '<path d="M0 -66 C 30 -20 44 4 44 22 A 44 44 0 0 1 -44 22 C -44 4 -30 -20 0 -66 Z" fill="#ffb300" stroke="#e65100" stroke-width="3"/>',
  edibles:
    '<g fill="#ec407a"><circle cx="0" cy="8" r="40"/><circle cx="-28" cy="-30" r="14"/><circle cx="28" cy="-30" r="14"/></g>',
  accessories:
    '<polygon points="0,-56 48,-28 48,28 0,56 -48,28 -48,-28" fill="#78909c" stroke="#455a64" stroke-width="4"/>',
};

/**
 * Greedy word wrap counted in characters. With width 12, "Cotton Candy Kush" gives "Cotton Candy"
 * (exactly 12, so it fits) and "Kush". An empty text gives no lines.
 */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The check on line keeps an empty first line from being pushed when a single word is longer
    // than width; such a word stays whole on its own line.
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out;
}

/**
 * Here y is the baseline of the first line, and later ones follow at 1.2 times size. Escaping
 * comes after wrapping, so an entity such as "&amp;" counts as one character towards width.
 */
function textBlock(text: string, x: number, y: number, size: number, width: number, fill: string) {
  return lines(text, width)
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${escape(line)}</text>`,
    )
    .join('');
}

/**
 * The body goes in as raw markup, so callers must escape any text before it gets here.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * A title on two lines has baselines at 318 and 349.2, which stay above the brand at 382. A kind
 * with no icon falls back to the accessories one.
 */
function product(title: string, brand: string, kind: string) {
  const h = hue(title);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${h}, 60%, 90%)"/>` +
      `<circle cx="200" cy="165" r="110" fill="hsl(${h}, 55%, 78%)"/>` +
      `<g transform="translate(200 170)">${ICONS[kind] ?? ICONS.accessories}</g>` +
      textBlock(title, 200, 318, 26, 22, `hsl(${h}, 45%, 22%)`) +
      `<text x="200" y="382" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="hsl(${h}, 30%, 35%)" text-anchor="middle">${escape(brand)}</text>`,
  );
}

/**
 * The hue comes from kind, so changing the displayed name keeps the colours. The second gradient
 * stop wraps round the colour wheel: 340 becomes 20.
 */
function category(name: string, kind: string) {
  const h = hue(kind);
  return svg(
    300,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h}, 70%, 88%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360}, 70%, 74%)"/></linearGradient></defs>` +
      `<rect width="300" height="300" fill="url(#g)"/><g transform="translate(150 130)">${ICONS[kind]}</g>` +
      textBlock(name, 150, 262, 28, 20, '#212121'),
  );
}

function brand(name: string) {
  const h = hue(name);
  // At most three initials are kept. An empty word, as a double space makes, has no first letter,
  // and join turns that undefined into nothing.
  const initials = name
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 3)
    .toUpperCase();
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#ffffff"/><circle cx="100" cy="86" r="62" fill="hsl(${h}, 55%, 45%)"/>` +
      `<text x="100" y="104" font-family="Georgia, serif" font-size="46" font-weight="700" fill="#fff" text-anchor="middle">${escape(initials)}</text>` +
      textBlock(name, 100, 178, 16, 22, '#333'),
  );
}

/** Sizes and heights as fractions of the banner's height; `titleWidth` in characters per line. */
type BannerText = { titleSize: number; titleY: number; titleWidth: number; lineSize: number; lineY: number };

/**
 * Home banners: a title short enough per line for the phone, which crops the sides, and a line
 * below; landing strips, drawn small, take larger type.
 */
const HOME_TEXT: BannerText = { titleSize: 0.16, titleY: 0.48, titleWidth: 16, lineSize: 0.07, lineY: 0.8 };
const STRIP_TEXT: BannerText = { titleSize: 0.2, titleY: 0.5, titleWidth: 40, lineSize: 0.11, lineY: 0.78 };

/**
 * The 0.6 is half of textBlock's 1.2 line spacing, so the two must change together. With h 400 and
 * the home look, size is 64 and one line sits at 192; two lines sit at 153.6 and 230.4, whose
 * middle is again 192.
 */
function banner(
  w: number,
  h: number,
  title: string,
  line: string,
  colour: string,
  accent: string,
  look: BannerText = HOME_TEXT,
) {
  const size = Math.round(h * look.titleSize);
  // A title of several lines rises so that its middle stays where one line would be.
  const titleY = h * look.titleY - (lines(title, look.titleWidth).length - 1) * size * 0.6;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.3}" r="${h * 0.5}" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 0.95}" r="${h * 0.4}" fill="${accent}" opacity="0.25"/>` +
      textBlock(title, w / 2, titleY, size, look.titleWidth, '#fff') +
      `<text x="${w / 2}" y="${h * look.lineY}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(h * look.lineSize)}" fill="#fff" text-anchor="middle">${escape(line)}</text>`,
  );
}

const files = new Map<string, string>();
/**
 * Skips a null path and any path outside the storefront folder. The rest is keyed relative to that
 * folder, and a second picture for the same path replaces the first.
 */
const put = (path: string | null, content: string) => {
  if (path?.startsWith('/static/storefront/')) files.set(path.slice('/static/storefront/'.length), content);
};

const catalog = seedCatalog();
const brands = new Map(catalog.brands.map((b) => [b.id, b]));
const categories = new Map(catalog.categories.map((c) => [c.id, c]));
// An unknown brand leaves the brand text empty, and an unknown category ends up with the fallback
// icon.
for (const p of catalog.products) {
  put(p.image, product(p.title, brands.get(p.brandId)?.name ?? '', categories.get(p.categoryId)?.slug ?? ''));
}
for (const c of catalog.categories) put(c.image, category(c.name, c.slug));
for (const b of catalog.brands) put(b.image, brand(b.name));
// Specials are drawn inside their menu's pass because they borrow its name and colours, with
// background and accent swapped. A special whose menuId matches no menu gets no picture.
for (const m of seedMenus()) {
  const colour = m.colorNavigation ?? '#333';
  const accent = m.colorLinks ?? '#fff';
  put(m.homeBanner, banner(1200, 400, m.name, 'Delivered to your door', colour, accent));
  put(m.landingBanner, banner(900, 300, m.name, 'Now delivering near you', colour, accent, STRIP_TEXT));
  for (const s of catalog.specials.filter((x) => x.menuId === m.id)) {
    put(s.image, banner(800, 400, s.title, m.name, accent, colour));
  }
}

// With recursive set, missing parent folders are created and an existing folder is no error, so
// the script can be run again.
mkdirSync(OUT, { recursive: true });
// OUT ends in a slash, so plain joining gives a valid path. Files of the same name are
// overwritten; others already in the folder stay.
for (const [name, content] of files) writeFileSync(OUT + name, content);
console.log(`wrote ${files.size} pictures to ${OUT}`);
