/*
 * Feeds orderExtras from the real checkout store: each case starts at the initial state, merges in
 * a few fields and converts the resulting snapshot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useCheckoutInfo, type CheckoutInfoStore } from '../../foundation/stores/useCheckoutInfo';
import { orderExtras } from './orderExtras';

// The second argument replaces the whole state instead of merging, so fields set by one case
// cannot leak into the next.
beforeEach(() => useCheckoutInfo.setState(useCheckoutInfo.getInitialState(), true));

const withInfo = (fields: Partial<CheckoutInfoStore>) => {
  useCheckoutInfo.setState(fields);
  return orderExtras(useCheckoutInfo.getState());
};

const CARD = { medicalCardNumber: 'MC-9', medicalCardExpiration: '01/02/2030', medicalCardState: 'NV' };

describe('orderExtras', () => {
  // Fields a case does not name keep the store's initial values, which is where "cash" comes from.
  // The card's fields go in together or not at all: with a number but no expiry, the number is
  // dropped too.
  it.each<[string, Partial<CheckoutInfoStore>, object]>([
    ['an untouched form: cash only', {}, { paymentType: 'cash' }],
    [
      'apartment, card and instructions, trimmed',
      { apartment: ' Apt 4 ', paymentType: 'card', specialInstructions: ' Gate 12 ' },
      { apartment: 'Apt 4', paymentType: 'card', specialInstructions: 'Gate 12' },
    ],
    ['blank texts left out', { apartment: '  ', specialInstructions: '' }, { paymentType: 'cash' }],
    ['a stated medical card', { hasMedicalCard: true, ...CARD }, { paymentType: 'cash', ...CARD }],
    ['card fields without the box marked', { hasMedicalCard: false, ...CARD }, { paymentType: 'cash' }],
    [
      'a marked box without an expiry',
      { hasMedicalCard: true, medicalCardNumber: 'MC-9' },
      { paymentType: 'cash' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(withInfo(fields)).toEqual(expected);
  });
});
