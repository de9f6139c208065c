/*
 * Draws the card with the geocoding client, the navigation and the analytics replaced by spies,
 * then reads the outcome from the map picture's address and from the calls the spies took. The two
 * text builders, geocodeText and staticMapUrl, are also called directly, without drawing. A spy
 * has to be in place before the card is drawn, because the card asks for its position in an effect
 * that runs as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShopifyOrderRecord } from '../api/entities/records';
import { GOOGLE_MAPS_API_KEY } from '../foundation/config';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { PLACES_ORIGIN } from '../foundation/settings';
import { geocodeClient } from '../partner/PlacesClient';
import { getCorvane } from '../runtime/useCorvane';
import { geocodeText, staticMapUrl } from './activeOrderMap';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardMobileActiveOrder } from './DashboardMobileActiveOrder';

// "Ongoing Order": the card of the order on its way, its geocoded static map and its way to the
// order's sheet.

const ADDRESS = {
  street: '1200 Ocean Park Blvd',
  unit: '4B',
  city: 'Los Angeles',
  state: 'CA',
  zip: '90405',
};
const ORDER: ShopifyOrderRecord = { id: 'order-mara-1005', number: 1005, address: ADDRESS };
const PAGE = { id: 'page-rilo', slug: 'rilo' } as DashboardListData['page'];
/**
 * vi.waitFor gives up after one second by default. This raises the ceiling only: the check is
 * repeated until it passes, so a quick answer still ends the wait early.
 */
const SLOW = { timeout: 5000 };

afterEach(() => vi.restoreAllMocks());

/**
 * The nesting the card reads: the first entry's geometry.location, with numeric lat and lng.
 */
const found = (lat: number, lng: number) => [{ geometry: { location: { lat, lng } } }];
const mapSource = () =>
  screen.getByTestId('dashboard-active-order-map').querySelector('img')?.getAttribute('src');

function draw(order: ShopifyOrderRecord | null, page: DashboardListData['page'] = null) {
  return render(<DashboardMobileActiveOrder activeOrder={order} page={page} />);
}

describe('the active order card', () => {
  it('draws nothing and asks no service without an order', () => {
    // The spy has no replacement answer, so a request would go through to the real client; none is
    // made because the effect returns at once without an order.
    const geocode = vi.spyOn(geocodeClient, 'geocode');
    const { container } = draw(null);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
    expect(geocode).not.toHaveBeenCalled();
  });

  it('shows the order and a map of the address that gains a marker once the address is found', async () => {
    const geocode = vi.spyOn(geocodeClient, 'geocode').mockResolvedValue(found(34.0094, -118.4663));
    draw(ORDER);
    expect(screen.getByText('Ongoing Order')).toBeTruthy();
    expect(screen.getByText('Your driver is on their way')).toBeTruthy();
    expect(screen.getByText('#1005')).toBeTruthy();
    expect(screen.getByText('Tap to track delivery')).toBeTruthy();
    // No wait is needed here: render flushes the effects before it returns, so the request has
    // already been made.
    expect(geocode).toHaveBeenCalledExactlyOnceWith('1200 Ocean Park Blvd 4B, Los Angeles, CA 90405');
    // The marker comes in a second drawing, after the answer has settled and been put in state, so
    // the picture's address is read again until it changes.
    await vi.waitFor(() => expect(mapSource()).toContain('&markers=34.0094,-118.4663'), SLOW);
    // The centre is encoded, a blank as %20 and a comma as %2C, and leaves out the unit and the
    // zip that the geocoding text carries. The marker's own comma stays as it is.
    expect(mapSource()).toBe(
      `${PLACES_ORIGIN}/maps/api/staticmap?center=1200%20Ocean%20Park%20Blvd%2CLos%20Angeles%2CCA` +
        `&zoom=17&size=600x300&maptype=roadmap&key=${GOOGLE_MAPS_API_KEY}&markers=34.0094,-118.4663`,
    );
  });

  // Each answer is a function so that its promise is created only when the card asks. A rejection
  // created while the table is read would have nobody to handle it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('fetch failed'))],
    ['no result', () => Promise.resolve([])],
  ])('after %s keeps the map without a marker', async (_, answer) => {
    const geocode = vi.spyOn(geocodeClient, 'geocode').mockImplementation(answer);
    draw(ORDER);
    await vi.waitFor(() => expect(geocode).toHaveBeenCalled(), SLOW);
    // An absent marker can't be waited for. The pause lets the answer settle and a possible redraw
    // happen; without it the check could pass before the answer had any effect.
    await new Promise((done) => setTimeout(done, 20));
    expect(mapSource()).not.toContain('markers');
  });

  it.each([
    ['a unit', ADDRESS, '1200 Ocean Park Blvd 4B, Los Angeles, CA 90405'],
    ['no unit', { ...ADDRESS, unit: '' }, '1200 Ocean Park Blvd , Los Angeles, CA 90405'],
  ])('asks the geocoding service for the address with %s', (_, address, text) => {
    expect(geocodeText(address)).toBe(text);
  });

  it('sends an address holding "#", "&" and blanks whole', () => {
    // Left unencoded, "#" would begin the URL's fragment and "&" would end the centre parameter.
    // Reading the parameter back through URL shows that the whole address survived.
    const url = new URL(staticMapUrl({ ...ADDRESS, street: '12 A & B St #3' }, { lat: 0, lng: 0 }));
    expect(url.searchParams.get('center')).toBe('12 A & B St #3,Los Angeles,CA');
    expect(url.searchParams.get('zoom')).toBe('17');
  });

  it.each([
    [0, -118.4],
    [34.0, 0],
  ])('adds no marker at a latitude or longitude of exactly 0 (%s, %s)', (lat, lng) => {
    // One coordinate of 0 is enough to drop the marker, even when the other is a real value.
    expect(staticMapUrl(ADDRESS, { lat, lng })).not.toContain('markers');
  });

  it.each([
    ['with the partner page', PAGE, '/order/order-mara-1005?partner=page-rilo'],
    ['without one', null, '/order/order-mara-1005'],
  ])('opens the order %s and sends its click', (_, page, path) => {
    // An empty answer keeps the drawing from reaching the real geocoding service; the position
    // plays no part here.
    vi.spyOn(geocodeClient, 'geocode').mockResolvedValue([]);
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    const event = vi.spyOn(PelwickAnalytics, 'event').mockImplementation(() => undefined);
    draw(ORDER, page);
    fireEvent.click(screen.getByTestId('dashboard-active-order-card'));
    expect(fly).toHaveBeenCalledExactlyOnceWith(path);
    expect(event).toHaveBeenCalledExactlyOnceWith({
      action: 'click',
      category: 'tovrin',
      label: 'Active order',
    });
  });
});
