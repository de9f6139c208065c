/*
 * Builds SVG pictures as plain strings when the module loads and gathers them in one array, which
 * the main picture list spreads into its own. Each builder joins its shapes in painting order, so
 * a later shape covers an earlier one, and hands a gradient over separately as defs. The import
 * from the main list is type-only and vanishes at run time, so the two modules don't load each
 * other in a circle.
 */
import type { Picture } from './designs';
import { linearGradient, octagon, sparkle, svgDocument, text } from './svg';

// The desktop dashboard's fixed pictures: the points diamond, the rewards cards' backdrop and the
// four badge pictures of the canvas.

const diamond = (): Picture => {
  const defs = linearGradient('diamond', [
    [0, '#80D8FF'],
    [1, '#2979FF'],
  ]);
  const body =
    '<polygon points="50,30 110,30 150,80 80,150 10,80" fill="url(#diamond)"/>' +
    '<polygon points="50,30 110,30 100,80 60,80" fill="#fff" opacity="0.45"/>' +
    '<polygon points="10,80 60,80 80,150" fill="#fff" opacity="0.2"/>' +
    '<polygon points="150,80 100,80 80,150" fill="#0D47A1" opacity="0.25"/>' +
    sparkle(128, 28, 12, '#fff');
  return {
    path: 'static/store/diamond.png',
    width: 160,
    height: 160,
    svg: svgDocument(160, 160, body, defs),
  };
};

// White marks on a clear ground: the card's tier gradient shows through.
const rewardBackdrop = (): Picture => {
  const w = 480;
  const h = 396;
  // Each entry is centre x, centre y and radius. Circles may run off the canvas: the first reaches
  // x 530 on a width of 480, which leaves an arc at the edge.
  const rings = [
    [420, 60, 110],
    [60, 340, 140],
    [380, 360, 60],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-width="18" opacity="0.08"/>`,
    )
    .join('');
  const body =
    rings +
    sparkle(80, 60, 18, '#fff', 0.3) +
    sparkle(300, 40, 10, '#fff', 0.3) +
    sparkle(440, 220, 14, '#fff', 0.25) +
    sparkle(200, 370, 12, '#fff', 0.25);
  return {
    path: 'data/uploads/store/reward-backdrop.png',
    width: w,
    height: h,
    svg: svgDocument(w, h, body),
  };
};

const CANVAS_BADGES = [
  ['zephro', 'Z', '#7C4DFF', '#311B92'],
  ['loaded', 'L', '#FFB300', '#E65100'],
  ['big-stash', 'B', '#26A69A', '#004D40'],
  ['pet-lover', 'P', '#EC407A', '#880E4F'],
] as const;

/**
 * The name goes into the gradient id and the file name. The id in defs and the one in the fill
 * must match, or the outer octagon loses its gradient.
 */
const canvasBadge = ([name, letter, light, dark]: (typeof CANVAS_BADGES)[number]): Picture => {
  const defs = linearGradient(`badge-${name}`, [
    [0, light],
    [1, dark],
  ]);
  const body =
    `<polygon points="${octagon(80, 80, 76)}" fill="url(#badge-${name})"/>` +
    `<polygon points="${octagon(80, 80, 62)}" fill="#fff" opacity="0.9"/>` +
    text(80, 104, letter, { font: 'rounded', size: 64, fill: dark });
  return {
    path: `data/uploads/store/badge-${name}.png`,
    width: 160,
    height: 160,
    svg: svgDocument(160, 160, body, defs),
  };
};

export const DASHBOARD_PICTURES: readonly Picture[] = [
  diamond(),
  rewardBackdrop(),
  ...CANVAS_BADGES.map(canvasBadge),
];
