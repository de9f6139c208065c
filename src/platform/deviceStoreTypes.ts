// The synchronous key-value store of the device, behind which `stash` keeps its values on the
// phone (a native store) and in a browser (local storage).
export type DeviceStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
};
