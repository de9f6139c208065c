import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The file host the route may fetch from, and another host it must refuse.
let files: Server;
let other: Server;
let filesOrigin: string;
let otherOrigin: string;
let route: Server;
let routeOrigin: string;

const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

beforeAll(async () => {
  files = createServer((req, res) => {
    if (req.url === '/static/leaf.svg') {
      res
        .writeHead(200, { 'Content-Type': 'image/svg+xml' })
        .end('<svg xmlns="http://www.w3.org/2000/svg"/>');
    } else if (req.url === '/static/page.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>');
    } else res.writeHead(404).end();
  });
  other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end('secret'));
  filesOrigin = await listen(files);
  otherOrigin = await listen(other);
  vi.stubEnv('FILES_ORIGIN', filesOrigin);
  vi.resetModules();
  const { imageRoute } = await import('./imageRoute');
  route = createServer((req, res) => void imageRoute(req, res));
  routeOrigin = await listen(route);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  for (const server of [files, other, route]) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

const get = (source: string) =>
  fetch(`${routeOrigin}/cdn-cgi/image/fit=cover,format=auto,width=340/${source}`);

describe('the image-resizing path', () => {
  it('passes on a picture of the file host, shown as an image only', async () => {
    const res = await get(`${filesOrigin}/static/leaf.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    expect(await res.text()).toContain('<svg');
  });

  it('reads a source whose "//" was folded by the path', async () => {
    const res = await get(`${filesOrigin.replace('http://', 'http:/')}/static/leaf.svg`);
    expect(res.status).toBe(200);
  });

  it.each([
    ['another host', () => `${otherOrigin}/x.png`, 403],
    ['no address', () => 'just-a-name.png', 400],
    ['a page that is not an image', () => `${filesOrigin}/static/page.html`, 502],
    ['a missing picture', () => `${filesOrigin}/static/none.png`, 404],
  ])('refuses %s', async (_case, source, status) => {
    const res = await get(source());
    expect(res.status).toBe(status);
  });
});
