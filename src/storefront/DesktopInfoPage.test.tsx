/*
 * Renders the information page for a given menu slug and checks the resulting elements, their
 * order and their computed styles. The map view is replaced by a plain element that records the
 * props of each draw in a shared list; the first test looks at the page's structure, the second
 * reads that list. The list is emptied after each test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '../platform/mapViewTypes';
import { DesktopInfoPage } from './DesktopInfoPage';
import { menuOf, renderWithTexts } from './testing';

// The map view stands in here (its own tests draw leaflet): what the page hands it.
const maps = vi.hoisted(() => ({ drawn: [] as MapViewProps[] }));
// Vitest lifts this call above the imports, so the factory can rely on the list only because
// vi.hoisted creates it just as early.
vi.mock('../platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    maps.drawn.push(props);
    return <div data-testid={props.testID} aria-label={props.accessibilityLabel} />;
  },
}));

// Without this, the map drawn by the first test would count towards the two draws the second one
// expects.
afterEach(() => {
  maps.drawn.length = 0;
});

const pageOf = (slug: string) => (
  <DesktopInfoPage
    brand={null}
    navigation={{ menu: menuOf(slug, { colorNavigation: 'rgb(1, 2, 3)' }), type: 'menu' }}
  />
);

describe('DesktopInfoPage', () => {
  it('shows the store card and, in one column, the map over the ordering hours, in their default look', () => {
    renderWithTexts(pageOf('zvb'));
    const row = screen.getByTestId('desktop-store-info');
    // The order of the children is part of the check: store card first, then the column, which
    // holds the map before the hours.
    const [store, column] = [...row.children] as HTMLElement[];
    expect(store).toBe(screen.getByTestId('hamburger-store-info'));
    expect(
      within(store).getByText('Free delivery on orders $75+, $5 fee on all other orders'),
    ).toBeInTheDocument();
    const [map, hours] = [...column.children] as HTMLElement[];
    expect(map).toBe(screen.getByTestId('desktop-info-map'));
    expect(within(map).getByLabelText('Store map')).toBeInTheDocument();
    expect(hours).toBe(screen.getByTestId('hamburger-ordering-hours'));
    expect(within(hours).getByText('Open 8:30am - 10pm')).toBeInTheDocument();
    // The cards are given no menu: no shadow in the zvb navigation colour.
    expect(getComputedStyle(store).boxShadow).toBe('');
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(row).justifyContent).toBe('space-around');
    expect(getComputedStyle(store).maxWidth).toBe('315px');
    expect(getComputedStyle(hours).minWidth).toBe('477px');
    expect(getComputedStyle(map).height).toBe('260px');
  });

  it('centres the map on the store for every menu, with no zoom, marker or line given', () => {
    renderWithTexts(pageOf('zvb'));
    renderWithTexts(pageOf('rilo'));
    // A lower bound, since React may draw a component more than once; the loop then checks each
    // recorded draw.
    expect(maps.drawn.length).toBeGreaterThanOrEqual(2);
    for (const props of maps.drawn) {
      // The coordinates are written out instead of imported, so a change to the page's constant
      // makes this test fail.
      expect(props.center).toEqual({ latitude: 34.060357, longitude: -118.301167 });
      expect([props.zoom, props.markers, props.polylines, props.fitTo]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});
