/*
 * Renders the product card, the desktop category row and the price button, and checks their texts,
 * computed styles and reactions to a press. Navigation and the cart API are replaced by the spies
 * `fly` and `addToCart`, while the stores are the real ones, so a press is followed through to the
 * cart, overlay and error state. The stores outlive a single test and are therefore set back
 * before each one. Products, menus and prices come from shared builders, with just the fields that
 * matter overridden.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useOverlay } from '../foundation/stores/useOverlay';
import type { LocalCart } from '../foundation/types';
import { CategoryFeedProductRowDesktop } from './CategoryFeedProductRowDesktop';
import { PriceButton } from './PriceButton';
import { ProductCard } from './ProductCard';
import { menuOf, priceOf, productOf } from './testing';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created by
 * `vi.hoisted`; plain constants would not exist yet.
 */
const { fly, addToCart } = vi.hoisted(() => ({ fly: vi.fn(), addToCart: vi.fn() }));
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));
vi.mock('../api/PelwickApi', () => ({ MenuCartApi: { addToCart } }));

const ZVB = menuOf('zvb', { colorNavigation: '#ED037C' });
const PLAIN = menuOf('canyon-leaf');
/**
 * Deliberately not in order of amount: the card must search for the lowest, while the row must
 * keep this order.
 */
const THREE_PRICES = [
  priceOf('a', 1500, 'OneGramUnit'),
  priceOf('b', 1000, 'TwoGramUnits'),
  priceOf('c', 2000, 'FourGramUnits'),
];

beforeEach(() => {
  useDarkMode.setState({ isDarkMode: false });
  useCart.setState({ cart: null });
  useOverlay.setState({ overlay: null });
  useErrorMessage.setState({ errorMessage: null });
});
afterEach(() => {
  // A reset also drops the implementation a test gave the spy, so a rejecting `addToCart` does not
  // reach the next test.
  fly.mockReset();
  addToCart.mockReset();
});

/**
 * A cart without an id, holding one line of one product at the given amount in cents.
 */
const guestCart = (amount: number): LocalCart => ({
  id: null,
  createdAt: '2024-01-01T00:00:00.000Z',
  address: null,
  items: [{ id: 'l1', price: priceOf('a', amount), product: productOf('gelato'), quantity: 1 }],
});

describe('ProductCard', () => {
  it('shows the lowest price in the accent colour, title, brand and detail line, and opens the product page', () => {
    render(
      <ProductCard product={productOf('gelato', { prices: THREE_PRICES, title: 'Gelato' })} menu={ZVB} />,
    );
    const price = screen.getByTestId('product-card-price');
    expect(price).toHaveTextContent('$10.00');
    // The menu's #ED037C as the computed style writes it: ED is 237, 03 is 3, 7C is 124.
    expect(getComputedStyle(price).color).toBe('rgb(237, 3, 124)');
    expect(screen.getByText('Gelato')).toBeInTheDocument();
    expect(screen.getByText('Pier Seven')).toBeInTheDocument();
    expect(screen.getByTestId('product-card-detail')).toHaveTextContent('HYBRID · THC: 21%');
    fireEvent.click(screen.getByTestId('product-card-gelato'));
    expect(fly).toHaveBeenCalledWith('/menu/zvb/product/gelato');
  });

  // The three outcomes of the card's strength label: CBD when THC is zero, milligrams for a
  // negative THC, and nothing without a strain. In the last case the separator stays, and the trim
  // removes just the space after it.
  it.each([
    [{ thcPercentage: 0, cbdPercentage: 0.5 }, 'HYBRID · CBD: 0.5%'],
    [{ thcPercentage: -100 }, 'HYBRID · THC: 100mg'],
    [null, 'HYBRID ·'],
  ])('strain %j reads %j', (strain, line) => {
    render(<ProductCard product={productOf('x', { strain })} menu={PLAIN} />);
    expect(screen.getByTestId('product-card-detail').textContent?.trim()).toBe(line);
  });

  it('uses the default accent without a navigation colour, veils a sold-out product, and shows no price without prices', () => {
    const { rerender } = render(<ProductCard product={productOf('x')} menu={PLAIN} />);
    expect(getComputedStyle(screen.getByTestId('product-card-price')).color).toBe('rgb(230, 11, 77)');
    expect(screen.queryByTestId('sold-out-veil')).toBeNull();
    // Rendered again in place, so the veil must appear and the price go away on a change of props,
    // not just on a first render.
    rerender(<ProductCard product={productOf('x', { isSoldOut: true, prices: [] })} menu={PLAIN} />);
    expect(screen.getByTestId('sold-out-veil')).toHaveTextContent('SOLD OUT');
    expect(screen.queryByTestId('product-card-price')).toBeNull();
  });

  it.each([
    ['zvb', 'cooper-black-std, serif'],
    ['rilo', 'courier, monospace'],
    ['canyon-leaf', 'proxima-nova, sans-serif'],
  ])("the sold-out veil on %s writes in the menu's font %s", (slug, family) => {
    render(<ProductCard product={productOf('x', { isSoldOut: true })} menu={menuOf(slug)} />);
    // `\s+` accepts any white space between the two words, a line break included.
    expect(getComputedStyle(screen.getByText(/SOLD\s+OUT/)).fontFamily).toBe(family);
  });

  // The right margin is 28px between cards and 6px after the last one.
  it.each([
    [false, '28px'],
    [true, '6px'],
  ])('isLast %s leaves %s to the right', (isLast, gap) => {
    render(<ProductCard product={productOf('x')} menu={PLAIN} isLast={isLast} />);
    expect(getComputedStyle(screen.getByTestId('product-card-x')).marginRight).toBe(gap);
  });
});

