/*
 * Renders the real app component with stubbed layers, API and analytics, then checks which layers,
 * head elements and side effects come out. A test normally calls show, which fixes the window
 * width, builds a router for the path, renders through draw and lets pending effects settle;
 * server tests pass draw to renderToString instead. Results are read from test ids, from the
 * collected head and from spies. The stores and the module-level head, overlay context and
 * analytics records outlive a test, so some are reset in the hooks and others by the test that
 * needs them.
 */
import { act, render, screen } from '@testing-library/react';
import { HeadManagerContext } from 'next/dist/shared/lib/head-manager-context.shared-runtime';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import { use, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { getCorvane } from '../runtime/useCorvane';
import type { LayoutTree } from './layoutTree';
import type { Menu } from './shellTypes';

// The web layout inside the web framework: a fake router gives the address, a head manager collects
// the head, and matchMedia answers for a window of the chosen width.

vi.mock('./shellLayers', async () => {
  // Vitest hoists this mock above the imports, so the factory loads Text itself, under another
  // name, instead of leaning on the import at the top.
  const { Text: T } = await import('react-native');
  const layer = (id: string, describe: (props: Record<string, unknown>) => string = () => '') =>
    function Layer(props: Record<string, unknown>) {
      return <T testID={id}>{describe(props)}</T>;
    };
  // This object replaces the whole module. A layer newly imported from shellLayers needs an entry
  // here, because Vitest throws when an export the factory did not return is used.
  return {
    TopBarMobile: layer('top-bar-mobile', (p) => String(p.backgroundImage ?? '')),
    TopBarDesktop: layer('top-bar-desktop'),
    HarbeckBar: layer('harbeck-bar'),
    Livechat: layer('livechat'),
    CartOverlay: layer('cart-overlay', (p) => String(p.mobile ?? true)),
    HamburgerMenu: layer('hamburger-menu'),
    Footer: layer('footer'),
    FooterLegalDisclaimer: layer('footer-legal'),
    GeneralProductFeedMobile: layer('search-results'),
    GeneralProductFeedDesktop: layer('search-results-desktop'),
    Modal: layer('modal', (p) => String(p.isMobile)),
    Overlay: layer('overlay', (p) => String((p.overlay as { type?: string }).type ?? '')),
    ErrorMessage: layer('error-message'),
    TermsAndPrivacyOverlayMobile: layer('legal-overlay'),
  };
});
/**
 * Hoisted together with the mocks, so the object exists when the API factory below refers to it;
 * the cart test compares the store with this same value.
 */
const guestCart = vi.hoisted(() => ({
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items: [],
}));
vi.mock('../api/PelwickApi', () => ({
  InfluencersApi: { textMenuLink: vi.fn(async () => 'sent') },
  MenuCartApi: { loadCart: vi.fn(async () => guestCart) },
}));
/**
 * All trackers share the one pageview spy, so its call count is the total over trackers, while
 * created keeps their ids in the order they were made.
 */
const analytics = vi.hoisted(() => ({ pageview: vi.fn(), created: [] as string[] }));
vi.mock('../platform/analytics', () => ({
  createTracker: (id: string) => {
    analytics.created.push(id);
    return { pageview: analytics.pageview, event: vi.fn(), set: vi.fn() };
  },
}));

/**
 * Imported at this point rather than at the top, so the app's modules are evaluated after the
 * mocks and the data they use are in place.
 */
const { default: TovrinApp } = await import('../pages/_app');

/**
 * Answers a media query by its pixel bounds, both inclusive. At 959, '(min-width: 960px)' gives
 * false and '(max-width: 959.5px)' gives true. A query with neither bound matches, since a missing
 * bound counts as met.
 */
function matchMediaAt(width: number) {
  return (query: string): MediaQueryList => {
    const min = /min-(?:device-)?width:\s*([\d.]+)px/.exec(query);
    const max = /max-(?:device-)?width:\s*([\d.]+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return {
      matches,
      media: query,
      onchange: null,
      // The listeners do nothing, so the width cannot change during a render; a test for another
      // width calls show again.
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    };
  };
}

type FakeRouter = {
  asPath: string;
  query: Record<string, string>;
  push: ReturnType<typeof vi.fn>;
  back(): void;
  reload(): void;
};

/**
 * The part after '?' becomes the query: '/menu/rilo?mobile=true' gives { mobile: 'true' }, and a
 * path without one gives an empty object. push only records its calls and leaves asPath alone, so
 * a test that wants a new address rerenders with a new router.
 */
function routerAt(asPath: string): FakeRouter {
  const [, search = ''] = asPath.split('?');
  return {
    asPath,
    query: Object.fromEntries(new URLSearchParams(search)),
    push: vi.fn(async () => true),
    back: () => undefined,
    reload: () => undefined,
  };
}

let head: ReactElement[] = [];
const headManager = {
  mountedInstances: new Set(),
  // Replaces the list instead of adding to it, so head holds the latest complete set of elements.
  updateHead: (elements: ReactElement[]) => (head = elements),
};

/**
 * Carries the favicon and backgroundImage2 that the head and top-bar tests look for.
 */
const rilo = {
  id: 'menu-rilo',
  slug: 'rilo',
  name: 'Rilomax',
  influencerPage: {
    id: 'page-rilo',
    slug: 'rilo',
    favicon: 'http://files.test/rilo-favicon.png',
    backgroundImage2: 'http://files.test/bg2.png',
  },
} as Menu;
const zvb = {
  id: 'menu-zvb',
  slug: 'zvb',
  name: 'Zoravel',
  influencerPage: { id: 'page-zvb', slug: 'zvb' },
} as Menu;
/**
 * Has no owner page and no edition slug, so it stands for a menu with the ordinary layout.
 */
const leaf = { id: 'menu-leaf', slug: 'canyon-leaf', name: 'Canyon Leaf' } as Menu;

/**
 * Set whenever ThePage renders, which lets a test dispatch overlays from outside React. Read it
 * only after show, since it keeps the value of the last page drawn.
 */
let pageOverlayContext: OverlayContextValue | null = null;
function ThePage() {
  pageOverlayContext = use(OverlayContextStore);
  return <Text testID="the-page">the page</Text>;
}

/**
 * Kept apart from show so that rerender and renderToString get the same providers as a first
 * render.
 */
function draw(router: FakeRouter, pageProps: Record<string, unknown>, requestedTree?: LayoutTree) {
  return (
    <HeadManagerContext.Provider value={headManager as never}>
      <RouterContext.Provider value={router as never}>
        <TovrinApp Component={ThePage as never} pageProps={pageProps} requestedTree={requestedTree} />
      </RouterContext.Provider>
    </HeadManagerContext.Provider>
  );
}

async function show(path: string, pageProps: Record<string, unknown>, width = 1400) {
  // Stubbed before rendering, because the layout may ask for the width as early as its first
  // render.
  vi.stubGlobal('matchMedia', matchMediaAt(width));
  const router = routerAt(path);
  const view = render(draw(router, pageProps));
  // An empty async act flushes effects and resolved promises, such as the mocked cart load. It
  // does not wait for lazily loaded desktop pages, which is why their tests use findByTestId.
  await act(async () => undefined);
  return { ...view, router };
}

/**
 * Flattens each head element to one string so that lists can be compared. A meta's name wins over
 * its property; the rilo picture height has only a property and reads 'meta:og:image:height:693'.
 */
const headTexts = () =>
  head.map((el) => {
    const props = el.props as Record<string, string>;
    if (el.type === 'title') return `title:${String(props.children)}`;
    if (el.type === 'link') return `link:${props.rel}:${props.sizes}:${props.href}`;
    return `meta:${props.name ?? props.property}:${props.content}`;
  });

// The search store is shared by the whole module, so a query left by one test would make the next
// draw search results instead of the page.
beforeEach(() => {
  head = [];
  headManager.mountedInstances = new Set();
  useSearchQuery.setState({ searchQuery: null, searchResults: [] });
});
// Also runs after a failed test, so stubbed globals, fake timers and spies do not reach the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebLayout trees', () => {
  // The two widths sit on either side of the boundary: 960 already belongs to the desktop tree.
  it.each([
    [959, 'web-phone-tree', 'web-desktop-tree'],
    [960, 'web-desktop-tree', 'web-phone-tree'],
  ])('at %i pixels a plain menu gets the %s', async (width, shown, hidden) => {
    await show('/menu/canyon-leaf', { navigation: { menu: leaf, type: 'menu' } }, width);
    expect(screen.getByTestId(shown)).toContainElement(screen.getByTestId('the-page'));
    expect(screen.queryByTestId(hidden)).not.toBeInTheDocument();
  });

  it('draws the phone tree layers, with the side menu and the partner background behind the top bar', async () => {
    await show('/menu/rilo?mobile=true', { navigation: { menu: rilo, type: 'menu' } }, 500);
    expect(screen.getByTestId('top-bar-mobile')).toHaveTextContent('http://files.test/bg2.png');
    for (const id of [
      'harbeck-bar',
      'footer-legal',
      'footer',
      'livechat',
      'hamburger-menu',
      'error-message',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    // The stub prints 'true' for a missing mobile prop as well, so this holds whether the phone
    // tree passes the flag or leaves it out.
    expect(screen.getByTestId('cart-overlay')).toHaveTextContent('true');
  });

  it('draws the desktop tree without side menu, with the desktop cart panel', async () => {
    await show('/menu/canyon-leaf', { navigation: { menu: leaf, type: 'menu', showTopBar: 'mobile' } }, 1400);
    expect(screen.queryByTestId('hamburger-menu')).not.toBeInTheDocument();
    expect(screen.queryByTestId('top-bar-desktop')).not.toBeInTheDocument();
    expect(screen.getByTestId('cart-overlay')).toHaveTextContent('false');
  });

  // The footer goes away with the top bar: 'never' hides both at either width and 'mobile' hides
  // them at 1400. The clearance block must then take the footer's place, so the test expects
  // exactly one of the two.
  it.each([
    [500, 'never', true],
    [1400, 'never', true],
    [1400, 'mobile', true],
    [500, 'always', false],
  ])(
    'at %i pixels with the top bar %s, the page ends clear of the bottom bar only without the footer: %s',
    async (width, showTopBar, cleared) => {
      await show('/menu/canyon-leaf', { navigation: { menu: leaf, type: 'menu', showTopBar } }, width);
      expect(screen.queryByTestId('footer') === null).toBe(cleared);
      expect(screen.queryByTestId('bar-clearance') !== null).toBe(cleared);
    },
  );

  it('shows search results on any path in the desktop tree, on the menu home only in the phone tree', async () => {
    useSearchQuery.setState({ searchQuery: 'gummies' });
    const product = { navigation: { menu: leaf, type: 'menu' } };
    const desktop = await show('/menu/canyon-leaf/product/x', product, 1400);
    expect(screen.getByTestId('search-results-desktop')).toBeInTheDocument();
    expect(screen.queryByTestId('the-page')).not.toBeInTheDocument();
    // Each view is unmounted before the next show; otherwise two layouts would be on screen and
    // getByTestId would fail on duplicates.
    desktop.unmount();
    const phone = await show('/menu/canyon-leaf/product/x', product, 500);
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
    phone.unmount();
    await show('/menu/canyon-leaf', product, 500);
    expect(screen.getByTestId('search-results')).toBeInTheDocument();
  });

  it.each(['/d/rilo', '/subscriptions/plan'])(
    'draws no live-chat button when the url starts with %s',
    async (url) => {
      // The router sits at '/x' on purpose: the url that counts here is the one in the navigation
      // props, not the browser's address.
      await show('/x', { navigation: { menu: leaf, type: 'menu', url } }, 500);
      expect(screen.queryByTestId('livechat')).not.toBeInTheDocument();
    },
  );

  it('draws a page without navigation alone, storing no menu', async () => {
    const { stash } = await import('../foundation/stash');
    // The spy goes in before rendering, because the menu is stored when the layout mounts.
    const set = vi.spyOn(stash, 'set');
    await show('/', { hideNavigation: true });
    expect(set).not.toHaveBeenCalledWith('recent_menu', expect.anything());
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
    expect(screen.queryByTestId('error-message')).not.toBeInTheDocument();
  });

  it('draws the plain layout with the hosts, and each typed overlay once, through the overlay host', async () => {
    const view = await show(
      '/order/1',
      { navigation: { menu: leaf, type: 'default' }, page: { id: 'p1', slug: 'p1' } },
      500,
    );
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
    expect(screen.getByTestId('harbeck-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('top-bar-mobile')).not.toBeInTheDocument();
    const { useModal } = await import('../foundation/stores/useModal');
    act(() => useModal.getState().setModal({ id: 'sign-in' }));
    expect(screen.getByTestId('modal')).toHaveTextContent('false');
    // The modal is cleared through its store, which would otherwise carry the open sign-in modal
    // into later tests.
    act(() => useModal.getState().setModal(null));
    act(() =>
      pageOverlayContext?.overlayDispatch({ type: 'SET_CURRENT_OVERLAY', payload: { type: 'share-page' } }),
    );
    // A count is checked rather than mere presence, so a second host drawing the same overlay
    // would fail the test.
    expect(screen.getAllByTestId('overlay')).toHaveLength(1);
    expect(screen.getByTestId('overlay')).toHaveTextContent('share-page');
    view.unmount();
  });
});

describe('WebLayout on the web server', () => {
  afterEach(() => setPlatformKindForTests(null));

  // Splitting on a marker gives one piece more than there are markers, so two pages in the HTML
  // make three pieces and a count of 2.
  const treesIn = (html: string) => ({
    phone: html.split('data-testid="web-phone-tree"').length - 1,
    desktop: html.split('data-testid="web-desktop-tree"').length - 1,
    pages: html.split('data-testid="the-page"').length - 1,
    widthQueries: html.includes('fresnel-container'),
  });

  // A known device gets one tree and one copy of the page. An undecided request gets both trees,
  // hence two pages, plus the width queries that choose between them; a missing answer must behave
  // like 'both'.
  it.each<[string, LayoutTree | undefined, ReturnType<typeof treesIn>]>([
    ['a phone', 'phone', { phone: 1, desktop: 0, pages: 1, widthQueries: false }],
    ['a desktop browser', 'desktop', { phone: 0, desktop: 1, pages: 1, widthQueries: false }],
    ['nothing that tells', 'both', { phone: 1, desktop: 1, pages: 2, widthQueries: true }],
    ['no answer', undefined, { phone: 1, desktop: 1, pages: 2, widthQueries: true }],
  ])('for a request from %s renders the trees it asks for', (_from, requested, expected) => {
    // Has to be set before the render, which takes the server path because of it; the afterEach
    // above puts the platform back.
    setPlatformKindForTests('server');
    const html = renderToString(
      draw(routerAt('/menu/canyon-leaf'), { navigation: { menu: leaf, type: 'menu' } }, requested),
    );
    expect(treesIn(html)).toEqual(expected);
  });

  it('moves a desktop browser with a narrow window to the phone tree once mounted', async () => {
    // innerWidth and matchMedia are both set to 500, so the layout sees a narrow window whichever
    // it reads. The request said desktop, and the mounted layout has to correct that.
    vi.stubGlobal('innerWidth', 500);
    const router = routerAt('/menu/canyon-leaf');
    vi.stubGlobal('matchMedia', matchMediaAt(500));
    render(draw(router, { navigation: { menu: leaf, type: 'menu' } }, 'desktop'));
    await act(async () => undefined);
    expect(screen.getByTestId('web-phone-tree')).toContainElement(screen.getByTestId('the-page'));
    expect(screen.queryByTestId('web-desktop-tree')).not.toBeInTheDocument();
  });
});

describe('WebLayout desktop pages', () => {
  // Explicit parameters beat the width: mobile=true draws the phone tree at 1400 and desktop=true
  // the desktop page at 500. Writing desktop=false is no request for the phone tree; at 1400 it
  // acts like no parameter at all.
  it.each([
    ['/menu/zvb', 1400, 'desktop-compat'],
    ['/menu/zvb?desktop=false', 1400, 'desktop-compat'],
    ['/menu/zvb?mobile=true', 1400, 'web-phone-tree'],
    ['/menu/zvb?mobile=true', 375, 'web-phone-tree'],
    ['/menu/zvb?desktop=true', 500, 'desktop-compat'],
    ['/menu/zvb', 500, 'web-phone-tree'],
  ])('%s at %i pixels draws %s', async (path, width, shown) => {
    await show(path, { navigation: { menu: zvb, type: 'menu', host: 'http://127.0.0.1:3000' } }, width);
    // The desktop pages load once the layout has mounted in a desktop window.
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    const trees = ['desktop-compat', 'web-phone-tree', 'web-desktop-tree'];
    for (const other of trees.filter((id) => id !== shown))
      expect(screen.queryByTestId(other)).not.toBeInTheDocument();
  });

  it('gives the rilo menu its own desktop page, with nothing of the layout', async () => {
    await show('/menu/rilo', { navigation: { menu: rilo, type: 'menu' } }, 1400);
    expect(await screen.findByTestId('desktop-rilo')).toBeInTheDocument();
    expect(screen.queryByTestId('the-page')).not.toBeInTheDocument();
    expect(screen.queryByTestId('error-message')).not.toBeInTheDocument();
  });

  it('keeps "mobile=true" on later paths, and the storefront after the query loses it', async () => {
    const props = { navigation: { menu: zvb, type: 'menu' } };
    const { router, rerender } = await show('/menu/zvb?mobile=true', props, 1400);
    await act(() => getCorvane().fly('/menu/zvb/brands'));
    await act(() => getCorvane().fly('/menu/zvb/info?x=1'));
    await act(() => getCorvane().fly('/menu/zvb/specials?mobile=true'));
    // Covers the three ways to add the parameter: with '?' on a bare path, with '&' after an
    // existing query, and not a second time when it is already there.
    expect(router.push.mock.calls.map(([path]) => path)).toEqual([
      '/menu/zvb/brands?mobile=true',
      '/menu/zvb/info?x=1&mobile=true',
      '/menu/zvb/specials?mobile=true',
    ]);
    // The address no longer carries mobile=true and the window is 1400 wide, yet the desktop page
    // must stay away: the earlier choice outlives the query.
    rerender(draw(routerAt('/menu/zvb/brands'), props));
    expect(screen.queryByTestId('desktop-compat')).not.toBeInTheDocument();
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
  });
});

describe('WebLayout head and effects', () => {
  it('writes the title, icon links, metas and the rilo sharing metas', async () => {
    const metas = [
      { element: 'title', value: 'Rilomax | Delivery' },
      { name: 'description', content: 'Cannabis delivered' },
    ];
    await show('/menu/rilo?mobile=true', { navigation: { menu: rilo, type: 'menu', metas } }, 500);
    const texts = headTexts();
    expect(texts).toContain('title:Rilomax | Delivery');
    // WebHead gives the menu's name and the metas' title the same key, so just one may remain, and
    // it has to be the page's own.
    expect(texts.filter((t) => t.startsWith('title:'))).toHaveLength(1);
    expect(texts).toEqual(
      expect.arrayContaining([
        'link:apple-touch-icon:180x180:http://files.test/rilo-favicon.png',
        'link:icon:32x32:http://files.test/rilo-favicon.png',
        'link:icon:16x16:http://files.test/rilo-favicon.png',
        'meta:description:Cannabis delivered',
        'meta:og:image:height:693',
        'meta:og:image:width:1170',
        'meta:twitter:image:alt:Rilomax',
      ]),
    );
    // The 'http' in the prefix singles out the picture itself from its height, width and
    // secure_url entries. Only the end of the address is matched, which leaves the file host open.
    expect(texts.find((t) => t.startsWith('meta:og:image:http'))).toMatch(
      /\/static\/rilomax_home_banner\.png$/,
    );
  });

  it('titles a page by its partner page, else "Tovrin"', async () => {
    const view = await show('/x', {
      navigation: { menu: {}, type: 'default' },
      page: { id: 'p', name: 'Partner' },
    });
    expect(headTexts()).toContain('title:Partner');
    view.unmount();
    // With neither a menu nor a partner page, the default title is the last resort.
    await show('/x', { navigation: { type: 'default' } });
    expect(headTexts()).toContain('title:Tovrin');
  });

  it('loads the cart into the cart store and stores the menu when it mounts', async () => {
    const { useCart } = await import('../foundation/stores/useCart');
    const { stash } = await import('../foundation/stash');
    const set = vi.spyOn(stash, 'set');
    // Emptied first, so the cart found afterwards can only come from this mount's load.
    useCart.setState({ cart: null });
    await show('/menu/canyon-leaf', { navigation: { menu: leaf, type: 'menu' } }, 500);
    expect(useCart.getState().cart).toEqual(guestCart);
    expect(set).toHaveBeenCalledWith('recent_menu', leaf);
  });

  it('sends one page view per tracker, the shell id first and then the menu id', async () => {
    // Earlier tests have already created trackers and sent page views, so both records are cleared
    // before counting.
    analytics.created.length = 0;
    analytics.pageview.mockClear();
    await show(
      '/menu/canyon-leaf?mobile=true',
      { navigation: { menu: { ...leaf, gaId: 'G-MENU000001' }, type: 'menu' } },
      500,
    );
    expect(analytics.created).toEqual([expect.stringMatching(/^G-/), 'G-MENU000001']);
    expect(analytics.pageview).toHaveBeenCalledTimes(2);
    expect(analytics.pageview).toHaveBeenCalledWith('/menu/canyon-leaf?mobile=true');
  });

  it('places the tag-manager loader for a valid container id only, never the snippets themselves', async () => {
    // Both snippets mix a container id with markup that contains alert or onerror. Finding either
    // word in the output would mean a snippet was copied in rather than read for its id.
    const gtmHead =
      "<script>alert('x')</script><script>(function(){})(window,document,'script','dataLayer','GTM-AB12C');</script>";
    const gtmBody =
      '<iframe src="https://tags.example/ns.html?id=GTM-AB12C"></iframe><img src=x onerror=alert(1)>';
    const { container } = await show(
      '/menu/canyon-leaf',
      { navigation: { menu: { ...leaf, gtmHead, gtmBody }, type: 'menu' } },
      500,
    );
    expect(container.innerHTML).not.toContain('alert');
    expect(container.innerHTML).not.toContain('onerror');
    expect(container.querySelector('noscript')).not.toBeNull();
    // The standard loader of that container, from the tag-manager origin.
    const loader = document.querySelector('script#tag-manager-GTM-AB12C');
    expect(loader?.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/gtm\.js\?id=GTM-AB12C$/);
    expect(document.body.innerHTML).not.toContain('alert');
  });

  // A valid id in one snippet is not enough: the first two rows each have one, but lack the other
  // snippet, and must place nothing.
  it.each([
    ['only a head snippet', { gtmHead: "<script>x('GTM-ONLY1');</script>", gtmBody: null }],
    ['only a body snippet', { gtmHead: null, gtmBody: '<iframe src="ns.html?id=GTM-ONLY1"></iframe>' }],
    [
      'no valid container id',
      { gtmHead: '<script>x()</script>', gtmBody: '<iframe src="ns.html"></iframe>' },
    ],
  ])('places no tag-manager loader for a menu with %s', async (_, snippets) => {
    const loaders = () => document.querySelectorAll('script[id^="tag-manager-"]').length;
    // Loader scripts from earlier tests may still be in the document, so the test compares counts
    // before and after instead of expecting zero.
    const before = loaders();
    const { container } = await show(
      '/menu/canyon-leaf',
      { navigation: { menu: { ...leaf, ...snippets }, type: 'menu' } },
      500,
    );
    expect(container.querySelector('noscript')).toBeNull();
    expect(loaders()).toBe(before);
  });

  it('requests the announcement 30000 ms after a rilo page, for the first menu only', async () => {
    // Installed before show so that the layout's timer is a fake one. Faking just these two
    // functions leaves promises alone, which the flush in show needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await show('/menu/rilo?mobile=true', { navigation: { menu: rilo, type: 'menu' } }, 500);
    act(() => vi.advanceTimersByTime(30000));
    expect(screen.getByTestId('overlay')).toHaveTextContent('announcement');
  });

  it.each(['/d/rilo?mobile=true', '/dashboard?mobile=true'])(
    'requests no announcement while the path is %s',
    async (path) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await show(path, { navigation: { menu: rilo, type: 'menu' } }, 500);
      act(() => vi.advanceTimersByTime(30000));
      expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
    },
  );

  it('requests no announcement for the first menu once another menu is shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { rerender } = await show(
      '/menu/rilo?mobile=true',
      { navigation: { menu: rilo, type: 'menu' } },
      500,
    );
    // At the switch the rilo timer has 10000 ms left. The 40000 that follow cover that, and also a
    // full 30000 for a timer started anew for the second menu.
    act(() => vi.advanceTimersByTime(20000));
    rerender(draw(routerAt('/menu/canyon-leaf?mobile=true'), { navigation: { menu: leaf, type: 'menu' } }));
    act(() => vi.advanceTimersByTime(40000));
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
  });

  it('leaves no announcement timer behind when the layout unmounts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = await show(
      '/menu/rilo?mobile=true',
      { navigation: { menu: rilo, type: 'menu' } },
      500,
    );
    unmount();
    // The timer asks the runtime for the current path when it fires.
    const getPath = vi.spyOn(getCorvane(), 'getPath');
    act(() => vi.advanceTimersByTime(30000));
    expect(getPath).not.toHaveBeenCalled();
  });
});
