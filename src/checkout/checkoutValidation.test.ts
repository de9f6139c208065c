/*
 * Checks the birthdate conversion by itself, then the order of the form checks that use it. The
 * form cases start from one filled form and spoil single fields, so a failure points at the field
 * that was changed.
 */
import { describe, expect, it } from 'vitest';
import {
  BIRTHDATE_MESSAGE,
  birthdateMillis,
  checkCheckoutFields,
  FIELDS_MESSAGE,
  REQUIRED_FIELDS,
} from './checkoutValidation';
import { FILLED_FORM } from './testing';

const FILLED = FILLED_FORM;

describe('the birthdate as the order carries it', () => {
  // Date.UTC counts months from 0, so 3 is April. The day before 1970 gives minus 24 x 60 x 60 x
  // 1000 = -86400000, and 2000 was a leap year.
  it.each([
    ['04/15/1990', String(Date.UTC(1990, 3, 15))],
    ['01/01/1970', '0'],
    ['12/31/1969', '-86400000'],
    ['02/29/2000', String(Date.UTC(2000, 1, 29))],
  ])('%s is the UTC midnight of that day: %s', (typed, sent) => {
    expect(birthdateMillis(typed)).toBe(sent);
  });

  // 02/30 and 13/01 have the right shape and fail as calendar dates; the other texts already fail
  // the emptiness or shape test.
  it.each([
    null,
    '',
    '4/15/1990',
    '04/5/1990',
    '02/30/1990',
    '13/01/1990',
    '04/15/90',
    '04-15-1990',
    ' 04/15/1990',
  ])('refuses %j', (typed) => {
    expect(birthdateMillis(typed)).toBeNull();
  });
});

describe('the checks of PLACE ORDER', () => {
  it('passes a filled form with the birthdate to send', () => {
    expect(checkCheckoutFields(FILLED)).toEqual({ ok: true, birthdate: String(Date.UTC(1990, 3, 15)) });
  });

  it('asks for the birthdate first, also when the names are empty', () => {
    expect(checkCheckoutFields({ ...FILLED, birthdate: '', firstName: '', lastName: '' })).toEqual({
      ok: false,
      message: BIRTHDATE_MESSAGE,
    });
  });

  // The birthdate is left out because its failure has a message of its own.
  it.each(REQUIRED_FIELDS.filter((name) => name !== 'birthdate'))(
    'with a valid birthdate, an empty or missing %s asks for every field',
    (name) => {
      for (const value of ['', null]) {
        expect(checkCheckoutFields({ ...FILLED, [name]: value })).toEqual({
          ok: false,
          message: FIELDS_MESSAGE,
        });
      }
    },
  );

  it('does not trim: blanks count as filled in', () => {
    expect(checkCheckoutFields({ ...FILLED, firstName: ' ' }).ok).toBe(true);
  });
});
