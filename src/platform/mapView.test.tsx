/*
 * Renders the browser's MapView and reads the elements that leaflet builds for it. Leaflet arrives
 * through an asynchronous import, so the tests wait for the map and its overlays before checking
 * them. The last test needs no map: it calls tileTemplate with its own templates and keys.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MapView } from './mapView';
import { tileTemplate } from './mapViewTypes';

// The browser's map view draws with the real leaflet (jsdom lays nothing out, so tiles are not
// fetched; the browser tests see them load).

const STORE = { latitude: 34.060357, longitude: -118.301167 };
const DOOR = { latitude: 34.07, longitude: -118.29 };

const markersOf = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>('.leaflet-marker-pane .leaflet-marker-icon'),
];

describe('MapView in a browser', () => {
  it('makes a leaflet map in its own element, with a tile layer, zoom buttons and markers', async () => {
    render(
      <MapView
        testID="map"
        accessibilityLabel="Store map"
        center={STORE}
        markers={[
          { id: 'store', coordinate: STORE, title: 'Store', color: 'rgb(1, 2, 3)' },
          { id: 'driver', coordinate: DOOR, title: 'Driver', image: 'http://127.0.0.1:4103/static/car.png' },
        ]}
      />,
    );
    const root = screen.getByTestId('map');
    expect(root).toHaveAttribute('aria-label', 'Store map');
    // The class appears once leaflet has loaded and taken over the view's element.
    await waitFor(() => expect(root).toHaveClass('leaflet-container'));
    expect(root.querySelector('.leaflet-tile-pane .leaflet-layer')).not.toBeNull();
    expect(root.querySelector('.leaflet-control-zoom-in')).not.toBeNull();
    // Markers need a second wait: they are drawn by an effect that runs after the finished map is
    // put into state.
    await waitFor(() => expect(markersOf(root)).toHaveLength(2));
    const [store, driver] = markersOf(root);
    expect(store).toHaveAttribute('title', 'Store');
    // The icon's first child is the dot that markerElement built, so the marker's colour sits
    // there and not on the icon.
    expect((store.firstElementChild as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
    expect(driver.querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:4103/static/car.png');
  });

  it('redraws its markers and lines when they change, and lets the map go on unmount', async () => {
    const line = { id: 'route', coordinates: [STORE, DOOR] };
    const { rerender, unmount } = render(
      <MapView
        testID="map"
        center={STORE}
        markers={[{ id: 'driver', coordinate: STORE, title: 'Driver' }]}
      />,
    );
    const root = screen.getByTestId('map');
    await waitFor(() => expect(markersOf(root)).toHaveLength(1));
    // Changed markers and lines clear the overlay group before drawing, so the first driver marker
    // must not remain: two titles are expected, not three.
    rerender(
      <MapView
        testID="map"
        center={STORE}
        fitTo={[STORE, DOOR]}
        polylines={[line]}
        markers={[
          { id: 'driver', coordinate: DOOR, title: 'Driver' },
          { id: 'door', coordinate: DOOR, title: 'Door' },
        ]}
      />,
    );
    await waitFor(() => expect(markersOf(root).map((m) => m.title)).toEqual(['Driver', 'Door']));
    expect(root.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1);
    // Unmounting removes the leaflet map along with its panes; `root` is still held here, so it
    // can be searched after leaving the page.
    unmount();
    expect(root.querySelector('.leaflet-marker-pane')).toBeNull();
  });

  it('puts the maps key into the tile address template', () => {
    // The key is URL-encoded, so its "&" cannot begin another query parameter; a template without
    // "{key}" comes back unchanged.
    expect(tileTemplate('https://tiles.example/{z}/{x}/{y}.png?key={key}', 'a b&c')).toBe(
      'https://tiles.example/{z}/{x}/{y}.png?key=a%20b%26c',
    );
    expect(tileTemplate('http://127.0.0.1:4111/{z}/{x}/{y}.png', 'k')).toBe(
      'http://127.0.0.1:4111/{z}/{x}/{y}.png',
    );
  });
});
