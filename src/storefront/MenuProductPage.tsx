import { useContext } from 'react';
import { Media } from '../foundation/breakpoints';
import { isNative } from '../platform/detect';
import { NativeRootContext } from '../shell/nativeRoot';
import { Product } from './Product';
import type { MenuProductPageProps } from './productPageProps';

/**
 * One product of a menu: the phone body in the phone app (also when its native root runs in a
 * browser); in the web build the phone body below "lg" and the desktop body from it.
 */
export function MenuProductPage({ menu, product, relatedProducts }: MenuProductPageProps) {
  const inNativeRoot = useContext(NativeRootContext);
  const body = { menu, product, relatedProducts: relatedProducts ?? null };
  if (isNative() || inNativeRoot) return <Product isMobile useSelectorModal {...body} />;
  return (
    <>
      <Media lessThan="lg">
        <Product isMobile useSelectorModal={false} {...body} />
      </Media>
      <Media greaterThanOrEqual="lg">
        <Product isMobile={false} {...body} />
      </Media>
    </>
  );
}
