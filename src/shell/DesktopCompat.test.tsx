/*
 * Tests the two desktop pages shown in place of the phone storefront. Most cases draw
 * DesktopCompat under a hand-made router and then look at the iframe address, the phone's scale or
 * the form that texts the link. The texting call is one shared mock, so each test sets its outcome
 * and the clean-up resets it. RiloDesktopCompat needs no router here and is checked for its
 * wording and its logo.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Menu } from './shellTypes';

/**
 * Made with vi.hoisted because the mock factory below is moved to the top of the module and needs
 * this object to exist by then.
 */
const api = vi.hoisted(() => ({ textMenuLink: vi.fn() }));
vi.mock('../api/PelwickApi', () => ({ InfluencersApi: api, MenuCartApi: { loadCart: vi.fn() } }));

const { DesktopCompat, INVALID_PHONE_TEXT, SEND_FAILED_TEXT, phoneScale } = await import('./DesktopCompat');
const { RiloDesktopCompat } = await import('./RiloDesktopCompat');

const zvb = {
  id: 'menu-zvb',
  slug: 'zvb',
  name: 'Zoravel',
  influencerPage: { id: 'page-zvb', wideLogo: null },
} as Menu;

/**
 * The default host differs from the test window's origin, so drawing also runs the host correction
 * and its log line; that is why the other tests silence console.log.
 */
function drawAt(asPath: string, host = 'http://shop.test') {
  // A path without a question mark gives an empty query, while "/menu/zvb?mobile=true" gives
  // mobile as the text "true".
  const [, search = ''] = asPath.split('?');
  const router = {
    asPath,
    query: Object.fromEntries(new URLSearchParams(search)),
    push: vi.fn(),
    back: vi.fn(),
    reload: vi.fn(),
  };
  return render(
    <RouterContext.Provider value={router as never}>
      <DesktopCompat host={host} menu={zvb} page={zvb.influencerPage} />
    </RouterContext.Provider>,
  );
}

const frameSrc = () => screen.getByTitle('Storefront on a phone').getAttribute('src');
const button = () => screen.getByTestId('text-me-send');
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('text-me-phone'), { target: { value: text } });

afterEach(() => {
  vi.restoreAllMocks();
  // The mock outlives a single test; without the reset its calls and its outcome would carry over
  // into the next one's counts.
  api.textMenuLink.mockReset();
});

describe('DesktopCompat', () => {
  it('frames the same path on the window origin, laid out for a phone, after correcting the host', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    drawAt('/menu/zvb?desktop=true&referral=abc');
    expect(log).toHaveBeenCalledWith(`Updating host... http://shop.test -> ${window.location.origin}`);
    // The desktop flag is switched to false in its place, the referral is kept, and mobile=true is
    // added at the end.
    expect(frameSrc()).toBe(`${window.location.origin}/menu/zvb?desktop=false&referral=abc&mobile=true`);
  });

  it.each([
    [425, 0.5],
    [850, 1],
    [1200, 1],
    [0, 0],
  ])('draws the phone for a window %i high at scale %f', (height, scale) => {
    // 425 / 850 is 0.5, while 1200 / 850 is about 1.41 and is capped at 1.
    expect(phoneScale(height)).toBe(scale);
  });

  it.each([
    [425, 'scale(0.5)'],
    [850, 'scale(1)'],
    [1000, 'scale(1)'],
  ])('scales the drawn phone of a window %i high by %s', (height, scale) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced before drawing, so the height is already in place when the component mounts.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    drawAt('/menu/zvb?mobile=true');
    // Looks for a part of the transform, since the same style also holds the vertical slide.
    expect(screen.getByTestId('desktop-phone').style.transform).toContain(scale);
  });

  it('texts the link once for a valid number: SENDING while it runs, then SENT and disabled for good', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps the form in its sending
    // state for the checks in between.
    api.textMenuLink.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    drawAt('/menu/zvb');
    type('(555) 123-4567');
    fireEvent.click(button());
    expect(button()).toHaveTextContent('SENDING');
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    // The form awaits the API loader before it calls this, so the call comes a little after the
    // click.
    await waitFor(() => expect(api.textMenuLink).toHaveBeenCalledTimes(1));
    // The number goes out as typed, brackets and dash included.
    expect(api.textMenuLink).toHaveBeenCalledWith({ phoneNumber: '(555) 123-4567', menuId: 'menu-zvb' });
    await act(async () => finish('sent'));
    expect(button()).toHaveTextContent('SENT');
    // A new number does not bring the button back, because nothing sets the sent state to false
    // again.
    type('(555) 999-0000');
    fireEvent.click(button());
    expect(api.textMenuLink).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
  });

  it('refuses a number that is not a phone number, and shows a failed send', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.textMenuLink.mockRejectedValue(new Error('network'));
    drawAt('/menu/zvb');
    type('12345');
    fireEvent.click(button());
    expect(screen.getByTestId('text-me-error')).toHaveTextContent(INVALID_PHONE_TEXT);
    expect(api.textMenuLink).not.toHaveBeenCalled();

    type('555 123 4567');
    expect(screen.queryByTestId('text-me-error')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(button()));
    expect(screen.getByTestId('text-me-error')).toHaveTextContent(SEND_FAILED_TEXT);
    // A text match also accepts a longer label such as SENDING, so the enabled check below is what
    // shows the button is idle again.
    expect(button()).toHaveTextContent('SEND');
    expect(button()).not.toBeDisabled();
  });

  it('never writes the whole phone number to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.textMenuLink.mockResolvedValue('sent');
    drawAt('/menu/zvb');
    type('555 123 4567');
    await act(async () => fireEvent.click(button()));
    // Searches all logged arguments at once, so the last four digits may not appear in any
    // message; the masked form shows just the final two.
    expect(JSON.stringify(log.mock.calls)).not.toContain('4567');
    expect(log).toHaveBeenCalledWith('Sending text to:', '***67');
  });
});

describe('RiloDesktopCompat', () => {
  it('says the storefront is for phones, with the wide logo of the page or the stand-in one', () => {
    const rilo = {
      id: 'menu-rilo',
      slug: 'rilo',
      name: 'Rilomax',
      influencerPage: { id: 'page-rilo' },
    } as Menu;
    const { unmount } = render(<RiloDesktopCompat menu={rilo} />);
    expect(screen.getByText(/IS FOR MOBILE ONLY!/)).toHaveTextContent(
      "RILOMAX, THE HOT GIRL CANNABIS IS FOR MOBILE ONLY! BUT DON'T WORRY, APP COMING SOON.",
    );
    expect(screen.getByTestId('rilo-logo').querySelector('img')?.getAttribute('src')).toMatch(
      /\/static\/rilo-logo-wide2\.png$/,
    );
    // Removed first, so that the second drawing leaves a single logo to find.
    unmount();
    render(
      <RiloDesktopCompat
        menu={{ ...rilo, influencerPage: { id: 'page-rilo', wideLogo: 'http://files.test/wide.png' } }}
      />,
    );
    expect(screen.getByTestId('rilo-logo').querySelector('img')?.getAttribute('src')).toBe(
      'http://files.test/wide.png',
    );
  });
});
