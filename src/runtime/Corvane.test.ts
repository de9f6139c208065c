/*
 * Exercises the navigation runtime: a case registers routes and hooks, flies to a path, then
 * compares the notifications, the current page and the path stack with what is expected. The
 * runtime() helper records notifications in order, so the expected lists fix their sequence as
 * well as their content. Without a host the pages' own loaders give the props; with a host and a
 * fetch stub they come from the server's props route. The web cases configure a stub framework
 * router, which takes the navigation over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Corvane,
  type CorvaneConfig,
  type CorvaneEvent,
  type FrameworkRouter,
  type NativeCache,
} from './Corvane';
import { Default404, Default500 } from './DefaultPages';
import type { PropsLoader } from './types';

/**
 * The pages draw nothing. They are told apart by identity, or by the function name the recorder
 * writes down, so renaming one breaks the expected lists.
 */
const Home = () => null;
const Menu = () => null;
const Terms = () => null;
const App = () => null;

type Seen = { type: string; path: string | undefined; page?: string; error?: string };

/** A runtime that loads props with the pages' own loaders, recording every notification. */
function runtime(loaders: Record<string, PropsLoader | undefined> = {}, options: CorvaneConfig = {}) {
  // The host comes before the options so that a case can replace it. While it is undefined, props
  // come from the loaders given to addRoute.
  const corvane = new Corvane({ host: undefined, ...options });
  corvane.addRoute({ path: '/', Component: Home, getProps: loaders['/'] ?? (async () => ({ props: {} })) });
  corvane.addRoute({
    path: '/menu/:slug',
    Component: Menu,
    getProps: loaders['/menu/:slug'] ?? (async ({ params }) => ({ props: { slug: params.slug } })),
  });
  // This route has no loader, which the case about a page without props relies on.
  corvane.addRoute({ path: '/tos', Component: Terms });
  const seen: Seen[] = [];
  // The recorder returns nothing, so it leaves a load-start path as it found it. It is registered
  // first and therefore notes the path before hooks that a case adds later.
  corvane.addHook('*', (path, event: CorvaneEvent) => {
    seen.push({
      type: event.type,
      path,
      ...(event.page ? { page: event.page.Component.name } : {}),
      ...(event.error ? { error: String((event.error as Error).message ?? event.error) } : {}),
    });
  });
  return { corvane, seen };
}

