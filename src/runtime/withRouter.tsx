import type { ComponentType } from 'react';
import type { Corvane } from './Corvane';
import { useCorvane, type CorvaneKey } from './useCorvane';

/** Draws the component with its own props plus `router`, the runtime instance of that id or options. */
export function withRouter<P extends { router: Corvane }, S extends object>(
  Component: ComponentType<P> & S,
  key?: CorvaneKey,
): ComponentType<Omit<P, 'router'>> & Omit<S, 'prototype'> {
  function WithRouter(props: Omit<P, 'router'>) {
    const router = useCorvane(key);
    const Inner = Component as ComponentType<P>;
    return <Inner {...({ ...props, router } as P)} />;
  }
  // Static members (a page's loader, say) stay reachable on the wrapped component.
  for (const name of Object.getOwnPropertyNames(Component)) {
    if (!(name in WithRouter)) {
      Object.defineProperty(WithRouter, name, Object.getOwnPropertyDescriptor(Component, name)!);
    }
  }
  return WithRouter as unknown as ComponentType<Omit<P, 'router'>> & Omit<S, 'prototype'>;
}
