import { View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { CheckoutForms } from './CheckoutForms';
import { CheckoutInfoDesktop } from './CheckoutInfo';
import { Prop65Warning } from './Prop65Warning';

// The desktop checkout: one centred row, the sections on the left and, on the right, the totals box
// with the Prop 65 warning under it.

const areaStyle = css({ width: '100%', alignItems: 'center', paddingTop: 24, paddingBottom: 48 });
const rowStyle = css({
  width: '100%',
  maxWidth: 990,
  flexDirection: 'row',
  alignItems: 'flex-start',
  paddingLeft: 16,
  paddingRight: 16,
});
const formsStyle = css({ width: 600, flexShrink: 1 });
const sideStyle = css({ flex: 1, alignItems: 'center', marginLeft: 32, paddingTop: 16 });

export function CheckoutDesktop({ menu }: { menu: Menu }) {
  return (
    <View testID="checkout-desktop" {...areaStyle}>
      <View {...rowStyle}>
        <View {...formsStyle}>
          <CheckoutForms isMobile={false} menu={menu} />
        </View>
        <View {...sideStyle}>
          <CheckoutInfoDesktop menu={menu} />
          <Prop65Warning menu={menu} />
        </View>
      </View>
    </View>
  );
}
