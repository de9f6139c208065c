/*
 * Checks the device helpers by switching the two things they read: the platform kind, and browser
 * globals such as window, navigator and document, which are replaced by stubs. The helpers read
 * both at call time, so a change takes effect without loading the module again. Both are put back
 * after each test, so no case inherits the setting of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/detect';
import {
  isNative,
  isNativeAndroid,
  isNativeiOS,
  isSafari,
  isSSR,
  isWebiOS,
  supportsVideoType,
} from './device';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * This text contains "Safari" and "Mobile" just as the iPhone one does; isWebiOS has to tell them
 * apart by the operating system.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

afterEach(() => {
  setPlatformKindForTests(null);
  vi.unstubAllGlobals();
});

describe('device checks in the three settings', () => {
  it.each<[PlatformKind, { native: boolean; android: boolean; ios: boolean; ssr: boolean }]>([
    ['android', { native: true, android: true, ios: false, ssr: false }],
    ['ios', { native: true, android: false, ios: true, ssr: false }],
    ['web', { native: false, android: false, ios: false, ssr: false }],
    ['server', { native: false, android: false, ios: false, ssr: true }],
  ])('%s', (kind, expected) => {
    setPlatformKindForTests(kind);
    expect({ native: isNative(), android: isNativeAndroid(), ios: isNativeiOS(), ssr: isSSR() }).toEqual(
      expected,
    );
  });

  it('on the server there is neither Safari nor an iOS browser, whatever the globals say', () => {
    // In a browser these globals would make both checks answer true; on the server isSSR() ends
    // them before either global is read.
    vi.stubGlobal('window', { safari: {} });
    vi.stubGlobal('navigator', { userAgent: IPHONE_UA });
    setPlatformKindForTests('server');
    expect(isSafari()).toBe(false);
    expect(isWebiOS()).toBe(false);
  });

  it('in a browser Safari is told by its window object', () => {
    setPlatformKindForTests('web');
    vi.stubGlobal('window', {});
    expect(isSafari()).toBe(false);
    // Any non-null object under safari is enough; its content is not read.
    vi.stubGlobal('window', { safari: { pushNotification: {} } });
    expect(isSafari()).toBe(true);
  });

  it.each([
    [IPHONE_UA, true],
    [ANDROID_UA, false],
    ['', false],
  ])('isWebiOS for user agent %#', (userAgent, expected) => {
    setPlatformKindForTests('web');
    vi.stubGlobal('navigator', { userAgent });
    expect(isWebiOS()).toBe(expected);
  });
});

describe('supportsVideoType', () => {
  it('asks the browser with the type text of the kind, and a type text as given', () => {
    // The fake answers by the start of the type text, so an application/ type such as that of hls
    // is refused.
    const canPlayType = vi.fn((type: string) => (type.startsWith('video/mp4') ? 'probably' : ''));
    vi.stubGlobal('document', { createElement: () => ({ canPlayType }) });
    expect(supportsVideoType('h264')).toBe('probably');
    expect(canPlayType).toHaveBeenLastCalledWith('video/mp4; codecs="avc1.42E01E"');
    expect(supportsVideoType('hls')).toBe('');
    expect(canPlayType).toHaveBeenLastCalledWith('application/x-mpegURL; codecs="avc1.42E01E"');
    // Not a key of VIDEO_TYPES, so it reaches canPlayType unchanged, without codecs.
    expect(supportsVideoType('video/mp4')).toBe('probably');
    expect(canPlayType).toHaveBeenLastCalledWith('video/mp4');
  });

  // Needs the document stub of the test above to be gone, and a test environment without a
  // document of its own.
  it('answers the empty text without a document', () => {
    expect(supportsVideoType('webm')).toBe('');
  });
});
