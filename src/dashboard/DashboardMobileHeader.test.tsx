/*
 * Renders the header and the band and checks them through the DOM: image addresses, computed
 * colours and text. The header cases cover the order in which a banner is chosen, the fallbacks
 * for name, bio and avatar, and the level drawn on the avatar. The band cases check the collapse
 * formula by itself first, then drive an animated value across the threshold and watch the test id
 * of the top bar change. The platform kind is state shared between the tests, so it is reset after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { FILES_ORIGIN } from '../foundation/settings';
import { setPlatformKindForTests } from '../platform/detect';
import { getBackground, PLACEHOLDER_BANNER } from './dashboardBanner';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardMobileHeader } from './DashboardMobileHeader';
import { collapseThreshold, DashboardMobileHeaderBackground } from './DashboardMobileHeaderBackground';

// The phone dashboard's header row and the band behind it.

const member = (fields: Partial<DashboardListData['user']> = {}) =>
  ({
    id: 'user-mara',
    name: 'Mara Quill',
    username: 'maraq',
    bio: 'Weekend gardener.',
    points: 1250,
    ...fields,
  }) as DashboardListData['user'];

/**
 * The cast lets a case give just the page fields it is about; null stands for having no page at
 * all.
 */
function header(page: Partial<NonNullable<DashboardListData['page']>> | null, user = member()) {
  render(
    <DashboardMobileHeader
      menu={null}
      page={page as DashboardListData['page']}
      user={user}
      onLayout={() => undefined}
    />,
  );
}

/** The address of the picture drawn under the test id. */
const picture = (id: string) => screen.queryByTestId(id)?.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Gives null when no picture is drawn, which the colour cases below rely on.
 */
const bannerImage = () => picture('dashboard-banner-image');
/**
 * Computed styles report colours as rgb(), so #123456 has to be expected as rgb(18, 52, 86).
 */
const bannerColor = () => getComputedStyle(screen.getByTestId('dashboard-banner')).backgroundColor;

// Without this reset the android kind set in one test would carry over into the tests after it.
afterEach(() => setPlatformKindForTests(null));

describe('the dashboard header', () => {
  // The first case has both a picture and a colour, and the picture wins; the second drops both,
  // so the slug decides.
  it.each([
    [
      'its own picture',
      { slug: 'rilo', backgroundImage: 'http://files.test/own.png', backgroundColor: '#123456' },
      'http://files.test/own.png',
    ],
    ['the picture of its slug', { slug: 'rilo' }, `${FILES_ORIGIN}/static/plemmo-background.png`],
    ['the placeholder for an unknown slug', { slug: 'canyon-leaf' }, PLACEHOLDER_BANNER],
    ['the placeholder without a page', null, PLACEHOLDER_BANNER],
  ])('shows as banner %s', (_, page, image) => {
    header(page);
    expect(bannerImage()).toBe(image);
  });

  // The slug 'rilo' has a picture of its own in the cases above, so the first case also shows that
  // a page's colour goes before the slug's picture.
  it.each([
    ["the page's colour", { slug: 'rilo', backgroundColor: '#123456' }, 'rgb(18, 52, 86)'],
    ['the colour of its slug', { slug: 'venna' }, 'rgb(173, 48, 53)'],
  ])('draws %s as a block, without a picture', (_, page, color) => {
    header(page);
    expect(bannerImage()).toBeNull();
    expect(bannerColor()).toBe(color);
  });

  it('draws PNG in place of SVG on the phone', () => {
    // The kind is switched after the modules have loaded, so the choice of PNG has to be made at
    // call time, both for a slug's picture and for a page's own address.
    setPlatformKindForTests('android');
    expect(getBackground('tessik')).toBe(`${FILES_ORIGIN}/static/tessik-background.png`);
    header({ backgroundImage: 'http://files.test/banner.svg' });
    expect(bannerImage()).toBe('http://files.test/banner.png');
  });

  // A null bio still draws its element with empty text; getByTestId would throw if the element
  // were gone.
  it.each([
    ['the name', member(), 'Mara Quill', 'Weekend gardener.'],
    ['the username without a name', member({ name: null, bio: null }), 'maraq', ''],
  ])('shows %s and the bio', (_, user, name, bio) => {
    header(null, user);
    expect(screen.getByTestId('dashboard-name').textContent).toBe(name);
    expect(screen.getByTestId('dashboard-bio').textContent).toBe(bio);
  });

  it('shows the default picture for a member without one', () => {
    header(null, member({ avatar: null }));
    expect(picture('dashboard-avatar-image')).toBe(`${FILES_ORIGIN}/static/User_Default_Icon.jpg`);
  });

  // The cases sit on both sides of the level edges: 999 is level 1 and 1000 is level 2. An
  // explicit undefined survives the spread in member, so the first case really replaces the
  // default of 1250.
  it.each([
    [undefined, '1'],
    [0, '1'],
    [999, '1'],
    [1000, '2'],
    [1999, '2'],
    [2000, '3'],
    [7500, '4'],
    [20_000, '5'],
    [100_000, '6'],
    [999_999, '6'],
    [1_000_000, '7'],
  ])('the avatar of a member with %s points carries level %s', (points, level) => {
    header(null, member({ points, avatar: 'http://files.test/mara.svg' }));
    expect(screen.getByTestId('dashboard-avatar-level').textContent).toBe(level);
    expect(picture('dashboard-avatar-image')).toBe('http://files.test/mara.svg');
  });
});

describe('the band behind the header', () => {
  // With a height of 300 the results are 244 / 300, about 0.813, and with the inset 220 / 300,
  // about 0.733. A height of 0 gives 1, which avoids dividing by zero.
  it.each([
    [300, 0, (300 - 56) / 300],
    [300, 24, (300 - 56 - 24) / 300],
    [0, 24, 1],
  ])('collapses for a header of %i with a top inset of %i at %f', (height, inset, threshold) => {
    expect(collapseThreshold(height, inset)).toBeCloseTo(threshold);
  });

  it("shows the top bar's shadow only from the threshold on, in the menu's colour or the accent", () => {
    const progress = new Animated.Value(0);
    const { rerender } = render(
      <DashboardMobileHeaderBackground animatedValue={progress} height={280} menu={null} />,
    );
    // This is (280 - 56) / 280 = 0.8, so the steps below test 0.79, exactly 0.8 and then 0.2.
    const threshold = collapseThreshold(280, 0);
    expect(getComputedStyle(screen.getByTestId('dashboard-band')).backgroundColor).toBe('rgb(101, 31, 255)');
    // The band's listener sets React state, so act is needed to have the new render done before
    // the check.
    act(() => progress.setValue(threshold - 0.01));
    expect(screen.queryByTestId('dashboard-top-bar-collapsed')).toBeNull();
    // The threshold itself already counts as collapsed, because the comparison is >=.
    act(() => progress.setValue(threshold));
    expect(screen.getByTestId('dashboard-top-bar-collapsed')).toBeInTheDocument();
    // Scrolling back takes the shadow away again: the flag follows the progress in both
    // directions.
    act(() => progress.setValue(0.2));
    expect(screen.getByTestId('dashboard-top-bar')).toBeInTheDocument();
    rerender(
      <DashboardMobileHeaderBackground
        animatedValue={progress}
        height={280}
        menu={{ id: 'm', slug: 'rilo', name: 'Rilo', colorLinks: '#401D7C' } as DashboardListData['menu']}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('dashboard-band')).backgroundColor).toBe('rgb(64, 29, 124)');
  });
});
