/*
 * Draws the mobile bar in the shell harness and compares what it shows, where it navigates and
 * what it leaves in the shared stores. Platform kind, carts and stored places are set before
 * drawing; the platform decides whether the menu type opens a popover on the web or a selector
 * modal on the phone. The search cases replace productSearch.search and follow a typed query
 * through the region filter into the stored results, including late and failed answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../foundation/i18n/translations';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useFilters } from '../foundation/stores/useFilters';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import { useModal } from '../foundation/stores/useModal';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { productSearch, type SearchHit } from './productSearch';
import {
  EDITIONS,
  menuFixture,
  placeFixture,
  popoverBackdrop,
  renderInShell,
  resetShell,
  runtimeFixture,
  settle,
} from './shellTesting';
import { TopBarMobile } from './TopBarMobile';

/**
 * The location is what the region filter compares, so it decides which hits survive in the search
 * tests.
 */
const hit = (id: string, location: string): SearchHit => ({ id, slug: id, title: id, location });

/**
 * Price and product ids are derived from the line's id, so lines with different ids share nothing.
 */
const cartLine = (id: string, quantity: number) => ({
  id,
  quantity,
  price: { id: `${id}-price`, amount: 1500, breakType: 'unit', currencyCode: 'USD' },
  product: { id: `${id}-product`, slug: id, title: id },
});

// Stores and local storage outlive a single test, so each one starts from a reset shell.
beforeEach(() => resetShell());
afterEach(() => vi.restoreAllMocks());

/**
 * Synchronous, so a test that depends on pending answers has to settle by itself. The returned
 * runtime gives access to the fly spy.
 */
function draw(menu: Menu, backgroundImage?: string) {
  const runtime = runtimeFixture(`/menu/${menu.slug}`);
  renderInShell(<TopBarMobile menu={menu} backgroundImage={backgroundImage} />);
  return runtime;
}

/**
 * The box must already be open, or the input is not found. Settling inside act lets the mocked
 * answer reach the stores before the next check.
 */
const typeQuery = (text: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId('top-bar-search-input'), { target: { value: text } });
    await settle();
  });

const openSearch = () => fireEvent.click(screen.getByTestId('top-bar-search-button'));

