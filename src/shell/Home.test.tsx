/*
 * Draws the root page in jsdom and watches its three outward effects: the document title, the log
 * and `window.open`. A substitute head manager catches the title, and fake timers step through the
 * wait before the second redirect. `head`, `headManager` and `open` are shared by the cases and
 * set afresh before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { HeadManagerContext } from 'next/dist/shared/lib/head-manager-context.shared-runtime';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RILO_PARTNER_HOST, ZVB_PARTNER_HOST } from '../foundation/settings';
import { FALLBACK_REDIRECT_MS, Home, SPLASH_LOGO_URL } from './Home';

// The root page in a browser: the splash for other hosts, the partner's landing for a partner host.

let head: ReactElement[] = [];
const headManager = {
  mountedInstances: new Set(),
  // Next hands over the head elements here instead of writing them to the document; the latest
  // list replaces the one before.
  updateHead: (elements: ReactElement[]) => (head = elements),
};
/**
 * Returns a list so that a missing or doubled title fails the comparison as well.
 */
const title = () =>
  head
    .filter((element) => element.type === 'title')
    .map((element) => (element.props as { children: string }).children);

function draw(host: string | undefined) {
  // With no host the whole `navigation` prop is left out, which covers that case of the component
  // too.
  return render(
    <HeadManagerContext.Provider value={headManager as never}>
      <Home navigation={host === undefined ? undefined : { host }} />
    </HeadManagerContext.Provider>,
  );
}

let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  head = [];
  // A new set keeps head entries of an earlier case from mixing into this one's title.
  headManager.mountedInstances = new Set();
  // Only these two timer functions are faked; other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom reports the window's move to another site as not implemented.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Home', () => {
  it.each([
    ['another host', '127.0.0.1:3000'],
    ['no host', undefined],
  ])('shows %s the splash under the host name, titled "Tovrin", and stays', (_, host) => {
    draw(host);
    expect(screen.getByTestId('home')).toHaveTextContent(host ?? '');
    expect(screen.getByTestId('home').querySelector('img')?.getAttribute('src')).toBe(SPLASH_LOGO_URL);
    expect(title()).toEqual(['Tovrin']);
    // Passes the whole delay, which shows that no second redirect was scheduled for a host without
    // a partner.
    act(() => vi.advanceTimersByTime(FALLBACK_REDIRECT_MS));
    expect(open).not.toHaveBeenCalled();
  });

  // The first row asks from a `shop.` subdomain, yet the target is the bare partner host: it comes
  // from the table row, not from the request.
  it.each([
    ['zvb', `shop.${ZVB_PARTNER_HOST}`, `https://${ZVB_PARTNER_HOST}/d/zvb`, 'Zoravel Boutique'],
    ['rilo', RILO_PARTNER_HOST, `https://${RILO_PARTNER_HOST}/d/rilo`, 'Rilomax'],
  ])(
    'sends a visitor of the %s host to its landing, and tries again after 2000 ms',
    (_, host, target, name) => {
      const log = vi.mocked(console.log);
      draw(host);
      expect(title()).toEqual([name]);
      expect(log).toHaveBeenCalledWith(`Redirecting to ${target}`);
      // Stops at 1999 ms, where nothing may have opened yet; the single millisecond after it
      // reaches 2000 and fires the timer.
      act(() => vi.advanceTimersByTime(FALLBACK_REDIRECT_MS - 1));
      expect(open).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(open).toHaveBeenCalledExactlyOnceWith(target, '_self');
      expect(log).toHaveBeenCalledWith(`Opening fallback ${target}`);
    },
  );
});
