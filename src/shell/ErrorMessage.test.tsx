/*
 * Drives the error bar through the store that feeds it and reads its position back from the
 * rendered transform. Fake timers let the tests stop just before and just after the 200 ms slide
 * and the 5000 ms clear. The store is shared by the whole module, so it is put back to its initial
 * state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { ErrorMessage } from './ErrorMessage';

const INSETS = { top: 20, right: 0, bottom: 0, left: 0 };

/**
 * The bar is in the tree even without a message, merely out of sight, so it can be found straight
 * after rendering.
 */
function draw() {
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ErrorMessage />
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.getByTestId('error-message');
}

/** How far the bar has moved down: 81 (61 + the inset) when fully shown, 0 when out of sight. */
const offset = (bar: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(bar.style.transform)?.[1] ?? 0);
/**
 * Wrapped in act so the effect that starts the slide and the clear timer has run before the next
 * line.
 */
const say = (value: string | null) => act(() => useErrorMessage.getState().setErrorMessage(value));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  useErrorMessage.setState(useErrorMessage.getInitialState());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ErrorMessage', () => {
  it('sits above the screen, slides in with a text and clears itself 5000 ms later', () => {
    const bar = draw();
    expect(bar).toHaveStyle({ top: '-81px', height: '81px', paddingTop: '20px' });
    expect(offset(bar)).toBe(0);
    say('Network error');
    wait(200);
    expect(offset(bar)).toBe(81);
    expect(bar).toHaveTextContent('Network error');
    // 200 + 4700 is 4900 ms after the text arrived, 100 short of the clear.
    wait(4700);
    expect(useErrorMessage.getState().errorMessage).toEqual({ text: 'Network error' });
    wait(100);
    expect(useErrorMessage.getState().errorMessage).toBeNull();
    // Halfway through the slide out, the store is already empty but the bar still shows the last
    // text.
    wait(100);
    expect(bar).toHaveTextContent('Network error');
    wait(100);
    expect(offset(bar)).toBe(0);
  });

  it('keeps a second text 5000 ms after its own arrival', () => {
    draw();
    say('First');
    wait(3000);
    say('Second');
    // This is 7900 ms after the first text, whose own timer would have fired at 5000 had the
    // second not replaced it.
    wait(4900);
    expect(useErrorMessage.getState().errorMessage).toEqual({ text: 'Second' });
    wait(100);
    expect(useErrorMessage.getState().errorMessage).toBeNull();
  });

  it('does not restart the clear when the same text is set again', () => {
    draw();
    say('Same');
    wait(3000);
    // The effect depends on the text itself, so an equal text leaves the first timer running, and
    // 3000 + 2000 reaches its 5000 ms.
    say('Same');
    wait(2000);
    expect(useErrorMessage.getState().errorMessage).toBeNull();
  });

  it('slides away in 200 ms at a press on close, still showing the last text', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const bar = draw();
    say('Card declined');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    fireEvent.click(screen.getByTestId('error-message-close'));
    expect(useErrorMessage.getState().errorMessage).toBeNull();
    // The press starts a new slide towards 0 at once, without waiting for the clear timer.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 200 }),
    );
    wait(200);
    expect(offset(bar)).toBe(0);
    expect(bar).toHaveTextContent('Card declined');
  });

  it('drops the pending clear when the bar is closed early', () => {
    draw();
    say('First');
    wait(3000);
    say(null);
    wait(500);
    say('Second');
    // Now 5500 ms after the first text: a timer left over from it would have fired at 5000 and
    // wiped the second, which is just 2000 ms old.
    wait(2000);
    expect(useErrorMessage.getState().errorMessage).toEqual({ text: 'Second' });
  });
});
