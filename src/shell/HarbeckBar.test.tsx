/*
 * Checks what the bar draws and in which order a press acts, and then the choice of logo. Before
 * each test the store setters and the analytics call are replaced by recorders that append to one
 * shared list, `steps`, and the overlay dispatch made in `draw` appends to it as well. One
 * comparison can therefore cover the order across several stores. The recorders change no state,
 * so the flags keep their starting values during a press. Navigation is watched separately,
 * through `fly` inside the app and `loadDocument` for a new document.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { OverlayContextStore, type OverlayState } from '../foundation/contexts';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { ANIMATION_ORIGIN, FILES_ORIGIN, WEB_ORIGIN } from '../foundation/settings';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import { useOverlay } from '../foundation/stores/useOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, OverlayRequest, SessionUser } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { loadDocument } from '../platform/loadDocument';
import { getLogo, RILO_LOGO } from './getLogo';
import { HarbeckBar, type HarbeckPage } from './HarbeckBar';
import { EDITIONS, menuFixture, resetShell, runtimeFixture } from './shellTesting';

// Vitest moves this call above the imports, so the bar receives the stub and no test loads a real
// document.
vi.mock('../platform/loadDocument', () => ({ loadDocument: vi.fn() }));

type Step = string;
/**
 * The recorders read this variable when they are called, so giving it a new array before each test
 * is enough to start an empty record.
 */
let steps: Step[];

beforeEach(() => {
  resetShell();
  // The stub belongs to the module and outlives a single test. Without the reset, calls from an
  // earlier test would count in the "exactly once" check.
  vi.mocked(loadDocument).mockReset();
  steps = [];
  // Record the order in which a press touches the stores, the overlay context and analytics.
  useOverlay.setState({ setOverlay: (request) => steps.push(`overlay-store:${String(request)}`) });
  // Menu and cart both start open, so closing them is a real change, and each setter records the
  // value it was given.
  useHamburgerMenu.setState({ isMenuOpen: true, setMenuOpen: (open) => steps.push(`menu:${open}`) });
  useCartOverlay.setState({ isCartOpen: true, setCartOpen: (open) => steps.push(`cart:${open}`) });
  useSearchQuery.setState({
    searchQuery: 'kush',
    // Quoted through JSON so that an emptied search reads `query:""` in the record and not as a
    // bare `query:`.
    setSearchQuery: (query) => steps.push(`query:${JSON.stringify(query)}`),
    setSearchResults: (results) => steps.push(`results:${results.length}`),
  });
  vi.spyOn(PelwickAnalytics, 'event').mockImplementation(({ label }) => void steps.push(`click:${label}`));
  // Answers requests with a 404, so no test reaches the network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 404 }));
});
// Puts back the spied functions, among them `fetch`, the user lookup and, where a test replaced
// it, `console.error`.
afterEach(() => vi.restoreAllMocks());

/**
 * The id is derived from the slug: page('rilo') has the id 'page-rilo', which is the value
 * expected after `partner=` in the dashboard paths below. `fields` is spread last and can override
 * it.
 */
const page = (slug: string, fields: Partial<HarbeckPage> = {}): HarbeckPage => ({
  id: `page-${slug}`,
  slug,
  ...fields,
});
const USER: SessionUser = { id: 'user-1', avatar: 'https://files.test/avatar.png' };

/**
 * Leaving out a field and passing null differ. Defaults apply only to undefined, so `menu: null`
 * draws the bar without a menu, while an omitted menu means the plain edition.
 */
type DrawOptions = {
  menu?: Menu | null;
  page?: HarbeckPage | null;
  fixed?: boolean;
  path?: string;
  query?: Record<string, string>;
  user?: SessionUser | null;
  overlay?: OverlayRequest | null;
  onPressTovrin?: (() => void) | null;
};

function draw({
  menu = EDITIONS.plain,
  page: partnerPage = page('canyon-leaf'),
  fixed,
  path = '/menu/canyon-leaf',
  query = {},
  user = null,
  overlay = null,
  onPressTovrin = null,
}: DrawOptions = {}) {
  const { corvane, fly } = runtimeFixture(path);
  // The query values come from this spy and not from `path`. A test with a query in its path still
  // sees empty values here unless it passes `query` too.
  vi.spyOn(corvane, 'getQuery').mockReturnValue(query);
  // Stubbed before the render, so the bar sees the chosen user from its first draw; null stands
  // for a guest.
  vi.spyOn(PelwickUser, 'get').mockReturnValue(user);
  // This state is fixed for the whole test. A dispatch is recorded but does not change which
  // overlay the bar believes is showing.
  const overlayState: OverlayState = { currentOverlay: overlay, onPressTovrin };
  // Only the payload is recorded, without the action type, so clearing the overlay reads
  // `dispatch:null`.
  const overlayDispatch = vi.fn((action: { payload: unknown }) =>
    steps.push(`dispatch:${JSON.stringify(action.payload)}`),
  );
  render(
    <OverlayContextStore.Provider value={{ overlayState, overlayDispatch }}>
      <HarbeckBar menu={menu} page={partnerPage} fixed={fixed} />
    </OverlayContextStore.Provider>,
  );
  return { fly, overlayDispatch };
}

