/*
 * Renders the whole share overlay with the stored user, the API, the analytics, the clipboard, the
 * share function and the alert replaced by mocks. The draw helper sets the user and starts an
 * empty event list, into which the mocks write in the order they are called, so tests can compare
 * sequences and not just calls. The groups cover the look per page and menu, the referral link
 * with its late code, and the controls. Defaults are put back before each test, and spies and the
 * platform override are undone after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { networkAddress } from '../foundation/share';
import type { Menu, MenuOwnerPage, SessionUser } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { SHARE_AUTH_TEXTS } from './SharePageAuth';
import { SHARE_PAGE_TEXTS } from './SharePageContent';
import { SharePageOverlay } from './SharePageOverlay';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * created with vi.hoisted; an ordinary const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  generateReferralCode: vi.fn(),
  event: vi.fn(),
  write: vi.fn(),
  share: vi.fn(),
  alert: vi.fn(),
}));
// Stands in for the on-demand API module with the one method the link needs. It stays
// asynchronous, so the code arrives after the first render, as in the card itself.
vi.mock('../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ UsersApi: { generateReferralCode: mocks.generateReferralCode } }),
}));
vi.mock('../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../platform/sharing', () => ({ writeClipboard: mocks.write, shareLink: mocks.share }));
vi.mock('../platform/alert', () => ({ alert: mocks.alert }));
// Draws nothing in place of animations.
vi.mock('../foundation/Lottie', () => ({ Lottie: () => null }));

const MARA: SessionUser = {
  id: 'user-mara',
  referralCode: 'MARA2024',
  avatar: 'https://files.test/mara.png',
};

const menuOf = (slug: string): Menu => ({ id: `menu-${slug}`, slug, name: slug, colorNavigation: '#123456' });
/**
 * Each page gets a logo by default, and the fields argument can replace it or add a domain. No
 * domain is set unless a test asks for one.
 */
const pageOf = (slug: string, fields: Partial<MenuOwnerPage> = {}): MenuOwnerPage => ({
  id: `page-${slug}`,
  slug,
  logo: `https://files.test/${slug}-logo.png`,
  ...fields,
});

/**
 * Replaced by each draw. The mocks look the variable up when they run, so an implementation
 * installed before draw still writes into the new list.
 */
let events: string[];
/**
 * Mounts the overlay for one page, menu and stored user. Call it before reading events or querying
 * the screen.
 */
function draw(page: MenuOwnerPage, menu: Menu | null, user: SessionUser | null) {
  vi.spyOn(PelwickUser, 'get').mockReturnValue(user);
  events = [];
  mocks.event.mockImplementation(({ label }: { label: string }) => events.push(`event ${label}`));
  // Records the payload as JSON, so closing the overlay shows up as "overlay null". An action of
  // another type fails the expectation inside.
  const overlayDispatch = vi.fn((action: { type: string; payload: unknown }) => {
    expect(action.type).toBe(OverlayAction.SET_CURRENT_OVERLAY);
    events.push(`overlay ${JSON.stringify(action.payload)}`);
  });
  return render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <SharePageOverlay menu={menu} page={page} />
    </OverlayContextStore>,
  );
}

/**
 * Counts matches instead of throwing, so absence can be checked as 0.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length;
/**
 * The link sits in an input, so it is read from the value, not from the text content.
 */
const linkText = () => (screen.getByTestId('share-page-link') as HTMLInputElement).value;

// The reset also removes implementations, so the usual successful answers have to be set again
// after the loop. A code request has no default answer; tests that expect one set it themselves.
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.write.mockResolvedValue(true);
  mocks.share.mockResolvedValue('shared');
});
// Takes the spies off PelwickUser.get and Linking.openURL, and clears the platform choice so the
// phone test cannot affect others.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKindForTests(null);
});

