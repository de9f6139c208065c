/*
 * Renders ShareBadgeOverlay with the real card inside it and checks the link, the copy and share
 * actions, and the empty states. Analytics, clipboard, system sharing and alerts are replaced by
 * mocks. `draw` makes the analytics and overlay mocks write into one `events` list, so a test can
 * check what happened and in what order. The mocks are reset before each test, and `draw` must run
 * before anything is read from the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { networkAddress } from '../foundation/share';
import type { OverlayRecord } from '../foundation/types';
import { SHARE_BADGE_EMPTY_TEXTS, ShareBadgeOverlay, shareBadgesOf } from './ShareBadgeOverlay';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * created with `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({ event: vi.fn(), write: vi.fn(), share: vi.fn(), alert: vi.fn() }));
vi.mock('../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../platform/sharing', () => ({ writeClipboard: mocks.write, shareLink: mocks.share }));
vi.mock('../platform/alert', () => ({ alert: mocks.alert }));
// Replaced by a component that draws nothing, so no animation has to run in the test DOM.
vi.mock('../foundation/Lottie', () => ({ Lottie: () => null }));

/**
 * Holds just the fields the overlay reads, plus an id.
 */
const MARA: OverlayRecord = {
  id: 'user-mara',
  referralCode: 'MARA2024',
  avatar: 'https://files.test/mara.png',
};
// As the dashboard holds them: the member's badges, each with its badge record.
const EQUIPPED = [
  {
    id: 'ub-mara-first',
    isEquipped: true,
    badge: { id: 'badge-first-order', title: 'First Order', image: 'https://files.test/first.svg' },
  },
  {
    id: 'ub-mara-referrer',
    isEquipped: true,
    badge: { id: 'badge-referrer', title: 'Referrer', image: 'https://files.test/ref.svg' },
  },
];
/**
 * The expected link uses the id of the inner badge record, not the `ub-` id of the member's entry
 * around it.
 */
const linkOf = (badge: string) => `https://go.localhost/MARA2024?b=${badge}`;

let events: string[];
/**
 * Starts a new event list and mounts the overlay with a recording dispatch. The payload is written
 * as JSON, so closing the overlay shows up as `overlay null`.
 */
function draw(badges: unknown[] | null, user: OverlayRecord | null) {
  events = [];
  mocks.event.mockImplementation(({ label }: { label: string }) => events.push(`event ${label}`));
  const overlayDispatch = vi.fn(({ payload }: { payload: unknown }) =>
    events.push(`overlay ${JSON.stringify(payload)}`),
  );
  render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <ShareBadgeOverlay badges={badges} user={user} />
    </OverlayContextStore>,
  );
}
/**
 * Reads the input's current value on each call, so it can be used again after a press.
 */
const link = () => (screen.getByTestId('share-badge-link') as HTMLInputElement).value;

beforeEach(() => {
  // `mockReset` also removes implementations, so the default answers have to be set after this
  // loop. A test that wants another answer sets it before pressing the button.
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.write.mockResolvedValue(true);
  mocks.share.mockResolvedValue('shared');
});
// Puts back `Linking.openURL`, which the network tests spy on; the loop above covers only the
// hoisted mocks.
afterEach(() => vi.restoreAllMocks());

// Mixes both accepted shapes with an object lacking an id, a null and a plain string. The result
// keeps the order of the input, and a null picture stays null.
it("takes badge records and members' badges alike, and leaves out entries without an id", () => {
  expect(
    shareBadgesOf([
      ...EQUIPPED,
      { id: 'badge-night-owl', title: 'Night Owl', image: null },
      { title: 'no id' },
      null,
      'x',
    ]),
  ).toEqual([
    { id: 'badge-first-order', title: 'First Order', image: 'https://files.test/first.svg' },
    { id: 'badge-referrer', title: 'Referrer', image: 'https://files.test/ref.svg' },
    { id: 'badge-night-owl', title: 'Night Owl', image: null },
  ]);
});

