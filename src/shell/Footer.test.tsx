/*
 * Checks the two parts that close a storefront page: the product mark with its bottom margin, and
 * the licence line with the support link. Each case sets the platform kind, the dark mode store or
 * the menu before it renders, because the components read these while drawing. Styles are compared
 * as computed values, so named colours appear as rgb.
 */
import { render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LICENSE_LINE, SUPPORT_EMAIL } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { setPlatformKindForTests } from '../platform/detect';
import { Footer } from './Footer';
import { FooterLegalDisclaimer } from './FooterLegalDisclaimer';
import { EDITIONS, menuFixture, resetShell } from './shellTesting';

beforeEach(() => resetShell());
afterEach(() => vi.restoreAllMocks());

/**
 * Only the bottom inset enters the footer's margin.
 */
const insets = { top: 20, right: 0, bottom: 34, left: 0 };

describe('Footer', () => {
  // The margin is the bottom inset plus 96 when the bar needs room: 34 + 96 = 130, else 34. An
  // undefined flag falls back to the platform, so the phone gets 130 and the web 34; an explicit
  // true or false overrides the platform.
  it.each([
    ['the phone', 'android', undefined, 130],
    ['the web', 'web', undefined, 34],
    ['the web over a bottom bar', 'web', true, 130],
    ['the phone without a bar', 'android', false, 34],
  ] as const)(
    'on %s (clear of the bar: %s) keeps the product mark %i above the bottom',
    (_, kind, clearOfBar, margin) => {
      setPlatformKindForTests(kind);
      render(
        <SafeAreaInsetsContext.Provider value={insets}>
          <Footer clearOfBar={clearOfBar} />
        </SafeAreaInsetsContext.Provider>,
      );
      expect(screen.getByTestId('footer')).toHaveTextContent('Powered byTovrin');
      expect(screen.getByTestId('footer')).toHaveStyle({ marginBottom: `${margin}px` });
      expect(screen.getByText('Tovrin')).toHaveStyle({ color: 'rgb(38, 162, 123)', fontWeight: '800' });
    },
  );
});

describe('FooterLegalDisclaimer', () => {
  // An empty string is treated like null or no menu at all, so the licence line is never blank.
  it.each([
    ['a menu with a disclaimer', EDITIONS.plain, 'canyon-leaf licence C10-1'],
    ['an empty disclaimer', menuFixture('canyon-leaf', { legalDisclaimer: '' }), DEFAULT_LICENSE_LINE],
    ['no disclaimer', menuFixture('canyon-leaf', { legalDisclaimer: null }), DEFAULT_LICENSE_LINE],
    ['no menu', null, DEFAULT_LICENSE_LINE],
  ])('shows the licence line for %s and the support line', (_, menu, line) => {
    render(<FooterLegalDisclaimer menu={menu} />);
    expect(screen.getByTestId('footer-disclaimer')).toHaveTextContent(line);
    expect(screen.getByTestId('footer-contact')).toHaveTextContent(
      `Need help? Contact us at ${SUPPORT_EMAIL}`,
    );
  });

  // The zvb slug is tested before dark mode, so both of its rows expect white. For other menus the
  // licence line stays grey, rgb(128, 128, 128), and only the support line follows the mode.
  it.each([
    ['zvb in light mode', EDITIONS.zvb, false, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['zvb in dark mode', EDITIONS.zvb, true, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['another menu in light mode', EDITIONS.plain, false, 'rgb(128, 128, 128)', 'rgb(69, 78, 80)'],
    ['another menu in dark mode', EDITIONS.plain, true, 'rgb(128, 128, 128)', 'rgba(255, 255, 255, 0.8)'],
  ])('colours the lines for %s', (_, menu, dark, first, second) => {
    useDarkMode.getState().setDarkMode(dark);
    render(<FooterLegalDisclaimer menu={menu} />);
    expect(screen.getByTestId('footer-disclaimer')).toHaveStyle({ color: first });
    // The colour sits on the inner text, not on the pressable that carries the test id, hence the
    // search by text.
    expect(screen.getByText(/^Need help\?/)).toHaveStyle({ color: second });
  });

  it.each(['android', 'web'] as const)('opens the support mail link on %s', (kind) => {
    setPlatformKindForTests(kind);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<FooterLegalDisclaimer menu={EDITIONS.plain} />);
    screen.getByTestId('footer-contact').click();
    expect(open).toHaveBeenCalledExactlyOnceWith(`mailto:${SUPPORT_EMAIL}`);
  });
});
