import { Platform } from 'react-native';

// The one answer to "where does this code run": on a phone (Android, iOS), in a browser, or on the
// web server while rendering a page. Screens and services ask here, never Platform.OS themselves;
// tests switch the answer to exercise the phone's branches in jsdom or Node.

export type PlatformKind = 'android' | 'ios' | 'web' | 'server';

let override: PlatformKind | null = null;

export function platformKind(): PlatformKind {
  if (override) return override;
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return typeof window === 'undefined' ? 'server' : 'web';
}

export const isNative = () => {
  const kind = platformKind();
  return kind === 'android' || kind === 'ios';
};
export const isAndroid = () => platformKind() === 'android';
export const isIos = () => platformKind() === 'ios';
/** A browser (the web build, or the phone preview drawn by react-native-web). */
export const isBrowser = () => platformKind() === 'web';
/** The web server, rendering a page or running a props loader. */
export const isServer = () => platformKind() === 'server';

/** Tests only: pretend to run on another platform; null goes back to the real answer. */
export function setPlatformKindForTests(kind: PlatformKind | null): void {
  override = kind;
}
