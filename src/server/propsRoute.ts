/*
 * Turns a posted path into the result of a page's props loader. createPropsRoute fills a router
 * once from its table and returns a handler, which checks the method, reads and validates the
 * body, matches the path and then runs the loader. Errors up to the match become a 400, and later
 * ones, from the import or the loader, a 500. Results of getStaticProps go through a cache that
 * outlives the request, while other loaders run for each request with its own cookies and
 * response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parse as parseCookies } from 'cookie';
import { localPath } from '../foundation/localPath';
import { RadixRouter } from '../runtime/RadixRouter';
import type { PageModule, PageRouteEntry, PropsContext, PropsRequest, PropsResult } from '../runtime/types';
import { BodyTooLarge, readBodyText } from './readBodyText';
import { log } from '../foundation/log';
import { pageLoader } from '../runtime/pageLoader';
import { StaticPropsCache, staticContext } from './staticPropsCache';

// The web server's props route: the phone posts a path, the server runs the props loader of the page
// whose route matches it, with this request's cookies in and `Set-Cookie` out, and answers the result.

export type PropsRouteTable = {
  pageRoutes: readonly PageRouteEntry[];
  /**
   * Gets the pattern of the matched route, such as '/menu/:slug', not the address asked for. A
   * rejection ends as a 500.
   */
  importPage(path: string): Promise<PageModule>;
  /** Kept `getStaticProps` answers; a cache of the route's own when not given. */
  staticProps?: StaticPropsCache;
};

/**
 * Both fields are optional because a plain Node request has neither; when something ahead of the
 * route has set them, they are used as they are.
 */
type Request = IncomingMessage & { body?: unknown; cookies?: Partial<Record<string, string>> };

const MAX_BODY_BYTES = 64 * 1024;
/**
 * Fills the router's Component field; the route uses a match only for its path, loader kind,
 * parameters and query.
 */
const Placeholder = () => null;

/**
 * Its message is sent to the client word for word, so it must not carry internal details.
 */
class BadRequest extends Error {}

async function readBody(req: Request): Promise<unknown> {
  // A stream can be consumed only once, so a body that is already on the request is taken from
  // there.
  if (req.body !== undefined) return typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
  // An empty body is parsed as null, which validation then refuses with the 'Expected' message
  // instead of a JSON syntax error.
  return JSON.parse((await readBodyText(req, MAX_BODY_BYTES)) || 'null');
}

function propsRequestOf(body: unknown): PropsRequest {
  const value = body as Partial<PropsRequest> | null;
  const texts = (list: unknown) => Array.isArray(list) && list.every((item) => typeof item === 'string');
  if (
    !value ||
    typeof value.path !== 'string' ||
    localPath(value.path) === null ||
    (value.locale !== undefined && typeof value.locale !== 'string') ||
    (value.defaultLocale !== undefined && typeof value.defaultLocale !== 'string') ||
    (value.locales !== undefined && !texts(value.locales))
  ) {
    throw new BadRequest('Expected {defaultLocale, locale, locales, path}');
  }
  // Builds a new object, so extra fields of the body go no further. With only path and
  // defaultLocale 'en' given, locale becomes 'en' and locales an empty list.
  return {
    defaultLocale: value.defaultLocale ?? '',
    locale: value.locale ?? value.defaultLocale ?? '',
    locales: value.locales ?? [],
    path: value.path,
  };
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  // The body is stringified before anything is written, so a loader result that can't be
  // serialised throws while the handler can still answer 500.
  res.end(JSON.stringify(body));
}

export function createPropsRoute(table: PropsRouteTable) {
  const router = new RadixRouter();
  const staticProps = table.staticProps ?? new StaticPropsCache();
  for (const entry of table.pageRoutes) {
    router.addRoute({
      path: entry.path,
      Component: Placeholder,
      getPropsType: entry.getPropsType ?? undefined,
    });
  }

  return async function propsRoute(req: Request, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return send(res, 405, { error: 'Method not allowed' });
    }
    let request: PropsRequest;
    let match;
    try {
      request = propsRequestOf(await readBody(req));
      match = router.find(request.path);
    } catch (error) {
      // Only the route's own errors show their message; a JSON.parse error may quote the input, so
      // it gets a fixed text.
      const known = error instanceof BadRequest || error instanceof BodyTooLarge;
      const message = known ? error.message : 'Malformed request';
      return send(res, 400, { error: message });
    }
    if (!match) return send(res, 404, { notFound: true });

    try {
      const module = await table.importPage(match.path);
      const kind = match.getPropsType as PageRouteEntry['getPropsType'] | undefined;
      const loader = pageLoader(module, kind);
      if (!loader) return send(res, 200, {});
      if (kind === 'getStaticProps') {
        // One answer for every shopper: the loader gets the locale and the route's parameters,
        // and neither the request's cookies nor its query.
        const key = `${request.locale}\n${match.path}\n${JSON.stringify(match.params ?? {})}`;
        // For /menu/zvb in 'ko' the key is 'ko', '/menu/:slug' and '{"slug":"zvb"}' joined by line
        // breaks, so each locale and each set of parameters has its own entry.
        const result = await staticProps.get(key, async () =>
          loader(
            staticContext({
              defaultLocale: request.defaultLocale,
              locale: request.locale,
              locales: request.locales,
              params: match.params ?? {},
              resolvedUrl: request.path,
            }),
          ),
        );
        return send(res, 200, result ?? {});
      }
      // Cookies parsed earlier are kept; a request without a Cookie header gets an empty object,
      // so loaders can read from it either way.
      req.cookies ??= parseCookies(req.headers.cookie ?? '');
      const context: PropsContext = {
        defaultLocale: request.defaultLocale,
        locale: request.locale,
        locales: request.locales,
        params: match.params ?? {},
        query: match.query,
        req,
        res,
        resolvedUrl: request.path,
      };
      // The loader holds the live response and may set headers such as Set-Cookie, so nothing may
      // be sent before it has finished. The await also brings its rejection into the catch below.
      const result: PropsResult = await loader(context);
      send(res, 200, result ?? {});
    } catch (error) {
      // The details stay in the server's log; the phone shows its 500 page.
      log.error(
        `[props] Loading props for ${request.path} failed:`,
        error instanceof Error ? error.message : error,
      );
      send(res, 500, { error: 'Internal Server Error' });
    }
  };
}
