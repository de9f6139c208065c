// The driver node of the realtime database: the position the driver's side keeps current, and the
// marks of the listeners following it (passed along untouched).

export type DriverPosition = { latitude?: number; longitude?: number; [field: string]: unknown };

export type DriverUpdate = (position: DriverPosition) => void;

/**
 * Whether a driver id can stand as one key of a database path: not empty and free of the
 * characters the database gives a meaning to ("/", ".", "#", "$", "[", "]") and of controls.
 */
export const isPlainKey = (id: string): boolean =>
  id.length > 0 &&
  id.length <= 768 &&
  // eslint-disable-next-line no-control-regex -- control characters are among what a key refuses
  !/[/.#$[\]\u0000-\u001f\u007f]/.test(id);

/** The node of a driver. */
export const driverPath = (driverId: string) => `drivers/${driverId}`;

/** The mark of one listener on a driver's node. */
export const listenerPath = (driverId: string, listenerId: string) =>
  `drivers/${driverId}/listeners/${listenerId}`;