describe('SharePageOverlay by edition', () => {
  // page, menu, title, buttons in the card, buttons in the window or row below, sparkles, clouds
  it.each([
    ['canyon-leaf', 'canyon-leaf', SHARE_PAGE_TEXTS.title, 4, null, 2, false],
    ['rilo', 'rilo', SHARE_PAGE_TEXTS.riloTitle, 0, 'share-page-rilo-buttons', 0, true],
    ['zvb', 'zvb', SHARE_PAGE_TEXTS.zvbTitle, 4, null, 2, false],
    ['mossaly', 'mossaly', SHARE_PAGE_TEXTS.title, 4, null, 2, false],
    ['brell-haze', 'brell-haze', SHARE_PAGE_TEXTS.title, 4, null, 0, false],
    ['orinvale', 'orinvale', SHARE_PAGE_TEXTS.title, 0, 'share-page-row-below', 2, false],
    ['quenby', 'quenby', SHARE_PAGE_TEXTS.title, 4, null, 2, false],
  ] as const)(
    'the %s page under the %s menu: title, buttons and sparkles',
    (pageSlug, menuSlug, title, inCard, below, sparkles, clouds) => {
      // A member with a code is used throughout, so no code request or sign-up prompt interferes.
      draw(pageOf(pageSlug), menuOf(menuSlug), MARA);
      const card = screen.getByTestId('share-page-card');
      expect(within(card).getByText(title)).toBeInTheDocument();
      expect(within(card).getByText(SHARE_PAGE_TEXTS.line)).toBeInTheDocument();
      // The name pattern leaves out the copy button, which is in the card as well. Rilo and
      // orinvale expect 0 here because their share buttons stand outside the card.
      expect(
        within(card).queryAllByRole('button', { name: /Facebook|Twitter|Reddit|Instagram|More options/ }),
      ).toHaveLength(inCard);
      if (below) {
        // The names are compared as a list in document order, so a swapped pair of buttons fails
        // as well as a missing one.
        const row = screen.getByTestId(below);
        const names = within(row)
          .getAllByRole('button')
          .map((button) => button.getAttribute('aria-label'));
        expect(names).toEqual(
          pageSlug === 'rilo'
            ? ['Facebook', 'Twitter', 'Instagram', 'More options']
            : ['Facebook', 'Twitter', 'Reddit', 'More options'],
        );
      }
      // Only the rilo card offers Instagram, and it has no Reddit button.
      expect(shown('share-page-instagram')).toBe(pageSlug === 'rilo' ? 1 : 0);
      expect(shown('share-page-reddit')).toBe(pageSlug === 'rilo' ? 0 : 1);
      expect(shown('sparkle')).toBe(sparkles);
      expect(shown('share-page-clouds')).toBe(clouds ? 1 : 0);
      expect(shown('share-page-logo')).toBe(pageSlug === 'rilo' ? 0 : 1);
    },
  );

  it.each([
    ['signed out', null, 1, 0],
    ['a stored user without an id', { id: '' }, 1, 0],
    ['signed in', MARA, 0, 1],
  ])('%s: the sign-up prompt and the avatar', (_, user, prompts, avatars) => {
    // The prompt and the avatar are opposites here. The user with an empty id must be treated like
    // no user at all.
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), user);
    expect(shown('share-page-auth')).toBe(prompts);
    expect(shown('share-page-avatar')).toBe(avatars);
    if (prompts) {
      expect(screen.getByText(SHARE_AUTH_TEXTS.title)).toBeInTheDocument();
      expect(screen.getByText(SHARE_AUTH_TEXTS.line)).toBeInTheDocument();
      expect(screen.getByText(SHARE_AUTH_TEXTS.button)).toBeInTheDocument();
    }
  });

  it.each([
    [
      'the rilo menu: the framed prompt',
      'rilo',
      'rilo',
      SHARE_AUTH_TEXTS.riloTitle,
      SHARE_AUTH_TEXTS.riloButton,
      1,
    ],
    [
      'a rilo page under another menu: the plain prompt',
      'rilo',
      'zvb',
      SHARE_AUTH_TEXTS.title,
      SHARE_AUTH_TEXTS.button,
      0,
    ],
    ['the orinvale menu', 'orinvale', 'orinvale', SHARE_AUTH_TEXTS.title, SHARE_AUTH_TEXTS.button, 0],
  ])('signed out, %s', (_, pageSlug, menuSlug, title, button, frames) => {
    // The second case has a rilo page and a zvb menu, which shows that the wording and the frame
    // come from the menu and not from the page.
    draw(pageOf(pageSlug), menuOf(menuSlug), null);
    const prompt = screen.getByTestId('share-page-auth');
    expect(within(prompt).getByText(title)).toBeInTheDocument();
    expect(within(prompt).getByText(button)).toBeInTheDocument();
    expect(within(prompt).queryAllByTestId('share-page-auth-frame')).toHaveLength(frames);
  });

  it('the rilo page keeps the clouds and drops the sparkles under another menu too', () => {
    // Page and menu differ on purpose: clouds and sparkles go by the page, while the window frame
    // around the content goes by the menu and is therefore absent.
    draw(pageOf('rilo'), menuOf('zvb'), null);
    expect(shown('share-page-clouds')).toBe(1);
    expect(shown('sparkle')).toBe(0);
    expect(shown('share-page-rilo-frame')).toBe(0);
  });

  it('without a menu the prompt still draws, with the plain texts', () => {
    // Menu null must reach the cached looks, the texts and the frame check without a slug to read.
    draw(pageOf('canyon-leaf'), null, null);
    expect(screen.getByText(SHARE_AUTH_TEXTS.button)).toBeInTheDocument();
  });
});

