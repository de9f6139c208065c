/*
 * Presses the tiles against a real list handle built over the dashboard's real first rows, with
 * just the scroller faked. A press therefore runs the whole way from the tile's target through the
 * lookup of its row to a recorded offset. Since rows lie 100 apart, an offset divided by 100 gives
 * back the row it belongs to, and the tests use this to name the section reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { createListHandle } from './dashboardListHandle';
import { initialRows } from './dashboardRows';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardMobileQuickJump, QUICK_JUMP_TILES } from './DashboardMobileQuickJump';

// "Quick Jump": each tile scrolls the dashboard list to its section and sends one click.

afterEach(() => vi.restoreAllMocks());

/** A list of the dashboard's first rows whose row n lies at 100 × n; it records where it scrolled. */
function listOf(withActiveOrder: boolean) {
  const rows = initialRows(withActiveOrder);
  const scrolled: { y: number; animated?: boolean }[] = [];
  // The handle gets the rows, their offsets and a function that returns the scroller. The void
  // drops the number that push returns.
  const handle = createListHandle(
    rows,
    rows.map((_, n) => n * 100),
    () => ({ scrollTo: ({ y, animated }) => void scrolled.push({ y, animated }) }),
  );
  return { handle, scrolled, rows };
}

const draw = (listRef: DashboardListData['listRef'], menu: DashboardListData['menu'] = null) =>
  render(<DashboardMobileQuickJump listRef={listRef} menu={menu} />);

describe('the quick jump tiles', () => {
  it('shows the title and the five tiles in order', () => {
    draw(listOf(false).handle);
    expect(screen.getByText('Quick Jump')).toBeTruthy();
    expect(QUICK_JUMP_TILES.map((t) => t.title)).toEqual([
      'Points',
      'Rewards',
      'Referral',
      'Badges',
      'Orders',
    ]);
    for (const tile of QUICK_JUMP_TILES) expect(screen.getByText(tile.title)).toBeTruthy();
  });

  // Title and row type can differ: "Orders" leads to the row of type TRANSACTIONS.
  it.each([
    ['Points', 2, 'POINTS'],
    ['Rewards', 3, 'REWARDS'],
    ['Referral', 4, 'REFERRAL'],
    ['Badges', 5, 'BADGES'],
    ['Orders', 6, 'TRANSACTIONS'],
  ])(
    '"%s" scrolls the default list to row %i (%s), animated, and sends its click',
    (title, position, type) => {
      const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
      const { handle, scrolled, rows } = listOf(false);
      draw(handle);
      fireEvent.click(screen.getByText(title));
      // Ties the position to the section, so that the offset checked next proves the right section
      // was reached and not merely some row.
      expect(rows[position].type).toBe(type);
      expect(scrolled).toEqual([{ y: position * 100, animated: true }]);
      expect(event).toHaveBeenCalledExactlyOnceWith({
        action: 'click',
        category: 'tovrin',
        label: `Quick jump: ${title}`,
      });
    },
  );

  it('still lands on each section when an active order stands before the points', () => {
    vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const { handle, scrolled, rows } = listOf(true);
    draw(handle);
    for (const tile of QUICK_JUMP_TILES) fireEvent.click(screen.getByText(tile.title));
    // Offsets are turned back into row types, since the extra row moves the positions: a y of 300
    // stands for rows[3], whatever that row holds in this order.
    expect(scrolled.map(({ y }) => rows[y / 100].type)).toEqual([
      'POINTS',
      'REWARDS',
      'REFERRAL',
      'BADGES',
      'TRANSACTIONS',
    ]);
  });

  // Repeated presses are not merged: the second one scrolls and reports again, although the list
  // was already sent to that row.
  it('sends one event for every press, also when pressed again on the same tile', () => {
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const { handle, scrolled } = listOf(false);
    draw(handle);
    fireEvent.click(screen.getByText('Badges'));
    fireEvent.click(screen.getByText('Badges'));
    expect(event).toHaveBeenCalledTimes(2);
    expect(scrolled).toHaveLength(2);
  });
});
