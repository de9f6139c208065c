/*
 * Renders MapView over a mocked react-native-maps and checks the props and ref calls that reach
 * it; regionAround and startRegion are also called directly. The mocked components write their
 * props into the shared `seen` object, which the tests read after rendering. That record is
 * emptied before each test, and the platform override is given null after each.
 */
import { act, render } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from './detect';
import { MapView, regionAround, startRegion } from './mapView.native';
import { tileTemplate } from './mapViewTypes';

// The phone's map view with react-native-maps stood in for: what it hands the native map, its
// tiles and drawings, on Android and on iOS (switched through the platform detection).

const seen = vi.hoisted(() => ({
  map: null as Record<string, unknown> | null,
  tiles: [] as Record<string, unknown>[],
  markers: [] as Record<string, unknown>[],
  lines: [] as Record<string, unknown>[],
  fitToCoordinates: vi.fn(),
  animateToRegion: vi.fn(),
}));

vi.mock('react-native-maps', () => {
  // Makes a component that draws nothing and notes its props on every render. A list therefore
  // grows with re-renders, and its last entry holds the newest props.
  const record = (list: Record<string, unknown>[]) => (props: Record<string, unknown>) => {
    list.push(props);
    return null;
  };
  // MapView moves the native map through a ref, so the mock has to accept one and expose the two
  // methods called on it.
  const NativeMap = forwardRef((props: Record<string, unknown> & { children?: ReactNode }, ref) => {
    seen.map = props;
    useImperativeHandle(ref, () => ({
      fitToCoordinates: seen.fitToCoordinates,
      animateToRegion: seen.animateToRegion,
    }));
    // The children must be rendered, or the tile, marker and line mocks would never run and record
    // their props.
    return <>{props.children}</>;
  });
  return {
    default: NativeMap,
    UrlTile: record(seen.tiles),
    Marker: record(seen.markers),
    Polyline: record(seen.lines),
  };
});

const STORE = { latitude: 34.060357, longitude: -118.301167 };
const DOOR = { latitude: 34.07, longitude: -118.29 };

beforeEach(() => {
  seen.map = null;
  // Emptied in place: the mocked components hold these very arrays, so assigning new ones would
  // leave them writing to the old lists.
  seen.tiles.length = 0;
  seen.markers.length = 0;
  seen.lines.length = 0;
  vi.clearAllMocks();
});
afterEach(() => setPlatformKindForTests(null));

describe('MapView on a phone', () => {
  it.each([
    ['android', 'none', false],
    ['ios', 'standard', true],
  ] as const)(
    "on %s draws only the tile host's tiles (map type %s, tiles replace the content: %s)",
    (kind, mapType, replace) => {
      // Set before rendering, because MapView asks for the platform while it renders.
      setPlatformKindForTests(kind);
      render(<MapView center={STORE} testID="map" accessibilityLabel="Store map" />);
      expect(seen.map).toMatchObject({
        mapType,
        testID: 'map',
        accessibilityLabel: 'Store map',
        initialRegion: regionAround(STORE, 13),
      });
      expect(seen.tiles.at(-1)).toMatchObject({
        urlTemplate: tileTemplate(),
        shouldReplaceMapContent: replace,
        maximumZ: 19,
      });
    },
  );

  it('draws markers as pins or pictures and lines as polylines', () => {
    setPlatformKindForTests('android');
    render(
      <MapView
        center={STORE}
        markers={[
          { id: 'store', coordinate: STORE, title: 'Store', color: 'rgb(1, 2, 3)' },
          { id: 'driver', coordinate: DOOR, image: 'http://127.0.0.1:4103/static/car.png' },
        ]}
        polylines={[{ id: 'route', coordinates: [STORE, DOOR], color: 'blue', width: 6 }]}
      />,
    );
    // The whole list is compared, which works because onMapReady is never called here: no state
    // changes, so each marker renders once. A marker with a picture gets an image and no pinColor.
    expect(
      seen.markers.map(({ identifier, coordinate, title, pinColor, image }) => ({
        identifier,
        coordinate,
        title,
        pinColor,
        image,
      })),
    ).toEqual([
      { identifier: 'store', coordinate: STORE, title: 'Store', pinColor: 'rgb(1, 2, 3)', image: undefined },
      {
        identifier: 'driver',
        coordinate: DOOR,
        title: undefined,
        pinColor: undefined,
        image: { uri: 'http://127.0.0.1:4103/static/car.png' },
      },
    ]);
    expect(seen.lines.at(-1)).toMatchObject({
      coordinates: [STORE, DOOR],
      strokeColor: 'blue',
      strokeWidth: 6,
    });
  });

  it('once ready, fits the points it is given, or moves to its centre', () => {
    setPlatformKindForTests('ios');
    const { rerender } = render(<MapView center={STORE} fitTo={[STORE, DOOR]} />);
    // Until onMapReady fires, the effect that moves the map returns early; only initialRegion
    // places the view.
    expect(seen.fitToCoordinates).not.toHaveBeenCalled();
    // act applies the state change and runs the effect that depends on it before the next check.
    act(() => (seen.map!.onMapReady as () => void)());
    expect(seen.fitToCoordinates).toHaveBeenCalledExactlyOnceWith([STORE, DOOR], {
      edgePadding: { top: 32, right: 32, bottom: 32, left: 32 },
      animated: false,
    });
    // Without fitTo there are fewer than two points, so the changed centre and zoom take the
    // animateToRegion path, with duration 0 for an immediate move.
    rerender(<MapView center={DOOR} zoom={15} />);
    expect(seen.animateToRegion).toHaveBeenCalledExactlyOnceWith(regionAround(DOOR, 15), 0);
  });

  // At zoom 13 the longitude span is 360 / 8192, about 0.04395, and the cosine of latitude 34.06
  // (about 0.828) shrinks the latitude span to about 0.0364. For the two points, the latitude
  // difference 0.009643 times 1.25 is about 0.01205, above the 0.005 minimum span, so the minimum
  // plays no part.
  it.each([
    [
      'zoom 0 on the equator: the whole world',
      { center: { latitude: 0, longitude: 0 }, zoom: 0 },
      { latitude: 0, longitude: 0, latitudeDelta: 360, longitudeDelta: 360 },
    ],
    [
      'a centre and zoom: one tile of longitude, less latitude away from the equator',
      { center: STORE, zoom: 13 },
      { ...STORE, latitudeDelta: 0.03637, longitudeDelta: 0.04395 },
    ],
    ['one point to fit', { center: STORE, fitTo: [DOOR] }, regionAround(DOOR, 13)],
    [
      'two points to fit',
      { center: STORE, fitTo: [STORE, DOOR] },
      {
        latitude: (STORE.latitude + DOOR.latitude) / 2,
        longitude: (STORE.longitude + DOOR.longitude) / 2,
        latitudeDelta: (DOOR.latitude - STORE.latitude) * 1.25,
        longitudeDelta: (DOOR.longitude - STORE.longitude) * 1.25,
      },
    ],
  ])('starts around %s', (_, props, region) => {
    const start = startRegion(props);
    // Four digits means a difference below 0.00005, which leaves room for the rounded spans in the
    // table.
    for (const field of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const)
      expect(start[field]).toBeCloseTo(region[field], 4);
  });
});
