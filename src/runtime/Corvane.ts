/*
 * Runs navigation between pages, either through a framework router when one is configured or by
 * loading routes itself. Each navigation passes through one frame, which runs the hooks, performs
 * the action, follows redirects and then records the page and the visited path. Without a
 * framework router the action applies the locale and path rules, finds a route and gets its props
 * from the web server or the page's own loader. The page, locale and stack are shared by
 * overlapping navigations, so a sequence number decides whose page and path are kept. Rendering
 * then only reads the page recorded last.
 */
import { createElement, type ReactElement } from 'react';
import { createRouter, type RadixRouter as Tree } from 'radix3';
import { Default404, Default500 } from './DefaultPages';
import { eventWaiter, generateNumber, matchesLocale } from './helpers';
import { RadixRouter, type RouteMatch, type Router } from './RadixRouter';
import { API_DEADLINE_MS, withDeadline } from '../foundation/deadline';
import { logText, logValue } from '../foundation/log';
import { config as generatedConfig } from './config';
import type { PageComponent, Params, PropsContext, PropsRequest, PropsResult, Query } from './types';

/** A props request may take as long as this many API calls one after the other. */
const PROPS_DEADLINE_ROUNDS = 3;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
/**
 * A level without a function here is silently dropped, so an empty or absent logger turns logging
 * off.
 */
export type Logger = Partial<Record<LogLevel, (...values: unknown[]) => void>>;
/**
 * The destination is used as it stands: no parameters matched by the source are filled into it.
 */
export type PathRule = { source: string; destination: string };
export type I18nConfig = { locales: string[]; defaultLocale: string };

/** A store for props loaded by a page's own loader, kept until their `revalidate` time. */
export type NativeCache = {
  /**
   * Read without awaiting, so a store has to answer synchronously; a falsy answer counts as a
   * miss.
   */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  delete(key: string): void;
};

/** What the runtime uses of the web framework's router (Next.js's in the web build). */
export type FrameworkRouter = {
  asPath: string;
  query: Query | Record<string, string | string[] | undefined>;
  push(url: NavigationTarget, as?: unknown, options?: NavigationOptions): Promise<unknown> | unknown;
  back(): void;
  reload(): void;
};

export type CorvaneConfig = {
  host?: string;
  i18n?: I18nConfig;
  /**
   * Chooses where props come from per route, keyed by the matched route's `path`: "always" asks
   * the server, "auto" does so only if a host is known, and other values use the page's own
   * loader.
   */
  webProps?: Record<string, string>;
  logger?: Logger;
  redirects?: PathRule[];
  rewrites?: PathRule[];
  router?: Router;
  nativeCache?: NativeCache;
  id?: string;
  nextRouter?: FrameworkRouter;
  /** The HTTP client of props requests (the platform's fetch unless given; tests give one with a cookie jar). */
  fetch?: typeof fetch;
};

export type CorvanePage = {
  Component: PageComponent;
  params: Params;
  pageProps?: Record<string, unknown>;
  query: Query;
};

export type CorvaneEventType = 'load-start' | 'redirect' | 'error' | 'load-complete';
export type CorvaneEvent = { type: CorvaneEventType; page?: CorvanePage; error?: unknown };
export type HookCallback = (
  path: string | undefined,
  event: CorvaneEvent,
) => string | void | undefined | null;
type Hook = { callback: HookCallback; id: number; type: CorvaneEventType | '*' };

export type NavigationTarget =
  string | { pathname: string; query?: Record<string, unknown>; [key: string]: unknown };
export type NavigationOptions = {
  /**
   * False skips all locale work, including removal of a locale prefix from the path; a text sets
   * the locale whatever the path says.
   */
  locale?: string | false;
  webProps?: string;
  scroll?: boolean;
  shallow?: boolean;
};

/**
 * A redirect is handed back rather than followed, so that the navigation frame can count it and
 * run the hooks for the new path. Actions of a framework router return undefined.
 */
export type LoadResult = { page?: CorvanePage; redirect?: string } | undefined;
type Frame = { action: (path: string | undefined) => Promise<LoadResult>; addToStack?: boolean };

/** Redirects (from rules or answers) followed in one navigation before it ends on the 500 page. */
export const MAX_REDIRECTS = 10;
const PROPS_ROUTE = '/api/corvane/get-props';

