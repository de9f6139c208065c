import { use, type ReactNode } from 'react';
import { Media } from '../../foundation/breakpoints';
import { isNative } from '../../platform/detect';
import { LayoutTreeContext } from '../../shell/layoutTree';
import { NativeRootContext } from '../../shell/nativeRoot';

// Where a storefront page with twin views is drawn: in the phone app (also its native root in a
// browser, the phone preview), or in the web build's phone tree, desktop tree or both trees.

export type ViewPlace = 'app' | 'phone' | 'desktop' | 'both';

export function useViewPlace(): ViewPlace {
  const inNativeRoot = use(NativeRootContext);
  const tree = use(LayoutTreeContext);
  if (isNative() || inNativeRoot) return 'app';
  return tree;
}

export type PhoneOrDesktopProps = {
  /** The phone view, given where it is drawn ("app" or "phone"). */
  phone: (place: 'app' | 'phone') => ReactNode;
  desktop: () => ReactNode;
};

/** The view of the tree being drawn; where both are, the phone view below "lg" and the desktop view from it. */
export function PhoneOrDesktop({ phone, desktop }: PhoneOrDesktopProps) {
  const place = useViewPlace();
  if (place === 'app' || place === 'phone') return <>{phone(place)}</>;
  if (place === 'desktop') return <>{desktop()}</>;
  return (
    <>
      <Media lessThan="lg">{phone('phone')}</Media>
      <Media greaterThanOrEqual="lg">{desktop()}</Media>
    </>
  );
}
