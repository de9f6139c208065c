/*
 * Builds a list of picture records, each with a path, a size and a finished SVG text, once when
 * the module loads; nothing is written to disk here. Builder functions join strings from the
 * drawing helpers, and the order of joining is the painting order: grounds first, lettering and
 * sparkles last. Gradients and filters travel apart from the shapes as defs and are found by id,
 * so a builder has to pass both on. Palettes, shadow sets and sparkle positions are shared by the
 * pictures of one edition, so changing one of them alters several pictures. The landing and
 * dashboard lists are appended at the end.
 */
import {
  leaf,
  linearGradient,
  octagon,
  pin,
  scatter,
  shadowedBox,
  shadowedText,
  sparkle,
  svgDocument,
  text,
  type Shadow,
} from './svg';
import { DASHBOARD_PICTURES } from './dashboardDesigns';
import { LANDING_PICTURES } from './landingDesigns';

// The authored pictures of the file host that no other generator draws: the partner editions'
// logos, backgrounds, markers and icons, the shell's marks, reward and order pictures, the
// rewards levels' badges and the zvb logo upload. Paths are relative to sandbox/; PNG files are
// rasterized by drawPictures.ts, SVG files are written as they are.

export type Picture = {
  /** Where the file lies, relative to sandbox/ ("static/..." or "data/uploads/..."). */
  path: string;
  /**
   * Width and height repeat the size the SVG document itself is written with. The builders keep
   * the two in step, mostly by using the same w and h for both.
   */
  width: number;
  height: number;
  /**
   * The whole document as text, with its gradients and filters inside it.
   */
  svg: string;
};

const INK = '#231F20';
/** The size attributes of a 512 by 512 document, replaced to draw it at another size. */
const SQUARE_512 = 'width="512" height="512"';

// ---- rilo: light pink, pastel boxes with hard shadows, purple type ----------------------------

const RILO = {
  pink: '#FF69D5',
  light: '#FFEAF9',
  lighter: '#FFF4FC',
  violet: '#E3A7FF',
  cyan: '#A3E9FF',
  peach: '#FFC692',
  purple: '#401D7C',
} as const;

/**
 * The offsets shrink from 24 to 8 in steps of 8, all toward the lower left, so three coloured
 * edges show beside a box. Small boxes use scaled copies of this set.
 */
const RILO_SHADOWS: readonly Shadow[] = [
  { color: RILO.violet, dx: -24, dy: 24 },
  { color: RILO.cyan, dx: -16, dy: 16 },
  { color: RILO.peach, dx: -8, dy: 8 },
];

/**
 * Each entry is x and y as fractions of the canvas, a radius for a canvas whose longer side is
 * 900, and a colour. Fractions let one set fit tall and wide pictures alike: 0.9 and 0.07 land at
 * x 1296 and y 63 on 1440 by 900.
 */
const RILO_SPARKLES: readonly [number, number, number, string][] = [
  [0.08, 0.05, 26, RILO.violet],
  [0.9, 0.07, 34, RILO.cyan],
  [0.7, 0.035, 14, RILO.pink],
  [0.05, 0.3, 16, RILO.peach],
  [0.95, 0.42, 22, RILO.violet],
  [0.04, 0.62, 30, RILO.cyan],
  [0.93, 0.74, 16, RILO.peach],
  [0.12, 0.88, 20, RILO.pink],
  [0.86, 0.93, 30, RILO.violet],
  [0.5, 0.97, 14, RILO.cyan],
];

/** A small window of the rilo look (title bar with three dots) at (x, y). */
function riloWindow(x: number, y: number, w: number, h: number, fill: string, rotate = 0) {
  // The turn is about the box's own centre, so x and y name the corner before rotation. The title
  // bar takes 22 percent of the height and the dots sit at 11 percent, its middle. Dot size and
  // spacing are fixed numbers and do not grow with the window.
  return (
    `<g transform="rotate(${rotate} ${x + w / 2} ${y + h / 2})">` +
    shadowedBox(x, y, w, h, fill, [{ color: INK, dx: 6, dy: 6 }], { stroke: 3 }) +
    `<rect x="${x}" y="${y}" width="${w}" height="${Math.round(h * 0.22)}" fill="${RILO.pink}" stroke="${INK}" stroke-width="3"/>` +
    [0, 1, 2]
      .map(
        (k) =>
          `<circle cx="${x + 12 + k * 13}" cy="${y + h * 0.11}" r="4" fill="#fff" stroke="${INK}" stroke-width="2"/>`,
      )
      .join('') +
    '</g>'
  );
}

/**
 * Gives defs and body apart, so a caller can add shapes over the body before making the document.
 * The caller must pass defs on too, because the ground's fill refers to the gradient by its id.
 */
