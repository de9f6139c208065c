import { PhoneOrDesktop } from './kit/PhoneOrDesktop';
import { Product } from './Product';
import type { MenuProductPageProps } from './productPageProps';

/**
 * One product of a menu: the phone body in the phone app (quantity through the selector modal) and
 * in the web build's phone tree (quantity through the popover list), the desktop body from "lg".
 */
export function MenuProductPage({ menu, product, relatedProducts }: MenuProductPageProps) {
  const body = { menu, product, relatedProducts: relatedProducts ?? null };
  return (
    <PhoneOrDesktop
      phone={(place) => <Product isMobile useSelectorModal={place === 'app'} {...body} />}
      desktop={() => <Product isMobile={false} {...body} />}
    />
  );
}
