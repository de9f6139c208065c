import { describe, expect, it } from 'vitest';
import { initialRows } from './dashboardRows';
import { ListLayoutHelper } from './ListLayoutHelper';

// The list's layout record: the type of each row position, and one estimate for every type.

describe('the list layout record', () => {
  it('starts empty, then answers each position with its row’s content type', () => {
    const layout = new ListLayoutHelper();
    expect(layout.layoutTypeOf(0)).toBeUndefined();
    layout.data = initialRows(true);
    expect([0, 1, 2, 3, 7, 9].map((n) => layout.layoutTypeOf(n))).toEqual([
      'HEADER',
      'QUICK JUMP',
      'ACTIVE_ORDER',
      'POINTS',
      'TRANSACTIONS',
      'PAYMENT',
    ]);
    expect(layout.layoutTypeOf(10)).toBeUndefined();
  });

  it('estimates every row at the window’s size of first show', () => {
    const layout = Object.assign(new ListLayoutHelper(), { windowSize: { width: 390, height: 844 } });
    expect(layout.estimatedSize()).toEqual({ width: 390, height: 844 });
  });
});
