import { createRouter, type RadixRouter as Tree } from 'radix3';
import type { PageRoute, Params, Query } from './types';

export type RouteMatch = Omit<PageRoute, 'path'> & {
  /** The matched route's pattern, not the looked-up path. */
  path: string;
  params?: Params;
  query: Query;
};

type Logger = {
  log(level: 'debug', message: string, ...values: unknown[]): void;
  /** Whether debug lines reach a logger (the match is only written out for one). */
  logs?(level: 'debug'): boolean;
};
export type FindOptions = { corvane?: Logger };

export type RouterStats = { key: 'radix-router'; numRoutes: number; routes: PageRoute[] };

/** The route table: router operations the runtime needs, over a radix tree. */
export type Router = {
  addRoute(route: PageRoute): void;
  find(path: string, options?: FindOptions): RouteMatch | null;
  removeRoute(pattern: string): void;
  stats(): RouterStats;
};

/**
 * The query after the first "?": pairs split at "&", key before the first "=", value after it split at
 * "," and percent-decoded piece by piece; one piece is a text, several a list; a later key wins.
 * A malformed escape throws (the navigation reports it).
 */
export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    const key = at < 0 ? '' : part.slice(0, at);
    const value = at < 0 ? part : part.slice(at + 1);
    const pieces = value.split(',').map((piece) => decodeURIComponent(piece));
    query[key] = pieces.length === 1 ? pieces[0] : pieces;
  }
  return query;
}

type Entry = { route: PageRoute };

export class RadixRouter implements Router {
  private tree: Tree<Entry> = createRouter<Entry>();
  private routes: PageRoute[] = [];

  addRoute(route: PageRoute): void {
    this.tree.insert(route.path, { route });
    this.routes.push(route);
  }

  find(path: string, options: FindOptions = {}): RouteMatch | null {
    options.corvane?.log('debug', `RadixRouter: find(${path})`);
    const at = path.indexOf('?');
    const key = at < 0 ? path : path.slice(0, at);
    const hit = this.tree.lookup(key) as (Entry & { params?: Params }) | null;
    // A walk that ends on an inner node (a prefix of longer patterns) carries no route.
    const match: RouteMatch | null = hit?.route
      ? {
          Component: hit.route.Component,
          getProps: hit.route.getProps,
          getPropsType: hit.route.getPropsType,
          path: hit.route.path,
          params: hit.params,
          query: at < 0 ? {} : parseQuery(path.slice(at + 1)),
        }
      : null;
    const corvane = options.corvane;
    if (corvane && (corvane.logs?.('debug') ?? true)) {
      corvane.log('debug', `RadixRouter: Found matching page... ${JSON.stringify(match)}`);
    }
    return match;
  }

  removeRoute(pattern: string): void {
    const index = this.routes.findIndex((route) => route.path === pattern);
    if (index >= 0) this.routes.splice(index, 1);
    // radix3's own removal drops the node's whole subtree and its siblings' parameter nodes (removing
    // "/menu/:slug" would lose "/menu/:slug/brands"), so the tree is rebuilt without the pattern.
    this.tree = createRouter<Entry>();
    for (const route of this.routes) if (route.path !== pattern) this.tree.insert(route.path, { route });
  }

  stats(): RouterStats {
    return { key: 'radix-router', numRoutes: this.routes.length, routes: this.routes };
  }
}
