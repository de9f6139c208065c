import { use, type ReactNode } from 'react';
import { Media } from '../foundation/breakpoints';
import { isNative } from '../platform/detect';
import { LayoutTreeContext } from '../shell/layoutTree';
import { NativeRootContext } from '../shell/nativeRoot';

// The two trees of a storefront page: the phone tree only in the phone app (also when its native
// root runs in a browser, as in the phone preview); in the web build the tree the layout draws, or,
// where the layout draws both, the phone tree below "lg" and the desktop tree from it.

export type PhoneOrDesktopProps = { mobile: ReactNode; desktop: ReactNode };

export function PhoneOrDesktop({ mobile, desktop }: PhoneOrDesktopProps) {
  const inNativeRoot = use(NativeRootContext);
  const tree = use(LayoutTreeContext);
  if (isNative() || inNativeRoot || tree === 'phone') return <>{mobile}</>;
  if (tree === 'desktop') return <>{desktop}</>;
  return (
    <>
      <Media lessThan="lg">{mobile}</Media>
      <Media greaterThanOrEqual="lg">{desktop}</Media>
    </>
  );
}