/**
 * Keeps the question mark so the result can be appended directly: "/a?b=1" gives "?b=1", and "/a"
 * gives an empty text.
 */
const queryPart = (path: string) => {
  const at = path.indexOf('?');
  return at < 0 ? '' : path.slice(at);
};
const withoutQuery = (path: string) => path.split('?')[0];

/** The sign-in hand-over only redirects; its address holds the sign-in and never goes on the stack. */
export const HAND_OVER_PATH = '/auth-result';
/**
 * Cuts off the query and then the fragment, so "/auth-result?x=1" and "/auth-result#x" both count,
 * while "/auth-result/x" does not.
 */
const isHandOver = (path: string) => withoutQuery(path).split('#')[0] === HAND_OVER_PATH;

/** The path of a navigation target: a text as it stands, a record as pathname plus its unencoded query. */
export function pathOf(target: NavigationTarget | undefined | null): string | undefined {
  // An empty text counts as no target too.
  if (!target) return undefined;
  if (typeof target === 'string') return target;
  // For example, pathname "/shop" with query { a: 1, b: 2 } becomes "/shop?a=1&b=2".
  const pairs = Object.entries(target.query ?? {}).map(([key, value]) => `${key}=${String(value)}`);
  return target.pathname + pairs.map((pair, i) => (i === 0 ? '?' : '&') + pair).join('');
}

/** The framework router's form of a path: pathname and the first query's pairs, values not decoded. */
function splitForFramework(path: string): { pathname: string; query: Record<string, string> } {
  const [pathname, search = ''] = path.split('?');
  const query: Record<string, string> = {};
  if (search) {
    for (const pair of search.split('&')) {
      const [key, value = ''] = pair.split('=');
      query[key] = value;
    }
  }
  return { pathname, query };
}

/** The page runtime: route table, path rules, stack of visited paths, locale, current page and hooks. */
export class Corvane {
  _hooks: Hook[] = [];
  _routerRedirects: Tree<PathRule> = createRouter<PathRule>();
  _routerRewrites: Tree<PathRule> = createRouter<PathRule>();
  /**
   * Holds paths as they were after the load-start hooks but before locale removal and rewrites, so
   * back and reload can send them through the same steps again.
   */
  _stack: string[] = [];
  _config: CorvaneConfig;
  _currentLocale: string | undefined;
  /**
   * Params, props and query are read from this record, so they change together when a navigation
   * takes effect.
   */
  _currentPage: CorvanePage | undefined;
  _localUrl: string | undefined;
  _localTunnel: string | undefined;
  /** Sequence of the latest navigation; a navigation overtaken by a later one does not take effect. */
  private _latest = 0;

  constructor(options: CorvaneConfig = {}) {
    // A shallow merge in which given options win over the generated ones. It has to come first,
    // because the rules, the locale and even logging read the merged config.
    this._config = { ...generatedConfig, ...options };
    // Only a router given in the options is kept; otherwise this instance gets a fresh route
    // table, even if the generated config carries one.
    if (!('router' in options) || !options.router) this._config.router = new RadixRouter();
    this._insertRules();
    this._currentLocale = this._config.i18n?.defaultLocale;
    // The framework is already showing a page at this point, so its address becomes the first
    // stack entry.
    if (options.nextRouter) this._stack.push(options.nextRouter.asPath);
    this.log('debug', 'New instance created');
    this.log('debug', `Using host: ${this.getHost()}`);
  }

  // ---- configuration and accessors

  config(options?: CorvaneConfig): CorvaneConfig {
    if (this.logs('debug')) this.log('debug', `config(${JSON.stringify(options)})`);
    if (!options) return this._config;
    for (const [key, value] of Object.entries(options)) {
      // Undefined values are skipped, so passing a key as undefined leaves the earlier setting in
      // place rather than clearing it.
      if (value !== undefined) (this._config as Record<string, unknown>)[key] = value;
    }
    // A locale already in use survives a later change of the default.
    if (!this._currentLocale) this._currentLocale = options.i18n?.defaultLocale;
    this._insertRules();
    return this._config;
  }

  /**
   * Only adds to the trees. Each call to `config` inserts the whole current rule lists again, so a
   * rule once inserted stays in force even if a later list omits it.
   */
  private _insertRules() {
    for (const rule of this._config.redirects ?? []) this._routerRedirects.insert(rule.source, rule);
    for (const rule of this._config.rewrites ?? []) this._routerRewrites.insert(rule.source, rule);
  }