describe('TopBarMobile: what each edition draws', () => {
  // The picture is passed to each edition, so false in the last column means that the bar itself
  // leaves it out. The selector and chevron are those of the web; zvb has a selector without a
  // chevron, as it offers nothing to open.
  it.each([
    // edition, search, address line, language switch, selector (web), chevron, background picture
    ['plain', EDITIONS.plain, true, true, false, true, true, true],
    ['rilo', EDITIONS.rilo, false, true, false, false, false, false],
    ['zvb', EDITIONS.zvb, true, true, false, true, false, false],
    ['quenby', EDITIONS.quenby, true, true, false, true, true, true],
    ['orinvale', EDITIONS.orinvale, true, true, false, true, true, false],
    ['brell-haze', EDITIONS.brellHaze, true, false, true, true, true, true],
  ])('%s', (_, menu, search, address, language, selector, chevron, background) => {
    draw(menu, 'https://files.test/static/bar.png');
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect(shown('top-bar-search-button')).toBe(search);
    expect(shown('top-bar-address')).toBe(address);
    expect(shown('language-switch')).toBe(language);
    expect(shown('top-bar-menu-type')).toBe(selector);
    expect(shown('top-bar-menu-type-chevron')).toBe(chevron);
    expect(shown('top-bar-background')).toBe(background);
    expect(screen.getByText('Delivery Menu')).toBeInTheDocument();
  });

  it('shows the selector on the phone for rilo, and zvb’s cannot be pressed and reads its slogan', () => {
    // The platform has to be set before drawing, and once more after the reset in the middle of
    // this test.
    setPlatformKindForTests('android');
    draw(EDITIONS.rilo);
    expect(screen.getByTestId('top-bar-menu-type')).toHaveTextContent('ASAP');
    resetShell();
    setPlatformKindForTests('android');
    draw(menuFixture('zvb', { defaultType: 'SCHEDULED' }));
    // The first bar may still be in the document, so the last match is taken as the one just
    // drawn.
    const selector = screen.getAllByTestId('top-bar-menu-type').at(-1) as HTMLElement;
    expect(selector).toHaveTextContent('Boutique delivery, on your schedule');
    fireEvent.click(selector);
    // Shows that the press had no effect: a selector that can be pressed on the phone stores a
    // modal.
    expect(useModal.getState().modal).toBeNull();
  });

  it.each([
    ['rilo', EDITIONS.rilo, '#FF69D5'],
    ['zvb', EDITIONS.zvb, '#ED037C'],
    ['a plain menu', EDITIONS.plain, 'rgb(36, 37, 38)'],
  ])('colours the hamburger glyph for %s', (_, menu, color) => {
    draw(menu);
    // The fill is read from the svg path's attribute, which is compared as text, so the expected
    // colour must match in notation too.
    expect(screen.getByTestId('top-bar-hamburger-glyph').querySelector('path')).toHaveAttribute(
      'fill',
      color,
    );
  });

  it.each([
    ['zvb', EDITIONS.zvb, 'rgb(255, 255, 255)'],
    ['quenby', EDITIONS.quenby, 'rgb(255, 255, 255)'],
    ['a plain menu', EDITIONS.plain, 'rgb(214, 218, 221)'],
  ])('draws the row borders of %s', (_, menu, color) => {
    draw(menu);
    // The bar may draw several rows, and the border colour has to hold on each of them.
    for (const row of screen.getAllByTestId('top-bar-row'))
      expect(row).toHaveStyle({ borderBottomColor: color });
  });

  // Fills are compared as styles, so the rgb form matches a hex colour: #2E7D32 is rgb(46, 125,
  // 50). With 0 items rilo keeps its navigation colour, where the plain menu turns grey.
  it.each([
    ['rilo, always in the navigation colour', EDITIONS.rilo, 0, 'rgb(255, 105, 213)', '#fff'],
    ['items, in the navigation colour', EDITIONS.plain, 2, 'rgb(46, 125, 50)', '#fff'],
    [
      'items without a navigation colour',
      menuFixture('canyon-leaf', { colorNavigation: null }),
      2,
      'rgb(230, 11, 77)',
      '#fff',
    ],
    [
      'items when navigation and background agree',
      menuFixture('canyon-leaf', { colorNavigation: '#FFFFFF' }),
      2,
      'rgb(255, 255, 255)',
      '#FFFFFF',
    ],
    ['no items', EDITIONS.plain, 0, 'rgb(188, 202, 210)', '#fff'],
  ])('colours the cart button for %s', (_, menu, quantity, fill, content) => {
    // A quantity of 0 in the table means an empty item list, not a line with quantity 0.
    useCart.getState().setCart({ id: 'c', items: quantity ? [cartLine('l', quantity)] : [] });
    draw(menu);
    expect(screen.getByTestId('top-bar-cart')).toHaveStyle({ backgroundColor: fill });
    // As an attribute is compared as text, #FFFFFF and #fff stay distinct although both are white,
    // which sets the case of agreeing colours apart from the others.
    expect(screen.getByTestId('top-bar-cart').querySelector('path')).toHaveAttribute('fill', content);
  });

  it('shows the stored address on one line, and nothing without a place', () => {
    // The place must be stored before drawing, so that the bar finds it on its first render.
    stash.set('place', placeFixture('92626', '2300 Harbor Blvd, Costa Mesa, CA 92626'));
    draw(EDITIONS.plain);
    expect(screen.getByTestId('top-bar-address')).toHaveTextContent('2300 Harbor Blvd, Costa Mesa, CA 92626');
    resetShell();
    draw(EDITIONS.plain);
    // Anchored at both ends, so the line must be empty; without the anchors the pattern would
    // match any text.
    expect(screen.getAllByTestId('top-bar-address').at(-1)).toHaveTextContent(/^$/);
  });
});

