import type { DeviceStore } from './deviceStoreTypes';
import { log } from '../foundation/log';

export type { DeviceStore } from './deviceStoreTypes';

// In a browser values live in local storage under their own keys. When the browser has no usable
// local storage, or refuses a write (private mode, quota), the value is kept in memory for this
// page's life, so a read still sees the latest write.
const memory = new Map<string, string>();

function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

export const deviceStore: DeviceStore = {
  getString(key) {
    if (memory.has(key)) return memory.get(key);
    try {
      return localStore()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      const store = localStore();
      if (store) {
        store.setItem(key, value);
        memory.delete(key);
        return;
      }
    } catch {
      log.warn(`[stash] The browser refused to store "${key}"; keeping it for this page only`);
    }
    memory.set(key, value);
  },
  delete(key) {
    memory.delete(key);
    try {
      localStore()?.removeItem(key);
    } catch {
      // nothing stored there to remove
    }
  },
};
