import { View } from 'react-native';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import { dividerColorOf } from '../../storefront/kit/menuLooks';
import { cachedStyles } from '../../storefront/kit/styleCache';

// The thin line across the checkout's column, its totals box and the order status blocks.

const dividerStyle = cachedStyles((isDarkMode: boolean) => ({
  width: '100%',
  height: 1,
  marginTop: 16,
  marginBottom: 16,
  backgroundColor: dividerColorOf(isDarkMode),
}));

export function CheckoutDivider() {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return <View testID="checkout-divider" {...dividerStyle(isDarkMode)} />;
}
