/*
 * Draws the points section with a fake list handle and reads back the level line, the width of the
 * bar's filler and the line below the bar. pointsFigures is also called directly, to show the null
 * that the section turns into its top level text. The last group feeds ProgressBar values outside
 * its range, which the section's figures would not produce.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardMobilePoints, pointsFigures } from './DashboardMobilePoints';
import { ProgressBar } from './ProgressBar';

// The phone dashboard's points: the level line, the bar and the points until the next level, at
// the levels' edges and at the top level, where there is no next level.

afterEach(() => vi.restoreAllMocks());

/**
 * A new pair of mocks for each call, so recorded scrolls do not mix between tests.
 */
const listRef = () => ({ scrollToIndex: vi.fn(), scrollToType: vi.fn() });

function draw(points: number, ref = listRef()) {
  const user = { id: 'user-mara', points, isDemo: false } as DashboardListData['user'];
  render(<DashboardMobilePoints listRef={ref} menu={null} user={user} />);
  return ref;
}

const fillerWidth = () => screen.getByTestId('progress-bar-filler').style.width;

describe('the points section', () => {
  // The percent is rounded: 1999 is 999 of 1,000 points through level 2, shown as 100% although
  // one point is still missing. 150,000 is 50,000 of the 900,000 points of level 6, about 5.6%,
  // shown as 6%.
  it.each([
    [0, 'Lvl. 1 Seed', '0%', '1,000 points until next level'],
    [1000, 'Lvl. 2 Root', '0%', '1,000 points until next level'],
    [1999, 'Lvl. 2 Root', '100%', '1 points until next level'],
    [2000, 'Lvl. 3 Sapling', '0%', '5,500 points until next level'],
    [150000, 'Lvl. 6 Flower', '6%', '850,000 points until next level'],
    [999999, 'Lvl. 6 Flower', '100%', '1 points until next level'],
    [1000000, 'Lvl. 7 Vellin', '100%', 'Top level reached'],
    [4200000, 'Lvl. 7 Vellin', '100%', 'Top level reached'],
  ])('at %i points shows "%s", a bar at %s and "%s"', (points, level, width, until) => {
    draw(points);
    expect(screen.getByTestId('dashboard-points-level').textContent).toBe(level);
    expect(fillerWidth()).toBe(width);
    expect(screen.getByTestId('dashboard-points-until').textContent).toBe(until);
  });

  // NaN and Infinity are of type number, so a type check alone would let them through. Infinity
  // counts as 0 here, not as the top level.
  it.each([-250, Number.NaN, Number.POSITIVE_INFINITY])(
    'counts %s points as none: level 1 and nothing below zero',
    (points) => {
      draw(points);
      expect(screen.getByTestId('dashboard-points-level').textContent).toBe('Lvl. 1 Seed');
      expect(fillerWidth()).toBe('0%');
      expect(screen.getByTestId('dashboard-points-until').textContent).toBe('1,000 points until next level');
    },
  );

  it('has no next level at the top: full bar, no figure', () => {
    expect(pointsFigures(1_000_000)).toEqual({ level: 7, label: 'Vellin', percent: 100, untilNext: null });
  });

  it('"Ways to earn more points" scrolls to the badges row and sends one click per press', () => {
    // The replacement keeps the test from sending a real event; restoreAllMocks puts the method
    // back afterwards.
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const ref = draw(1250);
    fireEvent.click(screen.getByText('Ways to earn more points'));
    fireEvent.click(screen.getByText('Ways to earn more points'));
    // Comparing the whole call list also proves that no further scroll was asked for.
    expect(ref.scrollToType.mock.calls).toEqual([
      ['BADGES', true],
      ['BADGES', true],
    ]);
    expect(event).toHaveBeenCalledTimes(2);
    expect(event).toHaveBeenCalledWith({
      action: 'click',
      category: 'tovrin',
      label: 'Ways to earn more points',
    });
  });
});

describe('the progress bar', () => {
  // The bar clamps to 0 to 100 but keeps fractions such as 42.5, so the rounding seen in the
  // section happens before the value gets here.
  it.each([
    [130, '100%'],
    [42.5, '42.5%'],
    [-5, '0%'],
    [undefined, '0%'],
    [Number.NaN, '0%'],
  ])('given %s fills %s of the track', (value, width) => {
    render(<ProgressBar value={value} />);
    expect(fillerWidth()).toBe(width);
  });
});