describe('TopBarMobile: presses', () => {
  it('opens the hamburger menu and the cart, and flies to the landing page from the address', () => {
    const { fly } = draw(EDITIONS.plain);
    fireEvent.click(screen.getByTestId('top-bar-hamburger'));
    expect(useHamburgerMenu.getState().isMenuOpen).toBe(true);
    fireEvent.click(screen.getByTestId('top-bar-cart'));
    expect(useCartOverlay.getState().isCartOpen).toBe(true);
    fireEvent.click(screen.getByTestId('top-bar-address'));
    // The mobile bar adds ?mobile=true to the landing path, which the desktop bar does not.
    expect(fly).toHaveBeenCalledExactlyOnceWith('/d/canyon-leaf?mobile=true');
  });

  it('hides the hamburger label while the search box is open', () => {
    draw(EDITIONS.plain);
    openSearch();
    expect(screen.queryByText('Delivery Menu')).not.toBeInTheDocument();
    expect(screen.getByTestId('top-bar-search-input')).toHaveAttribute('placeholder', 'Search');
  });

  // The badge shows the summed quantities, 2 + 3 = 5, not the number of lines, which would be 2.
  it.each([
    ['quantities 2 and 3', [2, 3], '5'],
    ['an empty item list', [], '0'],
  ])('counts a cart with %s', (_, quantities, shown) => {
    // The index goes into the id, so equal quantities would still make separate lines.
    useCart
      .getState()
      .setCart({ id: 'c', items: quantities.map((quantity, i) => cartLine(`l${i}`, quantity)) });
    draw(EDITIONS.plain);
    expect(screen.getByTestId('top-bar-cart-count')).toHaveTextContent(shown);
  });

  // No cart at all is a different case from a cart without items: setCart is not called here.
  it('counts 0 without a cart', () => {
    draw(EDITIONS.plain);
    expect(screen.getByTestId('top-bar-cart-count')).toHaveTextContent('0');
  });

  it('flips the language of the brell-haze page by reloading the path in the other locale', async () => {
    // Changed before drawing, so that the switch starts out checked.
    await i18n.changeLanguage('ko');
    const { fly } = draw(EDITIONS.brellHaze);
    const control = within(screen.getByTestId('language-switch')).getByRole('switch');
    expect(control).toBeChecked();
    fireEvent.click(control);
    // The path stays the same in both directions and the locale travels as an option, whereas the
    // desktop bar puts /ko before the path or loads the document.
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/haze-house', undefined, { locale: 'en' });
    expect(control).not.toBeChecked();
    fireEvent.click(control);
    expect(fly).toHaveBeenLastCalledWith('/menu/haze-house', undefined, { locale: 'ko' });
  });
});

describe('TopBarMobile: menu type', () => {
  it.each([
    ['SCHEDULED', 'Scheduled'],
    ['ASAP', 'ASAP'],
    [null, 'ASAP'],
  ])(
    'a default type of %s makes the filter store %s as soon as the bar is drawn',
    (defaultType, expected) => {
      // Starts the store at the opposite value, so the check passes only if drawing the bar writes
      // to it. For null the store begins at Scheduled and must end at ASAP.
      useFilters.getState().setFilterMenuType(expected === 'ASAP' ? 'Scheduled' : 'ASAP');
      draw(menuFixture('canyon-leaf', { defaultType }));
      expect(useFilters.getState().menuType).toBe(expected);
      expect(screen.getByTestId('top-bar-menu-type')).toHaveTextContent(expected);
    },
  );

  it('on the phone opens the selector modal, Scheduled first, and copies the choice into the filters', () => {
    setPlatformKindForTests('android');
    draw(EDITIONS.plain);
    fireEvent.click(screen.getByTestId('top-bar-menu-type'));
    const modal = useModal.getState().modal;
    expect(modal).toMatchObject({
      id: 'selector',
      selections: [
        { key: 'Scheduled', value: 'Scheduled' },
        { key: 'ASAP', value: 'ASAP' },
      ],
    });
    // The choice is made by calling the stored callback directly, inside act because the bar
    // redraws with the new type.
    act(() =>
      (modal as { onSelect: (s: { key: string; value: string }) => void }).onSelect({
        key: 'Scheduled',
        value: 'Scheduled',
      }),
    );
    expect(useFilters.getState().menuType).toBe('Scheduled');
    expect(screen.getByTestId('top-bar-menu-type')).toHaveTextContent('Scheduled');
  });

  it('on the web opens a popover, ASAP first with the current one bold, that stays open on a choice', async () => {
    draw(EDITIONS.plain);
    fireEvent.click(screen.getByTestId('top-bar-menu-type'));
    // Waits for the entries, as they need not be in the document right after the press.
    const entries = await screen.findAllByTestId(/^menu-type-entry-/);
    expect(entries.map((entry) => entry.textContent)).toEqual(['ASAP', 'Scheduled']);
    expect(within(entries[0]).getByText('ASAP')).toHaveStyle({ fontWeight: '700' });
    expect(within(entries[1]).getByText('Scheduled')).toHaveStyle({ fontWeight: '400' });
    fireEvent.click(entries[1]);
    expect(useFilters.getState().menuType).toBe('Scheduled');
    expect(screen.getByTestId('menu-type-entry-Scheduled')).toBeInTheDocument();
    // Looked up anew after the choice: the bold weight has moved from ASAP to this entry while the
    // popover stayed open.
    expect(within(screen.getByTestId('menu-type-entry-Scheduled')).getByText('Scheduled')).toHaveStyle({
      fontWeight: '700',
    });
    fireEvent.click(popoverBackdrop());
    expect(screen.queryByTestId('menu-type-entry-ASAP')).not.toBeInTheDocument();
  });
});

