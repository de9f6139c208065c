/*
 * Renders the desktop bar inside the shell harness and checks it from outside: by test ids, by the
 * calls its runtime fixture receives and by what the shared stores hold afterwards. The shell is
 * reset and the category request replaced by a spy before each test. State that a case depends on,
 * such as a cart or a stored place, is set before the bar is drawn, so that it is there from the
 * first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoriesApi } from '../api/PelwickApi';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useFilters } from '../foundation/stores/useFilters';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu, MenuCategory } from '../foundation/types';
import { loadDocument } from '../platform/loadDocument';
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
import { TopBarDesktop } from './TopBarDesktop';

// Replaces the real page load, so a test can check the path it is called with. vi.mock is hoisted
// above the imports, so the bar gets this mock too.
vi.mock('../platform/loadDocument', () => ({ loadDocument: vi.fn() }));

const hit = (id: string, location: string): SearchHit => ({ id, slug: id, title: id, location });
const category = (slug: string, name: string): MenuCategory => ({ id: `c-${slug}`, slug, name });
/**
 * The id comes from the quantity, so the quantities within one cart must differ to keep the ids
 * apart: 1 and 2 give l1 and l2.
 */
const line = (quantity: number) => ({
  id: `l${quantity}`,
  quantity,
  price: { id: 'p', amount: 1000, breakType: 'unit', currencyCode: 'USD' },
  product: { id: 'x', slug: 'x', title: 'X' },
});

let categories: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetShell();
  // Two categories are the default answer; a test that wants a failure overrides this spy before
  // drawing.
  categories = vi
    .spyOn(CategoriesApi, 'getMenuCategories')
    .mockResolvedValue([category('flower', 'Flower'), category('gummies', 'Gummies')]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles inside act, so the category answer has reached the bar's state before a test looks at
 * it. The returned runtime carries the fly spy.
 */
async function draw(menu: Menu, locale = 'en') {
  const runtime = runtimeFixture(`/menu/${menu.slug}/products/flower`, locale);
  renderInShell(<TopBarDesktop menu={menu} />);
  await act(settle);
  return runtime;
}

/**
 * Waiting for the dialog role makes sure the popover is open before its entries are queried; the
 * long timeout leaves room for a slow opening.
 */
const openPopover = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await screen.findByRole('dialog', {}, { timeout: 10_000 });
};

