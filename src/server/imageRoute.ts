import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_DEADLINE_MS, DeadlinePassed, deadlineSignal } from '../foundation/deadline';
import { readEnvironment } from '../foundation/environment';
import { FILES_ORIGIN } from '../foundation/settings';

// The web server's image-resizing path: /cdn-cgi/image/<options>/<source address>. In front of a real
// deployment an image CDN answers it; this server fetches the picture from an allowed host and passes
// it on (sizes are left to the browser). Only hosts of the file host setting, plus IMAGE_SOURCE_ORIGINS,
// may be fetched, so the path can't be used to reach other addresses from the server.

const PREFIX = '/cdn-cgi/image/';
/** The largest picture passed on. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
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

class TooLarge extends Error {}

/** A source that did not answer in time is a timeout (504); any other failure a bad gateway (502). */
const unreachable = (res: ServerResponse, error: unknown) =>
  error instanceof DeadlinePassed
    ? fail(res, 504, 'Image source timed out')
    : fail(res, 502, 'Image not reachable');

/**
 * The answer's body, read as a stream: at most `maxBytes` are ever held, and the download is
 * cancelled as soon as it passes them.
 */
async function boundedBody(answer: Response, maxBytes: number): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = answer.body?.getReader();
  if (!reader) return Buffer.alloc(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

export type ImageRouteOptions = {
  /** The largest picture passed on (10 MB unless given). */
  maxBytes?: number;
  /** How long fetching one picture may take, body included (the API_TIMEOUT_MS setting unless given). */
  deadlineMs?: number;
};

export function createImageRoute(options: ImageRouteOptions = {}) {
  const maxBytes = options.maxBytes ?? MAX_IMAGE_BYTES;
  const deadlineMs = options.deadlineMs ?? API_DEADLINE_MS;
  return (req: IncomingMessage, res: ServerResponse, path = req.url ?? '') =>
    serveImage(req, res, path, maxBytes, deadlineMs);
}

async function serveImage(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  maxBytes: number,
  deadlineMs: number,
) {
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
    answer = await fetch(url, { redirect: 'error', signal: deadlineSignal(deadlineMs) });
  } catch (error) {
    return unreachable(res, error);
  }
  const refuse = async (status: number, message: string) => {
    await answer.body?.cancel().catch(() => undefined);
    fail(res, status, message);
  };
  const type = answer.headers.get('content-type')?.split(';')[0].trim() ?? '';
  if (!answer.ok) return refuse(answer.status === 404 ? 404 : 502, 'Image not found');
  if (!IMAGE_TYPE.test(type)) return refuse(502, 'Not an image');
  // A source that announces more than the limit is refused before any of it is read.
  if (Number(answer.headers.get('content-length') ?? 0) > maxBytes) return refuse(502, 'Image too large');
  let body: Buffer;
  try {
    body = await boundedBody(answer, maxBytes);
  } catch (error) {
    if (error instanceof TooLarge) return fail(res, 502, 'Image too large');
    return unreachable(res, error);
  }

  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  // SVG pictures are shown as images only, never run as documents of this origin.
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The route with the default limit and deadline. */
export const imageRoute = createImageRoute();