function riloBackdrop(w: number, h: number, { windows = true, sparkleSize = 1.3 } = {}) {
  const defs = linearGradient('rilo-sky', [
    [0, RILO.lighter],
    [0.55, RILO.light],
    [1, '#FFD9F3'],
  ]);
  // The longer side sets the scale, so tall and wide pictures get marks in proportion: 1440 by 900
  // gives 1.6, and 390 by 844 gives about 0.94.
  const scale = Math.max(w, h) / 900;
  // With the default size factor a radius of 34 on the 1440 by 900 picture becomes 34 * 1.6 * 1.3,
  // about 70.7. The cast is needed because the literal would otherwise be inferred as a plain
  // array of numbers and strings, not a tuple.
  const sparkles = RILO_SPARKLES.map(
    ([x, y, r, c]) => [x * w, y * h, r * scale * sparkleSize, c] as [number, number, number, string],
  );
  // The margins mirror each other: the left window starts at 3 percent of the width, and the right
  // one has its own width subtracted so that it ends at 97 percent. At width 1440 and scale 1.6
  // the right one starts at 1396.8 - 208 = 1188.8.
  const boxes = windows
    ? riloWindow(w * 0.03, h * 0.12, 120 * scale, 86 * scale, RILO.cyan, -8) +
      riloWindow(w * 0.97 - 130 * scale, h * 0.8, 130 * scale, 92 * scale, RILO.peach, 6)
    : '';
  return {
    defs,
    body: `<rect width="${w}" height="${h}" fill="url(#rilo-sky)"/>` + boxes + scatter(sparkles, 0.85),
  };
}

/**
 * The caller gives the middle of the lettering, not its baseline. The baseline is set 0.34 of the
 * type size lower, so size 76 centred at y 190 is written at y 215.84.
 */
function riloWordmark(cx: number, cy: number, size: number) {
  // Letter spacing and shadow depth follow the type size, but the depth never falls below 3: size
  // 158 gives 7.9, while size 48 would give 2.4 and gets 3 instead.
  return shadowedText(
    cx,
    cy + size * 0.34,
    'RILOMAX',
    { font: 'display', size, fill: RILO.purple, spacing: size * 0.02 },
    RILO.pink,
    Math.max(3, size * 0.05),
  );
}

const riloLandingLogo = (): Picture => {
  const w = 600;
  const h = 400;
  // The title bar repeats the box's x, y and width, so the two must be moved together. The dots' y
  // of 92 is the middle of the 44 high bar (70 + 22), and the wordmark's x of 316 is the middle of
  // the box (86 + 230).
  const body =
    shadowedBox(86, 70, 460, 200, '#fff', RILO_SHADOWS, { stroke: 5 }) +
    `<rect x="86" y="70" width="460" height="44" fill="${RILO.pink}" stroke="${INK}" stroke-width="5"/>` +
    [0, 1, 2]
      .map((k) => `<circle cx="${112 + k * 26}" cy="92" r="8" fill="#fff" stroke="${INK}" stroke-width="3"/>`)
      .join('') +
    riloWordmark(316, 190, 76) +
    text(300, 338, 'CANNABIS DELIVERY', { font: 'mono', size: 30, fill: INK, spacing: 4 }) +
    sparkle(548, 56, 26, RILO.violet) +
    sparkle(60, 318, 18, RILO.cyan);
  return {
    path: 'static/rilomax_landing_logo_with_boxes.png',
    width: w,
    height: h,
    svg: svgDocument(w, h, body),
  };
};

const riloBackground = (): Picture => {
  const w = 780;
  const h = 1688;
  // Windows are left out and sparkles kept smaller, leaving the tall page background quieter. The
  // factor works out at 1688 / 900 * 0.9 = 1.688, so the largest radius, 34, becomes about 57.4.
  const { defs, body } = riloBackdrop(w, h, { windows: false, sparkleSize: 0.9 });
  return { path: 'static/rilo-background.png', width: w, height: h, svg: svgDocument(w, h, body, defs) };
};

/**
 * The path is a parameter because the same drawing is listed under two file names; a change here
 * shows in both.
 */
const riloDesktopBackground = (path: string): Picture => {
  const w = 1440;
  const h = 900;
  const { defs, body } = riloBackdrop(w, h);
  return { path, width: w, height: h, svg: svgDocument(w, h, body, defs) };
};

const riloWideLogo = (): Picture => {
  const w = 535;
  const h = 178;
  // The shadows are copied with their offsets cut to 0.6, which leaves the shared set untouched.
  // The deepest then reaches 14.4 down, to y 158.4, and stays inside the height of 178; at full
  // depth it would come to 168 and nearly touch the edge.
  const body =
    shadowedBox(
      34,
      18,
      480,
      126,
      '#fff',
      RILO_SHADOWS.map((s) => ({ ...s, dx: s.dx * 0.6, dy: s.dy * 0.6 })),
      {
        stroke: 4,
      },
    ) + riloWordmark(274, 81, 78);
  return { path: 'static/rilo-logo-wide2.png', width: w, height: h, svg: svgDocument(w, h, body) };
};

/**
 * Just the wordmark, centred on the canvas with no ground behind it, so whatever lies under the
 * picture shows through.
 */
const riloWordmarkLogo = (): Picture => {
  const w = 900;
  const h = 300;
  return {
    path: 'static/Rilomax@300x.png',
    width: w,
    height: h,
    svg: svgDocument(w, h, riloWordmark(450, 150, 158)),
  };
};

const riloHomeBanner = (): Picture => {
  const w = 1170;
  const h = 693;
  const { defs, body } = riloBackdrop(w, h);
  // The box runs from x 285 to 885, so its middle, 585, is also half the canvas width and serves
  // both lines of type. The tagline's baseline at 515 clears the deepest shadow, which ends at
  // 444.
  return {
    path: 'static/rilomax_home_banner.png',
    width: w,
    height: h,
    svg: svgDocument(
      w,
      h,
      body +
        shadowedBox(285, 200, 600, 220, '#fff', RILO_SHADOWS, { stroke: 5 }) +
        riloWordmark(585, 300, 118) +
        text(585, 515, 'HOT GIRL CANNABIS, DELIVERED', { font: 'mono', size: 40, fill: INK, spacing: 3 }),
      defs,
    ),
  };
};

