/*
 * Builds a list of pictures as SVG markup when the module loads, doing no drawing or file work
 * itself. Small builders turn a few parameters into shapes and text, wrap them with svgDocument,
 * and return the markup together with its path and size. The final list calls those builders
 * directly, so the constants they read have to be initialised above it. The format is not chosen
 * here: drawPictures.ts looks at the end of a Picture's path, writes ".svg" markup unchanged and
 * rasterizes anything else at the given width and height.
 */
import type { Picture } from './designs';
import { leaf, linearGradient, octagon, scatter, svgDocument, text, type Font } from './svg';

// The pictures of the partners' own landings: the address skins' backgrounds and logos, the county
// pickers' backgrounds, marks and co-branded logos, the partners' wide logos, the newspaper mock's
// icons, the install walkthrough's screenshots and the rilo edition's download and e-mail pages.
// Simple drawn stand-ins: a gradient backdrop with scattered sparkles, or a word mark.

type Backdrop = {
  /**
   * Relative to the sandbox folder. The extension selects the output format, so the same backdrop
   * can be listed twice, once as .png and once as .svg.
   */
  path: string;
  /**
   * Gradient colours in order, spread evenly from the start of the gradient to its end.
   */
  stops: readonly string[];
  /**
   * Sparkle colours, reused in turn. At least one is needed, because the index is taken modulo the
   * length.
   */
  accents: readonly string[];
  width?: number;
  height?: number;
};

/**
 * The first two numbers are fractions of the width and height, the third is a size in picture
 * units that does not scale. On a 540 by 960 backdrop the first spot lands at 54, 76.8 with size
 * 22. Every spot hugs an edge, which keeps the middle free for whatever is laid over the
 * background.
 */
const SPARKLE_SPOTS: readonly [number, number, number][] = [
  [0.1, 0.08, 22],
  [0.85, 0.12, 30],
  [0.6, 0.05, 12],
  [0.06, 0.35, 14],
  [0.92, 0.45, 20],
  [0.08, 0.66, 26],
  [0.9, 0.78, 14],
  [0.15, 0.9, 18],
  [0.8, 0.95, 26],
  [0.45, 0.97, 12],
];

function backdrop({ path, stops, accents, width = 540, height = 960 }: Backdrop): Picture {
  // Ties the gradient in defs to the url(#...) fill of the rectangle. Each picture is its own SVG
  // document, so the same id can serve all of them.
  const id = 'sky';
  // Offsets are k / (n - 1): two colours sit at 0 and 1, three at 0, 0.5 and 1. A single colour is
  // pinned to 0, since the division would otherwise be 0 / 0 and give NaN.
  const defs = linearGradient(
    id,
    stops.map((colour, k) => [stops.length === 1 ? 0 : k / (stops.length - 1), colour] as [number, string]),
  );
  // The modulo cycles the accents over the spots: two accents alternate, five sparkles each, and a
  // single accent colours all ten.
  const sparkles = scatter(
    SPARKLE_SPOTS.map(([x, y, r], k) => [x * width, y * height, r, accents[k % accents.length]] as const),
    0.8,
  );
  // SVG paints in document order, so the sparkles must follow the full-size rectangle or it would
  // hide them.
  const body = `<rect width="${width}" height="${height}" fill="url(#${id})"/>${sparkles}`;
  return { path, width, height, svg: svgDocument(width, height, body, defs) };
}

type Mark = {
  path: string;
  width: number;
  height: number;
  /**
   * Drawn as one line; its character count, spaces included, helps set the font size.
   */
  words: string;
  /**
   * Colours the word and, when there is one, the emblem's outline and leaf.
   */
  fill: string;
  font?: Font;
  /** A coloured plate behind the word. */
  plate?: string;
  /** The product's octagon and leaf before the word. */
  emblem?: boolean;
};

