import { create } from 'zustand';
import type { StoredPlace } from '../types';

export type PaymentType = 'cash' | 'card';

/** The checkout form: customer fields, the chosen delivery place and its id, the payment kind. */
export type CheckoutInfoStore = {
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  email: string | null;
  phone: string | null;
  governmentId: string | null;
  /** The chosen delivery place (a stored place record). */
  deliveryAddress: StoredPlace | null;
  deliveryAddressId: string | null;
  paymentType: PaymentType;
  setFirstName: (value: string | null) => void;
  setLastName: (value: string | null) => void;
  setBirthdate: (value: string | null) => void;
  setEmail: (value: string | null) => void;
  setPhone: (value: string | null) => void;
  setGovernmentId: (value: string | null) => void;
  setDeliveryAddress: (value: StoredPlace | null) => void;
  setDeliveryAddressId: (value: string | null) => void;
  setPaymentType: (value: PaymentType) => void;
};

export const useCheckoutInfo = create<CheckoutInfoStore>()((set) => ({
  firstName: null,
  lastName: null,
  birthdate: null,
  email: null,
  phone: null,
  governmentId: null,
  deliveryAddress: null,
  deliveryAddressId: null,
  paymentType: 'cash',
  setFirstName: (firstName) => set({ firstName }),
  setLastName: (lastName) => set({ lastName }),
  setBirthdate: (birthdate) => set({ birthdate }),
  setEmail: (email) => set({ email }),
  setPhone: (phone) => set({ phone }),
  setGovernmentId: (governmentId) => set({ governmentId }),
  setDeliveryAddress: (deliveryAddress) => set({ deliveryAddress }),
  setDeliveryAddressId: (deliveryAddressId) => set({ deliveryAddressId }),
  setPaymentType: (paymentType) => set({ paymentType }),
}));
