import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ShopifyAddress, ShopifyOrder } from '../api/entities/models';
import { css } from '../foundation/css';
import { useInterval } from '../foundation/layout/useInterval';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { outsideUrl } from '../foundation/localPath';
import { log } from '../foundation/log';
import { cardLight, textPrimaryDark } from '../foundation/palette';
import { isNative } from '../platform/detect';
import { MapView, type LatLng, type MapMarker } from '../platform/mapView';
import { WebView } from '../platform/webview';
import { fileHostStatic } from '../shell/shellImages';
import { ORDER_MAP_CALLS, positionOf } from './orderMapCalls';
import { DEFAULT_WAITING_VIDEO_URL, PARTNER_WAITING_VIDEO_URL, VIDEO_EMBED_ORIGINS } from './orderSettings';
import type { DriverLocation } from './useOrderDetails';

// The top block of the order sheet: while an order is being prepared and no driver is known, a
// waiting video with the shopper's place in the driver's queue; otherwise a map with the delivery
// address and the driver, drawn with the store's marker and the road the driver has come. Beside
// the position the sheet gives, it asks the product's driver route every 5 s while the order is on
// its way, for the driver of the delivery partner.

export const DRIVER_ROUTE_MS = 5000;
export const DEFAULT_MARKER_URL = fileHostStatic('default-marker.png');
export const WAITING_TEXT = 'Please enjoy this video while your order is being prepared.';
/** Where the map looks before it knows the driver or the address. */
const FALLBACK_CENTER: LatLng = { latitude: 34.0549, longitude: -118.2426 };

export type OrderDetailsMapMenu = { integrationKey?: string | null; slug?: string | null } | null | undefined;
export type OrderDetailsMapPage =
  { youtubePlaylist?: string | null; slug?: string | null } | null | undefined;

export type OrderDetailsMapProps = {
  address?: ShopifyAddress | null;
  driverLocation?: DriverLocation | null;
  driverQueue?: readonly unknown[] | null;
  /** The picture of the driver's marker (the store's); the default marker without one. */
  marker?: string | null;
  menu?: OrderDetailsMapMenu;
  order?: Pick<ShopifyOrder, 'id' | 'status'> | null;
  page?: OrderDetailsMapPage;
  /** Drawn inside the builder's phone-sized preview: as wide as its container. */
  preview?: boolean;
};

