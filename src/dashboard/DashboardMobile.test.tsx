import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { getCorvane } from '../runtime/useCorvane';
import type { DashboardListData } from './dashboardSectionContract';

// The phone dashboard's list against stand-in sections: the rows in order, the props each section
// receives, the "section" parameter's scroll and the scroll back to the top.

const received = vi.hoisted(() => new Map<string, Record<string, unknown>>());

vi.mock('./dashboardSections', () => {
  const stand_in = (type: string) =>
    function StandIn(props: Record<string, unknown>) {
      received.set(type, props);
      return <Text testID={`section-${type}`}>{type}</Text>;
    };
  return {
    dashboardSections: {
      HEADER: stand_in('HEADER'),
      // Not built yet: its row draws nothing.
      'QUICK JUMP': null,
      POINTS: stand_in('POINTS'),
      REWARDS: stand_in('REWARDS'),
      REFERRAL: stand_in('REFERRAL'),
      BADGES: stand_in('BADGES'),
      TRANSACTIONS: stand_in('TRANSACTIONS'),
      ACTIVE_ORDER: stand_in('ACTIVE_ORDER'),
      EARN: stand_in('EARN'),
      PAYMENT: stand_in('PAYMENT'),
      AFFILIATE_LINKS: stand_in('AFFILIATE_LINKS'),
    },
  };
});

/** Every scroll the list was asked for, as [row position, animated]. */
const scrolls = vi.hoisted(() => ({ list: [] as [number, boolean][] }));

vi.mock('./dashboardListHandle', async (original) => {
  const real = await original<typeof import('./dashboardListHandle')>();
  return {
    createListHandle: (rows: Parameters<typeof real.createListHandle>[0]) =>
      real.createListHandle(
        rows,
        rows.map((_, n) => n),
        () => ({ scrollTo: ({ y, animated }) => void scrolls.list.push([y, animated !== false]) }),
      ),
  };
});

const { DashboardMobile, DashboardRowView, scrollProgress } = await import('./DashboardMobile');

const MENU = { id: 'menu-rilo', slug: 'rilo', name: 'Rilo' } as DashboardListData['menu'];
const PAGE = {
  id: 'page-rilo',
  slug: 'rilo',
  logo: 'http://files.test/rilo-logo.png',
} as DashboardListData['page'];
const USER = { id: 'user-mara', name: 'Mara', points: 1250, isDemo: false } as DashboardListData['user'];
const order = (id: string) => ({ id });

function draw(overrides: Partial<DashboardListData> = {}) {
  const overlayDispatch = vi.fn();
  const props = {
    activeOrder: null,
    badges: [],
    menu: MENU,
    page: PAGE,
    pastOrders: [order('o-1')],
    pastProductOrders: [],
    pastReferrals: [],
    rewards: [],
    user: USER,
    ...overrides,
  };
  const ui = (p: typeof props) => (
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <DashboardMobile {...p} />
    </OverlayContextStore>
  );
  const view = render(ui(props));
  return {
    ...view,
    overlayDispatch,
    props,
    redraw: (p: Partial<typeof props>) => view.rerender(ui({ ...props, ...p })),
  };
}

const drawnSections = () =>
  screen.queryAllByTestId(/^section-/).map((n) => n.dataset.testid!.slice('section-'.length));

