/*
 * Renders the checkout box inside the app's context providers and checks it through the screen,
 * the zustand stores and the mocks. Stores, API mocks and the list of analytics hits outlive a
 * single test, so beforeEach sets a known cart, a blank form and answers that succeed, and a test
 * changes what it needs before it calls draw. Waits are passed in through PlaceOrderWaitContext,
 * so a whole order runs without real delays. A probe component next to the box reports which
 * overlay is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { use, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { useCart } from '../foundation/stores/useCart';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import type { CartTotal, MenuOrder } from '../foundation/types';
import { getCorvane } from '../runtime/useCorvane';
import { menuOf, renderWithTexts } from '../storefront/testing';
import { CheckoutInfoDesktop, CheckoutInfoMobile } from './CheckoutInfo';
import { BIRTHDATE_MESSAGE } from './checkoutValidation';
import { PlaceOrderWaitContext, type Wait } from './placeOrderTiming';
import { cartLineOf, FILLED_FORM, guestCartOf } from './testing';

// The totals box with the API and the analytics library stood in for: what it shows, and one run
// of PLACE ORDER from press to flight.

const api = vi.hoisted(() => ({
  calculateCartTotal: vi.fn(),
  checkout: vi.fn(),
  clearCart: vi.fn(),
}));
// Vitest moves vi.mock above the imports; the mocks its factory uses come from vi.hoisted so that
// they exist by then.
vi.mock('../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({
    CartApi: { calculateCartTotal: api.calculateCartTotal },
    MenuCartApi: { checkout: api.checkout, clearCart: api.clearCart },
  }),
}));
/**
 * The mocked tracker pushes into this one array, so it is emptied by setting its length to 0; a
 * new array would not be the one the tracker fills.
 */
const hits = vi.hoisted(() => [] as { trackingId: string; fields: Record<string, string> }[]);
vi.mock('../platform/analytics', () => ({
  createTracker: (trackingId: string) => ({
    event: (_event: unknown, fields: Record<string, string>) => hits.push({ trackingId, fields }),
    pageview: () => undefined,
    set: () => undefined,
  }),
}));

const MENU = menuOf('rilo', { name: 'Rilomax', colorNavigation: '#112233' });
/**
 * Amounts are in cents: 4000 + 1000 = 5000 shows as $40.00, $10.00 and $50.00. The subtotal
 * matches two units at 2000 each, the cart that beforeEach puts in the store.
 */
const TOTALS: CartTotal = { priceSubtotal: 4000, priceTax: 1000, priceTotal: 5000 };
const cartWith = (quantity: number) => guestCartOf(cartLineOf('0_p1', 2000, quantity, 'Cotton Candy Kush'));
const ORDER: MenuOrder = { id: 'order_Xy12', items: cartWith(2).items };
const FORM = FILLED_FORM;
/**
 * Every field of the filled form set to null. setState merges, so a field left out here would keep
 * the value an earlier test gave it.
 */
const EMPTY_FORM = Object.fromEntries(Object.keys(FORM).map((name) => [name, null]));

let fly: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.calculateCartTotal.mockResolvedValue(TOTALS);
  api.checkout.mockResolvedValue(ORDER);
  api.clearCart.mockResolvedValue(null);
  // The box navigates through useCorvane; spying on the object from getCorvane catches that flight
  // and keeps the test from really navigating.
  fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
  useCart.setState({ cart: cartWith(2) });
  useCheckoutInfo.setState({ ...EMPTY_FORM, paymentType: 'cash' });
  hits.length = 0;
});
// The API mocks are created once for the file, so without mockReset their call counts and leftover
// answers would reach the next test and break its toHaveBeenCalledTimes checks.
afterEach(() => {
  vi.restoreAllMocks();
  api.calculateCartTotal.mockReset();
  api.checkout.mockReset();
  api.clearCart.mockReset();
  useLegalOverlay.setState({ legalSection: null });
  useErrorMessage.setState({ errorMessage: null });
});

/**
 * Written each time the probe renders and read by the tests afterwards. It holds the type of the
 * open overlay, or null when none is open; draw clears it so that no value from an earlier test
 * remains.
 */
let overlayType: string | null = null;
function OverlayProbe() {
  overlayType = use(OverlayContextStore).overlayState.currentOverlay?.type ?? null;
  return null;
}

/**
 * The default wait resolves at once. A test that has to stop in the middle of an order passes its
 * own.
 */
