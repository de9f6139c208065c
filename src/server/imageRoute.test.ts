/*
 * Runs the image route against real HTTP servers on the loopback address: two act as picture
 * hosts, two serve the route, one of them with tight limits. A test's request goes through a route
 * server to the file host and back, so the checks see the status, headers and text a client would
 * get. The route module can only be imported once the file host has its port, which makes the
 * order of steps in the setup matter. The endless picture shares its byte counter and its closing
 * promise with the test that reads them.
 */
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
// The same route with a small limit and a short deadline.
let bounded: Server;
let boundedOrigin: string;
/** What the file host sent of its endless picture before the route hung up. */
let endlessSent = 0;
let endlessClosed: Promise<void>;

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
    } else if (req.url === '/static/announced.png') {
      // Announces 200 MB; a route that reads it would wait for a body that never comes.
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(200 * 1024 * 1024) });
      // Node holds the headers back until the first write or the end, so these ten bytes are what
      // lets the route see the announced length.
      res.write(Buffer.alloc(10));
    } else if (req.url === '/static/endless.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      endlessSent = 0;
      // Set before the first byte goes out, so the promise exists by the time the route has
      // answered and the test awaits it.
      endlessClosed = new Promise((done) => res.once('close', () => done()));
      const timer = setInterval(() => {
        if (res.destroyed) return clearInterval(timer);
        // Sixteen chunks make 65,536 bytes, exactly the small route's limit and still allowed; the
        // seventeenth brings 69,632 and trips it.
        endlessSent += 4096;
        res.write(Buffer.alloc(4096));
      }, 1);
    } else if (req.url === '/static/slow.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.write(Buffer.alloc(10));
      // ...and never another byte.
    } else if (req.url === '/static/stalled.png') {
      // No answer at all.
    } else if (req.url === '/static/page.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>');
    } else res.writeHead(404).end();
  });
  other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end('secret'));
  filesOrigin = await listen(files);
  otherOrigin = await listen(other);
  // The route takes FILES_ORIGIN as an imported constant, so the variable has to be set and the
  // module cache emptied before the import below evaluates the module.
  vi.stubEnv('FILES_ORIGIN', filesOrigin);
  vi.resetModules();
  const { createImageRoute, imageRoute } = await import('./imageRoute');
  route = createServer((req, res) => void imageRoute(req, res));
  routeOrigin = await listen(route);
  const small = createImageRoute({ maxBytes: 64 * 1024, deadlineMs: 300 });
  bounded = createServer((req, res) => void small(req, res));
  boundedOrigin = await listen(bounded);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  for (const server of [files, other, route, bounded]) {
    // close() calls back only when no connection is left, and the slow and stalled handlers never
    // end their answers, so connections are cut first.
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
    // Without the folded slash being restored, sourceOf would find no address and the answer would
    // be 400.
    const res = await get(`${filesOrigin.replace('http://', 'http:/')}/static/leaf.svg`);
    expect(res.status).toBe(200);
  });

  // The sources are functions because this table is built while tests are collected, before
  // beforeAll has filled in the origins. The other host would answer 200 with an image type, so
  // its 403 can only come from the origin check.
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

describe('the image-resizing path with its limits', () => {
  const getBounded = (name: string) =>
    fetch(`${boundedOrigin}/cdn-cgi/image/width=340/${filesOrigin}/static/${name}`);

  it('refuses a source that announces more than the limit at once, without reading it', async () => {
    const started = Date.now();
    const res = await getBounded('announced.png');
    expect(res.status).toBe(502);
    // A route that read the body would wait for it until its 300 ms deadline and answer 504 instead.
    expect(await res.text()).toBe('Image too large');
    expect(Date.now() - started).toBeLessThan(300);
  });

  it('stops reading a source that streams past the limit and hangs up on it', async () => {
    const res = await getBounded('endless.png');
    expect(res.status).toBe(502);
    expect(await res.text()).toBe('Image too large');
    // Settles only when the file host sees its connection close; a route that answered but kept
    // downloading would leave the test waiting here until it times out.
    await endlessClosed;
    // The route held at most the limit and a few chunks in flight, never the whole stream.
    expect(endlessSent).toBeLessThan(4 * 1024 * 1024);
  });

  // The two cases hit the deadline in different places: the slow source while its body is read,
  // the stalled one while fetch still waits for headers. Both must end in the same 504.
  it.each([
    ['sends its body too slowly', 'slow.png'],
    ['never answers', 'stalled.png'],
  ])('answers 504 for a source that %s', async (_case, name) => {
    const started = Date.now();
    const res = await getBounded(name);
    expect(res.status).toBe(504);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
