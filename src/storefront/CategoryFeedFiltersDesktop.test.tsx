/*
 * Renders the filter column and checks two things: which sections appear for a given category, and
 * what each press leaves in the shared useFilters store. Presses go in through test ids; results
 * are read from the store's state and from the aria attributes, so both directions between store
 * and marks are covered. The store outlives a single render, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFilters } from '../foundation/stores/useFilters';
import {
  CategoryFeedFiltersDesktop,
  type CategoryFeedFiltersDesktopProps,
} from './CategoryFeedFiltersDesktop';
import { categoryOf, menuOf, productOf, renderWithTexts } from './testing';

const menu = menuOf('canyon-leaf');
const subs = [
  { id: 's1', name: 'Indoor', slug: 'indoor' },
  { id: 's2', name: 'Sun Grown', slug: 'sun-grown' },
];
/**
 * The name falls back to the slug, which is enough where a test just counts brands.
 */
const brand = (slug: string, name = slug) => ({ id: `b-${slug}`, slug, name });

// The second argument replaces the whole state instead of merging into it, so a choice made in one
// test cannot mark rows in the next.
beforeEach(() => useFilters.setState(useFilters.getInitialState(), true));

const draw = (props: Partial<CategoryFeedFiltersDesktopProps> = {}) =>
  renderWithTexts(<CategoryFeedFiltersDesktop menu={menu} products={[]} {...props} />);

/** The column's parts top to bottom: section titles and "|" for a divider. */
const parts = () =>
  [...screen.getByTestId('category-feed-filters').querySelectorAll('[data-testid]')]
    .map((n) => n.getAttribute('data-testid')!)
    .filter((id) => id === 'filters-divider' || id.startsWith('filters-section-'))
    .map((id) => (id === 'filters-divider' ? '|' : id.replace('filters-section-', '')));

describe('the filter column', () => {
  // The divider above BRANDS does not depend on the sections before it. Hence a category with
  // neither subcategories nor weights starts with "|", and edibles with subcategories shows two in
  // a row: one closing SUBCATEGORIES, one standing above BRANDS.
  it.each([
    [
      'flower with subcategories',
      categoryOf('flower', { subcategories: subs }),
      ['SUBCATEGORIES', '|', 'WEIGHTS', '|', 'BRANDS', '|', 'TYPES'],
    ],
    ['a category without subcategories', categoryOf('edibles'), ['|', 'BRANDS', '|', 'TYPES']],
    [
      'subcategories, not flower',
      categoryOf('edibles', { subcategories: subs }),
      ['SUBCATEGORIES', '|', '|', 'BRANDS', '|', 'TYPES'],
    ],
    ['no category', null, ['|', 'BRANDS', '|', 'TYPES']],
  ])('%s', (_name, category, expected) => {
    draw({ category });
    expect(parts()).toEqual(expected);
  });

  // The category is flower with subcategories on purpose: without brandsPage it would bring in all
  // four sections.
  it('on a brand page lists exactly the given brands, without All Brands', () => {
    draw({
      brandsPage: true,
      brands: [brand('pier-seven', 'Pier Seven')],
      category: categoryOf('flower', { subcategories: subs }),
    });
    expect(parts()).toEqual(['BRANDS']);
    expect(screen.queryByTestId('filters-brand-all')).not.toBeInTheDocument();
    expect(screen.getByTestId('filters-brand-pier-seven')).toHaveTextContent('Pier Seven');
  });
});

