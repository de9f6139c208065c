import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { networkAddress } from '../foundation/share';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { ORDER_DELIVERED_TEXTS, OrderDeliveredOverlay } from './OrderDeliveredOverlay';

/**
 * The mock factories below are hoisted above the imports and read these functions as soon as they
 * run, so the functions have to be created in vi.hoisted; a plain constant would not be set yet.
 */
const mocks = vi.hoisted(() => ({ event: vi.fn(), share: vi.fn(), alert: vi.fn() }));
vi.mock('../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../platform/sharing', () => ({ writeClipboard: vi.fn(), shareLink: mocks.share }));
vi.mock('../platform/alert', () => ({ alert: mocks.alert }));

const menuOf = (slug: string): Menu => ({ id: `menu-${slug}`, slug, name: slug, colorNavigation: '#ED037C' });
const RILO_PAGE: MenuOwnerPage = { id: 'page-rilo', slug: 'rilo' };
const ORDER = { id: 'order-mara-1001' };
/**
 * The link expected for RILO_PAGE and ORDER: the page's slug in the path and the order's id in the
 * query.
 */
const LINK = 'https://127.0.0.1:3000/d/rilo?order=order-mara-1001';

let events: string[];
function draw(menu: Menu | null, page: MenuOwnerPage | null = RILO_PAGE) {
  events = [];
  mocks.event.mockImplementation(({ label }: { label: string }) => events.push(`event ${label}`));
  // The payload is written as JSON, so closing the overlay shows up as 'overlay null'.
  const overlayDispatch = vi.fn(({ payload }: { payload: unknown }) =>
    events.push(`overlay ${JSON.stringify(payload)}`),
  );
  render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <OrderDeliveredOverlay order={ORDER} page={page} menu={menu} />
    </OverlayContextStore>,
  );
}

/**
 * Filters a fixed list by what is on the screen, so the result tells which buttons exist but not
 * the order in which they are drawn.
 */
const buttonNames = () =>
  ['facebook', 'twitter', 'reddit', 'instagram', 'share'].filter((target) =>
    screen.queryByTestId(`order-delivered-${target}`),
  );

beforeEach(() => {
  mocks.share.mockReset().mockResolvedValue('shared');
  mocks.alert.mockReset();
  // The store outlives a single test, so the mode is put back here; otherwise the dark mode test
  // could affect a test that runs after it.
  useDarkMode.setState({ isDarkMode: false });
});
afterEach(() => vi.restoreAllMocks());

describe('OrderDeliveredOverlay', () => {
  // Each row gives the menu's slug, the expected buttons and whether a picture is shown. The rilo
  // row has instagram where the others have reddit, and canyon-leaf has no picture.
  it.each([
    ['zvb', ['facebook', 'twitter', 'reddit', 'share'], true],
    ['mossaly', ['facebook', 'twitter', 'reddit', 'share'], true],
    ['rilo', ['facebook', 'twitter', 'instagram', 'share'], true],
    ['canyon-leaf', ['facebook', 'twitter', 'reddit', 'share'], false],
  ])('the %s edition: its buttons and picture', (slug, buttons, picture) => {
    draw(menuOf(slug));
    const card = screen.getByTestId('order-delivered-card');
    expect(within(card).getByText(ORDER_DELIVERED_TEXTS.title)).toBeInTheDocument();
    expect(within(card).getByText(ORDER_DELIVERED_TEXTS.text)).toBeInTheDocument();
    expect(buttonNames()).toEqual(buttons);
    expect(screen.queryAllByTestId('order-delivered-picture')).toHaveLength(picture ? 1 : 0);
  });

  it('the look follows the menu while the link follows the page', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The menu and the page belong to different editions here, so a mix-up of the two would show
    // in the picture or in the link.
    draw(menuOf('zvb'), RILO_PAGE);
    expect(screen.getByTestId('order-delivered-picture').outerHTML).toContain('zvb-thanks.png');
    fireEvent.click(screen.getByTestId('order-delivered-facebook'));
    expect(open).toHaveBeenCalledWith(networkAddress('facebook', LINK));
  });

  it.each([
    ['facebook', 'zvb', 'Share Order: Facebook'],
    ['twitter', 'zvb', 'Share Order: Twitter'],
    ['reddit', 'zvb', 'Share Order: Reddit'],
    ['instagram', 'rilo', 'Share Order: Instagram'],
  ] as const)(
    '%s opens its https share page with the encoded order link and sends %j',
    (target, slug, label) => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
      draw(menuOf(slug));
      fireEvent.click(screen.getByTestId(`order-delivered-${target}`));
      // The second press shows that each press sends its own event.
      fireEvent.click(screen.getByTestId(`order-delivered-${target}`));
      expect(open).toHaveBeenCalledWith(networkAddress(target, LINK));
      expect(new URL(open.mock.calls[0][0]).protocol).toBe('https:');
      expect(events).toEqual([`event ${label}`, `event ${label}`]);
    },
  );

  it('without a page the link carries the slug pelwick', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The null has to be passed explicitly: leaving the argument out would bring in RILO_PAGE as
    // the default.
    draw(menuOf('zvb'), null);
    fireEvent.click(screen.getByTestId('order-delivered-twitter'));
    expect(open).toHaveBeenCalledWith(
      networkAddress('twitter', 'https://127.0.0.1:3000/d/pelwick?order=order-mara-1001'),
    );
  });

  it.each(['order-delivered-share-button', 'order-delivered-share'])(
    '%s sends its event first; without a share function, "Not supported"',
    async (testId) => {
      // Records the shared link, then answers 'unsupported', the result that leads to the alert.
      mocks.share.mockImplementation(async (link: string) => {
        events.push(`share ${link}`);
        return 'unsupported';
      });
      mocks.alert.mockImplementation((message: string) => events.push(`alert ${message}`));
      draw(menuOf('canyon-leaf'));
      fireEvent.click(screen.getByTestId(testId));
      // The alert comes only after the share promise has settled, so the test waits for it before
      // comparing the whole order.
      await waitFor(() => expect(events).toContain('alert Not supported'));
      expect(events).toEqual(['event Share Order: More Options', `share ${LINK}`, 'alert Not supported']);
    },
  );

  it.each([
    ['the backdrop', 'order-delivered-overlay-backdrop'],
    ['the close button', 'order-delivered-close'],
    ['"Not now"', 'order-delivered-later'],
  ])('%s closes it without an event', (_, testId) => {
    draw(menuOf('rilo'));
    // A press on the card's own text comes first and must leave the list empty, so the close
    // recorded afterwards can only come from the target under test.
    fireEvent.click(screen.getByText(ORDER_DELIVERED_TEXTS.title));
    expect(events).toEqual([]);
    fireEvent.click(screen.getByTestId(testId));
    expect(events).toEqual(['overlay null']);
  });

  it('dark mode darkens the card', () => {
    useDarkMode.setState({ isDarkMode: true });
    draw(menuOf('canyon-leaf'));
    expect(getComputedStyle(screen.getByTestId('order-delivered-card')).backgroundColor).toBe(
      'rgb(29, 29, 29)',
    );
  });
});