function draw(box: ReactNode = <CheckoutInfoDesktop menu={MENU} />, wait: Wait = async () => undefined) {
  overlayType = null;
  return renderWithTexts(
    <ContextProviders>
      <PlaceOrderWaitContext value={wait}>
        {box}
        <OverlayProbe />
      </PlaceOrderWaitContext>
    </ContextProviders>,
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the totals', () => {
  it.each([
    ['cash', '$50.00', null],
    ['card', '$53.50', '$3.50'],
  ] as const)(
    "with %s shows the API's amounts, the fee row and the total",
    async (paymentType, total, fee) => {
      // With card, 5000 + 350 = 5350 cents gives $53.50; with cash there is no fee row, so the
      // query yields null.
      useCheckoutInfo.setState({ paymentType });
      draw();
      await waitFor(() => expect(text('checkout-subtotal')).toBe('$40.00'));
      expect(text('checkout-taxes')).toBe('$10.00');
      expect(text('checkout-total')).toBe(total);
      expect(screen.queryByTestId('checkout-fee')?.textContent ?? null).toBe(fee);
    },
  );

  it('reads "Calculating..." until the first answer, while the fee row already shows', async () => {
    // Keeps the promise's resolve function, so the test decides when the API answers and can look
    // at the box before that.
    let answer: (totals: CartTotal) => void = () => undefined;
    api.calculateCartTotal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    useCheckoutInfo.setState({ paymentType: 'card' });
    draw();
    for (const id of ['checkout-subtotal', 'checkout-taxes', 'checkout-total'])
      expect(text(id)).toBe('Calculating...');
    expect(text('checkout-fee')).toBe('$3.50');
    await act(async () => answer(TOTALS));
    expect(text('checkout-total')).toBe('$53.50');
  });

  it('follows a payment change at once and asks again for every new cart', async () => {
    draw(<CheckoutInfoMobile menu={MENU} />);
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));
    // No waitFor follows: the fee is added while rendering, from totals already held, so the new
    // sum is there as soon as act returns and the API is not asked a second time.
    act(() => useCheckoutInfo.getState().setPaymentType('card'));
    expect(text('checkout-total')).toBe('$53.50');
    expect(api.calculateCartTotal).toHaveBeenCalledTimes(1);

    // The card fee still applies to the new cart: 7500 + 350 = 7850 cents, shown as $78.50.
    api.calculateCartTotal.mockResolvedValue({ priceSubtotal: 6000, priceTax: 1500, priceTotal: 7500 });
    act(() => useCart.getState().setCart(cartWith(3)));
    await waitFor(() => expect(text('checkout-total')).toBe('$78.50'));
    expect(api.calculateCartTotal).toHaveBeenCalledTimes(2);
  });

  it("shows no sum of a cart that is no longer the store's while the new one's totals are on their way", async () => {
    draw();
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));
    // This promise never settles, so the box stays between two carts. The old $50.00 has to be
    // gone in the first render with the new cart, hence the check without a wait.
    api.calculateCartTotal.mockReturnValue(new Promise(() => undefined));
    act(() => useCart.getState().setCart(cartWith(5)));
    expect(text('checkout-total')).toBe('Calculating...');
  });
});

describe('the promo field and the terms', () => {
  it('takes no code: Apply puts the message in the error bar and closes the field', async () => {
    draw();
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));
    fireEvent.click(screen.getByTestId('checkout-promo-add'));
    fireEvent.change(screen.getByPlaceholderText('Enter promo code'), { target: { value: 'FREE420' } });
    fireEvent.click(screen.getByTestId('checkout-promo-apply'));
    expect(useErrorMessage.getState().errorMessage).toEqual({ text: 'Sorry, this promo code is invalid!' });
    expect(screen.queryByTestId('checkout-promo-field')).toBeNull();
    expect(screen.getByTestId('checkout-promo-add')).toBeInTheDocument();
    expect(text('checkout-total')).toBe('$50.00');
    // Still one call: trying a promo code does not ask the API for new totals.
    expect(api.calculateCartTotal).toHaveBeenCalledTimes(1);
  });

  it('"Terms" opens the terms of service', async () => {
    draw();
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));
    fireEvent.click(screen.getByTestId('checkout-terms'));
    expect(useLegalOverlay.getState().legalSection).toBe('tos');
  });

  it('the phone twin carries the Prop 65 warning, the desktop twin does not', async () => {
    draw(<CheckoutInfoMobile menu={MENU} />);
    expect(screen.getByTestId('prop-65-warning')).toHaveTextContent('WARNING:');
    // The first box stays mounted, so both twins are on the page now. One warning in total means
    // the desktop box added none, and two $50.00 texts mean both boxes have their totals.
    draw(<CheckoutInfoDesktop menu={MENU} />);
    expect(screen.getAllByTestId('prop-65-warning')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText('$50.00')).toHaveLength(2));
  });
});