describe('CategoryFeedProductRowDesktop', () => {
  it('shows one price button per price in list order, the CBD and THC labels, and opens the product page', () => {
    render(
      <CategoryFeedProductRowDesktop product={productOf('gelato', { prices: THREE_PRICES })} menu={PLAIN} />,
    );
    const buttons = screen.getAllByTestId(/^price-button-/);
    expect(buttons.map((b) => b.getAttribute('data-testid'))).toEqual([
      'price-button-a',
      'price-button-b',
      'price-button-c',
    ]);
    // The break types count eighths of an ounce here: one, two and four of them read 1/8, 1/4 and
    // 1/2 oz. The amounts show that the list was not sorted.
    expect(buttons.map((b) => b.textContent)).toEqual(['1/8 oz$15.00', '1/4 oz$10.00', '1/2 oz$20.00']);
    expect(screen.getAllByTestId('product-row-strength').map((l) => l.textContent)).toEqual([
      // The card's formula: the same product reads the same CBD value on its card.
      'CBD: 0.5%',
      'THC: 21%',
    ]);
    expect(screen.getByTestId('product-row-type')).toHaveTextContent('Hybrid');
    // The press is on the title, not on a price button, which adds to the cart instead of opening
    // the page.
    fireEvent.click(screen.getByText('gelato'));
    expect(fly).toHaveBeenCalledWith('/menu/canyon-leaf/product/gelato');
  });

  it.each([
    ['zvb', '0px 0px 15px 3px #EC0082'],
    ['canyon-leaf', '0px 2px 4px 2px rgba(0, 0, 0, 0.24)'],
  ])('on %s the picture casts %s', (slug, shadow) => {
    render(<CategoryFeedProductRowDesktop product={productOf('x')} menu={menuOf(slug)} />);
    // The computed colour is compared in lower case, so the table's #EC0082 is lowered first.
    expect(getComputedStyle(screen.getByTestId('product-row-picture')).boxShadow).toBe(shadow.toLowerCase());
  });

  it('veils a sold-out product and disables its price buttons', () => {
    render(
      <CategoryFeedProductRowDesktop
        product={productOf('x', { isSoldOut: true, prices: THREE_PRICES })}
        menu={PLAIN}
      />,
    );
    // Searched within the picture, because the veil must cover that part and not merely exist
    // somewhere in the row.
    expect(
      within(screen.getByTestId('product-row-picture')).getByTestId('sold-out-veil'),
    ).toBeInTheDocument();
    // `getAllByTestId` throws when it finds nothing, so the loop cannot pass by having no buttons
    // to look at.
    for (const button of screen.getAllByTestId(/^price-button-/)) expect(button).toBeDisabled();
  });
});

