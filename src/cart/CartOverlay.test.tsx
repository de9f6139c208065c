/*
 * Exercises the cart panel from the outside: tests fill the zustand and jotai stores, render,
 * press elements by test id and then read the screen or the stores back. Most cases draw
 * CartContainerOverlay directly through drawPanel, while the opening and closing cases mount the
 * sliding layer and its on-demand wrapper. The stores outlive a single test, so the shared setup
 * has to clear them before each one. The checkout cases replace FernwhiskCart.sync with a mock,
 * which lets them decide when and how a hand-off ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useFilters } from '../foundation/stores/useFilters';
import type { Menu } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import {
  EDITIONS,
  menuFixture,
  renderInShell,
  resetShell,
  runtimeFixture,
  settle,
} from '../shell/shellTesting';
import { checkoutWebviewAtom } from '../shell/webviewAtoms';
import { CartContainerOverlay } from './CartContainerOverlay';
import { CartOverlay } from './CartOverlay';
import { CartOverlayOnDemand } from './onDemand';
import { cartFixture, lineFixture, partnerMenuFixture } from './cartTesting';
import { FernwhiskCart } from './FernwhiskCart';
import { HAND_OFF_FAILED_TEXT } from './useCheckoutPress';

// The error message and the web view atom are reset by hand next to resetShell, since the checkout
// tests write to both and a leftover value would decide a later assertion.
beforeEach(() => {
  resetShell();
  useErrorMessage.setState({ errorMessage: null });
  getDefaultStore().set(checkoutWebviewAtom, false);
});
// Puts back the spied FernwhiskCart.sync and the real clock. Fake timers left running would stall
// later tests that wait for real promises and timers.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Three pieces at 850 cents make 2550, which is the $25.50 expected by the layout tests.
 */
const ONE_LINE = cartFixture(lineFixture('l1', 850, 3));

/**
 * Sets up the runtime before rendering, because the panel reads it while drawing, and returns it
 * so that a test can inspect calls such as fly. The panel is drawn without its sliding layer, so
 * it is visible whatever the cart store's open flag says.
 */
