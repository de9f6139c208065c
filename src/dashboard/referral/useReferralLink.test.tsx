/*
 * Runs the referral link hook with analytics, clipboard, system share, alert and URL opening
 * replaced by mocks. The mocks append to a shared list of steps, so the tests can check the order
 * of effects as well as the calls themselves. That list and the default behaviours are rebuilt
 * before each test, and a test that needs another outcome overrides one mock before it draws the
 * hook.
 */
import { act, renderHook } from '@testing-library/react';
import { Linking } from 'react-native';
import { REFERRAL_LABELS, REFERRAL_TEXTS, useReferralLink, type ReferralLabels } from './useReferralLink';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ event: vi.fn(), write: vi.fn(), share: vi.fn(), alert: vi.fn() }));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../../platform/sharing', () => ({ writeClipboard: mocks.write, shareLink: mocks.share }));
vi.mock('../../platform/alert', () => ({ alert: mocks.alert }));

const LINK = 'https://go.localhost/MARA2024';
const ENCODED = encodeURIComponent(LINK);

let open: (url: string) => Promise<boolean>;
let steps: string[];
beforeEach(() => {
  // mockReset also drops the implementations, so the defaults below have to be installed again
  // after it.
  for (const mock of Object.values(mocks)) mock.mockReset();
  steps = [];
  mocks.event.mockImplementation(({ label }: { label: string }) => steps.push(`event ${label}`));
  mocks.write.mockImplementation(async () => (steps.push('write'), true));
  // The comma expression records the step and then yields the result. "unsupported" is the answer
  // that makes the hook's share path raise the "Not supported" alert.
  mocks.share.mockImplementation(async () => (steps.push('share'), 'unsupported'));
  open = vi.fn(async (url: string) => (steps.push(`open ${url}`), true));
  vi.spyOn(Linking, 'openURL').mockImplementation(open);
});
// Puts the real Linking.openURL back after the spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out the labels exercises the hook's own empty default, the case in which no click events
 * are sent.
 */
const draw = (labels?: ReferralLabels, code: string | null = 'MARA2024') =>
  renderHook(() => useReferralLink(code, labels)).result;

describe('the referral link', () => {
  it('is a whole https address on the short-link host; the card shows it without the scheme', () => {
    const hook = draw();
    expect(hook.current.link).toBe(LINK);
    expect(hook.current.shownLink).toBe('go.localhost/MARA2024');
    expect(draw(undefined, 'a b/c').current.link).toBe('https://go.localhost/a%20b%2Fc');
  });

  it('says "Copied!" only after the clipboard took the link, then sends the click', async () => {
    const hook = draw(REFERRAL_LABELS);
    expect(hook.current.copyLabel).toBe(REFERRAL_TEXTS.copy);
    let written = false;
    await act(async () => {
      written = await hook.current.copy();
    });
    expect(written).toBe(true);
    expect(mocks.write).toHaveBeenCalledWith(LINK);
    expect(steps).toEqual(['write', 'event Referral: Copy Link']);
    // Read through hook.current again, since a re-render replaces that object; a copy taken before
    // act would still hold the old label.
    expect(hook.current.copyLabel).toBe('Copied!');
  });

  it('a refused clipboard write never says "Copied!"', async () => {
    // Replaces the default for this test: the write resolves to false instead of throwing, so the
    // failure arrives as an ordinary result.
    mocks.write.mockResolvedValue(false);
    const hook = draw();
    await act(() => hook.current.copy());
    expect(hook.current.copyState).toBe('failed');
    expect(hook.current.copyLabel).toBe(REFERRAL_TEXTS.failed);
  });

  it.each([
    [
      'facebook',
      [`open https://www.facebook.com/sharer/sharer.php?u=${ENCODED}`, 'event Referral: Facebook'],
    ],
    ['twitter', [`open https://twitter.com/share?url=${ENCODED}`, 'event Referral: Twitter']],
    // The click goes first; without a share function the member is told so.
    ['share', ['event Referral: More Options', 'share']],
  ] as const)('%s hands on the encoded https link', async (target, expected) => {
    // For the two networks the page opens before the event is sent; for "share" the event comes
    // first. The exact array comparison would catch a swap or an extra step.
    const hook = draw(REFERRAL_LABELS);
    await act(async () => hook.current.share(target));
    expect(steps).toEqual(expected);
    if (target === 'share') expect(mocks.alert).toHaveBeenCalledWith('Not supported');
  });

  it('without labels sends no click events', async () => {
    const hook = draw();
    await act(async () => {
      await hook.current.copy();
      hook.current.share('twitter');
      hook.current.share('share');
    });
    expect(mocks.event).not.toHaveBeenCalled();
    // Of the three presses only Twitter opens a page; "share" hands the plain, unencoded link to
    // the system function instead.
    expect(open).toHaveBeenCalledOnce();
    expect(mocks.share).toHaveBeenCalledWith(LINK);
  });
});