describe('PriceButton', () => {
  it.each([
    [1, '176px', '47px'],
    [2, '77px', '62px'],
  ])('with %i price(s) it is %s by %s', (count, width, height) => {
    // The size follows the number of prices on the product, not the one price the button shows: a
    // single price gets a wide button, two get narrower and taller ones.
    const prices = THREE_PRICES.slice(0, count);
    render(<PriceButton menu={PLAIN} price={prices[0]} product={productOf('x', { prices })} />);
    const style = getComputedStyle(screen.getByTestId('price-button-a'));
    expect([style.width, style.height]).toEqual([width, height]);
  });

  it('adds its price break to the cart, then opens the desktop popup at the button, also on an empty cart', async () => {
    const product = productOf('gelato', { prices: THREE_PRICES });
    const added = guestCart(1000);
    // The fake fills the cart through the `setCart` it is handed and then resolves with the same
    // cart, so the store changes by way of the component's own argument.
    addToCart.mockImplementation(async ({ setCart }) => {
      setCart(added);
      return added;
    });
    render(<PriceButton menu={ZVB} price={THREE_PRICES[1]} product={product} />);
    const button = screen.getByTestId('price-button-b');
    fireEvent.click(button);
    await waitFor(() =>
      expect(addToCart).toHaveBeenCalledWith(
        expect.objectContaining({
          menuId: 'menu-zvb',
          menuSlug: 'zvb',
          price: THREE_PRICES[1],
          productSlug: 'gelato',
        }),
      ),
    );
    // The popup opens after the add has resolved, so it needs its own wait; the call seen above
    // proves only that the add was started.
    await waitFor(() => expect(useOverlay.getState().overlay).not.toBeNull());
    // Compared by identity: the store must hold the very cart that was passed to `setCart`. It was
    // null before the press.
    expect(useCart.getState().cart).toBe(added);
    // Just the types of the rectangle's edges are checked, since the test DOM does no layout and
    // has no real positions to compare.
    expect(useOverlay.getState().overlay).toMatchObject({
      id: 'added-to-cart',
      isMobile: false,
      menu: ZVB,
      price: THREE_PRICES[1],
      product,
      rect: expect.objectContaining({ top: expect.any(Number), right: expect.any(Number) }),
    });
  });

  it('a failed add opens no popup and shows in the error bar', async () => {
    useCart.setState({ cart: guestCart(1000) });
    addToCart.mockRejectedValue(new Error('offline'));
    render(
      <PriceButton menu={ZVB} price={THREE_PRICES[0]} product={productOf('gelato', { title: 'Gelato' })} />,
    );
    fireEvent.click(screen.getByTestId('price-button-a'));
    // Waiting for the error comes first. Checked right after the press, the missing popup would
    // prove nothing, because the add would still be pending.
    await waitFor(() => expect(useErrorMessage.getState().errorMessage).not.toBeNull());
    expect(useOverlay.getState().overlay).toBeNull();
    // The text names the product by its title, not its slug.
    expect(useErrorMessage.getState().errorMessage?.text).toBe(
      'Could not add Gelato to the cart. Please try again.',
    );
  });

  it('is disabled for a sold-out product: a press adds nothing', () => {
    render(<PriceButton menu={ZVB} price={THREE_PRICES[0]} product={productOf('x', { isSoldOut: true })} />);
    const button = screen.getByTestId('price-button-a');
    expect(button).toBeDisabled();
    // The label and price stay readable on a disabled button.
    expect(button).toHaveTextContent('1/8 oz$15.00');
    fireEvent.click(button);
    expect(addToCart).not.toHaveBeenCalled();
  });
});
