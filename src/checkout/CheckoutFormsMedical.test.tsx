/*
 * Runs the medical card section against the real checkout store, checking both what is shown and
 * what is stored. Interaction goes through roles and test IDs, and the store is read directly
 * afterwards. Together the tests cover opening the card fields, the list of states, and what
 * survives when the card is turned off and on again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { renderInShell, resetCheckout } from './checkoutTesting';
import { CheckoutFormsMedical } from './CheckoutFormsMedical';
import { STATE_CODES } from './kit/stateCodes';

// The checkout store outlives a single test, so a card switched on in one would otherwise still be
// on in the next.
beforeEach(() => resetCheckout());

const checkbox = () => screen.getByRole('checkbox');

describe('CheckoutFormsMedical', () => {
  it('opens the card fields with the box or "Change", and writes number, masked expiry and state', () => {
    renderInShell(<CheckoutFormsMedical isMobile />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('medical-number')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(checkbox()).toBeChecked();
    expect(useCheckoutInfo.getState().hasMedicalCard).toBe(true);
    expect(screen.getByText(/medical card: your driver checks it/)).toBeInTheDocument();

    fireEvent.change(screen.getByTestId('medical-number'), { target: { value: 'MC-778' } });
    // The stray "x" checks that the mask keeps digits alone: 1231x2027 becomes 12312027 and is
    // shown, and stored, as 12/31/2027.
    fireEvent.change(screen.getByTestId('medical-expiration'), { target: { value: '1231x2027' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'State' }), { target: { value: 'CA' } });
    expect(screen.getByTestId('medical-expiration')).toHaveValue('12/31/2027');
    expect(useCheckoutInfo.getState()).toMatchObject({
      medicalCardNumber: 'MC-778',
      medicalCardExpiration: '12/31/2027',
      medicalCardState: 'CA',
    });
  });

  it('the browser list names all 59 codes in order and starts at the first', () => {
    renderInShell(<CheckoutFormsMedical isMobile={false} />);
    fireEvent.click(checkbox());
    const list = screen.getByRole('combobox', { name: 'State' });
    expect(list).toHaveValue('AL');
    // Comparing the whole array checks order as well as content; a missing, doubled or moved code
    // fails here.
    expect([...list.querySelectorAll('option')].map((o) => o.value)).toEqual([...STATE_CODES]);
    expect(STATE_CODES).toHaveLength(59);
    expect(STATE_CODES.at(-1)).toBe('WY');
  });

  it('turning the card off ("Cancel") hides the fields and empties the number; expiry and state return', () => {
    renderInShell(<CheckoutFormsMedical isMobile />);
    fireEvent.click(checkbox());
    fireEvent.change(screen.getByTestId('medical-number'), { target: { value: 'MC-1' } });
    fireEvent.change(screen.getByTestId('medical-expiration'), { target: { value: '01012030' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'State' }), { target: { value: 'NV' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('medical-number')).toBeNull();
    // Asserted before the box is marked again, so the number is known to be emptied by turning the
    // card off and not by turning it on.
    expect(useCheckoutInfo.getState()).toMatchObject({ hasMedicalCard: false, medicalCardNumber: null });

    // The fields were removed from the screen, so what they show now comes from the store: no
    // number, but the expiry typed as 01012030 in its masked form and the chosen state.
    fireEvent.click(checkbox());
    expect(screen.getByTestId('medical-number')).toHaveValue('');
    expect(screen.getByTestId('medical-expiration')).toHaveValue('01/01/2030');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('NV');
  });
});
