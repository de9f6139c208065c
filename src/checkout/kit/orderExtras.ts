import type { CheckoutDetails } from '../../api/MenuCartApi';
import type { CheckoutInfoStore } from '../../foundation/stores/useCheckoutInfo';

// What the checkout form holds beyond the customer and the place, in the form the checkout
// operation takes: the apartment or suite, the payment type, the medical card (only while the
// shopper states they hold one and has given its number and expiry) and the special instructions.
// Empty entries are left out.

export type OrderExtras = Pick<
  CheckoutDetails,
  | 'apartment'
  | 'paymentType'
  | 'medicalCardNumber'
  | 'medicalCardExpiration'
  | 'medicalCardState'
  | 'specialInstructions'
>;

const given = (text: string | null | undefined) => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
};

export function orderExtras(info: CheckoutInfoStore): OrderExtras {
  const extras: OrderExtras = { paymentType: info.paymentType };
  const apartment = given(info.apartment);
  const specialInstructions = given(info.specialInstructions);
  if (apartment) extras.apartment = apartment;
  if (specialInstructions) extras.specialInstructions = specialInstructions;
  if (info.hasMedicalCard) {
    const number = given(info.medicalCardNumber);
    const expiration = given(info.medicalCardExpiration);
    if (number && expiration)
      Object.assign(extras, {
        medicalCardNumber: number,
        medicalCardExpiration: expiration,
        medicalCardState: info.medicalCardState,
      });
  }
  return extras;
}
