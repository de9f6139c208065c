import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { colorAccent } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardMobileTransactions } from './DashboardMobileTransactions';
import { NO_POINTS_RED } from './DashboardMobileTransactionsSingle';
import type { TransactionOrder } from './transactionPaging';

// The phone dashboard's transaction history: its rows, paging by three through "See more
// transactions" (disabled while a page is on its way, a failed page told and tried again), and
// a row's way to the order's sheet.

const getOrders = vi.hoisted(() => vi.fn());
vi.mock('../api/PelwickLegacyApi', () => ({ CartApi: { getOrders } }));

const PAGE = { id: 'page-rilo', slug: 'rilo' } as DashboardListData['page'];
const NOON = Date.parse('2024-05-01T12:00:00.000Z');

const order = (n: number, fields: Partial<TransactionOrder> = {}): TransactionOrder => ({
  id: `order-${n}`,
  number: n,
  createdAt: new Date(NOON - n * 86_400_000).toISOString(),
  pointsEarned: 50,
  items: [{ product: { image: `http://files.test/p${n}.png` } }],
  reward: null,
  ...fields,
});
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, n) => order(from + n));

function draw(pastOrders: TransactionOrder[], page: DashboardListData['page'] = null) {
  render(
    <DashboardMobileTransactions
      menu={null}
      page={page}
      pastOrders={pastOrders as DashboardListData['pastOrders']}
      pastReferrals={[]}
    />,
  );
}