const riloCheckoutLoading = (): Picture => {
  const w = 390;
  const h = 844;
  const { defs, body } = riloBackdrop(w, h, { windows: false });
  // The picture is narrow, so the box shadows are halved to 12, 8 and 4. The box's middle is x 70
  // + 125 = 195 and y 330 + 55 = 385, which are the numbers given to the wordmark.
  return {
    path: 'static/rilo_loading_background.png',
    width: w,
    height: h,
    svg: svgDocument(
      w,
      h,
      body +
        shadowedBox(
          70,
          330,
          250,
          110,
          '#fff',
          RILO_SHADOWS.map((s) => ({ ...s, dx: s.dx / 2, dy: s.dy / 2 })),
        ) +
        riloWordmark(195, 385, 48) +
        text(195, 500, 'GETTING YOUR CART READY', { font: 'mono', size: 16, fill: INK, spacing: 1 }),
      defs,
    ),
  };
};

/**
 * The shapes are laid out on a 512 grid whatever size is asked for; afterwards the size attributes
 * in the text are swapped. This depends on the helper writing those attributes exactly as in
 * SQUARE_512: replace returns the text unchanged when it finds no match, and a 64 picture would
 * then hold a 512 document with no error. The violet square lies 16 right of and below the pink
 * one, as its hard shadow.
 */
const riloMonogram = (path: string, size: number): Picture => ({
  path,
  width: size,
  height: size,
  svg: svgDocument(
    512,
    512,
    `<rect x="40" y="40" width="440" height="440" rx="64" fill="${RILO.violet}" stroke="${INK}" stroke-width="12"/>` +
      `<rect x="24" y="24" width="440" height="440" rx="64" fill="${RILO.pink}" stroke="${INK}" stroke-width="12"/>` +
      shadowedText(244, 370, 'R', { font: 'display', size: 330, fill: '#fff' }, RILO.purple, 12) +
      sparkle(396, 118, 40, '#fff'),
  ).replace(SQUARE_512, `width="${size}" height="${size}"`),
});

/**
 * One shape for all stores' map markers, told apart by body and dot colour. The pin is inset by 4
 * on each side (4 + 88 + 4 = 96 and 4 + 120 + 4 = 128), which leaves room for the outline.
 */
const marker = (path: string, fill: string, dot: string): Picture => ({
  path,
  width: 96,
  height: 128,
  svg: svgDocument(96, 128, pin(4, 4, 88, 120, fill, dot, INK)),
});

/**
 * No ground is drawn, so the white leaf needs a darker surface behind it to be seen.
 */
const riloNavIcon = (): Picture => ({
  path: 'static/rilo-nav.png',
  width: 128,
  height: 128,
  svg: svgDocument(128, 128, leaf(64, 96, 80, '#fff') + sparkle(104, 26, 12, RILO.cyan)),
});

