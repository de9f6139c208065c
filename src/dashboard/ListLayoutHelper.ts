import type { DashboardRow } from './dashboardRows';

// What the phone dashboard's list knows about its layout: its current rows, from which the type of
// any row position is read (each content type is its own layout type), and the window's size at
// first show, the estimate every row starts from before it is measured.

export type WindowSize = { width: number; height: number };

export class ListLayoutHelper {
  /** The list's current rows, in display order; the list stores them at every render. */
  data: DashboardRow[] = [];
  isMobile = true;
  moduleDimensions: Record<string, WindowSize> = {};
  windowSize: WindowSize = { width: 0, height: 0 };

  /** The layout type of row position i: its row's content type; undefined past the last row. */
  layoutTypeOf(index: number): string | undefined {
    return this.data[index]?.type;
  }

  /** The size every row is first estimated at, whatever its type: the window at first show. */
  estimatedSize(): WindowSize {
    return { ...this.windowSize };
  }
}