  addRoute(route: Parameters<Router['addRoute']>[0]): void {
    if (this.logs('debug')) this.log('debug', `addRoute(${JSON.stringify(route)})`);
    // Adding a route without a table is an error, whereas removing one in that state does nothing.
    if (!this._config.router) throw new Error('No router configured');
    this._config.router.addRoute(route);
  }

  removeRoute(pattern: string): void {
    this.log('debug', `removeRoute(${pattern})`);
    this._config.router?.removeRoute(pattern);
  }

  getDefaultLocale() {
    return this._config.i18n?.defaultLocale;
  }

  getHost(): string | undefined {
    this.log('debug', 'getHost()');
    // The tunnel wins over the local address, and that over the configured host; an empty text
    // falls through to the next one.
    return this._localTunnel || this._localUrl || this._config.host;
  }

  getLocale() {
    this.log('debug', 'getLocale()');
    return this._currentLocale;
  }

  getLocales() {
    this.log('debug', 'getLocales()');
    return this._config.i18n?.locales;
  }

  getParams(): Params {
    this.log('debug', 'getParams()');
    return this._currentPage?.params ?? {};
  }

  getPath(options: { includeLocale?: boolean } = {}): string | undefined {
    this.log('debug', 'getPath()');
    // The framework's own address is the truth when it navigates, and `includeLocale` has no
    // effect on it.
    if (this._config.nextRouter) return this._config.nextRouter.asPath;
    const top = this._stack[this._stack.length - 1];
    // With locale "nl" and "/shop" on top this gives "/nl/shop". An empty stack stays undefined
    // instead of ending up inside the text.
    if (options.includeLocale && this._currentLocale)
      return top === undefined ? undefined : `/${this._currentLocale}${top}`;
    return top;
  }

  getProps(): Record<string, unknown> {
    this.log('debug', 'getProps()');
    return this._currentPage?.pageProps ?? {};
  }

  getQuery(): Query {
    this.log('debug', 'getQuery()');
    if (this._config.nextRouter) return this._config.nextRouter.query as Query;
    return this._currentPage?.query ?? {};
  }

  // ---- hooks

  addHook(type: CorvaneEventType | '*', callback: HookCallback): number {
    this.log('debug', 'addHook()');
    // The number is the only handle for removing the hook later, so callers have to keep it.
    const id = generateNumber();
    this._hooks.push({ callback, id, type });
    return id;
  }

  removeHook(id: number): void {
    this.log('debug', `removeHook(${id})`);
    this._hooks = this._hooks.filter((hook) => hook.id !== id);
  }

  /** Calls the matching hooks in order; a hook's truthy answer becomes the path for the rest. */
  async _notify(path: string | undefined, event: CorvaneEvent): Promise<string | undefined> {
    this.log('debug', `_notify(${path}, ${event.type})`);
    let current = path;
    // Iterates over a copy, so a hook added by a callback waits for the next event instead of
    // joining this pass.
    for (const hook of this._hooks.slice()) {
      if (hook.type !== event.type && hook.type !== '*') continue;
      const answer = hook.callback(current, event);
      if (answer) current = answer;
    }
    return current;
  }

  /** Notifications other than "load-start" are not waited for, and a failing hook never fails the navigation. */
  private _raise(path: string | undefined, event: CorvaneEvent) {
    // The hooks' answers are dropped here, so only load-start hooks can change a path. A throwing
    // hook surfaces as a rejected promise because `_notify` is async, and it ends up in the log.
    this._notify(path, event).catch((error: unknown) => this.log('error', 'A hook failed:', error));
  }

  // ---- drawing, logging, stats

  render(): ReactElement | null {
    this.log('debug', 'render()');
    const page = this._currentPage;
    if (!page) return null;
    // A route registered as "/_app" wraps each page and receives the component and its props
    // separately; without it the page is drawn directly with its props spread in.
    const app = this._config.router?.find('/_app', { corvane: this });
    if (app) return createElement(app.Component, { Component: page.Component, pageProps: page.pageProps });
    return createElement(page.Component, page.pageProps ?? {});
  }

