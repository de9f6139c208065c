import type { IncomingMessage, ServerResponse } from 'node:http';
import { readEnvironment } from '../foundation/environment';
import { FILES_ORIGIN } from '../foundation/settings';

// The web server's image-resizing path: /cdn-cgi/image/<options>/<source address>. In front of a real
// deployment an image CDN answers it; this server fetches the picture from an allowed host and passes
// it on (sizes are left to the browser). Only hosts of the file host setting, plus IMAGE_SOURCE_ORIGINS,
// may be fetched, so the path can't be used to reach other addresses from the server.

const PREFIX = '/cdn-cgi/image/';
const MAX_BYTES = 10 * 1024 * 1024;
const TIMEOUT_MS = 10_000;
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

export function allowedImageOrigins(): Set<string> {
  const extra = readEnvironment('IMAGE_SOURCE_ORIGINS', '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const origins = new Set<string>();
  for (const value of [FILES_ORIGIN, ...extra]) {
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address: ignored
    }
  }
  return origins;
}

/** The source address of a resizing path, or null when the path holds none. */
export function sourceOf(path: string): string | null {
  const at = path.indexOf(PREFIX);
  if (at !== 0) return null;
  const rest = path.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  // Paths fold "//" into "/": "http:/host/x" is read as "http://host/x".
  const source = rest.slice(slash + 1).replace(/^(https?):\/(?!\/)/, '$1://');
  return /^https?:\/\//.test(source) ? source : null;
}

function fail(res: ServerResponse, status: number, message: string) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(message);
}

export async function imageRoute(req: IncomingMessage, res: ServerResponse, path = req.url ?? '') {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return fail(res, 405, 'Method not allowed');
  }
  const source = sourceOf(path.split('?')[0]);
  let url: URL;
  try {
    url = new URL(source ?? '');
  } catch {
    return fail(res, 400, 'No image address');
  }
  if (!allowedImageOrigins().has(url.origin)) return fail(res, 403, 'Image host not allowed');

  let answer: Response;
  try {
    answer = await fetch(url, { redirect: 'error', signal: AbortSignal.timeout(TIMEOUT_MS) });
  } catch {
    return fail(res, 502, 'Image not reachable');
  }
  const type = answer.headers.get('content-type')?.split(';')[0].trim() ?? '';
  if (!answer.ok) return fail(res, answer.status === 404 ? 404 : 502, 'Image not found');
  if (!IMAGE_TYPE.test(type)) return fail(res, 502, 'Not an image');
  const body = Buffer.from(await answer.arrayBuffer());
  if (body.length > MAX_BYTES) return fail(res, 502, 'Image too large');

  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  // SVG pictures are shown as images only, never run as documents of this origin.
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(req.method === 'HEAD' ? undefined : body);
}
