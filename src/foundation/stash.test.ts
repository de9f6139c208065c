/*
 * Checks the cookie side of `stash` over real HTTP requests. `serve` installs a handler, fetches
 * from the loopback server and returns the `Set-Cookie` headers with the JSON body, so a test sees
 * what a client would receive. Handlers call `stash` with the request and response as context;
 * feeding the returned cookies into a second request shows the round trip. A few cases need no
 * server and call `stash` directly.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ONE_WEEK_SECONDS, ONE_YEAR_SECONDS, stash, type StashOptions } from './stash';

// While the web server serves a request, `stash` reads the request's cookies and writes
// `Set-Cookie` on its response. A real loopback server plays the props loader here.

type Handler = (context: { req: IncomingMessage; res: ServerResponse }) => unknown;
/**
 * One handler is shared by the whole server, so calls to `serve` must be awaited one after
 * another.
 */
let handler: Handler = () => null;
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The handler runs before `writeHead`, while headers can still be added. A handler that
    // returns undefined gives a null body, as `JSON.stringify(undefined)` would yield no text to
    // send.
    const body = JSON.stringify(handler({ req, res }) ?? null);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
  });
  // Port 0 asks the system for a free port, so the origin can be built only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and `fetch` may keep some alive, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function serve(run: Handler, headers: Record<string, string> = {}) {
  handler = run;
  const res = await fetch(origin, { headers });
  return { setCookies: res.headers.getSetCookie(), body: (await res.json()) as unknown };
}

describe('stash while server rendering', () => {
  it('writes one cookie with the lifetime and path it is given', async () => {
    const { setCookies } = await serve((context) =>
      stash.set('exclude-category', 'vaporizers', { context, maxAge: ONE_WEEK_SECONDS, path: '/' }),
    );
    expect(setCookies).toEqual([
      'exclude-category=vaporizers; Max-Age=604800; Path=/; HttpOnly; SameSite=Lax',
    ]);
  });

  it('marks the cookie Secure when the request came over https', async () => {
    // The loopback connection is plain http; the forwarded header alone makes the request count as
    // https.
    const { setCookies } = await serve(
      (context) => stash.set('token', 'tok', { context, maxAge: ONE_YEAR_SECONDS, path: '/' }),
      { 'X-Forwarded-Proto': 'https' },
    );
    expect(setCookies).toEqual(['token=tok; Max-Age=31536000; Path=/; HttpOnly; Secure; SameSite=Lax']);
  });

  it('gives a cookie without lifetime the whole site as its path', async () => {
    const { setCookies } = await serve((context) => stash.set('place', { place_id: 'p1' }, { context }));
    expect(setCookies).toEqual([
      `place=${encodeURIComponent('{"place_id":"p1"}')}; Path=/; HttpOnly; SameSite=Lax`,
    ]);
  });

  it('reads back from the next request what a response stored, records and numbers included', async () => {
    // The semicolon, quotes and equals sign would break a cookie header if the value were not
    // encoded.
    const user = { id: 'u1', firstName: 'Ana; "Bo"=', points: 12 };
    const { setCookies } = await serve((context) => {
      const options: StashOptions = { context, maxAge: ONE_YEAR_SECONDS, path: '/' };
      stash.set('user', user, options);
      stash.set('times-shown-verify-phone', 3, options);
    });
    // Like a browser, this sends back just the name and value: everything from the first ";" on is
    // attributes, and a ";" within the value is percent-encoded.
    const cookie = setCookies.map((entry) => entry.split(';')[0]).join('; ');
    const { body } = await serve(
      (context) => ({
        user: stash.get('user', { context }),
        text: stash.getString('user', { context }),
        count: stash.getNumber('times-shown-verify-phone', { context }),
        absent: stash.get('cart', { context }),
      }),
      { Cookie: cookie },
    );
    expect(body).toEqual({ user, text: JSON.stringify(user), count: 3, absent: null });
  });

  it('sees its own writes and deletions within the same request, one cookie per key', async () => {
    const { setCookies, body } = await serve(
      (context) => {
        // The second write filters out the pending "first" before adding its own entry, which
        // leaves one `affiliate` cookie.
        stash.set('affiliate', 'first', { context });
        stash.set('affiliate', 'second', { context });
        const afterWrite = stash.getString('affiliate', { context });
        // The request still carries `token=old`, but the pending cookie with Max-Age=0 is looked
        // at first and reads as null.
        stash.delete('token', { context });
        return { afterWrite, afterDelete: stash.getString('token', { context }) };
      },
      { Cookie: 'token=old' },
    );
    expect(body).toEqual({ afterWrite: 'second', afterDelete: null });
    expect(setCookies).toEqual([
      'affiliate=second; Path=/; HttpOnly; SameSite=Lax',
      'token=; Max-Age=0; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax',
    ]);
  });

  it('keeps cookies that others set on the response', async () => {
    const { setCookies } = await serve((context) => {
      // Only entries with the same name are replaced, so the session cookie stays, ahead of the
      // new one.
      context.res.setHeader('Set-Cookie', ['session=abc; Path=/']);
      stash.set('affiliate', 'a1', { context });
    });
    expect(setCookies).toEqual(['session=abc; Path=/', 'affiliate=a1; Path=/; HttpOnly; SameSite=Lax']);
  });

  it('reads the parsed cookies of a request that carries no raw header', () => {
    // Without `getHeader` on the response there are no pending cookies, and without headers the
    // read falls through to `cookies`.
    const context = { req: { cookies: { 'exclude-category': 'edibles' } }, res: {} };
    expect(stash.getString('exclude-category', { context })).toBe('edibles');
  });

  it('reads nothing and writes nothing without a context', () => {
    // With no context there is no request to read and no response to write to, so reads give null
    // and writes return early.
    expect(stash.getString('token')).toBeNull();
    expect(() => stash.set('token', 'x', { maxAge: ONE_YEAR_SECONDS })).not.toThrow();
    expect(() => stash.delete('cart')).not.toThrow();
  });

  it('treats a stored place or cart that is not JSON as absent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { body } = await serve(
      (context) => ({
        place: stash.get('place', { context }),
        cart: stash.get('cart', { context, silent: true }),
        text: stash.getString('place', { context }),
      }),
      { Cookie: `place=${encodeURIComponent('{not json')}; cart=oops` },
    );
    expect(body).toEqual({ place: null, cart: null, text: '{not json' });
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning names the key but must not repeat the stored text, which could be a user's data.
    expect(String(warn.mock.calls[0][0])).not.toContain('not json');
    warn.mockRestore();
  });
});
