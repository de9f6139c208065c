/*
 * Renders the order details sheet inside a hand-made overlay context and checks what it draws and
 * which outside calls it makes. The sheet helper mounts one record and returns a give function
 * that rerenders the same mounted sheet with another record, so closing and reopening can be
 * followed. Overlay requests land in the shared dispatch mock and poll answers come from the
 * shared statuses queue, so a test fills that queue before letting time pass with tick. Tests that
 * change the platform or the query do so before drawing, because the sheet reads both while
 * rendering. The set-up step rebuilds the shared state, so no test sees another's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopifyOrderRecord } from '../api/entities/records';
import {
  OverlayContextStore,
  type OverlayContextValue,
  type OverlayRequest,
} from '../foundation/contexts/OverlayContext';
import * as alerts from '../platform/alert';
import { setPlatformKindForTests } from '../platform/detect';
import * as documents from '../platform/loadDocument';
import { getCorvane } from '../runtime/useCorvane';
import { DriverTracker } from './DriverTracker';
import { DriverTrackerMock } from './DriverTrackerMock';
import { OrderDetails, redeemPath, STAR, stepsOf } from './OrderDetails';
import { ORDER_MAP_CALLS } from './orderMapCalls';
import { STATUS_POLL_MS, type OrderDetailsCalls } from './useOrderDetails';
import { ShopifyOrder } from '../api/entities/models';

// The order details sheet as the dashboard draws it: each status's view, the delivered overlay,
// the rating on the phone and in a browser, the buttons, and closing and reopening. The API, the
// trackers and the map's outside calls are stood in for.

const RILO_PAGE = { id: 'page-rilo', name: 'Rilomax', slug: 'rilo', marker: null } as never;

/**
 * Builds an order record with defaults that a test can override: fields is spread last, so passing
 * referralPage as null replaces the default page. Every call returns a new object, which matters
 * where the same id is given twice.
 */
const record = (id: string, status: string, fields: Partial<ShopifyOrderRecord> = {}): ShopifyOrderRecord =>
  ({
    id,
    status,
    createdAt: '2024-03-02T19:10:00.000Z',
    address: { id: 'a1', city: 'Los Angeles', state: 'CA', street: '1600 Vine St', zip: '90028' },
    items: [],
    pointsEarned: 44,
    subTotal: 3500,
    total: 4375,
    referralPage: { id: 'page-rilo', name: 'Rilomax', marker: null },
    ...fields,
  }) as ShopifyOrderRecord;

/**
 * These three are assigned again before each test. Context and sheet read them when they render,
 * so a test always works with its own mocks.
 */
let dispatch: ReturnType<typeof vi.fn<OverlayContextValue['overlayDispatch']>>;
let statuses: ({ status?: string } | null)[];
let calls: OrderDetailsCalls;

function Context({ children }: { children: ReactNode }) {
  const value: OverlayContextValue = {
    overlayState: { currentOverlay: null, onPressTovrin: null },
    overlayDispatch: dispatch,
  };
  return <OverlayContextStore value={value}>{children}</OverlayContextStore>;
}

function sheet(order: ShopifyOrderRecord, influencer: never | null = RILO_PAGE) {
  const drawn = render(<OrderDetails influencer={influencer} menu={null} order={order} calls={calls} />, {
    wrapper: Context,
  });
  // Alongside the usual queries the caller gets give, which keeps the component mounted and swaps
  // just the order. A second render call would start with fresh state and could not show that a
  // closed sheet stays closed.
  return {
    ...drawn,
    give: (next: ShopifyOrderRecord) =>
      drawn.rerender(<OrderDetails influencer={influencer} menu={null} order={next} calls={calls} />),
  };
}

/** The delivered overlay's requests the sheet dispatched. */
const deliveredRequests = () =>
  dispatch.mock.calls
    .map(([action]) => action.payload)
    .filter(
      (payload): payload is OverlayRequest & { type: 'order-delivery' } =>
        typeof payload === 'object' && payload?.type === 'order-delivery',
    );
/**
 * Reduces the dispatched requests to order ids in the order they were sent, so one assertion
 * checks both which order was opened and how often: two openings for o1 would give o1 twice.
 */
const deliveredOpenings = () => deliveredRequests().map((request) => request.order.id);

