/*
 * Draws the whole section with its real cards and hooks, and replaces only the API loader, the
 * alert and the animation. Each test picks a member whose two flags decide which cards appear,
 * works the fields through DOM events, and then checks both the API calls and the button labels.
 * The hoisted mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { DashboardListData } from '../dashboardSectionContract';
import { DashboardMobileWaysToEarn } from './DashboardMobileWaysToEarn';
import { PHONE_TEXTS } from './usePhoneConfirmation';

// "Ways to Earn": the gift card, the newsletter's e-mail field and the phone confirmation with
// its six-cell code entry.

const mocks = vi.hoisted(() => ({
  claimPoints: vi.fn(),
  sendPhoneConfirmation: vi.fn(),
  verifyPhoneConfirmationCode: vi.fn(),
  alert: vi.fn(),
}));
// Vitest moves vi.mock calls above the imports, so the factories may only use values made by
// vi.hoisted; an ordinary const would not be initialised yet.
vi.mock('../../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({
    RewardsApi: { claimPoints: mocks.claimPoints },
    UsersApi: {
      sendPhoneConfirmation: mocks.sendPhoneConfirmation,
      verifyPhoneConfirmationCode: mocks.verifyPhoneConfirmationCode,
    },
  }),
}));
vi.mock('../../platform/alert', () => ({ alert: mocks.alert }));
// The heading's growth icon draws a Lottie animation, which these tests do not need.
vi.mock('../../foundation/Lottie', () => ({ Lottie: () => null }));

type Member = DashboardListData['user'];
/**
 * The cast allows a partial record: the section reads only the two flags from it.
 */
const NEW_MEMBER = { id: 'user-theo', claimedPointsNewsletter: false, phoneConfirmed: false } as Member;
const SETTLED_MEMBER = { id: 'user-mara', claimedPointsNewsletter: true, phoneConfirmed: true } as Member;

// The reset also drops queued one-time answers, so nothing leaks into the next test. Claiming and
// sending then succeed by default, while a test that verifies a code must set that answer itself.
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.claimPoints.mockResolvedValue(true);
  mocks.sendPhoneConfirmation.mockResolvedValue(true);
});

const draw = (user: Member = NEW_MEMBER) => render(<DashboardMobileWaysToEarn user={user} />);
const cells = () => screen.getAllByTestId('earn-code-cell').map((cell) => cell.textContent);
/**
 * The field shows an empty value after each change, so the text given here is what gets appended,
 * not the whole code.
 */
const typeCode = (text: string) =>
  fireEvent.change(screen.getByTestId('earn-code-field'), { target: { value: text } });