/** A rounded speech bubble with its tail at the lower left. */
function chatBubble(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  outline: string,
  stroke: number,
) {
  // The corner radius follows the height. The tail hangs 0.3 of the height below the given box, so
  // a caller must leave that room: a bubble at y 46 with height 70 ends at y 137, not 116.
  const r = h * 0.3;
  // The outline runs clockwise from the end of the upper left corner. The bottom edge is walked
  // from right to left, leaving for the tail at 42 percent of the width and coming back at 26
  // percent. That return point has to lie right of the corner radius, or the outline would double
  // back: for 104 by 70 it is 27 against 21.
  const d =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + w * 0.42}L${x + w * 0.24} ${y + h * 1.3}L${x + w * 0.26} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  // Round joins keep the sharp tip of the tail from growing a long spike under a thick stroke.
  return `<path d="${d}" fill="${fill}" stroke="${outline}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
}

const riloSupport = (): Picture => {
  const defs = linearGradient('rilo-support', [
    [0, RILO.pink],
    [1, RILO.violet],
  ]);
  // The three dots are centred in the bubble: x 66, 90 and 114 around its middle at 38 + 52, and y
  // 81 at 46 + 35.
  const body =
    '<rect width="180" height="180" fill="url(#rilo-support)"/>' +
    chatBubble(38, 46, 104, 70, '#fff', INK, 5) +
    [0, 1, 2].map((k) => `<circle cx="${66 + k * 24}" cy="81" r="8" fill="${RILO.purple}"/>`).join('');
  return { path: 'static/rilo-support.png', width: 180, height: 180, svg: svgDocument(180, 180, body, defs) };
};

// ---- zvb: cream, hot pink and marigold, rounded display type --------------------------------

const ZVB = { pink: '#ED037C', cream: '#F4EFE6', yellow: '#FAA61A' } as const;

/**
 * Drawn on the 512 grid and resized by swapping the size attributes, as the rilo monogram is, with
 * the same need for an exact match. The ring's stroke of 10 straddles radius 208, covering 203 to
 * 213, so it stays well inside the disc of 244. The corners outside the disc are left clear.
 */
const zvbMonogram = (path: string, size: number): Picture => ({
  path,
  width: size,
  height: size,
  svg: svgDocument(
    512,
    512,
    `<circle cx="256" cy="256" r="244" fill="${ZVB.pink}"/>` +
      `<circle cx="256" cy="256" r="208" fill="none" stroke="${ZVB.cream}" stroke-width="10"/>` +
      shadowedText(250, 360, 'Z', { font: 'display', size: 300, fill: ZVB.cream }, ZVB.yellow, 10) +
      sparkle(380, 150, 34, ZVB.yellow),
  ).replace(SQUARE_512, `width="${size}" height="${size}"`),
});

const zvbWideLogo = (): Picture => {
  const w = 639;
  const h = 399;
  const body =
    shadowedText(320, 212, 'ZORAVEL', { font: 'display', size: 112, fill: ZVB.pink }, ZVB.yellow, 7) +
    text(320, 300, 'BOUTIQUE', { font: 'sans', size: 44, fill: INK, spacing: 18 }) +
    sparkle(590, 70, 30, ZVB.yellow) +
    sparkle(46, 300, 20, ZVB.pink);
  return { path: 'static/zvb-logo-wide.png', width: w, height: h, svg: svgDocument(w, h, body) };
};

const zvbUploadedLogo = (): Picture => {
  const w = 450;
  const h = 303;
  // The corner radius of 118 is half the height of 236, which makes both ends full half circles.
  // The dark shape is the same size, moved 10 right and 12 down, and is drawn first so that only
  // its edge shows as a shadow.
  const body =
    `<rect x="24" y="34" width="402" height="236" rx="118" fill="${INK}"/>` +
    `<rect x="14" y="22" width="402" height="236" rx="118" fill="${ZVB.cream}" stroke="${INK}" stroke-width="6"/>` +
    shadowedText(215, 160, 'ZORAVEL', { font: 'display', size: 74, fill: ZVB.pink }, ZVB.yellow, 5) +
    text(215, 212, 'BOUTIQUE', { font: 'sans', size: 28, fill: INK, spacing: 11 });
  return {
    path: 'data/uploads/tovrin-uploads/zvb-logo.png',
    width: w,
    height: h,
    svg: svgDocument(w, h, body),
  };
};

const zvbBackground = (): Picture => {
  const w = 780;
  const h = 1688;
  // Positions come from remainders of the counter rather than random numbers, so each run draws
  // the same picture.
  const dots: [number, number, number, string][] = [];
  // A loose, fixed confetti of sparkles and dots near the edges.
  for (let k = 0; k < 26; k++) {
    // Even counters go to the left edge and odd ones to the right, which leaves the middle free
    // for page content.
    const side = k % 2 === 0 ? 0.06 : 0.94;
    // The remainder less 4 gives -4 to 4 hundredths of spread, so left marks lie between 2 and 10
    // percent of the width and right ones between 90 and 98. For k = 1: 37 % 9 = 1, so 0.94 - 0.03
    // = 0.91, or x 709.8.
    const x = (side + (((k * 37) % 9) - 4) / 100) * w;
    // 61 and 97 share no factor, so the 26 counters give 26 different heights, from 0 up to just
    // under 1. For k = 1 that is 61 / 97, about 0.63 of the height.
    const y = ((k * 61) % 97) / 97;
    // The size remainder is 0 for even and 7 for odd counters, so left marks get 10 and right
    // marks 17. Each third mark, starting with the first, is yellow.
    dots.push([x, y * h, 10 + ((k * 7) % 14), k % 3 === 0 ? ZVB.yellow : ZVB.pink]);
  }
  // In both waves the T command mirrors the control point before it, so the line rises in the left
  // half and dips in the right without a kink at the middle. The faint fills overlap toward the
  // bottom, and the confetti is laid over them.
  const body =
    `<rect width="${w}" height="${h}" fill="${ZVB.cream}"/>` +
    `<path d="M0 ${h * 0.9}Q${w * 0.25} ${h * 0.86} ${w * 0.5} ${h * 0.9}T${w} ${h * 0.9}V${h}H0Z" fill="${ZVB.pink}" opacity="0.1"/>` +
    `<path d="M0 ${h * 0.94}Q${w * 0.25} ${h * 0.9} ${w * 0.5} ${h * 0.94}T${w} ${h * 0.94}V${h}H0Z" fill="${ZVB.yellow}" opacity="0.14"/>` +
    scatter(dots, 0.28);
  return { path: 'static/zvb-background2.png', width: w, height: h, svg: svgDocument(w, h, body) };
};

/** The bottom bar's right-hand mark (87 by 32 on a violet gradient): the wordmark in white. */
const zvbNavIcon = (): Picture => ({
  path: 'static/zvb-nav.png',
  width: 261,
  height: 96,
  svg: svgDocument(
    261,
    96,
    shadowedText(130, 62, 'ZORAVEL', { font: 'display', size: 52, fill: '#fff' }, ZVB.pink, 3) +
      sparkle(240, 18, 12, ZVB.yellow),
  ),
});

const zoravelChat = (): Picture => {
  // The bubble's tail ends at 6 + 56 * 1.3 = 78.8, just inside the height of 84. The heart is
  // centred on x 49, the bubble's middle (6 + 43); moving the bubble means rewriting the heart's
  // path, whose numbers are absolute.
  const body =
    chatBubble(6, 6, 86, 56, '#fff', '#fff', 2) +
    '<path d="M49 52C36 43 30 37 30 30C30 25 34 21 39 21C43 21 46 23 49 27C52 23 55 21 59 21C64 21 68 25 68 30C68 37 62 43 49 52Z"' +
    ` fill="${ZVB.pink}"/>`;
  return { path: 'static/zoravel-chat.png', width: 98, height: 84, svg: svgDocument(98, 84, body) };
};

// ---- the cart's pictures ----------------------------------------------------------------------

/** A shopping cart drawn in lines, with a leaf in its basket. */
const cartGlyph = (x: number, y: number, scale: number, ink: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M-110 -80H-80L-50 50H80L105 -40H-70"/>` +
  `<circle cx="-35" cy="85" r="14" fill="${ink}"/><circle cx="65" cy="85" r="14" fill="${ink}"/></g>` +
  leaf(x + 12 * scale, y - 5 * scale, 70 * scale, '#4CAF50');

