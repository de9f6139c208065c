import { rowIndexOf, type DashboardRow } from './dashboardRows';
import type { DashboardListHandle } from './dashboardSectionContract';

// How the phone dashboard's sections scroll its list: to a row position, or to the first row of a
// type. Each row reports where it was laid out; scrolling goes to that offset.

export type ScrollTarget = { scrollTo(options: { x?: number; y: number; animated?: boolean }): void };

export function createListHandle(
  rows: readonly DashboardRow[],
  /** The laid-out top of each row, by position (0 until laid out). */
  offsets: readonly number[],
  target: () => ScrollTarget | null,
): DashboardListHandle {
  const scrollToIndex = (index: number, animated = true) => {
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) return;
    target()?.scrollTo({ x: 0, y: offsets[index] ?? 0, animated });
  };
  return {
    scrollToIndex,
    scrollToType: (type, animated = true) => scrollToIndex(rowIndexOf(rows, type), animated),
  };
}

/**
 * The top of each of `count` rows lying one under the other, from their heights (0 for a row not yet
 * measured), written into `offsets`. A browser reports a row's change of size, never a move caused
 * by the rows above it growing, so the tops are summed from the heights.
 */
export function layRowsOut(heights: readonly (number | undefined)[], count: number, offsets: number[]): void {
  let top = 0;
  for (let n = 0; n < count; n++) {
    offsets[n] = top;
    top += heights[n] ?? 0;
  }
}
