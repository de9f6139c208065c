/*
 * Checks the shapes of the vector paths by geometry rather than by comparing strings. A small path
 * reader turns each path into lists of points, one list per sub-path, and the tests measure those
 * lists by bounding box, winding direction or mirroring. The reader understands absolute commands
 * only, so a path with relative, lower-case commands would be misread.
 */
import { describe, expect, it } from 'vitest';
import {
  menuHamburger,
  rewardsProgressContainer,
  rewardsProgressLeft,
  rewardsProgressRight,
  starBadge,
} from './vectorPaths';

type Point = [number, number];

/**
 * The points each sub-path passes through, for the absolute commands these paths use (M L H V Q A Z).
 * Arcs and curves count by their end points, which is enough for boxes and winding of these shapes.
 */
function walk(path: string): Point[][] {
  const shapes: Point[][] = [];
  let at: Point = [0, 0];
  // Each match is one command letter with the text up to the next letter, so "H231L220 22" gives H
  // with "231" and then L with "220 22".
  for (const [, command, args] of path.matchAll(/([MLHVQAZ])([^MLHVQAZ]*)/g)) {
    const n = args.trim()
      ? args
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    // M opens a new list and then falls through to the push below, which makes its own point the
    // first one. A path must therefore start with M.
    if (command === 'M') shapes.push([]);
    // Closing adds no point. The edge back to the start is supplied by the area sum instead.
    if (command === 'Z') continue;
    // H and V carry one coordinate and keep the other from the current point. For the rest, the
    // last two numbers are the end point: "A1.5 1.5 0 0 1 22.5 3" ends at 22.5, 3.
    if (command === 'H') at = [n[0], at[1]];
    else if (command === 'V') at = [at[0], n[0]];
    else at = [n[n.length - 2], n[n.length - 1]];
    shapes[shapes.length - 1].push(at);
  }
  return shapes;
}

/**
 * The shoelace sum, whose sign tells the direction of travel. The square (0,0), (2,0), (2,2),
 * (0,2) gives 0 + 2 + 2 + 0 = 4, and the same points in reverse give -4.
 */
const signedArea = (points: Point[]) =>
  points.reduce((sum, [x, y], i) => {
    // The remainder wraps the last point round to the first, which closes the shape.
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + (x * ny - nx * y) / 2;
  }, 0);

function box(points: Point[]) {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

describe('app vector paths', () => {
  it('the star badge traces its star the same way round as the hexagon, so it fills solid', () => {
    const [hexagon, star] = walk(starBadge);
    expect(hexagon).toHaveLength(6);
    expect(star).toHaveLength(10);
    // Under the non-zero fill rule, equal directions add up inside the star and keep it filled.
    // Opposite ones would cancel to zero and cut a hole.
    expect(Math.sign(signedArea(hexagon))).toBe(Math.sign(signedArea(star)));
    const { minX, maxX, minY, maxY } = box(hexagon);
    expect(maxY - minY).toBe(24);
    expect(maxX - minX).toBeCloseTo(20.8, 1);
  });

  it.each([
    ['frame', rewardsProgressContainer, 231],
    ['left end', rewardsProgressLeft, 14],
    ['right end', rewardsProgressRight, 14],
  ])('the progress bar %s fills its box of %i by 24', (_name, path, width) => {
    expect(box(walk(path).flat())).toEqual({ minX: 0, maxX: width, minY: 0, maxY: 24 });
  });

  it('the right end of the progress bar mirrors the left end', () => {
    // Reflects each x within the 14 wide box: the corner at 3,22 becomes 11,22. Point order counts
    // too, so both ends must be drawn in matching sequence.
    const mirrored = walk(rewardsProgressRight)[0].map(([x, y]) => `${14 - x},${y}`);
    expect(mirrored).toEqual(walk(rewardsProgressLeft)[0].map(([x, y]) => `${x},${y}`));
  });

  it('the hamburger bars are 3 thick at 0, 7 and 14, the middle one 18 wide and flush left', () => {
    // Each bar runs between the centres of its rounded ends, 1.5 in from either side.
    const bars = walk(menuHamburger).map(box);
    expect(bars.map(({ minY, maxY }) => [minY, maxY])).toEqual([
      [0, 3],
      [7, 10],
      [14, 17],
    ]);
    // The middle bar's points run from 1.5 to 16.5, which the round ends widen to 0 and 18.
    expect(bars.map(({ minX, maxX }) => [minX - 1.5, maxX + 1.5])).toEqual([
      [0, 24],
      [0, 18],
      [0, 24],
    ]);
  });
});
