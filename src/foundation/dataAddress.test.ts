/*
 * Checks by a round trip over known bytes that a Base64 data address becomes a typed Blob.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBlob } from './dataAddress';

describe('base64ToBlob', () => {
  it('gives the bytes of a data address typed with its media type, across slices', async () => {
    // 3000 bytes take three slices (1024, 1024 and 952), so a wrong join shows.
    const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
    const dataUrl = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
    const blob = base64ToBlob(dataUrl);
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});
