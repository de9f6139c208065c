/*
 * Checks the payment section against the real checkout store: the starting choice, the card
 * notice, folding and reopening, and a choice made before the section is drawn. The store is read
 * after each step to show that choosing writes at once, while folding changes just the view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { EDITIONS, renderInShell, resetCheckout } from './checkoutTesting';
import { CheckoutFormsPayment } from './CheckoutFormsPayment';

beforeEach(() => resetCheckout());

/**
 * A pattern matches part of the accessible name, so a choice is still found when its label carries
 * extra text such as the fee.
 */
const radio = (name: RegExp) => screen.getByRole('radio', { name });

describe('CheckoutFormsPayment', () => {
  it('starts at cash with no fee notice; choosing the card writes "card" and shows the notice at once', () => {
    renderInShell(<CheckoutFormsPayment isMobile menu={EDITIONS.plain} />);
    expect(radio(/Cash/)).toBeChecked();
    expect(screen.getByText(/\(\$3\.50 Fee\)/)).toBeInTheDocument();
    expect(screen.queryByTestId('payment-notice')).toBeNull();

    fireEvent.click(radio(/Debit Card/));
    expect(useCheckoutInfo.getState().paymentType).toBe('card');
    expect(screen.getByTestId('payment-notice')).toHaveTextContent(/card fee/);

    fireEvent.click(radio(/Cash/));
    expect(useCheckoutInfo.getState().paymentType).toBe('cash');
    expect(screen.queryByTestId('payment-notice')).toBeNull();
  });

  it.each([
    ['cash', 'Cash'],
    ['card', 'Debit Card'],
  ] as const)('SAVE folds to one line naming %s, without writing; "Change" opens it again', (type, text) => {
    renderInShell(<CheckoutFormsPayment isMobile={false} menu={EDITIONS.rilo} />);
    if (type === 'card') fireEvent.click(radio(/Debit Card/));
    fireEvent.click(screen.getByTestId('payment-save'));
    // The row's texts are joined without a space, so cash reads "CashChange". Matching both
    // together shows that the name and the link are in the folded row.
    expect(screen.getByTestId('payment-collapsed')).toHaveTextContent(`${text}Change`);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(useCheckoutInfo.getState().paymentType).toBe(type);
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(radio(type === 'card' ? /Debit Card/ : /Cash/)).toBeChecked();
  });

  it('shows the choice kept from an earlier visit', () => {
    // Written before drawing, so the section has to take its first selection from the store
    // instead of assuming cash.
    act(() => useCheckoutInfo.getState().setPaymentType('card'));
    renderInShell(<CheckoutFormsPayment isMobile menu={EDITIONS.plain} />);
    expect(radio(/Debit Card/)).toBeChecked();
    expect(screen.getByTestId('payment-notice')).toBeInTheDocument();
  });
});