/** The address as one line: street, unit, city, state and postal code. */
export function addressText(address: ShopifyAddress | null | undefined): string {
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(address?.street)} ${part(address?.unit)}, ${part(address?.city)}, ${part(address?.state)} ${part(address?.zip)}`;
}

/** The queue's part of the waiting text: how many stops come before this order. */
export function queueText(queue: readonly unknown[] | null | undefined): string {
  const n = queue?.length ?? 0;
  return n > 0 ? ` ${n} people ${n === 1 ? 'is' : 'are'} ahead of you.` : '';
}

/** A position with both coordinates (a coordinate of 0 counts as missing). */
const known = (position: DriverLocation | null | undefined): position is [number, number] =>
  Boolean(position?.[0] && position[1]);

/** Whether the map shows: not for a cancelled order, nor for a placed one whose driver is unknown. */
export function mapShown(status: string | undefined, position: DriverLocation | null | undefined): boolean {
  if (status === undefined) return true;
  if (status === 'CANCELLED') return false;
  return !(status === 'PLACED' && !known(position));
}

/** The waiting video: the partner editions' for a page with a playlist or the rilo edition. */
export function waitingVideoOf(page: OrderDetailsMapPage, menu: OrderDetailsMapMenu): string {
  const partner = Boolean(page?.youtubePlaylist) || page?.slug === 'rilo' || menu?.slug === 'rilo';
  return partner ? PARTNER_WAITING_VIDEO_URL : DEFAULT_WAITING_VIDEO_URL;
}

/** The video hosts the waiting frame may show and go to. */
export const VIDEO_ORIGINS: readonly string[] = VIDEO_EMBED_ORIGINS;
/** The address when it is an http(s) address of a video host, else null. */
export function allowedVideo(address: string): string | null {
  const checked = outsideUrl(address);
  return checked && VIDEO_ORIGINS.includes(new URL(checked).origin) ? checked : null;
}

const ON_ITS_WAY = new Set(['PLACED', 'SHIPPED']);

const mapBlock = css({ height: 300 });
const mapBox = css({ width: '100%', height: 275 });
const waitingText = css({
  fontSize: 15,
  fontWeight: '600',
  textAlign: 'center',
  color: textPrimaryDark,
  backgroundColor: cardLight,
  paddingHorizontal: 16,
  paddingVertical: 8,
});
const WIDTH = {
  native: css({ width: '100%' }),
  web: css({ width: '100vw' }),
  preview: css({ width: '100%' }),
};
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

export function OrderDetailsMap(props: OrderDetailsMapProps) {
  const { address, driverLocation, driverQueue, marker, menu, order, page, preview = false } = props;
  const [destination, setDestination] = useState<LatLng | null>(null);
  const [shown, setShown] = useState<DriverLocation | null>(driverLocation ?? null);
  const [trail, setTrail] = useState<LatLng[]>([]);
  const window_ = useWindowSize(400, 800);

  // A new position from the sheet replaces the shown one; so does every answer of the route.
  useEffect(() => {
    if (driverLocation) setShown(driverLocation);
  }, [driverLocation]);
  useEffect(() => {
    if (!known(shown)) return;
    const point = { latitude: shown[0], longitude: shown[1] };
    setTrail((before) => {
      const last = before.at(-1);
      return last?.latitude === point.latitude && last.longitude === point.longitude
        ? before
        : [...before, point];
    });
  }, [shown]);

  // The address is looked up once; no answer leaves the map without its destination marker.
  const firstAddress = useRef(address);
  useEffect(() => {
    let live = true;
    ORDER_MAP_CALLS.geocode(addressText(firstAddress.current))
      .then((position) => {
        if (live && position) setDestination(position);
      })
      .catch((error: unknown) => log.warn('[order-map] Geocoding failed', { error }));
    return () => {
      live = false;
    };
  }, []);

  // The driver route, one request at a time, while the shown order is on its way.
  const orderId = order?.id;
  const asking = Boolean(orderId && menu && ON_ITS_WAY.has(order?.status ?? ''));
  const current = useRef(orderId);
  current.current = orderId;
  const waiting = useRef(false);
  const askRoute = async () => {
    if (!orderId || waiting.current) return;
    waiting.current = true;
    try {
      const position = positionOf(await ORDER_MAP_CALLS.driverLocation(orderId));
      if (position && current.current === orderId) setShown(position);
    } catch (error) {
      log.error('[order-map] The driver route failed:', error instanceof Error ? error.message : error);
    } finally {
      waiting.current = false;
    }
  };
  useInterval(() => void askRoute(), asking ? DRIVER_ROUTE_MS : null);

  const driver = known(shown) ? { latitude: shown[0], longitude: shown[1] } : null;
  const hasDriver = driver !== null;
  // The view settles on what it knows (the driver, the address); a moving driver does not move it.
  const driverForView = useRef(driver);
  if (!driverForView.current && driver) driverForView.current = driver;
  const fitTo = useMemo(
    () => [driverForView.current, destination].filter((point): point is LatLng => point !== null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only what is known changes the view
    [hasDriver, destination],
  );

  const width = isNative() ? WIDTH.native : preview ? WIDTH.preview : WIDTH.web;
  if (mapShown(order ? (order.status ?? '') : undefined, shown)) {
    const markers: MapMarker[] = [];
    if (destination)
      markers.push({
        id: 'destination',
        coordinate: destination,
        title: 'Delivery address',
        image: DEFAULT_MARKER_URL,
        size: 32,
      });
    if (driver)
      markers.push({
        id: 'driver',
        coordinate: driver,
        title: 'Driver',
        image: marker || DEFAULT_MARKER_URL,
        size: 40,
      });
    return (
      <View style={[width.style, mapBlock.style]} testID="order-map-block">
        <MapView
          center={driverForView.current ?? destination ?? FALLBACK_CENTER}
          fitTo={fitTo}
          markers={markers}
          polylines={trail.length >= 2 ? [{ id: 'driver-trail', coordinates: trail }] : []}
          style={mapBox.style}
          accessibilityLabel="Where your order is"
          testID="order-map"
        />
      </View>
    );
  }

  const frameHeight = isNative()
    ? { height: (window_.width * 9) / 16 }
    : preview
      ? { aspectRatio: 16 / 9 }
      : { height: 'calc(100vw / (16 / 9))' };
  return (
    <View style={width.style} testID="order-waiting">
      <Iframe src={waitingVideoOf(page, menu)} style={[{ width: '100%' }, frameHeight as object]} />
      <Text {...waitingText}>
        {WAITING_TEXT}
        {queueText(driverQueue)}
      </Text>
    </View>
  );
}

/**
 * A web view playing a video of the video hosts, which it may not leave; an address of another
 * host draws nothing.
 */
export function Iframe({ src, style }: { src: string; style?: StyleProp<ViewStyle> }) {
  const video = allowedVideo(src);
  if (!video) return null;
  return (
    <WebView
      source={{ uri: video }}
      originWhitelist={[...VIDEO_ORIGINS]}
      sandbox={FRAME_SANDBOX}
      title="Waiting video"
      style={style}
      testID="order-waiting-video"
    />
  );
}

export default OrderDetailsMap;
