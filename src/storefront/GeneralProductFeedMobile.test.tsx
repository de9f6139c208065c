/*
 * Checks the phone feed's product requests, its chips and titles, its rows with their price
 * buttons, and that rows are not drawn again without need. Filters, search, cart, overlay and the
 * stored place are shared module state set up before each test, and the products and cart
 * endpoints are mocks. Drawing sends a request at once, so the tests that count a second call wait
 * for the first one before they change a filter. The later groups use a request that never
 * answers, which keeps the given list on screen while clicks are read back from the stores or the
 * mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ITovrinMedia } from '../foundation/media';
import { stash } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useFilters } from '../foundation/stores/useFilters';
import { useOverlay } from '../foundation/stores/useOverlay';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { LocalCart, MenuProduct } from '../foundation/types';
import { GeneralProductFeedMobile, type GeneralProductFeedMobileProps } from './GeneralProductFeedMobile';
import { LA_PLACE } from './loaderTesting';
import { categoryOf, menuOf, priceOf, productOf, renderWithTexts } from './testing';

/**
 * vi.mock is hoisted above the imports; creating the functions in vi.hoisted makes sure they exist
 * whenever its factory runs.
 */
const api = vi.hoisted(() => ({ getMenuProducts: vi.fn(), addToCart: vi.fn() }));
// The rest of the module stays real. The two replaced objects hold one method each, and the cast
// to never gets them past the type checker.
vi.mock(import('../api/PelwickApi'), async (original) => ({
  ...(await original()),
  StoreFeedsApi: { getMenuProducts: api.getMenuProducts } as never,
  MenuCartApi: { addToCart: api.addToCart } as never,
}));

const menu = menuOf('canyon-leaf', { colorNavigation: 'rgb(10, 20, 30)' });
const flower = categoryOf('flower', {
  subcategories: [
    { id: 's1', name: 'Indoor', slug: 'indoor' },
    { id: 's2', name: 'Sun Grown', slug: 'sun-grown' },
  ],
});
const given = [productOf('given-one'), productOf('given-two')];
const answered = [productOf('answer-one')];

beforeEach(() => {
  useFilters.setState(useFilters.getInitialState(), true);
  useSearchQuery.setState(useSearchQuery.getInitialState(), true);
  useCart.setState({ cart: null });
  useOverlay.setState({ overlay: null });
  stash.set('place', JSON.stringify(LA_PLACE));
  api.getMenuProducts.mockResolvedValue(answered);
});
afterEach(() => {
  stash.delete('place');
  // mockReset drops queued one-time answers along with the call history, so an answer left unused
  // by one test is not handed to the next.
  api.getMenuProducts.mockReset();
  api.addToCart.mockReset();
});

function draw(props: Partial<GeneralProductFeedMobileProps> = {}) {
  return renderWithTexts(
    <GeneralProductFeedMobile menu={menu} products={given} category={flower} {...props} />,
  );
}

const rowSlugs = () =>
  screen.queryAllByTestId(/^feed-product-/).map((row) => row.dataset.testid!.replace('feed-product-', ''));
/**
 * Gives undefined until the first call; inside waitFor the failed match is then simply tried
 * again.
 */
const lastFilters = () => api.getMenuProducts.mock.lastCall?.[0].filters;

