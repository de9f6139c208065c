/*
 * Renders the overlay with its API, runtime and animation replaced, and checks what the card says
 * and when it closes. Each test sets the query or the address bar and the lookup's answer before
 * drawing, because the overlay reads the code and starts the lookup once, on mount. The helper
 * that draws hands back the dispatch spy, through which closing is observed. The two pure
 * functions of the card are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { FILES_ORIGIN } from '../foundation/settings';
import type { MenuOwnerPage } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { invitationOf, partnerPicturesOf } from './PageReferralContent';
import { PageReferralOverlay } from './PageReferralOverlay';

/**
 * Hoisted because vi.mock calls are moved above the imports; a plain const would not be
 * initialised yet when the factories need it.
 */
const mocks = vi.hoisted(() => ({ detailsFromReferral: vi.fn(), query: {} as Record<string, string> }));
vi.mock('../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ UsersApi: { detailsFromReferral: mocks.detailsFromReferral } }),
}));
// The query is read at call time, so a test can replace `mocks.query` with a new object and the
// overlay sees it.
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ getQuery: () => mocks.query }) }));
vi.mock('../foundation/Lottie', () => ({ Lottie: () => null }));

const RILO: MenuOwnerPage = { id: 'page-rilo', slug: 'rilo', logo: 'https://files.test/rilo-logo.png' };

function draw(page: MenuOwnerPage = RILO) {
  const overlayDispatch = vi.fn();
  render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <PageReferralOverlay page={page} />
    </OverlayContextStore>,
  );
  return overlayDispatch;
}

/**
 * A function, so that each call reads the text as it stands after the latest render.
 */
const invitation = () => screen.getByTestId('page-referral-invitation').textContent;

// The reset drops recorded calls as well as prepared answers. The address must be put back too: a
// leftover referral parameter would supply a code to the cases that expect none.
beforeEach(() => {
  mocks.detailsFromReferral.mockReset();
  mocks.query = {};
  window.history.replaceState(null, '', '/d/rilo');
});
// Takes back the platform a case has forced, so that 'android' does not carry over into the next
// test.
afterEach(() => setPlatformKindForTests(null));

it.each([
  [
    { firstName: 'Mara', name: 'Mara Quill', username: 'maraq' },
    "Use Mara's referral code and earn 100 extra points!",
  ],
  [
    { firstName: '', name: 'Mara Quill', username: 'maraq' },
    "Use Mara Quill's referral code and earn 100 extra points!",
  ],
  [
    { firstName: null, name: null, username: 'maraq' },
    "Use maraq's referral code and earn 100 extra points!",
  ],
  [{ firstName: null, name: '', username: null }, 'Use referral code and earn 100 extra points!'],
  [null, 'Use referral code and earn 100 extra points!'],
])('the invitation for %j', (referrer, text) => expect(invitationOf(referrer)).toBe(text));

describe('PageReferralOverlay', () => {
  it('looks the member up by the code of the address and names them', async () => {
    mocks.query = { referral: 'MARA2024' };
    mocks.detailsFromReferral.mockResolvedValue({ id: 'user-mara', firstName: 'Mara' });
    draw();
    // Checked right after drawing, before the lookup's promise can settle: the card does not wait
    // for the name.
    expect(invitation()).toBe('Use referral code and earn 100 extra points!');
    await waitFor(() => expect(invitation()).toBe("Use Mara's referral code and earn 100 extra points!"));
    expect(mocks.detailsFromReferral).toHaveBeenCalledWith({ referralCode: 'MARA2024' });
  });

  it('in a browser the address bar holds the code when the runtime has no query', async () => {
    window.history.replaceState(null, '', '/d/rilo?referral=THEO50');
    mocks.detailsFromReferral.mockResolvedValue({ id: 'user-theo', firstName: 'Theo' });
    draw();
    await waitFor(() => expect(invitation()).toContain('Theo'));
    expect(mocks.detailsFromReferral).toHaveBeenCalledWith({ referralCode: 'THEO50' });
  });

  // The last column is the lookup's answer and also sets the expected number of calls: undefined
  // means no lookup at all, while null and an Error each mean one lookup that yields no name.
  it.each([
    ['no code in the address', 'web', {}, undefined],
    ['no code on the phone', 'android', {}, undefined],
    ['a code nobody has', 'web', { referral: 'NOBODY' }, null],
    ['a failed lookup', 'web', { referral: 'MARA2024' }, new Error('down')],
  ] as const)('%s: the invitation without a name', async (_, kind, query, answer) => {
    setPlatformKindForTests(kind);
    mocks.query = { ...query };
    if (answer instanceof Error) mocks.detailsFromReferral.mockRejectedValue(answer);
    else mocks.detailsFromReferral.mockResolvedValue(answer);
    draw();
    // Lets pending promise callbacks run before the check. waitFor would prove nothing here, since
    // the expected sentence is already there from the first render and would pass before the
    // lookup had answered.
    await act(async () => {});
    expect(invitation()).toBe('Use referral code and earn 100 extra points!');
    expect(mocks.detailsFromReferral).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it.each([
    ['"Shop Now"', () => screen.getByText('Shop Now')],
    ['the backdrop', () => screen.getByTestId('page-referral-overlay-backdrop')],
  ])('%s closes it', (_, target) => {
    const dispatch = draw();
    // A press inside the card must not count as one on the backdrop, hence the check that nothing
    // was dispatched before the real target is pressed.
    fireEvent.click(screen.getByTestId('page-referral-invitation'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(target());
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CURRENT_OVERLAY', payload: null });
  });

  it.each([
    ['rilo', 'plemmo-tovrin.png', 'plemmo-x.png'],
    ['quarlow', 'Tovrin_Logo.png', 'TovrinxQuarlow_BG.png'],
    ['zvb', 'placeholder-simple.png', 'placeholder-simple.png'],
  ])('the %s page shows its partner pictures above its logo', (slug, partner, cross) => {
    expect(partnerPicturesOf(slug)).toEqual({
      partner: `${FILES_ORIGIN}/static/${partner}`,
      cross: `${FILES_ORIGIN}/static/${cross}`,
    });
    // Only the wide logo is given, so the logo check covers that field. The search goes through
    // the element's whole markup, which leaves open which attribute or child holds the address.
    draw({ id: `page-${slug}`, slug, wideLogo: `https://files.test/${slug}-wide.png` });
    expect(screen.getByTestId('page-referral-logo').outerHTML).toContain(`${slug}-wide.png`);
    expect(screen.getByTestId('page-referral-partner').outerHTML).toContain(partner);
  });
});
