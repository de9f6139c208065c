import type { ComponentType } from 'react';
import type { Corvane } from './Corvane';
import { useCorvane, type CorvaneKey } from './useCorvane';

/** Draws the component with its own props plus `router`, the runtime instance of that id or options. */
export function withRouter<P extends object>(
  Component: ComponentType<P & { router: Corvane }>,
  key?: CorvaneKey,
) {
  function WithRouter(props: P) {
    const router = useCorvane(key);
    return <Component {...props} router={router} />;
  }
  // Static members (a page's loader, say) stay reachable on the wrapped component.
  for (const name of Object.getOwnPropertyNames(Component)) {
    if (!(name in WithRouter)) {
      Object.defineProperty(WithRouter, name, Object.getOwnPropertyDescriptor(Component, name)!);
    }
  }
  return WithRouter as ComponentType<P> & Omit<typeof Component, 'prototype'>;
}
