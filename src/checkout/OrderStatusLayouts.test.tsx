/*
 * Renders the order status views with their real child components and reads the results back
 * through test ids. Each case starts from orderOf, a consistent order with amounts in cents, and
 * overrides just the fields it is about. The draw helper wraps the views in LayoutTreeContext,
 * which decides whether the phone or the desktop tree appears. Platform and path are shared state
 * outside the components, so they are put back after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuOrder } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import { LayoutTreeContext } from '../shell/layoutTree';
import { menuOf } from '../storefront/testing';
import { MENU_DEFAULT_LOGO_URL } from './checkoutSettings';
import { OrderStatusLayouts } from './OrderStatusLayouts';
import { cartLineOf } from './testing';

/**
 * The amounts agree with each other: 2 x 1250 + 1 x 1000 = 3500, and 3500 + 875 tax = 4375. The
 * receipt cases below expect texts derived from these numbers, so change them together. The
 * overrides are spread last and therefore win.
 */
const orderOf = (fields: Partial<MenuOrder> = {}): MenuOrder => ({
  id: 'order_Xy12',
  items: [cartLineOf('a', 1250, 2, 'Arcade OG'), cartLineOf('b', 1000, 1)],
  paymentType: 'CASH',
  priceSubtotal: 3500,
  priceTax: 875,
  priceTotal: 4375,
  status: 'PLACED',
  ...fields,
});
const RILO = menuOf('rilo', { name: 'Rilomax' });