  /** Whether a line of that level reaches a logger; lines that cost work to build are skipped otherwise. */
  logs(level: LogLevel): boolean {
    return typeof this._config.logger?.[level] === 'function';
  }

  log(level: LogLevel, message: string, ...values: unknown[]): void {
    const write = this._config.logger?.[level];
    // Repeats the check made by `logs`, since most callers log without asking first.
    if (typeof write !== 'function') return;
    const prefix = `[Corvane${this._config.id ? `-${this._config.id}` : ''}] `;
    try {
      // Paths carry the shopper's place and address in their queries: lines pass the log rule.
      write.call(this._config.logger, logText(prefix + message), ...values.map(logValue));
    } catch {
      // logging never fails a caller
    }
  }

  stats() {
    return {
      dev: { localUrl: this._localUrl, tunnelUrl: this._localTunnel },
      host: this._config.host,
      id: this._config.id,
      i18: this._config.i18n,
      logger: this._config.logger,
      nextRouter: Boolean(this._config.nextRouter),
      path: this.getPath() ?? null,
      params: this.getParams(),
      routerStats: this._config.router?.stats(),
      query: this.getQuery(),
      stackLength: this._stack.length,
    };
  }

  // ---- navigation

  fly(target?: NavigationTarget | null, as?: unknown, options: NavigationOptions = {}): Promise<void> {
    if (this.logs('debug')) this.log('debug', `fly(${JSON.stringify(target)})`);
    const router = this._config.nextRouter;
    const action: Frame['action'] = router
      ? async (path) => {
          // The pathname and query are taken from the path again, so that a hook's change reaches
          // the framework; the target's other keys are kept.
          const next =
            typeof target === 'string' || !target ? path : { ...target, ...splitForFramework(path ?? '') };
          await router.push(next as NavigationTarget, as, options);
          return undefined;
        }
      : (path) => this._load(path, options);
    return this._fly(target, { action });
  }

  push(target?: NavigationTarget | null, as?: unknown, options?: NavigationOptions): Promise<void> {
    return this.fly(target, as, options);
  }

  back(): Promise<void> {
    this.log('debug', 'back()');
    // Drops the current path and leaves the previous one as target: ["/a", "/b"] becomes ["/a"]
    // and "/a" is loaded. With one entry or none the target is undefined, which makes `_load`
    // throw and the frame report an error.
    this._stack.pop();
    const target = this._stack[this._stack.length - 1];
    const router = this._config.nextRouter;
    const action: Frame['action'] = router
      ? () => this._waitForWindow('popstate', () => router.back())
      : (path) => this._load(path);
    // The target is already the top of the stack, so pushing it would duplicate it.
    return this._fly(target, { action, addToStack: false });
  }

  reload(): Promise<void> {
    this.log('debug', 'refresh()');
    const target = this._stack[this._stack.length - 1];
    const router = this._config.nextRouter;
    const action: Frame['action'] = router
      ? () => this._waitForWindow('load', () => router.reload())
      : (path) => this._load(path);
    return this._fly(target, { action, addToStack: false });
  }

  private async _waitForWindow(event: string, start: () => void): Promise<LoadResult> {
    // Listening has to begin before the action starts, or an event fired at once would be missed.
    const waiting = eventWaiter(event);
    start();
    const listener = await waiting;
    window.removeEventListener(event, listener);
    return undefined;
  }

