/*
 * Draws the delivery section with a stored, a picked or no address and follows the place into the
 * checkout info. A stored place has to be stashed before drawing, because the section reads it
 * once on mount. The tests watch three results together: the address, which is written even when
 * refused, the id, which depends on the menu's postal codes, and the message on screen. The
 * address search runs against a mocked places client.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import type { Menu } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { placesClient } from '../partner/PlacesClient';
import { SUGGEST_DELAY_MS } from '../partner/AddressAutocomplete';
import { menuFixture, placeFixture, renderInShell, resetCheckout, settle } from './checkoutTesting';
import { CheckoutFormsType } from './CheckoutFormsType';

/**
 * 92626 and 92627 are served here, so 90210 is the refused case below.
 */
const MENU = menuFixture('canyon-leaf', { zipCodesServiced: ['92626', '92627'] });
/**
 * The name and the formatted address differ, which lets a test tell that the search field shows
 * the street line while the folded row shows the full address.
 */
const HARBOR = {
  ...placeFixture('92626', '2300 Harbor Blvd, Costa Mesa, CA 92626, USA'),
  name: '2300 Harbor Blvd',
};

beforeEach(() => resetCheckout());
afterEach(() => vi.restoreAllMocks());

const draw = (menu: Menu = MENU, isMobile = true) =>
  renderInShell(<CheckoutFormsType isMobile={isMobile} menu={menu} />);
/**
 * Finds the web field; on the phone the placeholder is 'Search', so the last test looks it up
 * itself.
 */
const search = () => screen.getByPlaceholderText('Enter a street address');
const info = () => useCheckoutInfo.getState();

describe('CheckoutFormsType', () => {
  it('starts with the stored place: the store holds it and its id, the field its street line', () => {
    stash.set('place', HARBOR);
    draw();
    expect(info().deliveryAddress).toEqual(HARBOR);
    expect(info().deliveryAddressId).toBe('place-1');
    expect(search()).toHaveValue('2300 Harbor Blvd');
    expect(screen.getByRole('radio', { name: 'Delivery' })).toBeChecked();
    expect(screen.queryByTestId('delivery-message')).toBeNull();
  });

  // The columns are the case name, the place, the menu, the expected id and the expected message.
  // A menu without a postal code list accepts 10001, while a place without a code is refused by a
  // menu that has a list.
  it.each<[string, ReturnType<typeof placeFixture>, Menu, string | null, RegExp | null]>([
    ['a served postal code', placeFixture('92627'), MENU, 'place-1', null],
    [
      'a postal code the menu does not serve',
      placeFixture('90210'),
      MENU,
      null,
      /does not deliver to this address/,
    ],
    ['a place without a postal code', placeFixture(null), MENU, null, /with a postal code/],
    ['a menu that lists no postal codes', placeFixture('10001'), menuFixture('plain'), 'place-1', null],
  ])('checks %s against the menu', (_name, place, menu, id, message) => {
    stash.set('place', place);
    draw(menu);
    // The address is kept in every case; a refusal shows in the null id, not in a missing address.
    expect(info().deliveryAddress).toEqual(place);
    expect(info().deliveryAddressId).toBe(id);
    if (message) expect(screen.getByTestId('delivery-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('delivery-message')).toBeNull();
  });

  it('takes a picked address at once, before SAVE; SAVE folds to "Delivery to" the address', async () => {
    // Suggestions are requested after a typing delay. Faking just the timeouts lets the test step
    // over it while promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const autocomplete = vi
      .spyOn(placesClient, 'autocomplete')
      .mockResolvedValue([{ description: HARBOR.formatted_address!, place_id: 'place-1' }]);
    vi.spyOn(placesClient, 'details').mockResolvedValue(HARBOR);
    draw(MENU, false);
    fireEvent.change(search(), { target: { value: '2300 harb' } });
    await act(async () => vi.advanceTimersByTime(SUGGEST_DELAY_MS));
    // `findByRole` polls with timers, so the real ones have to be back before it is used.
    vi.useRealTimers();
    expect(autocomplete).toHaveBeenCalledWith(
      expect.objectContaining({ input: '2300 harb', types: ['address'], countries: ['us'] }),
    );
    fireEvent.click(await screen.findByRole('button', { name: HARBOR.formatted_address }));
    await act(settle);
    // SAVE has not been pressed yet, so this id can come only from picking the suggestion.
    expect(info().deliveryAddressId).toBe('place-1');

    fireEvent.change(screen.getByPlaceholderText('Apartment or suite number'), {
      target: { value: 'Suite 5' },
    });
    expect(info().apartment).toBe('Suite 5');
    fireEvent.click(screen.getByTestId('delivery-save'));
    expect(screen.getByTestId('delivery-collapsed')).toHaveTextContent(
      `Delivery to ${HARBOR.formatted_address}Change`,
    );
    // Folding removed the apartment input; its text returns from the checkout info, not from the
    // field.
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByPlaceholderText('Apartment or suite number')).toHaveValue('Suite 5');
  });

  it('without a place SAVE changes nothing, and "Cancel" folds to "Delivery to" with no address', () => {
    // Text that does not parse as JSON counts as no stored place, so the section starts without an
    // address.
    localStorage.setItem('place', '{not json');
    draw();
    // SAVE returns early without a place, whereas Cancel below folds the section regardless.
    fireEvent.click(screen.getByTestId('delivery-save'));
    expect(screen.queryByTestId('delivery-collapsed')).toBeNull();
    expect(info().deliveryAddress).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('delivery-collapsed')).toHaveTextContent(/^Delivery to Change$/);
  });

  it('keeps the unserved message on the folded line', () => {
    stash.set('place', placeFixture('90210'));
    draw();
    // A refused address can still be folded away. The message is drawn in both states, so folding
    // does not hide why the id is missing.
    fireEvent.click(screen.getByTestId('delivery-save'));
    expect(screen.getByTestId('delivery-collapsed')).toBeInTheDocument();
    expect(screen.getByTestId('delivery-message')).toBeInTheDocument();
    expect(info().deliveryAddressId).toBeNull();
  });

  it('on the phone the search starts empty, while the store already holds the stored place', () => {
    // The platform is read while rendering, so it has to be set before the section is drawn.
    setPlatformKindForTests('android');
    stash.set('place', HARBOR);
    draw();
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    expect(info().deliveryAddressId).toBe('place-1');
  });
});