describe('TopBarDesktop: what each edition draws', () => {
  // The second column stands for three things that come and go together: brands, search and menu
  // type. The last two columns are opposites, because the language switch takes the address line's
  // place.
  it.each([
    // edition, brands and search, address line, language switch, menu type
    ['plain', EDITIONS.plain, true, true, false],
    ['rilo', EDITIONS.rilo, false, true, false],
    ['zvb', EDITIONS.zvb, true, true, false],
    ['brell-haze', EDITIONS.brellHaze, true, false, true],
  ])('%s', async (_, menu, full, address, language) => {
    await draw(menu);
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect(shown('top-bar-home') && shown('top-bar-categories') && shown('top-bar-info')).toBe(true);
    expect(shown('top-bar-cart')).toBe(true);
    expect(shown('top-bar-brands')).toBe(full);
    expect(shown('top-bar-search-button')).toBe(full);
    expect(shown('top-bar-menu-type')).toBe(full);
    expect(shown('top-bar-address')).toBe(address);
    expect(shown('language-switch')).toBe(language);
    // One request per drawn bar, also for rilo, which keeps its categories link.
    expect(categories).toHaveBeenCalledExactlyOnceWith({ menuSlug: menu.slug });
  });

  it('labels the links with the top-bar texts', async () => {
    await draw(EDITIONS.plain);
    for (const text of ['Home', 'Categories', 'Brands', 'Search', 'Delivery', 'MENU', 'ASAP']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});

describe('TopBarDesktop: presses', () => {
  it('flies to the home, brands, information and landing pages and opens the cart', async () => {
    const { fly } = await draw(EDITIONS.plain);
    for (const id of ['top-bar-home', 'top-bar-brands', 'top-bar-info', 'top-bar-address']) {
      fireEvent.click(screen.getByTestId(id));
    }
    // The whole call list is compared, so both the order of the presses and the absence of further
    // arguments count.
    expect(fly.mock.calls).toEqual([
      ['/menu/canyon-leaf'],
      ['/menu/canyon-leaf/brands'],
      ['/menu/canyon-leaf/info'],
      ['/d/canyon-leaf'],
    ]);
    fireEvent.click(screen.getByTestId('top-bar-cart'));
    expect(useCartOverlay.getState().isCartOpen).toBe(true);
  });

  it("lists the menu's categories in a popover; an entry flies to its products and closes it", async () => {
    const { fly } = await draw(EDITIONS.plain);
    await openPopover('top-bar-categories');
    const entries = screen.getAllByTestId(/^category-entry-/);
    expect(entries.map((entry) => entry.textContent)).toEqual(['Flower', 'Gummies']);
    fireEvent.click(entries[1]);
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/canyon-leaf/products/gummies');
    expect(screen.queryByTestId('category-entry-flower')).not.toBeInTheDocument();
  });

  it('falls back to the six fixed categories when loading fails, and closes on a press outside', async () => {
    // Must precede draw: the request leaves on mounting, and a later rejection would not reach it.
    categories.mockRejectedValue(new Error('offline'));
    const { fly } = await draw(EDITIONS.plain);
    await openPopover('top-bar-categories');
    expect(screen.getAllByTestId(/^category-entry-/).map((entry) => entry.textContent)).toEqual([
      'Flower',
      'Pre-Rolls',
      'Vaporizers',
      'Concentrates',
      'Edibles',
      'Accessories',
    ]);
    fireEvent.click(screen.getByTestId('category-entry-edibles'));
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/canyon-leaf/products/edibles');
    // The press on an entry closed the popover, so it is opened again to try the other way of
    // closing it.
    await openPopover('top-bar-categories');
    fireEvent.click(popoverBackdrop());
    expect(screen.queryByTestId('category-entry-flower')).not.toBeInTheDocument();
  });

  // The fill depends on the summed quantities: [2] counts 2 and [1, 2] counts 3, while an empty
  // list counts 0 and turns the button grey although that menu has a navigation colour.
  it.each([
    [
      'items and no navigation colour',
      menuFixture('canyon-leaf', { colorNavigation: null }),
      [2],
      'rgb(230, 11, 77)',
    ],
    ['items and a navigation colour', EDITIONS.plain, [1, 2], '#2E7D32'],
    ['no items', EDITIONS.plain, [], 'rgb(188, 202, 210)'],
  ])('fills the cart button for %s', async (_, menu, quantities, fill) => {
    useCart.getState().setCart({ id: 'c', items: quantities.map(line) });
    await draw(menu);
    expect(screen.getByTestId('top-bar-cart')).toHaveStyle({ backgroundColor: fill });
    const total = quantities.reduce((a, b) => a + b, 0);
    expect(screen.getByTestId('top-bar-cart-count')).toHaveTextContent(String(total));
  });

  it('sets the menu type from the popover, which stays open, and copies it into the filters', async () => {
    await draw(menuFixture('zvb', { defaultType: 'ASAP' }));
    // Already set by drawing the bar, before any press, from the menu's default type.
    expect(useFilters.getState().menuType).toBe('ASAP');
    await openPopover('top-bar-menu-type');
    const entries = screen.getAllByTestId(/^menu-type-entry-/);
    expect(entries.map((entry) => entry.textContent)).toEqual(['ASAP', 'Scheduled']);
    fireEvent.click(entries[1]);
    expect(useFilters.getState().menuType).toBe('Scheduled');
    expect(within(screen.getByTestId('top-bar-menu-type')).getByText('Scheduled')).toBeInTheDocument();
    // The entry that was not chosen is still there, which shows that the popover did not close.
    expect(screen.getByTestId('menu-type-entry-ASAP')).toBeInTheDocument();
  });

  // The two directions differ: leaving Korean loads the bare path as a new document, while leaving
  // English flies to the same path behind /ko. The last column is null where fly is expected
  // instead.
  it.each([
    [
      'Korean',
      'ko',
      true,
      () => expect(loadDocument).toHaveBeenCalledExactlyOnceWith('/menu/haze-house/products/flower'),
    ],
    ['English', 'en', false, null],
  ])('on the brell-haze page in %s switches language by path', async (_, locale, on, check) => {
    // The module mock is shared by the cases of this file, so earlier calls are dropped before
    // this row counts its own.
    vi.mocked(loadDocument).mockClear();
    const { fly } = await draw(EDITIONS.brellHaze, locale);
    const control = within(screen.getByTestId('language-switch')).getByRole('switch');
    expect((control as HTMLInputElement).checked).toBe(on);
    fireEvent.click(control);
    if (check) {
      check();
      expect(fly).not.toHaveBeenCalled();
    } else {
      expect(fly).toHaveBeenCalledExactlyOnceWith('/ko/menu/haze-house/products/flower');
      expect(loadDocument).not.toHaveBeenCalled();
    }
  });
});

describe('TopBarDesktop: product search', () => {
  it('searches from two characters in the region of the stored place, with an unbound box', async () => {
    // 94110 belongs to region sf, so of the two hits below the one located in la is dropped and b
    // remains.
    stash.set('place', placeFixture('94110'));
    const search = vi.spyOn(productSearch, 'search').mockResolvedValue([hit('a', 'la'), hit('b', 'sf')]);
    // For zvb the search is expected to write no debug line, unlike for the plain menu in the
    // mobile bar's tests.
    const debug = vi.spyOn(console, 'debug');
    await draw(EDITIONS.zvb);
    fireEvent.click(screen.getByTestId('top-bar-search-button'));
    const box = screen.getByTestId('top-bar-search-input');
    expect(box).toHaveAttribute('placeholder', 'Search');
    // One character is below the minimum of two, so no request may leave even after settling.
    await act(async () => {
      fireEvent.change(box, { target: { value: 'v' } });
      await settle();
    });
    expect(search).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.change(box, { target: { value: 've' } });
      await settle();
    });
    expect(search).toHaveBeenCalledExactlyOnceWith('zvb', 've');
    expect(useSearchQuery.getState().searchResults.map((r) => r.id)).toEqual(['b']);
    expect(debug).not.toHaveBeenCalled();

    // A query written elsewhere does not show in this bar's box; a null query empties it.
    act(() => useSearchQuery.getState().setSearchQuery('other'));
    expect(box).toHaveValue('ve');
    await act(async () => {
      useSearchQuery.getState().setSearchQuery(null);
      await settle();
    });
    expect(box).toHaveValue('');
    expect(useSearchQuery.getState().searchResults).toEqual([]);
  });
});
