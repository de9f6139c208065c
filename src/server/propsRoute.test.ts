/*
 * Exercises the props route over a loopback server, first with plain POST requests and then
 * through the Corvane runtime acting as a phone. Both halves use the same fixture modules and
 * route list: the server finds a module through importPage, and the phone registers the same
 * entries as its own routes. The visit count lives in the client's cookie and not in the server,
 * so tests don't disturb each other. Tests of failing loaders replace console.error, both to keep
 * the output quiet and, in some, to inspect what was logged.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Corvane } from '../runtime/Corvane';
import { Default500 } from '../runtime/DefaultPages';
import type { PageModule, PageRouteEntry, PropsContext } from '../runtime/types';
import { createPropsRoute } from './propsRoute';

// Fixture page modules standing in for the app's pages.
const Visits = () => null;
const Menu = () => null;
const Terms = () => null;
/**
 * Keyed by route pattern, not by address, because the route imports a page by the path of the
 * matched entry: /menu/zvb asks for '/menu/:slug'.
 */
const MODULES: Record<string, PageModule> = {
  '/visits': {
    default: Visits,
    // Counts visits in a cookie: the loader sees the request's cookies and writes Set-Cookie.
    getServerSideProps: async ({ req, res }: PropsContext) => {
      // A request without the cookie counts as 0 and answers 1; sending visits=1 back answers 2.
      const visits = Number(req.cookies?.visits ?? 0) + 1;
      res.setHeader?.('Set-Cookie', `visits=${visits}; Path=/; HttpOnly; SameSite=Lax`);
      return { props: { visits } };
    },
  },
  '/menu/:slug': {
    default: Menu,
    getServerSideProps: async ({ params, query, locale, resolvedUrl }: PropsContext) => {
      // The message is bait: the test of the bare 500 searches the answer for it.
      if (params.slug === 'broken') throw new Error('database password is hunter2');
      if (params.slug === 'old') return { redirect: { destination: '/menu/new', permanent: false } };
      return { props: { slug: params.slug, query, locale, resolvedUrl } };
    },
  },
  '/tos': { default: Terms },
};
/**
 * A null getPropsType marks a page without a loader, which the route answers with an empty object
 * and not with a 404.
 */
const ROUTES: PageRouteEntry[] = [
  { path: '/visits', getPropsType: 'getServerSideProps' },
  { path: '/menu/:slug', getPropsType: 'getServerSideProps' },
  { path: '/tos', getPropsType: null },
];

let server: Server;
let origin: string;

