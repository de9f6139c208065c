import type { IncomingMessage, ServerResponse } from 'node:http';
import { ordersTable, statusAt } from '../data/orders';
import { userIdOfSession } from '../graphql/sessions';
import { sessionTokenOf, TokenRefused, verifyRequestToken } from '../graphql/tokens';
import { HttpError, readJson, sendJson, urlOf } from '../http';
import type { SandboxContext, ServiceDefinition } from '../server';

// The realtime database over its REST protocol: "<path>.json" read as JSON or, with
// "Accept: text/event-stream", as a stream of server-sent events (a "put" of the whole value
// first, then one after every change, and a keep-alive every 15 s); PUT writes, DELETE removes.
// Every request carries a member's signed call token as `auth`; a member reaches only the node of
// a driver on one of their own active orders, and writes only listener marks (numbers) inside it.
// The driver's side is this stand-in: while someone follows a driver with a shipped order, the
// driver moves one step along a drive to the door every few seconds; tests can also place a driver
// with `PUT /__sandbox/drivers/<id>` {latitude, longitude}.

export const KEEP_ALIVE_MS = 15_000;
export const DRIVE_STEP_MS = 2000;

/** A short drive in Hollywood ending at the demo delivery address. */
export const DEMO_DRIVE: readonly { latitude: number; longitude: number }[] = Array.from(
  { length: 12 },
  (_, i) => ({
    latitude: 34.0928 + ((34.1003 - 34.0928) * i) / 11,
    longitude: -118.3387 + ((-118.3266 - -118.3387) * i) / 11,
  }),
);

type Tree = Record<string, unknown>;
type Subscriber = { path: string[]; res: ServerResponse; keepAlive: ReturnType<typeof setInterval> };

