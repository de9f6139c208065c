/*
 * Checks the map block in two layers: first the small functions that decide what it shows and
 * build its texts, then the mounted component. The component tests get their driver positions from
 * the shared routeAnswers queue, which the mocked route call empties one answer at a time. Tests
 * about repeated asking fake the intervals and advance them by DRIVER_ROUTE_MS, while the marker
 * test runs on real time and waits for the map to fill. Each test starts with an empty queue and
 * fresh spies.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopifyAddress } from '../api/entities/models';
import {
  addressText,
  allowedVideo,
  DRIVER_ROUTE_MS,
  Iframe,
  mapShown,
  OrderDetailsMap,
  queueText,
  waitingVideoOf,
} from './OrderDetailsMap';
import { ORDER_MAP_CALLS, positionOf } from './orderMapCalls';
import { DEFAULT_WAITING_VIDEO_URL, PARTNER_WAITING_VIDEO_URL } from './orderSettings';

// The order map block: when it shows the map or the waiting video, its texts, and the driver route
// it asks while the order is on its way (the outside calls stood in for).

const DOOR = { latitude: 34.0997, longitude: -118.3266 };
/**
 * The route is asked only when a menu is given, so tests that expect route calls must pass one.
 */
const MENU = { slug: 'zvb', integrationKey: null };

/**
 * Answers for successive route calls, taken from the front. An empty queue answers null, so the
 * driver stays unknown until a test adds a location.
 */
let routeAnswers: (string | null)[];
beforeEach(() => {
  routeAnswers = [];
  vi.spyOn(ORDER_MAP_CALLS, 'geocode').mockResolvedValue(DOOR);
  vi.spyOn(ORDER_MAP_CALLS, 'driverLocation').mockImplementation(async () => routeAnswers.shift() ?? null);
});
afterEach(() => {
  // Only some tests fake the intervals. Restoring here covers those and changes nothing for the
  // others.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the block shows', () => {
  // A placed order needs a driver position to get the map, and a coordinate of 0 counts as none.
  // SHIPPED shows the map regardless of the driver, CANCELLED never does, and a missing status
  // counts as a map.
  it.each([
    ['no order', undefined, null, true],
    ['a placed order without a driver', 'PLACED', null, false],
    ['a placed order with a coordinate of 0', 'PLACED', [0, -118.3], false],
    ['a placed order with a driver', 'PLACED', [34.1, -118.3], true],
    ['a shipped order, also without a driver', 'SHIPPED', null, true],
    ['a cancelled order, whatever the driver', 'CANCELLED', [34.1, -118.3], false],
  ] as const)('%s: map %s', (_name, status, position, shown) => {
    expect(mapShown(status, position as [number, number] | null)).toBe(shown);
  });

  // An undefined queue and an empty one both add nothing. Otherwise the number is the queue's
  // length, and the leading space separates the text from the sentence before it.
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ id: 'a' }], ' 1 people is ahead of you.'],
    [[{ id: 'a' }, { id: 'b' }, { id: 'c' }], ' 3 people are ahead of you.'],
  ])('the queue %j adds "%s"', (queue, text) => {
    expect(queueText(queue)).toBe(text);
  });

  it.each([
    ['no page or menu', null, null, DEFAULT_WAITING_VIDEO_URL],
    ['the rilo menu', null, { slug: 'rilo' }, PARTNER_WAITING_VIDEO_URL],
    [
      'a page with a playlist',
      { youtubePlaylist: 'PL123', slug: 'zvb' },
      { slug: 'zvb' },
      PARTNER_WAITING_VIDEO_URL,
    ],
  ])('plays the waiting video of %s', (_name, page, menu, video) => {
    expect(waitingVideoOf(page, menu)).toBe(video);
  });

  it('frames only the video hosts', () => {
    // An accepted address comes back in the normal form the URL class gives it, so the expectation
    // is normalised the same way.
    expect(allowedVideo(DEFAULT_WAITING_VIDEO_URL)).toBe(new URL(DEFAULT_WAITING_VIDEO_URL).href);
    expect(allowedVideo('https://evil.example/embed/x')).toBeNull();
    expect(allowedVideo('javascript:alert(1)')).toBeNull();
    // A refused address must leave no iframe element at all, not one with an empty source.
    const { container } = render(<Iframe src="https://evil.example/embed/x" />);
    expect(container.querySelector('iframe')).toBeNull();
    render(<Iframe src={PARTNER_WAITING_VIDEO_URL} />);
    // Pins the exact sandbox permissions, so adding or dropping one has to be a deliberate change
    // here too.
    expect(screen.getByTitle('Waiting video')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
  });

  // Two numeric parts are needed. Text with one part, non-numeric parts, empty text and null all
  // give null, so a half-read position is never drawn.
  it.each([
    ['34.16,-118.31', [34.16, -118.31]],
    ['', null],
    [null, null],
    ['34.16', null],
    ['north,south', null],
  ])('reads the route location %j', (location, position) => {
    expect(positionOf(location)).toEqual(position);
  });

  it('writes the address as one line, a missing part as empty text', () => {
    const address = Object.assign(new ShopifyAddress(), {
      street: '1 Main St #2',
      city: 'LA',
      state: 'CA',
      zip: '90028',
    });
    // The space before the first comma is where the missing part would stand; the separators are
    // written whether or not it is there.
    expect(addressText(address)).toBe('1 Main St #2 , LA, CA 90028');
  });
});

