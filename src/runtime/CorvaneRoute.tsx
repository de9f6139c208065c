import type { PageComponent, PropsLoader } from './types';

export type CorvaneRouteProps = {
  Component: PageComponent;
  getProps?: PropsLoader;
  path: string;
};

/** Declares a route as a child of `CorvaneArea`; draws nothing. */
export function CorvaneRoute(_props: CorvaneRouteProps): null {
  return null;
}
