/*
 * Checks when the desktop feed sends a product request, what the request holds and which list ends
 * up on screen. The products endpoint is a mock: tests change the filter or search store, or click
 * a control, and then read the mock's calls and the drawn row slugs. The starting sort order
 * matters to the request counts, since the feed writes an empty sort on mounting and a stored null
 * turns that write into a fetch. Slugs tell the source of a list: given-* comes from the props,
 * answer-* from the endpoint.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { useFilters } from '../foundation/stores/useFilters';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { GeneralProductFeedDesktop, type GeneralProductFeedDesktopProps } from './GeneralProductFeedDesktop';
import { LA_PLACE } from './loaderTesting';
import { categoryOf, menuOf, productOf, renderWithTexts } from './testing';

const api = vi.hoisted(() => ({ getMenuProducts: vi.fn() }));
vi.mock(import('../api/PelwickApi'), async (original) => ({
  ...(await original()),
  StoreFeedsApi: { getMenuProducts: api.getMenuProducts } as never,
}));

const menu = menuOf('canyon-leaf');
const flower = categoryOf('flower', { subcategories: [{ id: 's1', name: 'Indoor', slug: 'indoor' }] });
const given = [productOf('given-one'), productOf('given-two')];

beforeEach(() => {
  // A store as after an earlier desktop feed: the sort write of the mount changes nothing.
  useFilters.setState({ ...useFilters.getInitialState(), sortBy: '' }, true);
  useSearchQuery.setState(useSearchQuery.getInitialState(), true);
  // The feed's fetch gives up when no place is stored, so without this line the tests that expect
  // a request would wait in vain.
  stash.set('place', JSON.stringify(LA_PLACE));
  api.getMenuProducts.mockResolvedValue([
    productOf('answer-one'),
    productOf('answer-two'),
    productOf('answer-three'),
  ]);
});
afterEach(() => {
  stash.delete('place');
  api.getMenuProducts.mockReset();
});

const draw = (props: Partial<GeneralProductFeedDesktopProps> = {}) =>
  renderWithTexts(<GeneralProductFeedDesktop menu={menu} products={given} category={flower} {...props} />);

const rowSlugs = () =>
  screen
    .queryAllByTestId(/^product-row-(?!picture$|type$|strength$)/)
    .map((row) => row.dataset.testid!.replace('product-row-', ''));
/**
 * Waits 20 ms of real time inside act, so that effects and mocked answers can finish; a check that
 * nothing was sent would mean little straight after mounting.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('fetching the desktop feed', () => {
  it('shows the loader’s products and sends nothing after mounting when the store’s sort is already empty', async () => {
    draw();
    // The feed skips the fetch of its first run, and writing '' over '' leaves the request key as
    // it was, so no second run follows.
    await settle();
    expect(api.getMenuProducts).not.toHaveBeenCalled();
    expect(rowSlugs()).toEqual(['given-one', 'given-two']);
  });

  it('right after the app starts the sort write of the mount fetches, with percent bounds and the weight', async () => {
    // The mount effect turns this null into '', which changes the request key, and the run that
    // follows is no longer the skipped first one. Here setState merges, so the other filters keep
    // their initial values.
    useFilters.setState({ sortBy: null });
    draw({ exclude: { category: 'vaporizers' } });
    await waitFor(() => expect(rowSlugs()).toEqual(['answer-one', 'answer-two', 'answer-three']));
    expect(api.getMenuProducts).toHaveBeenCalledExactlyOnceWith({
      exclude: { category: 'vaporizers' },
      menuSlug: 'canyon-leaf',
      filters: {
        brands: null,
        category: 'flower',
        deliveryType: 'SCHEDULED',
        lat: 34.05,
        lng: -118.24,
        zip: '90012',
        sortBy: '',
        subcategory: null,
        cbdMin: 0,
        cbdMax: null,
        thcMin: 0,
        thcMax: null,
        types: null,
        weight: null,
      },
    });
  });

  // Each of these values is part of the feed's request key, so one store write gives one request.
  // Settling before the write keeps the work of the mount out of the count.
  it.each([
    ['brands', () => useFilters.getState().setFilterBrands(['north']), { brands: ['north'] }],
    ['menu type', () => useFilters.getState().setFilterMenuType('ASAP'), { deliveryType: 'ASAP' }],
    ['subcategory', () => useFilters.getState().setFilterSubcategory('indoor'), { subcategory: 'indoor' }],
    ['types', () => useFilters.getState().setFilterTypes(['Hybrid']), { types: ['Hybrid'] }],
    ['weight', () => useFilters.getState().setFilterWeights('1/8 oz'), { weight: '1/8 oz' }],
  ])('asks when the store’s %s changes', async (_name, change, sent) => {
    draw();
    await settle();
    act(change);
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    expect(api.getMenuProducts.mock.lastCall?.[0].filters).toMatchObject(sent);
  });

  it('does not ask when only the potency changes', async () => {
    draw();
    await settle();
    // Potency is read when a fetch runs but is not in the request key, so this range would go out
    // only with the next change of another filter.
    act(() => useFilters.getState().setFilterPotency({ cbd: [0, 50], thc: [10, 20] }));
    await settle();
    expect(api.getMenuProducts).not.toHaveBeenCalled();
  });

  it('on the page of all brands asks nothing and shows the empty state until a brand is chosen in the column', async () => {
    draw({
      brandsPage: true,
      category: null,
      products: [],
      brands: [{ id: 'b', slug: 'north', name: 'North' }],
    });
    // The type does change the request key and the fetch function runs, but it returns null
    // because brandsPage is set and the store has no brands. The choice is kept: the request after
    // the brand click reads the store again and sends both.
    act(() => useFilters.getState().setFilterTypes(['Indica']));
    await settle();
    expect(api.getMenuProducts).not.toHaveBeenCalled();
    expect(screen.getByTestId('feed-brand-empty-state')).toBeInTheDocument();
    expect(screen.getByTestId('feed-title')).toHaveTextContent('Brands');
    fireEvent.click(screen.getByTestId('filters-brand-north'));
    await waitFor(() => expect(rowSlugs()).toHaveLength(3));
    expect(api.getMenuProducts.mock.lastCall?.[0].filters).toMatchObject({
      brands: ['north'],
      types: ['Indica'],
    });
  });
});

describe('sort, layout, title and search', () => {
  it('a sort choice goes into the store and the request, and the pill reads it', async () => {
    draw();
    fireEvent.click(screen.getByTestId('feed-sort'));
    const popover = await screen.findByTestId('feed-sort-popover');
    expect(popover).toHaveTextContent('Sort by');
    fireEvent.click(screen.getByTestId('feed-sort-Price: Low to High'));
    // One call in all: the mount wrote '' over '', while the choice changed the local sort, which
    // the effect copied into the store and so into the request key.
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    expect(useFilters.getState().sortBy).toBe('Price: Low to High');
    expect(api.getMenuProducts.mock.lastCall?.[0].filters.sortBy).toBe('Price: Low to High');
    expect(screen.getByTestId('feed-sort')).toHaveTextContent('Price: Low to High');
    expect(screen.queryByTestId('feed-sort-popover')).not.toBeInTheDocument();
  });

  it('the card layout draws cards and asks nothing; a new feed draws rows again', async () => {
    const { unmount } = draw();
    await settle();
    fireEvent.click(screen.getByTestId('feed-layout'));
    fireEvent.click(await screen.findByTestId('feed-layout-Card'));
    expect(screen.getByTestId('feed-layout')).toHaveTextContent('Cards');
    expect(screen.getAllByTestId(/^product-card-given-(one|two)$/)).toHaveLength(2);
    expect(rowSlugs()).toEqual([]);
    await settle();
    expect(api.getMenuProducts).not.toHaveBeenCalled();
    // The layout is state of the mounted component, not of a store, so a fresh mount starts with
    // rows.
    unmount();
    draw();
    expect(rowSlugs()).toEqual(['given-one', 'given-two']);
  });

  it.each([
    ['All Flower', {}, null],
    ['the given title', { feedTitle: 'All pre rolls' }, null],
    ['the chosen subcategory', {}, 'indoor'],
  ])('titles the list with %s', (_name, props, subcategory) => {
    useFilters.setState({ subcategory });
    draw(props);
    const expected = {
      'All Flower': 'All Flower',
      'the given title': 'All pre rolls',
      'the chosen subcategory': 'Indoor',
    }[_name];
    expect(screen.getByTestId('feed-title')).toHaveTextContent(expected!);
  });

  it('one search character shows the header over its own rows; two show the results', () => {
    useSearchQuery.setState({ searchQuery: 'k', searchResults: [productOf('hit')] });
    draw();
    expect(screen.getByTestId('feed-search-header')).toBeInTheDocument();
    expect(rowSlugs()).toEqual(['given-one', 'given-two']);
    // Going from one character to two reaches MIN_RESULTS_QUERY_LENGTH; the results were in the
    // store all along.
    act(() => useSearchQuery.setState({ searchQuery: 'ku' }));
    expect(rowSlugs()).toEqual(['hit']);
  });

  it('a brand page with an empty list shows the empty state, not the search results', () => {
    useSearchQuery.setState({ searchQuery: 'kush', searchResults: [productOf('hit')] });
    // The feed decides on the empty state before it looks at the rows, so an empty brand page
    // hides even the results for 'kush'.
    draw({ brandsPage: true, products: [] });
    expect(screen.getByTestId('feed-brand-empty-state')).toBeInTheDocument();
    expect(rowSlugs()).toEqual([]);
  });
});
