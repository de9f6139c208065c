// Small SVG builders shared by the authored pictures: documents, text, sparkles, boxes with offset
// shadows, map pins and leaves. Every builder returns SVG markup as text.

export type Font = 'display' | 'serif' | 'mono' | 'sans' | 'rounded';

/** The font families the rasterizer loads from assets/fonts/ (open-licensed faces). */
export const FONT_FILES: Record<Font, string> = {
  display: 'cooper-black.otf',
  serif: 'cooper-black-italic.otf',
  mono: 'courier-bold.otf',
  sans: 'montserrat-bold.otf',
  rounded: 'proximanova-bold.otf',
};

/** The family name a font is loaded under (never a generic name such as "serif"). */
export const fontFamily = (font: Font) => `picture-${font}`;

export const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A whole SVG document of that size; `body` is drawn in a viewBox of the same size. */
export const svgDocument = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

export type TextOptions = {
  font: Font;
  size: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
};

export function text(x: number, y: number, content: string, o: TextOptions) {
  const stroke = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 2}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return (
    `<text x="${x}" y="${y}" font-family="${fontFamily(o.font)}" font-size="${o.size}" fill="${o.fill}"` +
    ` text-anchor="${o.anchor ?? 'middle'}" letter-spacing="${o.spacing ?? 0}"` +
    `${o.opacity === undefined ? '' : ` opacity="${o.opacity}"`}${stroke}>${escapeText(content)}</text>`
  );
}

/** Text drawn twice: an offset copy in `shadow`, then the text itself. */
export const shadowedText = (
  x: number,
  y: number,
  content: string,
  o: TextOptions,
  shadow: string,
  dx: number,
) => text(x + dx, y + dx, content, { ...o, fill: shadow, stroke: undefined }) + text(x, y, content, o);

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1) {
  const i = r * 0.26;
  const d = `M${x} ${y - r}Q${x + i} ${y - i} ${x + r} ${y}Q${x + i} ${y + i} ${x} ${y + r}Q${x - i} ${y + i} ${x - r} ${y}Q${x - i} ${y - i} ${x} ${y - r}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

export type Shadow = { color: string; dx: number; dy: number };

/** A box with hard offset shadows behind it (drawn farthest first) and a dark outline. */
export function shadowedBox(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  shadows: readonly Shadow[],
  { outline = '#231F20', stroke = 4, radius = 0 } = {},
) {
  const rect = (rx: number, ry: number, colour: string, line: boolean) =>
    `<rect x="${rx}" y="${ry}" width="${w}" height="${h}" rx="${radius}" fill="${colour}"` +
    (line ? ` stroke="${outline}" stroke-width="${stroke}"` : '') +
    '/>';
  return shadows.map((s) => rect(x + s.dx, y + s.dy, s.color, true)).join('') + rect(x, y, fill, true);
}

/** A map pin whose point is at the bottom centre of a w×h box at (x, y). */
export function pin(x: number, y: number, w: number, h: number, fill: string, dot: string, outline: string) {
  const r = w / 2 - 4;
  const cx = x + w / 2;
  const cy = y + r + 4;
  const d = `M${cx} ${y + h - 4}C${cx - r * 0.35} ${cy + r * 1.05} ${cx - r} ${cy + r * 0.55} ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}C${cx + r} ${cy + r * 0.55} ${cx + r * 0.35} ${cy + r * 1.05} ${cx} ${y + h - 4}Z`;
  return (
    `<path d="${d}" fill="${fill}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="${dot}"/>`
  );
}

/** A five-fingered leaf standing on (x, y), `size` high. */
export function leaf(x: number, y: number, size: number, fill: string) {
  const s = size / 100;
  const blade = (angle: number, length: number, width: number) =>
    `<ellipse cx="0" cy="${-length / 2}" rx="${width / 2}" ry="${length / 2}" transform="rotate(${angle})"/>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    blade(0, 92, 22) +
    blade(-34, 80, 20) +
    blade(34, 80, 20) +
    blade(-70, 56, 16) +
    blade(70, 56, 16) +
    '<rect x="-3" y="-6" width="6" height="24" rx="3"/></g>'
  );
}

/** A regular octagon's points centred on (cx, cy), flat sides up and down. */
export function octagon(cx: number, cy: number, r: number) {
  const points: string[] = [];
  for (let k = 0; k < 8; k++) {
    const a = Math.PI / 8 + (k * Math.PI) / 4;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

/** Scattered decorations from a fixed list of [x, y, size, colour] rows. */
export const scatter = (rows: readonly [number, number, number, string][], opacity = 1) =>
  rows.map(([x, y, r, c]) => sparkle(x, y, r, c, opacity)).join('');

export const linearGradient = (id: string, stops: readonly [number, string][], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('') +
  '</linearGradient>';
