/*
 * Keeps one frame mounted while the runtime swaps pages inside it. Each completed load reports the
 * new path and, if the page has props, a new frame description in `pageProps`; menu, bars and
 * background are derived from that on render. Effects then bring outside state in line: dark mode,
 * the stored menu, the scroll position, the search query and the checkout request. The main area
 * shows one thing at a time, chosen in a fixed order, while panels and hosts stay drawn around it.
 * Props without `navigation` remove the frame altogether.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { outsideUrl } from '../foundation/localPath';
import { backgroundDarkMode } from '../foundation/palette';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { CorvaneRenderer } from '../runtime/CorvaneRenderer';
import { useCorvane } from '../runtime/useCorvane';
import { backgroundImageOf } from './backgroundImage';
import { CheckoutWebview } from './CheckoutWebview';
import { isInPage } from './isInPage';
import { loadCartInto } from './loadCart';
import { LivechatWebview } from './LivechatWebview';
import { PageBackground } from './PageBackground';
import { PageFooter } from './PageFooter';
import { fileHostStatic, SHELL_IMAGES } from './shellImages';
import {
  CartOverlay,
  ErrorMessage,
  GeneralProductFeedMobile,
  HamburgerMenu,
  HarbeckBar,
  Livechat,
  Modal,
  Overlay,
  TermsAndPrivacyOverlayMobile,
  TopBarMobile,
} from './shellLayers';
import { backgroundImageStyle, startupImageStyle, startupScreenStyle } from './shellStyles';
import {
  EMPTY_MENU,
  partnerPageOf,
  pathWithoutQuery,
  showsOnPhone,
  type Menu,
  type ShellPageProps,
} from './shellTypes';
import { useAnnouncementTimer } from './useAnnouncementTimer';
import { useShellLayers } from './useShellLayers';
import { checkoutWebviewAtom, livechatWebviewAtom } from './webviewAtoms';
import { log } from '../foundation/log';

export { isInPage } from './isInPage';

/** How long the loading picture covers the checkout web view after it opens. */
export const CHECKOUT_LOADING_MS = 5000;

/** The frame drawn before the first page: an empty menu of the menu type. */
export const INITIAL_PAGE_PROPS: ShellPageProps = Object.freeze({
  navigation: { menu: EMPTY_MENU, type: 'menu' },
});

export const STARTUP_IMAGE_URL = fileHostStatic(SHELL_IMAGES.startup);

const rootStyle = (dark: boolean) =>
  css({
    width: '100%',
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    overflowX: 'hidden',
    backgroundColor: dark ? backgroundDarkMode : '#fff',
  });

const scrollStyle = css({ width: '100%', flex: 1 });
const scrollContentStyle = css({ flexGrow: 1, alignItems: 'center' });
/**
 * On a window 1600 wide the column stops at 1200 and the scroll content centres it; `fullWidth`
 * lifts that limit.
 */
const contentStyle = (fullWidth: boolean) =>
  css({ width: '100%', maxWidth: fullWidth ? undefined : 1200, flex: 1, flexDirection: 'column' });

export type PageProps = ShellPageProps & { context: OverlayContextValue };

