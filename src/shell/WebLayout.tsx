/*
 * Frames one page element with the web shell. WebLayoutFrame gathers menu, query, store and
 * overlay state, and runs its mount effects before its first return. It then picks one of five
 * outcomes: the bare children, one of two lazily loaded desktop pages, a light frame for pages
 * whose navigation type is not "menu", or the full menu frame. The full frame is built as a phone
 * tree and a desktop tree, and chooseTree decides whether one of them or both get rendered. The
 * mounted flag links the phases: it is false on the first render and turned on by an effect.
 */
import { Children, isValidElement, lazy, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Media, MediaContextProvider, mediaStyles } from '../foundation/breakpoints';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useMobile } from '../foundation/layout/useMobile';
import { keepLiveChatHidden } from '../foundation/liveChat';
import { backgroundDarkMode } from '../foundation/palette';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Corvane } from '../runtime/Corvane';
import { useCorvane } from '../runtime/useCorvane';
import { backgroundImageOf } from './backgroundImage';
import { isInWebPage } from './isInPage';
import { chooseTree, LayoutTreeContext, RequestedTreeContext } from './layoutTree';
import { loadCartInto } from './loadCart';
import { PageBackground } from './PageBackground';
import { BAR_HEIGHT } from './HarbeckBar';
import { PageFooter } from './PageFooter';
import {
  CartOverlay,
  ErrorMessage,
  GeneralProductFeedDesktop,
  GeneralProductFeedMobile,
  HamburgerMenu,
  HarbeckBar,
  Livechat,
  Modal,
  Overlay,
  TermsAndPrivacyOverlayMobile,
  TopBarDesktop,
  TopBarMobile,
} from './shellLayers';
import {
  EMPTY_MENU,
  partnerPageOf,
  pathWithoutQuery,
  showsOnDesktop,
  showsOnPhone,
  type Menu,
  type ShellPageProps,
} from './shellTypes';
import { TagManagerNoScript, TagManagerScript, tagManagerContainerId } from './tagManager';
import { useAnnouncementTimer } from './useAnnouncementTimer';
import { useShellLayers } from './useShellLayers';
import { WebHead, webTitleOf } from './WebHead';
import { sendWebPageview, webTrackersFor } from './webAnalytics';

// The desktop pages of the zvb and rilo menus are drawn only after mounting, in a desktop window:
// they load then, and stay out of every page's first load.
const DesktopCompat = lazy(() => import('./DesktopCompat').then((m) => ({ default: m.DesktopCompat })));
const RiloDesktopCompat = lazy(() =>
  import('./RiloDesktopCompat').then((m) => ({ default: m.RiloDesktopCompat })),
);

export { HIDE_LIVE_CHAT_DELAYS_MS } from '../foundation/liveChat';

const MOBILE_PARAMETER = 'mobile=true';

/** The path a navigation goes to: "mobile=true" stays on once the current path carries it. */
export function keepMobileParameter(
  current: string | undefined,
  next: string | undefined,
): string | undefined {
  // Undefined means there is nothing to rewrite: no target, a current path without the parameter,
  // or a target that already carries it.
  if (!next || !(current ?? '').includes(MOBILE_PARAMETER) || next.includes(MOBILE_PARAMETER))
    return undefined;
  // From "/a?mobile=true", a move to "/b" becomes "/b?mobile=true" and a move to "/b?x=1" becomes
  // "/b?x=1&mobile=true".
  return `${next}${next.includes('?') ? '&' : '?'}${MOBILE_PARAMETER}`;
}

const queryValue = (corvane: Corvane, name: string): string | undefined => {
  // Where the query holds an array for a name, its first entry counts: ['true', 'false'] reads as
  // 'true'.
  const value = corvane.getQuery()[name];
  return Array.isArray(value) ? value[0] : value;
};

/** Pages are framed by the live-chat button except the landings and the subscription pages. */
const showsLivechat = (url: string | null | undefined) =>
  !(url ?? '').startsWith('/d/') && !(url ?? '').startsWith('/subscriptions/');

/**
 * The menu's own colour wins over dark mode. Because of ||, an empty colour string also falls
 * through to the dark or white default.
 */
const webRootStyle = (menu: Menu | null, dark: boolean) =>
  css({
    width: '100vw',
    minHeight: '100vh',
    flexDirection: 'column',
    alignItems: 'center',
    overflowX: 'hidden',
    backgroundColor: menu?.colorBackground || (dark ? backgroundDarkMode : '#fff'),
  });

const webContentStyle = (fullWidth: boolean) =>
  css({ width: '100%', maxWidth: fullWidth ? undefined : 1200, flexDirection: 'column' });

// Without the footer, which keeps clear of the bottom bar itself, the page's end still scrolls
// above the bar.
const barClearanceStyle = css({ height: BAR_HEIGHT, flexShrink: 0 });

const fixedBackgroundStyle = css({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  zIndex: -1,
});

