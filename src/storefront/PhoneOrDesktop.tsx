import { useContext, type ReactNode } from 'react';
import { Media } from '../foundation/breakpoints';
import { isNative } from '../platform/detect';
import { NativeRootContext } from '../shell/nativeRoot';

// The two trees of a storefront page: the phone tree only in the phone app (also when its native
// root runs in a browser, as in the phone preview); in the web build the phone tree below "lg" and
// the desktop tree from it.

export type PhoneOrDesktopProps = { mobile: ReactNode; desktop: ReactNode };

export function PhoneOrDesktop({ mobile, desktop }: PhoneOrDesktopProps) {
  const inNativeRoot = useContext(NativeRootContext);
  if (isNative() || inNativeRoot) return <>{mobile}</>;
  return (
    <>
      <Media lessThan="lg">{mobile}</Media>
      <Media greaterThanOrEqual="lg">{desktop}</Media>
    </>
  );
}
