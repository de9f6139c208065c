import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type * as Leaflet from 'leaflet';
import {
  DEFAULT_LINE_COLOR,
  DEFAULT_LINE_WIDTH,
  DEFAULT_MAP_ZOOM,
  DEFAULT_MARKER_COLOR,
  DEFAULT_MARKER_SIZE,
  FIT_PADDING,
  MAX_MAP_ZOOM,
  tileTemplate,
  type LatLng,
  type MapMarker,
  type MapViewProps,
} from './mapViewTypes';

export * from './mapViewTypes';

// The browser's map view: leaflet over the tile host's raster tiles, drawn into the view's own
// element. Leaflet and its style sheet are loaded when the first map is drawn, never with a page's
// first load, and never on the server (leaflet needs a document).

type LeafletModule = typeof Leaflet;

let loading: Promise<LeafletModule> | null = null;
export function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  );
  return loading;
}

const toLatLng = (point: LatLng): [number, number] => [point.latitude, point.longitude];

/** The marker's element: a picture, or a round dot of its colour. Built from elements, never markup. */
function markerElement(marker: MapMarker): HTMLElement {
  const size = marker.size ?? DEFAULT_MARKER_SIZE;
  if (marker.image) {
    const picture = document.createElement('img');
    picture.src = marker.image;
    picture.alt = '';
    Object.assign(picture.style, { width: `${size}px`, height: `${size}px`, objectFit: 'contain' });
    return picture;
  }
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    width: `${size}px`,
    height: `${size}px`,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: '3px solid #fff',
    background: marker.color ?? DEFAULT_MARKER_COLOR,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
  });
  return dot;
}

function drawMarker(L: LeafletModule, marker: MapMarker): Leaflet.Marker {
  const size = marker.size ?? DEFAULT_MARKER_SIZE;
  const icon = L.divIcon({
    html: markerElement(marker),
    className: 'tovrin-map-marker',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
  return L.marker(toLatLng(marker.coordinate), {
    icon,
    title: marker.title ?? '',
    alt: marker.title ?? '',
    keyboard: false,
    interactive: false,
  });
}

/** Moves the view to its points: fits two or more, centres on one, else the centre and zoom. */
function placeView(map: Leaflet.Map, L: LeafletModule, props: MapViewProps) {
  const zoom = props.zoom ?? DEFAULT_MAP_ZOOM;
  const points = props.fitTo ?? [];
  if (points.length >= 2) {
    map.fitBounds(L.latLngBounds(points.map(toLatLng)), {
      padding: [FIT_PADDING, FIT_PADDING],
      maxZoom: MAX_MAP_ZOOM,
      animate: false,
    });
  } else {
    map.setView(toLatLng(points[0] ?? props.center), zoom, { animate: false });
  }
}

type Drawn = { L: LeafletModule; map: Leaflet.Map; overlays: Leaflet.LayerGroup };

export function MapView(props: MapViewProps) {
  const { markers, polylines, style, testID, accessibilityLabel } = props;
  const container = useRef<View>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let live = true;
    let made: Drawn | null = null;
    let observer: ResizeObserver | null = null;
    void loadLeaflet().then((L) => {
      // react-native-web hands the view's DOM element to its ref.
      const element = container.current as unknown as HTMLElement | null;
      if (!live || !element) return;
      const map = L.map(element, { zoomControl: true, attributionControl: true });
      L.tileLayer(tileTemplate(), { maxZoom: MAX_MAP_ZOOM, tileSize: 256 }).addTo(map);
      placeView(map, L, latest.current);
      made = { L, map, overlays: L.layerGroup().addTo(map) };
      // The box may get its size after the map was made (a flex column laid out later).
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => map.invalidateSize());
        observer.observe(element);
      }
      setDrawn(made);
    });
    return () => {
      live = false;
      observer?.disconnect();
      made?.map.remove();
    };
  }, []);

  const viewKey = JSON.stringify([props.center, props.zoom ?? null, props.fitTo ?? null]);
  useEffect(() => {
    if (drawn) placeView(drawn.map, drawn.L, latest.current);
  }, [drawn, viewKey]);

  const overlayKey = JSON.stringify([markers ?? [], polylines ?? []]);
  useEffect(() => {
    if (!drawn) return;
    const { L, overlays } = drawn;
    overlays.clearLayers();
    for (const line of latest.current.polylines ?? []) {
      L.polyline(line.coordinates.map(toLatLng), {
        color: line.color ?? DEFAULT_LINE_COLOR,
        weight: line.width ?? DEFAULT_LINE_WIDTH,
        interactive: false,
      }).addTo(overlays);
    }
    for (const marker of latest.current.markers ?? []) drawMarker(L, marker).addTo(overlays);
  }, [drawn, overlayKey]);

  return <View ref={container} testID={testID} role="group" aria-label={accessibilityLabel} style={style} />;
}
