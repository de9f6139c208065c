/*
 * Renders each section by itself with made-up orders and checks the texts, colours and marks a
 * shopper would meet. Two small builders supply the items and orders. The rating tests also
 * replace the API call and the alert with spies, so nothing is sent and the thanks can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopifyOrder } from '../api/entities/models';
import * as alerts from '../platform/alert';
import { OrderDetailsPointsEarned } from './OrderDetailsPointsEarned';
import { OrderDetailsPurchaseSummary } from './OrderDetailsPurchaseSummary';
import { OrderDetailsRate, RATE_THANKS } from './OrderDetailsRate';
import { OrderDetailsSteps } from './OrderDetailsSteps';

// The order sheet's sections: the step row, the purchase summary, the points and the rating.

const ZVB = { slug: 'zvb', colorNavigation: 'rgb(0, 200, 120)' };

/**
 * The title also serves as the id, which the summary uses as the row's key, so titles within one
 * order should differ. The amount is in cents; undefined stands for an item whose price is null.
 */
const item = (title: string, amount: number | undefined, quantity: number) => ({
  id: title,
  quantity,
  product: {
    title,
    image: `https://files.test/${title}.png`,
    priceV2: amount === undefined ? null : { amount },
  },
});

/**
 * The id is filled in because sendRating returns at once for an order without one; a field of the
 * same name in the argument would replace it.
 */
const orderOf = (fields: Record<string, unknown>) =>
  Object.assign(new ShopifyOrder(), { id: 'o1', ...fields });

// Puts the real rateOrder and alert back, so no test inherits the answer or the call count of the
// one before.
afterEach(() => vi.restoreAllMocks());

describe('the purchase summary', () => {
  it.each([
    ['one piece at 1999 cents', [item('Haze', 1999, 1)], 'Purchased 1 Product', ['Haze', '$19.99']],
    [
      'three pieces at 500 cents',
      [item('Gummies', 500, 3)],
      'Purchased 1 Product',
      ['Gummies (x3)', '$15.00'],
    ],
    ['an item without a price', [item('Free', undefined, 2)], 'Purchased 1 Product', ['Free (x2)', '$0.00']],
    ['no items', [], 'Purchased 0 Products', []],
  ])('%s', (_name, items, header, texts) => {
    // The totals deliberately differ from the sum of the items: $25.00 beside a single line of
    // $19.99 can only come from the order's own field. It also keeps each amount unique, since
    // getByText fails on two matches.
    render(<OrderDetailsPurchaseSummary order={orderOf({ items, subTotal: 2500, total: 2750 })} />);
    expect(screen.getByText(header)).toBeInTheDocument();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Subtotal:')).toBeInTheDocument();
    expect(screen.getByText('$25.00')).toBeInTheDocument();
    expect(screen.getByText('$27.50')).toBeInTheDocument();
    // Guards the rule that the summary has no tax line, in any letter case.
    expect(screen.queryByText(/tax/i)).toBeNull();
  });

  it('draws the total in the menu’s partner colour', () => {
    render(
      <OrderDetailsPurchaseSummary menu={ZVB} order={orderOf({ items: [], subTotal: 100, total: 200 })} />,
    );
    // With no items and a subtotal of $1.00, the text $2.00 can only be the total.
    expect(screen.getByText('$2.00')).toHaveStyle({ color: ZVB.colorNavigation });
  });
});

describe('a step row', () => {
  it.each([
    ['a date', 'Mar 2, 7:10 PM', 'Los Angeles, CA • Mar 2, 7:10 PM'],
    ['an invalid date', 'Invalid DateTime', 'Los Angeles, CA'],
    ['no date', '', 'Los Angeles, CA'],
  ])('with %s reads its place and date', (_name, date, detail) => {
    // The detail is matched as a whole text, so a leftover bullet after the place would fail the
    // rows without a usable date.
    render(<OrderDetailsSteps current label="Placed Order" location="Los Angeles, CA" date={date} />);
    expect(screen.getByText('Placed Order')).toBeInTheDocument();
    expect(screen.getByText(detail)).toBeInTheDocument();
  });

  it('for the zvb menu writes small capitals on the partner colour', () => {
    render(<OrderDetailsSteps current label="Placed Order" location="Los Angeles, CA" date="" menu={ZVB} />);
    // The match is case-sensitive, so finding the capitals proves the change of case; 12px sets
    // the zvb size apart from the usual 15.
    expect(screen.getByText('PLACED ORDER')).toHaveStyle({ fontSize: '12px' });
  });
});

describe('the points earned', () => {
  it('names the order’s points', () => {
    render(<OrderDetailsPointsEarned order={orderOf({ pointsEarned: 120 })} />);
    expect(screen.getByText("You've earned 120 reward points!")).toBeInTheDocument();
  });
});

describe('the rating', () => {
  // Sets up both spies before the section is drawn. The order starts at 2 stars, so a different
  // checked star later must come from a press.
  async function rateWith(answer: () => Promise<unknown>) {
    // The section loads this module with a dynamic import when a rating is sent. It gets the same
    // cached module, so the spy set here is the function it calls.
    const legacy = await import('../api/PelwickLegacyApi');
    const rate = vi.spyOn(legacy.OrdersApi, 'rateOrder').mockImplementation(answer as never);
    const shown = vi.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    render(<OrderDetailsRate order={orderOf({ status: 'DELIVERED', rating: 2 })} />);
    return { rate, shown };
  }

  it('sends each finished rating and thanks for each saved one', async () => {
    const { rate, shown } = await rateWith(async () => orderOf({ rating: 4 }));
    // The press handler does not wait for sendRating. The async act lets the import, the call and
    // the alert settle before anything is checked.
    await act(async () => fireEvent.click(screen.getByTestId('rating-star-4')));
    await act(async () => fireEvent.click(screen.getByTestId('rating-star-5')));
    // Compares the first argument of every call in order, so a merged, dropped or repeated request
    // would show.
    expect(rate.mock.calls.map(([args]) => args)).toEqual([
      { orderId: 'o1', rating: 4 },
      { orderId: 'o1', rating: 5 },
    ]);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledWith(RATE_THANKS);
  });

  // The two rows take different ways through sendRating: the rejection ends in its catch, while
  // null passes the call and is stopped by the check before the alert.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no rated order back', async () => null],
  ])('thanks for nothing after %s, and keeps the chosen stars', async (_name, answer) => {
    const { shown } = await rateWith(answer);
    await act(async () => fireEvent.click(screen.getByTestId('rating-star-3')));
    expect(shown).not.toHaveBeenCalled();
    // The section stores the stars before it sends them and does not roll them back, so star 3
    // stays checked although nothing was saved.
    expect(screen.getByTestId('rating-star-3')).toHaveAttribute('aria-checked', 'true');
  });
});