describe('the block', () => {
  it('waits with the video and the queue for a placed order, then shows the map once the route knows the driver', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(
      <OrderDetailsMap
        order={{ id: 'o1', status: 'PLACED' }}
        menu={MENU}
        driverQueue={[{ id: 'a' }, { id: 'b' }]}
      />,
    );
    expect(screen.getByTestId('order-waiting-video')).toBeInTheDocument();
    expect(screen.getByText(/2 people are ahead of you\./)).toBeInTheDocument();
    // The first interval reads null and leaves the video up; the second reads a position and
    // switches to the map. This shows that asking goes on after an empty answer.
    routeAnswers.push(null, '34.16,-118.31');
    await act(() => vi.advanceTimersByTimeAsync(DRIVER_ROUTE_MS));
    expect(screen.queryByTestId('order-map')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(DRIVER_ROUTE_MS));
    expect(screen.getByTestId('order-map')).toBeInTheDocument();
    expect(ORDER_MAP_CALLS.driverLocation).toHaveBeenCalledWith('o1');
  });

  it.each([
    ['without a menu', { id: 'o1', status: 'SHIPPED' }, null],
    ['for a delivered order', { id: 'o1', status: 'DELIVERED' }, MENU],
    ['for a cancelled order', { id: 'o1', status: 'CANCELLED' }, MENU],
  ])('asks the driver route nothing %s', async (_name, order, menu) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<OrderDetailsMap order={order} menu={menu} />);
    // Three intervals pass, so a call that began late or repeated would be caught, not just one
    // made on mounting.
    await act(() => vi.advanceTimersByTimeAsync(3 * DRIVER_ROUTE_MS));
    expect(ORDER_MAP_CALLS.driverLocation).not.toHaveBeenCalled();
  });

  it('draws the driver with the given marker and the delivery address', async () => {
    render(
      <OrderDetailsMap
        order={{ id: 'o1', status: 'SHIPPED' }}
        driverLocation={[34.1, -118.33]}
        marker="http://127.0.0.1:4103/static/rilo-marker.png"
      />,
    );
    const map = screen.getByTestId('order-map');
    // Two markers are expected: the driver from the prop and the door from the mocked geocoding.
    // The latter resolves after the first render, so the test waits for both before looking at
    // either.
    await waitFor(() => expect(map.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2));
    const driver = map.querySelector('.leaflet-marker-icon[title="Driver"] img');
    expect(driver).toHaveAttribute('src', 'http://127.0.0.1:4103/static/rilo-marker.png');
    expect(map.querySelector('.leaflet-marker-icon[title="Delivery address"]')).not.toBeNull();
  });
});
