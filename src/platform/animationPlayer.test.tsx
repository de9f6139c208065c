/*
 * Tests the browser player with lottie-web replaced by a fake, and the shape check for downloaded
 * animation data. The player module arrives through a dynamic import, so the cases wait for
 * `loadAnimation` before looking at its arguments. They follow one animation from loading through
 * a speed change to its removal, including a view that is gone too early.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationPlayer } from './animationPlayer';
import { isAnimationData } from './animationPlayerTypes';

/**
 * Each load returns this same `item`, so a test can see the speed and destroy calls made on it.
 */
const lottie = vi.hoisted(() => {
  const item = { setSpeed: vi.fn(), destroy: vi.fn() };
  return { item, loadAnimation: vi.fn(() => item) };
});

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: lottie.loadAnimation },
}));

const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, assets: [], layers: [] };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `loadAnimation` still returns the
  // item.
  vi.clearAllMocks();
});

describe('AnimationPlayer in a browser', () => {
  it("draws the animation as SVG into the view's own element, with a copy of the data", async () => {
    render(
      <AnimationPlayer
        animationData={ANIMATION}
        autoPlay
        loop
        speed={2}
        style={{ width: 48 }}
        testID="coin"
      />,
    );
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
    const [config] = lottie.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(config).toMatchObject({ renderer: 'svg', autoplay: true, loop: true, animationData: ANIMATION });
    // Equal in content but not the same object: the player writes into its data, and the caller's
    // must stay untouched.
    expect(config.animationData).not.toBe(ANIMATION);
    expect(config.container).toBe(screen.getByTestId('coin'));
    expect(lottie.item.setSpeed).toHaveBeenCalledWith(2);
  });

  it('plays once, paused and at normal speed when the flags and speed are left out', async () => {
    render(<AnimationPlayer animationData={ANIMATION} />);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ autoplay: false, loop: false }),
    );
    expect(lottie.item.setSpeed).toHaveBeenCalledWith(1);
  });

  it('follows a new speed and lets the animation go on unmount', async () => {
    const { rerender, unmount } = render(<AnimationPlayer animationData={ANIMATION} speed={1} />);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    rerender(<AnimationPlayer animationData={ANIMATION} speed={0.5} />);
    // Speed has its own effect, so a new value reaches the running item at once; the single load
    // shows that playback was not restarted.
    expect(lottie.item.setSpeed).toHaveBeenLastCalledWith(0.5);
    expect(lottie.loadAnimation).toHaveBeenCalledTimes(1);
    unmount();
    expect(lottie.item.destroy).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when it is gone before the player module has arrived', async () => {
    const { unmount } = render(<AnimationPlayer animationData={ANIMATION} />);
    unmount();
    // The wait gives the pending import time to settle; checking straight after unmounting would
    // pass even if a late load followed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});

describe('isAnimationData', () => {
  // Each row alters one thing: `assets` may be missing but must be a list when present, `layers`
  // is required, and NaN fails although its type is number. JSON text that has not been parsed is
  // refused as well.
  it.each([
    [ANIMATION, true],
    [{ ...ANIMATION, assets: undefined, markers: [] }, true],
    [{ ...ANIMATION, layers: undefined }, false],
    [{ ...ANIMATION, fr: '30' }, false],
    [{ ...ANIMATION, w: Number.NaN }, false],
    [{ ...ANIMATION, v: 5 }, false],
    [{ ...ANIMATION, assets: {} }, false],
    [[ANIMATION], false],
    [null, false],
    ['{"v":"5"}', false],
  ])('%j is an animation: %s', (value, expected) => {
    expect(isAnimationData(value)).toBe(expected);
  });
});
