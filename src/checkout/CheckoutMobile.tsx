/*
 * Stacks the form sections and the totals box, passes the menu to both and keeps no state.
 */
import { View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { CheckoutForms } from './CheckoutForms';
import { CheckoutInfoMobile } from './CheckoutInfo';

// The phone checkout: one centred column, the sections over the totals box.

const areaStyle = css({ width: '100%', alignItems: 'center' });
/**
 * Padding and the 990 limit apply to the sections alone; the totals box sits outside and may use
 * the full width.
 */
const columnStyle = css({ width: '100%', maxWidth: 990, paddingLeft: 16, paddingRight: 16 });

export function CheckoutMobile({ menu }: { menu: Menu }) {
  return (
    <View testID="checkout-mobile" {...areaStyle}>
      <View {...columnStyle}>
        <CheckoutForms isMobile menu={menu} />
      </View>
      <CheckoutInfoMobile menu={menu} />
    </View>
  );
}
