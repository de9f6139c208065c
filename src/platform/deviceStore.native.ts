import { MMKV } from 'react-native-mmkv';
import type { DeviceStore } from './deviceStoreTypes';

export type { DeviceStore } from './deviceStoreTypes';

// On the phone values live in one MMKV instance with the store's identifier, created on first use.
let storage: MMKV | undefined;
const instance = () => (storage ??= new MMKV({ id: 'stash' }));

export const deviceStore: DeviceStore = {
  getString: (key) => instance().getString(key),
  set: (key, value) => instance().set(key, value),
  delete: (key) => instance().delete(key),
};
