/*
 * Checks two pure cart functions: the total of the lines in cents, including how it compares with
 * the cart minimum, and the label of a price break, chosen from the product's weight per unit and
 * the break type.
 */
import { describe, expect, it } from 'vitest';
import { calculateTotalPrice } from './cartTotal';
import { CART_MINIMUM } from './constants';
import { formatPriceBreakType } from './priceBreaks';

const line = (amount: number, quantity: number) => ({ price: { amount }, quantity });

describe('calculateTotalPrice', () => {
  it('sums price times quantity in cents', () => {
    // 1500 * 2 + 1000 * 1 = 4000.
    expect(calculateTotalPrice([line(1500, 2), line(1000, 1)])).toEqual({
      amount: 4000,
      currencyCode: 'USD',
    });
  });

  it('gives 0 for an empty cart and null without a list', () => {
    // An empty list is still a cart, so it gets a zero total; null means that there was no list to
    // add up.
    expect(calculateTotalPrice([])).toEqual({ amount: 0, currencyCode: 'USD' });
    expect(calculateTotalPrice(null)).toBeNull();
    expect(calculateTotalPrice(undefined)).toBeNull();
  });

  // The minimum is 4500 and the comparison is >=, so 4000 + 500 just reaches it while 4000 + 499
  // stays one cent short.
  it.each([
    [500, 4500, true],
    [499, 4499, false],
  ])(
    'adding a %i cent unit to a 4000 cent cart totals %i, reaching the minimum: %s',
    (added, amount, reaches) => {
      const total = calculateTotalPrice([line(1500, 2), line(1000, 1), line(added, 1)]);
      expect(total).toEqual({ amount, currencyCode: 'USD' });
      expect(CART_MINIMUM).toBe(4500);
      expect((total?.amount ?? 0) >= CART_MINIMUM).toBe(reaches);
    },
  );
});

describe('formatPriceBreakType', () => {
  // With EIGHTH the unit counts are numbers of eighths, so two units read 1/4 oz. A pair without a
  // label of its own gives back the break type. The "constructor" row guards the lookup: plain
  // objects inherit a member of that name, which must not be taken for a label.
  it.each<[string | null | undefined, string, string]>([
    ['EIGHTH', 'OneGramUnit', '1/8 oz'],
    ['EIGHTH', 'TwoGramUnits', '1/4 oz'],
    ['EIGHTH', 'FourGramUnits', '1/2 oz'],
    ['EIGHTH', 'EightGramUnits', '1 oz'],
    ['HALF_GRAM', 'HalfGramUnit', '.5g'],
    ['FULL_GRAM', 'OneGramUnit', '1g'],
    ['FULL_GRAM', 'ThreeGramUnits', '3g'],
    ['EACH', 'OneGramUnit', '1g'],
    ['EACH', 'ThreeGramUnits', '3g'],
    ['CUSTOM_GRAMS', 'OneGramUnit', '1g'],
    ['CUSTOM_GRAMS', 'ThreeGramUnits', '3g'],
    ['FULL_GRAM', 'TwoGramUnits', 'TwoGramUnits'],
    ['HALF_GRAM', 'OneGramUnit', 'OneGramUnit'],
    [undefined, 'OneGramUnit', 'OneGramUnit'],
    [null, 'EightGramUnits', 'EightGramUnits'],
    ['EIGHTH', 'constructor', 'constructor'],
  ])('%s with %s gives %j', (weightPerUnit, breakType, label) => {
    expect(formatPriceBreakType({ breakType }, { weightPerUnit })).toBe(label);
  });

  it('gives the break type for a missing product', () => {
    expect(formatPriceBreakType({ breakType: 'OneGramUnit' }, undefined)).toBe('OneGramUnit');
  });
});
