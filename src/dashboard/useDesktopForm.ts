import { use } from 'react';
import { BREAKPOINTS } from '../foundation/breakpoints';
import { useHydrated } from '../foundation/layout/useHydrated';
import { useMobile } from '../foundation/layout/useMobile';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { isNative } from '../platform/detect';
import { LayoutTreeContext } from '../shell/layoutTree';
import { NativeRootContext } from '../shell/nativeRoot';

// Whether the dashboard draws its desktop form: in the web build only (never in the phone app or
// its native root in the phone preview), for a device that is no phone (`useMobile`), in a window
// from the "lg" breakpoint on. The page's layout gives the dashboard no width rules of its own, so
// the choice is made here, from the first drawing after hydration (the server draws the phone form).

export function useDesktopForm(): boolean {
  const inNativeRoot = use(NativeRootContext);
  const tree = use(LayoutTreeContext);
  const hydrated = useHydrated();
  const mobile = useMobile();
  const { width } = useWindowSize(0, 0);
  if (isNative() || inNativeRoot || tree === 'phone' || !hydrated) return false;
  return tree === 'desktop' || (!mobile && width >= BREAKPOINTS.lg);
}