// Undoes the platform forced by the logo cases and the path spy of the background case; left in
// place, either would leak into the cases that follow.
afterEach(() => {
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

/**
 * Draws the desktop tree unless told otherwise, so the receipt and progress cases run there by
 * default.
 */
const draw = (order: MenuOrder, menu = RILO, tree: 'phone' | 'desktop' = 'desktop') =>
  render(
    <LayoutTreeContext value={tree}>
      <OrderStatusLayouts menu={menu} order={order} />
    </LayoutTreeContext>,
  );
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The row's own id starts with the same prefix, but querySelector looks at descendants only, so it
 * skips the row. The indicator comes before the connector line in the markup, so the first match
 * is the indicator and its id carries the state. A missing indicator gives undefined and fails the
 * comparison.
 */
const stepStates = () =>
  ['confirmed', 'prepared', 'driving', 'arrived'].map((step) =>
    screen
      .getByTestId(`order-step-${step}`)
      .querySelector('[data-testid^="order-step-"]')
      ?.getAttribute('data-testid'),
  );

describe('the receipt', () => {
  it('counts the units, prices each line and lists the money rows', () => {
    draw(orderOf());
    expect(text('order-receipt-count')).toBe('(3) Items');
    expect(text('order-receipt-id')).toBe('ORDER: order_Xy12');
    expect(screen.getAllByTestId('order-receipt-line-price').map((el) => el.textContent)).toEqual([
      '$25.00',
      '$10.00',
    ]);
    // The texts of a row join without separators: brand, title, quantity, then the line price of 2
    // x 1250 cents.
    expect(screen.getAllByTestId('order-receipt-line')[0]).toHaveTextContent(
      'Pier SevenArcade OGQty: 2$25.00',
    );
    expect(text('order-receipt-subtotal')).toBe('$35.00');
    expect(text('order-receipt-taxes')).toBe('$8.75');
  });

  // The fee is added to the order's own total: for a card, 4375 + 350 = 4725 cents. Cash shows a
  // fee row reading "$0", while an unknown payment type has no row, which the nullish fallback
  // below turns into null for the comparison.
  it.each([
    ['CASH', '$0', '$43.75'],
    ['CARD', '$3.50', '$47.25'],
    [null, null, '$43.75'],
  ])('payment type %j: fee row %j and ORDER TOTAL %s', (paymentType, fee, total) => {
    draw(orderOf({ paymentType }));
    expect(screen.queryByTestId('order-receipt-fee')?.textContent ?? null).toBe(fee);
    expect(text('order-receipt-total')).toBe(total);
  });

  it('shows (0) Items for an order without lines', () => {
    draw(orderOf({ items: [] }));
    expect(text('order-receipt-count')).toBe('(0) Items');
  });

  it.each([
    ['web', 'https://files.example.test/logo.svg', 'https://files.example.test/logo.svg'],
    ['android', 'https://files.example.test/logo.svg', 'https://files.example.test/logo.png'],
    ['web', null, MENU_DEFAULT_LOGO_URL],
  ] as const)('in %s draws the logo %s as %s', (platform, logo, shown) => {
    // The platform must be set before drawing, because the logo's address is chosen during the
    // render.
    setPlatformKindForTests(platform);
    draw(orderOf(), menuOf('rilo', { name: 'Rilomax', influencerPage: { id: 'p', logo } }), 'phone');
    // Searches the whole markup, so the check does not depend on which attribute or child element
    // carries the address.
    expect(screen.getByTestId('order-receipt-logo').outerHTML).toContain(shown);
  });

  it('writes the zvb title on two lines', () => {
    draw(orderOf(), menuOf('zvb', { name: 'Zoravel' }));
    // Compares the raw textContent, since toHaveTextContent would collapse the line break into a
    // blank. The menu's name differs from the expected title, which shows that the slug decides.
    expect(text('order-receipt-title')).toBe('ZORAVEL\nBOUTIQUE');
  });
});

describe('the progress', () => {
  it('thanks and names the order with the delivery estimate', () => {
    draw(orderOf());
    expect(screen.getByTestId('track-progress')).toHaveTextContent('Thank you for your order!');
    expect(text('order-number-line')).toBe('Order #: order_Xy12 | Est. Delivery time 30 - 80 min');
    // Four steps have three connectors, as the last step has nothing below it.
    expect(screen.getAllByTestId('order-step-line')).toHaveLength(3);
    // Nothing saves text updates: no toggle is offered.
    expect(screen.queryByText(/Text Updates/)).toBeNull();
  });

  // An order without a status counts as just placed. The last step stays "current" for a delivered
  // order and does not turn into "done".
  it.each([
    ['PLACED', ['current', 'ahead', 'ahead', 'ahead']],
    [null, ['current', 'ahead', 'ahead', 'ahead']],
    ['PREPARING', ['done', 'current', 'ahead', 'ahead']],
    ['DRIVING', ['done', 'done', 'current', 'ahead']],
    ['DELIVERED', ['done', 'done', 'done', 'current']],
  ])('an order %j checks only the steps behind it', (status, states) => {
    draw(orderOf({ status }));
    expect(stepStates()).toEqual(states.map((state) => `order-step-${state}`));
  });

  it('shows the partner background only on the pages it lists', () => {
    const menu = menuOf('rilo', {
      name: 'Rilomax',
      influencerPage: {
        id: 'p',
        backgroundImage2: 'https://files.example.test/bg.png',
        backgroundImage2Pages: ['/menu/rilo'],
      },
    });
    // This path lies below the listed page, so the case also shows that a listed page does not
    // cover the paths under it.
    const path = vi.spyOn(getCorvane(), 'getPath').mockReturnValue('/menu/rilo/orders/order_Xy12');
    draw(orderOf(), menu);
    expect(screen.queryByTestId('track-progress-background')).toBeNull();
    path.mockReturnValue('/menu/rilo');
    // The first drawing stays mounted without a background, as changing the mock does not render
    // it again. The single-match lookup below therefore finds the second drawing's image.
    draw(orderOf(), menu);
    expect(screen.getByTestId('track-progress-background')).toBeInTheDocument();
  });
});

describe('the layouts', () => {
  it.each([
    ['phone', 'order-status-mobile'],
    ['desktop', 'order-status-desktop'],
  ] as const)('the %s tree draws %s with both blocks', (tree, layout) => {
    // Asking for the blocks inside the layout's root also proves that each is drawn once, because
    // getByTestId throws on a second match.
    draw(orderOf(), RILO, tree);
    expect(screen.getByTestId(layout)).toContainElement(screen.getByTestId('track-progress'));
    expect(screen.getByTestId(layout)).toContainElement(screen.getByTestId('order-receipt'));
  });
});
