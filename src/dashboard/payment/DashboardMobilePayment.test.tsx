/*
 * Renders the real payment section inside the app's context providers, with the two API modules
 * and the card form module mocked. The mock functions live in one hoisted object, so the module
 * factories and the tests share them; they are reset and given successful answers before each
 * test. A test first changes the answers it needs, then calls draw(), because loading the cards
 * starts on mount. From there it presses buttons by test id and checks the tiles, the notice and
 * what reached the mocks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { ContextProviders } from '../../foundation/contexts/ContextProviders';
import type { CardFormHandle, CardFormProps } from '../../platform/cardForm';
import { DashboardMobilePayment, PAYMENT_TEXTS } from './DashboardMobilePayment';
import { CARD_BRAND_LOGOS } from './paymentCards';

// "Payment Methods": the saved cards as tiles, and adding a card through the vendor's form (here a
// stand-in that answers what each test asks of it).

const mocks = vi.hoisted(() => ({
  loadSavedCards: vi.fn(),
  saveCard: vi.fn(),
  tokenize: vi.fn(),
  props: vi.fn(),
}));
// vi.mock calls are moved above the imports, so this factory may use "mocks" only because
// vi.hoisted creates that object earlier still.
vi.mock('../../api/PelwickLegacyApi', () => ({
  default: { legacyClient: true },
  PosApi: { loadSavedCards: mocks.loadSavedCards },
}));
// The component's module constructs this class once, while it is being imported, so the mock has
// to be constructible with the client as its argument.
vi.mock('../../api/SavedCardsApi', () => ({
  SavedCardsApi: class {
    constructor(readonly client: unknown) {}
    /**
     * The field takes the function when the instance is built. mockReset keeps the same function
     * object, so that one instance follows the answers set by every later test.
     */
    saveCard = mocks.saveCard;
  },
}));
vi.mock('../../platform/cardForm', () => ({
  CardForm: function StandInForm(props: CardFormProps) {
    mocks.props(props);
    // Fills the parent's ref before effects run. Without a handle there, save() would return at
    // its first check and tokenize would never be called.
    useImperativeHandle(props.handleRef as Ref<CardFormHandle>, () => ({ tokenize: mocks.tokenize }), []);
    // Ready once it is shown, as the vendor's form reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => props.onStateChange?.({ state: 'ready' }), []);
    return null;
  },
}));

const VISA = {
  id: 'ccof-visa',
  card_brand: 'VISA',
  cardholder_name: 'Mara Quill',
  exp_month: 8,
  exp_year: 2028,
  last_4: '4242',
};
const MC = {
  id: 'ccof-mc',
  card_brand: 'MASTERCARD',
  cardholder_name: 'Mara Quill',
  exp_month: 3,
  exp_year: 2027,
  last_4: '4444',
};
/**
 * JCB is not a key of CARD_BRAND_LOGOS, which makes this the card for the case without a logo.
 */
const JCB = {
  id: 'ccof-jcb',
  card_brand: 'JCB',
  cardholder_name: 'Mara Quill',
  exp_month: 11,
  exp_year: 2029,
  last_4: '0000',
};

beforeEach(() => {
  // The reset also drops implementations, so it has to come before the default answers below; in
  // the other order the mocks would return undefined and the component's .then would throw.
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.loadSavedCards.mockResolvedValue([VISA, MC]);
  mocks.tokenize.mockResolvedValue({
    status: 'OK',
    token: 'cnon:ok',
    card: { brand: 'VISA', last4: '1111' },
  });
  // There is no cardholder_name in this answer, which paymentCardOf turns into an empty string.
  // The last_4 is what the success notice quotes.
  mocks.saveCard.mockResolvedValue({
    id: 'ccof-new',
    card_brand: 'VISA',
    exp_month: 8,
    exp_year: 2039,
    last_4: '1111',
  });
});

/**
 * The empty async act lets the promise from loadSavedCards settle and its state update render, so
 * callers see the tiles, or the result of a failed load, as soon as this resolves.
 */
async function draw() {
  render(
    <ContextProviders>
      <DashboardMobilePayment />
    </ContextProviders>,
  );
  await act(async () => undefined);
}
/**
 * Tile ids in document order. The pattern needs "ccof" after the prefix because the logo, the
 * expiry and the form also have test ids starting with "payment-card-".
 */
const tiles = () => screen.queryAllByTestId(/^payment-card-ccof/).map((tile) => tile.dataset.testid);

