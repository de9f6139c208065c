/*
 * Renders the desktop and phone added-to-cart popups in the shell fixture, directly at first and
 * through the overlay host at the end. The tests write to the cart and overlay stores and click,
 * then read the outcome from the DOM, those stores and the runtime's fly spy. A directly rendered
 * popup takes its request as a prop, while closing shows in the overlay store, so the CHECKOUT
 * tests that check closing put a request in both places.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useOverlay, type AddedToCartOverlay } from '../foundation/stores/useOverlay';
import type { Menu } from '../foundation/types';
import { Overlay } from '../overlays/Overlay';
import {
  EDITIONS,
  menuFixture,
  renderInShell,
  resetShell,
  runtimeFixture,
  settle,
} from '../shell/shellTesting';
import { cartFixture, lineFixture } from './cartTesting';
import { FernwhiskCart } from './FernwhiskCart';
import { OverlayAddedToCart } from './OverlayAddedToCart';
import { OverlayAddedToCartMobile } from './OverlayAddedToCartMobile';

// The stores live at module level and outlast a render. The first total below depends on no cart
// being left over from an earlier test.
beforeEach(() => resetShell());
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the place of the position the overlay host works out, since most tests render a popup
 * without the host.
 */
const PLACE = { position: 'absolute', left: 5, bottom: 100 } as const;

/**
 * Amounts are in cents, so 2000 reads $20.00. The rect is the pressed button's box, from which the
 * host test at the end gets its placements.
 */
function request(menu: Menu, isMobile: boolean, title = 'Golden Gate Gelato'): AddedToCartOverlay {
  return {
    id: 'added-to-cart',
    isMobile,
    menu,
    price: { id: 'p', amount: 2000, breakType: 'OneGramUnit', currencyCode: 'USD' },
    product: {
      id: 'x',
      slug: 'x',
      title,
      weightPerUnit: 'EIGHTH',
      image: 'http://f.test/x.png',
      brand: { id: 'b', name: 'Maison' },
    },
    rect: { top: 700, left: 100, right: 300, bottom: 740, width: 200, height: 40 },
  };
}

describe('the desktop popup', () => {
  it('shows the product, its break and price, and the running total as the store follows the add', () => {
    runtimeFixture();
    renderInShell(<OverlayAddedToCart overlay={request(EDITIONS.plain, false)} style={PLACE} />);
    // No cart in the store yet is a different state from an empty cart, which totals $0.00.
    expect(screen.getByTestId('added-to-cart-total').textContent).toBe('Calculating...');
    act(() => useCart.setState({ cart: cartFixture(lineFixture('a', 1500, 2)) }));
    expect(screen.getByTestId('added-to-cart-total').textContent).toBe('$30.00');
    // The total covers the whole cart: 2 x 1500 + 1 x 2000 = 5000 cents. The price checked below
    // comes from the request and stays at $20.00.
    act(() => useCart.setState({ cart: cartFixture(lineFixture('a', 1500, 2), lineFixture('b', 2000, 1)) }));
    expect(screen.getByTestId('added-to-cart-total').textContent).toBe('$50.00');
    expect(screen.getByTestId('added-to-cart-price').textContent).toBe('$20.00');
    expect(screen.getByText('Maison')).toBeInTheDocument();
    expect(screen.getByText(/Golden Gate Gelato/).textContent).toBe('Golden Gate Gelato - 1/8 oz');
  });

  it('an empty cart totals $0.00', () => {
    runtimeFixture();
    useCart.setState({ cart: cartFixture() });
    renderInShell(<OverlayAddedToCart overlay={request(EDITIONS.plain, false)} style={PLACE} />);
    expect(screen.getByTestId('added-to-cart-total').textContent).toBe('$0.00');
  });
});

