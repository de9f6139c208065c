/*
 * Reads request bodies, writes JSON answers and defines the error and CORS headers the services
 * share. Bad input is reported by throwing HttpError, which serve in server.ts turns into an
 * answer with that status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Small helpers shared by the sandbox's services.

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buf.length;
    // Checked before the chunk is kept, so an oversized body is never collected whole; exactly
    // limit bytes still pass.
    if (size > limit) throw new HttpError(413, 'Body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export async function readJson<T = unknown>(req: IncomingMessage): Promise<T> {
  const text = (await readBody(req)).toString('utf8');
  try {
    // An empty body reads as null, so callers must expect null.
    return JSON.parse(text || 'null') as T;
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes. Headers from
  // the caller come last and win.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Headers that let the web build and the phone preview call the sandbox from a browser. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, X-Api-Key, X-Application-Id, X-Meilisearch-Client',
  'Access-Control-Max-Age': '600',
};

export function urlOf(req: IncomingMessage): URL {
  // A request carries only path and query, so URL needs some base to parse it.
  return new URL(req.url ?? '/', 'http://sandbox.invalid');
}