/**
 * Moves the clock by one poll interval. The async form lets the promise of the poll settle, and
 * act applies the state updates that follow before the next assertion runs.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(STATUS_POLL_MS));

beforeEach(() => {
  // Just the interval functions are faked. Timeouts and promises stay real, so awaiting inside a
  // test does not hang on a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  setPlatformKindForTests('web');
  dispatch = vi.fn<OverlayContextValue['overlayDispatch']>();
  statuses = [];
  // Each poll takes the next entry from the front of statuses. Once the queue is empty the poll
  // answers null, meaning there is no status to apply.
  calls = {
    driverQueue: vi.fn(async () => []),
    pollStatus: vi.fn(async () => statuses.shift() ?? null),
  };
  // The map block is drawn for real inside the sheet, so its outside calls are answered here with
  // null: no address position and no driver position.
  vi.spyOn(ORDER_MAP_CALLS, 'geocode').mockResolvedValue(null);
  vi.spyOn(ORDER_MAP_CALLS, 'driverLocation').mockResolvedValue(null);
  // The trackers are replaced so that no live listener starts. Their call counts are what the
  // tests use to see when following the driver begins and ends.
  vi.spyOn(DriverTracker, 'start').mockReturnValue('listener-1');
  vi.spyOn(DriverTracker, 'stop').mockReturnValue(undefined);
  vi.spyOn(DriverTrackerMock, 'start').mockReturnValue('');
  vi.spyOn(DriverTrackerMock, 'stop').mockReturnValue(undefined);
});
afterEach(() => {
  // The real timers come back before the spies are removed, and the forced platform kind is
  // cleared so it cannot leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKindForTests(null);
});

describe('the order details sheet', () => {
  // The video column decides the map as well, since the block shows one or the other. CANCELLED
  // therefore expects the video and no map, just like PLACED, while DELIVERED keeps the map
  // without the veil.
  it.each([
    ['PLACED', { video: true, veil: false, stars: false }],
    ['SHIPPED', { video: false, veil: true, stars: false }],
    ['DELIVERED', { video: false, veil: false, stars: true }],
    ['CANCELLED', { video: true, veil: false, stars: false }],
  ])('shows a %s order', (status, view) => {
    sheet(record('o1', status));
    expect(screen.getByText('Placed Order')).toBeInTheDocument();
    expect(screen.queryByTestId('order-waiting-video') !== null).toBe(view.video);
    expect(screen.queryByTestId('order-map') !== null).toBe(!view.video);
    expect(screen.queryByText('Finding Rilomax') !== null).toBe(view.veil);
    expect(screen.queryByTestId('order-web-rating') !== null).toBe(view.stars);
    expect(screen.getByText('Redeem rewards')).toBeInTheDocument();
    expect(screen.getByText('Show everyone what you got')).toBeInTheDocument();
  });

  it('a shipped order without a partner page or referral name is "Finding your driver..."', () => {
    sheet(record('o1', 'SHIPPED', { referralPage: null }), null);
    expect(screen.getByText('Finding your driver...')).toBeInTheDocument();
  });

  // Two intervals pass so that a repeated opening would be seen. An order that arrives already
  // delivered has nothing left to follow, so no poll is expected at all.
  it('a delivered order opens the delivered overlay at once, with the partner page, and only once', async () => {
    sheet(record('o1', 'DELIVERED'));
    await tick();
    await tick();
    expect(deliveredOpenings()).toEqual(['o1']);
    expect(deliveredRequests()[0].page).toBe(RILO_PAGE);
    expect(calls.pollStatus).not.toHaveBeenCalled();
  });

  it('follows the poll: shipped shows the map and the veil, delivered thanks once and shows the rating', async () => {
    // Three answers are queued but two are expected to be read: the first poll gives SHIPPED, the
    // second DELIVERED, and polling then ends. The third entry would expose a poll that kept
    // running.
    statuses.push({ status: 'SHIPPED' }, { status: 'DELIVERED' }, { status: 'DELIVERED' });
    sheet(record('o1', 'PLACED', { onfleetWorkerId: 'driver-ava' }));
    expect(DriverTracker.start).toHaveBeenCalledTimes(1);
    await tick();
    expect(screen.getByText('Finding Rilomax')).toBeInTheDocument();
    // The tracker starts once for the placed order and again after the change to SHIPPED. The
    // matching two stops are checked at the end, one for each start, so no listener is left
    // behind.
    expect(DriverTracker.start).toHaveBeenCalledTimes(2);
    await tick();
    await tick();
    expect(deliveredOpenings()).toEqual(['o1']);
    expect(screen.getByTestId('order-web-rating')).toBeInTheDocument();
    expect(calls.pollStatus).toHaveBeenCalledTimes(2);
    expect(DriverTracker.stop).toHaveBeenCalledTimes(2);
  });

  it('in demo mode follows the replaying tracker, also without a driver id', () => {
    // The query has to be replaced before the sheet is drawn, because demo mode is read once when
    // the component's state is created.
    vi.spyOn(getCorvane(), 'getQuery').mockReturnValue({ demo: 'true' });
    sheet(record('o1', 'PLACED'));
    expect(DriverTrackerMock.start).toHaveBeenCalledTimes(1);
    expect(DriverTracker.start).not.toHaveBeenCalled();
  });

  it('closes at the backdrop and the close control; the same order keeps it closed, another opens it', () => {
    const { give } = sheet(record('o1', 'PLACED'));
    fireEvent.click(screen.getByTestId('order-details-backdrop'));
    expect(screen.queryByTestId('order-details')).toBeNull();
    // This is a new object with the same id, so it shows that staying closed depends on the
    // order's id and not on the identity of the record.
    give(record('o1', 'PLACED'));
    expect(screen.queryByTestId('order-details')).toBeNull();
    give(record('o2', 'DELIVERED'));
    expect(screen.getByTestId('order-details')).toBeInTheDocument();
    // The new order is already delivered, so reopening the sheet also requests the overlay. The
    // list holds o2 alone because o1 was never delivered.
    expect(deliveredOpenings()).toEqual(['o2']);
    fireEvent.click(screen.getByTestId('order-details-close'));
    expect(screen.queryByTestId('order-details')).toBeNull();
  });

  it('"Show everyone what you got" opens the delivered overlay for the held order', () => {
    sheet(record('o1', 'PLACED'));
    fireEvent.click(screen.getByText('Show everyone what you got'));
    expect(deliveredOpenings()).toEqual(['o1']);
  });

  it.each([
    ['in a browser loads the page', 'web' as const],
    ['on the phone flies there', 'android' as const],
  ])('"Redeem rewards" %s', (_name, kind) => {
    // Set before drawing, because the sheet asks for the platform during render and its press
    // handler keeps that answer.
    setPlatformKindForTests(kind);
    const load = vi.spyOn(documents, 'loadDocument').mockReturnValue(undefined);
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    sheet(record('o1', 'PLACED'));
    fireEvent.click(screen.getByText('Redeem rewards'));
    const used = kind === 'web' ? load : fly;
    expect(used).toHaveBeenCalledWith('/dashboard?mobile=true&partner=page-rilo');
    // Without a page the partner parameter is still written, with an empty value.
    expect(redeemPath(null)).toBe('/dashboard?mobile=true&partner=');
  });
});

describe('rating a delivered order', () => {
  async function rating() {
    // The spy replaces rateOrder on the shared OrdersApi object, so the browser stars and the
    // phone control are both observed by the same mock.
    const legacy = await import('../api/PelwickLegacyApi');
    const rate = vi
      .spyOn(legacy.OrdersApi, 'rateOrder')
      .mockResolvedValue(Object.assign(new ShopifyOrder(), { id: 'o1', rating: 3 }));
    vi.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    return rate;
  }

  it('in a browser: five empty stars; the third fills three and sends the rating as the phone does', async () => {
    const rate = await rating();
    sheet(record('o1', 'DELIVERED'));
    const stars = () =>
      screen.getAllByRole('radio').map((star) => star.querySelector('img')?.getAttribute('src'));
    expect(stars()).toEqual(Array(5).fill(STAR.empty));
    // Star test ids in the browser count from 0, so star 2 is the third one. It fills stars 0, 1
    // and 2 and sends 2 + 1 = 3. The async act lets the rating promise settle, which the thank-you
    // alert waits for.
    await act(async () => fireEvent.click(screen.getByTestId('order-web-star-2')));
    expect(stars()).toEqual([STAR.filled, STAR.filled, STAR.filled, STAR.empty, STAR.empty]);
    expect(rate).toHaveBeenCalledWith({ orderId: 'o1', rating: 3 });
    expect(alerts.alert).toHaveBeenCalledWith('Thanks for rating your order!');
  });

  it('on the phone: the star rating control sends the rating', async () => {
    setPlatformKindForTests('android');
    const rate = await rating();
    sheet(record('o1', 'DELIVERED'));
    expect(screen.queryByTestId('order-web-rating')).toBeNull();
    // The phone control's test ids count from 1, unlike the browser's: star 4 here sends a rating
    // of 4.
    await act(async () => fireEvent.click(screen.getByTestId('rating-star-4')));
    expect(rate).toHaveBeenCalledWith({ orderId: 'o1', rating: 4 });
  });
});

describe('the step', () => {
  // The two valid rows name the same moment, once as ISO text and once as milliseconds held in a
  // string. The pattern pins the day and leaves the time open. A missing or unreadable date must
  // give empty text and not throw.
  it.each([
    ['a date', '2024-03-02T19:10:00.000Z', /^Mar 2, /],
    ['a date in epoch milliseconds', '1709406600000', /^Mar 2, /],
    ['no date', undefined, /^$/],
    ['a date that is no date', 'soon', /^$/],
  ])('of an order with %s', (_name, createdAt, date) => {
    const order = Object.assign(new ShopifyOrder(), { createdAt, address: { city: 'Los Angeles' } });
    const [step] = stepsOf(order);
    // The address has no state, so the location keeps its separator and ends in a comma and a
    // space.
    expect(step).toMatchObject({ current: true, label: 'Placed Order', location: 'Los Angeles, ' });
    expect(step.date).toMatch(date);
  });
});