describe('both popups', () => {
  // The fill depends on menu and popup together: mossaly gets a different colour on each. The
  // request says isMobile true even for the desktop row, so it is the component that decides, not
  // the flag.
  it.each([
    ['the desktop popup on mossaly', OverlayAddedToCart, 'mossaly', 'rgb(230, 11, 77)'],
    ['the phone popup on mossaly', OverlayAddedToCartMobile, 'mossaly', 'rgb(132, 196, 69)'],
    ['the phone popup elsewhere', OverlayAddedToCartMobile, 'canyon-leaf', 'rgb(230, 11, 77)'],
  ])('%s: CHECKOUT is %s', (_name, Popup, slug, fill) => {
    runtimeFixture();
    renderInShell(<Popup overlay={request(menuFixture(slug), true)} style={PLACE} />);
    expect(screen.getByTestId('added-to-cart-checkout')).toHaveStyle({ backgroundColor: fill });
  });

  it.each([
    ['desktop', OverlayAddedToCart],
    ['phone', OverlayAddedToCartMobile],
  ])(
    'the %s CHECKOUT flies to the menu checkout and closes the popup, leaving the panel alone',
    (_n, Popup) => {
      const { fly } = runtimeFixture();
      // Both stores start out filled, so the null overlay and the still open cart at the end are
      // results of the press and not starting values.
      useOverlay.setState({ overlay: request(EDITIONS.plain, false) });
      useCartOverlay.setState({ isCartOpen: true });
      renderInShell(<Popup overlay={request(EDITIONS.plain, false)} style={PLACE} />);
      fireEvent.click(screen.getByTestId('added-to-cart-checkout'));
      expect(fly).toHaveBeenCalledWith('/menu/canyon-leaf/checkout');
      expect(useOverlay.getState().overlay).toBeNull();
      expect(useCartOverlay.getState().isCartOpen).toBe(true);
    },
  );

  it('a partner menu hands the cart over once per press while PREPARING...', async () => {
    runtimeFixture();
    let done!: () => void;
    // A promise executor runs synchronously, so done is assigned before anything can call it. The
    // hand-off stays pending until the test calls done.
    const sync = vi
      .spyOn(FernwhiskCart, 'sync')
      .mockReturnValue(new Promise((r) => (done = () => r(undefined))));
    useCart.setState({ cart: cartFixture(lineFixture('a', 1500, 1, { menuId: 'menu-mossaly' })) });
    const menu = menuFixture('mossaly', { integrationType: 'FERNWHISK' });
    useOverlay.setState({ overlay: request(menu, true) });
    renderInShell(<OverlayAddedToCartMobile overlay={request(menu, true)} style={PLACE} />);
    fireEvent.click(screen.getByTestId('added-to-cart-checkout'));
    // This press arrives while sync is pending. The running ref in useCheckoutPress is set before
    // the first await, so the press returns early and sync keeps its single call.
    fireEvent.click(screen.getByTestId('added-to-cart-checkout'));
    await act(settle);
    expect(screen.getByTestId('added-to-cart-checkout').textContent).toBe('PREPARING...');
    expect(sync).toHaveBeenCalledTimes(1);
    // Sync resolves without a link, so no web view address is set, yet onLeave still runs and
    // closes the popup.
    await act(async () => done());
    expect(useOverlay.getState().overlay).toBeNull();
  });

  it('the phone popup keeps a long title on one line', () => {
    runtimeFixture();
    renderInShell(
      <OverlayAddedToCartMobile
        overlay={request(EDITIONS.plain, true, 'A very '.repeat(20))}
        style={PLACE}
      />,
    );
    // Checks the style that forbids wrapping, not a measured height.
    expect(screen.getByTestId('added-to-cart-title')).toHaveStyle({ whiteSpace: 'nowrap' });
  });
});

describe('the overlay host with the popups', () => {
  // With an 800 high window and the button's top at 700, the phone's bottom is 800 - 700 + 15 =
  // 115 and the desktop's is 100 + 25 = 125. The desktop's right is 1280 - 300 = 980, in line with
  // the button's right edge.
  it.each([
    // isMobile, window, expected placement
    [true, { left: '5px', bottom: '115px' }],
    [false, { right: '980px', bottom: '125px' }],
  ] as const)('places the popup above the pressed button (phone %s)', async (isMobile, placement) => {
    runtimeFixture();
    renderInShell(<Overlay width={1280} height={800} overlay={request(EDITIONS.plain, isMobile)} />);
    // The host loads the popup lazily, so it has to be awaited; a synchronous query could run
    // before the module arrives.
    const popup = await screen.findByTestId('added-to-cart');
    expect(popup).toHaveStyle({ position: 'absolute', ...placement });
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(useOverlay.getState().overlay).toBeNull();
  });
});
