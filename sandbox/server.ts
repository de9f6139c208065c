/*
 * Starts one HTTP server per service definition and returns a handle that resets or closes them
 * together. The services share one context with the database, settings and origins, and are
 * created and bound one after another. Each request passes through serve, which adds the CORS
 * headers, answers preflights and the /__sandbox control routes, applies planned outages and only
 * then calls the service. Errors thrown on that path become JSON answers there.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Db } from './db';
import { CORS_HEADERS, HttpError, sendJson, urlOf } from './http';
import { SERVICES } from './services';
import { readSandboxSettings, type SandboxSettings } from './settings';

// Stand-ins for every outside service the app talks to, each on its own loopback origin.

export type SandboxContext = {
  db: Db;
  settings: SandboxSettings;
  /** Origins of all services of this sandbox, by service name (filled before any request). */
  urls: Record<string, string>;
};

export type ServiceInstance = {
  /**
   * May return without answering a path it does not know, and serve then sends a 404. Work that
   * answers later has to be part of the returned promise, or that 404 goes out first.
   */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void> | void;
  /** Forget what the service holds beyond the shared tables (uploads, collected events...). */
  reset?(): void;
};

export type ServiceDefinition = {
  name: string;
  defaultPort: number;
  /** The app's settings that point at this service, given its origin. */
  env(url: string): Record<string, string>;
  /**
   * Runs before the service's own server listens, when context.urls holds only the services
   * started earlier. Read origins while handling a request, not here.
   */
  create(context: SandboxContext): ServiceInstance;
};

export type SandboxOptions = {
  /** "free" picks free ports (tests); "default" uses the fixed ports, or SANDBOX_<NAME>_PORT. */
  ports?: 'free' | 'default';
  host?: string;
  /**
   * Laid over the values from readSandboxSettings, so only the differing ones need to be given.
   */
  settings?: Partial<SandboxSettings>;
  services?: readonly ServiceDefinition[];
};

export type Sandbox = {
  urls: Record<string, string>;
  /** Settings for the app (web server, tests) that point every service at this sandbox. */
  env: Record<string, string>;
  db: Db;
  context: SandboxContext;
  reset(): void;
  close(): Promise<void>;
};

/**
 * Upper-cases the service name and turns hyphens into underscores: "my-api" is read from
 * SANDBOX_MY_API_PORT.
 */
const portSetting = (name: string) => `SANDBOX_${name.toUpperCase().replace(/-/g, '_')}_PORT`;

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const definitions = options.services ?? SERVICES;
  const context: SandboxContext = {
    db: new Db(),
    settings: { ...readSandboxSettings(), ...options.settings },
    urls: {},
  };
  const instances: ServiceInstance[] = [];
  /** Requests each service still fails on purpose (`POST /__sandbox/outage?requests=N`), until a reset. */
  const outages: Outages = new Map();
  const servers: Server[] = [];

  // Shared by the returned handle and the HTTP route, so a reset sent to one service's port clears
  // every service of the sandbox.
  const reset = () => {
    outages.clear();
    context.db.reset();
    for (const instance of instances) instance.reset?.();
  };

  try {
    for (const definition of definitions) {
      const instance = definition.create(context);
      instances.push(instance);
      const server = createServer((req, res) => void serve(instance, reset, outages, req, res));
      // Recorded before listening, so the cleanup below also covers a server whose bind fails;
      // close passes over one that never listened.
      servers.push(server);
      // Port 0 lets the system pick a free port. That is also the result when the ports option is
      // left out.
      const port =
        options.ports === 'default'
          ? Number(process.env[portSetting(definition.name)] ?? definition.defaultPort)
          : 0;
      await listen(server, port, host);
      // Read back from the socket, because with port 0 the number is known only after binding.
      const { port: bound } = server.address() as AddressInfo;
      context.urls[definition.name] = `http://${host}:${bound}`;
    }
  } catch (error) {
    // If one service cannot start, those already listening are closed before the error is passed
    // on, so no port stays taken.
    await Promise.all(servers.map(close));
    throw error;
  }

  // Built after the loop, when every origin is known. If two services name the same setting, the
  // later definition wins.
  const env = Object.assign({}, ...definitions.map((d) => d.env(context.urls[d.name]))) as Record<
    string,
    string
  >;
  return {
    urls: context.urls,
    env,
    db: context.db,
    context,
    reset,
    close: () => Promise.all(servers.map(close)).then(() => undefined),
  };
}

type Outages = Map<ServiceInstance, number>;

async function serve(
  instance: ServiceInstance,
  reset: () => void,
  outages: Outages,
  req: IncomingMessage,
  res: ServerResponse,
) {
  // Set before anything can fail, so that error answers carry them too and a browser can read
  // them.
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  try {
    // Answered ahead of the outage count, so a browser's preflight does not use up a planned
    // failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { pathname } = urlOf(req);
    // The control routes also come before the outage count: health and reset keep working while a
    // service is failing.
    if (pathname === '/__sandbox/health') return sendJson(res, 200, { ok: true });
    if (pathname === '/__sandbox/reset' && req.method === 'POST') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__sandbox/outage' && req.method === 'POST') {
      const requests = Number(urlOf(req).searchParams.get('requests') ?? 1);
      // Replaces any earlier plan for this service. requests=3 plans three failures and 500 is
      // capped at 100, while 0, 1.5, "abc" or no value plan one.
      outages.set(instance, Number.isInteger(requests) && requests > 0 ? Math.min(requests, 100) : 1);
      return sendJson(res, 200, { ok: true });
    }
    const failing = outages.get(instance) ?? 0;
    if (failing > 0) {
      // Counts down per request, 2 to 1 and then no entry, after which requests reach the service
      // again.
      if (failing === 1) outages.delete(instance);
      else outages.set(instance, failing - 1);
      return sendJson(res, 503, { error: 'Service unavailable' });
    }
    await instance.handle(req, res);
    if (!res.headersSent) sendJson(res, 404, { error: 'Not found' });
  } catch (error) {
    // Only an HttpError shows its own message to the client; anything else is logged and answered
    // as a plain 500.
    const status = error instanceof HttpError ? error.status : 500;
    const message = error instanceof HttpError ? error.message : 'Internal error';
    if (!(error instanceof HttpError)) console.error('[sandbox]', error);
    // Once headers are out the status can no longer change, so the response is just ended.
    if (!res.headersSent) sendJson(res, status, { error: message });
    else res.end();
  }
}

/**
 * Turns a failed bind, such as a port already in use, into a rejection. The error handler is
 * removed after success, since it would otherwise swallow a later server error by rejecting a
 * settled promise.
 */
function listen(server: Server, port: number, host: string) {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Cuts open connections first, because server.close waits for them and a kept-alive client could
 * delay it. A server that is not listening resolves at once, so closing twice does no harm.
 */
function close(server: Server) {
  return new Promise<void>((resolve) => {
    if (!server.listening) return resolve();
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
