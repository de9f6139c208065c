import type { StyleProp, ViewStyle } from 'react-native';
import { MAP_KEY } from '../foundation/config';
import { MAP_TILE_URL } from '../foundation/settings';

// The one interface of the app's map view: react-native-maps on the phone, leaflet in a browser,
// both drawing raster tiles from the tile address setting. It shows a place (centre and zoom) or
// fits a set of points, and draws markers (a store, a driver, a destination) and lines (a route).

/** A point on the map, in degrees. */
export type LatLng = { latitude: number; longitude: number };

export type MapMarker = {
  /** Stays the same while the marker moves (a driver), so the view can move it in place. */
  id: string;
  coordinate: LatLng;
  /** The marker's accessible name, shown on hover. */
  title?: string;
  /** A picture drawn in place of the dot (a logo, a car), square. */
  image?: string | null;
  /** The dot's colour when there is no picture. */
  color?: string;
  /** Width and height in pixels in a browser (the phone draws its own pin, or the picture at its size). */
  size?: number;
};

export type MapPolyline = {
  id: string;
  /** The line's points in order (a route from the store to the door). */
  coordinates: readonly LatLng[];
  color?: string;
  /** Stroke width in pixels. */
  width?: number;
};

export type MapViewProps = {
  /** The point the view is centred on. */
  center: LatLng;
  /** Zoom level of the tile grid (0 is the whole world in one tile); DEFAULT_MAP_ZOOM when left out. */
  zoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /**
   * Points the view must show all of: with two or more it fits their bounds (in place of centre
   * and zoom), with one it centres on it. A new list moves the view again.
   */
  fitTo?: readonly LatLng[];
  style?: StyleProp<ViewStyle>;
  /** Accessible name of the map. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The zoom of a view that is given none: a few streets around the centre. */
export const DEFAULT_MAP_ZOOM = 13;
/** The deepest zoom level the tile host serves. */
export const MAX_MAP_ZOOM = 19;
/** The edge kept free around fitted points, in pixels. */
export const FIT_PADDING = 32;
export const DEFAULT_MARKER_SIZE = 24;
export const DEFAULT_MARKER_COLOR = 'rgb(230, 11, 77)';
export const DEFAULT_LINE_COLOR = 'rgb(0, 113, 178)';
export const DEFAULT_LINE_WIDTH = 4;

/** The tile address template the views load, with the maps key in place of "{key}". */
export function tileTemplate(template: string = MAP_TILE_URL, key: string = MAP_KEY): string {
  return template.split('{key}').join(encodeURIComponent(key));
}

/** The box around the points (south-west and north-east corners), or null without points. */
export function boundsOf(points: readonly LatLng[]): { southWest: LatLng; northEast: LatLng } | null {
  if (points.length === 0) return null;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
