/*
 * Runs the layout hooks against a simulated device, where the tests set the user agent, address,
 * media query answer, window size and platform kind. Hooks that change after mounting are checked
 * on both their first and their settled values. The faked globals are shared by all tests, so the
 * cleanup after each test has to put them back.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import { setPlatformKindForTests } from '../../platform/detect';
import { useHover } from './useHover';
import { useInterval } from './useInterval';
import { useMobile } from './useMobile';
import { usePrevious } from './usePrevious';
import { useRealHeight, type RealHeightOptions } from './useRealHeight';
import { useSafeArea } from './useSafeArea';
import { useViewSize } from './useViewSize';
import { useWindowSize } from './useWindowSize';

const DESKTOP_UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * This text contains "Mobile" although it is a tablet's, so searching for that word would not do;
 * the hook compares the parsed device type instead.
 */
const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

function setMatchMedia(matches: boolean) {
  // The property must be configurable, or it could be neither defined a second time nor deleted in
  // the cleanup.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Gives the same answer to every query, and its listeners do nothing, so a later change of
    // answer is seen only when a hook reads it again.
    value: (query: string) => ({ matches, media: query, addEventListener() {}, removeEventListener() {} }),
  });
}

afterEach(() => {
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
  // A "mobile" parameter left in the address would make useMobile true in later tests.
  window.history.replaceState(null, '', '/');
  // Without matchMedia, useMediaQuery gives false.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

/** Lets the user-agent parser, loaded on demand, arrive and its answer be drawn. */
const parserLoaded = () =>
  act(async () => {
    await import('ua-parser-js');
    // The zero timeout lets the hook's pending promise callbacks run first; act then draws the
    // state they set.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('useMobile', () => {
  it('is true on the first drawing in a browser and false on a desktop once mounted', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_UA);
    const seen: boolean[] = [];
    // Records the result of every drawing, because result.current would show only the latest one.
    renderHook(() => seen.push(useMobile()));
    expect(seen[0]).toBe(true);
    await parserLoaded();
    expect(seen.at(-1)).toBe(false);
  });

  // Only a non-empty "mobile" value counts: "false" is a non-empty text and so holds, while an
  // empty value or another parameter leaves the desktop answer.
  it.each([
    ['?mobile=false', true],
    ['?mobile=1', true],
    ['?mobile=', false],
    ['?desktop=true', false],
  ])('on a desktop browser with the query %j gives %s', async (search, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_UA);
    window.history.replaceState(null, '', `/menu/rilo${search}`);
    const { result } = renderHook(() => useMobile());
    await parserLoaded();
    expect(result.current).toBe(expected);
  });

  it.each([
    ['a phone', PHONE_UA, true],
    ['a tablet', TABLET_UA, false],
  ])('follows the user agent of %s', async (_, userAgent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const { result } = renderHook(() => useMobile());
    // Until the parser answers, the hook says true for any device, so the tablet's false appears
    // only after this wait.
    await parserLoaded();
    expect(result.current).toBe(expected);
  });

  it('holds for a small device screen and always on the phone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_UA);
    setMatchMedia(true);
    expect(renderHook(() => useMobile()).result.current).toBe(true);
    setMatchMedia(false);
    setPlatformKindForTests('android');
    expect(renderHook(() => useMobile()).result.current).toBe(true);
  });
});

describe('useRealHeight', () => {
  // Columns are the options, the value at the first drawing and the value after mounting. With {}
  // the height is still null at first, giving "100vh"; the effect then reads 700, giving "700px".
  it.each<[RealHeightOptions, number | string | null, number | string]>([
    [{ fallback: false }, null, '700px'],
    [{ asNumber: true }, 0, 700],
    [{}, '100vh', '700px'],
  ])('with %j gives %j before mount and %j after', (options, before, after) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    const seen: (number | string | null)[] = [];
    renderHook(() => seen.push(useRealHeight(options)));
    expect(seen[0]).toBe(before);
    expect(seen.at(-1)).toBe(after);
  });

  it('is not updated on resize', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    const { result } = renderHook(() => useRealHeight({ asNumber: true }));
    height.mockReturnValue(500);
    // The resize redraws through useWindowSize, but the inner height is read in an effect that
    // runs once, so 700 stays.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(700);
  });
});

describe('useWindowSize', () => {
  it('gives the assumed size while rendering on the server', () => {
    // On the server kind no browser size is read, so the arguments 400 and 800 come back
    // unchanged.
    setPlatformKindForTests('server');
    expect(renderHook(() => useWindowSize(400, 800)).result.current).toEqual({ width: 400, height: 800 });
  });

  it('follows the browser window on resize and stops listening when unmounted', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1200);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    const { result, unmount } = renderHook(() => useWindowSize(400, 800));
    expect(result.current).toEqual({ width: 1200, height: 900 });
    // Changing the faked width alone does nothing; the hook reads it again on the resize event.
    width.mockReturnValue(600);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual({ width: 600, height: 900 });
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('small layout hooks', () => {
  // The ref is written in an effect, after the drawing has read it, so "b" is drawn with "a" and
  // "c" with "b".
  it('usePrevious gives the value of the previous drawing', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });

  it('useViewSize starts at 0 and follows the laid-out height of the view', () => {
    const { result } = renderHook(() => useViewSize());
    expect(result.current[0]).toBe(0);
    // The handler reads only the height from the event, so a partial event is enough.
    const layout = (height: number) =>
      act(() => result.current[1]({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } } as never));
    layout(120);
    expect(result.current[0]).toBe(120);
    // A smaller height replaces the larger one: the hook keeps the latest height, not the
    // greatest.
    layout(80);
    expect(result.current[0]).toBe(80);
  });

  it('useSafeArea reads the insets of the provider, zero without one', () => {
    const insets = { top: 24, right: 0, bottom: 16, left: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    );
    expect(renderHook(() => useSafeArea(), { wrapper }).result.current).toEqual(insets);
    // With no provider the context has no value, and the hook falls back to its constant of zeros.
    expect(renderHook(() => useSafeArea()).result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('useHover follows the pointer over the element', () => {
    // A real element is needed because the ref stores the node in state and an effect then adds
    // the mouse listeners to it.
    function Probe() {
      const [ref, hovered] = useHover<HTMLDivElement>();
      return <div ref={ref} data-testid="box" data-hovered={String(hovered)} />;
    }
    const { getByTestId } = render(<Probe />);
    const box = getByTestId('box');
    fireEvent.mouseEnter(box);
    expect(box).toHaveAttribute('data-hovered', 'true');
    fireEvent.mouseLeave(box);
    expect(box).toHaveAttribute('data-hovered', 'false');
  });

  it('useInterval calls the latest callback on every tick until unmounted', () => {
    // Fake timers let 25 seconds pass at once.
    vi.useFakeTimers();
    try {
      const first = vi.fn();
      const second = vi.fn();
      const { rerender, unmount } = renderHook(({ cb }) => useInterval(cb, 5000), {
        initialProps: { cb: first },
      });
      vi.advanceTimersByTime(5000);
      // The new callback goes into a ref while the delay stays the same, so the running timer is
      // not restarted. The ticks at 10 and 15 seconds call the second callback, and the one at 5
      // seconds called the first.
      rerender({ cb: second });
      vi.advanceTimersByTime(10000);
      unmount();
      // Two more ticks would fall due here; unmounting cleared the interval, so the counts stay at
      // 1 and 2.
      vi.advanceTimersByTime(10000);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails; the shared cleanup does not restore timers, and
      // parserLoaded waits on a real setTimeout.
      vi.useRealTimers();
    }
  });
});
