/*
 * Renders the section with sample orders and reads the rows back as text. The order helper derives
 * the number, day and points from n, so the expected text can be worked out, and its second
 * argument overrides single fields for the edge cases.
 */
import { render, screen } from '@testing-library/react';
import type { PastOrderRecord } from '../../api/OrdersApi';
import { DashboardDesktopTransactionHistory } from './DashboardDesktopTransactionHistory';

// The desktop transaction history: the first three past orders, as given, or the empty state.

vi.mock('../../foundation/Lottie', () => ({ Lottie: () => <div data-testid="empty-animation" /> }));

/**
 * n must lie between 1 and 9, because the day is written as a 0 followed by n. Order 3 gets number
 * 1003, March 3 and 30 points.
 */
const order = (n: number, fields: Partial<PastOrderRecord> = {}): PastOrderRecord => ({
  id: `order-${n}`,
  number: 1000 + n,
  // Midday, so the day is the same in every time zone.
  createdAt: `2024-03-0${n}T12:00:00.000Z`,
  pointsEarned: n * 10,
  items: [
    { id: `line-${n}-1`, product: { id: `product-${n}`, image: `http://files.test/product-${n}.png` } },
    { id: `line-${n}-2`, product: { id: 'product-x', image: null } },
  ],
  ...fields,
});

const rows = () => screen.queryAllByTestId('dashboard-desktop-transaction');

describe('the desktop transaction history', () => {
  it('an empty list shows the animation and the disabled "No transactions yet", and no row', () => {
    render(<DashboardDesktopTransactionHistory pastOrders={[]} />);
    expect(screen.getByTestId('empty-animation')).toBeInTheDocument();
    expect(screen.getByText('No transactions yet')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it.each([
    [2, 2],
    [3, 3],
    [5, 3],
  ])('a list of %i orders shows the first %i, and the list stays whole', (count, shown) => {
    const orders = Array.from({ length: count }, (_, n) => order(n + 1));
    // Copied before rendering, so that sorting or cutting the given array in place would show in
    // the last comparison.
    const before = [...orders];
    render(<DashboardDesktopTransactionHistory pastOrders={orders} />);
    // Neighbouring texts join without spaces, and n counts from 0 here: the first row reads "2
    // ProductsMarch 1, 2024+10#1001".
    expect(rows().map((row) => row.textContent)).toEqual(
      before.slice(0, shown).map((o, n) => `2 ProductsMarch ${n + 1}, 2024+${(n + 1) * 10}#${1001 + n}`),
    );
    expect(orders).toEqual(before);
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  it("shows the first line's product picture", () => {
    render(<DashboardDesktopTransactionHistory pastOrders={[order(1)]} />);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('http://files.test/product-1.png');
  });

  // The pattern /\+#/ shows that nothing is printed between the plus sign and the order number's
  // mark. Date.UTC counts months from 0, so 4 is May.
  it.each([
    ['an order without lines', { items: [] }, '0 Products', false],
    ['points of 0', { pointsEarned: 0 }, '+0', true],
    ['no points value', { pointsEarned: null }, /\+#/, true],
    ['the date as epoch milliseconds', { createdAt: String(Date.UTC(2024, 4, 1, 12)) }, 'May 1, 2024', true],
  ])('%s', (_, fields, shown, picture) => {
    render(<DashboardDesktopTransactionHistory pastOrders={[order(1, fields)]} />);
    const row = rows()[0];
    if (typeof shown === 'string') expect(row.textContent).toContain(shown);
    else expect(row.textContent).toMatch(shown);
    // The row draws a diamond picture too, so the selector goes by how a product picture's address
    // begins.
    expect(Boolean(row.querySelector('img[src^="http://files.test/product"]'))).toBe(picture);
  });
});
