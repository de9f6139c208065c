import { act, fireEvent, render, screen } from '@testing-library/react';
import { use } from 'react';
import { Pressable } from 'react-native';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { useOverlay, type AddedToCartOverlay } from '../foundation/stores/useOverlay';
import type { Menu, MenuOwnerPage, OverlayRequest } from '../foundation/types';
import { useShellLayers } from '../shell/useShellLayers';
import { getPositionStyle, Overlay, type OverlayProps } from './Overlay';
import { overlayComponents } from './overlayComponents';

// Stand-ins for the overlays, each showing the props it was drawn with.
vi.mock('./overlayComponents', async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory loads `Text` for itself instead of
  // relying on an import at the top of the file.
  const { Text: T } = await import('react-native');
  // These have to match the keys the host reads. A name missing here would be undefined, which the
  // host treats as a popup or overlay without a screen, and its cases would find nothing drawn.
  const names = [
    'OverlayAddedToCart',
    'OverlayAddedToCartMobile',
    'DravikAnnouncementOverlay',
    'ZoravelAnnouncementOverlay',
    'RiloAnnouncementOverlay',
    'NewOrderOverlay',
    'PageReferralOverlay',
    'SharePageOverlay',
    'PhoneVerificationOverlay',
    'OrderDeliveredOverlay',
    'SettingsOverlay',
    'ShareBadgeOverlay',
    'ShareOrderOverlay',
  ];
  // JSON leaves out undefined values and functions but keeps null, so a prop passed as null shows
  // up in the expected props, as in the verify-phone case.
  const standIn = (name: string) => (props: object) => <T testID={name}>{JSON.stringify(props)}</T>;
  return { overlayComponents: Object.fromEntries(names.map((name) => [name, standIn(name)])) };
});

const menu = (slug: string): Menu => ({ id: `m-${slug}`, slug, name: slug });
const PAGE: MenuOwnerPage = { id: 'pg1', slug: 'rilo' };
const ORDER = { id: 'o1' };
/**
 * Carries no `target`; the tests that put the popup into the store add `target: null` themselves.
 */
const popup = (isMobile: boolean, rect: AddedToCartOverlay['rect']): AddedToCartOverlay => ({
  id: 'added-to-cart',
  isMobile,
  menu: menu('rilo'),
  price: { id: 'p1', amount: 1500, breakType: 'OneGramUnit', currencyCode: 'USD' },
  product: { id: 'x1', slug: 'gelato', title: 'Gelato' },
  rect,
});

/** The one overlay drawn, with its props; null when the host draws nothing, not even its backdrop. */
function drawn(props: Partial<OverlayProps> & Pick<OverlayProps, 'overlay'>) {
  // The given props are spread last, so a case can replace the default window of 1200 by 800.
  render(
    <ContextProviders>
      <Overlay width={1200} height={800} {...props} />
    </ContextProviders>,
  );
  const host = screen.queryByTestId('overlay-host');
  if (!host) return null;
  const shown = [...host.querySelectorAll('[data-testid]')].filter(
    (n) => n.getAttribute('data-testid') !== 'overlay-backdrop',
  );
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0]
    ? { name: shown[0].getAttribute('data-testid'), props: JSON.parse(shown[0].textContent!) }
    : null;
}

describe('getPositionStyle', () => {
  // The phone popup sits at 800 - 600 + 15 = 215 from the bottom, the desktop one at 800 - 600 +
  // 25 = 225 and 1200 - 900 = 300 from the right. Without a rect, a window of 1200 by 900 gives
  // 900 / 3 = 300 from the bottom and, on desktop, 1200 / 3 = 400 from the right.
  it.each([
    [
      'phone, button top 600, window 800 high',
      { top: 600, left: 40 },
      true,
      1200,
      800,
      { left: 5, bottom: 215 },
    ],
    [
      'desktop, button top 600 right 900, 1200 by 800',
      { top: 600, left: 800, right: 900 },
      false,
      1200,
      800,
      { right: 300, bottom: 225 },
    ],
    ['desktop without a position, 1200 by 900', null, false, 1200, 900, { right: 400, bottom: 300 }],
    ['phone without a position, 1200 by 900', null, true, 1200, 900, { left: 5, bottom: 300 }],
  ])('%s', (_, rect, isMobile, width, height, placement) => {
    expect(getPositionStyle(rect, isMobile, width, height)).toEqual({ position: 'absolute', ...placement });
  });
});