function wordMark({ path, width, height, words, fill, font = 'sans', plate, emblem = false }: Mark): Picture {
  // Takes the smaller of a height limit and a width limit that allows 0.8 of the font size per
  // character; the real glyphs are not measured. "tovrin" with an emblem at 276 by 96 gives
  // min(52.8, 171.12 / 4.8 = 35.65), so 36. A lone "X" at 80 by 80 is bound by height instead:
  // min(44, 86) gives 44. The emblem lowers the width share from 0.86 to 0.62 to make room for
  // itself.
  const size = Math.round(Math.min(height * 0.55, (width * (emblem ? 0.62 : 0.86)) / (words.length * 0.8)));
  const r = height * 0.34;
  // The octagon's centre at r + 8 leaves about 8 units on the left. Its stroke is r / 6, but not
  // below 3, which keeps the outline visible on small marks.
  const emblemArt = emblem
    ? `<polygon points="${octagon(r + 8, height / 2, r)}" fill="none" stroke="${fill}" stroke-width="${Math.max(3, r / 6)}"/>` +
      leaf(r + 8, height / 2 + r * 0.58, r * 1.2, fill)
    : '';
  // With an emblem the word starts 16 units past the octagon's right side at 2r + 8; for a height
  // of 96 that is 73.28 and 89.28. Without one it is centred. The anchor passed to text below must
  // switch together with this value.
  const x = emblem ? r * 2 + 24 : width / 2;
  // Plate first, then emblem, then word, so that the plate stays behind both.
  const body =
    (plate ? `<rect width="${width}" height="${height}" rx="${height * 0.12}" fill="${plate}"/>` : '') +
    emblemArt +
    text(x, height / 2 + size * 0.36, words, { font, size, fill, anchor: emblem ? 'start' : 'middle' });
  return { path, width, height, svg: svgDocument(width, height, body) };
}

/** A picture drawn as vector markup and served as an SVG file. */
const vector = (path: string, width: number, height: number, body: string): Picture => ({
  path,
  width,
  height,
  svg: svgDocument(width, height, body),
});

/**
 * The slug goes into the output file name, so it must be unique or a later logo would overwrite an
 * earlier one. All are drawn at 356 by 160, where the width limit decides the size: five letters
 * get 77, while the ten characters of "BRELL HAZE" get 38.
 */
const PARTNER_WORDS: readonly [slug: string, words: string, fill: string, font: Font][] = [
  ['pelwick', 'PELWICK', '#C9A94C', 'serif'],
  ['quarlow', 'QUARLOW', '#00FCF6', 'display'],
  ['nolgrave', 'NOLGRAVE', '#FFFFFF', 'mono'],
  ['merivane', 'MERIVANE', '#222222', 'serif'],
  ['brell-haze', 'BRELL HAZE', '#FFFFFF', 'display'],
  ['plemmo', 'PLEMMO', '#FFFFFF', 'rounded'],
  ['okrel', 'OKREL', '#FFFFFF', 'display'],
  ['venna', 'VENNA', '#EED4D5', 'sans'],
  ['tessik', 'TESSIK', '#FFFFFF', 'serif'],
  ['thalb', 'THALB', '#EED4D5', 'sans'],
  ['vessrin', 'VESSRIN', '#111111', 'sans'],
  ['korvath', 'KORVATH', '#FFFFFF', 'mono'],
  ['dravik', 'DRAVIK', '#FFFFFF', 'sans'],
  ['ambrisel', 'AMBRISEL', '#FFFFFF', 'rounded'],
  ['quenby', 'QUENBY', '#FFFFFF', 'display'],
];

/**
 * The index runs from 1 to 4 and picks the file name, the step label and the button word together.
 * A fifth step needs another word in the array, which is read at index - 1.
 */
const screenshot = (index: number): Picture => {
  const [w, h] = [360, 720];
  const body =
    `<rect width="${w}" height="${h}" rx="28" fill="#1E1E1E"/>` +
    `<rect x="14" y="40" width="${w - 28}" height="${h - 80}" rx="8" fill="#F5F5F5"/>` +
    text(w / 2, 150, `STEP ${index}`, { font: 'sans', size: 40, fill: '#FE5B00' }) +
    `<rect x="48" y="${h - 220}" width="${w - 96}" height="64" rx="8" fill="#A401EB"/>` +
    text(w / 2, h - 178, ['DOWNLOAD', 'OPEN', 'ALLOW', 'INSTALL'][index - 1], {
      font: 'sans',
      size: 26,
      fill: '#FFFFFF',
    });
  return {
    path: `static/Install_Walkthrough_Screen${index}.png`,
    width: w,
    height: h,
    svg: svgDocument(w, h, body),
  };
};

