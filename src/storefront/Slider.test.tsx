/*
 * Drives the slider by faking scroll positions and checks which edge fades and arrows appear, how
 * they look per platform and theme, and where the arrows scroll to. The fake clock and the forced
 * platform are global, so both are undone after each test. One helper sets the measurements, fires
 * the scroll event and lets time pass, and another reads the visible arrows as a pair of flags.
 * The last group tests the flag calculation without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { setPlatformKindForTests } from '../platform/detect';
import { nextSliderFlags, PHONE_ARROW_TOP, Slider, SLIDER_HEIGHT } from './Slider';

beforeEach(() => {
  // Installed before anything renders, so timers started by scrolling are under the test's
  // control.
  vi.useFakeTimers();
  useDarkMode.setState({ isDarkMode: false });
});
afterEach(() => {
  vi.useRealTimers();
  // Returns to the detected platform, so a test that forced a phone does not affect the next one.
  setPlatformKindForTests(null);
});

/**
 * With 600 visible of 1500, the furthest scroll position is 900.
 */
const VISIBLE = 600;
const CONTENT = 1500;

/** Scrolls the row to x and lets the scroll settle. */
function scrollTo(x: number) {
  const node = screen.getByTestId('slider-scroll');
  // The test DOM does no layout, so the sizes a scroll report is made from are defined by hand.
  // `configurable` allows the next call to define them again on the same node.
  Object.defineProperties(node, {
    scrollLeft: { configurable: true, value: x },
    scrollWidth: { configurable: true, value: CONTENT },
    offsetWidth: { configurable: true, value: VISIBLE },
  });
  fireEvent.scroll(node);
  // Advancing the clock inside `act` runs pending scroll timers and applies the state update
  // before the next expectation.
  act(() => vi.advanceTimersByTime(150));
}

const shown = () => ({
  left: screen.queryByTestId('slider-arrow-left') !== null,
  right: screen.queryByTestId('slider-arrow-right') !== null,
});

const items = [1, 2, 3].map((n) => <Text key={n}>item {n}</Text>);

describe('Slider', () => {
  it('shows the right fade and arrow from the start, and only the left one once scrolled to the end', () => {
    render(<Slider>{items}</Slider>);
    // No scroll has been reported yet, so these are the initial flags rather than measured ones.
    expect(shown()).toEqual({ left: false, right: true });
    scrollTo(300);
    expect(shown()).toEqual({ left: true, right: true });
    expect(screen.getByTestId('slider-fade-left').style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(255, 255, 255), rgba(255, 255, 255, 0))',
    );
    // At 900 the visible 600 reaches exactly 1500, which counts as the end.
    scrollTo(CONTENT - VISIBLE);
    expect(shown()).toEqual({ left: true, right: false });
    // One pixel short, 600 + 899 is 1499, so the right arrow has to come back.
    scrollTo(CONTENT - VISIBLE - 1);
    expect(shown()).toEqual({ left: true, right: true });
    scrollTo(0);
    expect(shown()).toEqual({ left: false, right: true });
  });

  it('the arrows scroll, animated, to the start and to the end', () => {
    render(<Slider>{items}</Slider>);
    const node = screen.getByTestId('slider-scroll');
    const scroll = vi.fn();
    // Replaces the node's own `scroll` with a spy, before the clicks, so the requested target and
    // behaviour can be read.
    Object.assign(node, { scroll });
    scrollTo(300);
    fireEvent.click(screen.getByTestId('slider-arrow-right'));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: CONTENT, behavior: 'smooth' }));
    fireEvent.click(screen.getByTestId('slider-arrow-left'));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0, behavior: 'smooth' }));
  });

  it('shows no fades without arrows', () => {
    render(<Slider showArrows={false}>{items}</Slider>);
    // Position 300 would show both arrows, so their absence comes from `showArrows` and not from
    // the scroll position.
    scrollTo(300);
    expect(shown()).toEqual({ left: false, right: false });
  });

  it.each([
    [false, false, 156, 'rgba(255, 255, 255, 0), rgb(255, 255, 255)'],
    [true, false, 108, 'rgba(255, 255, 255, 0), rgb(255, 255, 255)'],
    [false, true, 156, 'rgba(16, 16, 16, 0), rgb(16, 16, 16)'],
  ])(
    'on the web, isMobile %s dark %s: %i wide fades with a gradient to the background',
    (isMobile, dark, width, colours) => {
      useDarkMode.setState({ isDarkMode: dark });
      render(<Slider isMobile={isMobile}>{items}</Slider>);
      const fade = screen.getByTestId('slider-fade-right');
      expect(getComputedStyle(fade).width).toBe(`${width}px`);
      // On the right edge the clear colour comes first, so the row fades out towards the border.
      expect(fade.style.backgroundImage).toBe(`linear-gradient(90deg, ${colours})`);
    },
  );

  it('on a phone the fade is clear and the arrow sits 167 from the top whatever the height', () => {
    // Must come before rendering, because the platform is asked while the fade and its arrow are
    // drawn.
    setPlatformKindForTests('android');
    render(<Slider style={{ height: 363 }}>{items}</Slider>);
    const fade = screen.getByTestId('slider-fade-right');
    expect(fade.style.backgroundImage).toBe('');
    // Two levels up from the button: first the view that tracks hovering, then the one that
    // carries the position.
    const arrowPlace = screen.getByTestId('slider-arrow-right').parentElement!.parentElement!;
    expect(getComputedStyle(arrowPlace).top).toBe(`${PHONE_ARROW_TOP}px`);
    expect(PHONE_ARROW_TOP).toBe(167);
    expect(getComputedStyle(screen.getByTestId('slider')).height).toBe('363px');
  });

  it('is SLIDER_HEIGHT (226) high unless the caller says otherwise', () => {
    render(<Slider>{items}</Slider>);
    expect(SLIDER_HEIGHT).toBe(226);
    expect(getComputedStyle(screen.getByTestId('slider')).height).toBe('226px');
  });
});

describe('nextSliderFlags', () => {
  it('keeps the same record when a report changes no flag, so nothing redraws', () => {
    const flags = { showLeft: true, showRight: true };
    // `toBe` compares identity, not content. Here 10 is past the start and 100 + 10 is short of
    // 500, so both flags stay true and the very same object must come back.
    expect(nextSliderFlags(flags, { x: 10, visibleWidth: 100, contentWidth: 500 })).toBe(flags);
  });
});
