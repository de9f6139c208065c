/*
 * Exercises the ways a link is handed on: the share-page addresses, the link opener, the system's
 * share function and the clipboard hook. The platform's sharing and alert modules are replaced by
 * mocks gathered in one `platform` object, so each test decides what the platform answers and then
 * looks at what the code did with it. The clipboard tests hold the answer back to observe the
 * state before and after it arrives.
 */
import { act, renderHook } from '@testing-library/react';
import { Linking } from 'react-native';
import { networkAddress, openNetwork, shareMore, useCopyLink, withScheme, type ShareNetwork } from './share';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories refer to has to be
 * hoisted as well.
 */
const platform = vi.hoisted(() => ({ write: vi.fn(), share: vi.fn(), alert: vi.fn() }));
vi.mock('../platform/sharing', () => ({
  shareLink: (link: string) => platform.share(link),
  writeClipboard: (text: string) => platform.write(text),
}));
vi.mock('../platform/alert', () => ({ alert: (message: string) => platform.alert(message) }));

const LINK = 'https://rilo.demo.tovrin.test/d/rilo?referral=MARA2024';

afterEach(() => vi.restoreAllMocks());

describe('networkAddress', () => {
  it.each<[ShareNetwork, string]>([
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u='],
    ['twitter', 'https://twitter.com/share?url='],
    ['reddit', 'https://www.reddit.com/submit?url='],
    ['instagram', 'https://www.instagram.com/?url='],
  ])('%s: its https share page with the whole link as one encoded value', (network, start) => {
    const address = networkAddress(network, LINK);
    expect(address).toBe(`${start}https%3A%2F%2Frilo.demo.tovrin.test%2Fd%2Frilo%3Freferral%3DMARA2024`);
    // The link's own query stays inside the one parameter.
    const parsed = new URL(address);
    expect([...parsed.searchParams.keys()]).toHaveLength(1);
    expect([...parsed.searchParams.values()]).toEqual([LINK]);
  });

  it('an "&" or "#" in a link cannot add parameters or cut the address', () => {
    // Left unencoded, "&url=" would add a second `url` value and "#frag" would become the hash of
    // the share page's own address.
    const parsed = new URL(networkAddress('twitter', 'https://x.test/d/a?b=1&url=https://evil.test#frag'));
    expect(parsed.searchParams.getAll('url')).toEqual(['https://x.test/d/a?b=1&url=https://evil.test#frag']);
    expect(parsed.hash).toBe('');
  });
});

// Only a missing scheme is filled in; an http link stays http.
it.each([
  ['go.localhost/MARA2024', 'https://go.localhost/MARA2024'],
  ['https://go.localhost/MARA2024', 'https://go.localhost/MARA2024'],
  ['http://127.0.0.1:3000/d/rilo', 'http://127.0.0.1:3000/d/rilo'],
])('withScheme(%j) is %j', (link, whole) => expect(withScheme(link)).toBe(whole));

it('openNetwork hands the share page to the link opener', () => {
  // The stub has to return a promise, because `openNetwork` chains `.catch` on the result.
  const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openNetwork('facebook', LINK);
  expect(open).toHaveBeenCalledWith(networkAddress('facebook', LINK));
});

describe('shareMore', () => {
  // The test compares the whole list of alert calls, so every row must start with none recorded.
  beforeEach(() => platform.alert.mockReset());

  it.each([
    ['unsupported', ['Not supported']],
    ['shared', []],
    ['dismissed', []],
  ])('a share that is %s alerts %j', async (outcome, alerts) => {
    platform.share.mockResolvedValue(outcome);
    await shareMore(LINK);
    expect(platform.share).toHaveBeenCalledWith(LINK);
    expect(platform.alert.mock.calls.map(([message]) => message)).toEqual(alerts);
  });
});

describe('useCopyLink', () => {
  it('says "copied" only once the clipboard has taken the text, and "failed" after a refused write', async () => {
    let answer: (written: boolean) => void = () => {};
    // The promise stays open until the test calls `answer`, which stands for the clipboard's
    // reply.
    platform.write.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useCopyLink());
    let copying!: Promise<boolean>;
    act(() => {
      copying = result.current.copy(LINK);
    });
    expect(platform.write).toHaveBeenCalledWith(LINK);
    expect(result.current.state).toBe('idle');
    // Awaiting `copying` inside `act` lets the state update that follows the clipboard's answer be
    // applied before the next check.
    await act(async () => {
      answer(true);
      await copying;
    });
    expect(result.current.state).toBe('copied');

    platform.write.mockResolvedValue(false);
    await act(() => result.current.copy(LINK));
    expect(result.current.state).toBe('failed');
  });

  it('an answer after the control has gone changes nothing', async () => {
    let answer: (written: boolean) => void = () => {};
    platform.write.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useCopyLink());
    const copying = result.current.copy(LINK);
    // Unmounting runs the effect's cleanup, which turns `live.current` false before the answer
    // comes; the state update is then skipped, while the caller still receives `true`.
    unmount();
    answer(true);
    await expect(copying).resolves.toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});
