/*
 * Feeds readBodyText hand-cut byte chunks to check that decoding and the size limit both work on
 * bytes.
 */
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readBodyText } from './readBodyText';

/**
 * A bare stream has no headers, so the check of the announced length is passed over and the limit
 * is tested on the bytes read.
 */
const body = (...chunks: Buffer[]) => Readable.from(chunks) as unknown as IncomingMessage;
const E_ACUTE = Buffer.from('é'); // two bytes

describe('readBodyText', () => {
  it('keeps a character whole when its bytes arrive in two chunks', async () => {
    await expect(
      readBodyText(
        body(Buffer.from('{"city":"Caf'), E_ACUTE.subarray(0, 1), E_ACUTE.subarray(1), Buffer.from('"}')),
        100,
      ),
    ).resolves.toBe('{"city":"Café"}');
  });

  it('counts the limit in bytes, not characters', async () => {
    // Two characters make four bytes here: a limit of 4 just fits and 3 fails, while counting
    // characters would let both through.
    await expect(readBodyText(body(Buffer.from('éé')), 4)).resolves.toBe('éé');
    await expect(readBodyText(body(Buffer.from('éé')), 3)).rejects.toThrow('Body too large');
  });
});
