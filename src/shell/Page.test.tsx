/*
 * Checks the phone layout by mounting `Page` inside the app's context providers, with bars, hosts
 * and the web view replaced by markers that expose the props they receive. A typical test fills
 * `propsByPath`, renders, calls `fly` and reads the markers: the route loader turns the path into
 * page props, and the finished load hands them to the layout. Checkout and live chat are opened by
 * writing their atoms, then driven by calling the captured `onLoadStart`. Atoms, stores and the
 * runtime outlive a single test, so state has to be put back between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { use } from 'react';
import { getDefaultStore } from 'jotai';
import { BackHandler, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { WEB_ORIGIN } from '../foundation/settings';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import type { WebViewProps } from '../platform/webview';
import type { Menu } from './shellTypes';
import { checkoutWebviewAtom, livechatWebviewAtom } from './webviewAtoms';

// The phone layout around pages loaded by the runtime. The bars and hosts are stand-ins that show
// what the layout hands them; the web view is a stand-in whose load starts the test drives.

vi.mock('./shellLayers', async () => {
  // Vitest lifts `vi.mock` above the static imports, so the factory loads its own `Text` instead
  // of using the one imported at the top.
  const { Text: T } = await import('react-native');
  // Makes a component whose text is whatever `describe` picks from its props, so a test can check
  // what the layout passed down. Layers made without `describe` render empty text and can be
  // checked only for presence.
  const layer = (id: string, describe: (props: Record<string, unknown>) => string = () => '') =>
    function Layer(props: Record<string, unknown>) {
      return <T testID={id}>{describe(props)}</T>;
    };
  // A missing menu or slug becomes an empty string, so a marker never shows the text "undefined".
  const slug = (props: Record<string, unknown>) => String((props.menu as Menu | null)?.slug ?? '');
  return {
    TopBarMobile: layer('top-bar-mobile', slug),
    TopBarDesktop: layer('top-bar-desktop', slug),
    HarbeckBar: layer(
      'harbeck-bar',
      (p) => `${slug(p)}/${String((p.page as { id?: string } | null)?.id ?? '')}`,
    ),
    Livechat: layer('livechat', (p) => String((p.influencerPage as { id?: string } | null)?.id ?? '')),
    CartOverlay: layer('cart-overlay', slug),
    HamburgerMenu: layer('hamburger-menu', slug),
    Footer: layer('footer'),
    FooterLegalDisclaimer: layer('footer-legal', slug),
    GeneralProductFeedMobile: layer('search-results', slug),
    GeneralProductFeedDesktop: layer('search-results-desktop', slug),
    Modal: layer('modal', (p) => String((p.modal as { id: string }).id)),
    Overlay: layer('overlay', (p) => String((p.overlay as { type?: string }).type ?? '')),
    ErrorMessage: layer('error-message'),
    TermsAndPrivacyOverlayMobile: layer('legal-overlay', (p) => String(p.legalSection)),
  };
});

/**
 * `vi.hoisted` creates this holder together with the lifted mock below, which writes to it. Tests
 * read `current` at the time of use, since it changes with every render of the web view.
 */
const webViews = vi.hoisted(() => ({ current: null as WebViewProps | null }));
// Nothing is drawn here; the latest props are the whole observable result. They stay in `current`
// after the view unmounts, so a test that asks whether the view is gone looks for its test id
// instead.
vi.mock('../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    webViews.current = props;
    return null;
  },
}));

/**
 * Imported dynamically, after the mocks and their holder are set up, so that `Page` picks up the
 * replaced layers and web view.
 */
const { Page, INITIAL_PAGE_PROPS, CHECKOUT_LOADING_MS } = await import('./Page');
// The layout loads the API client with its first call (the cart); loaded here once, ahead of the
// tests, so that first call answers at once.
await import('../api/PelwickApi');

/**
 * The ids differ from the slugs on purpose of the checks: 'zvb/page-zvb' in the bar marker shows
 * that the menu's slug and the partner page's id each came from the right object.
 */