beforeAll(async () => {
  const route = createPropsRoute({
    pageRoutes: ROUTES,
    // An unknown path rejects, as a failed import would, instead of giving undefined.
    importPage: async (path) => MODULES[path] ?? Promise.reject(new Error('Invalid route')),
  });
  server = createServer((req, res) => void route(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A string goes out as it is, so a test can send broken JSON such as '{'; anything else is
 * stringified first.
 */
const post = (body: unknown, init: RequestInit = {}) =>
  fetch(`${origin}/api/corvane/get-props`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...init,
  });
/**
 * The locale differs from the default one, so a mix-up of the two would show in the answer.
 */
const request = (path: string) => ({ defaultLocale: 'en', locale: 'ko', locales: ['en', 'ko'], path });

describe('the props route', () => {
  it('runs the matching page loader with params, query and locale', async () => {
    const res = await post(request('/menu/zvb?mobile=true'));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      props: { slug: 'zvb', query: { mobile: 'true' }, locale: 'ko', resolvedUrl: '/menu/zvb?mobile=true' },
    });
  });

  // The long path holds 40,000 characters but 80,000 bytes in UTF-8, so it passes the limit of
  // 65,536 only when bytes are counted. A lone % is not a valid escape; its answer is the general
  // text for errors the route did not raise itself, unlike the 'Expected' message for a body of
  // the wrong shape.
  it.each([
    ['a path without a route', request('/forgot-password'), 404, { notFound: true }],
    ['a page without a loader', request('/tos'), 200, {}],
    [
      'a redirect answer',
      request('/menu/old'),
      200,
      { redirect: { destination: '/menu/new', permanent: false } },
    ],
    [
      'a body that is not a props request',
      { path: 'menu' },
      400,
      { error: 'Expected {defaultLocale, locale, locales, path}' },
    ],
    ['a body that is not JSON', '{', 400, { error: 'Malformed request' }],
    ['a body past the size limit', request(`/menu/${'é'.repeat(40_000)}`), 400, { error: 'Body too large' }],
    ['a malformed escape', request('/menu/x?q=%'), 400, { error: 'Malformed request' }],
  ])('answers %s', async (_case, body, status, answer) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
  });

  it('answers a failing loader with a bare 500 that leaks nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await post(request('/menu/broken'));
    expect(res.status).toBe(500);
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ error: 'Internal Server Error' });
    // The raw text is searched as well, so the loader's message can't slip through in any form.
    expect(text).not.toContain('hunter2');
    error.mockRestore();
  });

  it('writes the failure of a loader without the place or address of its path', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The place is JSON inside an encoded parameter, so the street name would be readable in the
    // log once decoded.
    const place = encodeURIComponent(JSON.stringify({ formatted_address: '8800 South Broadway' }));
    const res = await post(request(`/menu/broken?place=${place}&zip=90003&x=a%0Ab`));
    expect(res.status).toBe(500);
    const lines = error.mock.calls.map((call) => call.join(' '));
    // One failure makes one console.error call. The %0A in x has to stay encoded, or a path could
    // break the log entry into two lines.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/menu/broken?place=[left out]&zip=[left out]&x=a%0Ab');
    expect(lines[0]).not.toMatch(/Broadway|90003/);
    error.mockRestore();
  });

  it('logs a failing path without the sign-in it carries', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The harmless mobile parameter is expected to survive, which shows that values are left out
    // by parameter and not by dropping the whole query.
    const res = await post(request('/menu/broken?payload=SECRET1&auth=SECRET2&code=SECRET3&mobile=true'));
    expect(res.status).toBe(500);
    // Every argument of every call is joined, since the path could appear in any of them.
    const logged = error.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('/menu/broken?payload=[left out]&auth=[left out]&code=[left out]&mobile=true');
    expect(logged).not.toMatch(/SECRET/);
    error.mockRestore();
  });

  it('refuses other methods', async () => {
    const res = await fetch(`${origin}/api/corvane/get-props`);
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
  });
});

describe('a phone runtime against the props route', () => {
  function phone() {
    // Each phone has its own cookie jar, kept for as long as the phone is, so two phones act as
    // two separate clients.
    const corvane = new Corvane({ host: origin, fetch: fetchCookie(fetch, new CookieJar()) as typeof fetch });
    for (const entry of ROUTES) {
      const module = MODULES[entry.path];
      corvane.addRoute({
        path: entry.path,
        Component: module.default,
        getProps: entry.getPropsType ? module[entry.getPropsType] : undefined,
      });
    }
    return corvane;
  }

  it('keeps the cookies a loader sets for the next navigation', async () => {
    const corvane = phone();
    await corvane.fly('/visits');
    expect(corvane.getProps()).toEqual({ visits: 1 });
    await corvane.fly('/visits');
    expect(corvane.getProps()).toEqual({ visits: 2 });
    // A second phone starts with an empty jar and counts from 1 again, though the same server has
    // already answered two visits.
    const other = phone();
    await other.fly('/visits');
    expect(other.getProps()).toEqual({ visits: 1 });
  });

  it('follows a redirect and shows the 500 page when the loader fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const corvane = phone();
    await corvane.fly('/menu/old');
    // The route sends the redirect as JSON with status 200, so it is the runtime that moves on to
    // /menu/new and asks for its props.
    expect(corvane.getPath()).toBe('/menu/new');
    // A partial match, because the loader also returns the query, locale and resolved address.
    expect(corvane.getProps()).toMatchObject({ slug: 'new' });
    await corvane.fly('/menu/broken');
    expect(corvane._currentPage?.Component).toBe(Default500);
    error.mockRestore();
  });
});