function drawPanel(menu: Menu | null, mobile: boolean, path = '/menu/canyon-leaf') {
  const runtime = runtimeFixture(path);
  renderInShell(<CartContainerOverlay menu={menu} mobile={mobile} />);
  return runtime;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the cart panel per edition', () => {
  it.each([
    // edition, title size, close text, shopping-at shown, delivery label, logo field
    ['plain', EDITIONS.plain, '18px', 'Close', true, 'Delivery', 'logo'],
    ['zvb', EDITIONS.zvb, '18px', '', false, 'Delivery', 'logo'],
    ['rilo', EDITIONS.rilo, '14px', '', false, 'Delivery Time', 'wideLogo'],
  ] as const)(
    '%s: title, close button, menu header',
    (_name, base, size, close, shoppingAt, delivery, logo) => {
      // The two logo fields get different addresses, so the image source reveals which one the
      // edition picked.
      const menu = {
        ...base,
        influencerPage: {
          ...base.influencerPage!,
          logo: 'http://f.test/logo.png',
          wideLogo: 'http://f.test/wide.png',
        },
      };
      // The line carries the id of the menu under test. With another menu's id it would be
      // filtered out and the panel would count as empty.
      useCart.setState({ cart: cartFixture(lineFixture('l1', 850, 3, { menuId: menu.id })) });
      drawPanel(menu, true);
      expect(screen.getByText('Shopping Cart')).toHaveStyle({ fontSize: size });
      expect(text('cart-close')).toBe(close);
      // queryByText gives null for a missing element instead of throwing, so one comparison covers
      // both the shown and the hidden case.
      expect(screen.queryByText('SHOPPING AT:') !== null).toBe(shoppingAt);
      if (shoppingAt) expect(text('cart-menu-name')).toBe(menu.name);
      expect(screen.getByText(delivery)).toBeInTheDocument();
      expect(screen.getByTestId('cart-menu-logo').querySelector('img')?.getAttribute('src')).toBe(
        `http://f.test/${logo === 'logo' ? 'logo' : 'wide'}.png`,
      );
    },
  );

  it.each([
    ['no menu', null, 'Your Cart is Empty', 'Add some products!'],
    ['a plain menu', EDITIONS.plain, 'Your Cart is Empty', 'Add some products!'],
    ['zvb', EDITIONS.zvb, 'Your Cart is Empty', 'Add some products!'],
    ['rilo', EDITIONS.rilo, 'Your Cart is Empty', 'add some rilomax'],
  ])('the empty state for %s', (_name, menu, first, second) => {
    useCart.setState({ cart: cartFixture() });
    drawPanel(menu, false);
    const card = screen.getByTestId('cart-empty');
    expect(within(card).getByText(first)).toBeInTheDocument();
    expect(within(card).getByText(second)).toBeInTheDocument();
    // No subtotal for an empty cart.
    expect(screen.queryByTestId('cart-header-subtotal')).toBeNull();
    // The wording in the table is lower case; on rilo the capitals come from the style, so the
    // text match and the style check are separate.
    if (menu?.slug === 'rilo')
      expect(within(card).getByText(second)).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('an unloaded cart (store null) shows the empty state', () => {
    drawPanel(EDITIONS.plain, true);
    expect(screen.getByTestId('cart-empty')).toBeInTheDocument();
  });

  it('the phone layout: the footer stands between the header and the lines, with the total', () => {
    useCart.setState({ cart: ONE_LINE });
    drawPanel(EDITIONS.plain, true);
    expect(text('cart-checkout')).toBe('PROCEED TO CHECKOUT - $25.50');
    expect(screen.queryByTestId('cart-footer-desktop')).toBeNull();
    expect(screen.queryByTestId('cart-header-subtotal')).toBeNull();
    // querySelectorAll returns elements in document order, so filtering the ids down to these
    // three shows which part stands above which.
    const order = [...screen.getByTestId('cart-panel').querySelectorAll('[data-testid]')]
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => ['cart-menu-header', 'cart-footer-mobile', 'cart-lines'].includes(id!));
    expect(order).toEqual(['cart-menu-header', 'cart-footer-mobile', 'cart-lines']);
    expect(text('cart-estimate')).toBe('30 - 80 mins');
  });

  it('the desktop layout: subtotal in the header and in the footer below the lines', () => {
    useCart.setState({ cart: ONE_LINE });
    drawPanel(EDITIONS.plain, false);
    expect(text('cart-header-subtotal')).toBe('Subtotal: $25.50');
    expect(text('cart-footer-subtotal')).toBe('Subtotal: $25.50');
    expect(text('cart-checkout')).toBe('PROCEED TO CHECKOUT');
    expect(screen.getByText('*Cannabis tax included.')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-footer-mobile')).toBeNull();
    expect(text('cart-estimate')).toBe('Estimate: 30 - 80 mins');
  });

  it('lists only the lines of the current menu; lines without a menu count for every menu', () => {
    // The subtotal proves the filter as well as the list does: 1 x 1000 plus 2 x 500 is 2000, or
    // $20.00. Counting the zvb line too would give $40.00.
    useCart.setState({
      cart: cartFixture(
        lineFixture('here', 1000, 1),
        lineFixture('elsewhere', 2000, 1, { menuId: 'menu-zvb' }),
        lineFixture('unmarked', 500, 2, { menuId: null }),
      ),
    });
    drawPanel(EDITIONS.plain, false);
    expect(screen.getByTestId('cart-line-here')).toBeInTheDocument();
    expect(screen.getByTestId('cart-line-unmarked')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-line-elsewhere')).toBeNull();
    expect(text('cart-header-subtotal')).toBe('Subtotal: $20.00');
  });

  // Colours are set as hex and compared as rgb: #123456 is 18, 52, 86 and #F4EFE6 is 244, 239,
  // 230. In the last row the fill turns white and the label takes the menu's background colour, so
  // the two still differ.
  it.each([
    [
      'its navigation colour',
      { colorNavigation: '#123456', colorBackground: '#FFFFFF' },
      'rgb(18, 52, 86)',
      'rgb(255, 255, 255)',
    ],
    ['the accent without one', { colorNavigation: null }, 'rgb(230, 11, 77)', 'rgb(255, 255, 255)'],
    [
      'white where navigation equals background',
      { colorNavigation: '#F4EFE6', colorBackground: '#F4EFE6' },
      'rgb(255, 255, 255)',
      'rgb(244, 239, 230)',
    ],
  ])('the checkout button takes %s', (_name, colours, fill, label) => {
    useCart.setState({ cart: ONE_LINE });
    drawPanel(menuFixture('canyon-leaf', colours), true);
    expect(screen.getByTestId('cart-checkout')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(/PROCEED TO CHECKOUT/)).toHaveStyle({ color: label });
  });

  it('shows the page picture behind the lines where its page list names the page, never on rilo', () => {
    // The listed page equals drawPanel's default path, which is what makes the picture appear.
    const page = {
      id: 'pg',
      backgroundImage2: 'http://f.test/bg.png',
      backgroundImage2Pages: ['/menu/canyon-leaf'],
    };
    useCart.setState({ cart: ONE_LINE });
    drawPanel(menuFixture('canyon-leaf', { influencerPage: page }), true);
    expect(screen.getByTestId('cart-lines-picture')).toBeInTheDocument();
  });

  // The first row fails on the page list. The second lists '*' and still shows nothing, so there
  // the slug alone decides. The rilo menu borrows the id menu-canyon-leaf so that the shared line
  // belongs to it and the list is drawn.
  it.each([
    [
      'another page',
      menuFixture('canyon-leaf', {
        influencerPage: {
          id: 'pg',
          backgroundImage2: 'http://f.test/bg.png',
          backgroundImage2Pages: ['/menu/zvb'],
        },
      }),
    ],
    [
      'rilo',
      menuFixture('rilo', {
        id: 'menu-canyon-leaf',
        influencerPage: { id: 'pg', backgroundImage2: 'http://f.test/bg.png', backgroundImage2Pages: ['*'] },
      }),
    ],
  ])('shows no picture behind the lines on %s', (_name, menu) => {
    useCart.setState({ cart: ONE_LINE });
    drawPanel(menu, true);
    // Checked first, because a missing picture would prove nothing if the panel had fallen back to
    // its empty state.
    expect(screen.getByTestId('cart-lines')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-lines-picture')).toBeNull();
  });
});

describe('opening and closing', () => {
  it('slides in when the store opens it; the veil and the close button close it', async () => {
    // Must come before rendering, so that the slide animation is scheduled on the fake clock.
    vi.useFakeTimers();
    runtimeFixture();
    useCart.setState({ cart: ONE_LINE });
    renderInShell(<CartOverlay menu={EDITIONS.plain} />);
    // Closed: the panel is hidden and takes no presses.
    expect(screen.getByTestId('cart-overlay')).toHaveStyle({ display: 'none' });
    act(() => useCartOverlay.getState().setCartOpen(true));
    // 300 ms is more than the 225 ms slide, so the animation has finished by the next line.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('cart-overlay')).not.toHaveStyle({ display: 'none' });
    fireEvent.click(screen.getByTestId('cart-backdrop'));
    // The store flips at once on the press, while the layer gets display none only after the slide
    // out has finished; hence the further 300 ms before the style is checked.
    expect(useCartOverlay.getState().isCartOpen).toBe(false);
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('cart-overlay')).toHaveStyle({ display: 'none' });

    // The second round reads just the store, so it needs no time to pass.
    act(() => useCartOverlay.getState().setCartOpen(true));
    fireEvent.click(screen.getByTestId('cart-close'));
    expect(useCartOverlay.getState().isCartOpen).toBe(false);
  });

  it('the shells draw nothing until the cart is first opened, then keep the panel', async () => {
    runtimeFixture();
    renderInShell(<CartOverlayOnDemand menu={EDITIONS.plain} />);
    expect(screen.queryByTestId('cart-overlay')).toBeNull();
    act(() => useCartOverlay.getState().setCartOpen(true));
    // findByTestId waits, as the panel may not be there yet in the same tick as the opening.
    expect(await screen.findByTestId('cart-panel')).toBeInTheDocument();
    act(() => useCartOverlay.getState().setCartOpen(false));
    // Closing must not unmount the layer; queried right away, without waiting for the slide.
    expect(screen.getByTestId('cart-overlay')).toBeInTheDocument();
  });
});

describe('the checkout press', () => {
  it('flies a plain menu to its own checkout page and closes the panel', () => {
    useCart.setState({ cart: ONE_LINE });
    useCartOverlay.setState({ isCartOpen: true });
    // fly comes from the runtime fixture and is a mock, so the press is recorded and no page
    // changes.
    const { fly } = drawPanel(EDITIONS.plain, true);
    fireEvent.click(screen.getByTestId('cart-checkout'));
    expect(fly).toHaveBeenCalledWith('/menu/canyon-leaf/checkout');
    expect(useCartOverlay.getState().isCartOpen).toBe(false);
  });

  it.each([
    ['ASAP', 'asap'],
    ['Scheduled', 'scheduled'],
  ] as const)(
    'on the phone hands a partner cart over (%s) into the checkout web view',
    async (menuType, delivery) => {
      // Set before rendering, since the platform decides that the hand-off ends in the web view
      // atom.
      setPlatformKindForTests('android');
      useFilters.setState({ menuType });
      // One line belongs to the partner menu and one does not, so the assertion on the handed-over
      // ids can tell a filtered cart from the whole one.
      const cart = cartFixture(
        lineFixture('a', 1000, 2, { menuId: 'menu-mossaly' }),
        lineFixture('b', 1000, 1),
      );
      useCart.setState({ cart });
      useCartOverlay.setState({ isCartOpen: true });
      // Resolves straight away with the checkout address, which should turn up unchanged in the
      // web view atom.
      const sync = vi
        .spyOn(FernwhiskCart, 'sync')
        .mockResolvedValue('http://web.test/fernwhisk/checkout/abc');
      const menu = partnerMenuFixture();
      // A path deeper than the menu's own page, to show that the hand-off receives the current
      // path and not one rebuilt from the menu.
      drawPanel(menu, true, '/menu/mossaly/products/flower');
      fireEvent.click(screen.getByTestId('cart-checkout'));
      // Lets the mocked promise and the updates that follow it run before anything is asserted.
      await act(settle);
      expect(sync).toHaveBeenCalledWith(
        expect.objectContaining({
          deliveryType: delivery,
          menu,
          path: '/menu/mossaly/products/flower',
          origin: expect.any(String),
        }),
      );
      // Only the menu's own line is handed over.
      expect(sync.mock.calls[0][0].cart?.items.map((l) => l.id)).toEqual(['a']);
      expect(getDefaultStore().get(checkoutWebviewAtom)).toEqual({
        url: 'http://web.test/fernwhisk/checkout/abc',
      });
      expect(useCartOverlay.getState().isCartOpen).toBe(false);
    },
  );

  it('is busy while the hand-off runs: one press makes one hand-off; a failure clears the busy state and shows in the error bar', async () => {
    setPlatformKindForTests('android');
    useCart.setState({ cart: cartFixture(lineFixture('a', 1000, 1, { menuId: 'menu-mossaly' })) });
    useCartOverlay.setState({ isCartOpen: true });
    // The promise executor runs synchronously, so fail is assigned as soon as the mock below is
    // set up. The ! tells TypeScript so.
    let fail!: (error: Error) => void;
    // A promise that stays pending until fail is called, which holds the button in its busy state
    // for as long as the test needs.
    const sync = vi.spyOn(FernwhiskCart, 'sync').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    // The desktop layout, whose button label carries no total, so the text after the failure is
    // compared without an amount.
    drawPanel(partnerMenuFixture(), false);
    fireEvent.click(screen.getByTestId('cart-checkout'));
    await act(settle);
    expect(text('cart-checkout')).toBe('PREPARING CART...');
    expect(screen.getByTestId('cart-checkout')).toHaveAttribute('aria-disabled', 'true');
    // Pressed a second time while the first hand-off is still pending; the disabled button must
    // not start another.
    fireEvent.click(screen.getByTestId('cart-checkout'));
    expect(sync).toHaveBeenCalledTimes(1);
    // Wrapped in an async act so that the rejection and the state changes it causes are done
    // before the next line.
    await act(async () => fail(new Error('no partner page')));
    expect(text('cart-checkout')).toBe('PROCEED TO CHECKOUT');
    expect(useErrorMessage.getState().errorMessage?.text).toBe(HAND_OFF_FAILED_TEXT);
    // After a failure the panel stays open and no web view is set, so the shopper can press again.
    expect(useCartOverlay.getState().isCartOpen).toBe(true);
    expect(getDefaultStore().get(checkoutWebviewAtom)).toBe(false);
  });
});