export type WebLayoutProps = { children: ReactNode; context: OverlayContextValue };

function pagePropsOf(children: ReactNode): ShellPageProps {
  // Children.only throws unless it gets exactly one React element, so the layout cannot wrap text,
  // an array or nothing. The check below narrows the type so that the props can be read.
  const child = Children.only(children);
  return isValidElement<ShellPageProps>(child) ? child.props : {};
}

function WebLayoutFrame({ children, context }: WebLayoutProps) {
  const corvane = useCorvane();
  const props = pagePropsOf(children);
  const { hideNavigation = false, navigation } = props;
  // Pages framed without a menu get the empty one, as the first frame has.
  const menu: Menu = navigation?.menu ?? EMPTY_MENU;
  const partnerPage = partnerPageOf(props);
  const isMobile = useMobile();
  // Starts false so that the first client render matches the server's markup; the desktop-only
  // pages wait for it.
  const [mounted, setMounted] = useState(false);
  // Set once and not reset, so the phone layout stays after a later page drops the parameter.
  const [forcedPhone, setForcedPhone] = useState(false);
  const isDarkStore = useDarkMode((s) => s.isDarkMode);
  const { modal, overlay, legalSection, searchQuery, windowSize } = useShellLayers(context);
  const mobileQuery = queryValue(corvane, 'mobile');
  const desktopQuery = queryValue(corvane, 'desktop');
  // The server's answer holds for the whole document; later pages of the visit carry none.
  const [requestedTree] = useState(use(RequestedTreeContext));

  // Mount effects: once per document, with the menu of the first page.
  useEffect(() => {
    setMounted(true);
    // Not awaited: the page renders without waiting for the cart.
    void loadCartInto(useCart.getState().setCart);
    useDarkMode.getState().setDarkMode(Boolean(menu?.isDarkMode));
    sendWebPageview(webTrackersFor(menu), { hitType: 'pageview', page: String(corvane.getPath() ?? '') });
    // Tests the page's own menu rather than the fallback, so EMPTY_MENU does not replace the
    // stored one.
    if (navigation?.menu) stash.set('recent_menu', navigation.menu);
    const showLiveChat = keepLiveChatHidden();
    // The current path is read when each load starts, not at mount, so the hook follows the visit
    // from page to page.
    const hook = corvane.addHook('load-start', (next) => keepMobileParameter(corvane.getPath(), next));
    return () => {
      showLiveChat();
      corvane.removeHook(hook);
    };
    // The layout stays for the whole document; later pages do not repeat these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAnnouncementTimer(navigation ? menu : null, corvane, context.overlayDispatch, { firstMenuOnly: true });

  useEffect(() => {
    if (mobileQuery === 'true') setForcedPhone(true);
  }, [mobileQuery]);

  // Has to stay below every hook call, since React needs the same hooks on each render. Pages
  // without navigation therefore still run the mount effects above.
  if (!navigation) return <>{children}</>;

  // The mobile parameter is tested beside forcedPhone because that state only follows in an
  // effect, one render later. With desktop=true a narrow window still counts as desktop, but
  // mobile=true overrides it.
  const desktop = mounted && !forcedPhone && mobileQuery !== 'true' && (desktopQuery === 'true' || !isMobile);
  // This page and the next take the place of the children, whatever the navigation type, and show
  // nothing while their chunk loads.
  if (desktop && menu?.slug === 'zvb') {
    return (
      <Suspense fallback={null}>
        <DesktopCompat
          key="desktop"
          host={navigation.host}
          menu={menu}
          page={partnerPage ?? menu.influencerPage}
        />
      </Suspense>
    );
  }
  if (desktop && menu?.slug === 'rilo')
    return (
      <Suspense fallback={null}>
        <RiloDesktopCompat menu={menu} />
      </Suspense>
    );

  // The store receives the menu's setting only after mounting; reading the menu here as well makes
  // the first render dark already.
  const dark = isDarkStore || Boolean(menu?.isDarkMode);
  const showTopBar = navigation.showTopBar ?? 'always';
  const fullWidth = Boolean(navigation.showFullWidth);
  const livechat = showsLivechat(navigation.url);
  // An empty or non-string query is no search, so the page's children stay in place.
  const searching = typeof searchQuery === 'string' && searchQuery !== '';
  const title = webTitleOf(menu, partnerPage);
  const favicon = menu?.influencerPage?.favicon;
  const overlayHost = overlay ? (
    <Overlay
      width={windowSize.width}
      height={windowSize.height}
      menu={menu}
      overlay={overlay}
      page={partnerPage}
    />
  ) : null;
  const legal = legalSection ? <TermsAndPrivacyOverlayMobile legalSection={legalSection} /> : null;
  const livechatButton = livechat ? (
    <Livechat influencerPage={menu?.influencerPage ?? null} menu={menu} />
  ) : null;
  // Null when navigation is hidden; the trees below also test it to decide whether space for the
  // bar is needed.
  const harbeck = hideNavigation ? null : <HarbeckBar menu={menu} page={partnerPage} />;

  // These pages get no top bar, footer, cart or width limit, and the bar appears on mobile only.
  if (navigation.type !== 'menu') {
    return (
      <>
        <WebHead title={title} favicon={favicon} metas={navigation.metas} slug={menu?.slug} />
        {children}
        {modal ? <Modal isMobile={false} modal={modal} /> : null}
        {overlayHost}
        {isMobile ? harbeck : null}
        {legal}
        {livechatButton}
      </>
    );
  }

  const containerId = tagManagerContainerId(menu);
  const background = backgroundImageOf(menu, (pages) => isInWebPage(corvane, pages));
  // For slug "rilo" this holds at "/menu/rilo" but not at a deeper path such as "/menu/rilo/x".
  const onMenuHome = pathWithoutQuery(corvane.getPath()) === `/menu/${menu?.slug ?? ''}`;
  const root = webRootStyle(menu, dark).style;

  // Search results replace the children on the menu's home only; other pages keep their content
  // while a query is set. The end of the page has three cases: the footer when the top bar shows,
  // a spacer when only the bottom bar does, otherwise nothing.
  const phoneTree = (
    <View testID="web-phone-tree" style={root}>
      {containerId ? <TagManagerNoScript containerId={containerId} /> : null}
      {containerId ? <TagManagerScript containerId={containerId} /> : null}
      <PageBackground uri={background} style={fixedBackgroundStyle.style} />
      {harbeck}
      {showsOnPhone(showTopBar) ? (
        <TopBarMobile backgroundImage={partnerPage?.backgroundImage2 ?? null} menu={menu} />
      ) : null}
      <View testID="page-content" style={webContentStyle(fullWidth).style}>
        {searching && onMenuHome ? <GeneralProductFeedMobile menu={menu} products={[]} /> : children}
      </View>
      {showsOnPhone(showTopBar) ? (
        <PageFooter menu={menu} clearOfBar={!hideNavigation} />
      ) : harbeck ? (
        <View testID="bar-clearance" style={barClearanceStyle.style} />
      ) : null}
      {livechatButton}
      <CartOverlay menu={menu} />
      <HamburgerMenu menu={menu} />
      {modal ? <Modal isMobile modal={modal} /> : null}
      {overlayHost}
      <ErrorMessage />
      {legal}
    </View>
  );

  // Unlike the phone tree, a search replaces the children on whichever page is open.
  const desktopTree = (
    <View testID="web-desktop-tree" style={root}>
      {harbeck}
      {showsOnDesktop(showTopBar) ? <TopBarDesktop menu={menu} /> : null}
      <View testID="page-content" style={webContentStyle(fullWidth).style}>
        {searching ? <GeneralProductFeedDesktop menu={menu} products={[]} /> : children}
      </View>
      {showsOnDesktop(showTopBar) ? (
        <PageFooter menu={menu} clearOfBar={!hideNavigation} />
      ) : harbeck ? (
        <View testID="bar-clearance" style={barClearanceStyle.style} />
      ) : null}
      {livechatButton}
      <CartOverlay menu={menu} mobile={false} />
      {modal ? <Modal isMobile={false} modal={modal} /> : null}
      {overlayHost}
      <ErrorMessage />
      {legal}
    </View>
  );

  // The phone choice combines the lasting flag with the current query, so it already holds on the
  // first render, before the effect has run.
  const tree = chooseTree({
    requested: requestedTree,
    mounted,
    forcedPhone: forcedPhone || mobileQuery === 'true',
    query: corvane.getQuery(),
    windowWidth: windowSize.width,
  });
  const head = <WebHead title={title} favicon={favicon} metas={navigation.metas} slug={menu?.slug} />;
  // With a single tree the children are rendered once, and the context tells them which layout
  // they are in.
  if (tree !== 'both') {
    return (
      <>
        {head}
        <LayoutTreeContext value={tree}>{tree === 'phone' ? phoneTree : desktopTree}</LayoutTreeContext>
      </>
    );
  }
  // Both trees go out, split at the "lg" breakpoint, with mediaStyles beside them. The children
  // then appear in each tree, so they must tolerate being rendered twice.
  return (
    <>
      {head}
      <style dangerouslySetInnerHTML={{ __html: mediaStyles }} />
      <MediaContextProvider>
        <Media lessThan="lg">
          <LayoutTreeContext value="phone">{phoneTree}</LayoutTreeContext>
        </Media>
        <Media greaterThanOrEqual="lg">
          <LayoutTreeContext value="desktop">{desktopTree}</LayoutTreeContext>
        </Media>
      </MediaContextProvider>
    </>
  );
}

/** The web layout around one page element, given the Overlay context as `context`. */
export const WebLayout = withContext<WebLayoutProps, [OverlayContextValue]>(
  WebLayoutFrame,
  OverlayContextStore,
);
