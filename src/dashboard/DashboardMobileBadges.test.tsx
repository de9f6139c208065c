/*
 * Draws the section with differing badges, partner pages and members, then checks two things: what
 * fills each place of the grid, and what a press on "Browse all badges" sets off. Navigation,
 * analytics and the browser's alert are replaced by spies in the tests that press it, and restored
 * after each test so that no call count carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { getCorvane } from '../runtime/useCorvane';
import { Badge } from './badges/Badge';
import { DashboardMobileBadges, QUESTION_MARK_IMAGE } from './DashboardMobileBadges';
import type { DashboardListData } from './dashboardSectionContract';

// The phone dashboard's badges section: the grid of at least eight places and the way to "/badges".

const badge = (n: number, image: string | null = `http://files.test/badge-${n}.svg`) =>
  Badge.from({ id: `badge-${n}`, title: `Badge ${n}`, image, slug: `b${n}`, description: '' })!;
const MEMBER = { id: 'user-mara', isDemo: false } as DashboardListData['user'];

/**
 * The defaults are no partner page and an ordinary member, so a test names only what it varies.
 */
function draw(badges: Badge[], page: { id: string; slug: string } | null = null, user = MEMBER) {
  render(
    <DashboardMobileBadges
      badges={badges}
      menu={null}
      page={page as DashboardListData['page']}
      pastProductOrders={[]}
      user={user}
    />,
  );
}

/**
 * Gives the places in document order, which lets the tests tell badges from fillers by position.
 * The title is the place's whole text, so stray text in a place would fail the comparison.
 */
const places = () =>
  screen.getAllByTestId('dashboard-badge-place').map((place) => ({
    title: place.textContent,
    image: place.querySelector('img')?.getAttribute('src'),
  }));

afterEach(() => vi.restoreAllMocks());

describe('the badges section', () => {
  // The columns are badges held, badges shown and fillers. Three badges leave 8 - 3 = 5 fillers;
  // ten leave none, and the grid grows past eight instead of cutting badges off.
  it.each([
    [0, 0, 8],
    [3, 3, 5],
    [8, 8, 0],
    [10, 10, 0],
  ])('with %i equipped badges shows %i badges and %i "EARN" places', (count, shown, earn) => {
    const badges = Array.from({ length: count }, (_, n) => badge(n + 1));
    draw(badges);
    const drawn = places();
    expect(drawn).toHaveLength(shown + earn);
    expect(drawn.slice(0, shown).map((p) => p.title)).toEqual(badges.map((b) => b.title));
    // With eight or more badges both sides are empty arrays, so the same line also proves that no
    // filler was added.
    expect(drawn.slice(shown)).toEqual(Array(earn).fill({ title: 'EARN', image: QUESTION_MARK_IMAGE }));
  });

  // The picture alone doesn't mark a filler: a badge lacking one shares the question mark and
  // differs by its title.
  it('shows the question mark over the own title of a badge without a picture', () => {
    draw([badge(1, null)]);
    expect(places()[0]).toEqual({ title: 'Badge 1', image: QUESTION_MARK_IMAGE });
  });

  it.each([
    ['without a partner', null, '/badges'],
    [
      'with a partner page',
      { id: 'page-canyon-leaf', slug: 'canyon-leaf' },
      '/badges?partner=page-canyon-leaf',
    ],
  ])('"Browse all badges" %s flies to %s and sends its click', (_, page, path) => {
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    draw([], page);
    fireEvent.click(screen.getByText('Browse all badges'));
    expect(event).toHaveBeenCalledExactlyOnceWith({
      action: 'click',
      category: 'tovrin',
      label: 'Browser all badges',
    });
    expect(fly).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('offers no way to the badges page on the rilo dashboard', () => {
    draw([], { id: 'page-rilo', slug: 'rilo' });
    // queryByText returns null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText('Browse all badges')).toBeNull();
  });

  it('refuses the demo member with an alert and stays; the click is still sent', () => {
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The spread makes a copy, so the shared member stays an ordinary one for other tests.
    draw([], null, { ...MEMBER, isDemo: true });
    fireEvent.click(screen.getByText('Browse all badges'));
    // The click is counted even though the demo member is refused, so the event can't depend on
    // the navigation going ahead.
    expect(event).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Cannot perform this action during a demo');
    expect(fly).not.toHaveBeenCalled();
  });
});
