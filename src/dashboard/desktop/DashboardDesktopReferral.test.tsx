/*
 * Renders the referral card with a code that contains a space, which makes the link's encoding
 * visible. Browser features are replaced before the render by navigator stubs or spies, and the
 * presses then show up as recorded calls or as a changed label. Presses that start a promise run
 * inside an async act, so its outcome is drawn before the assertions read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { SHORT_LINK_HOST } from '../../foundation/settings';
import { DashboardDesktopReferral } from './DashboardDesktopReferral';

// The desktop referral card: the member's link, copied with "Copied!" only once the clipboard took
// it, and shared to Facebook, Twitter or the browser's share function with "https://" and
// percent-encoded; no analytics.

const mocks = vi.hoisted(() => ({ event: vi.fn() }));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
// Draws nothing, so no animation is loaded and the copy box's text comes from the rest of the
// card.
vi.mock('../../foundation/Lottie', () => ({ Lottie: () => null }));

/**
 * The link as copied and shared: the space in "abc d" is already %20 here.
 */
const LINK = `https://${SHORT_LINK_HOST}/abc%20d`;

function draw(referralCode = 'abc d') {
  render(<DashboardDesktopReferral user={{ referralCode }} />);
}
const copyBox = () => screen.getByTestId('dashboard-desktop-referral-copy');
/**
 * Returns all the text in the copy box, which is why the tests look for a part with toContain.
 */
const label = () => copyBox().textContent;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The event mock is a bare vi.fn shared by all tests, neither a spy nor a stubbed global, so its
  // recorded calls are cleared by name.
  mocks.event.mockReset();
});

describe('the desktop referral card', () => {
  it('shows the short link without its scheme', () => {
    draw();
    expect(screen.getByTestId('dashboard-desktop-referral-link').textContent).toBe(
      `${SHORT_LINK_HOST}/abc%20d`,
    );
  });

  it('says "Copied!" once the clipboard took the link, and keeps saying it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    draw();
    expect(label()).toContain('Copy Code');
    // Awaiting act lets the clipboard promise settle; a plain click would read the label before
    // the success is drawn.
    await act(async () => fireEvent.click(copyBox()));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(LINK);
    expect(label()).toContain('Copied!');
    // A second press copies again, and the label must not flip back to "Copy Code".
    await act(async () => fireEvent.click(copyBox()));
    expect(writeText).toHaveBeenCalledTimes(2);
    expect(label()).toContain('Copied!');
    expect(mocks.event).not.toHaveBeenCalled();
  });

  it('does not say "Copied!" when the clipboard refused', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) },
    });
    draw();
    await act(async () => fireEvent.click(copyBox()));
    // The rejected write must end in its own label, so a refusal is neither silent nor shown as a
    // success.
    expect(label()).not.toContain('Copied!');
    expect(label()).toContain('Copy failed');
  });

  it.each([
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`],
    ['twitter', `https://twitter.com/share?url=${encodeURIComponent(LINK)}`],
  ])('the %s button opens its share page with the whole link, encoded', (network, address) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    fireEvent.click(screen.getByTestId(`dashboard-desktop-referral-${network}`));
    // The link is encoded a second time as a query value, so its %20 travels as %2520 and one
    // decoding on the share page restores the link.
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
    expect(mocks.event).not.toHaveBeenCalled();
  });

  it('"More Options" hands the link to the browser\'s share function', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    draw();
    await act(async () => fireEvent.click(screen.getByText('More Options')));
    // objectContaining fixes only the url and leaves the card free to pass further share fields.
    expect(share).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ url: LINK }));
  });

  it('"More Options" without a share function says "Not supported"', async () => {
    // An explicit undefined forces the fallback whatever the test environment provides.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    draw();
    await act(async () => fireEvent.click(screen.getByText('More Options')));
    expect(alert).toHaveBeenCalledExactlyOnceWith('Not supported');
  });
});