/** The empty cart's picture. */
const emptyCart = (): Picture => ({
  path: 'static/tovrin-cart.png',
  width: 320,
  height: 320,
  svg: svgDocument(
    320,
    320,
    `<circle cx="160" cy="160" r="150" fill="#ECEFF1"/>` + cartGlyph(160, 150, 0.9, '#546E7A'),
  ),
});

/** The rilo edition's empty-cart card: its pink boxes behind the cart. */
const riloEmptyCart = (): Picture => ({
  path: 'static/Group+63.png',
  width: 450,
  height: 429,
  svg: svgDocument(
    450,
    429,
    `<rect width="450" height="429" fill="${RILO.light}"/>` +
      shadowedBox(95, 50, 260, 220, RILO.lighter, RILO_SHADOWS) +
      cartGlyph(225, 160, 0.8, RILO.purple) +
      scatter(RILO_SPARKLES.slice(0, 6).map(([fx, fy, r, fill]) => [fx * 450, fy * 429, r * 0.6, fill])),
  ),
});

/** Behind the partner order page's box: a calm green field. */
const partnerOrderBackground = (): Picture => ({
  path: 'static/fernwhisk-redirect-background.png',
  width: 1200,
  height: 800,
  svg: svgDocument(
    1200,
    800,
    `<defs>${linearGradient('fw-bg', [
      [0, '#2F5233'],
      [1, '#84C445'],
    ])}</defs><rect width="1200" height="800" fill="url(#fw-bg)"/>` +
      Array.from({ length: 18 }, (_, n) =>
        leaf(((n * 397) % 1200) + 30, ((n * 241) % 760) + 40, 40 + (n % 4) * 12, 'rgba(255,255,255,0.18)'),
      ).join(''),
  ),
});

// ---- canyon-leaf, mossaly and the greenhouse demo page -------------------------------------

const canyonLeafLogo = (): Picture => {
  const w = 600;
  const h = 400;
  // The darker band is laid over the disc, and the leaf over both. The disc ends at y 212 (120 +
  // 92), which leaves the name, with its baseline at 300, clear below it.
  const body =
    `<circle cx="300" cy="120" r="92" fill="#2E7D32"/>` +
    `<path d="M208 150Q300 96 392 150V160Q300 120 208 160Z" fill="#1B5E20" opacity="0.6"/>` +
    leaf(300, 176, 130, '#fff') +
    text(300, 300, 'Canyon Leaf', { font: 'serif', size: 78, fill: '#1B3A1F' }) +
    text(300, 350, 'DISPENSARY', { font: 'sans', size: 26, fill: '#2E7D32', spacing: 12 });
  return { path: 'static/canyon-leaf-logo.png', width: w, height: h, svg: svgDocument(w, h, body) };
};

/** The bottom bar's right-hand mark (40 by 32): a white leaf in a ring. */
const canyonLeafNavIcon = (): Picture => ({
  path: 'static/canyon-leaf-nav.png',
  width: 120,
  height: 96,
  svg: svgDocument(
    120,
    96,
    '<circle cx="60" cy="48" r="42" fill="none" stroke="#fff" stroke-width="6"/>' + leaf(60, 74, 56, '#fff'),
  ),
});