const press = (id: 'harbeck-rewards' | 'harbeck-reup' | 'harbeck-influencer') =>
  fireEvent.click(screen.getByTestId(id));
/**
 * The test id may sit on the image itself or on an element around it. The result is null both when
 * the element is absent and when it holds no image.
 */
const picture = (id: string) => {
  const element = screen.queryByTestId(id);
  if (!element) return null;
  const img = element.tagName === 'IMG' ? element : element.querySelector('img');
  return img?.getAttribute('src') ?? null;
};

describe('HarbeckBar: what each edition draws', () => {
  // The first column only names the case. In these rows only 'zvb' changes the REWARDS picture.
  // For CANNABIS, 'zvb' shows the page's `navIcon`, 'quenby' its logo although a wide one is
  // given, and a page without pictures the common white logo.
  it.each([
    [
      'a plain menu',
      EDITIONS.plain,
      page('canyon-leaf', { logo: 'https://files.test/logo.png' }),
      `${FILES_ORIGIN}/static/tovrin-white.png`,
      'https://files.test/logo.png',
    ],
    [
      'zvb',
      EDITIONS.zvb,
      page('zvb', { navIcon: 'https://files.test/zvb-nav.png' }),
      `${WEB_ORIGIN}/zvb-woo-small.png`,
      'https://files.test/zvb-nav.png',
    ],
    [
      'quenby',
      EDITIONS.quenby,
      page('quenby', { logo: 'https://files.test/q.png', wideLogo: 'https://files.test/q-wide.png' }),
      `${FILES_ORIGIN}/static/tovrin-white.png`,
      'https://files.test/q.png',
    ],
    [
      'a page without pictures',
      EDITIONS.orinvale,
      page('orinvale'),
      `${FILES_ORIGIN}/static/tovrin-white.png`,
      `${FILES_ORIGIN}/static/logo-white.png`,
    ],
  ])('%s: the REWARDS and CANNABIS pictures', (_, menu, partnerPage, rewards, cannabis) => {
    draw({ menu, page: partnerPage });
    expect(picture('harbeck-rewards-picture')).toBe(rewards);
    expect(picture('harbeck-influencer-picture')).toBe(cannabis);
    expect(screen.getByText('REWARDS')).toHaveStyle({
      fontSize: '12px',
      fontFamily: 'Montserrat',
      color: 'rgb(255, 255, 255)',
    });
    expect(screen.getByTestId('harbeck-bar').style.backgroundImage).toBe(
      'linear-gradient(180deg, rgba(255, 0, 0, 0), rgb(101, 31, 255))',
    );
  });

  it('rilo: no pictures on the outer buttons, small black labels and the pink gradient', () => {
    // The page does have a logo, so the missing pictures are shown to come from the edition and
    // not from a lack of files.
    draw({ menu: EDITIONS.rilo, page: page('rilo', { logo: 'https://files.test/rilo.png' }) });
    expect(screen.queryByTestId('harbeck-rewards-picture')).not.toBeInTheDocument();
    expect(screen.queryByTestId('harbeck-influencer-picture')).not.toBeInTheDocument();
    for (const label of ['REWARDS', 'CANNABIS']) {
      expect(screen.getByText(label)).toHaveStyle({
        fontSize: '10px',
        fontFamily: 'Roboto',
        color: 'rgb(0, 0, 0)',
      });
    }
    expect(screen.getByTestId('harbeck-bar').style.backgroundImage).toBe(
      'linear-gradient(180deg, rgba(255, 105, 213, 0), rgb(255, 105, 213))',
    );
  });

  it.each([
    ['87 wide for a page with a wide logo', page('zvb', { wideLogo: 'w.png' }), '87px', '32px'],
    ['40 wide without one', page('zvb', { logo: 'l.png' }), '40px', '32px'],
    ['18 high for the rilo page', page('rilo'), '40px', '18px'],
  ])('sizes the CANNABIS picture %s', (_, partnerPage, width, height) => {
    // The menu is the plain edition in each row, so the size is shown to follow the page. The page
    // 'rilo' keeps its picture here, 18 high, whereas the menu 'rilo' draws none.
    draw({ menu: EDITIONS.plain, page: partnerPage });
    expect(screen.getByTestId('harbeck-influencer-picture')).toHaveStyle({ width, height });
  });

  it.each([
    ['the window by default', undefined, 'fixed'],
    ['its parent when not fixed', false, 'absolute'],
  ])('is pinned to %s', (_, fixed, position) => {
    // Undefined goes through to the bar unchanged, so the first row checks the bar's own default.
    draw({ fixed });
    expect(screen.getByTestId('harbeck-bar')).toHaveStyle({ position, bottom: '0px', left: '0px' });
  });

  it.each([
    ['a user with an avatar', USER, 'harbeck-avatar'],
    ['a user without one', { id: 'user-2' }, 'harbeck-points'],
  ])('the centre button shows %s', (_, user, shown) => {
    draw({ user });
    expect(within(screen.getByTestId('harbeck-reup')).getByTestId(shown)).toBeInTheDocument();
  });

  it('the centre button plays the guest animation once for a guest', () => {
    draw({ user: null });
    // With the 404 answer only the request for the animation file is checked, not its playing.
    expect(fetch).toHaveBeenCalledWith(
      `${ANIMATION_ORIGIN}/private_files/lf30_a4mKwA.json`,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('the phone frames the centre button with its picture', () => {
    setPlatformKindForTests('android');
    draw({ user: USER });
    expect(picture('harbeck-centre-frame')).toBe(`${FILES_ORIGIN}/static/harbeck-bar-container.png`);
  });
});

describe('HarbeckBar: REWARDS', () => {
  it('closes what floats, counts the click, then opens the phone sign-in for a guest', () => {
    const { fly } = draw();
    press('harbeck-rewards');
    // The first dispatch clears the current overlay and the last one requests the sign-in. In the
    // reverse order the clearing would come last and leave nothing on screen.
    expect(steps).toEqual([
      'overlay-store:null',
      'click:Navigation: Tovrin',
      'dispatch:null',
      'menu:false',
      'cart:false',
      'dispatch:{"type":"verify-phone"}',
    ]);
    expect(fly).not.toHaveBeenCalled();
  });

  // Absent values are left out of the query, and `mobile` comes before `desktop`. Without a page
  // id the query is dropped altogether, even though `mobile` is given.
  it.each([
    [
      'the page id and both values',
      page('rilo'),
      { mobile: 'true', desktop: 'false' },
      '/dashboard?partner=page-rilo&mobile=true&desktop=false',
    ],
    [
      'only the values present',
      page('rilo'),
      { desktop: 'true' },
      '/dashboard?partner=page-rilo&desktop=true',
    ],
    ['no query for a page without id', { slug: 'rilo' } as HarbeckPage, { mobile: 'true' }, '/dashboard'],
  ])('on the phone takes a signed-in shopper to the dashboard with %s', (_, partnerPage, query, target) => {
    setPlatformKindForTests('android');
    const { fly } = draw({ user: USER, page: partnerPage, query });
    press('harbeck-rewards');
    expect(fly).toHaveBeenCalledExactlyOnceWith(target);
    // Ending with the cart shows that no sign-in was requested after it, as would happen for a
    // guest.
    expect(steps.at(-1)).toBe('cart:false');
  });

  it('on the web loads the dashboard as a new document', () => {
    const { fly } = draw({ user: USER, page: page('zvb'), query: { mobile: 'true' } });
    press('harbeck-rewards');
    expect(loadDocument).toHaveBeenCalledExactlyOnceWith('/dashboard?partner=page-zvb&mobile=true');
    expect(fly).not.toHaveBeenCalled();
  });

  it('on "/dashboard" calls the dashboard’s callback instead of navigating', () => {
    setPlatformKindForTests('android');
    const onPressTovrin = vi.fn();
    // The path is exactly '/dashboard', and a callback is present; the next test adds a query to
    // the path and expects a navigation instead.
    const { fly } = draw({ user: USER, path: '/dashboard', onPressTovrin });
    press('harbeck-rewards');
    expect(onPressTovrin).toHaveBeenCalledOnce();
    expect(fly).not.toHaveBeenCalled();
  });

  it('on "/dashboard" with a query navigates to the dashboard again', () => {
    setPlatformKindForTests('android');
    const onPressTovrin = vi.fn();
    // `query` is left out, so the expected `partner=page-rilo` is built from the page's id and not
    // copied from the path.
    const { fly } = draw({
      user: USER,
      path: '/dashboard?partner=page-rilo',
      onPressTovrin,
      page: page('rilo'),
    });
    press('harbeck-rewards');
    expect(onPressTovrin).not.toHaveBeenCalled();
    expect(fly).toHaveBeenCalledExactlyOnceWith('/dashboard?partner=page-rilo');
  });

  it('logs a failing dashboard callback and ends the press', () => {
    // Silenced so that the expected error does not clutter the test output, and counted below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No user is given, so this is a guest: the callback is called for guests too.
    const { fly, overlayDispatch } = draw({
      path: '/dashboard',
      onPressTovrin: () => {
        throw new Error('no list');
      },
    });
    press('harbeck-rewards');
    expect(error).toHaveBeenCalledOnce();
    expect(fly).not.toHaveBeenCalled();
    // The single dispatch is the one that clears the overlay. A second one would mean that the
    // press went on to the sign-in after the error.
    expect(overlayDispatch).toHaveBeenCalledTimes(1);
  });
});

describe('HarbeckBar: centre', () => {
  // The button works as a switch for the share page: pressed while it shows, it clears the
  // overlay; with another overlay or none, it requests the share page.
  it.each([
    ['opens the share page', null, '{"type":"share-page"}'],
    ['closes the share page when it shows', { type: 'share-page' } as OverlayRequest, 'null'],
    [
      'replaces the phone sign-in by the share page',
      { type: 'verify-phone' } as OverlayRequest,
      '{"type":"share-page"}',
    ],
  ])('%s, leaving the menu and cart alone', (_, overlay, payload) => {
    draw({ overlay });
    press('harbeck-reup');
    // The full list is compared, so any `menu:` or `cart:` entry would fail the test.
    expect(steps).toEqual(['overlay-store:null', 'click:Navigation: Re-up', `dispatch:${payload}`]);
  });
});

describe('HarbeckBar: CANNABIS', () => {
  it('empties the search, closes everything and goes to the menu, then counts the click', () => {
    // The page stays at its default, 'canyon-leaf', so the expected '/menu/zvb' shows that the
    // menu is preferred to the page.
    const { fly } = draw({ menu: EDITIONS.zvb });
    press('harbeck-influencer');
    // The click is counted last here, whereas a REWARDS press counts it right after the overlay
    // store is cleared.
    expect(steps).toEqual([
      'overlay-store:null',
      'menu:false',
      'cart:false',
      'query:""',
      'results:0',
      'dispatch:null',
      'click:Navigation: Influencer',
    ]);
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/zvb?mobile=true');
  });

  // Together with the test above, these rows walk down the choice of target: the menu itself, the
  // page's first menu, the page's landing path under '/d/', and finally no navigation.
  it.each([
    [
      'the first menu of the page without a menu',
      null,
      page('rilo', { menus: [menuFixture('rilo')] }),
      '/menu/rilo?mobile=true',
    ],
    ['the landing page of the page without any menu', null, page('brell-haze'), '/d/brell-haze'],
    ['nowhere without menu and page', null, null, null],
  ])('goes to %s', (_, menu, partnerPage, target) => {
    const { fly } = draw({ menu, page: partnerPage });
    press('harbeck-influencer');
    if (target) expect(fly).toHaveBeenCalledExactlyOnceWith(target);
    else expect(fly).not.toHaveBeenCalled();
    // The click is counted even when there was nowhere to go.
    expect(steps.at(-1)).toBe('click:Navigation: Influencer');
  });
});

describe('getLogo', () => {
  // 'rilo' and 'plemmo' share one fixed logo, whatever the page holds. Otherwise a wide logo is
  // preferred to the normal one, except for 'quenby'. On the phone only the first '.svg' is
  // replaced, so 'a.svg?v=.svg' becomes 'a.png?v=.svg'; on the web the name stays as it is.
  it.each([
    ['rilo', page('rilo', { logo: 'x.png' }), 'web', RILO_LOGO],
    ['plemmo', page('plemmo'), 'web', RILO_LOGO],
    ['quenby, always its logo', page('quenby', { logo: 'q.svg', wideLogo: 'w.svg' }), 'web', 'q.svg'],
    ['a wide logo first', page('zvb', { logo: 'l.png', wideLogo: 'w.svg' }), 'web', 'w.svg'],
    ['the logo without a wide one', page('zvb', { logo: 'l.svg' }), 'web', 'l.svg'],
    [
      'on the phone the first .svg as .png',
      page('zvb', { wideLogo: 'https://f.test/a.svg?v=.svg' }),
      'android',
      'https://f.test/a.png?v=.svg',
    ],
    ['nothing without pictures', page('zvb'), 'web', undefined],
    ['nothing without a page', null, 'web', undefined],
  ] as const)('%s', (_, partnerPage, kind, expected) => {
    // Set before the call, because the result for the same page can differ between platforms. `as
    // const` on the table keeps `kind` a literal type instead of any string.
    setPlatformKindForTests(kind);
    expect(getLogo(partnerPage)).toBe(expected);
  });
});