// eslint-disable-next-line no-control-regex -- control characters are among what a key refuses
const PLAIN_KEY = /^[^/.#$[\]\u0000-\u001f\u007f]{1,768}$/;

const isObject = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function valueAt(tree: unknown, path: string[]): unknown {
  let node = tree;
  for (const key of path) {
    if (!isObject(node)) return null;
    node = node[key];
  }
  return node ?? null;
}

function withValue(tree: unknown, path: string[], value: unknown): unknown {
  if (path.length === 0) return value ?? null;
  const [head, ...rest] = path;
  const node: Tree = isObject(tree) ? { ...tree } : {};
  const child = withValue(node[head], rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length > 0 ? node : null;
}

/** The path of a REST address ("/drivers/x.json" gives ["drivers", "x"]), or null. */
export function pathOf(pathname: string): string[] | null {
  if (!pathname.endsWith('.json')) return null;
  let segments: string[];
  try {
    segments = pathname.slice(0, -'.json'.length).split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  return segments.every((s) => PLAIN_KEY.test(s)) ? segments : null;
}

/** Drivers of the member's orders that are on their way (placed or shipped). */
function activeDrivers(context: SandboxContext, userId: string, now = Date.now()): Set<string> {
  const drivers = ordersTable(context.db)
    .all()
    .filter((o) => o.userId === userId && o.onfleetWorkerId)
    .filter((o) => ['PLACED', 'SHIPPED'].includes(statusAt(o, now)))
    .map((o) => o.onfleetWorkerId as string);
  return new Set(drivers);
}

const shippedDriver = (context: SandboxContext, driverId: string, now = Date.now()) =>
  ordersTable(context.db)
    .all()
    .some((o) => o.onfleetWorkerId === driverId && statusAt(o, now) === 'SHIPPED');

type Access = 'read' | 'mark';

/** Whether the member may read the path, or write a listener mark at it. */
function allowed(context: SandboxContext, userId: string, path: string[], access: Access): boolean {
  if (path[0] !== 'drivers' || path.length < 2 || !activeDrivers(context, userId).has(path[1])) return false;
  return access === 'read' || (path.length === 4 && path[2] === 'listeners');
}

async function memberOf(context: SandboxContext, auth: string | null): Promise<string | null> {
  if (!auth) return null;
  try {
    const claims = await verifyRequestToken(`Bearer ${auth}`, context.settings);
    return userIdOfSession(context.db, sessionTokenOf(claims));
  } catch (error) {
    if (error instanceof TokenRefused) return null;
    throw error;
  }
}

/** A repeating timer that never keeps the process alive. */
function every(ms: number, tick: () => void): ReturnType<typeof setInterval> {
  const timer = setInterval(tick, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

const event = (type: string, data: unknown) => `event: ${type}\ndata: ${JSON.stringify(data)}\n\n`;

export function createRealtime(context: SandboxContext) {
  let tree: unknown = null;
  const subscribers = new Set<Subscriber>();
  const drives = new Map<string, { step: number; timer: ReturnType<typeof setInterval> }>();

  const overlaps = (a: string[], b: string[]) => a.slice(0, b.length).every((k, i) => k === b[i]);

  const write = (path: string[], value: unknown) => {
    tree = withValue(tree, path, value);
    for (const s of subscribers) {
      if (overlaps(path, s.path) || overlaps(s.path, path))
        s.res.write(event('put', { path: '/', data: valueAt(tree, s.path) }));
    }
  };

  const followers = (driverId: string) => [...subscribers].filter((s) => s.path[1] === driverId).length;

  // The driver's side: a driver with a shipped order moves while anyone follows it.
  const startDrive = (driverId: string) => {
    if (drives.has(driverId)) return;
    const drive = {
      step: 0,
      timer: every(DRIVE_STEP_MS, () => {
        if (!shippedDriver(context, driverId)) return;
        const point = DEMO_DRIVE[Math.min(drive.step, DEMO_DRIVE.length - 1)];
        drive.step += 1;
        const node = valueAt(tree, ['drivers', driverId]);
        write(['drivers', driverId], { ...(isObject(node) ? node : {}), ...point });
      }),
    };
    drives.set(driverId, drive);
  };
  const stopDrive = (driverId: string) => {
    const drive = drives.get(driverId);
    if (!drive || followers(driverId) > 0) return;
    clearInterval(drive.timer);
    drives.delete(driverId);
  };

  const subscribe = (req: IncomingMessage, res: ServerResponse, path: string[]) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    res.write(event('put', { path: '/', data: valueAt(tree, path) }));
    const keepAlive = every(KEEP_ALIVE_MS, () => res.write('event: keep-alive\ndata: null\n\n'));
    const subscriber: Subscriber = { path, res, keepAlive };
    subscribers.add(subscriber);
    startDrive(path[1]);
    req.on('close', () => {
      clearInterval(keepAlive);
      subscribers.delete(subscriber);
      stopDrive(path[1]);
    });
  };

  return {
    async handle(req: IncomingMessage, res: ServerResponse) {
      const url = urlOf(req);
      const control = /^\/__sandbox\/drivers\/([^/]+)$/.exec(url.pathname);
      if (control) {
        if (req.method !== 'PUT') throw new HttpError(405, 'Use PUT');
        const driverId = decodeURIComponent(control[1]);
        if (!PLAIN_KEY.test(driverId)) throw new HttpError(400, 'Not a driver id');
        const body = await readJson<{ latitude?: unknown; longitude?: unknown }>(req);
        if (typeof body?.latitude !== 'number' || typeof body.longitude !== 'number')
          throw new HttpError(400, 'Expected {latitude, longitude}');
        const node = valueAt(tree, ['drivers', driverId]);
        write(['drivers', driverId], {
          ...(isObject(node) ? node : {}),
          latitude: body.latitude,
          longitude: body.longitude,
        });
        return sendJson(res, 200, { ok: true });
      }
      const path = pathOf(url.pathname);
      if (!path) return;
      const userId = await memberOf(context, url.searchParams.get('auth'));
      if (!userId) return sendJson(res, 401, { error: 'Permission denied' });
      const streaming = /text\/event-stream/.test(req.headers.accept ?? '');
      if (req.method === 'GET') {
        if (!allowed(context, userId, path, 'read'))
          return sendJson(res, 401, { error: 'Permission denied' });
        return streaming ? subscribe(req, res, path) : sendJson(res, 200, valueAt(tree, path));
      }
      if (req.method === 'PUT' || req.method === 'DELETE') {
        if (!allowed(context, userId, path, 'mark'))
          return sendJson(res, 401, { error: 'Permission denied' });
        const value = req.method === 'PUT' ? await readJson<unknown>(req) : null;
        if (req.method === 'PUT' && typeof value !== 'number')
          return sendJson(res, 400, { error: 'A listener mark is a number' });
        write(path, value);
        return sendJson(res, 200, value);
      }
      throw new HttpError(405, 'Use GET, PUT or DELETE');
    },
    reset() {
      tree = null;
      for (const drive of drives.values()) clearInterval(drive.timer);
      drives.clear();
      for (const s of subscribers) {
        clearInterval(s.keepAlive);
        s.res.end();
      }
      subscribers.clear();
    },
    /** The stored tree (tests). */
    snapshot: () => tree,
  };
}

export const realtime: ServiceDefinition = {
  name: 'realtime',
  defaultPort: 4109,
  env: (url) => ({ FIREBASE_DATABASE_URL: url }),
  create: (context) => createRealtime(context),
};