  /** The frame of every navigation: load-start hooks, the action, redirects, the stack, the closing event. */
  async _fly(
    target: NavigationTarget | undefined | null,
    frame: Frame,
    redirects = 0,
    sequence?: number,
  ): Promise<void> {
    // Redirects pass on the number of the navigation they belong to. If A holds 1 and B then takes
    // 2, A's redirect still runs as 1 and cannot displace B.
    const seq = sequence ?? ++this._latest;
    const built = pathOf(target);
    let path = built;
    if (built !== undefined) {
      // Awaited and outside the try block: the action needs the final path, and a throwing
      // load-start hook rejects the whole navigation before anything is loaded.
      path = await this._notify(built, { type: 'load-start' });
      if (path !== built) this.log('info', `A hook has modified this path: ${path}`);
    }

    let result: LoadResult;
    let failed = false;
    try {
      result = await frame.action(path);
    } catch (error) {
      failed = true;
      this.log('error', 'Error while executing action:', error);
      this._raise(path, { type: 'error', page: undefined });
    }

    if (!failed && result?.redirect !== undefined) {
      this._raise(path, { type: 'redirect' });
      // The count starts at 0, so ten redirects are followed and the eleventh loads the 500 page.
      if (redirects < MAX_REDIRECTS) {
        const next =
          typeof target === 'object' && target ? { ...target, pathname: result.redirect } : result.redirect;
        // Returning here means only the last path of a redirect chain reaches the stack. The same
        // frame is reused, so the options and the stack setting still apply.
        return this._fly(next, frame, redirects + 1, seq);
      }
      this.log('error', `Too many redirects for path: ${path}`);
      result = await this._load('/500');
    }

    // Checked after the last wait and before any recording, so an overtaken navigation leaves no
    // page, stack entry or closing event.
    if (seq !== this._latest) {
      this.log('debug', `Navigation to ${path} was overtaken by a later one`);
      return;
    }
    // A failed action keeps the page shown before. With a framework router no page is held here,
    // since its actions return undefined.
    if (!failed) this._currentPage = result?.page;
    if (path !== undefined && frame.addToStack !== false && !isHandOver(path)) {
      this._stack.push(path);
      this.log('debug', `New stack size: ${this._stack.length}`);
    }
    if (path !== undefined) {
      // A framework router draws its own page, so its navigations complete without one. Otherwise
      // a page must be held: a first navigation that fails closes with "error".
      const type = this._config.nextRouter || this._currentPage ? 'load-complete' : 'error';
      this._raise(path, { type, page: this._currentPage });
    }
  }

  /** The phone's load step: locale, path rules, route, props. */
  async _load(requested: string | undefined, options: NavigationOptions = {}): Promise<LoadResult> {
    if (!requested) throw new Error('No path to load');
    let path = requested;
    const hasQuery = path.includes('?');

    if (options.locale !== false) {
      const locale = options.locale || matchesLocale(path, this._config.i18n?.locales, hasQuery);
      // An explicit locale wins over one found in the path; if neither exists, the current locale
      // stays.
      if (locale && locale !== this._currentLocale) {
        this.log('debug', `Locale changed from ${this._currentLocale} to ${locale}`);
        this._currentLocale = locale;
      }
      const current = this._currentLocale;
      // Routes and rules are matched without the prefix: with locale "nl", "/nl/shop" loses its
      // first three characters and becomes "/shop". The trailing slash in the test keeps "/nlx"
      // from matching.
      if (current && path.startsWith(`/${current}/`)) path = path.slice(current.length + 1);
      else if (current && (path === `/${current}` || (hasQuery && withoutQuery(path) === `/${current}`)))
        path = '/';
    }

    // Looked up without the query, which is put back afterwards: a rule from "/old" to "/new"
    // turns "/old?x=1" into "/new?x=1". Redirects come before rewrites, so a path matching both is
    // redirected.
    const redirect = this._routerRedirects.lookup(withoutQuery(path));
    if (redirect?.destination) {
      this.log('info', `Redirect found for path "${path}" -> "${redirect.destination}"`);
      return { redirect: redirect.destination + queryPart(path) };
    }
    // Unlike a redirect, a rewrite stays inside this load: the stack keeps the requested path, and
    // the new one is not looked up for a further rewrite.
    const rewrite = this._routerRewrites.lookup(withoutQuery(path));
    if (rewrite?.destination) {
      this.log('info', `Rewrite found for path "${path}" -> "${rewrite.destination}"`);
      path = rewrite.destination + queryPart(path);
    }

    let match: RouteMatch | null = this._config.router?.find(path, { corvane: this }) ?? null;
    if (match) {
      this.log('debug', `Route found for path: ${path} ...`, match);
    } else if (path !== '/404' && path !== '/500') {
      this.log('warn', `No route found for path: ${path}`);
      return this._load('/404');
    } else {
      this.log('warn', `Using default ${path} ...`);
      // Has no `getProps`, so the built-in pages are drawn without any props request or loader.
      match = { Component: path === '/404' ? Default404 : Default500, path, params: {}, query: {} };
    }

    let answer: PropsResult | undefined;
    try {
      answer = await this._loadProps(path, match, options);
    } catch (error) {
      this.log('error', `Error loading props for path: ${path}`, error);
      this._raise(path, { type: 'error', error });
      // If the 500 page's own props fail, loading it again would repeat the failure, so the error
      // goes to the caller instead.
      if (path !== '/500') return this._load('/500');
      this._raise(path, { type: 'load-complete', error });
      throw error;
    }

    // Props win if an answer also carries `notFound` or a redirect. An answer with none of the
    // three still gives a page, with undefined props.
    if (answer?.props !== undefined) {
      this.log('info', `Loaded props for ${path}:`, Object.keys(answer.props));
    } else if (answer?.notFound) {
      this.log('info', `Route responded with "notFound": ${path}`);
      return this._load('/404');
    } else if (answer?.redirect?.destination) {
      this.log('info', `Route responded with "redirect": ${path} -> ${answer.redirect.destination}`);
      // The destination is taken as the loader gave it; the request's query is not added, unlike
      // with redirect rules.
      return { redirect: answer.redirect.destination };
    }

    return {
      page: {
        Component: match.Component,
        params: match.params ?? {},
        pageProps: answer?.props,
        query: match.query ?? {},
      },
    };
  }

