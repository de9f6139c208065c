/*
 * Exercises the stores directly through getState and setState, with no component rendered. A table
 * covers the setters that just put a value into one field; the groups after it cover setters that
 * convert, rebuild or refuse their input. The stores are module singletons, so what one test sets
 * stays until the initial state is put back, and the platform kind forced for the overlay cases
 * has to be released too.
 */
import { setPlatformKindForTests } from '../../platform/detect';
import { useCart } from './useCart';
import { useCartOverlay } from './useCartOverlay';
import { useCheckoutInfo } from './useCheckoutInfo';
import { useDarkMode } from './useDarkMode';
import { useErrorMessage } from './useErrorMessage';
import { useFilters } from './useFilters';
import { useFiltersOverlay } from './useFiltersOverlay';
import { useHamburgerMenu } from './useHamburgerMenu';
import { useLegalOverlay } from './useLegalOverlay';
import { useModal } from './useModal';
import { useOverlay, type AddedToCartRequest } from './useOverlay';
import { useSearchQuery } from './useSearchQuery';

/**
 * The numbers agree with each other: left 800 + width 100 = right 900, and top 600 + height 40 =
 * bottom 640.
 */
const box = { top: 600, right: 900, bottom: 640, left: 800, width: 100, height: 40 };
const MENU = { id: 'm1', slug: 'rilo', name: 'Rilo' };
const PRICE = { id: 'p1', amount: 1500, breakType: 'OneGramUnit', currencyCode: 'USD' };
const PRODUCT = { id: 'x1', slug: 'gelato', title: 'Gelato' };
/**
 * Builds a new valid request on each call; without an argument `target` is undefined, which leads
 * to a popup with a null rect.
 */
const request = (target?: unknown): AddedToCartRequest => ({
  id: 'added-to-cart',
  menu: MENU,
  price: PRICE,
  product: PRODUCT,
  target,
});

