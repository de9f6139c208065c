/*
 * Checks the rows a dashboard opens with and the lookup that turns a type into a row's position.
 */
import { describe, expect, it } from 'vitest';
import { DashboardContentType as T, DEFAULT_ROWS, initialRows, rowIndexOf } from './dashboardRows';

describe('the dashboard rows', () => {
  it('start with the seven quick-jump sections in place, then the ways to earn and the saved cards, each with its own id', () => {
    expect(DEFAULT_ROWS.map((r) => r.type)).toEqual([
      'HEADER',
      'QUICK JUMP',
      'POINTS',
      'REWARDS',
      'REFERRAL',
      'BADGES',
      'TRANSACTIONS',
      'EARN',
      'PAYMENT',
    ]);
    expect(new Set(DEFAULT_ROWS.map((r) => r.id)).size).toBe(9);
    // The copies keep the ids made at load, so the contents are equal although the row objects
    // differ.
    expect(initialRows(false)).toEqual(DEFAULT_ROWS);
    // Each dashboard takes its own copy.
    expect(initialRows(false)[0]).not.toBe(DEFAULT_ROWS[0]);
  });

  it('put an active order before the points, with a new id', () => {
    const rows = initialRows(true);
    expect(rows.map((r) => r.type)).toEqual([
      'HEADER',
      'QUICK JUMP',
      'ACTIVE_ORDER',
      'POINTS',
      'REWARDS',
      'REFERRAL',
      'BADGES',
      'TRANSACTIONS',
      'EARN',
      'PAYMENT',
    ]);
    // Index 2 is where the active order was inserted; its id is generated on each call.
    expect(DEFAULT_ROWS.map((r) => r.id)).not.toContain(rows[2].id);
  });

  it.each([
    ['rewards', false, 3],
    ['REWARDS', false, 3],
    ['quick jump', false, 1],
    ['badges', false, 5],
    ['transactions', false, 6],
    // A row inserted before the target never shifts it.
    ['rewards', true, 4],
    [T.POINTS, true, 3],
    ['earn', false, 7],
    ['payment', true, 9],
    ['sesh', false, -1],
    ['', false, -1],
    [undefined, false, -1],
    [['rewards', 'badges'], false, -1],
  ])('finds the row of %j (active order: %s) at %i', (type, activeOrder, index) => {
    // An active order moves rewards from 3 to 4. An empty or non-string type gives -1 before any
    // comparison, while "sesh" gives -1 because no row has that type.
    expect(rowIndexOf(initialRows(activeOrder), type)).toBe(index);
  });
});