  /** Props of one route: from the web server's props route, or from the page's own loader. */
  async _loadProps(
    path: string,
    match: RouteMatch,
    options: NavigationOptions = {},
  ): Promise<PropsResult | undefined> {
    // The option of this navigation wins over the route's setting, and "auto" is the fallback.
    const mode = options.webProps ?? this._config.webProps?.[match.path] ?? 'auto';
    if (!match.getProps) return undefined;
    const host = this.getHost();

    // With "always" and no host the request goes to a relative address, which a browser resolves
    // against its own origin.
    if (mode === 'always' || (mode === 'auto' && host)) {
      this.log('debug', 'Loading props remotely for path:', path);
      // The path has already lost its locale prefix, so the server learns the locale only from
      // these separate fields.
      const body: PropsRequest = {
        defaultLocale: this._config.i18n?.defaultLocale ?? '',
        locale: this._currentLocale ?? '',
        locales: this._config.i18n?.locales ?? [],
        path,
      };
      // The server's loader makes a few rounds of API calls, each with its own deadline.
      const send = withDeadline(this._config.fetch, API_DEADLINE_MS * PROPS_DEADLINE_ROUNDS);
      const response = await send(`${host ?? ''}${PROPS_ROUTE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // A path the server has no page for is not found, whatever the body says; any other failed
      // answer is a failed props load, never a page without props.
      if (response.status === 404) return { notFound: true };
      if (!response.ok) throw new Error(`Props request for ${path} failed with status ${response.status}`);
      return (await response.json()) as PropsResult;
    }

    this.log('debug', 'Loading props natively for path:', path);
    const cache = this._config.nativeCache;
    // The locale is part of the key because the path no longer shows it, and the query is included
    // too: "nl" with "/shop?a=1" gives "nl/shop?a=1".
    const key = `${this._currentLocale ?? ''}${path}`;
    if (cache) {
      const cached = cache.get(key) as (PropsResult & { __corvane?: { expires: number } }) | undefined;
      if (cached) {
        // An entry without an expiry time counts as expired, so it is deleted and loaded afresh.
        if ((cached.__corvane?.expires ?? 0) < Date.now()) {
          this.log('debug', `Cached props for ${path} have expired, removing from cache...`);
          cache.delete(key);
        } else {
          this.log('debug', `Found cached props for path: ${path}`);
          return cached;
        }
      }
    }
    const context: PropsContext = {
      defaultLocale: this._config.i18n?.defaultLocale ?? '',
      locale: this._currentLocale ?? '',
      locales: this._config.i18n?.locales ?? [],
      params: match.params ?? {},
      query: match.query ?? {},
      req: {},
      res: {},
      resolvedUrl: path,
    };
    const result = await match.getProps(context);
    // A missing or zero `revalidate` means the result is not stored. A `notFound` or redirect
    // answer with a time is stored like props.
    if (cache && result?.revalidate) {
      this.log('debug', `Caching props for path: ${path} (revalidate: ${result.revalidate})`);
      // `revalidate` is in seconds and the clock in milliseconds: 60 at clock 1,000,000 expires at
      // 1,060,000. The expiry goes on a copy, leaving the loader's own object unchanged.
      cache.set(key, { ...result, __corvane: { expires: Date.now() + result.revalidate * 1000 } });
    }
    return result;
  }
}
