import { randomUrlSafeId } from '../api/uploadKey';
import { log } from '../foundation/log';
import {
  driverPath,
  isPlainKey,
  listenerPath,
  type DriverPosition,
  type DriverUpdate,
} from './driverPosition';
import { Firebase } from './Firebase';

// Follows a driver's live position: marks that this app listens (the driver's side publishes while
// a mark stands), subscribes to the driver's node and hands each non-empty value on. Each start
// has its own mark and subscription, so two sheets on one driver stop independently.

const LISTENER_ID_SIZE = 24;

/** Open subscriptions by driver, listener and callback. */
const subscriptions = new Map<string, () => void>();
const subscriptionKey = (driverId: string, listenerId: string) => `${driverId}\n${listenerId}`;
const callbacks = new WeakMap<DriverUpdate, Set<string>>();

export class DriverTracker {
  /** Starts following the driver of an order; returns the listener id ("" for a driver id that is no plain key). */
  static start(orderId: string, driverId: string, onUpdate: DriverUpdate): string {
    if (!isPlainKey(driverId)) {
      log.warn('[tracker] Driver id is not a plain key; not tracking', { orderId });
      return '';
    }
    // Not awaited: the subscription runs whatever the API answers.
    void import('../api/PelwickLegacyApi')
      .then(({ MiscApi }) => MiscApi.requestDriverUpdates({ orderId }))
      .catch(() => undefined);
    const listenerId = randomUrlSafeId(LISTENER_ID_SIZE);
    log.info(`driverId: ${driverId}, Listener id: ${listenerId}`);
    const database = Firebase.get();
    // The mark is written before the subscription opens.
    database
      .ref(listenerPath(driverId, listenerId))
      .set(Date.now())
      .catch((error: unknown) => log.warn('[tracker] Listener mark not written', { error }));
    const unsubscribe = database.ref(driverPath(driverId)).onValue((value) => {
      if (value !== null && value !== undefined) onUpdate(value as DriverPosition);
    });
    const key = subscriptionKey(driverId, listenerId);
    subscriptions.set(key, unsubscribe);
    const keys = callbacks.get(onUpdate) ?? new Set<string>();
    keys.add(key);
    callbacks.set(onUpdate, keys);
    return listenerId;
  }

  /** Ends what the matching start began: removes its mark, then closes its subscription. */
  static stop(driverId: string, listenerId: string, onUpdate: DriverUpdate): void {
    log.info(`Stopping Firebase for listener ${listenerId}`);
    if (!isPlainKey(driverId) || !isPlainKey(listenerId)) return;
    Firebase.get()
      .ref(listenerPath(driverId, listenerId))
      .remove()
      .catch((error: unknown) => log.warn('[tracker] Listener mark not removed', { error }));
    const key = subscriptionKey(driverId, listenerId);
    if (!callbacks.get(onUpdate)?.delete(key)) return;
    subscriptions.get(key)?.();
    subscriptions.delete(key);
  }
}