describe('fetching the phone feed', () => {
  it('asks on mount with the untouched store and shows the answer in place of the given list', async () => {
    draw({ exclude: { category: 'vaporizers' } });
    // Read before any await: the first render shows the given list, and the answer later takes its
    // place instead of being added to it.
    expect(rowSlugs()).toEqual(['given-one', 'given-two']);
    await waitFor(() => expect(rowSlugs()).toEqual(['answer-one']));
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
        sortBy: null,
        subcategory: null,
        // Percent, as the strain values are; the top of the range sets no ceiling.
        cbdMin: 0,
        cbdMax: null,
        thcMin: 0,
        thcMax: null,
        types: null,
      },
    });
  });

  // The thc range [10, 30] goes out as 10 and 30, whereas a top of 50, the end of the range, goes
  // out as null. An empty subcategory differs from the store's initial value, so it starts a
  // request although what is sent is null again.
  it.each([
    ['brands', () => useFilters.getState().setFilterBrands(['pier-seven']), { brands: ['pier-seven'] }],
    [
      'potency',
      () => useFilters.getState().setFilterPotency({ cbd: [0, 50], thc: [10, 30] }),
      { thcMin: 10, thcMax: 30 },
    ],
    ['menu type', () => useFilters.getState().setFilterMenuType('ASAP'), { deliveryType: 'ASAP' }],
    ['subcategory', () => useFilters.getState().setFilterSubcategory('indoor'), { subcategory: 'indoor' }],
    [
      'subcategory unset to empty',
      () => useFilters.getState().setFilterSubcategory(''),
      { subcategory: null },
    ],
    ['types', () => useFilters.getState().setFilterTypes(['Sativa']), { types: ['Sativa'] }],
  ])('asks again when the store’s %s changes', async (_name, change, sent) => {
    draw();
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    act(change);
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(2));
    expect(lastFilters()).toMatchObject(sent);
  });

  // The last case passes a new object with the same numbers, so potency has to be compared by
  // value; a comparison by reference would send a second request.
  it.each([
    ['the sort order alone', () => useFilters.getState().setFilterSortBy('Popular')],
    ['the weight', () => useFilters.getState().setFilterWeights('1/8 oz')],
    [
      'the potency to an equal record',
      () => useFilters.getState().setFilterPotency({ cbd: [0, 50], thc: [0, 50] }),
    ],
  ])('does not ask again for %s', async (_name, change) => {
    draw();
    await waitFor(() => expect(rowSlugs()).toEqual(['answer-one']));
    act(change);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.getMenuProducts).toHaveBeenCalledTimes(1);
  });

  it('sends the sort order with the next fetch, and the page’s subcategory before the store’s', async () => {
    draw({ subcategory: 'indoor' });
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(1));
    // This write alone sends nothing; the new sort waits in the store until the subcategory write
    // starts a request. That write does so even though the page's 'indoor' wins over 'sun-grown'
    // in what is sent.
    act(() => useFilters.getState().setFilterSortBy('Price: Low to High'));
    act(() => useFilters.getState().setFilterSubcategory('sun-grown'));
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(2));
    expect(lastFilters()).toMatchObject({ sortBy: 'Price: Low to High', subcategory: 'indoor' });
  });

  it('on a brand page asks for the page’s brands while the store has none', async () => {
    draw({
      brandsPage: true,
      category: null,
      brands: [
        { id: 'b', slug: 'velvet-jar' },
        { id: 'c', slug: 'pier-seven' },
      ],
    });
    await waitFor(() =>
      expect(lastFilters()).toMatchObject({ brands: ['velvet-jar', 'pier-seven'], category: null }),
    );
    act(() => useFilters.getState().setFilterBrands(['pier-seven']));
    await waitFor(() => expect(lastFilters()).toMatchObject({ brands: ['pier-seven'] }));
  });

  it('without a stored place shows the given products and asks nothing', async () => {
    stash.delete('place');
    draw();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.getMenuProducts).not.toHaveBeenCalled();
    expect(rowSlugs()).toEqual(['given-one', 'given-two']);
  });

  it('shows the answer to the newest request when an older one answers last, and keeps the list on a failure', async () => {
    let answerFirst: (list: MenuProduct[]) => void = () => undefined;
    // The answers are used up in call order: the mount gets the promise held open, the Indica
    // change gets newest and the Hybrid change gets the failure. A promise runs its executor while
    // it is created, so answerFirst is set before the feed is drawn.
    api.getMenuProducts
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([productOf('newest')])
      .mockRejectedValueOnce(new Error('network down'));
    draw();
    act(() => useFilters.getState().setFilterTypes(['Indica']));
    await waitFor(() => expect(rowSlugs()).toEqual(['newest']));
    // The oldest request answers only now, with newest already on screen. The async act lets its
    // handlers run before the check, so an overwrite would show.
    await act(async () => answerFirst([productOf('stale')]));
    expect(rowSlugs()).toEqual(['newest']);
    act(() => useFilters.getState().setFilterTypes(['Hybrid']));
    await waitFor(() => expect(api.getMenuProducts).toHaveBeenCalledTimes(3));
    expect(rowSlugs()).toEqual(['newest']);
  });

  it('drops an answer that arrives after the feed has left the screen', async () => {
    let answer: (list: MenuProduct[]) => void = () => undefined;
    api.getMenuProducts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, 'error');
    const { unmount } = draw();
    unmount();
    await act(async () => answer(answered));
    expect(errors).not.toHaveBeenCalled();
  });
});