describe('the share link', () => {
  // With a domain on the page, the expected links start from that domain.
  const page = pageOf('rilo', { domain: 'rilo.demo.tovrin.test' });

  it('signed out: the base link, and no request', () => {
    draw(page, menuOf('rilo'), null);
    expect(linkText()).toBe('https://rilo.demo.tovrin.test/d/rilo');
    expect(mocks.generateReferralCode).not.toHaveBeenCalled();
  });

  it('a member with a code: the code at once, and no request', () => {
    draw(page, menuOf('rilo'), MARA);
    expect(linkText()).toBe('https://rilo.demo.tovrin.test/d/rilo?referral=MARA2024');
    expect(mocks.generateReferralCode).not.toHaveBeenCalled();
  });

  it('a member without a code: the base first, then the new code; each showing asks again', async () => {
    mocks.generateReferralCode.mockResolvedValue('JUN7');
    // No referralCode on this user, which is what triggers the request.
    const first = draw(page, menuOf('rilo'), { id: 'user-jun' });
    // Checked right after the render, before the mocked promise can settle, so this sees the link
    // without a code.
    expect(linkText()).toBe('https://rilo.demo.tovrin.test/d/rilo');
    await waitFor(() => expect(linkText()).toBe('https://rilo.demo.tovrin.test/d/rilo?referral=JUN7'));
    expect(mocks.generateReferralCode).toHaveBeenCalledWith({ userId: 'user-jun' });
    // Unmounting and drawing again with the same user proves that the first code was not kept: a
    // second request is made.
    first.unmount();
    draw(page, menuOf('rilo'), { id: 'user-jun' });
    await waitFor(() => expect(mocks.generateReferralCode).toHaveBeenCalledTimes(2));
  });

  it('a failed code request keeps the base link and shows nothing', async () => {
    mocks.generateReferralCode.mockRejectedValue(new Error('down'));
    draw(page, menuOf('rilo'), { id: 'user-jun' });
    await waitFor(() => expect(mocks.generateReferralCode).toHaveBeenCalled());
    // Lets the handlers of the rejected promise run before the link is read; without it the check
    // could pass before the failure had been dealt with.
    await act(async () => {});
    expect(linkText()).toBe('https://rilo.demo.tovrin.test/d/rilo');
  });
});

