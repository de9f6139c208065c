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
  /** Storage key of the uploaded ID photo on the file host's private area (or the profile's value). */
  governmentId: string | null;
  /** The chosen delivery place (a stored place record). */
  deliveryAddress: StoredPlace | null;
  /** The chosen place's id; set only while the menu serves the place's postal code. */
  deliveryAddressId: string | null;
  /** Apartment or suite number of the delivery address. */
  apartment: string | null;
  paymentType: PaymentType;
  /** The shopper states they hold a state-issued medical card. */
  hasMedicalCard: boolean;
  medicalCardNumber: string | null;
  /** "MM/DD/YYYY" as typed. */
  medicalCardExpiration: string | null;
  /** Postal code of the issuing state. */
  medicalCardState: string;
  specialInstructions: string | null;
  setFirstName: (value: string | null) => void;
  setLastName: (value: string | null) => void;
  setBirthdate: (value: string | null) => void;
  setEmail: (value: string | null) => void;
  setPhone: (value: string | null) => void;
  setGovernmentId: (value: string | null) => void;
  setDeliveryAddress: (value: StoredPlace | null) => void;
  setDeliveryAddressId: (value: string | null) => void;
  setApartment: (value: string | null) => void;
  setPaymentType: (value: PaymentType) => void;
  setHasMedicalCard: (value: boolean) => void;
  setMedicalCardNumber: (value: string | null) => void;
  setMedicalCardExpiration: (value: string | null) => void;
  setMedicalCardState: (value: string) => void;
  setSpecialInstructions: (value: string | null) => void;
};

/** The first issuing state of the medical card list. */
export const FIRST_STATE_CODE = 'AL';

export const useCheckoutInfo = create<CheckoutInfoStore>()((set) => ({
  firstName: null,
  lastName: null,
  birthdate: null,
  email: null,
  phone: null,
  governmentId: null,
  deliveryAddress: null,
  deliveryAddressId: null,
  apartment: null,
  paymentType: 'cash',
  hasMedicalCard: false,
  medicalCardNumber: null,
  medicalCardExpiration: null,
  medicalCardState: FIRST_STATE_CODE,
  specialInstructions: null,
  setFirstName: (firstName) => set({ firstName }),
  setLastName: (lastName) => set({ lastName }),
  setBirthdate: (birthdate) => set({ birthdate }),
  setEmail: (email) => set({ email }),
  setPhone: (phone) => set({ phone }),
  setGovernmentId: (governmentId) => set({ governmentId }),
  setDeliveryAddress: (deliveryAddress) => set({ deliveryAddress }),
  setDeliveryAddressId: (deliveryAddressId) => set({ deliveryAddressId }),
  setApartment: (apartment) => set({ apartment }),
  setPaymentType: (paymentType) => set({ paymentType }),
  setHasMedicalCard: (hasMedicalCard) => set({ hasMedicalCard }),
  setMedicalCardNumber: (medicalCardNumber) => set({ medicalCardNumber }),
  setMedicalCardExpiration: (medicalCardExpiration) => set({ medicalCardExpiration }),
  setMedicalCardState: (medicalCardState) => set({ medicalCardState }),
  setSpecialInstructions: (specialInstructions) => set({ specialInstructions }),
}));