/** Fetches that never answer: the tests below look at what is drawn from the given list. */
const pendingFetches = () => api.getMenuProducts.mockReturnValue(new Promise(() => undefined));

describe('chips, titles and the brand empty state', () => {
  // Runs after the file's own beforeEach and overrides its resolved answer, so the list under test
  // is not replaced by answer-one.
  beforeEach(pendingFetches);

  it('draws a chip for the whole category and one per subcategory; a press chooses it and retitles the list', async () => {
    draw({ feedTitle: 'All Flower' });
    const chips = screen.getByTestId('subcategory-chips');
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['All Flower', 'Indoor', 'Sun Grown']);
    expect(screen.getByTestId('feed-title')).toHaveTextContent('All Flower');
    fireEvent.click(screen.getByTestId('subcategory-chip-sun-grown'));
    expect(useFilters.getState().subcategory).toBe('sun-grown');
    expect(screen.getByTestId('feed-title')).toHaveTextContent('Sun Grown');
    expect(screen.getByTestId('subcategory-chip-sun-grown')).toHaveStyle({
      backgroundColor: 'rgb(202, 206, 212)',
    });
    expect(screen.getByTestId('subcategory-chip-indoor')).toHaveStyle({
      backgroundColor: 'rgb(234, 239, 242)',
    });
    fireEvent.click(screen.getByTestId('subcategory-chip-all'));
    // The chip for the whole category stores an empty string, not null; the request still sends
    // null, as checked below.
    expect(useFilters.getState().subcategory).toBe('');
    expect(screen.getByTestId('feed-title')).toHaveTextContent('All Flower');
    await waitFor(() => expect(lastFilters()).toMatchObject({ subcategory: null }));
  });

  // The first two rows keep the flower category with its two subcategories, so it is the menu slug
  // or the brand page that removes the chips, not a lack of entries.
  it.each([
    ['rilo has no chips', { menu: menuOf('rilo') }, false, 'All Flower'],
    ['a brand page has no chips and the title Brands', { brandsPage: true }, false, 'Brands'],
    ['a category without subcategories has none', { category: categoryOf('edibles') }, false, 'All Edibles'],
  ])('%s', (_name, props, chips, title) => {
    draw(props);
    expect(screen.queryByTestId('subcategory-chips') !== null).toBe(chips);
    expect(screen.getByTestId('feed-title')).toHaveTextContent(title);
  });

  it('shows no title for a store subcategory that no chip has', () => {
    // No subcategory of flower has this slug, so there is no name to show, and the feed leaves the
    // title out instead of falling back to All Flower.
    useFilters.setState({ subcategory: 'gummies' });
    draw({ feedTitle: 'All Flower' });
    expect(screen.queryByTestId('feed-title')).not.toBeInTheDocument();
  });

  it('a brand page with an empty list shows the empty state, also while search results are listed', () => {
    // One character is enough for results on the phone, so the hit is listed together with the
    // empty state; the desktop feed draws the empty state in place of the rows.
    useSearchQuery.setState({ searchQuery: 'k', searchResults: [productOf('hit')] });
    draw({ brandsPage: true, products: [] });
    expect(screen.getByTestId('feed-brand-empty-state')).toHaveTextContent(
      'Select Brands to Get Started!All available brands are listed to the left',
    );
    expect(rowSlugs()).toEqual(['hit']);
  });

  it('draws the category tiles under the rows when given', () => {
    draw({ categories: [categoryOf('flower'), categoryOf('edibles')] });
    expect(screen.getByTestId('category-tile-edibles')).toBeInTheDocument();
  });
});

/**
 * The amount is in cents; 0 gives a cart without lines, not a line priced at zero.
 */
const cartWith = (amount: number): LocalCart => ({
  id: null,
  createdAt: '2024-01-01T00:00:00.000Z',
  address: null,
  items: amount ? [{ id: 'l1', price: priceOf('c', amount), product: productOf('c'), quantity: 1 }] : [],
});