describe('Overlay', () => {
  // Both rows use the same rect, so the differing component and placement come from `isMobile`
  // alone. The phone row also shows that the button's own `left` of 800 is ignored in favour of 5.
  it.each([
    [true, 'OverlayAddedToCartMobile', { position: 'absolute', left: 5, bottom: 215 }],
    [false, 'OverlayAddedToCart', { position: 'absolute', right: 300, bottom: 225 }],
  ])('draws the popup for isMobile %s with its placement and the whole request', (isMobile, name, style) => {
    const request = popup(isMobile, { top: 600, left: 800, right: 900 });
    expect(drawn({ overlay: request })).toEqual({ name, props: { overlay: request, style } });
  });

  // A row holds its title, the request, the host's props, the expected component and that
  // component's props; a null component means nothing is drawn. The announcement rows pin that
  // "dravik" is matched by the page's slug and never by the menu's. The order-delivery row gives
  // the request and the host different pages, and the request's "pg2" has to win. The casts let
  // through requests the types forbid: an order link without its order, and an unknown type.
  it.each<[string, OverlayRequest, Partial<OverlayProps>, string | null, object?]>([
    [
      'announcement on the dravik page',
      { type: 'announcement' },
      { menu: menu('dra-vik'), page: { id: 'pg-dravik', slug: 'dravik' } },
      'DravikAnnouncementOverlay',
      {},
    ],
    [
      'announcement on the dravik page with a menu of its own',
      { type: 'announcement' },
      { menu: menu('dravik-downtown'), page: { id: 'pg-dravik', slug: 'dravik' } },
      'DravikAnnouncementOverlay',
      {},
    ],
    [
      'announcement on the menu dra-vik of another page',
      { type: 'announcement' },
      { menu: menu('dra-vik') },
      null,
    ],
    [
      'announcement on zvb',
      { type: 'announcement' },
      { menu: menu('zvb') },
      'ZoravelAnnouncementOverlay',
      { menu: menu('zvb') },
    ],
    [
      'announcement on rilo',
      { type: 'announcement' },
      { menu: menu('rilo') },
      'RiloAnnouncementOverlay',
      { menu: menu('rilo') },
    ],
    ['announcement on dravik', { type: 'announcement' }, { menu: menu('dravik') }, null],
    [
      'new-order',
      { type: 'new-order', order: ORDER },
      { page: PAGE },
      'NewOrderOverlay',
      { order: ORDER, page: PAGE },
    ],
    [
      'page-referral with a page',
      { type: 'page-referral' },
      { page: PAGE },
      'PageReferralOverlay',
      { page: PAGE },
    ],
    ['page-referral without a page', { type: 'page-referral' }, {}, null],
    [
      'share-page with a page',
      { type: 'share-page' },
      { menu: menu('rilo'), page: PAGE },
      'SharePageOverlay',
      { menu: menu('rilo'), page: PAGE },
    ],
    ['share-page without a page', { type: 'share-page' }, { menu: menu('rilo') }, null],
    ['verify-phone', { type: 'verify-phone' }, {}, 'PhoneVerificationOverlay', { menu: null, page: null }],
    [
      'order-delivery',
      { type: 'order-delivery', order: ORDER, page: { id: 'pg2' } },
      { menu: menu('zvb'), page: PAGE },
      'OrderDeliveredOverlay',
      { order: ORDER, page: { id: 'pg2' }, menu: menu('zvb') },
    ],
    ['settings', { type: 'settings' }, { menu: menu('rilo') }, 'SettingsOverlay', { menu: menu('rilo') }],
    [
      'share-badge',
      { type: 'share-badge', badges: [{ id: 'b1' }], user: { id: 'u1' } },
      {},
      'ShareBadgeOverlay',
      { badges: [{ id: 'b1' }], user: { id: 'u1' } },
    ],
    [
      'share-order with an order',
      { type: 'share-order', order: ORDER },
      {},
      'ShareOrderOverlay',
      { order: ORDER },
    ],
    ['share-order without an order', { type: 'share-order' } as OverlayRequest, {}, null],
    ['an unknown type', { type: 'confetti' } as never, {}, null],
  ])('draws for %s', (_, request, host, name, props) => {
    expect(drawn({ overlay: request, ...host })).toEqual(name ? { name, props } : null);
  });

  it('clears the popup on a backdrop press', () => {
    // The store lives outside React and outlasts a test, so a popup set here has to be gone by the
    // end; in this test the backdrop press clears it.
    act(() => useOverlay.getState().setOverlay({ ...popup(true, null), target: null }));
    // Called for its rendering alone. The overlay is handed over as a fixed prop, so it stays on
    // screen after the press, and the store is what shows the effect.
    drawn({ overlay: useOverlay.getState().overlay! });
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(useOverlay.getState().overlay).toBeNull();
  });

  // The menu "dravik" without a page matches no announcement, so the request stays current in the
  // context while the host returns null.
  it('leaves no layer for a request it draws nothing for: a press reaches the page below', () => {
    let context: OverlayContextValue | undefined;
    const onPagePress = vi.fn();
    function Shell() {
      // Copied out during render because the context can be read only inside a component, while
      // the test dispatches from outside.
      context = use(OverlayContextStore);
      const current = context.overlayState.currentOverlay;
      return (
        <>
          <Pressable testID="page-button" onPress={onPagePress} />
          {current ? <Overlay overlay={current} menu={menu('dravik')} width={400} height={800} /> : null}
        </>
      );
    }
    render(
      <ContextProviders>
        <Shell />
      </ContextProviders>,
    );
    act(() =>
      context!.overlayDispatch({
        type: OverlayAction.SET_CURRENT_OVERLAY,
        payload: { type: 'announcement' },
      }),
    );
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    fireEvent.click(screen.getByTestId('page-button'));
    // The second press proves that the first was not spent on closing an unseen layer.
    fireEvent.click(screen.getByTestId('page-button'));
    expect(onPagePress).toHaveBeenCalledTimes(2);
  });

  it('without a popup screen draws nothing for the popup, and the shells show the typed overlay instead', () => {
    let context: OverlayContextValue | undefined;
    function Shell() {
      context = use(OverlayContextStore);
      const { overlay } = useShellLayers(context);
      return overlay ? <Overlay overlay={overlay} menu={menu('rilo')} width={400} height={800} /> : null;
    }
    // The host looks the component up in this shared object at each render, so setting the entry
    // to null takes the phone popup's screen away without a new mock. The old value is kept for
    // the `finally` block.
    const saved = overlayComponents.OverlayAddedToCartMobile;
    overlayComponents.OverlayAddedToCartMobile = null;
    try {
      render(
        <ContextProviders>
          <Shell />
        </ContextProviders>,
      );
      act(() => useOverlay.getState().setOverlay({ ...popup(true, null), target: null }));
      expect(screen.queryByTestId('overlay-host')).toBeNull();
      // The popup is still set in the store at this point, so the settings overlay appears only if
      // a popup without a screen does not hold the slot.
      act(() =>
        context!.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'settings' } }),
      );
      expect(screen.getByTestId('SettingsOverlay')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails. Otherwise the missing component and the popup left in
      // the store would both carry over into the next test.
      overlayComponents.OverlayAddedToCartMobile = saved;
      act(() => useOverlay.getState().setOverlay(null));
    }
  });

  it('replaces a shown typed overlay at once with a new request', () => {
    let context: OverlayContextValue | undefined;
    function Shell() {
      context = use(OverlayContextStore);
      const current = context.overlayState.currentOverlay;
      // The page is needed for the second request, as share-page without one draws nothing.
      return current ? (
        <Overlay overlay={current} menu={menu('rilo')} page={PAGE} width={400} height={800} />
      ) : null;
    }
    render(
      <ContextProviders>
        <Shell />
      </ContextProviders>,
    );
    // Dispatches straight over the current request with no null in between, which is the point of
    // this test: the slot holds one request, and the new one takes its place.
    const open = (payload: OverlayRequest) =>
      act(() => context!.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload }));
    open({ type: 'settings' });
    expect(screen.getByTestId('SettingsOverlay')).toBeInTheDocument();
    open({ type: 'share-page' });
    expect(screen.queryByTestId('SettingsOverlay')).toBeNull();
    expect(screen.getByTestId('SharePageOverlay')).toBeInTheDocument();
  });
});