describe('the saved cards', () => {
  it('shows each saved card with its last digits, its expiry and the logo of its brand, and no "Delete"', async () => {
    mocks.loadSavedCards.mockResolvedValue([VISA, MC, JCB]);
    await draw();
    expect(screen.getByText('Payment Methods')).toBeInTheDocument();
    expect(tiles()).toEqual(['payment-card-ccof-visa', 'payment-card-ccof-mc', 'payment-card-ccof-jcb']);
    const mc = within(screen.getByTestId('payment-card-ccof-mc'));
    expect(mc.getByText('**** **** **** 4444')).toBeInTheDocument();
    // Month 3 is padded to "03", and 2027 loses its first two characters to give "27".
    expect(mc.getByTestId('payment-card-expiry').textContent).toBe('03 / 27');
    // The address may sit on the element itself or on an image nested in it, so the markup inside
    // is searched when there is no src attribute.
    expect(
      mc.getByTestId('payment-card-logo').getAttribute('src') ??
        mc.getByTestId('payment-card-logo').innerHTML,
    ).toContain(CARD_BRAND_LOGOS.MASTERCARD);
    expect(
      within(screen.getByTestId('payment-card-ccof-visa')).getByTestId('payment-card-logo'),
    ).toBeInTheDocument();
    // A brand the app does not know shows no logo at all.
    expect(within(screen.getByTestId('payment-card-ccof-jcb')).queryByTestId('payment-card-logo')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  // The two cases reach the empty list differently: null is mapped to an empty array, while a
  // rejection is caught and logged and leaves the initial empty state alone.
  it.each([
    ['no saved cards', () => mocks.loadSavedCards.mockResolvedValue(null)],
    ['a failed load', () => mocks.loadSavedCards.mockRejectedValue(new Error('offline'))],
  ])('with %s shows the title and "Add New Card" only', async (_, arrange) => {
    arrange();
    await draw();
    expect(screen.getByText('Payment Methods')).toBeInTheDocument();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('payment-add').textContent).toBe('Add New Card');
  });

  it('"Add New Card" opens the vendor form with the settings; "Cancel" discards it and sends nothing', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('payment-add'));
    // objectContaining leaves out the ref, the state callback and the test id, so just the
    // settings are compared.
    expect(mocks.props).toHaveBeenCalledWith(
      expect.objectContaining({
        applicationId: 'sandbox-square-app-id',
        locationId: 'SANDBOXLOC000',
        scriptUrl: 'http://127.0.0.1:4141/v1/square.js',
      }),
    );
    expect(screen.getByTestId('payment-cancel').textContent).toBe('Cancel');
    expect(screen.getByText('Save card for future use')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('payment-cancel'));
    expect(screen.queryByTestId('payment-save')).toBeNull();
    expect(screen.getByTestId('payment-add')).toBeInTheDocument();
    expect(mocks.tokenize).not.toHaveBeenCalled();
    expect(mocks.saveCard).not.toHaveBeenCalled();
  });

  it('"Save Card" stores the tokenised card, adds its tile and closes the form', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('payment-add'));
    // Saving awaits two promises in turn, tokenize and then saveCard. The async act waits for both
    // and for the renders they cause.
    await act(async () => fireEvent.click(screen.getByTestId('payment-save')));
    // The API receives the token alone; the brand and digits that tokenize also answered are not
    // passed on.
    expect(mocks.saveCard).toHaveBeenCalledExactlyOnceWith({ nonce: 'cnon:ok' });
    expect(tiles()).toEqual(['payment-card-ccof-visa', 'payment-card-ccof-mc', 'payment-card-ccof-new']);
    expect(screen.getByTestId('payment-saved').textContent).toBe(PAYMENT_TEXTS.saved('1111'));
    expect(screen.queryByTestId('payment-save')).toBeNull();
  });

  // Each row gives the failing step, the notice expected from it, and whether the request to store
  // the card was made before the failure.
  it.each([
    [
      'the form refuses the card',
      () => mocks.tokenize.mockResolvedValue({ status: 'Invalid', messages: ['Card number is not valid'] }),
      PAYMENT_TEXTS.invalid,
      false,
    ],
    [
      'the bank declines it',
      () => mocks.saveCard.mockRejectedValue(new Error('Card declined')),
      PAYMENT_TEXTS.declined,
      true,
    ],
    [
      'the API fails',
      () => mocks.saveCard.mockRejectedValue(new Error('offline')),
      PAYMENT_TEXTS.failed,
      true,
    ],
  ])('when %s, says so and keeps the form open', async (_, arrange, text, sent) => {
    arrange();
    await draw();
    fireEvent.click(screen.getByTestId('payment-add'));
    await act(async () => fireEvent.click(screen.getByTestId('payment-save')));
    expect(screen.getByTestId('payment-failed').textContent).toBe(text);
    // An "Invalid" result returns before saveCard is called, so the count is 0 there; the other
    // two rows fail inside saveCard itself.
    expect(mocks.saveCard).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(tiles()).toHaveLength(2);
    // Being enabled shows that the saving flag was cleared on the failure path and that the form
    // still counts as ready, so the member can try again.
    expect(screen.getByTestId('payment-save')).not.toBeDisabled();
  });

  it('the save-for-later box flips and, pressed twice, is as it was', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('payment-add'));
    // A function rather than a stored element, so each check reads the box as it is currently
    // rendered.
    const box = () => screen.getByTestId('payment-save-for-later');
    expect(box()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box());
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(box());
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'false'));
  });
});
