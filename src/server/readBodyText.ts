import type { IncomingMessage } from 'node:http';

/** Thrown when a request body passes its size limit. */
export class BodyTooLarge extends Error {
  constructor() {
    super('Body too large');
  }
}

/**
 * The request body as UTF-8 text. The limit counts bytes, and the text is decoded once at the end,
 * so a character split across two chunks stays whole.
 */
export async function readBodyText(req: IncomingMessage, maxBytes: number): Promise<string> {
  // A body announced as too large is refused before any of it is read.
  if (Number(req.headers?.['content-length'] ?? 0) > maxBytes) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += bytes.length;
    if (size > maxBytes) throw new BodyTooLarge();
    chunks.push(bytes);
  }
  return Buffer.concat(chunks).toString('utf8');
}