describe('a fresh Corvane', () => {
  it('has the default locale, an empty stack and nothing to draw', () => {
    const corvane = new Corvane();
    expect(corvane.getLocale()).toBe('en');
    expect(corvane.getPath()).toBeUndefined();
    expect(corvane.getParams()).toEqual({});
    expect(corvane.getProps()).toEqual({});
    expect(corvane.getQuery()).toEqual({});
    expect(corvane.render()).toBeNull();
    expect(corvane.stats()).toMatchObject({
      path: null,
      stackLength: 0,
      nextRouter: false,
      routerStats: { numRoutes: 0 },
    });
  });

  it('fails to add a route without a router', () => {
    const corvane = new Corvane();
    // Passing undefined to config() keeps the old value, as the next case shows, so the field is
    // cleared directly.
    corvane._config.router = undefined;
    expect(() => corvane.addRoute({ path: '/', Component: Home })).toThrow('No router configured');
  });

  it('keeps a configured value when config() is given the key without a value', () => {
    const corvane = new Corvane({ host: 'http://web' });
    // Taken before the change: finding the new id on it afterwards shows that config() updates the
    // one object it hands out, so earlier holders see later settings.
    const same = corvane.config();
    corvane.config({ host: undefined, id: 'x' });
    expect(same).toBe(corvane.config());
    expect(corvane.getHost()).toBe('http://web');
    expect(same.id).toBe('x');
  });

  it('builds no log text without a logger, so any router record may be configured on every draw', () => {
    const router = {
      asPath: '/',
      query: {},
      push: vi.fn(),
      back: vi.fn(),
      reload: vi.fn(),
    } as FrameworkRouter & {
      self?: unknown;
    };
    // A record that contains itself makes JSON.stringify throw, so any attempt to turn the router
    // into log text would fail this case.
    router.self = router;
    const corvane = new Corvane();
    expect(() => corvane.config({ nextRouter: router })).not.toThrow();
    expect(corvane.getPath()).toBe('/');
  });

  it.each([
    [{ id: 'shop' }, '[Corvane-shop] New instance created'],
    [{}, '[Corvane] New instance created'],
  ])('prefixes its log lines with its name (%j)', (options, line) => {
    const debug = vi.fn();
    // The line is written during construction, so the logger has to be passed in here; one
    // configured later would miss it.
    new Corvane({ ...options, logger: { debug } });
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe('hooks', () => {
  it('run in order of registration, and load-start hooks may rewrite the path', async () => {
    const corvane = new Corvane();
    const calls: string[] = [];
    // A turns "/x" into "/x?mobile=true", and the hooks after it receive the new path. B and C
    // answer nothing, which keeps the path as it stands.
    corvane.addHook('load-start', (path) => {
      calls.push(`A ${path}`);
      return `${path}?mobile=true`;
    });
    // push returns the new length; void drops that number so that the hook answers nothing.
    corvane.addHook('*', (path) => void calls.push(`B ${path}`));
    corvane.addHook('load-start', (path) => void calls.push(`C ${path}`));
    await expect(corvane._notify('/x', { type: 'load-start' })).resolves.toBe('/x?mobile=true');
    expect(calls).toEqual(['A /x', 'B /x?mobile=true', 'C /x?mobile=true']);
    calls.length = 0;
    // Only the wildcard hook hears this event. It gets "/x" because the rewriting hook listens to
    // load-start alone.
    await corvane._notify('/x', { type: 'load-complete' });
    expect(calls).toEqual(['B /x']);
  });

  it('survive removing a hook twice or removing an id never given', async () => {
    const corvane = new Corvane();
    const a = vi.fn();
    const b = vi.fn();
    const idA = corvane.addHook('*', a);
    corvane.addHook('*', b);
    corvane.removeHook(idA);
    // The repeated removal must not take another hook out in its place: b still has to be called
    // once below.
    corvane.removeHook(idA);
    corvane.removeHook(10_000_000);
    await corvane._notify('/x', { type: 'redirect' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('take their ids from one counter across instances', () => {
    // Only the difference is compared, as earlier cases have already taken ids from the same
    // counter.
    const first = new Corvane().addHook('*', () => undefined);
    const second = new Corvane().addHook('*', () => undefined);
    expect(second).toBe(first + 1);
  });
});

describe('navigation on the phone', () => {
  it('loads a page with its props and pushes its path', async () => {
    const { corvane, seen } = runtime();
    // The route pattern gives slug "zvb" and the query gives mobile as the text "true", while
    // getPath() keeps the whole address with its query.
    await corvane.fly('/menu/zvb?mobile=true');
    expect(seen).toEqual([
      { type: 'load-start', path: '/menu/zvb?mobile=true' },
      { type: 'load-complete', path: '/menu/zvb?mobile=true', page: 'Menu' },
    ]);
    expect(corvane.getPath()).toBe('/menu/zvb?mobile=true');
    expect(corvane.getParams()).toEqual({ slug: 'zvb' });
    expect(corvane.getQuery()).toEqual({ mobile: 'true' });
    expect(corvane.getProps()).toEqual({ slug: 'zvb' });
  });

  // Both ways to a 404 count as a completed load: no error is raised, and the path goes on the
  // stack like that of an ordinary page.
  it.each([
    ['no route', '/forgot-password', {}],
    ['a notFound answer', '/menu/gone', { '/menu/:slug': async () => ({ notFound: true }) }],
  ])('shows the built-in 404 page for %s and pushes the path', async (_case, path, loaders) => {
    const { corvane, seen } = runtime(loaders);
    await corvane.fly(path);
    expect(seen).toEqual([
      { type: 'load-start', path },
      { type: 'load-complete', path, page: 'Default404' },
    ]);
    expect(corvane._currentPage?.Component).toBe(Default404);
    expect(corvane.getPath()).toBe(path);
  });

  it('reports a failing props load, then shows the 500 page', async () => {
    const { corvane, seen } = runtime({
      '/menu/:slug': async () => {
        throw new Error('network down');
      },
    });
    // The locale prefix tells the notifications apart: the props error names the stripped path
    // "/menu/zvb", while load-start, load-complete and the stack keep "/ko/menu/zvb".
    await corvane.fly('/ko/menu/zvb');
    expect(seen).toEqual([
      { type: 'load-start', path: '/ko/menu/zvb' },
      { type: 'error', path: '/menu/zvb', error: 'network down' },
      { type: 'load-complete', path: '/ko/menu/zvb', page: 'Default500' },
    ]);
    expect(corvane._currentPage?.Component).toBe(Default500);
    expect(corvane._stack).toEqual(['/ko/menu/zvb']);
  });

  it('follows a redirect answer with a fresh navigation, pushing only the destination', async () => {
    const { corvane, seen } = runtime({
      '/': async () => ({ redirect: { destination: '/menu/rilo', permanent: false } }),
    });
    // The redirecting path gets no load-complete and no place on the stack, so going back later
    // cannot land on it and be redirected again.
    await corvane.fly('/');
    expect(seen).toEqual([
      { type: 'load-start', path: '/' },
      { type: 'redirect', path: '/' },
      { type: 'load-start', path: '/menu/rilo' },
      { type: 'load-complete', path: '/menu/rilo', page: 'Menu' },
    ]);
    expect(corvane._stack).toEqual(['/menu/rilo']);
  });

  it('applies redirect rules with the query and rewrite rules before the route lookup', async () => {
    const { corvane, seen } = runtime(
      {},
      {
        redirects: [{ source: '/old/:slug', destination: '/menu/rilo' }],
        rewrites: [{ source: '/shop', destination: '/menu/zvb' }],
      },
    );
    // A redirect rule changes the address: the query a=1 is carried over to the destination, and
    // only "/menu/rilo?a=1" is pushed.
    await corvane.fly('/old/x?a=1');
    expect(corvane._stack).toEqual(['/menu/rilo?a=1']);
    expect(seen.map((s) => `${s.type} ${s.path}`)).toEqual([
      'load-start /old/x?a=1',
      'redirect /old/x?a=1',
      'load-start /menu/rilo?a=1',
      'load-complete /menu/rilo?a=1',
    ]);
    // A rewrite changes only what is loaded. The props are those of "/menu/zvb", while the address
    // stays "/shop".
    await corvane.fly('/shop');
    expect(corvane.getProps()).toEqual({ slug: 'zvb' });
    expect(corvane.getPath()).toBe('/shop');
  });

  it('ends a chain of more than ten redirects on the 500 page', async () => {
    // Counts loader calls, so that each redirect leads to a new path. "start" leads to r1, r1 to
    // r2, and so on; the eleventh call, made for r10, asks for r11. That is the eleventh redirect,
    // one over the limit, so r11 is not loaded and the 500 page appears under r10.
    let n = 0;
    const { corvane, seen } = runtime({
      '/menu/:slug': async () => ({ redirect: { destination: `/menu/r${++n}` } }),
    });
    await corvane.fly('/menu/start');
    expect(seen.filter((s) => s.type === 'redirect')).toHaveLength(11);
    expect(seen.at(-1)).toEqual({ type: 'load-complete', path: '/menu/r10', page: 'Default500' });
    expect(corvane._stack).toEqual(['/menu/r10']);
  });

  it('leaves the page in place when the action fails, and still pushes the path', async () => {
    const { corvane, seen } = runtime();
    await corvane.fly('/tos');
    seen.length = 0;
    // A percent sign without two hex digits cannot be decoded, so the action fails before any
    // props are loaded. The load-complete therefore names Terms, the page still on show, although
    // the new path is pushed.
    await corvane.fly('/menu/x?q=100%');
    expect(seen).toEqual([
      { type: 'load-start', path: '/menu/x?q=100%' },
      { type: 'error', path: '/menu/x?q=100%' },
      { type: 'load-complete', path: '/menu/x?q=100%', page: 'Terms' },
    ]);
    expect(corvane._stack).toEqual(['/tos', '/menu/x?q=100%']);
  });

  it('raises only an error when the action fails before any page', async () => {
    const { corvane, seen } = runtime();
    // The last escape sequence is cut short and cannot be decoded. With no earlier page to
    // complete with, a second error comes where load-complete would be.
    await corvane.fly('/menu/x?q=%E0%A4%A');
    expect(seen.map((s) => s.type)).toEqual(['load-start', 'error', 'error']);
    expect(corvane._currentPage).toBeUndefined();
  });

  it('loads a page without a loader without props and without a request', async () => {
    const send = vi.fn();
    // Host and fetch are both set, so a page with a loader would send a request here. The missing
    // loader alone prevents it.
    const { corvane } = runtime({}, { host: 'http://web', fetch: send });
    await corvane.fly('/tos');
    expect(send).not.toHaveBeenCalled();
    expect(corvane._currentPage).toMatchObject({ Component: Terms, pageProps: undefined });
  });

  it('builds a record target into an unencoded path', async () => {
    const { corvane } = runtime();
    // The number 1 becomes text and the space in "two words" stays a space: the stored path is not
    // percent-encoded.
    await corvane.fly({ pathname: '/menu/zvb', query: { a: 1, b: 'two words' } });
    expect(corvane.getPath()).toBe('/menu/zvb?a=1&b=two words');
  });

  it('loads nothing for a missing target', async () => {
    const { corvane, seen } = runtime();
    // An empty target stops before load-start: one error without a path, and the stack is left
    // alone.
    await corvane.fly('');
    expect(seen).toEqual([{ type: 'error', path: undefined }]);
    expect(corvane._stack).toEqual([]);
  });

  it('goes back by reloading the previous path without pushing it again', async () => {
    const { corvane, seen } = runtime();
    await corvane.fly('/menu/a');
    await corvane.fly('/menu/b');
    seen.length = 0;
    // The stack goes from a, b to a: the top path is dropped and the one below is loaded again in
    // place. Pushing it as well would leave a there twice.
    await corvane.back();
    expect(seen).toEqual([
      { type: 'load-start', path: '/menu/a' },
      { type: 'load-complete', path: '/menu/a', page: 'Menu' },
    ]);
    expect(corvane._stack).toEqual(['/menu/a']);
    await corvane.reload();
    expect(corvane._stack).toEqual(['/menu/a']);
    seen.length = 0;
    // With one path left there is nothing to return to. The stack empties and an error without a
    // path is raised, yet the props of the last page stay in place.
    await corvane.back();
    expect(corvane._stack).toEqual([]);
    expect(seen).toEqual([{ type: 'error', path: undefined }]);
    expect(corvane.getProps()).toEqual({ slug: 'a' });
  });

  it('lets the navigation started last decide the page when two overlap', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before the first
    // navigation starts. The slow loader hangs until it is called.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { corvane, seen } = runtime({
      '/menu/:slug': async ({ params }) => {
        if (params.slug === 'slow') await slow;
        return { props: { slug: params.slug } };
      },
    });
    // Not awaited, so that the second navigation can start and finish while this one is held in
    // its loader. When released, its late answer must neither replace the page, nor push a path,
    // nor raise load-complete.
    const first = corvane.fly('/menu/slow');
    await corvane.fly('/menu/fast');
    release();
    await first;
    expect(corvane.getProps()).toEqual({ slug: 'fast' });
    expect(corvane._stack).toEqual(['/menu/fast']);
    expect(seen.filter((s) => s.type === 'load-complete').map((s) => s.path)).toEqual(['/menu/fast']);
  });
});

describe('the locale step', () => {
  it('switches to the path prefix, strips it from the request and keeps it for later paths', async () => {
    // Collects the parsed request bodies, which show what the locale step passed on to the server.
    const bodies: unknown[] = [];
    const send = vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)));
      return new Response(JSON.stringify({ props: { ok: true } }), { status: 200 });
    }) as unknown as typeof fetch;
    const { corvane } = runtime({}, { host: 'http://web', fetch: send });
    // The prefix "ko" becomes the locale and leaves the request path. "/ko?x=1" shrinks to "/", as
    // the request's path carries no query either. The third call has no prefix, and its explicit
    // option wins over the "ko" in use. The stack keeps each path as it was given.
    await corvane.fly('/ko/menu/zvb');
    await corvane.fly('/ko?x=1');
    await corvane.fly('/menu/zvb', undefined, { locale: 'en' });
    expect(bodies).toEqual([
      { defaultLocale: 'en', locale: 'ko', locales: ['en', 'ko'], path: '/menu/zvb' },
      { defaultLocale: 'en', locale: 'ko', locales: ['en', 'ko'], path: '/' },
      { defaultLocale: 'en', locale: 'en', locales: ['en', 'ko'], path: '/menu/zvb' },
    ]);
    expect(corvane._stack).toEqual(['/ko/menu/zvb', '/ko?x=1', '/menu/zvb']);
    expect(send).toHaveBeenCalledWith(
      'http://web/api/corvane/get-props',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(corvane.getPath({ includeLocale: true })).toBe('/en/menu/zvb');
  });

  // Valid JSON does not rescue an error status, nor does status 200 rescue a body that cannot be
  // parsed: both raise an error and end on the 500 page.
  it.each([
    ['an HTTP error status', () => new Response(JSON.stringify({ error: 'boom' }), { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('treats %s from the props route as a failed load', async (_case, answer) => {
    const send = vi.fn(async () => answer()) as unknown as typeof fetch;
    const { corvane, seen } = runtime({}, { host: 'http://web', fetch: send });
    await corvane.fly('/menu/zvb');
    expect(seen.map((s) => s.type)).toEqual(['load-start', 'error', 'load-complete']);
    expect(corvane._currentPage?.Component).toBe(Default500);
  });

  // Either sign is enough: status 404, whatever the body holds, or a notFound answer under status
  // 200. Unlike a failed load, this raises no error event.
  it.each([
    ['a 404 status with the not-found answer', () => Response.json({ notFound: true }, { status: 404 })],
    ['a 404 status with any body', () => new Response('<html>', { status: 404 })],
    ['the not-found answer', () => Response.json({ notFound: true }, { status: 200 })],
  ])('shows the 404 page for %s from the props route', async (_case, answer) => {
    const send = vi.fn(async () => answer()) as unknown as typeof fetch;
    const { corvane, seen } = runtime({}, { host: 'http://web', fetch: send });
    await corvane.fly('/menu/zvb');
    expect(seen.map((s) => s.type)).toEqual(['load-start', 'load-complete']);
    expect(corvane._currentPage?.Component).toBe(Default404);
    expect(corvane.getPath()).toBe('/menu/zvb');
  });
});

describe('the native props cache', () => {
  // The fake clock also drives Date.now(), so expiry can be checked to the millisecond without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reuses props within their revalidate time and loads again after it', async () => {
    const store = new Map<string, unknown>();
    const cache: NativeCache = {
      get: (k) => store.get(k),
      set: (k, v) => void store.set(k, v),
      delete: (k) => void store.delete(k),
    };
    // The mock records a call before running its body, so the first load answers n: 1 and the
    // second n: 2.
    const loader = vi.fn(async () => ({ props: { n: loader.mock.calls.length }, revalidate: 300 }));
    const { corvane } = runtime({ '/menu/:slug': loader }, { nativeCache: cache });
    await corvane.fly('/menu/zvb');
    // The key is the locale followed by the path. The revalidate time is in seconds and the expiry
    // in milliseconds: 300 becomes 300,000 past the current time.
    expect(store.get('en/menu/zvb')).toMatchObject({ __corvane: { expires: Date.now() + 300_000 } });
    // 299 seconds is still within the 300, so the cached props serve. Two more make 301, and the
    // next visit calls the loader again.
    vi.advanceTimersByTime(299_000);
    await corvane.fly('/menu/zvb');
    expect(loader).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2_000);
    await corvane.fly('/menu/zvb');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(corvane.getProps()).toEqual({ n: 2 });
  });
});

describe('render', () => {
  it('draws the page through the "/_app" shell when the table has one, else directly', async () => {
    const { corvane } = runtime();
    await corvane.fly('/menu/zvb');
    expect(corvane.render()).toMatchObject({ type: Menu, props: { slug: 'zvb' } });
    // The shell is added after the page was loaded and still appears in the next draw, so render()
    // looks it up each time and needs no new navigation.
    corvane.addRoute({ path: '/_app', Component: App });
    expect(corvane.render()).toMatchObject({
      type: App,
      props: { Component: Menu, pageProps: { slug: 'zvb' } },
    });
  });
});

describe('navigation on the web', () => {
  function webRuntime() {
    // The back and reload stubs fire their window event before they return. asPath and query never
    // change here, so the router reports the same place throughout.
    const router = {
      asPath: '/start',
      query: { a: '1' },
      push: vi.fn(async () => true),
      back: vi.fn(() => window.dispatchEvent(new Event('popstate'))),
      reload: vi.fn(() => window.dispatchEvent(new Event('load'))),
    } satisfies FrameworkRouter;
    const corvane = new Corvane({ nextRouter: router });
    const seen: string[] = [];
    corvane.addHook(
      '*',
      (path, event) => void seen.push(`${event.type} ${path} ${event.page ? 'page' : 'none'}`),
    );
    return { corvane, router, seen };
  }
  beforeEach(() => {
    // A bare event target is enough of a window here: the runtime listens on it and the stub
    // router fires its events at it.
    vi.stubGlobal('window', new EventTarget());
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands a navigation to the framework router with the path the hooks made', async () => {
    const { corvane, router, seen } = webRuntime();
    // Picks the joining sign by whether a query is already there. For the record target the hook
    // sees "/menu/zvb?b=2" and appends "&mobile=true"; the router then gets the result as a query
    // record again, with the hash kept. The stack entry has no hash.
    corvane.addHook('load-start', (path) => `${path}${path?.includes('?') ? '&' : '?'}mobile=true`);
    await corvane.fly('/menu/zvb');
    await corvane.fly({ pathname: '/menu/zvb', query: { b: '2' }, hash: 'x' });
    expect(router.push).toHaveBeenNthCalledWith(1, '/menu/zvb?mobile=true', undefined, {});
    expect(router.push).toHaveBeenNthCalledWith(
      2,
      { pathname: '/menu/zvb', query: { b: '2', mobile: 'true' }, hash: 'x' },
      undefined,
      {},
    );
    // The event carries no page, since the framework router does the loading. getPath() answers
    // from the router's asPath, which the stub leaves at "/start", and not from the stack.
    expect(seen).toContain('load-complete /menu/zvb?mobile=true none');
    expect(corvane.getPath()).toBe('/start');
    expect(corvane.getQuery()).toEqual({ a: '1' });
    expect(corvane._stack).toEqual(['/start', '/menu/zvb?mobile=true', '/menu/zvb?b=2&mobile=true']);
  });

  it('waits for the window events of back and reload', async () => {
    const { corvane, router } = webRuntime();
    await corvane.fly('/a');
    // The event fires inside the router's back call, so the runtime must be listening before it
    // makes that call; a listener added afterwards would wait for good.
    await corvane.back();
    await corvane.reload();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.reload).toHaveBeenCalledTimes(1);
    expect(corvane._stack).toEqual(['/start']);
  });
});

describe('the sign-in hand-over in the runtime', () => {
  const HAND_OVER = '/auth-result?payload=SECRET1&redirect=%2Fmenu%2Frilo';

  it.each<[string, PropsLoader, string[]]>([
    [
      'redirects on',
      async () => ({ redirect: { destination: '/menu/rilo', permanent: false } }),
      ['/menu/rilo'],
    ],
    [
      'fails',
      async () => {
        throw new Error('unreadable');
      },
      [],
    ],
  ])('never keeps the hand-over address on the stack when its loader %s', async (_, loader, stack) => {
    const { corvane } = runtime();
    corvane.addRoute({ path: '/auth-result', Component: Home, getProps: loader });
    // The first loader leaves only the destination on the stack. The second fails, and here,
    // unlike for an ordinary page, the failed address is not pushed: the stack stays empty, so the
    // payload in it is not kept.
    await corvane.fly(HAND_OVER);
    expect(corvane._stack).toEqual(stack);
  });

  it('writes no sign-in payload, passed-on sign-in or code into its log lines', async () => {
    const lines: string[] = [];
    // Errors are written with String() because JSON.stringify turns an Error into "{}", which
    // would hide a secret in its message from the check below.
    const write = (...values: unknown[]) =>
      lines.push(
        values
          .map((v) => (typeof v === 'string' || v instanceof Error ? String(v) : JSON.stringify(v)))
          .join(' '),
      );
    const { corvane } = runtime({}, { logger: { debug: write, info: write, warn: write, error: write } });
    corvane.addRoute({
      path: '/auth-result',
      Component: Home,
      getProps: async ({ query }) => {
        // Puts the payload into the error message itself, so the check covers error texts as well
        // as logged paths.
        throw new Error(`Props request for /auth-result?payload=${String(query.payload)} failed`);
      },
    });
    corvane.addRoute({
      path: '/dashboard',
      Component: Home,
      getProps: async () => ({ props: {} }),
    });
    // The redirect value decodes to "/dashboard?auth=SECRET2&code=SECRET3", so two of the secrets
    // sit percent-encoded inside another parameter. The next call passes the same two as a query
    // record.
    await corvane.fly('/auth-result?payload=SECRET1&redirect=%2Fdashboard%3Fauth%3DSECRET2%26code%3DSECRET3');
    await corvane.fly({ pathname: '/dashboard', query: { auth: 'SECRET2', code: 'SECRET3' } });
    // An empty log would pass the last check without proving anything, so enough lines, and a
    // harmless path among them, are required first.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.join('\n')).toContain('/dashboard');
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
