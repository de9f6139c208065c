/*
 * Exercises the side menu with mocked category and brand requests: its rows, tabs, section links,
 * slide and brand search. Most cases open the menu through its store, let pending work settle,
 * press a row by test id, and then look at the navigation mock, the overlay or the store's open
 * flag. The store is shared by the components and the tests, so it is reset along with the shell
 * before each case, and spies are restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { use } from 'react';
import { Animated, Linking, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoriesApi, StoreFeedsApi } from '../api/PelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { OverlayContextStore } from '../foundation/contexts';
import { encodeFeedOptions } from '../foundation/feedOptions';
import { reducedPlace } from '../foundation/placeParts';
import { SUPPORT_EMAIL } from '../foundation/settings';
import { stash } from '../foundation/stash';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import type { Menu, MenuBrand, MenuCategory } from '../foundation/types';
import * as alerts from '../platform/alert';
import { setPlatformKindForTests } from '../platform/detect';
import { HamburgerMenu } from './HamburgerMenu';
import { HamburgerMenuBrands } from './HamburgerMenuBrands';
import { HamburgerMenuInfo } from './HamburgerMenuInfo';
import { FAQ } from './HamburgerMenuFaq';
import {
  EDITIONS,
  menuFixture,
  placeFixture,
  renderInShell,
  resetShell,
  runtimeFixture,
  settle,
} from './shellTesting';

const category = (slug: string, name: string): MenuCategory => ({ id: `c-${slug}`, slug, name });
const brand = (slug: string, name: string): MenuBrand => ({ id: `b-${slug}`, slug, name });

/**
 * Kept outside the setup so that a case can swap the answer for a failure or check the arguments
 * of the request.
 */
let getCategories: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetShell();
  // The slug 'Pre-Rolls' and the name "Joints 'n Rolls" differ on purpose: the rows show which of
  // the two was used for the label, and the capitals show whether the path is lower-cased.
  getCategories = vi
    .spyOn(CategoriesApi, 'getMenuCategories')
    .mockResolvedValue([category('flower', 'Flower'), category('Pre-Rolls', "Joints 'n Rolls")]);
  vi.spyOn(StoreFeedsApi, 'getBrands').mockResolvedValue([
    brand('night-arcade', 'Night Arcade'),
    brand('pastel-cloud', 'Pastel Cloud'),
    brand('neon-taffy', 'Neon Taffy'),
  ]);
});
afterEach(() => vi.restoreAllMocks());

/** Shows the typed overlay that the Overlay context holds. */
function CurrentOverlay() {
  const { overlayState } = use(OverlayContextStore);
  return <Text testID="current-overlay">{overlayState.currentOverlay?.type ?? 'none'}</Text>;
}

/**
 * Renders the menu closed and then opens it, as a shopper would. The returned runtime carries the
 * fly mock, so a test can check where a press leads.
 */
async function draw(menu: Menu | null) {
  const runtime = runtimeFixture(`/menu/${menu?.slug ?? 'none'}`);
  renderInShell(
    <>
      <HamburgerMenu menu={menu} />
      <CurrentOverlay />
    </>,
  );
  // Settling inside act lets the mocked requests answer and their state updates apply before the
  // first assertion.
  await act(async () => {
    useHamburgerMenu.getState().setMenuOpen(true);
    await settle();
  });
  return runtime;
}

/**
 * The prefix becomes part of a regular expression, so callers may pass a lookahead such as
 * (?!search|clear). It throws when nothing matches, so it cannot be used to prove that a list is
 * empty.
 */
