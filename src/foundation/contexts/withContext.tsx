import { use, type ComponentType, type Context } from 'react';

/** The fields of the given context values merged into one record; a later value's field wins. */
export type MergedContext<V extends readonly object[]> = V extends readonly [
  infer Head extends object,
  ...infer Rest extends readonly object[],
]
  ? Omit<Head, keyof MergedContext<Rest>> & MergedContext<Rest>
  : unknown;

/**
 * Wraps a component so that it receives the current values of the given contexts, merged in the
 * order given, as one prop `context`, beside all the props it was drawn with.
 */
export function withContext<P extends { context: object }, V extends readonly object[]>(
  Component: ComponentType<P>,
  ...stores: { [K in keyof V]: Context<V[K]> }
): ComponentType<Omit<P, 'context'>> {
  function WithContext(props: Omit<P, 'context'>) {
    const context: Record<string, unknown> = {};
    // `use` may be called in a loop; the list of stores is fixed for the component's life.
    for (const store of stores as readonly Context<object>[]) Object.assign(context, use(store));
    const all = { ...props, context } as unknown as P;
    return <Component {...all} />;
  }
  WithContext.displayName = `withContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithContext;
}