describe('rows and price buttons', () => {
  beforeEach(pendingFetches);

  // The number is rounded to two decimals, 20.456 to 20.46, and showPercentage picks % or mg as
  // the unit. A minus sign is dropped, so -5 reads 5mg.
  it.each([
    [{ thcPercentage: 20.456, showPercentage: true }, 'Indica • THC: 20.46%'],
    [{ thcPercentage: 20.456, showPercentage: false }, 'Indica • THC: 20.46mg'],
    [{ thcPercentage: -5, showPercentage: false }, 'Indica • THC: 5mg'],
    [{ thcPercentage: 0, showPercentage: true }, 'Indica'],
  ])('a strain %j reads %j', (strain, text) => {
    draw({ products: [productOf('x', { type: 'Indica', strain })] });
    expect(screen.getByTestId('feed-detail-x')).toHaveTextContent(text);
  });

  it('a sold-out product is veiled and every price button reads SOLD OUT and is disabled', () => {
    const product = productOf('gone', {
      isSoldOut: true,
      prices: [priceOf('g1', 1500), priceOf('g2', 2500)],
    });
    draw({ products: [product] });
    expect(within(screen.getByTestId('feed-product-gone')).getByTestId('sold-out-veil')).toBeInTheDocument();
    for (const id of ['g1', 'g2']) {
      const button = screen.getByTestId(`price-button-${id}`);
      expect(button).toHaveTextContent('SOLD OUT');
      fireEvent.click(button);
    }
    expect(api.addToCart).not.toHaveBeenCalled();
  });

  const cartOf = cartWith;

  // What counts is the cart total after the press, and 4500 cents is enough: 0 + 4500 and 4000 +
  // 500 open the popup, 0 + 4499 does not.
  it.each([
    ['an empty cart and a $45.00 price', 0, 4500, true],
    ['an empty cart and a $44.99 price', 0, 4499, false],
    ['a cart of 4000 cents and a 500-cent price', 4000, 500, true],
  ])('with %s the press adds one unit; the popup opens: %s', async (_name, inCart, amount, popup) => {
    useCart.setState({ cart: cartOf(inCart) });
    // The feed passes setCart along with the call, and the mock uses it to deliver the enlarged
    // cart, 4500 cents in the last case.
    api.addToCart.mockImplementation(async ({ setCart }) => setCart(cartOf(inCart + amount)));
    const product = productOf('p', { prices: [priceOf('p1', amount)] });
    draw({ products: [product] });
    expect(screen.getByTestId('price-button-p1')).toHaveTextContent(`1/8 oz$${(amount / 100).toFixed(2)}`);
    fireEvent.click(screen.getByTestId('price-button-p1'));
    await waitFor(() => expect(api.addToCart).toHaveBeenCalledTimes(1));
    expect(api.addToCart.mock.lastCall?.[0]).toMatchObject({
      menuSlug: 'canyon-leaf',
      productSlug: 'p',
      price: { id: 'p1' },
    });
    await waitFor(() => expect(useOverlay.getState().overlay !== null).toBe(popup));
    if (popup)
      expect(useOverlay.getState().overlay).toMatchObject({ isMobile: true, product: { slug: 'p' } });
  });
});

describe('drawing', () => {
  beforeEach(pendingFetches);

  it('rows are not drawn again on scroll or on a store change they do not show', () => {
    // A spy still calls the real url function, so its calls serve as a counter of row renders: two
    // given rows make two calls.
    const pictures = vi.spyOn(ITovrinMedia, 'url');
    draw();
    const drawn = pictures.mock.calls.length;
    expect(drawn).toBe(2);
    // None of these four changes what a row shows: the sort order alone sends no request, and
    // results without a search text are not listed.
    act(() => {
      fireEvent.scroll(window, { target: { scrollY: 400 } });
      useCart.setState({ cart: cartWith(1200) });
      useFilters.getState().setFilterSortBy('Popular');
      useSearchQuery.getState().setSearchResults([productOf('hit')]);
    });
    expect(pictures.mock.calls.length).toBe(drawn);
    pictures.mockRestore();
  });
});
