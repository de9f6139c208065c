import { useCallback, useRef, useState } from 'react';

// The pending-edit pattern of the section editors: the owner's unsaved values over the saved
// store, by field. An entry may hold the empty text and still counts; the section is dirty while
// any entry is held. The values are emptied when a store with another id arrives.

export type PendingEdits<T extends Record<string, unknown>> = {
  pending: Partial<T>;
  dirty: boolean;
  /** Sets one entry and keeps the others. */
  edit: <K extends keyof T>(field: K, value: T[K]) => void;
  discard: () => void;
};

export function usePendingEdits<T extends Record<string, unknown>>(storeId: string): PendingEdits<T> {
  const [state, setState] = useState<{ storeId: string; pending: Partial<T> }>({ storeId, pending: {} });
  // Another store: start again from its saved values (checked while drawing, so nothing typed
  // for the first store is ever shown or sent for the second).
  const current = state.storeId === storeId ? state : { storeId, pending: {} as Partial<T> };
  if (current !== state) setState(current);
  const idRef = useRef(storeId);
  idRef.current = storeId;
  const edit = useCallback(<K extends keyof T>(field: K, value: T[K]) => {
    setState((now) => ({
      storeId: idRef.current,
      pending: { ...(now.storeId === idRef.current ? now.pending : {}), [field]: value } as Partial<T>,
    }));
  }, []);
  const discard = useCallback(() => setState({ storeId: idRef.current, pending: {} }), []);
  return { pending: current.pending, dirty: Object.keys(current.pending).length > 0, edit, discard };
}

/** *Pending or saved*: the pending entry when it is a non-empty text, else the saved value. */
export const pendingOrSaved = (pending: string | undefined, saved: string | null | undefined): string =>
  pending ? pending : (saved ?? '');

/** *Pending if present*: the pending entry whenever there is one (even ""), else the saved value. */
export const pendingIfPresent = (pending: string | undefined, saved: string | null | undefined): string =>
  pending !== undefined ? pending : (saved ?? '');