beforeEach(() => {
  received.clear();
  scrolls.list = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the phone dashboard list', () => {
  it('draws the default rows in order, with "My Rewards" over them; a row without a section draws nothing', () => {
    draw();
    expect(drawnSections()).toEqual([
      'HEADER',
      'POINTS',
      'REWARDS',
      'REFERRAL',
      'BADGES',
      'TRANSACTIONS',
      'EARN',
      'PAYMENT',
    ]);
    expect(screen.getByText('My Rewards')).toBeInTheDocument();
  });

  it('hands each section the props of its row type, and the transactions the orders of the first drawing', () => {
    const { redraw } = draw();
    redraw({ pastOrders: [order('o-2'), order('o-3')] });
    const keys = (type: string) => Object.keys(received.get(type) ?? {}).sort();
    expect(keys('HEADER')).toEqual(['menu', 'onLayout', 'page', 'user']);
    expect(keys('POINTS')).toEqual(['listRef', 'menu', 'user']);
    expect(keys('REWARDS')).toEqual(['menu', 'page', 'rewards', 'user']);
    expect(keys('REFERRAL')).toEqual(['menu', 'pastReferrals', 'user']);
    expect(keys('BADGES')).toEqual(['badges', 'menu', 'page', 'pastProductOrders', 'user']);
    expect(keys('TRANSACTIONS')).toEqual(['menu', 'page', 'pastOrders', 'pastReferrals']);
    expect(received.get('HEADER')).toMatchObject({ menu: MENU, page: PAGE, user: USER });
    expect((received.get('TRANSACTIONS')?.pastOrders as { id: string }[]).map((o) => o.id)).toEqual(['o-1']);
    const listRef = received.get('POINTS')?.listRef as DashboardListData['listRef'];
    expect(typeof listRef.scrollToIndex).toBe('function');
    expect(typeof listRef.scrollToType).toBe('function');
  });

  it('puts an active order before the points', () => {
    draw({ activeOrder: order('o-live') });
    expect(drawnSections()).toEqual([
      'HEADER',
      'ACTIVE_ORDER',
      'POINTS',
      'REWARDS',
      'REFERRAL',
      'BADGES',
      'TRANSACTIONS',
      'EARN',
      'PAYMENT',
    ]);
    expect(Object.keys(received.get('ACTIVE_ORDER') ?? {}).sort()).toEqual(['activeOrder', 'page']);
  });

  it('draws a section loaded on demand only once the page has come alive, never on the web server', async () => {
    const { dashboardSections } = await import('./dashboardSections');
    const built = dashboardSections.EARN;
    dashboardSections.EARN = lazy(async () => ({ default: () => <Text>Ways to Earn</Text> }));
    try {
      const row = { id: 'earn', type: 'EARN' };
      const data = { user: USER } as DashboardListData;
      expect(renderToString(<DashboardRowView row={row} data={data} />)).toBe('');
      render(<DashboardRowView row={row} data={data} />);
      expect(await screen.findByText('Ways to Earn')).toBeInTheDocument();
    } finally {
      dashboardSections.EARN = built;
    }
  });

  it.each(['SESH', 'NONSENSE'])('refuses to draw a row of type %s', (type) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<DashboardRowView row={{ id: 'x', type }} data={{} as DashboardListData} />)).toThrow(
      `Unknown content type: ${type}`,
    );
  });

  it.each([
    ['rewards', 3],
    ['quick jump', 1],
    ['badges', 5],
    ['earn', 7],
    ['sesh', null],
    [undefined, null],
    [['rewards', 'badges'], null],
  ])('a "section" of %j scrolls to row %s one second after the dashboard shows', async (section, index) => {
    vi.useFakeTimers();
    vi.spyOn(getCorvane(), 'getQuery').mockReturnValue(section === undefined ? {} : { section });
    draw();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(scrolls.list).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scrolls.list).toEqual(index === null ? [] : [[index, true]]);
  });

  it('forgets the "section" scroll when it closes first', async () => {
    vi.useFakeTimers();
    vi.spyOn(getCorvane(), 'getQuery').mockReturnValue({ section: 'rewards' });
    const { unmount } = draw();
    unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(scrolls.list).toEqual([]);
  });

  it('hands REWARDS a scroll back to the top, which does nothing once the dashboard is gone', () => {
    const { overlayDispatch, unmount } = draw();
    const action = overlayDispatch.mock.calls.find(
      ([a]) => a.type === OverlayAction.SET_ON_PRESS_TOVRIN,
    )?.[0];
    action.payload();
    expect(scrolls.list).toEqual([[0, true]]);
    unmount();
    action.payload();
    expect(scrolls.list).toEqual([[0, true]]);
  });

  it('scrolls to a row type through the handle, which an inserted row never shifts', () => {
    draw({ activeOrder: order('o-live') });
    const listRef = received.get('POINTS')?.listRef as DashboardListData['listRef'];
    listRef.scrollToType('BADGES');
    listRef.scrollToType('PAYMENT');
    listRef.scrollToType('SESH');
    listRef.scrollToIndex(2, false);
    listRef.scrollToIndex(99);
    expect(scrolls.list).toEqual([
      [6, true],
      [9, true],
      [2, false],
    ]);
  });
});

describe('the scroll progress through the header', () => {
  it.each([
    [0, 300, 0],
    [150, 300, 0.5],
    [300, 300, 1],
    [900, 300, 1],
    [-40, 300, 0],
    // Before the header is laid out nothing collapses.
    [120, 0, 0],
  ])('offset %i with a header of %i gives %f', (offset, height, progress) => {
    expect(scrollProgress(offset, height)).toBe(progress);
  });
});
