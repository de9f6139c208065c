import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import type { LocalCart } from '../foundation/types';
import { rememberPickedFile } from '../platform/pickedFiles';
import { menuFixture, placeFixture, renderInShell, resetCheckout, settle } from './checkoutTesting';
import { CheckoutFormsCustomer } from './CheckoutFormsCustomer';
import { CheckoutFormsMedical } from './CheckoutFormsMedical';
import { CheckoutFormsPayment } from './CheckoutFormsPayment';
import { CheckoutFormsSummary } from './CheckoutFormsSummary';
import { CheckoutFormsType } from './CheckoutFormsType';
import { uploadIdPhoto } from './kit/idPhotoUpload';
import { orderExtras } from './kit/orderExtras';

vi.mock('./kit/idPhotoUpload', async (original) => ({
  ...(await original<typeof import('./kit/idPhotoUpload')>()),
  uploadIdPhoto: vi.fn(),
}));
const picks = vi.hoisted(() => ({ next: [] as { name: string; size: number; type: string; uri: string }[] }));
vi.mock('../platform/imagePicker', () => ({ pickImage: () => Promise.resolve(picks.next.shift() ?? null) }));

// The five sections together, as the checkout's column lays them out: a guest fills every one and
// the checkout info (and the extras the place-order step adds from it) holds all of it.

const MENU = menuFixture('canyon-leaf', { zipCodesServiced: ['92626'] });
const LINE = {
  id: '0_canyon-kush',
  quantity: 1,
  price: { id: 'canyon-kush-price-2', amount: 7030, breakType: 'TwoGramUnits', currencyCode: 'USD' },
  product: { id: 'canyon-kush', slug: 'canyon-kush', title: 'Canyon Kush' },
};

beforeEach(() => {
  resetCheckout();
  const cart: LocalCart = { id: null, createdAt: '2026-12-28T10:00:00.000Z', address: null, items: [LINE] };
  stash.set('cart', cart);
  stash.set('place', {
    ...placeFixture('92626', '3333 Bristol St, Costa Mesa, CA 92626, USA'),
    name: '3333 Bristol St',
  });
  useCart.setState({ cart });
  vi.mocked(uploadIdPhoto).mockResolvedValue('user-licenses/photo.png');
});
afterEach(() => vi.restoreAllMocks());

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe('the checkout sections together', () => {
  it.each([true, false])('a guest fills every section (phone layout: %s)', async (isMobile) => {
    renderInShell(
      <>
        <CheckoutFormsCustomer isMobile={isMobile} menu={MENU} />
        <CheckoutFormsType isMobile={isMobile} menu={MENU} />
        <CheckoutFormsPayment isMobile={isMobile} menu={MENU} />
        <CheckoutFormsMedical isMobile={isMobile} />
        <CheckoutFormsSummary isMobile={isMobile} menu={MENU} />
      </>,
    );
    type('First Name', 'Ada');
    type('Last Name', 'Guest');
    type('Mobile Phone', '3105550123');
    type('Birthday (mm/dd/yyyy)', '04121990');
    type('Email', 'ada@example.test');
    const uri = rememberPickedFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    picks.next.push({ name: 'id.png', size: 3, type: 'image/png', uri });
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await screen.findByTestId('customer-id-success');

    type('Apartment or suite number', 'Apt 4');
    fireEvent.click(screen.getByTestId('delivery-save'));
    fireEvent.click(screen.getByRole('radio', { name: /Debit Card/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /medical card/ }));
    type('Medical Card Number', 'MC-778');
    type('Medical Card Expiration (mm/dd/yyyy)', '12312027');
    fireEvent.change(screen.getByRole('combobox', { name: 'State' }), { target: { value: 'CA' } });
    fireEvent.change(within(screen.getByTestId(`summary-row-${LINE.id}`)).getByRole('combobox'), {
      target: { value: '2' },
    });
    fireEvent.click(screen.getByRole('button', { name: '+ Special Instructions' }));
    type('Special Instructions', 'Gate code 12');
    await waitFor(() => expect(useCart.getState().cart?.items[0].quantity).toBe(2));
    await act(settle);

    const info = useCheckoutInfo.getState();
    expect(info).toMatchObject({
      firstName: 'Ada',
      lastName: 'Guest',
      phone: '3105550123',
      birthdate: '04/12/1990',
      email: 'ada@example.test',
      governmentId: 'user-licenses/photo.png',
      deliveryAddressId: 'place-1',
    });
    expect(orderExtras(info)).toEqual({
      apartment: 'Apt 4',
      paymentType: 'card',
      medicalCardNumber: 'MC-778',
      medicalCardExpiration: '12/31/2027',
      medicalCardState: 'CA',
      specialInstructions: 'Gate code 12',
    });
  });
});
