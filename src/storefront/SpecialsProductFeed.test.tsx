/*
 * Renders the phone and the desktop specials lists with a mocked product request and checks what
 * they ask for, when they ask again and which rows they show. The page's own products are drawn
 * first; the mocked answer then reorders and narrows them. The lists read their filters, their
 * open sheet and the shopper's place from stores and a stash that outlive a test, so those are set
 * afresh before each test, ahead of the render. Tests that count requests wait for the first one
 * before they change a filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { useFilters } from '../foundation/stores/useFilters';
import { useFiltersOverlay } from '../foundation/stores/useFiltersOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { LA_PLACE } from './loaderTesting';
import { SpecialsProductFeedDesktop, SpecialsProductFeedMobile } from './SpecialsProductFeed';
import { categoryOf, menuOf, productOf, renderWithTexts, specialOf } from './testing';

/**
 * Vitest lifts the module mocks above the imports, so the mock function has to be created in a
 * hoisted block to exist when the factory below runs.
 */
const api = vi.hoisted(() => ({ getMenuProducts: vi.fn() }));
vi.mock(import('../api/PelwickApi'), async (original) => ({
  ...(await original()),
  StoreFeedsApi: { getMenuProducts: api.getMenuProducts } as never,
}));

const menu = menuOf('canyon-leaf');
// The special's own products, and what the menu answers under the filters: another order (the
// sort), one of them left out by a filter, and products of the menu that are on no special.
const own = [
  productOf('own-one', { brand: { id: 'b1', name: 'Pier Seven', slug: 'pier-seven' } }),
  productOf('own-two', { brand: { id: 'b2', name: 'North', slug: 'north' } }),
  productOf('own-three', { brand: { id: 'b3', name: 'Canyon Farms', slug: 'canyon-farms' } }),
];
/**
 * Held against the special's own products this leaves own-three, then own-one: menu-only is on no
 * special, and own-two is not in the answer.
 */
const answer = [productOf('menu-only'), productOf('own-three', { isSoldOut: true }), productOf('own-one')];

beforeEach(() => {
  // With true as second argument setState replaces the state instead of merging, so a menu type or
  // subcategory set by one test does not reach the next.
  useFilters.setState({ ...useFilters.getInitialState(), sortBy: '' }, true);
  useSearchQuery.setState(useSearchQuery.getInitialState(), true);
  useFiltersOverlay.setState({ isFiltersOpen: false });
  // A list without a stored place sends no request, so the place has to be there before any
  // render.
  stash.set('place', JSON.stringify(LA_PLACE));
  // Set for each test, because the reset after a test takes the answer away together with the
  // recorded calls.
  api.getMenuProducts.mockResolvedValue(answer);
});
afterEach(() => {
  stash.delete('place');
  api.getMenuProducts.mockReset();
});

/**
 * Functions instead of ready elements, so a shared test can run on both lists. The given props are
 * spread last and therefore win over the default menu, products and title.
 */
const MEMBERS = {
  phone: (props = {}) => (
    <SpecialsProductFeedMobile menu={menu} products={own} feedTitle="Items on Special" {...props} />
  ),
  desktop: (props = {}) => (
    <SpecialsProductFeedDesktop menu={menu} products={own} feedTitle="Items on Special" {...props} />
  ),
} as const;
const MEMBER_NAMES = ['phone', 'desktop'] as const;

/**
 * The two prefixes let one helper read either list. The lookahead drops ids such as
 * feed-product-picture, which mark parts of a row; it ends in $, so a slug that merely starts with
 * "type" would still count. An empty list gives an empty array and no error.
 */
const rowSlugs = () =>
  screen
    .queryAllByTestId(/^(feed-product|product-row)-(?!picture$|type$|strength$)/)
    .map((row) => row.dataset.testid!.replace(/^(feed-product|product-row)-/, ''));
/**
 * Gives undefined before the first call, so an expectation inside waitFor fails and is retried
 * instead of throwing on the missing call.
 */