describe('PLACE ORDER', () => {
  it('reads "Loading..." and does nothing while no cart is loaded', async () => {
    useCart.setState({ cart: null });
    useCheckoutInfo.setState(FORM);
    draw();
    // The mock answers with the same totals even for a null cart. The box thus shows a sum, and
    // the button still has to stay off because it depends on the cart alone.
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));
    expect(text('checkout-place-order')).toBe('Loading...');
    fireEvent.click(screen.getByTestId('checkout-place-order'));
    expect(api.checkout).not.toHaveBeenCalled();
  });

  it('alerts a refused form and sends nothing', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    draw();
    fireEvent.click(screen.getByTestId('checkout-place-order'));
    // The checks load with the press through dynamic imports, so the alert comes later than the
    // click and has to be waited for.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(BIRTHDATE_MESSAGE));
    expect(text('checkout-place-order')).toBe('PLACE ORDER');
    expect(api.checkout).not.toHaveBeenCalled();
    expect(overlayType).toBeNull();
  });

  it('places one order for any number of presses, records it, empties the cart and flies', async () => {
    useCheckoutInfo.setState(FORM);
    const waits: number[] = [];
    let release: () => void = () => undefined;
    // Records each requested wait and leaves the one of 2000 ms open until release is called;
    // other waits resolve at once.
    const wait: Wait = (ms) => {
      waits.push(ms);
      return ms === 2000 ? new Promise((resolve) => (release = resolve)) : Promise.resolve();
    };
    draw(<CheckoutInfoDesktop menu={MENU} />, wait);
    await waitFor(() => expect(text('checkout-total')).toBe('$50.00'));

    fireEvent.click(screen.getByTestId('checkout-place-order'));
    await waitFor(() => expect(text('checkout-place-order')).toBe('Placing order...'));
    // A second press during the run. The box turns it away, which is why checkout is called just
    // once further down.
    fireEvent.click(screen.getByTestId('checkout-place-order'));
    expect(overlayType).toBeNull();
    await act(async () => release());

    await waitFor(() => expect(fly).toHaveBeenCalledWith('/menu/rilo/orders/order_Xy12'));
    // Exactly two waits in this order; a wait added, dropped or moved in the order steps fails
    // here.
    expect(waits).toEqual([2000, 5000]);
    expect(api.checkout).toHaveBeenCalledTimes(1);
    expect(overlayType).toBe('share-page');
    expect(useCart.getState().cart).toBeNull();
    // With the order done the store has no cart, so the label falls back to the one for a missing
    // cart.
    expect(text('checkout-place-order')).toBe('Loading...');
    // The purchase: the API's total without the card fee, one entry per cart line.
    expect(hits.length).toBeGreaterThan(0);
    // Analytics amounts are in whole currency units sent as strings: 5000 cents become '50' and
    // the line price of 2000 becomes '20'. toMatchObject ignores fields that are not listed.
    expect(hits[0].fields).toMatchObject({
      pa: 'purchase',
      ti: 'order_Xy12',
      ta: 'Rilomax',
      tr: '50',
      tt: '10',
      cu: 'USD',
      pr1id: '0_p1',
      pr1nm: 'Cotton Candy Kush',
      pr1br: 'Pier Seven',
      pr1pr: '20',
      pr1qt: '2',
    });
  });

  it('keeps the cart when the order fails and takes the next press', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    useCheckoutInfo.setState(FORM);
    // Only the first call fails; the second press gets the ORDER answer set in beforeEach.
    api.checkout.mockRejectedValueOnce(
      new Error('[GraphQL] The cart holds products that Rilomax does not sell'),
    );
    draw();
    fireEvent.click(screen.getByTestId('checkout-place-order'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The shopper must not see the technical prefix of the API's error text.
    expect(String(alert.mock.calls[0][0])).not.toContain('GraphQL');
    // The label returns only after the run has ended. Pressing earlier would be ignored as a press
    // during a running order.
    await waitFor(() => expect(text('checkout-place-order')).toBe('PLACE ORDER'));
    expect(useCart.getState().cart).toEqual(cartWith(2));
    expect(overlayType).toBeNull();

    fireEvent.click(screen.getByTestId('checkout-place-order'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1));
    expect(api.checkout).toHaveBeenCalledTimes(2);
  });
});
