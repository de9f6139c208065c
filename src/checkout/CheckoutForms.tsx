import { View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { CheckoutDivider } from './kit/CheckoutDivider';
import { CheckoutFormsCustomer } from './CheckoutFormsCustomer';
import { CheckoutFormsHeader } from './CheckoutFormsHeader';
import { CheckoutFormsMedical } from './CheckoutFormsMedical';
import { CheckoutFormsPayment } from './CheckoutFormsPayment';
import { CheckoutFormsSummary } from './CheckoutFormsSummary';
import { CheckoutFormsType } from './CheckoutFormsType';

// The checkout's column of sections, in their fixed order: the header, the customer, a divider, the
// delivery, the payment, the medical card, a divider and the order summary.

export type CheckoutFormsProps = { isMobile: boolean; menu: Menu };

const columnStyle = css({ width: '100%', maxWidth: 600, alignSelf: 'center', alignItems: 'stretch' });
export function CheckoutForms({ isMobile, menu }: CheckoutFormsProps) {
  return (
    <View testID="checkout-forms" {...columnStyle}>
      <CheckoutFormsHeader isMobile={isMobile} menu={menu} />
      <CheckoutFormsCustomer isMobile={isMobile} menu={menu} />
      <CheckoutDivider />
      <CheckoutFormsType isMobile={isMobile} menu={menu} />
      <CheckoutFormsPayment isMobile={isMobile} menu={menu} />
      <CheckoutFormsMedical isMobile={isMobile} />
      <CheckoutDivider />
      <CheckoutFormsSummary isMobile={isMobile} menu={menu} />
    </View>
  );
}
