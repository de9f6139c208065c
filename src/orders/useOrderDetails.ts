import { useCallback, useEffect, useRef, useState } from 'react';
import { ShopifyOrder } from '../api/entities/models';
import { useInterval } from '../foundation/layout/useInterval';
import type { DriverPosition, DriverUpdate } from './driverPosition';
import { DriverTracker } from './DriverTracker';
import { DriverTrackerMock } from './DriverTrackerMock';

// What the order details sheet knows of its order while it is open: the order it holds (moved on
// by a status poll every 5 s), the driver queue while the order waits, and the driver's live
// position from the tracker. A status only moves forward (placed, shipped, delivered); the poll
// runs only while the held order is placed or shipped, one tick at a time, and an answer is
// applied only while the same order is still held.

export const STATUS_POLL_MS = 5000;

const RANK: Readonly<Record<string, number>> = { PLACED: 0, SHIPPED: 1, DELIVERED: 2 };

/** The calls the sheet makes; the app's API by default, stand-ins in tests. */
export type OrderDetailsCalls = {
  driverQueue(orderId: string): Promise<unknown>;
  pollStatus(orderId: string): Promise<{ status?: string } | null>;
};

export const API_CALLS: OrderDetailsCalls = {
  driverQueue: async (orderId) => {
    const { OrdersApi } = await import('../api/PelwickLegacyApi');
    return OrdersApi.getDriverOrderQueue({ orderId });
  },
  pollStatus: async (orderId) => {
    const { loadPelwickApi } = await import('../api/loadPelwickApi');
    const { OrdersApi } = await loadPelwickApi();
    return OrdersApi.pollOrderStatus({ orderId });
  },
};

export type OrderDetailsOptions = {
  /** Demo mode: the replaying tracker in place of the live one. */
  demo: boolean;
  /** Opens the order-delivered overlay for the order. */
  onDelivered: (order: ShopifyOrder) => void;
  calls?: OrderDetailsCalls;
  pollMs?: number;
};

export type DriverLocation = [latitude: number | undefined, longitude: number | undefined];

export type OrderDetailsState = {
  /** The order the sheet shows; null when it is closed. */
  order: ShopifyOrder | null;
  driverQueue: unknown[];
  driverLocation: DriverLocation | null;
  /** Closes the sheet; it opens again only for an order with another id. */
  close: () => void;
};

const withStatus = (order: ShopifyOrder, status: string) =>
  Object.assign(Object.create(Object.getPrototypeOf(order) as object) as ShopifyOrder, order, { status });

export function useOrderDetails(given: ShopifyOrder | null, options: OrderDetailsOptions): OrderDetailsState {
  const { demo, onDelivered, calls = API_CALLS, pollMs = STATUS_POLL_MS } = options;
  const [order, setOrder] = useState<ShopifyOrder | null>(given);
  const [driverQueue, setDriverQueue] = useState<unknown[]>([]);
  const [driverLocation, setDriverLocation] = useState<DriverLocation | null>(null);
  const held = useRef(order);
  held.current = order;
  const delivered = useRef(onDelivered);
  delivered.current = onDelivered;
  const ticking = useRef(false);

  // A given order with another id is received: held anew, with no driver data of the one before.
  const givenId = given?.id;
  useEffect(() => {
    if (!given) return;
    setOrder(given);
    held.current = given;
    setDriverQueue([]);
    setDriverLocation(null);
    if (given.status === 'DELIVERED') delivered.current(given);
    // Only a new id is a new order; the dashboard makes a new object with every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenId]);

  const status = order?.status ?? '';
  const polling = order !== null && (status === 'PLACED' || status === 'SHIPPED');

  const tick = async () => {
    const start = held.current;
    if (!start?.id || ticking.current) return;
    const id = start.id;
    ticking.current = true;
    const stillHeld = () => held.current?.id === id;
    try {
      if (start.status === 'PLACED') {
        const queue = await calls.driverQueue(id);
        if (stillHeld()) setDriverQueue(Array.isArray(queue) ? queue : []);
      }
      const answer = await calls.pollStatus(id);
      const current = held.current;
      const next = answer?.status;
      if (!current || !stillHeld() || (next !== 'SHIPPED' && next !== 'DELIVERED')) return;
      if (RANK[next] <= (RANK[current.status ?? ''] ?? -1)) return;
      const moved = withStatus(current, next);
      held.current = moved;
      setOrder(moved);
      if (next === 'DELIVERED') delivered.current(moved);
    } catch {
      // The API client has logged the failure; the next tick tries again.
    } finally {
      ticking.current = false;
    }
  };
  useInterval(() => void tick(), polling ? pollMs : null);

  // Tracking follows the held order's driver while it is on its way (or the demo drive).
  const orderId = order?.id;
  const driverId = order?.onfleetWorkerId ?? '';
  const tracking = order !== null && status !== 'DELIVERED' && (driverId !== '' || demo);
  useEffect(() => {
    if (!tracking || !orderId) return;
    const tracker = demo ? DriverTrackerMock : DriverTracker;
    const onDriverUpdate: DriverUpdate = (position: DriverPosition) =>
      setDriverLocation([position.latitude, position.longitude]);
    const listenerId = tracker.start(orderId, driverId, onDriverUpdate);
    return () => tracker.stop(driverId, listenerId, onDriverUpdate);
  }, [tracking, orderId, driverId, status, demo]);

  const close = useCallback(() => {
    held.current = null;
    setOrder(null);
  }, []);

  return { order, driverQueue, driverLocation, close };
}
