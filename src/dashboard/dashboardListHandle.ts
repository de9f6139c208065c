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