describe('ShareBadgeOverlay', () => {
  it('the link carries the first badge, then the one pressed; a copy writes the shown link', async () => {
    draw(EQUIPPED, MARA);
    expect(link()).toBe(linkOf('badge-first-order'));
    fireEvent.click(screen.getByTestId('share-badge-badge-referrer'));
    expect(link()).toBe(linkOf('badge-referrer'));
    fireEvent.click(screen.getByTestId('share-badge-copy'));
    await waitFor(() => expect(screen.getByTestId('share-badge-copy-feedback')).toHaveTextContent('Copied!'));
    expect(mocks.write).toHaveBeenCalledWith(linkOf('badge-referrer'));
    // Just one event, although a badge was pressed earlier: choosing a badge is not reported.
    expect(events).toEqual(['event Referral: Copy Link']);
    // The check mark stays when another badge is chosen.
    fireEvent.click(screen.getByTestId('share-badge-badge-first-order'));
    expect(screen.getAllByTestId('share-badge-copied-icon')).toHaveLength(1);
  });

  // A clipboard write that resolves to false must show the failure text, without any exception
  // being thrown.
  it('a refused copy says so', async () => {
    mocks.write.mockResolvedValue(false);
    draw(EQUIPPED, MARA);
    fireEvent.click(screen.getByTestId('share-badge-copy'));
    await waitFor(() =>
      expect(screen.getByTestId('share-badge-copy-feedback')).toHaveTextContent('Could not copy the link.'),
    );
  });

  it.each([
    ['facebook', 'Referral: Facebook'],
    ['twitter', 'Referral: Twitter'],
    ['reddit', 'Referral: Reddit'],
  ] as const)('%s opens its https share page with the encoded badge link and sends %j', (network, label) => {
    // The spy answers in place of the real method, so no address is opened during the test.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(EQUIPPED, MARA);
    fireEvent.click(screen.getByTestId(`share-badge-${network}`));
    // The expected address comes from the same helper the code uses, so this checks that the right
    // network and link are passed on, not how the address is spelled.
    expect(open).toHaveBeenCalledWith(networkAddress(network, linkOf('badge-first-order')));
    expect(events).toEqual([`event ${label}`]);
  });

  it('More options: the event, then the share function; "Not supported" without one', async () => {
    mocks.share.mockResolvedValue('unsupported');
    // The alert writes to the same list as the analytics event, which lets the assertion below
    // check that the event comes first.
    mocks.alert.mockImplementation((message: string) => events.push(`alert ${message}`));
    draw(EQUIPPED, MARA);
    fireEvent.click(screen.getByTestId('share-badge-share'));
    await waitFor(() => expect(events).toEqual(['event Referral: More Options', 'alert Not supported']));
    expect(mocks.share).toHaveBeenCalledWith(linkOf('badge-first-order'));
  });

  it('ticking the image box changes neither the link nor what is shared', async () => {
    draw(EQUIPPED, MARA);
    fireEvent.click(screen.getByTestId('share-badge-include-image'));
    expect(screen.getByTestId('share-badge-include-image')).toHaveAttribute('aria-checked', 'true');
    expect(link()).toBe(linkOf('badge-first-order'));
    fireEvent.click(screen.getByTestId('share-badge-copy'));
    // Lets the pending copy promise settle inside `act`, so its state update is applied before the
    // test ends.
    await act(async () => {});
    expect(mocks.write).toHaveBeenCalledWith(linkOf('badge-first-order'));
  });

  // Null and an empty list must look the same to the member, and an empty referral code must count
  // as signed out even when badges are present.
  it.each([
    ['no badges', null, MARA, SHARE_BADGE_EMPTY_TEXTS.noBadges],
    ['an empty list', [], MARA, SHARE_BADGE_EMPTY_TEXTS.noBadges],
    ['no member', EQUIPPED, null, SHARE_BADGE_EMPTY_TEXTS.signedOut],
    [
      'a member without a code',
      EQUIPPED,
      { id: 'user-jun', referralCode: '' },
      SHARE_BADGE_EMPTY_TEXTS.signedOut,
    ],
  ])('%s: the empty card, which the backdrop closes', (_, badges, user, title) => {
    draw(badges, user);
    expect(screen.queryByTestId('share-badge-card')).toBeNull();
    expect(screen.getByTestId('share-badge-empty')).toHaveTextContent(title);
    fireEvent.click(screen.getByTestId('share-badge-overlay-backdrop'));
    // The whole list is compared, so this also shows that drawing the empty card sends no
    // analytics event.
    expect(events).toEqual(['overlay null']);
  });
});
