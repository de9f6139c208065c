/*
 * Checks which home view is drawn on each platform and layout tree, then the banner's server HTML
 * and link handling, then the divider colours. Tests of the choice between views go through
 * MenuPage, while banner presses and dividers render one view directly. Platform kind, dark mode
 * and the navigation mock are shared by the whole file, so the hooks around each test put them
 * back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaStyles } from '../foundation/breakpoints';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { setPlatformKindForTests } from '../platform/detect';
import { LayoutTreeContext, type LayoutTree } from '../shell/layoutTree';
import { NativeRootContext } from '../shell/nativeRoot';
import { HomeDesktop } from './HomeDesktop';
import { HomeMobile } from './HomeMobile';
import { MenuPage, type MenuPageProps } from './MenuPage';
import { categoryOf, feedOf, menuOf, productOf, renderWithTexts } from './testing';

/**
 * Vitest moves vi.mock calls above the imports, so the mock is created through vi.hoisted to exist
 * before the factory that refers to it.
 */
const { fly } = vi.hoisted(() => ({ fly: vi.fn() }));
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));
vi.mock('../api/PelwickApi', () => ({ MenuCartApi: { addToCart: vi.fn() } }));

beforeEach(() => useDarkMode.setState({ isDarkMode: false }));
// A platform forced by one test would otherwise carry over and hide the web layout from the next,
// and old calls to the shared fly mock would break the "not called" checks.
afterEach(() => {
  fly.mockReset();
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

const BANNER = 'https://files.example.test/banner.svg';
/**
 * The category hidden on iOS sits in the middle, so filtering it out also shows that the others
 * keep their order.
 */
const CATEGORIES = [categoryOf('flower'), categoryOf('glintor'), categoryOf('edibles')];
const FEEDS = [
  feedOf('popular-flower', 'Popular Flower', [productOf('a'), productOf('b')]),
  feedOf('edibles', 'Edibles', [productOf('c')]),
];

/**
 * Overrides are spread last, so an explicit null replaces the default banner or link. The same
 * menu record goes to the page and to its navigation.
 */
const propsOf = (slug: string, menu: Partial<MenuPageProps['menu']> = {}, feeds = FEEDS): MenuPageProps => {
  const record = menuOf(slug, { homeBanner: BANNER, homeBannerLink: `/menu/${slug}/specials`, ...menu });
  return {
    categories: CATEGORIES,
    contentFeeds: feeds,
    store: {},
    menu: record,
    navigation: { menu: record, type: 'menu' },
  };
};

/**
 * Returns the slugs in document order, whether a view names its entries tile or card; no match
 * gives an empty list instead of an error.
 */
const tiles = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId(/^category-(tile|card)-[a-z-]+$/)
    .map((n) => n.getAttribute('data-testid')!.replace(/^category-(tile|card)-/, ''));

describe('MenuPage', () => {
  it('on a phone draws the phone view only, with banner, tiles, divider and one row per feed', () => {
    setPlatformKindForTests('android');
    // The pattern is anchored because a plain string would match as a substring and also accept
    // the desktop's "View All Flower".
    renderWithTexts(<MenuPage {...propsOf('rilo')} />);
    expect(screen.queryByTestId('home-desktop')).toBeNull();
    const view = screen.getByTestId('home-mobile');
    expect(within(view).getByTestId('home-banner')).toBeInTheDocument();
    expect(tiles(view)).toEqual(['flower', 'glintor', 'edibles']);
    expect(within(view).getByTestId('home-divider')).toBeInTheDocument();
    expect(
      within(view)
        .getAllByTestId(/^feed-row-[a-z-]+$/)
        .map((n) => n.dataset.testid),
    ).toEqual(['feed-row-popular-flower', 'feed-row-edibles']);
    // Phone rows: the link alone, no arrows.
    expect(within(view).getAllByTestId('feed-view-all')[0]).toHaveTextContent(/^View All$/);
    expect(within(view).queryByTestId('slider-arrow-right')).toBeNull();
  });

  // No platform is forced here, so the context value alone has to select the phone view.
  it('inside the native root running in a browser (the phone preview) draws the phone view only', () => {
    renderWithTexts(
      <NativeRootContext.Provider value={true}>
        <MenuPage {...propsOf('rilo')} />
      </NativeRootContext.Provider>,
    );
    expect(screen.getByTestId('home-mobile')).toBeInTheDocument();
    expect(screen.queryByTestId('home-desktop')).toBeNull();
  });

  it('on iOS the glintor tile is missing', () => {
    setPlatformKindForTests('ios');
    renderWithTexts(<MenuPage {...propsOf('rilo')} />);
    expect(tiles(screen.getByTestId('home-mobile'))).toEqual(['flower', 'edibles']);
  });

  // Both views are in the document at once and CSS hides one of them, so the test reads the
  // container classes and the stylesheet text instead of visibility.
  it('on the web draws the phone view below "lg" (960) and the desktop view from it, without a banner', () => {
    renderWithTexts(<MenuPage {...propsOf('canyon-leaf')} />);
    const phone = screen.getByTestId('home-mobile').closest('.fresnel-container')!;
    const desktop = screen.getByTestId('home-desktop').closest('.fresnel-container')!;
    expect(phone.className).toMatch(/fresnel-lessThan-lg/);
    expect(desktop.className).toMatch(/fresnel-greaterThanOrEqual-lg/);
    // Each view's class is hidden outside its own side of 960.
    expect(mediaStyles).toMatch(/not all and \(max-width:\s*959\.98px\)\s*\{\s*\.fresnel-lessThan-lg\s*\{/);
    expect(mediaStyles).toMatch(
      /not all and \(min-width:\s*960px\)\s*\{\s*\.fresnel-greaterThanOrEqual-lg\s*\{/,
    );
    const view = screen.getByTestId('home-desktop');
    expect(within(view).queryByTestId('home-banner')).toBeNull();
    expect(tiles(view)).toEqual(['flower', 'glintor', 'edibles']);
    expect(within(view).getAllByTestId('feed-view-all')[0]).toHaveTextContent('View All Flower');
    expect(within(view).getAllByTestId('slider-arrow-right').length).toBeGreaterThan(0);
  });

  it.each<[LayoutTree, string, string]>([
    ['phone', 'home-mobile', 'home-desktop'],
    ['desktop', 'home-desktop', 'home-mobile'],
  ])("in the layout's %s tree draws that view alone, outside any width query", (tree, shown, left) => {
    renderWithTexts(
      <LayoutTreeContext value={tree}>
        <MenuPage {...propsOf('canyon-leaf')} />
      </LayoutTreeContext>,
    );
    // Without a width container the chosen view stays visible at any window width, so the tree
    // alone decides.
    expect(screen.getByTestId(shown).closest('.fresnel-container')).toBeNull();
    expect(screen.queryByTestId(left)).toBeNull();
  });

  it('a menu without home feeds shows banner, tiles and the divider, and nothing below', () => {
    setPlatformKindForTests('android');
    renderWithTexts(<MenuPage {...propsOf('zvb', {}, [])} />);
    const view = screen.getByTestId('home-mobile');
    expect(within(view).getByTestId('home-banner')).toBeInTheDocument();
    expect(within(view).getByTestId('home-divider')).toBeInTheDocument();
    expect(within(view).queryAllByTestId(/^feed-row-[a-z-]+$/)).toHaveLength(0);
  });
});

describe('the home banner', () => {
  it("is preloaded from the server's HTML, as the menu home's largest picture", () => {
    const html = renderToString(
      <LayoutTreeContext value="phone">
        <MenuPage {...propsOf('rilo')} />
      </LayoutTreeContext>,
    );
    // Only the first preload link is examined, so another preload placed ahead of the banner's
    // would fail here. The empty fallback turns a missing link into a failed expectation.
    const link = /<link[^>]*rel="preload"[^>]*>/.exec(html)?.[0] ?? '';
    expect(link).toContain(`href="${BANNER}"`);
    expect(link).toContain('as="image"');
    expect(link).toContain('fetchPriority="high"');
  });

  it("is drawn by the server's HTML itself, so the browser shows it before the page's code runs", () => {
    const html = renderToString(
      <LayoutTreeContext value="phone">
        <MenuPage {...propsOf('rilo')} />
      </LayoutTreeContext>,
    );
    // The lazy match ends at the first closing div, so the picture has to come before any nested
    // div closes.
    const banner = /<div[^>]*data-testid="home-banner"[^>]*>(.*?)<\/div>/.exec(html)?.[1] ?? '';
    const picture = /<img[^>]*>/.exec(banner)?.[0] ?? '';
    expect(picture).toContain(`src="${BANNER}"`);
    expect(picture).toContain(`alt="${propsOf('rilo').menu.name}"`);
    // The height is written out, so changing HOME_BANNER_HEIGHT means changing this number too.
    expect(picture).toContain('height="231"');
  });

  // Clicks the banner if there is one and returns it, so a caller can tell a banner that ignored
  // the press from one that was never drawn.
  const press = (link: string | null, homeBanner: string | null = BANNER) => {
    setPlatformKindForTests('android');
    const props = propsOf('rilo', { homeBannerLink: link, homeBanner });
    renderWithTexts(<HomeMobile {...props} />);
    const banner = screen.queryByTestId('home-banner');
    if (banner) fireEvent.click(banner);
    return banner;
  };

  it('flies to an in-app path', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    press('/menu/rilo/specials');
    expect(fly).toHaveBeenCalledWith('/menu/rilo/specials');
    expect(open).not.toHaveBeenCalled();
  });

  // The spy must return a promise, because the banner chains a catch onto the result of openURL.
  it('opens a web address outside the app', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    press('https://example.com/sale');
    expect(open).toHaveBeenCalledWith('https://example.com/sale');
    expect(fly).not.toHaveBeenCalled();
  });

  // The script link contains "http" and the last one starts with a slash, so neither a search for
  // "http" nor a check for a leading slash is enough to sort links.
  it.each([[null], ['javascript:alert("http")'], ['//evil.example']])('does nothing for %j', (link) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Proves a banner was there to press; without it the two negative checks would also pass on an
    // empty page.
    expect(press(link)).not.toBeNull();
    expect(fly).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('is not drawn without a banner picture', () => {
    expect(press('/x', null)).toBeNull();
  });
});

describe('home dividers', () => {
  // Looks up a single divider and throws if there are two, which is why these tests render one
  // view and not the whole page.
  const colour = () => getComputedStyle(screen.getByTestId('home-divider')).borderBottomColor;

  // zvb is listed in both modes because its phone divider stays white whatever the mode.
  it.each([
    ['zvb', false, 'rgb(255, 255, 255)'],
    ['zvb', true, 'rgb(255, 255, 255)'],
    ['rilo', true, 'rgb(15, 0, 255)'],
    ['canyon-leaf', false, 'rgb(215, 228, 235)'],
  ])('phone divider on %s (dark %s) is %s', (slug, dark, expected) => {
    useDarkMode.setState({ isDarkMode: dark });
    renderWithTexts(<HomeMobile {...propsOf(slug)} />);
    expect(colour()).toBe(expected);
  });

  it.each([
    [false, 'rgb(215, 228, 235)'],
    [true, 'rgb(15, 0, 255)'],
  ])('desktop divider (dark %s) is %s also on zvb', (dark, expected) => {
    // Set before rendering so the first draw already has the mode; beforeEach returns it to light
    // for the next test.
    useDarkMode.setState({ isDarkMode: dark });
    renderWithTexts(<HomeDesktop {...propsOf('zvb')} />);
    expect(colour()).toBe(expected);
  });
});
