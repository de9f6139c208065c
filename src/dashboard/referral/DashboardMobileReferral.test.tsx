/*
 * Renders the referral card directly with a fixed member and a list of past referrals, while
 * analytics, clipboard, sharing, alerts and the animation are mocked. Before each test the mocks
 * are reset to a clipboard that accepts the text and a platform without sharing, and opened links
 * are collected in an array. The tests press the controls and compare the notices, the analytics
 * labels and the addresses that went out. The last table checks the date helper on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';
import type { UserReferralRecord } from '../../api/UsersApi';
import type { Menu } from '../../foundation/types';
import type { DashboardListData } from '../dashboardSectionContract';
import { DashboardMobileReferral } from './DashboardMobileReferral';
import { referralDate } from './DashboardMobileReferralItem';

// The phone referral card: the member's link, copy (with what became of it), the share controls
// and the past referrals.

const mocks = vi.hoisted(() => ({ event: vi.fn(), write: vi.fn(), share: vi.fn(), alert: vi.fn() }));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../../platform/sharing', () => ({ writeClipboard: mocks.write, shareLink: mocks.share }));
vi.mock('../../platform/alert', () => ({ alert: mocks.alert }));
// Draws nothing, so no test depends on an animation being loaded or played.
vi.mock('../../foundation/Lottie', () => ({ Lottie: () => null }));

/**
 * The cast lets the object carry just the fields these tests need from the member.
 */
const MARA = { id: 'user-mara', referralCode: 'MARA2024', isDemo: false } as DashboardListData['user'];
/**
 * Builds a completed, visible referral worth 100 points and lays the given fields over it, so each
 * entry below names just its differences. At 10:00 UTC the calendar day is the same in zones from
 * UTC-10 to below UTC+14.
 */
const referral = (id: string, fields: Partial<UserReferralRecord>): UserReferralRecord => ({
  id,
  createdAt: '2024-03-02T10:00:00.000Z',
  updatedAt: '2024-03-02T10:00:00.000Z',
  hideDetails: false,
  isCompleted: true,
  points: 100,
  target: { id: 'user-theo', email: 'theo@demo.tovrin.test', username: 'theo' },
  ...fields,
});
/**
 * One entry for each look of the list: completed with a name, still pending, and completed with
 * the name hidden.
 */
const PAST = [
  referral('ref-1', {}),
  referral('ref-2', { isCompleted: false, points: 50, createdAt: '2024-08-06T10:00:00.000Z' }),
  referral('ref-3', { hideDetails: true }),
];

let opened: string[];
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.write.mockResolvedValue(true);
  mocks.share.mockResolvedValue('unsupported');
  opened = [];
  // Records the address instead of leaving the page. The push happens during the call itself, so a
  // test can read the array right after the click.
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
// Puts the real Linking.openURL back, so the spy is created afresh for each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving the list out gives PAST, but an explicit null does not trigger the default and reaches
 * the component, which the "no list" case needs.
 */
function draw(pastReferrals: UserReferralRecord[] | null = PAST, menu: Menu | null = null) {
  render(
    <DashboardMobileReferral menu={menu} pastReferrals={pastReferrals as UserReferralRecord[]} user={MARA} />,
  );
}
/**
 * The label of every analytics event so far, in the order sent.
 */
const labels = () => mocks.event.mock.calls.map(([event]) => (event as { label: string }).label);

