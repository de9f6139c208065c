import { View } from 'react-native';
import { css } from '../foundation/css';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { dividerColorOf } from '../storefront/kit/menuLooks';
import { cachedStyles } from '../storefront/kit/styleCache';
import { CheckoutFormsHeader } from './CheckoutFormsHeader';

// The checkout's column of sections, in their fixed order: the header, the customer, a divider, the
// delivery, the payment, the medical card, a divider and the order summary.

export type CheckoutFormsProps = { isMobile: boolean; menu: Menu };

const columnStyle = css({ width: '100%', maxWidth: 600, alignSelf: 'center', alignItems: 'stretch' });
const dividerStyle = cachedStyles((isDarkMode: boolean) => ({
  width: '100%',
  height: 1,
  marginTop: 16,
  marginBottom: 16,
  backgroundColor: dividerColorOf(isDarkMode),
}));

function Divider() {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return <View testID="checkout-divider" {...dividerStyle(isDarkMode)} />;
}

export function CheckoutForms({ isMobile, menu }: CheckoutFormsProps) {
  return (
    <View testID="checkout-forms" {...columnStyle}>
      <CheckoutFormsHeader isMobile={isMobile} menu={menu} />
      <Divider />
      <Divider />
    </View>
  );
}