describe('ways to earn', () => {
  it('a member who has used every way sees the gift card alone: the points icon, no value, no fields', () => {
    draw(SETTLED_MEMBER);
    expect(screen.getByText('Ways to Earn')).toBeInTheDocument();
    const gift = within(screen.getByTestId('earn-card-gift'));
    expect(gift.getByText('Send a Gift')).toBeInTheDocument();
    expect(
      gift.getByText('Share the love. Every dollar you gift earns you a reward point.'),
    ).toBeInTheDocument();
    expect(gift.getByTestId('earn-points-icon')).toBeInTheDocument();
    // A card that is not a gift and has no point value would draw "+0", so this also proves the
    // gift branch was taken.
    expect(gift.queryByText(/^\+/)).toBeNull();
    expect(gift.queryByText('Points')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    // It tells; it is no button.
    expect(gift.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('earn-card-newsletter')).toBeNull();
    expect(screen.queryByTestId('earn-card-phone')).toBeNull();
  });

  it('"Submit" with an e-mail address claims the newsletter points, as on the desktop', async () => {
    draw();
    const card = within(screen.getByTestId('earn-card-newsletter'));
    expect(card.getByText('+100')).toBeInTheDocument();
    fireEvent.change(card.getByPlaceholderText('Enter your email'), {
      target: { value: 'theo@demo.tovrin.test' },
    });
    // The async act waits for the loader and the claim to settle, so the label is read after the
    // last state change.
    await act(async () => fireEvent.click(card.getByTestId('earn-email-submit')));
    expect(mocks.claimPoints).toHaveBeenCalledExactlyOnceWith({ action: 'CONFIRM_NEWSLETTER' });
    expect(card.getByTestId('earn-email-submit').textContent).toBe('Thanks!');
  });

  // The hook checks for the at sign before it loads the API, so the label never leaves "Submit".
  it('"Submit" without an at sign sends nothing', async () => {
    draw();
    const card = within(screen.getByTestId('earn-card-newsletter'));
    fireEvent.change(card.getByPlaceholderText('Enter your email'), { target: { value: 'theo' } });
    await act(async () => fireEvent.click(card.getByTestId('earn-email-submit')));
    expect(mocks.claimPoints).not.toHaveBeenCalled();
    expect(card.getByTestId('earn-email-submit').textContent).toBe('Submit');
  });

  it('the phone card sends a code to the +1 number, then verifies the six typed characters', async () => {
    // The first check is refused and the second confirmed, so one run covers both outcomes.
    mocks.verifyPhoneConfirmationCode.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    draw();
    // Dashes are stripped and the prefix put in front: 555-010-0002 is sent as +15550100002.
    fireEvent.change(screen.getByPlaceholderText('555-456-7890'), { target: { value: '555-010-0002' } });
    expect(screen.getByTestId('earn-phone-button').textContent).toBe('Send');
    await act(async () => fireEvent.click(screen.getByTestId('earn-phone-button')));
    expect(mocks.sendPhoneConfirmation).toHaveBeenCalledWith({ phoneNumber: '+15550100002' });
    expect(screen.getByTestId('earn-phone-button').textContent).toBe('Verify');
    expect(screen.queryByPlaceholderText('555-456-7890')).toBeNull();

    // The entry holds "12", then "1234567", which is cut to "123456".
    typeCode('12');
    typeCode('34567');
    // Seven typed, the first six kept; the field goes once all six are there.
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(screen.queryByTestId('earn-code-field')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('earn-phone-button')));
    expect(mocks.alert).toHaveBeenCalledWith(PHONE_TEXTS.wrongCode);
    // The cells keep their text after a wrong code, so the next press sends the same six
    // characters again without retyping.
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    await act(async () => fireEvent.click(screen.getByTestId('earn-phone-button')));
    expect(mocks.verifyPhoneConfirmationCode).toHaveBeenLastCalledWith({
      code: '123456',
      phone: '+15550100002',
    });
    expect(screen.getByTestId('earn-phone-button').textContent).toBe('Thank you!');
  });

  it('Backspace takes the last character off, and does nothing on an empty code', async () => {
    draw();
    // The mocked send resolves for any number, so the code entry opens without one being typed.
    await act(async () => fireEvent.click(screen.getByTestId('earn-phone-button')));
    // Backspace is handled as a key press, so a key event is fired here rather than a change
    // event.
    fireEvent.keyDown(screen.getByTestId('earn-code-field'), { key: 'Backspace' });
    expect(cells()).toEqual(['', '', '', '', '', '']);
    typeCode('98');
    fireEvent.keyDown(screen.getByTestId('earn-code-field'), { key: 'Backspace' });
    expect(cells()).toEqual(['9', '', '', '', '', '']);
  });

  // The hook catches the rejection and logs it before the card is marked as sent, so the label
  // stays "Send". The alert is kept for a refused code.
  it('a failed send changes nothing on the card', async () => {
    mocks.sendPhoneConfirmation.mockRejectedValue(new Error('offline'));
    draw();
    await act(async () => fireEvent.click(screen.getByTestId('earn-phone-button')));
    expect(screen.getByTestId('earn-phone-button').textContent).toBe('Send');
    expect(mocks.alert).not.toHaveBeenCalled();
  });
});