const rows = () => screen.queryAllByTestId('dashboard-transaction');
const numbers = () => rows().map((row) => row.textContent?.match(/#(\d+)$/)?.[1]);
const button = () => screen.queryByTestId('dashboard-transactions-more');
const pressMore = () => fireEvent.click(button()!);
/** Waits of this file: generous, as a loaded machine may take its time over the first dynamic import. */
const SLOW = { timeout: 15_000 };

/** A page answer the test lets arrive when it wants. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.spyOn(PelwickUser, 'get').mockReturnValue({ id: 'user-mara' } as ReturnType<typeof PelwickUser.get>);
});
afterEach(() => {
  vi.restoreAllMocks();
  getOrders.mockReset();
  setPlatformKindForTests(null);
});

describe('paging the transactions', () => {
  it('without orders shows the disabled "No transactions yet", which asks for nothing', () => {
    draw([]);
    expect(rows()).toHaveLength(0);
    expect(button()?.textContent).toBe('No transactions yet');
    pressMore();
    expect(getOrders).not.toHaveBeenCalled();
  });

  it('with four orders shows them all and offers no more', () => {
    draw(orders(4));
    expect(numbers()).toEqual(['1', '2', '3', '4']);
    expect(button()).toBeNull();
  });

  it('asks for three more after the rows shown, for the stored member, and keeps offering while pages come full', async () => {
    getOrders.mockResolvedValueOnce(orders(3, 7)).mockResolvedValueOnce(orders(3, 10));
    draw(orders(6));
    expect(button()?.textContent).toBe('See more transactions');
    pressMore();
    expect(await screen.findByText('#9', undefined, SLOW)).toBeTruthy();
    expect(getOrders).toHaveBeenLastCalledWith({ first: 3, skip: 6, userId: 'user-mara', serialize: false });
    pressMore();
    expect(await screen.findByText('#12', undefined, SLOW)).toBeTruthy();
    expect(getOrders).toHaveBeenLastCalledWith({ first: 3, skip: 9, userId: 'user-mara', serialize: false });
    expect(numbers()).toEqual(orders(12).map((o) => String(o.number)));
    expect(button()?.textContent).toBe('See more transactions');
  });

  it.each([0, 1, 2])('stops offering more after a page of %i orders', async (count) => {
    getOrders.mockResolvedValueOnce(orders(count, 4));
    draw(orders(3));
    pressMore();
    await vi.waitFor(() => expect(button()).toBeNull(), SLOW);
    expect(rows()).toHaveLength(3 + count);
  });

  it('is disabled while a page is on its way: a second press asks for nothing, the page comes once', async () => {
    const answer = pending<TransactionOrder[]>();
    getOrders.mockReturnValueOnce(answer.promise);
    draw(orders(3));
    pressMore();
    await vi.waitFor(() => expect(button()?.textContent).toBe('Loading more transactions...'), SLOW);
    pressMore();
    await act(async () => answer.resolve(orders(3, 4)));
    expect(getOrders).toHaveBeenCalledTimes(1);
    expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('after a failed page keeps the rows, leaves the loading text, says so and lets the member try again', async () => {
    getOrders.mockRejectedValueOnce(new Error('fetch failed')).mockResolvedValueOnce(orders(2, 4));
    draw(orders(3));
    pressMore();
    const failed = await screen.findByTestId('dashboard-transactions-failed', undefined, SLOW);
    expect(failed.textContent).toBe('Could not load more transactions. Please try again.');
    expect(button()?.textContent).toBe('See more transactions');
    expect(rows()).toHaveLength(3);
    pressMore();
    await vi.waitFor(() => expect(rows()).toHaveLength(5), SLOW);
    expect(screen.queryByTestId('dashboard-transactions-failed')).toBeNull();
    expect(getOrders.mock.calls.map(([args]) => args.skip)).toEqual([3, 3]);
  });
});

describe('a transaction row', () => {
  it.each([
    [
      'two lines',
      order(1, { items: [{ product: { image: 'a' } }, { product: { image: 'b' } }] }),
      '2 Products',
    ],
    ['one line', order(1), '1 Products'],
    [
      'a claimed reward',
      order(1, { reward: { title: 'Canvas Tote', image: 'http://files.test/tote.png' }, items: [] }),
      'Canvas Tote',
    ],
  ])('with %s is titled "%s"', (_, o, title) => {
    draw([o]);
    expect(rows()[0].textContent).toContain(title);
  });

  it('shows the reward’s picture before the first product’s', () => {
    draw([order(1, { reward: { title: 'Tote', image: 'http://files.test/tote.png' } }), order(2)]);
    const pictures = rows().map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(['http://files.test/tote.png', 'http://files.test/p2.png']);
  });

  it.each([
    ['epoch milliseconds', String(NOON)],
    ['an ISO timestamp', '2024-05-01T12:00:00.000Z'],
  ])('reads a date given as %s', (_, createdAt) => {
    draw([order(1, { createdAt })]);
    expect(screen.getByText('May 1, 2024')).toBeTruthy();
  });

  it.each([
    [98, '+98', colorAccent],
    [0, '0', NO_POINTS_RED],
    [-5, '-5', NO_POINTS_RED],
  ])('shows %i points earned as "%s"', (pointsEarned, text, colour) => {
    draw([order(1, { pointsEarned })]);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it.each([
    ['on the phone, with a partner page', 'android', PAGE, '/order/order-1?partner=page-rilo'],
    ['on the phone, without one', 'android', null, '/order/order-1'],
    ['in a browser, with a partner page', 'web', PAGE, '/order/order-1?mobile=true&partner=page-rilo'],
    ['in a browser, without one', 'web', null, '/order/order-1?mobile=true'],
  ] as const)('opens the order %s', (_, platform, page, path) => {
    setPlatformKindForTests(platform);
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    draw([order(1)], page);
    fireEvent.click(rows()[0]);
    expect(fly).toHaveBeenCalledExactlyOnceWith(path);
    expect(event).toHaveBeenCalledExactlyOnceWith({
      action: 'click',
      category: 'tovrin',
      label: 'Past Transaction',
    });
  });

  it('opens nothing and sends nothing for a claimed reward without lines, but opens one with lines', () => {
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    const reward = { title: 'Tote', image: 'http://files.test/tote.png' };
    draw([order(1, { reward, items: [] }), order(2, { reward })]);
    fireEvent.click(rows()[0]);
    expect(fly).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
    fireEvent.click(rows()[1]);
    expect(fly).toHaveBeenCalledTimes(1);
  });
});
