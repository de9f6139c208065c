/*
 * Collects page routes when it mounts, registers them on a runtime instance, and then flies to a
 * default path. An effect gathers the declared children first, then imports the route list for an
 * area without a name, and touches the runtime only once every import has succeeded. Registration
 * has to come before the navigation, since the path is looked up in that table. Drawing is left to
 * the renderer placed after the children.
 */
import { Children, Fragment, isValidElement, useEffect, type ReactNode } from 'react';
import { importPage as generatedImport, pageRoutes as generatedRoutes } from './generated/pageRoutes';
import type { CorvaneConfig } from './Corvane';
import { CorvaneRenderer, type CorvaneRendererProps } from './CorvaneRenderer';
import { CorvaneRoute, type CorvaneRouteProps } from './CorvaneRoute';
import { pageLoader } from './pageLoader';
import type { PageModule, PageRoute, PageRouteEntry } from './types';
import { useCorvane } from './useCorvane';

export type RouteList = {
  pageRoutes: readonly PageRouteEntry[];
  importPage(path: string): Promise<PageModule>;
};

export type CorvaneAreaProps = Omit<CorvaneRendererProps, 'name'> & {
  autoLoad?: boolean;
  children?: ReactNode;
  config?: CorvaneConfig;
  defaultPath?: string;
  name?: string;
  /** The generated route table unless given (tests give their own). */
  routeList?: RouteList;
};

const GENERATED: RouteList = { pageRoutes: generatedRoutes, importPage: generatedImport };

async function importRoutes(list: RouteList): Promise<PageRoute[]> {
  const routes: PageRoute[] = [];
  for (const entry of list.pageRoutes) {
    // Awaiting inside the loop keeps the routes in list order; one rejected import discards all
    // routes gathered so far.
    const module = await list.importPage(entry.path);
    routes.push({
      Component: module.default,
      getProps: pageLoader(module, entry.getPropsType),
      path: entry.path,
    });
  }
  return routes;
}

/** Fills the route table (the generated pages, or its `CorvaneRoute` children) and makes the first navigation. */
export function CorvaneArea({
  autoLoad = true,
  children,
  config,
  defaultPath = '/',
  name,
  persistPlaceholder,
  Placeholder,
  renderContent = 'always',
  renderPlaceholder = 'always',
  tag,
  routeList = GENERATED,
}: CorvaneAreaProps) {
  // An explicit name wins over the id in the config.
  const corvane = useCorvane({ ...config, id: name ?? config?.id });
  const T = tag ? `#${tag}` : '';

  useEffect(() => {
    if (!autoLoad) {
      corvane.log('debug', `CorvaneArea${T}: Skipped loading...`);
      return;
    }
    // Set on unmount or when autoLoad changes, so that imports which finish late neither register
    // routes nor navigate.
    let cancelled = false;
    const manual: PageRoute[] = [];
    // Only direct children are examined, so a CorvaneRoute wrapped in a Fragment or another
    // component is not found. This runs before the first await, on the children of the render that
    // started the effect.
    Children.forEach(children, (child) => {
      if (isValidElement<CorvaneRouteProps>(child) && child.type === CorvaneRoute) {
        const { Component, getProps, path } = child.props;
        manual.push({ Component, getProps, path });
      }
    });
    (async () => {
      const routes: PageRoute[] = [];
      // A named area skips the route list and gets only its declared routes.
      if (!name) {
        routes.push(...(await importRoutes(routeList)));
        corvane.log('debug', `CorvaneArea${T}: Imported ${routes.length} automatically generated pages`);
      }
      if (manual.length > 0) {
        // Declared routes follow the imported ones in the registration order.
        routes.push(...manual);
        corvane.log('debug', `CorvaneArea${T}: Imported ${manual.length} manually declared pages`);
      }
      if (cancelled) return;
      for (const route of routes) corvane.addRoute(route);
      if (defaultPath) {
        corvane.log('debug', `CorvaneArea${T}: Flying to default path: "${defaultPath}"`);
        void corvane.fly(defaultPath);
      } else {
        corvane.log('debug', `CorvaneArea${T}: No default route was found`);
      }
    })().catch((error: unknown) => {
      // A page that cannot be imported leaves the table empty and makes no navigation.
      corvane.log('error', `CorvaneArea${T}: Importing the routes failed`, error);
    });
    return () => {
      cancelled = true;
    };
    // Registration runs once per mount, and again when autoLoad changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoLoad]);

  return (
    <Fragment>
      {children}
      <CorvaneRenderer
        name={name}
        persistPlaceholder={persistPlaceholder}
        Placeholder={Placeholder}
        renderContent={renderContent}
        renderPlaceholder={renderPlaceholder}
        tag={tag}
      />
    </Fragment>
  );
}
