/*
 * Draws the desktop form with overlays around it and reads the result back from the document: test
 * ids for the cards, the picture's address or the computed colour for the band, and the `link`
 * elements for the tab icon. The `draw` helper fills in empty lists, no partner page and the
 * shared `MEMBER`, so a test names only the props it is about. The tables then change a single
 * page or member and compare what is shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { OverlayAction } from '../foundation/contexts/OverlayContext';
import { FILES_ORIGIN } from '../foundation/settings';
import { DashboardDesktop } from './DashboardDesktop';
import type { DashboardDesktopProps } from './dashboardForms';
import { drawWithOverlays, MEMBER } from './desktop/testing';

// The desktop dashboard's layout and header band: every card in its place, the band's background
// per partner page, the name line, the level and the cog, and the partner's logo in the tab.

// Animations are not fetched here.
vi.mock('../foundation/Lottie', () => ({ Lottie: () => null }));
// The document head is the web framework's; here its links are drawn in place.
vi.mock('../platform/documentHead', () => ({
  // Passing the children through puts the icon link into the document, where `iconLinks` can find
  // it.
  DocumentHead: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

type Page = InfluencerPageApiRecord;
/**
 * The cast lets a test give only the fields it needs. The given fields come last, so they win over
 * the default id and slug; a page made without a slug is `rilo`.
 */
const page = (fields: Partial<Page>) => ({ id: 'page-rilo', slug: 'rilo', ...fields }) as Page;

function draw(props: Partial<DashboardDesktopProps> = {}) {
  return drawWithOverlays(
    <DashboardDesktop
      badges={[]}
      page={null}
      pastOrders={[]}
      pastProductOrders={[]}
      pastReferrals={[]}
      rewards={[]}
      user={MEMBER}
      {...props}
    />,
  );
}

/**
 * A missing band picture and a missing `img` inside it both end as null, so the result can be
 * compared directly.
 */
const bandPicture = () =>
  screen.queryByTestId('dashboard-desktop-header-picture')?.querySelector('img')?.getAttribute('src') ?? null;
/**
 * The computed colour comes back in `rgb` form whatever the style was written in: `#123456` reads
 * as `rgb(18, 52, 86)`, since hex 12, 34 and 56 are 18, 52 and 86.
 */
const bandColour = () => {
  const fill = screen.queryByTestId('dashboard-desktop-header-colour');
  return fill ? getComputedStyle(fill).backgroundColor : null;
};
/**
 * Reads the attribute as written; the `href` property would give a resolved address instead.
 */
