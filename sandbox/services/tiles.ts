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

/**
 * A PNG of the ground colour with streets every 64 pixels and a darker edge; with `pin`, a red dot
 * with a white ring at the centre (a static map's marker).
 */
export function groundPng(width: number, height: number, ground: Rgb, pin = false): Buffer {
  const street: Rgb = [255, 255, 255];
  const edge: Rgb = [200, 204, 196];
  const red: Rgb = [230, 11, 77];
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  const [cx, cy] = [width / 2, height / 2];
  for (let y = 0; y < height; y++) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const onEdge = x === 0 || y === 0;
      const onStreet = x % 64 < 3 || y % 64 < 3;
      const distance = Math.hypot(x - cx, y - cy);
      const colour =
        pin && distance < 7
          ? red
          : pin && distance < 10
            ? street
            : onEdge
              ? edge
              : onStreet
                ? street
                : ground;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 256 × 256 tile of the ground colour. */
export const tilePng = (ground: Rgb): Buffer => groundPng(TILE_SIZE, TILE_SIZE, ground);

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