beforeEach(() => {
  // Resets the stores that the later groups change; the table resets its own store around each
  // setter. The cast is there because the three state types share no common setState argument.
  for (const store of [useErrorMessage, useFilters, useOverlay]) {
    (store as { setState: (s: unknown) => void }).setState(store.getInitialState());
  }
});
afterEach(() => {
  // Ends the forced 'web', 'android' or 'ios', which would otherwise carry over into the next
  // test.
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

/**
 * State is loosened to a plain record so that stores of different shapes fit one table and their
 * setters can be looked up by name.
 */
type AnyStore = {
  getState(): Record<string, unknown>;
  getInitialState(): Record<string, unknown>;
  setState(state: Record<string, unknown>): void;
};
/**
 * Drops the setters, so a row can state its expected defaults as data alone.
 */
const fieldsOf = (state: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));

describe('the plain stores', () => {
  const CART = { id: 'c1', items: [] };
  const PLACE = { formatted_address: '1 Main St', place_id: 'pl1' };
  // A row holds the store's name, the store, its expected data fields and a list of [setter,
  // field, value]. Each value must differ from the field's default, or a setter that does nothing
  // would pass. setFilterPotency has its own test further down.
  it.each<[string, AnyStore, Record<string, unknown>, [string, string, unknown][]]>([
    ['useCart', useCart, { cart: null }, [['setCart', 'cart', CART]]],
    ['useCartOverlay', useCartOverlay, { isCartOpen: false }, [['setCartOpen', 'isCartOpen', true]]],
    [
      'useCheckoutInfo',
      useCheckoutInfo,
      {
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
        medicalCardState: 'AL',
        specialInstructions: null,
      },
      [
        ['setFirstName', 'firstName', 'Ada'],
        ['setLastName', 'lastName', 'Guest'],
        ['setBirthdate', 'birthdate', '631152000000'],
        ['setEmail', 'email', 'ada@example.test'],
        ['setPhone', 'phone', '3105550123'],
        ['setGovernmentId', 'governmentId', 'https://files.test/user-licenses/a.png'],
        ['setDeliveryAddress', 'deliveryAddress', PLACE],
        ['setDeliveryAddressId', 'deliveryAddressId', 'pl1'],
        ['setApartment', 'apartment', 'Apt 4'],
        ['setPaymentType', 'paymentType', 'card'],
        ['setHasMedicalCard', 'hasMedicalCard', true],
        ['setMedicalCardNumber', 'medicalCardNumber', 'MC-1234'],
        ['setMedicalCardExpiration', 'medicalCardExpiration', '12/31/2027'],
        ['setMedicalCardState', 'medicalCardState', 'CA'],
        ['setSpecialInstructions', 'specialInstructions', 'Ring twice'],
      ],
    ],
    ['useDarkMode', useDarkMode, { isDarkMode: false }, [['setDarkMode', 'isDarkMode', true]]],
    [
      'useFilters',
      useFilters,
      {
        brands: null,
        potency: { cbd: [0, 50], thc: [0, 50] },
        menuType: 'Scheduled',
        sortBy: null,
        subcategory: null,
        types: null,
        weights: null,
      },
      [
        ['setFilterBrands', 'brands', ['neon-taffy']],
        ['setFilterMenuType', 'menuType', 'ASAP'],
        ['setFilterSortBy', 'sortBy', 'Price: Low to High'],
        ['setFilterSubcategory', 'subcategory', 'indoor'],
        ['setFilterTypes', 'types', ['Sativa']],
        ['setFilterWeights', 'weights', '1/8 oz'],
      ],
    ],
    [
      'useFiltersOverlay',
      useFiltersOverlay,
      { isFiltersOpen: false },
      [['setFiltersOpen', 'isFiltersOpen', true]],
    ],
    ['useHamburgerMenu', useHamburgerMenu, { isMenuOpen: false }, [['setMenuOpen', 'isMenuOpen', true]]],
    ['useModal', useModal, { modal: null }, [['setModal', 'modal', { id: 'sign-in' }]]],
    [
      'useSearchQuery',
      useSearchQuery,
      { searchQuery: null, searchResults: [] },
      [
        ['setSearchQuery', 'searchQuery', 'gummies'],
        ['setSearchResults', 'searchResults', [{ id: 'x1' }]],
      ],
    ],
    [
      'useLegalOverlay',
      useLegalOverlay,
      { legalSection: null },
      [['setLegalSection', 'legalSection', 'tos']],
    ],
  ])(
    '%s starts with its defaults, and each setter replaces only its own field',
    (_, store, defaults, setters) => {
      store.setState(store.getInitialState());
      expect(fieldsOf(store.getState())).toEqual(defaults);
      for (const [setter, field, value] of setters) {
        // Starts every setter from the defaults, so the value left by the previous setter cannot
        // disturb the comparison.
        store.setState(store.getInitialState());
        (store.getState()[setter] as (v: unknown) => void)(value);
        // Compares the whole data record, not just the one field: after setPaymentType('card'),
        // for example, medicalCardState must still be 'AL'.
        expect(fieldsOf(store.getState())).toEqual({ ...defaults, [field]: value });
      }
      // Needed because beforeEach restores only three of the stores.
      store.setState(store.getInitialState());
    },
  );
});

describe('error message store', () => {
  const record = { text: 'Card declined', code: 402 };
  it.each([
    ['a text', 'Network error', { text: 'Network error' }],
    ['a record', record, record],
    ['null', null, null],
  ])('stores %s as the bar expects', (_, value, stored) => {
    // Puts a message in first, so the null row proves that null clears it and does not merely
    // match the initial null.
    useErrorMessage.getState().setErrorMessage('previous');
    useErrorMessage.getState().setErrorMessage(value);
    expect(useErrorMessage.getState().errorMessage).toEqual(stored);
    // toEqual would accept a copy; a record has to be held as the same object, while a text is
    // wrapped in a new one.
    if (value === record) expect(useErrorMessage.getState().errorMessage).toBe(record);
  });
});

describe('filters store', () => {
  it('starts with the defaults and replaces both potency ranges at once', () => {
    expect(useFilters.getState()).toMatchObject({
      potency: { cbd: [0, 50], thc: [0, 50] },
      menuType: 'Scheduled',
      brands: null,
    });
    const before = useFilters.getState().potency;
    useFilters.getState().setFilterPotency({ cbd: [5, 20], thc: [10, 40] });
    expect(useFilters.getState().potency).toEqual({ cbd: [5, 20], thc: [10, 40] });
    // A new object matters to readers that select `potency`: zustand compares selected values by
    // identity, so a range changed in place would not redraw them.
    expect(useFilters.getState().potency).not.toBe(before);
  });
});

describe('added-to-cart overlay store', () => {
  it('refuses any other id and keeps the popup as it was', () => {
    // Opens a popup first, to show that the refusal leaves it alone: setOverlay throws before it
    // reaches any `set`.
    useOverlay.getState().setOverlay(request());
    const shown = useOverlay.getState().overlay;
    // `as never` gets the wrong id past the compiler, since the request type allows only
    // 'added-to-cart'.
    expect(() => useOverlay.getState().setOverlay({ ...request(), id: 'share-page' } as never)).toThrow(
      new Error('Unknown overlay id: share-page'),
    );
    expect(useOverlay.getState().overlay).toBe(shown);
    useOverlay.getState().setOverlay(null);
    expect(useOverlay.getState().overlay).toBeNull();
  });

  it('keeps the reduced record with the bounding box of the pressed element in a browser', () => {
    setPlatformKindForTests('web');
    useOverlay.getState().setOverlay({ ...request({ getBoundingClientRect: () => box }), isMobile: true });
    // The pressed element itself is not kept; toEqual would fail if `target` were still on the
    // stored record.
    expect(useOverlay.getState().overlay).toEqual({
      id: 'added-to-cart',
      isMobile: true,
      menu: MENU,
      price: PRICE,
      product: PRODUCT,
      rect: box,
    });
  });

  it('keeps top and left on the phone and defaults isMobile to false', () => {
    setPlatformKindForTests('android');
    useOverlay.getState().setOverlay(request({ getBoundingClientRect: () => box }));
    // isMobile is false even on a phone platform, because the flag comes from the request and not
    // from platform detection.
    expect(useOverlay.getState().overlay).toMatchObject({ isMobile: false, rect: { top: 600, left: 800 } });
  });

  it('places the popup once an older phone element has measured itself, unless replaced meanwhile', () => {
    setPlatformKindForTests('ios');
    // Holds the callback that the store passes to measureInWindow, so the test decides when the
    // measurement arrives.
    let answer: (x: number, y: number, w: number, h: number) => void = () => {};
    useOverlay.getState().setOverlay(request({ measureInWindow: (cb: typeof answer) => (answer = cb) }));
    // With no getBoundingClientRect there is nothing to measure at once, so the popup opens
    // unplaced.
    expect(useOverlay.getState().overlay?.rect).toBeNull();
    answer(12, 480, 90, 36);
    // x becomes left (12) and y becomes top (480); the width 90 and height 36 are dropped.
    expect(useOverlay.getState().overlay?.rect).toEqual({ top: 480, left: 12 });

    useOverlay.getState().setOverlay(request({ measureInWindow: (cb: typeof answer) => (answer = cb) }));
    const first = answer;
    // This request has no target, so only the late answer to the earlier one could fill `rect`.
    // The store compares overlay objects by identity and ignores that answer, although both
    // requests name the same product.
    useOverlay.getState().setOverlay(request());
    first(1, 2, 3, 4);
    expect(useOverlay.getState().overlay?.rect).toBeNull();
  });

  it.each([
    ['no target', undefined],
    ['a target without measuring', { tagName: 'DIV' }],
  ])('leaves rect null for %s', (_, target) => {
    setPlatformKindForTests('web');
    useOverlay.getState().setOverlay(request(target));
    expect(useOverlay.getState().overlay?.rect).toBeNull();
  });

  it('logs a failed measurement and still opens the popup', () => {
    setPlatformKindForTests('web');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const target = {
      getBoundingClientRect: () => {
        throw new Error('detached');
      },
    };
    // The error is caught around the measurement alone, so the popup record is still built and
    // set, with `rect` left null.
    useOverlay.getState().setOverlay(request(target));
    expect(useOverlay.getState().overlay).toMatchObject({ id: 'added-to-cart', rect: null });
    expect(warn).toHaveBeenCalledOnce();
  });
});