/** The phone app's persistent frame: bars, hosts, web views and background around the current page. */
function PageLayout({ context, ...initialProps }: PageProps) {
  const corvane = useCorvane();
  // The props passed in only seed this state. From then on it follows completed loads, so new
  // props from the parent do not change the frame.
  const [pageProps, setPageProps] = useState<ShellPageProps>(initialProps);
  const [path, setPath] = useState<string | undefined>(() => corvane.getPath());
  const [startup, setStartup] = useState(true);
  const [checkoutLoading, setCheckoutLoading] = useState(false);
  const [checkout, setCheckout] = useAtom(checkoutWebviewAtom);
  const livechat = useAtomValue(livechatWebviewAtom);
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const setDarkMode = useDarkMode((s) => s.setDarkMode);
  const { modal, overlay, legalSection, searchQuery, windowSize } = useShellLayers(context);
  const scrollRef = useRef<ScrollView>(null);

  const { hideNavigation = false, navigation } = pageProps;
  // Pages framed without a menu get the empty one, as the first frame has.
  const menu: Menu = navigation?.menu ?? EMPTY_MENU;
  const partnerPage = partnerPageOf(pageProps);
  const showTopBar = navigation?.showTopBar ?? 'always';
  // The raw request and the checked address are kept apart: no request gives `null` for the first,
  // while a refused one has a request but no usable address. The effect below needs to tell them
  // apart.
  const checkoutRequest = checkout ? checkout.url : null;
  const checkoutUrl = outsideUrl(checkoutRequest);

  // Each completed load hides the start-up picture; a page with props becomes the frame's page.
  useEffect(() => {
    // The path is updated even for a page without props, so scrolling and clearing the search
    // still happen while the old frame stays.
    const hook = corvane.addHook('load-complete', (_path, event) => {
      setStartup(false);
      setPath(corvane.getPath());
      const next = event.page?.pageProps;
      if (next) setPageProps(next as ShellPageProps);
    });
    return () => corvane.removeHook(hook);
  }, [corvane]);

  // Follows the menu in both directions: a menu without the flag turns dark mode off again.
  useEffect(() => {
    setDarkMode(Boolean(menu?.isDarkMode));
  }, [menu?.isDarkMode, setDarkMode]);

  useEffect(() => {
    void loadCartInto(useCart.getState().setCart);
  }, []);

  const menuId = menu?.id;
  useEffect(() => {
    if (menuId && menu) stash.set('recent_menu', menu);
    // Stored once per menu shown, not on every new record of the same menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuId]);

  useAnnouncementTimer(menu, corvane, context.overlayDispatch);

  const lastPath = useRef(path);
  // The ref starts at the first path, so mounting neither scrolls nor clears a query. Later,
  // '/menu/zvb' to '/menu/zvb/brands' does both once. The scroll view may be unmounted at that
  // moment, hence the optional call.
  useEffect(() => {
    if (lastPath.current === path) return;
    lastPath.current = path;
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    const search = useSearchQuery.getState();
    if (search.searchQuery !== null) search.setSearchQuery(null);
  }, [path]);

  useEffect(() => {
    if (!checkoutRequest) return;
    if (!checkoutUrl) {
      // Only web pages are shown in the checkout view; any other address closes the request.
      log.warn('[checkout] Refusing to open a checkout address that is not http or https');
      setCheckout(null);
      return;
    }
    // A new address while the checkout is open runs the cleanup first, so the old timer cannot
    // uncover the new page early and the 5000 ms start afresh.
    setCheckoutLoading(true);
    const timer = setTimeout(() => setCheckoutLoading(false), CHECKOUT_LOADING_MS);
    return () => clearTimeout(timer);
  }, [checkoutRequest, checkoutUrl, setCheckout]);

  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!navigation) return <CorvaneRenderer />;

  const background = backgroundImageOf(menu, (pages) => isInPage(corvane, pages));
  // Results replace the page only on the menu's own home path. For slug 'zvb', '/menu/zvb?x=1'
  // matches once the query is cut, and '/menu/zvb/brands' does not. An empty query counts as no
  // search.
  const searching =
    typeof searchQuery === 'string' &&
    searchQuery !== '' &&
    pathWithoutQuery(path) === `/menu/${menu?.slug ?? ''}`;

  // The order of the branches is the precedence. An open checkout hides an open chat, and both
  // come before `hideNavigation`, so they work on bare pages too.
  let content;
  if (checkoutUrl) {
    content = <CheckoutWebview url={checkoutUrl} menuSlug={menu?.slug} loading={checkoutLoading} />;
  } else if (livechat.open) {
    content = <LivechatWebview />;
  } else if (hideNavigation) {
    content = <CorvaneRenderer />;
  } else {
    content = (
      <ScrollView
        ref={scrollRef}
        testID="page-scroll"
        style={scrollStyle.style}
        contentContainerStyle={scrollContentStyle.style}
      >
        {showsOnPhone(showTopBar) ? <TopBarMobile menu={menu} /> : null}
        <View testID="page-content" style={contentStyle(Boolean(navigation.showFullWidth)).style}>
          {searching ? <GeneralProductFeedMobile menu={menu} products={[]} /> : <CorvaneRenderer />}
        </View>
        {showsOnPhone(showTopBar) ? <PageFooter menu={menu} clearOfBar /> : null}
      </ScrollView>
    );
  }

  // Whatever `content` holds, the cart panel, side menu, hosts and error bar are drawn beside it,
  // so opening a web view does not unmount them. `hideNavigation` takes away just the bar and the
  // chat button here.
  return (
    <View testID="page-root" style={rootStyle(isDarkMode).style}>
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      {content}
      <PageBackground uri={background} style={backgroundImageStyle.style} />
      {hideNavigation ? null : <HarbeckBar menu={menu} page={partnerPage} />}
      {hideNavigation ? null : <Livechat influencerPage={menu?.influencerPage ?? null} />}
      <CartOverlay menu={menu} />
      <HamburgerMenu menu={menu} />
      {modal ? <Modal isMobile modal={modal} /> : null}
      {overlay ? (
        <Overlay
          width={windowSize.width}
          height={windowSize.height}
          overlay={overlay}
          menu={menu}
          page={partnerPage}
        />
      ) : null}
      <ErrorMessage />
      {legalSection ? <TermsAndPrivacyOverlayMobile legalSection={legalSection} /> : null}
      {startup ? (
        <View testID="startup-image" style={startupScreenStyle.style}>
          <Image source={{ uri: STARTUP_IMAGE_URL }} style={startupImageStyle.style} resizeMode="cover" />
        </View>
      ) : null}
    </View>
  );
}

/** The layout of the phone app, given the Overlay context as `context`. */
export const Page = withContext<PageProps, [OverlayContextValue]>(PageLayout, OverlayContextStore);