const owner = { id: 'page-zvb', slug: 'zvb' };
const zvb = { id: 'menu-zvb', slug: 'zvb', name: 'Zoravel', influencerPage: owner } as Menu;
const rilo = { id: 'menu-rilo', slug: 'rilo', name: 'Rilomax' } as Menu;
/**
 * Props for a path, keyed without the query string. The loader looks here at load time, so a test
 * may set an entry right up to the `fly` that needs it.
 */
let propsByPath: Record<string, Record<string, unknown> | undefined> = {};

function PageUnderTest() {
  return <Text testID="the-page">the page</Text>;
}

beforeAll(() => {
  // Routes are registered once, because every test flies through the runtime that `getCorvane()`
  // returns.
  const corvane = getCorvane();
  corvane.config({ host: '' });
  // A path without an entry gets the plain zvb menu. For '/d/rilo?mobile=true' the lookup key is
  // '/d/rilo', so the query does not matter here.
  const loader = async ({ resolvedUrl }: { resolvedUrl: string }) => ({
    props: propsByPath[resolvedUrl.split('?')[0]] ?? { navigation: { menu: zvb } },
  });
  for (const path of [
    '/menu/:slug',
    '/menu/:slug/brands',
    '/d/:partner',
    '/dashboard',
    '/fernwhisk/order/:number',
  ]) {
    corvane.addRoute({ path, Component: PageUnderTest, getProps: loader });
  }
  // With no `getProps`, this route loads a page that brings no props, the case in which the layout
  // must keep its earlier frame.
  corvane.addRoute({ path: '/bare', Component: PageUnderTest });
});