describe('the referral section', () => {
  it("shows the member's short link and the points a referral earns", () => {
    draw();
    expect(screen.getByText('Referrals')).toBeInTheDocument();
    expect(screen.getByText('Refer your friends and earn')).toBeInTheDocument();
    expect(screen.getByTestId('referral-link').textContent).toBe('go.localhost/MARA2024');
    expect(screen.getByText('100')).toBeInTheDocument();
    expect(screen.getByTestId('referral-copy').textContent).toContain('Copy Code');
  });

  it('says "Copied!" once the clipboard took the https link, and copies again on a second press', async () => {
    draw();
    // The async act waits for the clipboard's promise, since the message depends on its answer.
    await act(async () => fireEvent.click(screen.getByTestId('referral-copy')));
    expect(mocks.write).toHaveBeenCalledWith('https://go.localhost/MARA2024');
    expect(screen.getByTestId('referral-copy-copied').textContent).toBe('Copied!');
    await act(async () => fireEvent.click(screen.getByTestId('referral-copy')));
    expect(mocks.write).toHaveBeenCalledTimes(2);
    expect(labels()).toEqual(['Referral: Copy Link', 'Referral: Copy Link']);
  });

  // The clipboard mock resolves to false here rather than rejecting, so a refusal is an ordinary
  // answer that has to be told apart from success.
  it('never says "Copied!" when the clipboard refused', async () => {
    mocks.write.mockResolvedValue(false);
    draw();
    await act(async () => fireEvent.click(screen.getByTestId('referral-copy')));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByTestId('referral-copy-failed')).toBeInTheDocument();
  });

  it.each([
    ['referral-facebook', 'https://www.facebook.com/sharer/sharer.php?u=', 'Referral: Facebook'],
    ['referral-twitter', 'https://twitter.com/share?url=', 'Referral: Twitter'],
  ])('%s opens the share page with the percent-encoded https link', (id, endpoint, label) => {
    draw();
    fireEvent.click(screen.getByTestId(id));
    // Encoding turns the colon and slashes of the link into %3A and %2F, so the whole link stays
    // one query value.
    expect(opened).toEqual([`${endpoint}${encodeURIComponent('https://go.localhost/MARA2024')}`]);
    expect(labels()).toEqual([label]);
  });

  it('"More Options" sends its click, then says "Not supported" where there is no share function', async () => {
    // The share mock's default answer, "unsupported", is what leads to the alert; the click is
    // still counted.
    draw();
    await act(async () => fireEvent.click(screen.getByTestId('referral-more')));
    expect(labels()).toEqual(['Referral: More Options']);
    expect(mocks.share).toHaveBeenCalledWith('https://go.localhost/MARA2024');
    expect(mocks.alert).toHaveBeenCalledWith('Not supported');
  });

  it('lists past referrals: date, name or "Name hidden", points, and a check or a clock', () => {
    draw();
    expect(screen.getByText('Past Referrals')).toBeInTheDocument();
    const first = within(screen.getByTestId('referral-item-ref-1'));
    expect(first.getByText('March 2, 2024')).toBeInTheDocument();
    expect(first.getByText('@theo')).toBeInTheDocument();
    expect(first.getByTestId('referral-item-points').textContent).toBe('+ 100 Points');
    expect(first.getByTestId('referral-item-completed')).toBeInTheDocument();
    const pending = within(screen.getByTestId('referral-item-ref-2'));
    expect(pending.getByText('August 6, 2024')).toBeInTheDocument();
    expect(pending.getByTestId('referral-item-pending')).toBeInTheDocument();
    // This entry has the username "theo" like the others, so the text shows that hideDetails wins
    // over a name that is present.
    expect(within(screen.getByTestId('referral-item-ref-3')).getByText('Name hidden')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows no past referrals at all', (_, past) => {
    draw(past);
    expect(screen.queryByText('Past Referrals')).toBeNull();
    expect(screen.queryByTestId('referral-past')).toBeNull();
  });

  // The menu's slug selects the font, and draw() passes no menu by default, so this test supplies
  // one.
  it('titles the section in the edition font', () => {
    draw(PAST, { slug: 'rilo' } as Menu);
    expect(screen.getByText('Referrals')).toHaveStyle({ fontFamily: 'courier, monospace' });
  });

  // A date that cannot be parsed and a missing one both give an empty string, not "Invalid Date".
  it.each([
    ['2024-03-02T10:00:00.000Z', 'March 2, 2024'],
    ['not a date', ''],
    [null, ''],
  ])('writes the date %j as %j', (iso, text) => expect(referralDate(iso)).toBe(text));
});
