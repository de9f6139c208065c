import { deflateSync, crc32 } from 'node:zlib';
import type { ServiceDefinition } from '../server';
import { urlOf } from '../http';

// The map tile host: "/{z}/{x}/{y}.png" answers a small generated 256 × 256 picture (a pale ground
// with a street grid, tinted like a chequerboard so neighbouring tiles stand apart), so map views
// draw with no outside network. Coordinates outside the tile grid of their zoom level are 404.

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

const TILE_PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** The tile's coordinates, or null when the path names no tile of the grid. */
export function tileOf(pathname: string): { z: number; x: number; y: number } | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  const span = 2 ** z;
  if (z > MAX_TILE_ZOOM || x >= span || y >= span) return null;
  return { z, x, y };
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A PNG of the ground colour with streets every 64 pixels and a darker edge. */
export function tilePng(ground: Rgb): Buffer {
  const street: Rgb = [255, 255, 255];
  const edge: Rgb = [200, 204, 196];
  const row = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < TILE_SIZE; x++) {
      const onEdge = x === 0 || y === 0;
      const onStreet = x % 64 < 3 || y % 64 < 3;
      const colour = onEdge ? edge : onStreet ? street : ground;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILES = [tilePng([238, 240, 230]), tilePng([228, 234, 222])] as const;

export const tiles: ServiceDefinition = {
  name: 'tiles',
  defaultPort: 4111,
  env: (url) => ({ MAP_TILE_URL: `${url}/{z}/{x}/{y}.png` }),
  create: () => ({
    handle(req, res) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return;
      const tile = tileOf(urlOf(req).pathname);
      if (!tile) return;
      const png = TILES[(tile.x + tile.y) % 2];
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
    },
  }),
};
