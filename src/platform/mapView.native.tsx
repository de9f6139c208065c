import { useEffect, useRef, useState } from 'react';
import NativeMapView, { Marker, Polyline, UrlTile, type Region } from 'react-native-maps';
import { isAndroid } from './detect';
import {
  boundsOf,
  DEFAULT_LINE_COLOR,
  DEFAULT_LINE_WIDTH,
  DEFAULT_MAP_ZOOM,
  DEFAULT_MARKER_COLOR,
  FIT_PADDING,
  MAX_MAP_ZOOM,
  tileTemplate,
  type LatLng,
  type MapViewProps,
} from './mapViewTypes';

export * from './mapViewTypes';

// The phone's map view: react-native-maps with the tile host's tiles laid over the platform map in
// its place (Android: the Google base map is switched off; iOS: the tiles replace Apple's content),
// so the phone loads no map data but the tile host's.

/** The region a view of `zoom` around `center` shows: one tile's span of longitude. */
export function regionAround(center: LatLng, zoom: number): Region {
  const longitudeDelta = 360 / 2 ** zoom;
  const latitudeDelta = longitudeDelta * Math.cos((center.latitude * Math.PI) / 180);
  return { ...center, latitudeDelta, longitudeDelta };
}

/** The region the view starts with: around the points to fit, or around its centre. */
export function startRegion(props: Pick<MapViewProps, 'center' | 'zoom' | 'fitTo'>): Region {
  const points = props.fitTo ?? [];
  const box = points.length >= 2 ? boundsOf(points) : null;
  if (!box) return regionAround(points[0] ?? props.center, props.zoom ?? DEFAULT_MAP_ZOOM);
  const span = (a: number, b: number) => Math.max((b - a) * 1.25, 0.005);
  return {
    latitude: (box.southWest.latitude + box.northEast.latitude) / 2,
    longitude: (box.southWest.longitude + box.northEast.longitude) / 2,
    latitudeDelta: span(box.southWest.latitude, box.northEast.latitude),
    longitudeDelta: span(box.southWest.longitude, box.northEast.longitude),
  };
}

const EDGE = { top: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING };

export function MapView(props: MapViewProps) {
  const { markers, polylines, style, testID, accessibilityLabel } = props;
  const map = useRef<NativeMapView>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Once the map is ready, and whenever the view's points change, move it there.
  const viewKey = JSON.stringify([props.center, props.zoom ?? null, props.fitTo ?? null]);
  useEffect(() => {
    if (!ready || !map.current) return;
    const points = latest.current.fitTo ?? [];
    if (points.length >= 2) {
      map.current.fitToCoordinates([...points], { edgePadding: EDGE, animated: false });
    } else {
      map.current.animateToRegion(startRegion(latest.current), 0);
    }
  }, [ready, viewKey]);

  const android = isAndroid();
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={startRegion(props)}
      mapType={android ? 'none' : 'standard'}
      maxZoomLevel={MAX_MAP_ZOOM}
      onMapReady={() => setReady(true)}
    >
      <UrlTile
        urlTemplate={tileTemplate()}
        maximumZ={MAX_MAP_ZOOM}
        tileSize={256}
        shouldReplaceMapContent={!android}
      />
      {(polylines ?? []).map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.coordinates]}
          strokeColor={line.color ?? DEFAULT_LINE_COLOR}
          strokeWidth={line.width ?? DEFAULT_LINE_WIDTH}
        />
      ))}
      {(markers ?? []).map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          {...(marker.image
            ? { image: { uri: marker.image } }
            : { pinColor: marker.color ?? DEFAULT_MARKER_COLOR })}
        />
      ))}
    </NativeMapView>
  );
}
