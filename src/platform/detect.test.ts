/*
 * The platform answer is checked in two ways: first as worked out from the surroundings, then as
 * forced by the test override. Both the override and the stubbed window are global, so they are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAndroid, isBrowser, isNative, isServer, platformKind, setPlatformKindForTests } from './detect';

afterEach(() => {
  setPlatformKindForTests(null);
  vi.unstubAllGlobals();
});

describe('platform detection', () => {
  it('tells server rendering from a browser by the window', () => {
    expect(platformKind()).toBe('server');
    expect(isServer()).toBe(true);
    expect(isBrowser()).toBe(false);
    // An empty object is enough, since only the existence of window is asked, not its contents.
    vi.stubGlobal('window', {});
    expect(platformKind()).toBe('web');
    expect(isServer()).toBe(false);
    expect(isBrowser()).toBe(true);
  });

  // The override is consulted before the window, so "web" can be answered here although no window
  // exists.
  it.each([
    ['android', { native: true, android: true, browser: false, server: false }],
    ['ios', { native: true, android: false, browser: false, server: false }],
    ['web', { native: false, android: false, browser: true, server: false }],
    ['server', { native: false, android: false, browser: false, server: true }],
  ] as const)('answers for %s when switched by a test', (kind, expected) => {
    setPlatformKindForTests(kind);
    expect({ native: isNative(), android: isAndroid(), browser: isBrowser(), server: isServer() }).toEqual(
      expected,
    );
  });
});
