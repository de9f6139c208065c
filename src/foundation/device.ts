import { UAParser } from 'ua-parser-js';
import { isAndroid, isIos, isServer } from '../platform/detect';

// Device checks for styles and media code. They are thin names over the platform detection module,
// so tests switch them with setPlatformKindForTests like everything else.

/** The iOS app. */
export const isNativeiOS = (): boolean => isIos();

/** The Android app. */
export const isNativeAndroid = (): boolean => isAndroid();

/** The phone app, Android or iOS. */
export const isNative = (): boolean => isNativeiOS() || isNativeAndroid();

/** The web server rendering a page: not the phone app, and no browser window. */
export const isSSR = (): boolean => !isNative() && isServer();

type SafariWindow = Window & { safari?: unknown };

/** Safari (desktop), which carries a `safari` object on its window. */
export function isSafari(): boolean {
  if (isSSR() || typeof window === 'undefined') return false;
  const { safari } = window as SafariWindow;
  return typeof safari === 'object' && safari !== null;
}

/** A browser on an iPhone or iPad, by its user agent. The server has no user agent. */
export function isWebiOS(): boolean {
  if (isSSR()) return false;
  const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  if (typeof userAgent !== 'string' || userAgent === '') return false;
  return UAParser(userAgent).os.name === 'iOS';
}

/** Type texts asked of the browser for the short video kinds. */
export const VIDEO_TYPES = {
  ogg: 'video/ogg; codecs="theora"',
  h264: 'video/mp4; codecs="avc1.42E01E"',
  webm: 'video/webm; codecs="vp8, vorbis"',
  vp9: 'video/webm; codecs="vp9"',
  hls: 'application/x-mpegURL; codecs="avc1.42E01E"',
} as const;

export type VideoKind = keyof typeof VIDEO_TYPES;

/**
 * The browser's own answer ("probably", "maybe" or "") to whether a video element plays the kind;
 * a kind outside the table is asked as a type text. Without a document (server, phone) the answer is "".
 */
export function supportsVideoType(kind: VideoKind | string): string {
  if (typeof document === 'undefined') return '';
  const type = Object.hasOwn(VIDEO_TYPES, kind) ? VIDEO_TYPES[kind as VideoKind] : kind;
  const video = document.createElement('video');
  return typeof video.canPlayType === 'function' ? video.canPlayType(type) : '';
}
