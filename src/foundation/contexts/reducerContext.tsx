import { createContext, useCallback, useMemo, useReducer, type Context, type ReactNode } from 'react';

// The shape shared by the app's four contexts: a reducer over a fixed initial state, a closed table
// of action types, and a provider whose value holds the state and a dispatch under context-specific
// names (cartState/cartDispatch, ...).

export type ContextAction<T extends string = string> = { type: T; payload?: unknown };

/** Throws the context's own error for an action type outside its table. */
export function unknownAction(contextName: string, type: unknown): never {
  throw new Error(`Unknown ${contextName} action type: ${String(type)}`);
}

type ReducerContextSpec<S, A extends ContextAction, SK extends string, DK extends string> = {
  /** Name used in the error text, e.g. "CartContext". */
  name: string;
  initialState: S;
  reducer: (state: S, action: A) => S;
  actionTypes: Readonly<Record<string, string>>;
  stateKey: SK;
  dispatchKey: DK;
};

export type ReducerContextValue<S, A, SK extends string, DK extends string> = Record<SK, S> &
  Record<DK, (action: A) => void>;

export function createReducerContext<S, A extends ContextAction, SK extends string, DK extends string>(
  spec: ReducerContextSpec<S, A, SK, DK>,
) {
  type Value = ReducerContextValue<S, A, SK, DK>;
  const makeValue = (state: S, dispatch: (action: A) => void) =>
    ({ [spec.stateKey]: state, [spec.dispatchKey]: dispatch }) as Value;

  // Outside any provider: the initial state and a dispatch that does nothing.
  const Store: Context<Value> = createContext<Value>(makeValue(spec.initialState, () => {}));
  Store.displayName = spec.name;
  const known = new Set(Object.values(spec.actionTypes));

  function Provider({ children }: { children?: ReactNode }) {
    const [state, rawDispatch] = useReducer(spec.reducer, spec.initialState);
    // React runs the reducer later, while drawing; an unknown type is refused here instead, so the
    // error reaches the caller of dispatch and the state stays as it was.
    const dispatch = useCallback((action: A) => {
      if (!known.has(action?.type)) unknownAction(spec.name, action?.type);
      rawDispatch(action);
    }, []);
    // A new value only when the state changes, so a redraw of the shell above does not redraw every reader.
    const value = useMemo(() => makeValue(state, dispatch), [state, dispatch]);
    return <Store.Provider value={value}>{children}</Store.Provider>;
  }
  Provider.displayName = `${spec.name}Provider`;

  return { Store, Provider };
}
