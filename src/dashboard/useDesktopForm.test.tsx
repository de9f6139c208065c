/*
 * Renders the hook by itself under a chosen window width, device kind, platform and native root,
 * and compares its answer with a table.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/detect';
import { NativeRootContext } from '../shell/nativeRoot';
import { useDesktopForm } from './useDesktopForm';

// When the dashboard draws its desktop form: the web build, no phone, a window from "lg" (960) on.

const device = vi.hoisted(() => ({ mobile: false }));
// The mock reads `device.mobile` at each call, so a case can change it after the module has been
// replaced.
vi.mock('../foundation/layout/useMobile', () => ({ useMobile: () => device.mobile }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKindForTests(null);
});

/**
 * The defaults describe a setting that gives the desktop form, so each row with a false result
 * changes a single condition and shows that it alone is enough to refuse.
 */
function desktopForm({
  width = 1280,
  mobile = false,
  nativeRoot = false,
  platform = 'web',
}: { width?: number; mobile?: boolean; nativeRoot?: boolean; platform?: PlatformKind } = {}) {
  // The width is set before the hook is drawn, and the spy is undone after each test. The 960 and
  // 959 rows show that the limit itself counts as desktop.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  device.mobile = mobile;
  setPlatformKindForTests(platform);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <NativeRootContext value={nativeRoot}>{children}</NativeRootContext>
  );
  return renderHook(() => useDesktopForm(), { wrapper }).result.current;
}

describe('the choice of the desktop dashboard', () => {
  it.each([
    ['a desktop browser 1280 wide', {}, true],
    ['a desktop browser exactly 960 wide', { width: 960 }, true],
    ['a desktop browser 959 wide', { width: 959 }, false],
    ['a phone or a "mobile" address', { mobile: true }, false],
    ['the phone preview (the native root in a browser)', { nativeRoot: true }, false],
    ['the phone app', { platform: 'android' as const }, false],
  ])('%s: %s', (_, setting, desktop) => {
    expect(desktopForm(setting)).toBe(desktop);
  });
});
