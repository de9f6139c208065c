import { useSyncExternalStore } from 'react';

// Whether this drawing may show what only the device knows (stored records, the window's size).
// A server-rendered page is first drawn in the browser to match the server's HTML, which knows
// neither; from the next drawing on, and wherever nothing was rendered on a server (the phone, the
// phone preview, later pages), it is true.

const subscribe = () => () => {};

export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
