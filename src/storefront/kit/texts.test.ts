/*
 * Checks the small text makers of the product views by their exact output: money from cents, the
 * lowest price, the strength labels and the price-break labels. Tables pair an input with its
 * text, and nothing is mocked, so a change of rounding, unit or order shows up as a different
 * string.
 */
import { describe, expect, it } from 'vitest';
import { formatPriceBreakType } from '../../foundation/priceBreaks';
import type { MenuPrice } from '../../foundation/types';
import { formatMoney, lowestPrice } from './money';
import { cardStrengthLabel, phoneThcText, rowStrengthLabels } from './strength';

const price = (id: string, amount: number, breakType = 'OneGramUnit'): MenuPrice => ({
  id,
  amount,
  breakType,
  currencyCode: 'USD',
});

describe('money', () => {
  // Amounts are whole cents, so 5 reads $0.05, and 123456 reads $1234.56 without a thousands
  // separator.
  it.each([
    [1500, '$15.00'],
    [4499, '$44.99'],
    [5, '$0.05'],
    [0, '$0.00'],
    [123456, '$1234.56'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });

  it('takes the lowest of unsorted prices, and nothing without prices', () => {
    // The lowest price sits in the middle, so taking the first or the last one would fail.
    const prices = [price('a', 1500), price('b', 1000), price('c', 2000)];
    expect(lowestPrice(prices)?.id).toBe('b');
    expect(lowestPrice([])).toBeNull();
    expect(lowestPrice(null)).toBeNull();
  });
});

describe('strength labels', () => {
  // Columns are strain, card label, row labels. 19.999 rounds to 20 and loses its decimals; 0.001
  // rounds to 0 and counts as absent; -100 reads as 100mg.
  it.each([
    [{ thcPercentage: 19.999 }, 'THC: 20%', ['THC: 20%']],
    [{ thcPercentage: 20.456 }, 'THC: 20.46%', ['THC: 20.46%']],
    [{ thcPercentage: 20.5 }, 'THC: 20.5%', ['THC: 20.5%']],
    [{ thcPercentage: -100 }, 'THC: 100mg', ['THC: 100mg']],
    [{ thcPercentage: 0, cbdPercentage: 0.5 }, 'CBD: 0.5%', ['CBD: 0.5%']],
    [{ thcPercentage: 21, cbdPercentage: 0.5 }, 'THC: 21%', ['CBD: 0.5%', 'THC: 21%']],
    [{ thcPercentage: 18, cbdPercentage: 12.345 }, 'THC: 18%', ['CBD: 12.35%', 'THC: 18%']],
    [{ thcPercentage: 0, cbdPercentage: 0 }, null, []],
    [{ thcPercentage: 0.001 }, null, []],
    [null, null, []],
  ])('strain %j: card %j, row %j', (strain, card, row) => {
    expect(cardStrengthLabel(strain)).toBe(card);
    expect(rowStrengthLabels(strain)).toEqual(row);
  });

  // Here the flag picks the unit, not the sign: a missing flag means percent, while null means
  // milligrams.
  it.each([
    [{ thcPercentage: 20.456, showPercentage: true }, '• THC: 20.46%'],
    [{ thcPercentage: 20.456 }, '• THC: 20.46%'],
    [{ thcPercentage: 20.456, showPercentage: false }, '• THC: 20.46mg'],
    [{ thcPercentage: 20.456, showPercentage: null }, '• THC: 20.46mg'],
    [{ thcPercentage: -5, showPercentage: false }, '• THC: 5mg'],
    [{ thcPercentage: 0, showPercentage: true }, null],
    [null, null],
  ])('phone THC text of %j is %j', (strain, text) => {
    expect(phoneThcText(strain)).toBe(text);
  });
});

describe('price-break labels', () => {
  // Four eighths make 1/2 oz.
  it.each([
    ['EIGHTH', 'FourGramUnits', '1/2 oz'],
    ['FULL_GRAM', 'ThreeGramUnits', '3g'],
    ['EACH', 'unit', 'unit'],
  ])('%s with %s reads %s', (weightPerUnit, breakType, label) => {
    expect(formatPriceBreakType({ breakType }, { weightPerUnit })).toBe(label);
  });
});