/**
 * Font sizes follow the height alone, so unlike in wordMark a longer line does not shrink to fit.
 * At 592 by 160 the lines get sizes 28.8 and 48. The triangle spans 10% to 22% of the width, and
 * the text is placed at 58% to stay to the right of it.
 */
const storeBadge = (path: string, width: number, height: number, line1: string, line2: string): Picture => {
  const body =
    `<rect width="${width}" height="${height}" rx="${height * 0.16}" fill="#000"/>` +
    text(width * 0.58, height * 0.42, line1, { font: 'rounded', size: height * 0.18, fill: '#fff' }) +
    text(width * 0.58, height * 0.72, line2, { font: 'sans', size: height * 0.3, fill: '#fff' }) +
    `<polygon points="${width * 0.1},${height * 0.25} ${width * 0.22},${height * 0.5} ${width * 0.1},${height * 0.75}" fill="#fff"/>`;
  return { path, width, height, svg: svgDocument(width, height, body) };
};

/**
 * Paths must stay distinct, since each names the file that gets written. The BrellHaze background
 * and logo appear as both .png and .svg with equal parameters, so a change to one belongs in its
 * twin too.
 */
export const LANDING_PICTURES: readonly Picture[] = [
  // Address landings of their own look.
  backdrop({
    path: 'static/Rilomax+Background.png',
    stops: ['#FF69D5', '#A3E9FF'],
    accents: ['#FFFFFF', '#E3A7FF'],
  }),
  wordMark({
    path: 'static/rilo-logo-high-quality.png',
    width: 600,
    height: 338,
    words: 'rilomax',
    fill: '#FFFFFF',
    font: 'display',
  }),
  backdrop({
    path: 'static/BrellHaze-BG.png',
    stops: ['#2B1055', '#7597DE'],
    accents: ['#FFFFFF', '#C2AFFF'],
  }),
  backdrop({
    path: 'static/BrellHaze-BG.svg',
    stops: ['#2B1055', '#7597DE'],
    accents: ['#FFFFFF', '#C2AFFF'],
  }),
  wordMark({
    path: 'static/BrellHazeLogo.png',
    width: 310,
    height: 258,
    words: 'BRELL',
    fill: '#FFFFFF',
    font: 'display',
  }),
  wordMark({
    path: 'static/BrellHazeLogo.svg',
    width: 310,
    height: 258,
    words: 'BRELL',
    fill: '#FFFFFF',
    font: 'display',
  }),
  // County pickers.
  backdrop({
    path: 'static/TovrinxQuarlow_BG.png',
    stops: ['#050B2E', '#2D0B4E'],
    accents: ['#00FCF6', '#FE7DFF'],
  }),
  wordMark({
    path: 'static/tovrin-glow.png',
    width: 276,
    height: 96,
    words: 'tovrin',
    fill: '#E0FFFB',
    emblem: true,
  }),
  wordMark({
    path: 'static/quarlow-logo.png',
    width: 256,
    height: 144,
    words: 'QUARLOW',
    fill: '#00FCF6',
    font: 'display',
  }),
  backdrop({ path: 'static/TovrinxPW-BG.png', stops: ['#0B0B0B', '#2A2315'], accents: ['#C9A94C'] }),
  wordMark({
    path: 'static/TovrinxPW_TovrinLogo.png',
    width: 276,
    height: 96,
    words: 'tovrin',
    fill: '#C9A94C',
    emblem: true,
  }),
  wordMark({
    path: 'static/TovrinxPW_PW_Logo.png',
    width: 256,
    height: 144,
    words: 'PELWICK',
    fill: '#C9A94C',
    font: 'serif',
  }),
  wordMark({
    path: 'static/TovrinxPW_X.png',
    width: 80,
    height: 80,
    words: 'X',
    fill: '#C9A94C',
    font: 'serif',
  }),
  wordMark({
    path: 'static/Tovrin_Logo.png',
    width: 276,
    height: 96,
    words: 'tovrin',
    fill: '#FFFFFF',
    emblem: true,
  }),
  wordMark({
    path: 'static/tovrin-black.png',
    width: 276,
    height: 96,
    words: 'tovrin',
    fill: '#111111',
    emblem: true,
  }),
  backdrop({ path: 'static/tessik-background.png', stops: ['#3E2C23', '#151010'], accents: ['#D8C3A5'] }),
  backdrop({ path: 'static/thalb-background.png', stops: ['#AD3035', '#4A1114'], accents: ['#EED4D5'] }),
  backdrop({ path: 'static/korvath-background.png', stops: ['#0F2027', '#2C5364'], accents: ['#9BE7FF'] }),
  backdrop({
    path: 'data/uploads/store/Okrel_background_blue.png',
    stops: ['#3A7BD5', '#00D2FF'],
    accents: ['#EBE74F', '#ED71C4'],
  }),
  wordMark({
    path: 'data/uploads/store/Okrel_logo.png',
    width: 256,
    height: 144,
    words: 'OKREL',
    fill: '#FFFFFF',
    font: 'display',
  }),
  wordMark({
    path: 'data/uploads/store/VennaFull_White.png',
    width: 256,
    height: 144,
    words: 'VENNA',
    fill: '#FFFFFF',
    font: 'sans',
  }),
  backdrop({ path: 'static/dravik_background_2.png', stops: ['#232526', '#414345'], accents: ['#FFFFFF'] }),
  backdrop({ path: 'static/ambrisel-background.png', stops: ['#0B3D2E', '#000000'], accents: ['#00BF6F'] }),
  backdrop({ path: 'static/Vessrin_BG.png', stops: ['#F5F0E8', '#D9CFC1'], accents: ['#8C7B6B'] }),
  backdrop({ path: 'static/Nolgrave_BG_new.png', stops: ['#1F1C2C', '#928DAB'], accents: ['#EAEAEA'] }),
  // The partners' wide logos.
  ...PARTNER_WORDS.map(([slug, words, fill, font]) =>
    wordMark({ path: `static/partners/${slug}-logo-wide.png`, width: 356, height: 160, words, fill, font }),
  ),
  // The newspaper mock's header.
  vector(
    'static/merivane-hamburger.svg',
    15,
    15,
    '<rect y="2" width="15" height="2" fill="#333"/><rect y="7" width="15" height="2" fill="#333"/><rect y="12" width="15" height="2" fill="#333"/>',
  ),
  vector(
    'static/merivane.svg',
    310,
    39,
    text(155, 31, 'The Merivane Courier', { font: 'serif', size: 30, fill: '#111111' }),
  ),
  vector(
    'static/merivane-search.svg',
    24,
    24,
    '<circle cx="10" cy="10" r="6.5" fill="none" stroke="#333" stroke-width="2"/><rect x="15" y="14" width="8" height="2.4" transform="rotate(45 15 14)" fill="#333"/>',
  ),
  // The install walkthrough.
  screenshot(1),
  screenshot(2),
  screenshot(3),
  screenshot(4),
  // The menu platform's badge on the locations search (served by its stand-in).
  wordMark({
    path: 'static/harbeck-badge.png',
    width: 276,
    height: 224,
    words: 'harbeck',
    fill: '#FFFFFF',
    font: 'rounded',
    plate: '#1B5E20',
  }),
  // The rilo edition's download and e-mail pages.
  backdrop({
    path: 'static/rilo_app_download_bg.png',
    stops: ['#FFEAF9', '#E3A7FF'],
    accents: ['#FF69D5', '#A3E9FF'],
  }),
  wordMark({
    path: 'static/rilo_wide_logo.png',
    width: 600,
    height: 200,
    words: 'rilomax',
    fill: '#401D7C',
    font: 'display',
  }),
  storeBadge('static/google-play-badge.png', 592, 160, 'GET IT ON', 'Google Play'),
  storeBadge('static/apple-store-logo.svg', 240, 80, 'Download on the', 'App Store'),
  backdrop({
    path: 'static/rilo_email_landing.png',
    stops: ['#FFF4FC', '#FFC692'],
    accents: ['#FF69D5', '#E3A7FF'],
  }),
  wordMark({
    path: 'static/rilo_landing_email_logo.png',
    width: 607,
    height: 614,
    words: 'rilo',
    fill: '#FF69D5',
    font: 'display',
  }),
];