const mossalyLogo = (): Picture => {
  const w = 600;
  const h = 400;
  // Four overlapping circles of one flat colour with no outline merge into a single cushion.
  // Adding a stroke or opacity would show the seams. The light spot is added after them to stay on
  // top.
  const moss = [
    [250, 120, 44],
    [310, 100, 52],
    [360, 132, 40],
    [290, 150, 38],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#4F7F52"/>`)
    .join('');
  const body =
    moss +
    `<circle cx="322" cy="92" r="16" fill="#A5D6A7"/>` +
    text(300, 290, 'mossaly', { font: 'rounded', size: 104, fill: '#2F5233', spacing: 2 }) +
    text(300, 340, 'DOWNTOWN LOS ANGELES', { font: 'sans', size: 22, fill: '#4F7F52', spacing: 6 });
  return { path: 'static/mossaly-logo.png', width: w, height: h, svg: svgDocument(w, h, body) };
};

/**
 * Draws around a local origin that the group moves to (cx, cy). The house reaches 90 * s to either
 * side, 80 * s up and 70 * s down: at s 2.1 around (256, 270) that is x 67 to 445 and y 102 to
 * 417, inside the logo's rounded square.
 */
function greenhouse(cx: number, cy: number, s: number) {
  // Scales a number and fixes it to one decimal, which keeps long floating-point tails out of the
  // path text. It gives a string, so the leaf calls below multiply by s themselves to pass
  // numbers.
  const k = (n: number) => (n * s).toFixed(1);
  // The leaves sit inside the moved group, so their positions are relative to the house's centre
  // too. They come after the post and crossbar and therefore stand in front of them.
  return (
    `<g transform="translate(${cx} ${cy})">` +
    `<path d="M${k(-90)} ${k(70)}V${k(-10)}L0 ${k(-80)}L${k(90)} ${k(-10)}V${k(70)}Z" fill="#E8F5E9" stroke="#2E7D32" stroke-width="${k(8)}" stroke-linejoin="round"/>` +
    `<path d="M0 ${k(-80)}V${k(70)}M${k(-90)} ${k(20)}H${k(90)}" stroke="#2E7D32" stroke-width="${k(6)}"/>` +
    leaf(-45 * s, 66 * s, 60 * s, '#43A047') +
    leaf(45 * s, 66 * s, 60 * s, '#43A047') +
    '</g>'
  );
}

const greenhouseLogo = (): Picture => ({
  path: 'static/greenhouse-logo.png',
  width: 512,
  height: 512,
  svg: svgDocument(
    512,
    512,
    `<rect x="16" y="16" width="480" height="480" rx="96" fill="#F1F8E9"/>` + greenhouse(256, 270, 2.1),
  ),
});

/**
 * At scale 1.2 the house ends at y 130 + 84 = 214, leaving the lower part of the canvas for the
 * two lines of type.
 */
const greenhouseWideLogo = (): Picture => ({
  path: 'static/greenhouse-logo-wide.png',
  width: 600,
  height: 400,
  svg: svgDocument(
    600,
    400,
    greenhouse(300, 130, 1.2) +
      text(300, 300, 'Greenhouse', { font: 'serif', size: 76, fill: '#1B3A1F' }) +
      text(300, 348, 'DEMO STOREFRONT', { font: 'sans', size: 24, fill: '#2E7D32', spacing: 8 }),
  ),
});

// ---- the shell's marks ---------------------------------------------------------------------

const ACCENT = '#651FFF';

/**
 * Anchoring the name at its start keeps the gap to the octagon fixed: the letters grow rightward
 * from x 92, whatever width the font gives them.
 */
const tovrinWhite = (): Picture => ({
  path: 'static/tovrin-white.png',
  width: 276,
  height: 96,
  svg: svgDocument(
    276,
    96,
    `<polygon points="${octagon(44, 48, 34)}" fill="none" stroke="#fff" stroke-width="6"/>` +
      leaf(44, 68, 40, '#fff') +
      text(92, 66, 'tovrin', { font: 'sans', size: 52, fill: '#fff', anchor: 'start', spacing: 1 }),
  ),
});

const logoWhite = (): Picture => ({
  path: 'static/logo-white.png',
  width: 192,
  height: 192,
  svg: svgDocument(
    192,
    192,
    `<polygon points="${octagon(96, 96, 84)}" fill="none" stroke="#fff" stroke-width="12"/>` +
      leaf(96, 140, 92, '#fff'),
  ),
});

/**
 * The filter region is widened to 30 percent on each side because SVG's default of 10 percent
 * would cut off a blur this wide with a hard edge. The glow belongs to the white octagon alone;
 * the accent one is laid over it and leaves a white rim.
 */
const barContainer = (): Picture => ({
  path: 'static/harbeck-bar-container.png',
  width: 240,
  height: 240,
  svg: svgDocument(
    240,
    240,
    `<polygon points="${octagon(120, 120, 104)}" fill="#fff" filter="url(#glow)"/>` +
      `<polygon points="${octagon(120, 120, 90)}" fill="${ACCENT}"/>`,
    '<filter id="glow" x="-30%" y="-30%" width="160%" height="160%">' +
      '<feDropShadow dx="0" dy="3" stdDeviation="10" flood-color="#6520FF" flood-opacity="0.4"/></filter>',
  ),
});

// ---- the dashboard's banners and the badge placeholder ---------------------------------------

const questionMark = (): Picture => ({
  path: 'static/badges/QuestionMark.png',
  width: 160,
  height: 160,
  svg: svgDocument(
    160,
    160,
    '<rect width="160" height="160" rx="32" fill="#EDE7F6"/>' +
      text(80, 112, '?', { font: 'sans', size: 96, fill: ACCENT }),
  ),
});

function banner(path: string, top: string, bottom: string, marks: string): Picture {
  const w = 720;
  const h = 288;
  // slice(1) drops the leading hash of the colour, giving an id such as banner-7C4DFF. The fill
  // below builds the same id again, so both must change together, and the top colour has to be
  // given in hash form.
  const defs = linearGradient(`banner-${top.slice(1)}`, [
    [0, top],
    [1, bottom],
  ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#banner-${top.slice(1)})"/>` +
    sparkle(120, 80, 28, marks, 0.7) +
    sparkle(600, 200, 36, marks, 0.6) +
    sparkle(420, 60, 16, marks, 0.8) +
    leaf(250, 250, 120, marks);
  return { path, width: w, height: h, svg: svgDocument(w, h, body, defs) };
}

// ---- reward and order pictures -------------------------------------------------------------

const ITEM_ICONS = {
  tote:
    '<path d="M-70 -30H70L58 80H-58Z" fill="#EFE6D2" stroke="#8D6E63" stroke-width="6" stroke-linejoin="round"/>' +
    '<path d="M-36 -30V-52A36 36 0 0 1 36 -52V-30" fill="none" stroke="#8D6E63" stroke-width="8"/>',
  grinder:
    '<rect x="-64" y="-50" width="128" height="36" rx="12" fill="#90A4AE" stroke="#455A64" stroke-width="5"/>' +
    '<rect x="-64" y="-10" width="128" height="70" rx="14" fill="#B0BEC5" stroke="#455A64" stroke-width="5"/>' +
    '<path d="M-40 -10V60M-14 -10V60M12 -10V60M38 -10V60" stroke="#78909C" stroke-width="4"/>',
  stickers:
    '<circle cx="-26" cy="-18" r="44" fill="#FFCA28" stroke="#fff" stroke-width="8"/>' +
    '<rect x="-6" y="-8" width="80" height="80" rx="16" fill="#4FC3F7" stroke="#fff" stroke-width="8" transform="rotate(12)"/>',
  hoodie:
    '<path d="M-40 -70Q0 -40 40 -70L84 -40L74 0L52 -8V76H-52V-8L-74 0L-84 -40Z" fill="#FF69D5" stroke="#231F20" stroke-width="5" stroke-linejoin="round"/>' +
    '<path d="M-22 -60Q0 -20 22 -60" fill="none" stroke="#231F20" stroke-width="5"/>',
  preroll:
    '<g transform="rotate(-32)"><path d="M-14 -74H14L9 58H-9Z" fill="#FAFAFA" stroke="#9E9E9E" stroke-width="4"/>' +
    '<rect x="-9" y="42" width="18" height="16" fill="#BCAAA4"/><circle cx="0" cy="-78" r="9" fill="#FF7043"/></g>',
  candle:
    '<rect x="-50" y="-20" width="100" height="96" rx="10" fill="#F4EFE6" stroke="#8D6E63" stroke-width="5"/>' +
    '<rect x="-50" y="10" width="100" height="30" fill="#ED037C"/><path d="M0 -22V-40" stroke="#5D4037" stroke-width="4"/>' +
    '<path d="M0 -84Q16 -60 0 -42Q-16 -60 0 -84Z" fill="#FFB300"/>',
  flower: leaf(0, 60, 130, '#2E7D32'),
  gummies:
    '<g fill="#EC407A"><circle cx="-30" cy="10" r="34"/><circle cx="-52" cy="-20" r="12"/><circle cx="-8" cy="-20" r="12"/></g>' +
    '<g fill="#7E57C2"><circle cx="36" cy="30" r="34"/><circle cx="14" cy="0" r="12"/><circle cx="58" cy="0" r="12"/></g>',
  tincture:
    '<rect x="-34" y="-20" width="68" height="100" rx="14" fill="#8D6E63" stroke="#4E342E" stroke-width="5"/>' +
    '<rect x="-24" y="10" width="48" height="40" rx="6" fill="#F4EFE6"/>' +
    '<rect x="-12" y="-64" width="24" height="44" rx="6" fill="#37474F"/>',
} as const;

function item(
  path: string,
  title: string,
  icon: keyof typeof ITEM_ICONS,
  background: string,
  ring: string,
): Picture {
  // The icons are drawn around the point (0, 0), so the group's shift to (200, 170) centres them
  // on the ring. A new icon has to follow that layout and fit the ring's radius of 118. The
  // title's baseline at 352 lies below the ring, which ends at 288.
  const body =
    `<rect width="400" height="400" fill="${background}"/>` +
    `<circle cx="200" cy="170" r="118" fill="${ring}"/>` +
    `<g transform="translate(200 170)">${ITEM_ICONS[icon]}</g>` +
    text(200, 352, title, { font: 'sans', size: 30, fill: INK });
  return { path, width: 400, height: 400, svg: svgDocument(400, 400, body) };
}

// ---- the rewards levels' badges (SVG: drawn by browsers, no text) ---------------------------

const LEVEL_STYLE = [
  ['Seed', '#A1887F', '#6D4C41'],
  ['Root', '#BCAAA4', '#5D4037'],
  ['Sapling', '#AED581', '#558B2F'],
  ['Leaves', '#81C784', '#2E7D32'],
  ['Foliage', '#4DB6AC', '#00695C'],
  ['Flower', '#F48FB1', '#AD1457'],
  ['Vellin', '#FFD54F', '#6520FF'],
] as const;

/**
 * The drawings share parts planted at x 100 and grow with the level from a bare seed to a flower;
 * the last level shows sparkles instead of a plant.
 */
function levelIcon(level: number) {
  // Takes the dark colour and skips the name and the light one. A level outside the table has no
  // entry, so this line throws rather than drawing a blank badge.
  const [, , dark] = LEVEL_STYLE[level];
  const seed = `<ellipse cx="100" cy="132" rx="18" ry="13" fill="${dark}"/>`;
  const roots = `<path d="M100 140V166M100 150L84 168M100 150L116 168" stroke="${dark}" stroke-width="5" stroke-linecap="round" fill="none"/>`;
  // top is the y where the stem ends, so a smaller number makes a taller plant: 96 gives a stem of
  // 36 above its foot at 132, and 70 gives 62.
  const stem = (top: number) =>
    `<path d="M100 132V${top}" stroke="#33691E" stroke-width="6" stroke-linecap="round"/>`;
  // Mirrors two leaves about the stem at x 100. Each centre lies one leaf radius out, so the inner
  // ends meet at the stem, and the opposite turns of 25 degrees let the outer ends droop.
  const pair = (y: number, size: number) =>
    `<ellipse cx="${100 - size}" cy="${y}" rx="${size}" ry="${size * 0.5}" fill="#43A047" transform="rotate(-25 ${100 - size} ${y})"/>` +
    `<ellipse cx="${100 + size}" cy="${y}" rx="${size}" ry="${size * 0.5}" fill="#43A047" transform="rotate(25 ${100 + size} ${y})"/>`;
  // One petal above the flower's middle is turned about (100, 86) in steps of 72 degrees, a fifth
  // of a circle. The yellow centre comes last to cover the point where the petals meet.
  const bloom =
    [0, 72, 144, 216, 288]
      .map(
        (a) => `<ellipse cx="100" cy="66" rx="12" ry="22" fill="#EC407A" transform="rotate(${a} 100 86)"/>`,
      )
      .join('') + '<circle cx="100" cy="86" r="11" fill="#FFD54F"/>';
  // The position in this list is the level, so its order and length must match LEVEL_STYLE; a row
  // added there without a drawing here would put the text "undefined" into its badge.
  const parts = [
    seed,
    seed + roots,
    stem(96) + pair(100, 18) + roots,
    stem(70) + pair(108, 20) + pair(80, 16) + roots,
    '<circle cx="100" cy="84" r="40" fill="#43A047"/><circle cx="74" cy="104" r="26" fill="#388E3C"/><circle cx="126" cy="104" r="26" fill="#388E3C"/>' +
      stem(120) +
      roots,
    stem(96) + pair(116, 18) + bloom + roots,
    sparkle(100, 96, 56, '#fff') + sparkle(142, 56, 14, '#fff') + sparkle(60, 140, 10, '#fff'),
  ];
  return parts[level];
}

function levelBadge(level: number): Picture {
  // The name is part of the file path, so renaming a level moves its picture: level 0 is written
  // as Seed_final.svg.
  const [name, light, dark] = LEVEL_STYLE[level];
  const defs = linearGradient(`level-${level}`, [
    [0, light],
    [1, dark],
  ]);
  // The inner octagon is nearly opaque for levels 0 to 5, giving the plants a pale ground. Level 6
  // is drawn in white and would vanish there, so its inner octagon stays at 0.18 and lets the
  // gradient show.
  const body =
    `<polygon points="${octagon(100, 100, 94)}" fill="url(#level-${level})"/>` +
    `<polygon points="${octagon(100, 100, 80)}" fill="#fff" opacity="${level === 6 ? 0.18 : 0.85}"/>` +
    levelIcon(level);
  return {
    path: `data/uploads/store/${name}_final.svg`,
    width: 200,
    height: 200,
    svg: svgDocument(200, 200, body, defs),
  };
}

/**
 * The builders run right here while the module loads. Many are arrow functions held in constants,
 * which can't be used before their own line has run, so this list has to stay below them.
 */
export const PICTURES: readonly Picture[] = [
  riloLandingLogo(),
  riloBackground(),
  riloDesktopBackground('static/rilo-desktop-background.png'),
  riloDesktopBackground('static/rilo_app_download_bg_desktop.png'),
  riloWideLogo(),
  riloWordmarkLogo(),
  riloHomeBanner(),
  riloCheckoutLoading(),
  riloMonogram('static/rilo-logo.png', 512),
  riloMonogram('static/rilo-favicon.png', 64),
  marker('static/rilo-marker.png', RILO.pink, RILO.purple),
  riloNavIcon(),
  riloSupport(),
  zvbMonogram('static/zvb-logo.png', 512),
  zvbMonogram('static/zvb-favicon.png', 64),
  zvbWideLogo(),
  zvbUploadedLogo(),
  zvbBackground(),
  marker('static/zvb-marker.png', ZVB.pink, ZVB.yellow),
  zvbNavIcon(),
  zoravelChat(),
  canyonLeafLogo(),
  canyonLeafNavIcon(),
  marker('static/canyon-leaf-marker.png', '#2E7D32', '#1B5E20'),
  mossalyLogo(),
  marker('static/mossaly-marker.png', '#4F7F52', '#2F5233'),
  // The map's marker of a delivery address, and of a driver whose store has no marker of its own.
  marker('static/default-marker.png', '#651FFF', '#FFFFFF'),
  greenhouseLogo(),
  greenhouseWideLogo(),
  tovrinWhite(),
  logoWhite(),
  barContainer(),
  emptyCart(),
  riloEmptyCart(),
  partnerOrderBackground(),
  questionMark(),
  banner('static/placeholder-simple.png', '#7C4DFF', '#311B92', '#B388FF'),
  banner('static/plemmo-background.png', '#FF69D5', '#401D7C', '#FFEAF9'),
  item('static/rewards/tote.png', 'Canvas Tote', 'tote', '#FFF8E1', '#FFE0B2'),
  item('static/rewards/grinder.png', 'Grinder', 'grinder', '#ECEFF1', '#CFD8DC'),
  item('static/rewards/stickers.png', 'Sticker Pack', 'stickers', '#E3F2FD', '#BBDEFB'),
  item('static/rewards/rilo-hoodie.png', 'Rilomax Hoodie', 'hoodie', RILO.light, RILO.violet),
  item('static/rewards/rilo-preroll.png', 'Free Pre-Roll', 'preroll', RILO.light, RILO.cyan),
  item('static/rewards/zvb-candle.png', 'Zoravel Candle', 'candle', ZVB.cream, '#F8D7E7'),
  item('static/products/sunset-haze.png', 'Sunset Haze', 'flower', '#FFF3E0', '#FFCC80'),
  item('static/products/preroll-pack.png', 'Pre-Roll 5-Pack', 'preroll', '#F3E5F5', '#E1BEE7'),
  item('static/products/berry-gummies.png', 'Berry Gummies', 'gummies', '#FCE4EC', '#F8BBD0'),
  item('static/products/calm-tincture.png', 'Calm Tincture', 'tincture', '#EFEBE9', '#D7CCC8'),
  ...LEVEL_STYLE.map((_, level) => levelBadge(level)),
  ...LANDING_PICTURES,
  ...DASHBOARD_PICTURES,
];