const iconLinks = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('the desktop dashboard layout', () => {
  it('lays out the header, the sections in their order and the transaction history under them', () => {
    draw();
    const sections = screen.getByTestId('dashboard-desktop-sections');
    // Takes the direct children in document order, so a card that is missing, added or moved fails
    // the comparison.
    const order = [...sections.children].map((child) => child.getAttribute('data-testid'));
    expect(order).toEqual([
      'dashboard-desktop-points',
      'dashboard-desktop-rewards',
      'dashboard-desktop-referral',
      'dashboard-desktop-badges',
      'dashboard-desktop-ways-to-earn',
    ]);
    expect(screen.getByTestId('dashboard-desktop-header')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-desktop-transactions')).toBeInTheDocument();
  });

  // The rows follow the order of choice: the page's own picture wins over its colour, the colour
  // comes next, and only a page with neither gets a background by its slug. A slug without one of
  // its own ends at the same placeholder as no page at all.
  it.each([
    ['no partner page', null, { picture: `${FILES_ORIGIN}/static/placeholder-simple.png` }],
    [
      'a page with a picture and a colour',
      page({ backgroundImage: 'http://files.test/own.png', backgroundColor: '#123456' }),
      { picture: 'http://files.test/own.png' },
    ],
    ['a page with a colour only', page({ backgroundColor: '#123456' }), { colour: 'rgb(18, 52, 86)' }],
    ['venna without a background', page({ slug: 'venna' }), { colour: 'rgb(173, 48, 53)' }],
    [
      'rilo without a background',
      page({ slug: 'rilo' }),
      { picture: `${FILES_ORIGIN}/static/plemmo-background.png` },
    ],
    [
      'okrel without a background',
      page({ slug: 'okrel' }),
      { picture: `${FILES_ORIGIN}/store/Okrel_background_blue.png` },
    ],
    [
      'another partner',
      page({ slug: 'thalb' }),
      { picture: `${FILES_ORIGIN}/static/placeholder-simple.png` },
    ],
  ])('the band for %s', (_, shown, expected) => {
    draw({ page: shown });
    // A row names only what it expects and the other field defaults to null, so the page with both
    // a picture and a colour also proves that the colour is not drawn.
    expect({ picture: bandPicture(), colour: bandColour() }).toEqual({
      picture: null,
      colour: null,
      ...expected,
    });
  });

  // Empty or blank names count as missing and leave no stray space in the line. With neither name
  // the username takes their place, and without that the line is empty.
  it.each([
    ['first and last name', { firstName: 'Mara', lastName: 'Quill' }, 'Mara Quill'],
    ['a first name only', { firstName: 'Mara', lastName: null }, 'Mara'],
    ['a last name only', { firstName: '', lastName: 'Quill' }, 'Quill'],
    ['neither', { firstName: null, lastName: '  ' }, 'maraq'],
    ['neither and no username', { firstName: null, lastName: null, username: null }, ''],
  ])('the name line with %s reads "%s"', (_, names, line) => {
    draw({ user: { ...MEMBER, ...names } });
    expect(screen.getByTestId('dashboard-desktop-name').textContent).toBe(line);
  });

  it('shows the username with the at sign and the bio; no bio, no text', () => {
    // Without names the name line falls back to the bare username, while the username line keeps
    // its at sign.
    draw({ user: { ...MEMBER, firstName: null, lastName: null } });
    expect(screen.getByTestId('dashboard-desktop-name').textContent).toBe('maraq');
    expect(screen.getByTestId('dashboard-desktop-username').textContent).toBe('@maraq');
    expect(screen.getByTestId('dashboard-desktop-bio').textContent).toBe('Sativa afternoons.');
    draw({ user: { ...MEMBER, bio: null } });
    // The first drawing is still in the document, so a single bio between the two means the second
    // drew none.
    expect(screen.getAllByTestId('dashboard-desktop-bio')).toHaveLength(1);
  });

  // The second row tells the two sources apart: level 4 comes from the total of 7500, not from the
  // 300 points. In the third a null total falls back to the 20000 points.
  it.each([
    ['the points', { points: 1250 }, '2'],
    ['the lifetime total when there is one', { points: 300, totalPoints: 7500 }, '4'],
    ['the points when the total is missing', { points: 20000, totalPoints: null }, '5'],
  ])('the level badge follows %s', (_, points, level) => {
    draw({ user: { ...MEMBER, ...points } });
    expect(screen.getByTestId('dashboard-avatar-level').textContent).toBe(level);
  });

  it('the cog opens the settings overlay and does nothing else', () => {
    const { overlayDispatch } = draw();
    fireEvent.click(screen.getByTestId('dashboard-desktop-settings'));
    // Exactly one call with this action means that the press dispatched nothing besides it.
    expect(overlayDispatch).toHaveBeenCalledExactlyOnceWith({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'settings' },
    });
  });

  // Of these logos only the full `https` address becomes an icon link; a script address, a data
  // address and a path of the site each give none, the same as a missing logo.
  it.each([
    ['no partner page', null, []],
    [
      "the partner's logo",
      page({ logo: 'https://files.test/rilo-logo.png' }),
      ['https://files.test/rilo-logo.png'],
    ],
    ['a page without a logo', page({ logo: undefined }), []],
    ['a script address', page({ logo: 'javascript:alert(1)' }), []],
    ['a data address', page({ logo: 'data:image/png;base64,AAAA' }), []],
    ['a path of the site', page({ logo: '/static/rilo-logo.png' }), []],
  ])('the tab icon for %s', (_, shown, links) => {
    draw({ page: shown });
    expect(iconLinks()).toEqual(links);
  });
});
