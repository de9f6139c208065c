/*
 * Checks the breakpoint widths, which of two trees is drawn at a given window width, and the style
 * text for server-rendered pages. A stand-alone matchMedia works out its answers from a fixed
 * width, so each case stubs it first and renders afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BREAKPOINTS, Media, MediaContextProvider, mediaStyles } from './breakpoints';

/** A matchMedia for a window of the given width that understands min-width and max-width. */
function matchMediaAt(width: number) {
  return (query: string): MediaQueryList => {
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const max = /max-width:\s*([\d.]+)px/.exec(query);
    // A bound that the query lacks counts as met, and both bounds are inclusive: for
    // min-width:960px a width of 959 gives false and 960 gives true.
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return {
      matches,
      media: query,
      onchange: null,
      // The listeners can do nothing because the width stays the same for the whole test.
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    };
  };
}

afterEach(() => vi.unstubAllGlobals());

function Trees() {
  return (
    <MediaContextProvider>
      <Media lessThan="lg">
        <span>phone tree</span>
      </Media>
      <Media greaterThanOrEqual="lg">
        <span>desktop tree</span>
      </Media>
    </MediaContextProvider>
  );
}

describe('breakpoints', () => {
  it('names the widths sn, md, lg and xl', () => {
    expect(BREAKPOINTS).toEqual({ sn: 0, md: 640, lg: 960, xl: 1280 });
  });

  // 959 and 960 lie on either side of lg: lessThan leaves the boundary out and greaterThanOrEqual
  // takes it in, so exactly one tree shows.
  it.each([
    [959, 'phone tree', 'desktop tree'],
    [960, 'desktop tree', 'phone tree'],
    [1400, 'desktop tree', 'phone tree'],
    [375, 'phone tree', 'desktop tree'],
  ])('at %i pixels the %s shows and the %s does not', (width, shown, hidden) => {
    vi.stubGlobal('matchMedia', matchMediaAt(width));
    render(<Trees />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });

  it('gives server-rendered pages a style text for the lg boundary', () => {
    expect(mediaStyles).toContain('min-width:960px');
  });
});