describe('TopBarMobile: product search', () => {
  it('sends nothing for one character and one request for two, in the index of the menu', async () => {
    const search = vi.spyOn(productSearch, 'search').mockResolvedValue([hit('p1', 'la')]);
    // Results from an earlier search show that one character does not empty the list; they stay
    // until the request for two characters answers.
    useSearchQuery.getState().setSearchResults([hit('earlier', 'la')]);
    draw(EDITIONS.plain);
    openSearch();
    await typeQuery('a');
    expect(search).not.toHaveBeenCalled();
    expect(useSearchQuery.getState().searchResults).toEqual([hit('earlier', 'la')]);
    await typeQuery('ab');
    expect(search).toHaveBeenCalledExactlyOnceWith('canyon-leaf', 'ab');
    expect(useSearchQuery.getState()).toMatchObject({ searchQuery: 'ab', searchResults: [hit('p1', 'la')] });
  });

  // Region la is the fallback: 10001 and a missing place both end there. Hit d, located in LA, is
  // dropped for la, so the comparison minds upper and lower case.
  it.each([
    ['94110', 'sf'],
    ['90210', 'la'],
    ['10001', 'la'],
    [null, 'la'],
  ])('with the stored postal code %s keeps only the hits of region %s', async (zip, region) => {
    if (zip !== null) stash.set('place', placeFixture(zip));
    vi.spyOn(productSearch, 'search').mockResolvedValue([
      hit('a', 'la'),
      hit('b', 'sf'),
      hit('c', 'la'),
      hit('d', 'LA'),
    ]);
    draw(EDITIONS.plain);
    // The bar learns the region once the postal-code lists have loaded.
    await act(async () => {
      // Importing the same module waits for the same load, so its lists are there once this
      // resolves, and act takes in the state change that follows.
      await import('../foundation/zips');
    });
    openSearch();
    await typeQuery('gummies');
    const kept = useSearchQuery.getState().searchResults.map((result) => result.id);
    expect(kept).toEqual(region === 'sf' ? ['b'] : ['a', 'c']);
  });

  it('treats a stored place that is not JSON as no place: empty address line, region "la"', async () => {
    // Written straight to localStorage and cut off in the middle of a string, so parsing it fails.
    localStorage.setItem('place', '{"formatted_address": "2300 Harbor');
    vi.spyOn(productSearch, 'search').mockResolvedValue([hit('a', 'la'), hit('b', 'sf')]);
    draw(EDITIONS.plain);
    expect(screen.getByTestId('top-bar-address')).toHaveTextContent(/^$/);
    openSearch();
    await typeQuery('gummies');
    expect(useSearchQuery.getState().searchResults.map((result) => result.id)).toEqual(['a']);
  });

  // Here the JSON is valid but its shape is not: address_components is an object in one row and a
  // list holding null in the other. The address line must survive, while the region falls back to
  // la.
  it.each([
    ['parts that are no list', { formatted_address: '2300 Harbor', address_components: { types: 'x' } }],
    ['an empty part', { formatted_address: '2300 Harbor', address_components: [null] }],
  ])('draws with a stored place of %s: the address line, region "la"', async (_case, place) => {
    localStorage.setItem('place', JSON.stringify(place));
    vi.spyOn(productSearch, 'search').mockResolvedValue([hit('a', 'la'), hit('b', 'sf')]);
    draw(EDITIONS.plain);
    expect(screen.getByTestId('top-bar-address')).toHaveTextContent('2300 Harbor');
    openSearch();
    await typeQuery('gummies');
    expect(useSearchQuery.getState().searchResults.map((result) => result.id)).toEqual(['a']);
  });

  it('a query set to null empties the box and the results while the box is open, and does nothing while closed', async () => {
    vi.spyOn(productSearch, 'search').mockResolvedValue([hit('a', 'la')]);
    draw(EDITIONS.plain);
    // Stored while the box is still closed, so the null query that follows must leave this hit
    // alone.
    act(() => useSearchQuery.getState().setSearchResults([hit('kept', 'la')]));
    await act(async () => useSearchQuery.getState().setSearchQuery(null));
    expect(useSearchQuery.getState().searchResults).toEqual([hit('kept', 'la')]);

    openSearch();
    await typeQuery('ab');
    expect(useSearchQuery.getState().searchResults).toEqual([hit('a', 'la')]);
    // The same null query as before, now with the box open, empties both the results and the box.
    await act(async () => useSearchQuery.getState().setSearchQuery(null));
    expect(useSearchQuery.getState().searchResults).toEqual([]);
    expect(screen.getByTestId('top-bar-search-input')).toHaveValue('');
  });

  // The box is not opened here: a query present on mounting is enough to start a search. Hit p2 is
  // dropped because without a stored place the region is la.
  it('searches once for a query already set when the bar is first drawn', async () => {
    const search = vi.spyOn(productSearch, 'search').mockResolvedValue([hit('p1', 'la'), hit('p2', 'sf')]);
    useSearchQuery.getState().setSearchQuery('kush');
    draw(EDITIONS.plain);
    await act(settle);
    expect(search).toHaveBeenCalledExactlyOnceWith('canyon-leaf', 'kush');
    expect(useSearchQuery.getState().searchResults).toEqual([hit('p1', 'la')]);
  });

  // A single character is below the two that a request needs, so no search mock is set up. The
  // desktop bar, by contrast, does not show such a query in its box.
  it('shows a query set elsewhere in its box', async () => {
    draw(EDITIONS.plain);
    openSearch();
    act(() => useSearchQuery.getState().setSearchQuery('k'));
    expect(screen.getByTestId('top-bar-search-input')).toHaveValue('k');
  });

  it('drops an answer that arrives after a newer query was typed', async () => {
    // Holds the resolver of each pending request under its query, so the test can choose the order
    // of the answers.
    const answers: Record<string, (hits: SearchHit[]) => void> = {};
    vi.spyOn(productSearch, 'search').mockImplementation(
      (_index, query) => new Promise((resolve) => (answers[query] = resolve)),
    );
    draw(EDITIONS.plain);
    openSearch();
    await typeQuery('ku');
    await typeQuery('kus');
    await act(async () => {
      // The newer request answers first and the older one last; if answers were stored as they
      // came, the stale hit would replace kush.
      answers.kus([hit('kush', 'la')]);
      await settle();
      answers.ku([hit('stale', 'la')]);
      await settle();
    });
    expect(useSearchQuery.getState().searchResults).toEqual([hit('kush', 'la')]);
  });

  it('keeps the results when a request fails', async () => {
    // A rejected request must leave the results as they were, so the hit stored before drawing is
    // still there at the end.
    vi.spyOn(productSearch, 'search').mockRejectedValue(new Error('offline'));
    useSearchQuery.getState().setSearchResults([hit('kept', 'la')]);
    draw(EDITIONS.plain);
    openSearch();
    await typeQuery('ab');
    expect(useSearchQuery.getState().searchResults).toEqual([hit('kept', 'la')]);
  });

  it('writes the debug line "Searching..." with the menu for each request', async () => {
    vi.spyOn(productSearch, 'search').mockResolvedValue([]);
    // The empty implementation keeps the line out of the test output while the spy still records
    // it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    draw(EDITIONS.plain);
    openSearch();
    await typeQuery('ab');
    // Records are written as one line of JSON.
    expect(debug).toHaveBeenCalledExactlyOnceWith('Searching...', JSON.stringify(EDITIONS.plain));
  });
});
