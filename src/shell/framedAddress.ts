// The address that the zvb desktop page frames: the same path on the frame host, laid out for a
// phone ("desktop=false", "mobile=true"), with the visitor's query otherwise unchanged.

type Pair = [string, string];

function pairsOf(search: string): Pair[] {
  if (!search) return [];
  return search
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    });
}

/** Existing keys keep their place; added keys go last; pairs are written as they are, unencoded. */
export function framedAddress(frameHost: string, addressBarPath: string): string {
  const [path, search = ''] = addressBarPath.split('?');
  const pairs = pairsOf(search);
  for (const [key, value] of [
    ['desktop', 'false'],
    ['mobile', 'true'],
  ] as const) {
    const existing = pairs.find(([name]) => name === key);
    if (existing) existing[1] = value;
    else pairs.push([key, value]);
  }
  return `${frameHost.replace(/\/+$/, '')}${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/**
 * The origin to frame for the page's `host`: an origin as it stands, or a bare host name (the request's
 * Host header, as the loaders hand it on) as a scheme-relative origin, so the frame keeps the page's scheme.
 */
export function frameOrigin(host: string | null | undefined, fallback: string): string {
  if (!host) return fallback;
  return /^https?:\/\//i.test(host) ? host : `//${host.replace(/^\/+/, '')}`;
}
