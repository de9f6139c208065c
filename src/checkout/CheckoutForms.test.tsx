/*
 * Checks the order of the checkout column and the props handed to its sections. Five section
 * modules are replaced by probes that print their name, isMobile and menu slug as text, while the
 * header and dividers stay real.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts';
import { menuOf, renderWithTexts } from '../storefront/testing';
import { CheckoutForms } from './CheckoutForms';

// The column's fixed order, with the sections stood in for by probes that show what they were given.

const probe = vi.hoisted(
  () => (name: string) =>
    function Section(props: { isMobile: boolean; menu?: { slug: string } }) {
      return (
        <div data-testid="section">{`${name} ${String(props.isMobile)} ${props.menu?.slug ?? 'no menu'}`}</div>
      );
    },
);
// Vitest lifts these calls above the imports, so probe has to come from vi.hoisted; an ordinary
// const would not be initialised when a factory runs.
vi.mock('./CheckoutFormsCustomer', () => ({ CheckoutFormsCustomer: probe('customer') }));
vi.mock('./CheckoutFormsPayment', () => ({ CheckoutFormsPayment: probe('payment') }));
vi.mock('./CheckoutFormsMedical', () => ({ CheckoutFormsMedical: probe('medical') }));
vi.mock('./CheckoutFormsType', () => ({ CheckoutFormsType: probe('delivery') }));
vi.mock('./CheckoutFormsSummary', () => ({ CheckoutFormsSummary: probe('summary') }));

describe('the checkout column', () => {
  it.each([true, false])(
    'lays the sections out in order (isMobile %s); the medical card gets no menu',
    (isMobile) => {
      renderWithTexts(
        <ContextProviders>
          <CheckoutForms isMobile={isMobile} menu={menuOf('zvb')} />
        </ContextProviders>,
      );
      const column = screen.getByTestId('checkout-forms');
      // Only direct children are read, so an extra wrapper around a section would change this
      // list. The probes share one test id, so the list fixes where the header and dividers sit,
      // and the texts below tell the sections apart.
      const slots = [...column.children].map((slot) => slot.getAttribute('data-testid'));
      expect(slots).toEqual([
        'checkout-header',
        'section',
        'checkout-divider',
        'section',
        'section',
        'section',
        'checkout-divider',
        'section',
      ]);
      expect(screen.getAllByTestId('section').map((section) => section.textContent)).toEqual([
        `customer ${isMobile} zvb`,
        `delivery ${isMobile} zvb`,
        `payment ${isMobile} zvb`,
        `medical ${isMobile} no menu`,
        `summary ${isMobile} zvb`,
      ]);
    },
  );
});
