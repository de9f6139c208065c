// A fixed-window limit of requests per client: each client (by its address) may make `limit`
// requests in every window of `windowMs`. Windows of clients that went quiet are dropped as new
// requests arrive, so the table stays as small as the set of recent clients.

export type RateLimiter = {
  /** Counts a request of the client; false when it is over the limit of the current window. */
  take(client: string): boolean;
  /** Seconds until the client's current window ends. */
  retryAfter(client: string): number;
};

export function createRateLimiter(options: {
  limit: number;
  windowMs: number;
  now?: () => number;
}): RateLimiter {
  const now = options.now ?? Date.now;
  const windows = new Map<string, { start: number; count: number }>();
  const sweep = (at: number) => {
    for (const [client, window] of windows) if (at - window.start >= options.windowMs) windows.delete(client);
  };
  return {
    take(client) {
      const at = now();
      sweep(at);
      const window = windows.get(client) ?? { start: at, count: 0 };
      windows.set(client, window);
      window.count += 1;
      return window.count <= options.limit;
    },
    retryAfter(client) {
      const window = windows.get(client);
      return window ? Math.max(1, Math.ceil((window.start + options.windowMs - now()) / 1000)) : 0;
    },
  };
}
