import { View } from 'react-native';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { isNative } from '../platform/detect';
import { PhoneOrDesktop } from '../storefront/kit/PhoneOrDesktop';
import { cachedStyles } from '../storefront/kit/styleCache';
import { OrderReceipt } from './OrderReceipt';
import type { OrderStatusPageProps } from './orderStatusPageProps';
import { TrackProgress, type OrderBlockProps } from './TrackProgress';

// The views of the order status page: the order's progress and its receipt, one over the other on
// the phone, side by side over a dimmed backdrop on the desktop.

const mobileStyle = cachedStyles((top: number) => ({ width: '100%', paddingTop: top }));
const desktopStyle = css({
  width: '100%',
  minHeight: isNative() ? '100%' : '100vh',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 32,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
});
const desktopRowStyle = css({ flexDirection: 'row', alignItems: 'stretch', width: '100%', maxWidth: 1040 });

export function OrderStatusMobile(props: OrderBlockProps) {
  const insets = useSafeArea();
  return (
    <View testID="order-status-mobile" {...mobileStyle(insets.top)}>
      <TrackProgress {...props} />
      <OrderReceipt {...props} />
    </View>
  );
}

export function OrderStatusDesktop(props: OrderBlockProps) {
  return (
    <View testID="order-status-desktop" {...desktopStyle}>
      <View {...desktopRowStyle}>
        <TrackProgress {...props} />
        <OrderReceipt {...props} />
      </View>
    </View>
  );
}

/** The phone layout in the app and in narrow windows, the desktop layout from "lg" up. */
export function OrderStatusLayouts({ menu, order }: Pick<OrderStatusPageProps, 'menu' | 'order'>) {
  return (
    <PhoneOrDesktop
      phone={() => <OrderStatusMobile isMobile menu={menu} order={order} />}
      desktop={() => <OrderStatusDesktop isMobile={false} menu={menu} order={order} />}
    />
  );
}
