/*
 * Renders the card through drawWithOverlays, then reads or clicks its elements by test id or text.
 * Navigation, analytics, the alert and the window width are replaced by spies before the render,
 * so a press ends in a recorded call instead of a real effect. Overlay requests are read from the
 * overlayDispatch mock that draw hands back. Spies are undone after each test, so a test has to
 * install the ones it needs itself.
 */
import type { ComponentProps } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayAction } from '../../foundation/contexts/OverlayContext';
import { PelwickAnalytics } from '../../foundation/PelwickAnalytics';
import { getCorvane } from '../../runtime/useCorvane';
import { Badge } from '../badges/Badge';
import { DashboardDesktopBadges } from './DashboardDesktopBadges';
import { CANVAS_BADGE_PICTURES } from './desktopPictures';
import { drawWithOverlays, MEMBER } from './testing';

// The desktop badges card: the canvas over the past products with its four badge pictures, the
// pencil and "Browse all badges" to the badges page, and "Share your canvas" with the equipped badges.

const FIRST = Badge.from({
  id: 'badge-first-order',
  title: 'First Order',
  slug: 'first-order',
  image: 'http://files.test/first.png',
  description: '',
})!;
/**
 * Both sample badges carry an id, so the card's id filter keeps them and the share payload lists
 * them in this order. The `!` is there because Badge.from may give back no badge.
 */
const REFERRER = Badge.from({
  id: 'badge-referrer',
  title: 'Referrer',
  slug: 'referrer',
  image: 'http://files.test/referrer.png',
  description: '',
})!;
/**
 * Numbered from 0, so products(3) ends with product-2. Calling it again gives equal data, which
 * lets a test rebuild the expected pictures.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: `product-${n}`,
    image: `http://files.test/product-${n}.png`,
  }));

/**
 * The overrides are spread last, so a test's prop replaces the default whole: `badges: []` leaves
 * no badge at all.
 */
function draw(props: Partial<ComponentProps<typeof DashboardDesktopBadges>> = {}) {
  return drawWithOverlays(
    <DashboardDesktopBadges
      badges={[FIRST, REFERRER]}
      page={null}
      pastProductOrders={products(3)}
      user={MEMBER}
      {...props}
    />,
  );
}

/**
 * getAllByTestId throws when nothing matches, so this only suits a canvas that has products.
 */
const tileWidths = () =>
  screen.getAllByTestId('badges-collage-tile').map((tile) => getComputedStyle(tile).width);

// Without this a faked innerWidth or a silenced alert would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the desktop badges card', () => {
  it('lays the four badge pictures over the collage of past products', () => {
    draw();
    // Comparing whole lists checks the order too: the first tile shows the first product.
    expect(
      screen.getAllByTestId('badges-collage-picture').map((p) => p.querySelector('img')?.getAttribute('src')),
    ).toEqual(products(3).map((p) => p.image));
    expect(
      screen
        .getAllByTestId('dashboard-desktop-canvas-badge')
        .map((b) => b.querySelector('img')?.getAttribute('src')),
    ).toEqual(CANVAS_BADGE_PICTURES);
  });

  it('without past products the collage is empty; the badges and the pencil still show', () => {
    draw({ pastProductOrders: [] });
    // The queryAll form returns an empty list where getAll would throw, so absence can be
    // asserted.
    expect(screen.queryAllByTestId('badges-collage-tile')).toHaveLength(0);
    // The four badges come from a fixed picture list, not from the products, so an empty order
    // history leaves them in place.
    expect(screen.getAllByTestId('dashboard-desktop-canvas-badge')).toHaveLength(4);
    expect(screen.getByTestId('dashboard-desktop-badges-pencil')).toBeInTheDocument();
  });

  it.each([
    [432, '100px'],
    [800, '192px'],
  ])('in a window %i wide each collage tile is %s wide', (width, tile) => {
    // Set before the render, so the first layout already sees the width. Both rows fit (width -
    // 32) / 4: 432 gives 100 and 800 gives 192.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    draw();
    expect(tileWidths()).toEqual([tile, tile, tile]);
  });

  // Each control is tried with and without a partner page. A page's id becomes the `partner`
  // query; null leaves the bare path.
  it.each([
    ['the pencil', 'dashboard-desktop-badges-pencil', null, '/badges'],
    ['the pencil', 'dashboard-desktop-badges-pencil', { id: 'page-rilo' }, '/badges?partner=page-rilo'],
    ['"Browse all badges"', 'dashboard-desktop-browse-badges', null, '/badges'],
    [
      '"Browse all badges"',
      'dashboard-desktop-browse-badges',
      { id: 'page-rilo' },
      '/badges?partner=page-rilo',
    ],
  ])('%s sends its click and flies to the badges page (page %j: %s)', (_, control, page, path) => {
    // Resolves at once, so the handler can finish without leaving the page under test.
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    draw({ page });
    fireEvent.click(screen.getByTestId(control));
    expect(event).toHaveBeenCalledExactlyOnceWith({
      action: 'click',
      category: 'tovrin',
      label: 'Browser all badges',
    });
    expect(fly).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('refuses a demo member with an alert after the click, and stays', () => {
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    draw({ user: { ...MEMBER, isDemo: true } });
    fireEvent.click(screen.getByTestId('dashboard-desktop-badges-pencil'));
    // The press is still reported for a demo member; only the navigation gives way to the alert.
    expect(event).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Cannot perform this action during a demo');
    expect(fly).not.toHaveBeenCalled();
  });

  it('"Share your canvas" opens the share-badge card with the equipped badges and the member', () => {
    const { overlayDispatch } = draw();
    fireEvent.click(screen.getByText('Share your canvas'));
    // The literal 'share-badge' pins the value behind OverlayType.SHARE_BADGE, so changing that
    // constant fails here.
    expect(overlayDispatch).toHaveBeenCalledExactlyOnceWith({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'share-badge', badges: [FIRST, REFERRER], user: MEMBER },
    });
  });

  it('"Share your canvas" is disabled without an equipped badge', () => {
    const { overlayDispatch } = draw({ badges: [] });
    // The click lands on a disabled button, so the share handler never runs and nothing is
    // dispatched.
    fireEvent.click(screen.getByText('Share your canvas'));
    expect(overlayDispatch).not.toHaveBeenCalled();
  });
});