const labels = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}`)).map((el) => el.textContent);
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await act(settle);
};

describe('HamburgerMenu: categories', () => {
  // The plain menu looks a label up by slug and falls back to the name, so its second row reads
  // the same as the untranslated rilo row. The Korean case below is the one that tells the two
  // ways apart.
  it.each([
    ['translates the slugs for a plain menu', EDITIONS.plain, ['Flower', "Joints 'n Rolls"]],
    ['shows the names untranslated for rilo', EDITIONS.rilo, ['Flower', "Joints 'n Rolls"]],
    ['writes them in capitals for zvb', EDITIONS.zvb, ['FLOWER', "JOINTS 'N ROLLS"]],
  ])('%s', async (_, menu, expected) => {
    await draw(menu);
    expect(getCategories).toHaveBeenCalledExactlyOnceWith({ menuSlug: menu.slug });
    expect(labels('hamburger-category-')).toEqual(expected);
  });

  it('reads the slug’s text in Korean, and the name where the slug has none', async () => {
    resetShell();
    const { applyTranslations, i18n } = await import('../foundation/i18n/translations');
    const { RESOURCES } = await import('../foundation/i18n/resources');
    // The locale is switched before drawing, so the first render already uses it. 'flower' has a
    // Korean text, while 'Pre-Rolls' has none and keeps its name.
    applyTranslations(i18n, { locale: 'ko', resources: { ko: RESOURCES.ko } });
    await draw(EDITIONS.plain);
    expect(labels('hamburger-category-')).toEqual(['플라워', "Joints 'n Rolls"]);
    expect(screen.getByTestId('hamburger-tab-Home')).toHaveTextContent('홈');
  });

  // For the empty slug the mock would still answer with two categories, so seeing six rows proves
  // that its answer is not used. The second row makes the request itself reject.
  it.each([
    ['a menu without a slug', menuFixture('x', { slug: '' }), false],
    ['a failed request', EDITIONS.plain, true],
  ])('lists the six fixed categories for %s', async (_, menu, fails) => {
    if (fails) getCategories.mockRejectedValue(new Error('offline'));
    await draw(menu);
    expect(labels('hamburger-category-')).toEqual([
      'Flower',
      'Pre-Rolls',
      'Vaporizers',
      'Concentrates',
      'Edibles',
      'Accessories',
    ]);
  });

  it.each([
    ['on the web with the stored place’s coordinates and postal code as feed options', 'web', true],
    ['on the phone with empty feed options', 'android', false],
  ] as const)('flies to the lower-case category path %s and closes', async (_, kind, web) => {
    setPlatformKindForTests(kind);
    const place = placeFixture('92626');
    stash.set('place', place);
    const { fly } = await draw(EDITIONS.plain);
    // The test id keeps the slug's capitals; only the path is lower-cased, so 'Pre-Rolls' becomes
    // 'pre-rolls'.
    await press('hamburger-category-Pre-Rolls');
    // On the web the stored place is reduced and encoded as the last path segment. On the phone
    // that segment is empty, so the path ends in 'pre-rolls/' even though a place is stored.
    const options = web ? encodeFeedOptions({ place: reducedPlace(place) }) : '';
    expect(fly).toHaveBeenCalledExactlyOnceWith(`/menu/canyon-leaf/products/pre-rolls/${options}`);
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(false);
  });
});

describe('HamburgerMenu: tabs and links', () => {
  it('lists the tabs and the section links in order, the active tab in the navigation colour', async () => {
    await draw(EDITIONS.plain);
    expect(labels('hamburger-tab-')).toEqual(['Home', 'Categories']);
    expect(labels('hamburger-section-')).toEqual([
      'Information/About',
      'Log In/SignUp',
      'FAQ',
      'Contact',
      'Rewards Terms',
    ]);
    // Categories is the active tab right after opening, so it takes the navigation colour while
    // Home keeps the grey of an inactive tab.
    expect(within(screen.getByTestId('hamburger-tab-Categories')).getByText('Categories')).toHaveStyle({
      color: '#2E7D32',
    });
    expect(within(screen.getByTestId('hamburger-tab-Home')).getByText('Home')).toHaveStyle({
      color: 'rgb(150, 158, 165)',
    });
  });

  it('draws every tab white when the navigation colour is the background', async () => {
    // Home is inactive here and would normally be grey, so white shows that this rule also
    // overrides the inactive colour.
    await draw(menuFixture('canyon-leaf', { colorNavigation: '#FFFFFF' }));
    expect(within(screen.getByTestId('hamburger-tab-Home')).getByText('Home')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
  });

  it('Home flies to the menu and closes; the close button closes', async () => {
    const { fly } = await draw(EDITIONS.plain);
    await press('hamburger-tab-Home');
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/canyon-leaf');
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(false);
    // Pressing Home has already closed the menu. Without opening it again, the check after the
    // close button would pass even if that button did nothing.
    act(() => useHamburgerMenu.getState().setMenuOpen(true));
    await press('hamburger-close');
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(false);
  });

  it('Information/About shows the two cards and the support line; FAQ the seven questions', async () => {
    await draw(EDITIONS.plain);
    await press('hamburger-section-info');
    const storeInfo = screen.getByTestId('hamburger-store-info');
    for (const text of ['Today', 'Open 10:00am - 10pm', 'OPEN', 'Store Info', 'Cash, Debit & HYPUR']) {
      expect(within(storeInfo).getByText(text)).toBeInTheDocument();
    }
    expect(
      within(storeInfo).getByText('Free delivery on orders $75+, $5 fee on all other orders'),
    ).toBeInTheDocument();
    const hours = screen.getByTestId('hamburger-ordering-hours');
    for (const text of ['Ordering Hours', 'Sunday-Saturday', 'Delivery:', 'Open 8:30am - 10pm']) {
      expect(within(hours).getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText(`Need help? Contact us at ${SUPPORT_EMAIL}`)).toBeInTheDocument();

    await press('hamburger-tab-Categories');
    await press('hamburger-section-faq');
    expect(FAQ).toHaveLength(7);
    // The texts come from the same list the view draws, so rewording an answer needs no change
    // here, but adding or removing a question breaks the length check above.
    for (const { question, answer } of FAQ) {
      expect(screen.getByText(question)).toBeInTheDocument();
      expect(screen.getByText(answer)).toBeInTheDocument();
    }
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('hamburger-faq-contact');
    expect(open).toHaveBeenCalledExactlyOnceWith(`mailto:${SUPPORT_EMAIL}`);
  });

  it('opening again after leaving the questions shows the categories', async () => {
    await draw(EDITIONS.plain);
    await press('hamburger-section-faq');
    // The pause between closing and opening lets the closed state reach the component. Set back to
    // back, the two writes could be batched and seen as no change, and the view would have no
    // closing to react to.
    await act(async () => {
      useHamburgerMenu.getState().setMenuOpen(false);
      await settle();
      useHamburgerMenu.getState().setMenuOpen(true);
      await settle();
    });
    expect(screen.getByTestId('hamburger-categories')).toBeInTheDocument();
    expect(screen.queryByTestId('hamburger-faq')).not.toBeInTheDocument();
  });

  it('Log In/SignUp opens the phone sign-in for a guest and closes the menu', async () => {
    await draw(EDITIONS.plain);
    await press('hamburger-section-auth');
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('verify-phone');
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(false);
  });

  it('Log In/SignUp tells a signed-in user so and leaves the menu open', async () => {
    // The signed-in state comes from this stub alone; the guest case above leaves the user lookup
    // as it is.
    vi.spyOn(PelwickUser, 'get').mockReturnValue({ id: 'user-1' });
    const alert = vi.spyOn(alerts, 'alert').mockImplementation(() => {});
    await draw(EDITIONS.plain);
    await press('hamburger-section-auth');
    expect(alert).toHaveBeenCalledExactlyOnceWith('You are already logged in.');
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('none');
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(true);
  });

  it('Contact writes to support; Rewards Terms flies there and leaves the menu open', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { fly } = await draw(EDITIONS.plain);
    await press('hamburger-section-contact');
    expect(open).toHaveBeenCalledExactlyOnceWith(`mailto:${SUPPORT_EMAIL}`);
    await press('hamburger-section-terms');
    expect(fly).toHaveBeenCalledExactlyOnceWith('/rewards-terms');
    // Checked after both presses, so it covers Contact as well as Rewards Terms: neither may close
    // the menu.
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(true);
  });
});

describe('HamburgerMenuInfo', () => {
  // The times carry no offset and are read as local time, so the weekday and hour hold in any time
  // zone. Two of them lie outside the printed hours, yet the badge must still say OPEN, because
  // the hours are fixed text and not computed from the clock.
  it.each([
    ['a Sunday at 3 in the morning', '2026-03-01T03:00:00'],
    ['a Wednesday at noon', '2026-03-04T12:00:00'],
    ['a Saturday at 11 at night', '2026-03-07T23:00:00'],
  ])('shows the same fixed hours and the open badge on %s', (_, time) => {
    // Only Date is faked; real timers keep running, so rendering and its scheduled work are not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(time));
    try {
      renderInShell(<HamburgerMenuInfo menu={EDITIONS.plain} />);
      // Neighbouring text elements join without a space, hence 'TodayDelivery:' and '10pmOPEN' in
      // the pattern.
      expect(screen.getByTestId('hamburger-store-info')).toHaveTextContent(
        /^TodayDelivery:\s+Open 10:00am - 10pmOPEN/,
      );
      expect(screen.getByTestId('hamburger-ordering-hours')).toHaveTextContent(
        /Sunday-SaturdayDelivery:Open 8:30am - 10pm$/,
      );
    } finally {
      // Restored in finally, so a failed assertion does not leave the fixed date to later tests.
      vi.useRealTimers();
    }
  });
});

describe('HamburgerMenu: slide', () => {
  it('waits beyond the left edge and slides in and out over 225 ms', async () => {
    // The spy calls through, so the duration can be checked while the real animation still moves
    // the panel.
    const timing = vi.spyOn(Animated, 'timing');
    runtimeFixture();
    renderInShell(<HamburgerMenu menu={EDITIONS.plain} />);
    const panel = screen.getByTestId('hamburger-menu');
    // If the transform has no translateX, the match yields undefined and Number gives NaN, which
    // fails both comparisons instead of passing for 0.
    const offset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(panel.style.transform)?.[1]);
    // The panel waits one window width plus 100 to the left: a window 1024 wide gives -1124.
    expect(offset()).toBe(-window.innerWidth - 100);
    act(() => useHamburgerMenu.getState().setMenuOpen(true));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 225 }),
    );
    expect(offset()).toBe(0);
    act(() => useHamburgerMenu.getState().setMenuOpen(false));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 225 }),
    );
    expect(offset()).toBe(-window.innerWidth - 100);
  });

  // The browser test walks the focus; here: drawn only from opening until it has slid out again.
  it('is not drawn while slid out, so none of its buttons can take the focus', () => {
    runtimeFixture();
    renderInShell(<HamburgerMenu menu={EDITIONS.plain} />);
    const panel = screen.getByTestId('hamburger-menu');
    // The panel stays in the document while closed, so it can be looked up once and its visibility
    // checked again after each change.
    expect(panel).not.toBeVisible();
    act(() => useHamburgerMenu.getState().setMenuOpen(true));
    expect(panel).toBeVisible();
    act(() => useHamburgerMenu.getState().setMenuOpen(false));
    expect(panel).not.toBeVisible();
  });
});

describe('HamburgerMenuBrands', () => {
  it('narrows the brands by a lower-case query, clears it, and flies to a brand', async () => {
    const { fly } = runtimeFixture();
    // The brand list is rendered without the menu around it, so the store is opened by hand;
    // otherwise the closing check at the end would prove nothing.
    act(() => useHamburgerMenu.getState().setMenuOpen(true));
    renderInShell(<HamburgerMenuBrands menu={EDITIONS.plain} />);
    await act(settle);
    expect(labels('hamburger-brand-(?!search|clear)')).toEqual([
      'Night Arcade',
      'Pastel Cloud',
      'Neon Taffy',
    ]);
    expect(screen.queryByTestId('hamburger-brand-clear')).not.toBeInTheDocument();

    // The field itself lower-cases what is typed: 'NEo' is shown as 'neo', which is found in 'Neon
    // Taffy' but in neither of the other two names.
    fireEvent.change(screen.getByTestId('hamburger-brand-search'), { target: { value: 'NEo' } });
    expect(screen.getByTestId('hamburger-brand-search')).toHaveValue('neo');
    expect(labels('hamburger-brand-(?!search|clear)')).toEqual(['Neon Taffy']);

    await press('hamburger-brand-clear');
    expect(screen.getByTestId('hamburger-brand-search')).toHaveValue('');
    expect(labels('hamburger-brand-(?!search|clear)')).toHaveLength(3);

    await press('hamburger-brand-pastel-cloud');
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/canyon-leaf/brands/pastel-cloud');
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(false);
  });

  it('stays empty when the brands cannot be loaded', async () => {
    // Replaces the answer given in the setup, so this has to run before the list is rendered and
    // sends its request.
    vi.mocked(StoreFeedsApi.getBrands).mockRejectedValue(new Error('offline'));
    runtimeFixture();
    renderInShell(<HamburgerMenuBrands menu={EDITIONS.plain} />);
    await act(settle);
    // Only the search field is excluded, so a leftover clear button would fail this check as well
    // as a brand row.
    expect(screen.queryAllByTestId(/^hamburger-brand-(?!search)/)).toEqual([]);
  });
});
