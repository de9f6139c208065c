import type { Menu } from '../foundation/types';
import { PhoneOrDesktop } from '../storefront/kit/PhoneOrDesktop';
import { CheckoutDesktop } from './CheckoutDesktop';
import { CheckoutMobile } from './CheckoutMobile';

/** The phone layout in the app and in narrow windows, the desktop layout from "lg" up. */
export function CheckoutLayouts({ menu }: { menu: Menu }) {
  return (
    <PhoneOrDesktop
      phone={() => <CheckoutMobile menu={menu} />}
      desktop={() => <CheckoutDesktop menu={menu} />}
    />
  );
}