// These values live outside the React tree. A checkout left open by one test would otherwise
// replace the scroll view in the next, and a leftover query could replace the page with search
// results.
beforeEach(() => {
  propsByPath = {};
  webViews.current = null;
  getDefaultStore().set(checkoutWebviewAtom, false);
  getDefaultStore().set(livechatWebviewAtom, { open: false });
  useSearchQuery.setState({ searchQuery: null, searchResults: [] });
});
// Undoes the platform override, fake timers and spies even when a test fails halfway, so later
// tests start with real ones.
afterEach(() => {
  setPlatformKindForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The latest Overlay context value, copied out by the probe below. It lets a test dispatch overlay
 * requests as a page would, and read the overlay state when no layout is mounted to draw it.
 */
let overlayContext: OverlayContextValue | null = null;
function ContextProbe() {
  overlayContext = use(OverlayContextStore);
  return null;
}

/**
 * Passing `false` removes the layout but keeps the providers and the probe, which is how a test
 * unmounts `Page` and can still look at the overlay state.
 */
function tree(withPage = true) {
  return (
    <ContextProviders>
      <ContextProbe />
      {withPage ? <Page {...INITIAL_PAGE_PROPS} /> : null}
    </ContextProviders>
  );
}

const renderPage = () => render(tree());

/**
 * Wrapped in `act` and awaited, so the load and the state updates it causes are finished before
 * the next check.
 */
const fly = (path: string) => act(() => getCorvane().fly(path));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('Page', () => {
  it('draws every layer around the page, with the menu and partner page of the last props', async () => {
    // The spy goes in before rendering, so it also sees writes made by the first effects.
    const set = vi.spyOn(stash, 'set');
    renderPage();
    expect(screen.getByTestId('startup-image')).toBeInTheDocument();
    await fly('/menu/zvb');
    expect(screen.queryByTestId('startup-image')).not.toBeInTheDocument();
    expect(screen.getByTestId('page-content')).toContainElement(screen.getByTestId('the-page'));
    for (const id of ['top-bar-mobile', 'footer-legal', 'cart-overlay', 'hamburger-menu'])
      expect(text(id)).toBe('zvb');
    expect(text('harbeck-bar')).toBe('zvb/page-zvb');
    expect(text('livechat')).toBe('page-zvb');
    expect(screen.getByTestId('footer')).toBeInTheDocument();
    expect(screen.getByTestId('error-message')).toBeInTheDocument();
    expect(screen.queryByTestId('modal')).not.toBeInTheDocument();
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
    expect(set).toHaveBeenCalledWith('recent_menu', zvb);
    // The guest cart, loaded when the layout mounted.
    await waitFor(() => expect(useCart.getState().cart).toMatchObject({ id: null, items: [] }));
  });

  // '/bare' completes its load without props. The page itself changes, while the top bar still has
  // the zvb menu from the load before.
  it('keeps the frame of the previous props for a page without props', async () => {
    renderPage();
    await fly('/menu/zvb');
    await fly('/bare');
    expect(text('top-bar-mobile')).toBe('zvb');
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
  });

  // The phone layout treats 'always' and 'mobile' as shown. The bar, the legal text and the footer
  // are checked together, because the same setting governs them.
  it.each([
    ['always', true],
    ['mobile', true],
    ['desktop', false],
    ['never', false],
  ])('showTopBar %s draws the top bar and footer pair: %s', async (showTopBar, shown) => {
    propsByPath['/menu/zvb'] = { navigation: { menu: zvb, showTopBar } };
    renderPage();
    await fly('/menu/zvb');
    for (const id of ['top-bar-mobile', 'footer-legal', 'footer']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown);
    }
  });

  it('draws the page bare with hideNavigation, keeping panel, side menu, hosts, error bar and legal sheet', async () => {
    propsByPath['/menu/zvb'] = { hideNavigation: true, navigation: { menu: zvb } };
    renderPage();
    await fly('/menu/zvb');
    // With a query set on the menu's home path, the results would normally replace the page; here
    // this proves that `hideNavigation` takes precedence over searching.
    act(() => useSearchQuery.getState().setSearchQuery('gummies'));
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
    for (const id of ['page-scroll', 'top-bar-mobile', 'harbeck-bar', 'livechat', 'search-results']) {
      expect(screen.queryByTestId(id)).not.toBeInTheDocument();
    }
    for (const id of ['cart-overlay', 'hamburger-menu', 'error-message'])
      expect(screen.getByTestId(id)).toBeInTheDocument();
    const { useModal } = await import('../foundation/stores/useModal');
    const { useLegalOverlay } = await import('../foundation/stores/useLegalOverlay');
    act(() => useModal.getState().setModal({ id: 'sign-in' }));
    act(() => useLegalOverlay.getState().setLegalSection('privacy'));
    act(() =>
      overlayContext?.overlayDispatch({ type: 'SET_CURRENT_OVERLAY', payload: { type: 'settings' } }),
    );
    expect(text('modal')).toBe('sign-in');
    expect(text('legal-overlay')).toBe('privacy');
    expect(text('overlay')).toBe('settings');
    // Both stores outlast the test and `beforeEach` does not reset them, so the modal and the
    // legal sheet are cleared by hand.
    act(() => useModal.getState().setModal(null));
    act(() => useLegalOverlay.getState().setLegalSection(null));
  });

  // Props that exist but lack `navigation` do replace the earlier ones, unlike a load without
  // props, and the layout then drops its whole frame, root view included.
  it('draws only the page for props without navigation', async () => {
    propsByPath['/menu/zvb'] = { greeting: 'no frame' };
    renderPage();
    await fly('/menu/zvb');
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
    expect(screen.queryByTestId('page-root')).not.toBeInTheDocument();
  });

  it('shows the search results on the menu home path only, and clears the query when the path changes', async () => {
    renderPage();
    await fly('/menu/zvb');
    act(() => useSearchQuery.getState().setSearchQuery('gummies'));
    expect(screen.getByTestId('search-results')).toBeInTheDocument();
    expect(screen.queryByTestId('the-page')).not.toBeInTheDocument();

    // The path change clears the query in an effect. The query is then set again to show the
    // second rule: '/menu/zvb/brands' is not the home path '/menu/zvb', so the page stays.
    await fly('/menu/zvb/brands');
    expect(useSearchQuery.getState().searchQuery).toBeNull();
    act(() => useSearchQuery.getState().setSearchQuery('gummies'));
    expect(screen.queryByTestId('search-results')).not.toBeInTheDocument();
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
  });

  it('shows the background picture on "landing" paths, leaving the list with its one entry', async () => {
    // Kept in a variable so the last check can compare the very array the layout was given:
    // matching paths against it must not add or remove entries.
    const pages = ['landing'];
    const withBackground = {
      ...zvb,
      influencerPage: { ...owner, backgroundImage: 'http://files.test/bg.png', backgroundImagePages: pages },
    };
    propsByPath['/d/rilo'] = { navigation: { menu: withBackground } };
    propsByPath['/menu/zvb/brands'] = { navigation: { menu: withBackground } };
    renderPage();
    // The query string must not keep the path from counting as a landing path.
    await fly('/d/rilo?mobile=true');
    expect(screen.getByTestId('background-image')).toBeInTheDocument();
    await fly('/menu/zvb/brands');
    expect(screen.queryByTestId('background-image')).not.toBeInTheDocument();
    expect(pages).toEqual(['landing']);
  });

  it('hosts the modal, the overlay request of the context and the legal sheet while they are requested', async () => {
    const { useModal } = await import('../foundation/stores/useModal');
    const { useLegalOverlay } = await import('../foundation/stores/useLegalOverlay');
    renderPage();
    await fly('/menu/zvb');
    act(() => useModal.getState().setModal({ id: 'sign-in' }));
    act(() => useLegalOverlay.getState().setLegalSection('tos'));
    expect(text('modal')).toBe('sign-in');
    expect(text('legal-overlay')).toBe('tos');
    act(() => useModal.getState().setModal(null));
    act(() => useLegalOverlay.getState().setLegalSection(null));
    expect(screen.queryByTestId('modal')).not.toBeInTheDocument();
    expect(screen.queryByTestId('legal-overlay')).not.toBeInTheDocument();

    // A page's overlay request reaches the layout's overlay host through the one set of contexts.
    act(() =>
      overlayContext?.overlayDispatch({ type: 'SET_CURRENT_OVERLAY', payload: { type: 'verify-phone' } }),
    );
    expect(text('overlay')).toBe('verify-phone');
  });

  // The second path has no entry in `propsByPath`, so it loads the plain zvb menu. Its missing
  // `isDarkMode` must switch the store back to false, not leave the earlier true.
  it('sets the dark-mode store from the menu', async () => {
    propsByPath['/menu/zvb'] = { navigation: { menu: { ...zvb, isDarkMode: true } } };
    renderPage();
    await fly('/menu/zvb');
    expect(useDarkMode.getState().isDarkMode).toBe(true);
    await fly('/menu/zvb/brands');
    expect(useDarkMode.getState().isDarkMode).toBe(false);
  });
});

describe('the announcement request', () => {
  beforeEach(() => {
    // Only these two functions are faked. Everything else the runtime may wait on while loading a
    // page keeps running, so `await fly(...)` can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('comes 30000 ms after a zvb menu first shows', async () => {
    renderPage();
    await fly('/menu/zvb');
    // One millisecond short of the delay nothing may show; the single step after it, 29999 + 1,
    // reaches 30000 and fires the request.
    act(() => vi.advanceTimersByTime(29999));
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(text('overlay')).toBe('announcement');
  });

  it.each([
    ['zvb', zvb, 'announcement'],
    ['rilo', rilo, 'announcement'],
    ['another menu', { id: 'menu-mossaly', slug: 'mossaly', name: 'Mossaly' } as Menu, null],
  ])('for %s shown at its home for 30000 ms: %s', async (_, menu, requested) => {
    propsByPath[`/menu/${menu.slug}`] = { navigation: { menu } };
    renderPage();
    await fly(`/menu/${menu.slug}`);
    act(() => vi.advanceTimersByTime(30000));
    // Read from the context instead of the overlay marker, so that "no request" compares as `null`
    // in the same expression as the announcement cases.
    expect(overlayContext?.overlayState.currentOverlay?.type ?? null).toBe(requested);
  });

  // Neither path has an entry in `propsByPath`, so both load the same zvb menu and the menu does
  // not change. That leaves the path at firing time as the reason for the missing request.
  it.each(['/d/zvb', '/dashboard'])('is not made when the path is %s as the timer fires', async (path) => {
    renderPage();
    await fly('/menu/zvb');
    await fly(path);
    act(() => vi.advanceTimersByTime(30000));
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
  });

  // Rilo shows for 20000 ms and Mossaly for another 20000 ms. A timer surviving the change would
  // have fired at 30000 ms, within the second step, and Mossaly makes no request of its own.
  it('is not made for a menu that was left, nor after the layout is gone', async () => {
    propsByPath['/menu/rilo'] = { navigation: { menu: rilo } };
    propsByPath['/menu/mossaly'] = { navigation: { menu: { id: 'menu-mossaly', slug: 'mossaly' } } };
    const { rerender } = renderPage();
    await fly('/menu/rilo');
    act(() => vi.advanceTimersByTime(20000));
    await fly('/menu/mossaly');
    act(() => vi.advanceTimersByTime(20000));
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
    // Going back to Rilo gives the layout a fresh wait to cancel; it is then unmounted, and a full
    // 30000 ms must pass without a request.
    await fly('/menu/rilo');
    rerender(tree(false));
    act(() => vi.advanceTimersByTime(30000));
    expect(overlayContext?.overlayState.currentOverlay).toBeNull();
  });
});

describe('the web views', () => {
  const checkout = (url: string) => act(() => getDefaultStore().set(checkoutWebviewAtom, { url }));
  // Plays the part of the web view starting to load an address, using the handler from its latest
  // render.
  const loadStart = (url: string) => act(() => webViews.current?.onLoadStart?.({ nativeEvent: { url } }));

  it('shows the checkout over the page with the menu loading picture for 5000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPage();
    await fly('/menu/zvb');
    checkout('http://127.0.0.1:4106/checkout/abc');
    expect(screen.getByTestId('checkout-webview')).toBeInTheDocument();
    // The web view replaces the scroll view instead of lying on top of it, so the page is
    // unmounted for as long as the checkout is open.
    expect(screen.queryByTestId('page-scroll')).not.toBeInTheDocument();
    expect(webViews.current?.source.uri).toBe('http://127.0.0.1:4106/checkout/abc');
    expect(webViews.current?.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(screen.getByTestId('checkout-loading')).toBeInTheDocument();
    // The picture goes away by the clock alone: the test sends no load event before advancing 5000
    // ms.
    act(() => vi.advanceTimersByTime(CHECKOUT_LOADING_MS));
    expect(screen.queryByTestId('checkout-loading')).not.toBeInTheDocument();
  });

  it('closes the checkout and flies to the order when the partner reaches the order page of the web host', async () => {
    renderPage();
    await fly('/menu/zvb');
    // Created after the first navigation, so that flight is not counted. The spy still calls the
    // real `fly`, and the order page really loads.
    const fly_ = vi.spyOn(getCorvane(), 'fly');
    checkout('http://127.0.0.1:4106/checkout/abc');
    loadStart('http://127.0.0.1:4106/checkout/abc/step-2');
    expect(getDefaultStore().get(checkoutWebviewAtom)).toEqual({ url: 'http://127.0.0.1:4106/checkout/abc' });
    // The web host appears here only as a piece of the path, and the address belongs to another
    // host. Matching by substring would wrongly close the checkout; the host itself has to match.
    loadStart(`http://evil.example/${new URL(WEB_ORIGIN).host}/fernwhisk/order/1234`);
    expect(getDefaultStore().get(checkoutWebviewAtom)).not.toBeNull();
    expect(fly_).not.toHaveBeenCalled();

    // The async form of `act` also waits for the flight that the handler starts, so the order page
    // is in place before the checks.
    await act(async () =>
      webViews.current?.onLoadStart?.({ nativeEvent: { url: `${WEB_ORIGIN}/fernwhisk/order/1234` } }),
    );
    expect(getDefaultStore().get(checkoutWebviewAtom)).toBeNull();
    expect(fly_).toHaveBeenCalledWith('/fernwhisk/order/1234');
    expect(screen.queryByTestId('checkout-webview')).not.toBeInTheDocument();
    expect(screen.getByTestId('page-scroll')).toBeInTheDocument();
  });

  // A redirect address on the web host ends the checkout without naming an order, so the page
  // underneath comes back and no flight is made.
  it('only closes the checkout at a redirect address', async () => {
    renderPage();
    await fly('/menu/zvb');
    const fly_ = vi.spyOn(getCorvane(), 'fly');
    checkout('http://127.0.0.1:4106/checkout/abc');
    loadStart(`${WEB_ORIGIN}/fernwhisk/redirect/cancelled`);
    expect(getDefaultStore().get(checkoutWebviewAtom)).toBeNull();
    expect(fly_).not.toHaveBeenCalled();
  });

  it('never opens a checkout address that is not a web address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPage();
    await fly('/menu/zvb');
    // The request does reach the atom. The layout draws no view for it and then sets the atom back
    // to `null`, which is why both are checked.
    checkout('javascript:alert(1)');
    expect(screen.queryByTestId('checkout-webview')).not.toBeInTheDocument();
    expect(getDefaultStore().get(checkoutWebviewAtom)).toBeNull();
  });

  it('shows the live chat, which closes once it starts loading the landing', async () => {
    renderPage();
    await fly('/menu/zvb');
    act(() => getDefaultStore().set(livechatWebviewAtom, { open: true }));
    expect(screen.getByTestId('livechat-webview')).toBeInTheDocument();
    expect(webViews.current?.source.uri).toMatch(/\/intercom$/);
    expect(webViews.current?.originWhitelist).toEqual(['http://*', 'https://*']);
    // A change within the chat does not contain '/d/rilo' and leaves it open. The landing address
    // below does contain it, query included, and closes the chat.
    loadStart('http://127.0.0.1:3000/intercom#chat');
    expect(getDefaultStore().get(livechatWebviewAtom)).toEqual({ open: true });
    loadStart('http://127.0.0.1:3000/d/rilo?mobile=true');
    expect(getDefaultStore().get(livechatWebviewAtom)).toEqual({ open: false });
    expect(screen.queryByTestId('livechat-webview')).not.toBeInTheDocument();
  });

  it.each(['the close control', 'the Android back key'])(
    'closes the live chat at %s and shows the page again',
    async (way) => {
      // The platform and the `BackHandler` spy are set before rendering, so the subscription made
      // when the chat opens goes through the spy.
      setPlatformKindForTests('android');
      let backPress: ((event: never) => boolean | null | undefined) | undefined;
      const remove = vi.fn();
      // Keeps the handler most recently registered, so the test can press the back key itself. The
      // returned `remove` shows later whether the subscription was ended.
      vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        backPress = handler;
        return { remove };
      });
      renderPage();
      await fly('/menu/zvb');
      act(() => getDefaultStore().set(livechatWebviewAtom, { open: true }));
      const close = screen.getByRole('button', { name: 'Close live chat' });
      expect(close).toBeVisible();
      if (way === 'the close control') fireEvent.click(close);
      else {
        // The handler's return value is carried out of `act`, because React Native reads `true` as
        // "handled" and otherwise passes the key on.
        let handled: boolean | null | undefined;
        act(() => {
          handled = backPress?.(undefined as never);
        });
        // The key is taken: it does not leave the app as well.
        expect(handled).toBe(true);
      }
      expect(getDefaultStore().get(livechatWebviewAtom)).toEqual({ open: false });
      expect(screen.queryByTestId('livechat-webview')).not.toBeInTheDocument();
      expect(screen.getByTestId('page-scroll')).toBeInTheDocument();
      // The back key goes back to the app's own handling once the chat is closed.
      expect(remove).toHaveBeenCalled();
    },
  );
});
