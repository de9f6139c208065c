/*
 * Fetches generated map tiles over HTTP and takes the PNG bytes apart to prove that they form a
 * valid picture. A small chunk reader splits the file and recomputes each checksum, and the tests
 * then check chunk order, header fields and the unpacked pixel size. Nothing here changes sandbox
 * state, so no reset is needed between tests.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { TILE_SIZE, tiles } from './tiles';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [tiles] });
});
afterAll(() => sandbox.close());

/** The chunks of a PNG, each with its type, data and whether its checksum holds. */
function chunksOf(png: Buffer) {
  const chunks: { type: string; data: Buffer; sound: boolean }[] = [];
  // Chunks start after the 8-byte PNG signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The stored length counts the data only, while the checksum covers the 4-byte type and the
    // data, hence the 4 extra bytes.
    const body = png.subarray(at + 4, at + 8 + length);
    const sound = crc32(body) >>> 0 === png.readUInt32BE(at + 8 + length);
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4), sound });
    // Length, type and checksum take 4 bytes each: the 13-byte IHDR at 8 puts the next chunk at
    // 33.
    at += 12 + length;
  }
  return chunks;
}

describe('map tile stand-in', () => {
  it('is the tile address template the app reads', () => {
    expect(sandbox.env.MAP_TILE_URL).toBe(`${sandbox.urls.tiles}/{z}/{x}/{y}.png`);
  });

  it('answers a tile of the grid with a sound 256 × 256 PNG, neighbours in two tints', async () => {
    const fetchTile = async (path: string) => {
      const response = await fetch(`${sandbox.urls.tiles}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await response.arrayBuffer());
    };
    // The tint follows the parity of x + y: 4677 is odd and 4678 even, so these two differ.
    const [tile, neighbour] = await Promise.all([
      fetchTile('/13/1406/3271.png'),
      fetchTile('/13/1407/3271.png'),
    ]);
    expect(tile.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(tile);
    expect(chunks.map((c) => [c.type, c.sound])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      TILE_SIZE,
      TILE_SIZE,
      8,
      2,
    ]);
    // Every row: its filter byte and three bytes per pixel.
    expect(inflateSync(chunks[1].data).length).toBe(TILE_SIZE * (1 + TILE_SIZE * 3));
    expect(neighbour.equals(tile)).toBe(false);
  });

  // Zoom z has 2^z columns and rows numbered from 0, so zoom 2 ends at x = 3 and zoom 0 holds only
  // 0/0. Zoom 20 passes the path pattern but exceeds the limit of 19.
  it.each([
    ['a path that is no tile', 'GET', '/tiles/1/2/3'],
    ['x outside the grid of its zoom', 'GET', '/2/4/0.png'],
    ['y outside the grid of its zoom', 'GET', '/0/0/1.png'],
    ['a zoom above the deepest level', 'GET', '/20/0/0.png'],
    ['another picture type', 'GET', '/1/0/0.jpg'],
    ['a post', 'POST', '/1/0/0.png'],
  ])('answers %s with 404', async (_, method, path) => {
    const response = await fetch(`${sandbox.urls.tiles}${path}`, { method });
    expect(response.status).toBe(404);
  });
});