const lastFilters = () => api.getMenuProducts.mock.lastCall?.[0].filters;
/**
 * Gives a request time to show up. waitFor would not do for "no further request": the count is
 * already right when it first looks, so it would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the specials lists ask for products', () => {
  it.each(MEMBER_NAMES)(
    '%s: on mount, with delivery flags and no delivery type, postal code or weight; shows only the special’s products',
    async (member) => {
      renderWithTexts(MEMBERS[member]({ exclude: { category: 'vaporizers' } }));
      // Read right after the render, before the answer can arrive: the products given by the page,
      // in the page's order.
      expect(rowSlugs()).toEqual(['own-one', 'own-two', 'own-three']);
      await waitFor(() => expect(rowSlugs()).toEqual(['own-three', 'own-one']));
      // Compares the whole argument, so a delivery type, postal code or weight sent with a value
      // would fail the test, as would a second request.
      expect(api.getMenuProducts).toHaveBeenCalledExactlyOnceWith({
        exclude: { category: 'vaporizers' },
        menuSlug: 'canyon-leaf',
        filters: {
          brands: null,
          category: null,
          lat: 34.05,
          lng: -118.24,
          scheduled: true,
          asap: null,
          sortBy: '',
          subcategory: null,
          // Percent, as the strain values are; the top of the range sets no ceiling.
          cbdMin: 0,
          cbdMax: null,
          thcMin: 0,
          thcMax: null,
          types: null,
        },
      });
      // The rows are the menu's records: the sold-out flag of the answer counts.
      expect(screen.getByTestId(/^(feed-product|product-row)-own-three$/)).toHaveTextContent(/sold out/i);
    },
  );

  // The flag that does not apply goes out as null and not as false, which is why both flags are
  // part of the expectation.
  it.each([
    ['ASAP', { asap: true, scheduled: null }],
    ['Scheduled', { scheduled: true, asap: null }],
  ] as const)('with the menu type %s sends %j', async (menuType, flags) => {
    // Set before the render, so that the very first request already carries the flags.
    useFilters.setState({ menuType });
    renderWithTexts(MEMBERS.phone());
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalled());
    expect(lastFilters()).toMatchObject(flags);
    expect(lastFilters()).not.toHaveProperty('deliveryType');
  });

  // The third column tells whether the change leads to a second request. The lists differ: potency
  // makes the phone ask again but not the desktop, and the sort order does the reverse.
  it.each([
    ['phone', 'potency', true, () => useFilters.getState().setFilterPotency({ cbd: [0, 50], thc: [10, 30] })],
    ['phone', 'sort order', false, () => useFilters.getState().setFilterSortBy('Brand')],
    [
      'desktop',
      'potency',
      false,
      () => useFilters.getState().setFilterPotency({ cbd: [0, 50], thc: [10, 30] }),
    ],
    ['desktop', 'sort order', true, () => useFilters.getState().setFilterSortBy('Brand')],
    ['phone', 'types', true, () => useFilters.getState().setFilterTypes(['Sativa'])],
    ['desktop', 'weight', false, () => useFilters.getState().setFilterWeights('1/8 oz')],
  ] as const)('%s: a change of the %s asks again: %s', async (member, _what, asks, change) => {
    renderWithTexts(MEMBERS[member]());
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    // Runs only after the first request has been counted, so that a second one can come from
    // nothing but this change.
    act(change);
    await settle();
    expect(api.getMenuProducts).toHaveBeenCalledTimes(asks ? 2 : 1);
  });

  it.each(MEMBER_NAMES)('%s: without a stored place asks nothing and keeps the list', async (member) => {
    stash.delete('place');
    renderWithTexts(MEMBERS[member]());
    await settle();
    expect(api.getMenuProducts).not.toHaveBeenCalled();
    expect(rowSlugs()).toEqual(['own-one', 'own-two', 'own-three']);
  });

  it('a subcategory left over from a category page: both ask for it, the phone shows no title', async () => {
    useFilters.setState({ subcategory: 'indoor' });
    renderWithTexts(MEMBERS.phone());
    await waitFor(() => expect(lastFilters()).toMatchObject({ subcategory: 'indoor' }));
    expect(screen.queryByTestId('feed-title')).not.toBeInTheDocument();
    // Forgets the phone's request but keeps the answer. Without this the last call would still be
    // the phone's, and the desktop expectation below would pass before the desktop list had asked.
    api.getMenuProducts.mockClear();
    renderWithTexts(MEMBERS.desktop());
    await waitFor(() => expect(lastFilters()).toMatchObject({ subcategory: 'indoor' }));
  });
});

// Same title and same language for both lists. The phone prints the text untouched, so it stays
// English; the desktop finds a Korean text for it.
it.each([
  ['phone', 'Eligible Items'],
  ['desktop', '해당 상품'],
] as const)('%s: the title "Eligible Items" in Korean reads %j', (member, shown) => {
  renderWithTexts(MEMBERS[member]({ feedTitle: 'Eligible Items' }), 'ko');
  expect(screen.getByTestId('feed-title')).toHaveTextContent(shown);
});

describe('the phone list', () => {
  it('shows the title as given, then the Filters button, which opens the sheet of filters', async () => {
    // The word "clear" is also a translation key. Staying in lower case shows that the phone did
    // no lookup; the desktop test below gets "Clear" from the same title.
    renderWithTexts(MEMBERS.phone({ feedTitle: 'clear' }));
    expect(screen.getByTestId('feed-title')).toHaveTextContent(/^clear$/);
    expect(screen.getByTestId('feed-divider')).toBeInTheDocument();
    // The first request has to be counted before a type is pressed, or the two could not be told
    // apart in the count of 2 below.
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('feed-filters-button'));
    expect(useFiltersOverlay.getState().isFiltersOpen).toBe(true);
    const sheet = await screen.findByTestId('filters-overlay');
    // The brands of the special's products, and the types.
    expect(within(sheet).getByText('Pier Seven')).toBeInTheDocument();
    expect(within(sheet).getByText('North')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByTestId('filters-type-Indica'));
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(2));
    expect(lastFilters()).toMatchObject({ types: ['Indica'] });
    fireEvent.click(within(sheet).getByTestId('filters-overlay-done'));
    // The store changes at once, while the sheet may stay in the document a little longer, hence
    // the wait on the next line.
    expect(useFiltersOverlay.getState().isFiltersOpen).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('filters-overlay')).not.toBeInTheDocument());
  });

  // The open flag lives in a store and survives the component. If unmounting did not clear it, the
  // next list to mount would find its sheet marked as open.
  it('closes its sheet when the list leaves the screen', () => {
    const { unmount } = renderWithTexts(MEMBERS.phone());
    fireEvent.click(screen.getByTestId('feed-filters-button'));
    unmount();
    expect(useFiltersOverlay.getState().isFiltersOpen).toBe(false);
  });

  it('shows subcategory chips for the rilo menu too, in a row that does not scroll', () => {
    const flower = categoryOf('flower', { subcategories: [{ id: 's1', name: 'Indoor', slug: 'indoor' }] });
    renderWithTexts(MEMBERS.phone({ menu: menuOf('rilo'), category: flower, feedTitle: 'Flower' }));
    const chips = screen.getByTestId('subcategory-chips');
    // The chips being a direct child of the feed's root shows that no scrolling container lies
    // between them.
    expect(chips.parentElement).toBe(screen.getByTestId('specials-feed-mobile'));
    fireEvent.click(screen.getByTestId('subcategory-chip-indoor'));
    expect(useFilters.getState().subcategory).toBe('indoor');
  });
});

describe('the desktop list', () => {
  it('looks its title up as a key, shows the offer, the filter column without brands and the sort order', async () => {
    renderWithTexts(
      MEMBERS.desktop({ feedTitle: 'clear', special: specialOf('weekend', { title: 'Weekend deal' }) }),
    );
    expect(screen.getByTestId('feed-title')).toHaveTextContent(/^Clear$/);
    expect(screen.getByText('Weekend deal')).toBeInTheDocument();
    const column = screen.getByTestId('category-feed-filters');
    // Searched within the column only, since own-one has this brand and its row may print the name
    // as well.
    expect(within(column).queryByText('Pier Seven')).not.toBeInTheDocument();
    expect(within(column).getByTestId('filters-type-Sativa')).toBeInTheDocument();
    // Lets the request of the mount go out first, so the sort order awaited below belongs to a
    // later one.
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('feed-sort'));
    fireEvent.click(await screen.findByTestId('feed-sort-Price: Low to High'));
    await waitFor(() => expect(lastFilters()).toMatchObject({ sortBy: 'Price: Low to High' }));
    fireEvent.click(screen.getByTestId('feed-layout'));
    fireEvent.click(await screen.findByTestId('feed-layout-Card'));
    expect(await screen.findByTestId('feed-cards')).toBeInTheDocument();
  });
});
