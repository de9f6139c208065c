import { render, screen, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts';
import { RESOURCES } from '../foundation/i18n/resources';
import { applyTranslations, i18n } from '../foundation/i18n/translations';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFilters } from '../foundation/stores/useFilters';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import { useModal } from '../foundation/stores/useModal';
import { useOverlay } from '../foundation/stores/useOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, StoredPlace } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';

// Fixtures and set-up shared by the tests of the bars, menus and feeds.

/** A menu of that slug whose owner page has `pageSlug` (the menu's slug by default). */
export function menuFixture(slug: string, fields: Partial<Menu> = {}, pageSlug = slug): Menu {
  return {
    id: `menu-${slug}`,
    name: `Menu ${slug}`,
    slug,
    colorBackground: '#FFFFFF',
    colorNavigation: '#2E7D32',
    colorLinks: '#1B5E20',
    defaultType: 'ASAP',
    legalDisclaimer: `${slug} licence C10-1`,
    influencerPage: { id: `page-${pageSlug}`, slug: pageSlug },
    ...fields,
  };
}

/** The editions the bars tell apart, and a plain menu. */
export const EDITIONS = {
  plain: menuFixture('canyon-leaf'),
  rilo: menuFixture('rilo', { colorNavigation: '#FF69D5', colorLinks: '#401D7C' }),
  zvb: menuFixture('zvb', { colorNavigation: '#ED037C', colorBackground: '#F4EFE6' }),
  quenby: menuFixture('quenby'),
  orinvale: menuFixture('orinvale'),
  brellHaze: menuFixture('haze-house', {}, 'brell-haze'),
} as const;

/** A stored place with that postal code (none when null). */
export function placeFixture(
  zip: string | null,
  formatted = '2300 Harbor Blvd, Costa Mesa, CA',
): StoredPlace {
  return {
    place_id: 'place-1',
    formatted_address: formatted,
    geometry: { location: { lat: 33.67, lng: -117.91 } },
    address_components: [
      { long_name: '2300', short_name: '2300', types: ['street_number'] },
      ...(zip ? [{ long_name: zip, short_name: zip, types: ['postal_code'] }] : []),
    ],
  };
}

type ResettableStore = { setState: (state: never, replace: true) => void; getInitialState: () => unknown };

/** Every store the shell touches back at its first state; storage and platform back to normal. */
export function resetShell() {
  const stores = [
    useCart,
    useCartOverlay,
    useDarkMode,
    useFilters,
    useHamburgerMenu,
    useModal,
    useOverlay,
    useSearchQuery,
  ];
  for (const store of stores as unknown as ResettableStore[])
    store.setState(store.getInitialState() as never, true);
  localStorage.clear();
  setPlatformKindForTests(null);
  applyTranslations(i18n, { locale: 'en', resources: { en: RESOURCES.en, ko: RESOURCES.ko } });
}

/** The app's runtime with `fly` recorded (not run) and the current path of the test. */
export function runtimeFixture(path = '/menu/canyon-leaf', locale = 'en') {
  const corvane = getCorvane();
  const fly = vi.spyOn(corvane, 'fly').mockResolvedValue(undefined);
  vi.spyOn(corvane, 'getPath').mockReturnValue(path);
  vi.spyOn(corvane, 'getLocale').mockReturnValue(locale);
  return { corvane, fly };
}

/** Draws inside the app's context providers. */
export function renderInShell(ui: ReactElement): RenderResult {
  return render(<ContextProviders>{ui}</ContextProviders>);
}

/** The backdrop of the open popover: a press on it is a press outside the popover. */
export function popoverBackdrop(): HTMLElement {
  return screen.getByTestId('popover-backdrop');
}

/** Lets pending promises and the effects they cause run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