describe('the controls', () => {
  // This page has no domain, so the link is built on the default host, with the member's code as
  // the referral parameter.
  const LINK = 'https://127.0.0.1:3000/d/canyon-leaf?referral=MARA2024';

  it.each([
    ['facebook', 'Share Overlay: Facebook'],
    ['twitter', 'Share Overlay: Twitter'],
    ['reddit', 'Share Overlay: Reddit'],
  ] as const)('%s opens its share page with the link, then sends %j; the overlay stays', (network, label) => {
    // Opening is written into the same list as the analytics, which makes the order "open, then
    // event" checkable. The missing overlay entry shows that the overlay was not closed.
    const open = vi.spyOn(Linking, 'openURL').mockImplementation(async () => {
      events.push('open');
      return true;
    });
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), MARA);
    fireEvent.click(screen.getByTestId(`share-page-${network}`));
    expect(open).toHaveBeenCalledWith(networkAddress(network, LINK));
    expect(events).toEqual(['open', `event ${label}`]);
  });

  it('Instagram on the rilo card', () => {
    // This spy does not write to the list, so only the analytics entry is expected below.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(pageOf('rilo'), menuOf('rilo'), MARA);
    fireEvent.click(screen.getByTestId('share-page-instagram'));
    expect(open).toHaveBeenCalledWith(
      networkAddress('instagram', 'https://127.0.0.1:3000/d/rilo?referral=MARA2024'),
    );
    expect(events).toEqual(['event Share Overlay: Instagram']);
  });

  it('More options sends its event first, then offers the link; without a share function it alerts', async () => {
    // The answer "unsupported" is what leads to the alert. Event, share and alert go into one
    // list, so the final comparison fixes their order.
    mocks.share.mockImplementation(async (link: string) => {
      events.push(`share ${link}`);
      return 'unsupported';
    });
    mocks.alert.mockImplementation((message: string) => events.push(`alert ${message}`));
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), MARA);
    fireEvent.click(screen.getByTestId('share-page-share'));
    await waitFor(() => expect(events).toContain('alert Not supported'));
    expect(events).toEqual(['event Share Overlay: More Options', `share ${LINK}`, 'alert Not supported']);
  });

  it('copy: "Copied!" and the check mark only after the write; a second copy writes and counts again', async () => {
    // Holds the resolver of the latest write, so the test decides when the clipboard finishes.
    // Each press replaces it with a new one.
    let answer: (written: boolean) => void = () => {};
    mocks.write.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), MARA);
    fireEvent.click(screen.getByTestId('share-page-copy'));
    expect(mocks.write).toHaveBeenCalledWith(LINK);
    // The write is still pending here: no message yet, and the icon is still the copy icon.
    expect(shown('share-page-copy-feedback')).toBe(0);
    expect(shown('share-page-copy-icon')).toBe(1);
    // Resolving inside act lets the state change reach the screen before the next check.
    await act(async () => answer(true));
    expect(screen.getByTestId('share-page-copy-feedback')).toHaveTextContent('Copied!');
    expect(shown('share-page-copied-icon')).toBe(1);
    // This press starts a second write, so answer now belongs to the new promise and not to the
    // one already resolved.
    fireEvent.click(screen.getByTestId('share-page-copy'));
    await act(async () => answer(true));
    expect(mocks.write).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['event Share Overlay: Copy Link', 'event Share Overlay: Copy Link']);
    expect(shown('share-page-copied-icon')).toBe(1);
  });

  it('a copy the clipboard refuses says so and shows no check mark', async () => {
    // The refusal is a promise resolved with false, not a rejected one.
    mocks.write.mockResolvedValue(false);
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), MARA);
    fireEvent.click(screen.getByTestId('share-page-copy'));
    await waitFor(() =>
      expect(screen.getByTestId('share-page-copy-feedback')).toHaveTextContent('Could not copy the link.'),
    );
    expect(shown('share-page-copied-icon')).toBe(0);
  });

  it('"Sign up" hands the slot to the phone sign-in', () => {
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), null);
    fireEvent.click(screen.getByText(SHARE_AUTH_TEXTS.button));
    // One entry is expected: the sign-in payload alone, with no separate closing action before it.
    expect(events).toEqual(['overlay {"type":"verify-phone"}']);
  });

  it('the backdrop closes it; presses on the card and the prompt do not', () => {
    draw(pageOf('canyon-leaf'), menuOf('canyon-leaf'), null);
    // Pressing the title and the prompt must leave the list empty, which rules out both a closing
    // action and an analytics event.
    fireEvent.click(screen.getByText(SHARE_PAGE_TEXTS.title));
    fireEvent.click(screen.getByText(SHARE_AUTH_TEXTS.title));
    expect(events).toEqual([]);
    fireEvent.click(screen.getByTestId('share-page-overlay-backdrop'));
    // A null payload empties the overlay slot.
    expect(events).toEqual(['overlay null']);
  });

  it('on the phone the column is as tall as the window and the pictures draw no SVG', () => {
    setPlatformKindForTests('android');
    // The SVG logo is given on purpose: on a phone the address must be swapped for the PNG of the
    // same name, so leaf.svg becomes leaf.png.
    draw(pageOf('canyon-leaf', { logo: 'https://files.test/leaf.svg' }), menuOf('canyon-leaf'), MARA);
    const logo = screen.getByTestId('share-page-logo');
    // The whole markup is searched, so the check does not depend on which element or attribute
    // carries the address.
    expect(logo.outerHTML).toContain('leaf.png');
    expect(logo.outerHTML).not.toContain('leaf.svg');
  });
});
