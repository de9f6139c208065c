import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardDesktopPoints } from './DashboardDesktopPoints';
import { RING_FILL_MS } from './DashboardDesktopCirularProgress';
import { MEMBER } from './testing';

// The desktop points card as drawn: the points, the line of missing points, the two multipliers,
// and the ring that grows from empty to its share.

afterEach(() => vi.restoreAllMocks());

const text = (id: string) => screen.getByTestId(id).textContent;
/** How much of the ring's circle the arc leaves open, 0 (full) to 1 (empty). */
const openShare = () => {
  const arc = screen.getByTestId('dashboard-desktop-ring-svg-arc');
  return (
    Number(arc.getAttribute('stroke-dashoffset')) /
    Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0])
  );
};

describe('the desktop points card', () => {
  it.each([
    [0, '0', '1,000 points until next level', '1X Points', '2X Points'],
    [999, '999', '1 points until next level', '1X Points', '2X Points'],
    [12345, '12,345', '7,655 points until next level', '4X Points', '5X Points'],
    [1000000, '1,000,000', 'Top level reached', '7X Points', '7X Points'],
  ])('with %i points shows %s, "%s", %s now and %s next', (points, shown, until, current, next) => {
    render(<DashboardDesktopPoints user={{ ...MEMBER, points }} />);
    expect(text('dashboard-desktop-points-value')).toBe(shown);
    expect(text('dashboard-desktop-points-until')).toBe(until);
    expect(text('dashboard-desktop-current')).toBe(`Current:${current}`);
    expect(text('dashboard-desktop-next')).toBe(`Next Level:${next}`);
  });

  it('grows the ring from empty to its share when first shown', () => {
    const timing = vi.spyOn(Animated, 'timing');
    render(<DashboardDesktopPoints user={{ ...MEMBER, points: 7500 }} />);
    expect(timing).toHaveBeenCalledOnce();
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 38, duration: RING_FILL_MS });
    // The arc leaves open what is not filled: 62 % of the circle.
    expect(openShare()).toBeCloseTo(0.62, 5);
    expect(screen.getByTestId('dashboard-desktop-ring').textContent).toBe('Lvl. 4Leaves');
  });
});