describe('the brands section', () => {
  // Products without a brand are mixed in, and the slug "north" comes twice under different names.
  // The first name, "North", is the one that must survive.
  const products = [
    productOf('a', { brand: brand('north', 'North') }),
    productOf('b', { brand: null }),
    productOf('c', { brand: brand('south', 'South') }),
    productOf('d', { brand: null }),
    productOf('e', { brand: brand('north', 'North again') }),
    productOf('f', { brand: null }),
  ];

  it('lists the products’ brands once each, in order of first appearance; View More turns to View Less', () => {
    draw({ products });
    // The lookahead drops the All Brands row. The View More link does not match either, as its id
    // goes on with "brands-" and not "brand-".
    const names = () => screen.queryAllByTestId(/^filters-brand-(?!all$)/).map((n) => n.textContent);
    expect(names()).toEqual(['North', 'South']);
    const more = screen.getByTestId('filters-brands-more');
    expect(more).toHaveTextContent('View More');
    fireEvent.click(more);
    expect(more).toHaveTextContent('View Less');
    // With two brands nothing was hidden, so expanding changes the link's text and leaves the list
    // alone.
    expect(names()).toEqual(['North', 'South']);
  });

  it('shows three brands until expanded', () => {
    // Five distinct slugs make five rows; the collapsed list cuts them to a, b and c.
    draw({ products: ['a', 'b', 'c', 'd', 'e'].map((s) => productOf(s, { brand: brand(s) })) });
    expect(screen.queryAllByTestId(/^filters-brand-(?!all$)/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('filters-brands-more'));
    expect(screen.queryAllByTestId(/^filters-brand-(?!all$)/)).toHaveLength(5);
  });

  it('a brand press chooses that brand alone, again on a second press; All Brands clears it', () => {
    draw({ products });
    fireEvent.click(screen.getByTestId('filters-brand-south'));
    // Brand rows do not toggle: the second press stores the same one-item list again. Compare the
    // weights, where a second press clears.
    fireEvent.click(screen.getByTestId('filters-brand-south'));
    expect(useFilters.getState().brands).toEqual(['south']);
    expect(screen.getByTestId('filters-brand-south')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('filters-brand-all'));
    expect(useFilters.getState().brands).toBeNull();
  });

  it('marks a brand chosen on an earlier page', () => {
    // Set before drawing, so the mark can come from nothing but the store.
    useFilters.setState({ brands: ['north'] });
    draw({ products });
    expect(screen.getByTestId('filters-brand-north')).toHaveAttribute('aria-selected', 'true');
  });

  it('collapses from its head: rows and link hide and the chevron turns', () => {
    draw({ products });
    const head = screen.getByTestId('filters-head-BRANDS');
    fireEvent.click(head);
    // The head stays mounted while collapsed and can still be queried; the body is taken out of
    // the tree, which is why the queries below find nothing.
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('filters-brands-more')).not.toBeInTheDocument();
    expect(screen.queryByTestId('filters-brand-north')).not.toBeInTheDocument();
  });
});

describe('subcategories, weights and types', () => {
  it('the subcategories cannot collapse; a row chooses its subcategory and All clears it', () => {
    draw({ category: categoryOf('flower', { subcategories: subs }) });
    // This press must have no effect. Had the section collapsed, getByTestId would throw on the
    // very next line.
    fireEvent.click(screen.getByTestId('filters-head-SUBCATEGORIES'));
    expect(screen.getByTestId('filters-subcategory-all')).toHaveTextContent('All Flower');
    expect(screen.getByTestId('filters-subcategory-all')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('filters-subcategory-sun-grown'));
    expect(useFilters.getState().subcategory).toBe('sun-grown');
    expect(screen.getByTestId('filters-subcategory-sun-grown')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('filters-subcategory-all'));
    expect(useFilters.getState().subcategory).toBeNull();
  });

  it('one weight at most: 1/8, 1/4, 1/4 leaves none', () => {
    draw({ category: categoryOf('flower') });
    expect(screen.getByTestId('filters-section-WEIGHTS')).toHaveTextContent('Display availability');
    fireEvent.click(screen.getByTestId('filters-weight-1/8 oz'));
    expect(useFilters.getState().weights).toBe('1/8 oz');
    fireEvent.click(screen.getByTestId('filters-weight-1/4 oz'));
    expect(useFilters.getState().weights).toBe('1/4 oz');
    // The third press hits the weight already chosen, so the store goes from "1/4 oz" to null. The
    // second press, on a different weight, replaced the value instead.
    fireEvent.click(screen.getByTestId('filters-weight-1/4 oz'));
    expect(useFilters.getState().weights).toBeNull();
  });

  it('Indica, Hybrid, Indica leaves Hybrid; Hybrid then leaves an empty list with no box marked', () => {
    draw();
    const press = (type: string) => fireEvent.click(screen.getByTestId(`filters-type-${type}`));
    press('Indica');
    press('Hybrid');
    press('Indica');
    // The list grows to Indica, then Indica and Hybrid; the third press takes Indica out again and
    // leaves Hybrid.
    expect(useFilters.getState().types).toEqual(['Hybrid']);
    expect(screen.getByTestId('filters-type-Hybrid')).toHaveAttribute('aria-checked', 'true');
    press('Hybrid');
    // Taking out the last type leaves an empty list, not null as with the cleared brand, weight
    // and subcategory.
    expect(useFilters.getState().types).toEqual([]);
    for (const type of ['Indica', 'Sativa', 'Hybrid']) {
      expect(screen.getByTestId(`filters-type-${type}`)).toHaveAttribute('aria-checked', 'false');
    }
  });
});
