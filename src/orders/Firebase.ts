import {
  FIREBASE_API_KEY,
  FIREBASE_APP_ID,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_DATABASE_URL,
  FIREBASE_MESSAGING_ID,
  FIREBASE_PROJECT_ID,
  FIREBASE_STORAGE_BUCKET,
} from '../foundation/config';
import { withDeadline } from '../foundation/deadline';
import { log } from '../foundation/log';
import { signedCallToken } from '../api/GraphQLClient';
import { PelwickUser } from '../api/PelwickUser';
import { openEventStream, type StreamEvent } from '../platform/eventStream';

// The app's handle on the realtime database, spoken over the database's REST protocol: a value is
// read as a stream of server-sent events on "<databaseURL>/<path>.json" ("put" and "patch" events
// carry the changed part of the tree), written with PUT and removed with DELETE. Every request
// carries the member's signed call token as `auth`.

export type RealtimeConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

/** The database project's settings. */
export const firebaseConfig = (): RealtimeConfig => ({
  apiKey: FIREBASE_API_KEY,
  authDomain: FIREBASE_AUTH_DOMAIN,
  databaseURL: FIREBASE_DATABASE_URL,
  projectId: FIREBASE_PROJECT_ID,
  storageBucket: FIREBASE_STORAGE_BUCKET,
  messagingSenderId: FIREBASE_MESSAGING_ID,
  appId: FIREBASE_APP_ID,
});

export type ValueListener = (value: unknown) => void;

type Tree = unknown;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

/** The tree with `value` at `path` (null removes it, and parents left empty go with it). */
export function setAt(tree: Tree, path: string[], value: unknown): Tree {
  if (path.length === 0) return value ?? null;
  const [head, ...rest] = path;
  const node = isObject(tree) ? { ...tree } : {};
  const child = setAt(node[head], rest, value);
  if (child === null || child === undefined) delete node[head];
  else node[head] = child;
  return Object.keys(node).length > 0 ? node : null;
}

/** The tree after one stream event; the tree unchanged for events that carry no data. */
export function applyEvent(tree: Tree, event: StreamEvent): Tree {
  if (event.type !== 'put' && event.type !== 'patch') return tree;
  const message = JSON.parse(event.data) as { path?: unknown; data?: unknown };
  const path = segmentsOf(typeof message.path === 'string' ? message.path : '/');
  if (event.type === 'put') return setAt(tree, path, message.data);
  if (!isObject(message.data)) return tree;
  let next = tree;
  for (const [key, value] of Object.entries(message.data)) next = setAt(next, [...path, key], value);
  return next;
}

/** One location of the database. */
export class RealtimeRef {
  constructor(
    private readonly database: Firebase,
    readonly path: string,
  ) {}

  /** Writes `value` at this location. */
  async set(value: unknown): Promise<void> {
    await this.send('PUT', JSON.stringify(value));
  }

  /** Removes this location and everything under it. */
  async remove(): Promise<void> {
    await this.send('DELETE');
  }

  /**
   * Follows this location's value: the listener gets the current value, then the value after
   * every change (null when the location is empty). The returned function ends the subscription.
   */
  onValue(listener: ValueListener): () => void {
    let tree: Tree = null;
    let closed = false;
    let close = () => {};
    const open = () => {
      close = openEventStream(this.database.address(this.path), {
        onEvent: (event) => {
          if (closed) return;
          if (event.type === 'cancel') {
            // The database refused this location: no value will come.
            log.warn('[realtime] Subscription refused', { path: this.path });
            close();
            return;
          }
          if (event.type === 'auth_revoked') {
            // The call token ran out: follow on with a fresh one.
            close();
            open();
            return;
          }
          if (event.type !== 'put' && event.type !== 'patch') return;
          try {
            tree = applyEvent(tree, event);
          } catch {
            log.warn('[realtime] Unreadable event', { path: this.path });
            return;
          }
          listener(tree);
        },
        onError: (error) => log.warn('[realtime] Stream failed', { path: this.path, error }),
      });
    };
    open();
    return () => {
      closed = true;
      close();
    };
  }

  private async send(method: 'PUT' | 'DELETE', body?: string): Promise<void> {
    const response = await withDeadline()(this.database.address(this.path), {
      method,
      body,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
    });
    if (!response.ok) throw new Error(`Realtime ${method} answered HTTP ${response.status}`);
  }
}

let instance: Firebase | null = null;

export class Firebase {
  /** The one instance, made with the database settings on first use. */
  static get(): Firebase {
    instance ??= new Firebase(firebaseConfig());
    return instance;
  }

  constructor(
    readonly config: RealtimeConfig,
    /** The `auth` value of each request: the stored member's signed call token. */
    private readonly token: () => string = () => signedCallToken(PelwickUser.token(null)),
  ) {}

  /** The database location at `path` ("drivers/driver-ava/listeners/x"). */
  ref(path: string): RealtimeRef {
    return new RealtimeRef(this, segmentsOf(path).join('/'));
  }

  /** The REST address of a location, with a fresh token. */
  address(path: string): string {
    const root = this.config.databaseURL.replace(/\/+$/, '');
    const encoded = segmentsOf(path).map(encodeURIComponent).join('/');
    return `${root}/${encoded}.json?auth=${encodeURIComponent(this.token())}`;
  }
}
