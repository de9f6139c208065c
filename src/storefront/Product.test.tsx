/*
 * Renders the product body in a test DOM and checks what a shopper sees and what a press sends on.
 * Navigation and the cart call are replaced by spies, while the zustand stores are the real ones,
 * so results are read from the screen, from the spies' calls and from store state. Those stores
 * outlive a single test, which is why they are put back to a known state before each one. The
 * tests also pin the tag texts, the order minimum that decides whether the overlay opens, and the
 * differences of the "rilo" look.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useModal } from '../foundation/stores/useModal';
import { useOverlay } from '../foundation/stores/useOverlay';
import type { LocalCart, MenuProduct } from '../foundation/types';
import { Product, productTags } from './Product';
import { feedOf, menuOf, priceOf, productOf } from './testing';

/**
 * vi.mock factories are moved above the imports, so the spies they use must be made in vi.hoisted;
 * a plain const would not be initialised yet.
 */
const { back, addToCart } = vi.hoisted(() => ({ back: vi.fn(), addToCart: vi.fn() }));
// The path is the same on every call, so a rerender here does not look like a navigation to the
// component.
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ back, fly: vi.fn(), getPath: () => '/menu/zvb/product/gelato' }),
}));
vi.mock('../api/PelwickApi', () => ({ MenuCartApi: { addToCart } }));

const ZVB = menuOf('zvb', { colorNavigation: '#ED037C' });
const RILO = menuOf('rilo', { colorLinks: '#FF69D5' });
const TWO_BREAKS = [priceOf('g-1', 500, 'OneGramUnit'), priceOf('g-2', 1000, 'TwoGramUnits')];
/**
 * The description mixes tags, an entity and a script element, so one product covers each case of
 * turning markup into text.
 */
const GELATO = productOf('gelato', {
  title: 'Gelato',
  prices: TWO_BREAKS,
  description: '<p>Creamy <b>gelato</b> &amp; cream.</p><script>alert(1)</script>',
  effects: ['Relaxed', 'Happy', 'Sleepy'],
});
const RELATED = feedOf('more-flower', 'More Flower', [productOf('kush', { title: 'Kush' })]);

/**
 * One line with quantity 1, so the cart's total equals the amount given.
 */
const cartOf = (amount: number): LocalCart => ({
  id: null,
  createdAt: '2024-01-01T00:00:00.000Z',
  address: null,
  items: [{ id: 'l1', price: priceOf('x', amount), product: productOf('x'), quantity: 1 }],
});

beforeEach(() => {
  useDarkMode.setState({ isDarkMode: false });
  useCart.setState({ cart: null });
  useOverlay.setState({ overlay: null });
  useModal.setState({ modal: null });
  // Stands in for the server: it hands the new cart to setCart and also returns it. The total of 1
  // differs from the carts the tests start with, so finding it in the store shows that the reply
  // was stored.
  addToCart.mockImplementation(async ({ setCart }) => {
    setCart(cartOf(1));
    return cartOf(1);
  });
});
afterEach(() => {
  // mockReset drops the recorded calls, and for addToCart the implementation too; beforeEach
  // installs that again.
  back.mockReset();
  addToCart.mockReset();
});

/**
 * The fields are spread last, so a test can override any default, such as isMobile.
 */
const show = (product: MenuProduct, fields: Partial<Parameters<typeof Product>[0]> = {}) =>
  render(<Product isMobile menu={ZVB} product={product} relatedProducts={RELATED} {...fields} />);

describe('product tags', () => {
  it.each<[MenuProduct['strain'], string[]]>([
    [
      { thcPercentage: 21.456, cbdPercentage: 0.5, showPercentage: true },
      ['Hybrid', 'CBD: 0.5%', 'THC: 21.46%'],
    ],
    [{ thcPercentage: 20.5 }, ['Hybrid', 'THC: 20.5%']],
    [{ thcPercentage: 12.5, showPercentage: null }, ['Hybrid', 'THC: 12.5mg']],
    [{ thcPercentage: -5, showPercentage: false }, ['Hybrid', 'THC: 5mg']],
    [{ thcPercentage: 0, cbdPercentage: 0 }, ['Hybrid']],
    [{ cbdPercentage: 18 }, ['Hybrid', 'CBD: 18%']],
    [null, ['Hybrid']],
  ])('strain %j shows %j', (strain, tags) => {
    // The rows fix these rules: CBD stands before THC, values are rounded to two decimals (21.456
    // gives 21.46), and zero gives no tag. A missing showPercentage means percent, while null or
    // false means mg, and there -5 shows as 5mg.
    expect(productTags({ type: 'Hybrid', strain })).toEqual(tags);
  });

  it('leaves out a missing type', () => {
    expect(productTags({ type: null, strain: { thcPercentage: 18 } })).toEqual(['THC: 18%']);
  });
});

describe('the product body', () => {
  it('shows brand, title, the breaks, the tags, the description as text only and the effects', () => {
    const { container } = show(GELATO);
    expect(screen.getByTestId('product-title')).toHaveTextContent('Gelato');
    expect(screen.getByTestId('product-break-g-1')).toHaveTextContent('1/8 oz$5.00');
    expect(screen.getByTestId('product-break-g-2')).toHaveTextContent('1/4 oz$10.00');
    expect(screen.getByTestId('product-break-g-1')).toHaveAttribute('aria-pressed', 'true');
    const description = screen.getByTestId('product-description');
    expect(description).toHaveAttribute('id', 'product-description');
    // Tags vanish and the entity is decoded, but the text inside the script element stays as
    // ordinary characters.
    expect(description.textContent).toBe('Creamy gelato & cream.alert(1)');
    expect(container.querySelector('script, b')).toBeNull();
    expect(within(screen.getByTestId('product-effects')).getByText('Sleepy')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('product-effects-toggle'));
    expect(screen.queryByTestId('product-effects')).toBeNull();
    expect(
      within(screen.getByTestId('product-related')).getByTestId('product-card-kush'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('product-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('on a phone the quantity comes from the selector modal of "1" to "10"', () => {
    show(GELATO);
    fireEvent.click(screen.getByTestId('product-quantity'));
    const modal = useModal.getState().modal;
    // Narrows the modal's type, so that selections and onSelect can be used below, and fails with
    // a clear message if another modal opened.
    if (modal?.id !== 'selector') throw new Error('no selector modal');
    expect(modal.selections.map((s) => s.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The callback is called directly rather than through a DOM event, so the new quantity is
    // waited for.
    modal.onSelect({ key: '7', value: '7' });
    return waitFor(() => expect(screen.getByTestId('product-quantity')).toHaveTextContent('7'));
  });

  it('on the web the quantity comes from the popover list; a row sets it and closes the list', async () => {
    show(GELATO, { isMobile: false });
    fireEvent.click(screen.getByTestId('product-quantity'));
    fireEvent.click(await screen.findByTestId('product-quantity-4'));
    expect(screen.queryByTestId('product-quantity-list')).toBeNull();
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('4');
    expect(useModal.getState().modal).toBeNull();
  });

  // The amounts pin the boundary: 4000 + 500 = 4500 opens the overlay, 3999 + 500 = 4499 does not.
  // With an empty cart 5 × 1000 = 5000 opens it and 4 × 1000 = 4000 does not, so price times
  // quantity is what counts.
  it.each([
    ['4000 in the cart and 500 reach the minimum', 4000, 'g-1', 1, true],
    ['3999 in the cart and 500 stay below it', 3999, 'g-1', 1, false],
    ['an empty cart and 5 × 1000 reach it (the whole quantity counts)', null, 'g-2', 5, true],
    ['an empty cart and 4 × 1000 stay below it', null, 'g-2', 4, false],
  ])('ADD TO CART: %s', async (_case, inCart, breakId, quantity, opens) => {
    useCart.setState({ cart: inCart === null ? null : cartOf(inCart) });
    show(GELATO, { isMobile: false });
    fireEvent.click(screen.getByTestId(`product-break-${breakId}`));
    fireEvent.click(screen.getByTestId('product-quantity'));
    fireEvent.click(await screen.findByTestId(`product-quantity-${quantity}`));
    fireEvent.click(screen.getByTestId('product-add-to-cart'));
    // The press handler does not wait for the add, so the test has to wait for the call and then
    // for the stored cart before it looks at the overlay.
    await waitFor(() => expect(addToCart).toHaveBeenCalledTimes(1));
    expect(addToCart).toHaveBeenCalledWith(
      expect.objectContaining({
        menuId: 'menu-zvb',
        productSlug: 'gelato',
        price: expect.objectContaining({ id: breakId }),
        quantity,
      }),
    );
    await waitFor(() => expect(useCart.getState().cart).toEqual(cartOf(1)));
    expect(useOverlay.getState().overlay !== null).toBe(opens);
    // The quantity stays as chosen after an add.
    expect(screen.getByTestId('product-quantity')).toHaveTextContent(String(quantity));
  });

  it('a sold-out product reads SOLD OUT on every break and the add button, and ignores presses', () => {
    show({ ...GELATO, isSoldOut: true });
    for (const id of ['product-break-g-1', 'product-break-g-2', 'product-add-to-cart']) {
      expect(screen.getByTestId(id)).toHaveTextContent(/SOLD OUT/);
      // The buttons are disabled, so these clicks must not reach the cart spy checked below.
      fireEvent.click(screen.getByTestId(id));
    }
    expect(screen.getByTestId('sold-out-veil')).toHaveTextContent('SOLD OUT');
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('a new product chooses its first break and shows its own description; the quantity stays', async () => {
    const { rerender } = show(GELATO, { isMobile: false });
    fireEvent.click(screen.getByTestId('product-break-g-2'));
    fireEvent.click(screen.getByTestId('product-quantity'));
    fireEvent.click(await screen.findByTestId('product-quantity-3'));
    const next = productOf('kush', { prices: [priceOf('k-1', 700), priceOf('k-2', 900)], description: null });
    // rerender keeps the component mounted, so its state survives: the quantity of 3 stays, while
    // the choice of g-2 no longer applies to the new product.
    rerender(<Product isMobile={false} menu={ZVB} product={next} relatedProducts={RELATED} />);
    expect(screen.getByTestId('product-break-k-1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('product-description').textContent).toBe('');
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('3');
  });

  it('rilo: title before brand, BACK in capitals, the framed picture without a veil, and no related row', () => {
    render(
      <Product isMobile menu={RILO} product={{ ...GELATO, isSoldOut: true }} relatedProducts={RELATED} />,
    );
    expect(screen.getByTestId('product-back')).toHaveTextContent('BACK');
    const title = screen.getByTestId('product-title');
    // FOLLOWING means that the brand comes after the title in the document.
    expect(title.compareDocumentPosition(screen.getByTestId('product-brand'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.getByTestId('product-image-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('sold-out-veil')).toBeNull();
    // Related products were passed in, so their absence comes from the menu's look and not from
    // missing data.
    expect(screen.queryByTestId('product-related')).toBeNull();
  });

  it('leaves the stored excluded category out of the related row', async () => {
    // The key is removed in finally, so a failed expectation does not leave the exclusion in place
    // for later tests.
    localStorage.setItem('exclude-category', 'vaporizers');
    try {
      const feed = feedOf('more', 'More', [
        productOf('pen', { category: { id: 'c1', slug: 'vaporizers' } }),
        productOf('kush', { category: { id: 'c2', slug: 'flower' } }),
      ]);
      show(GELATO, { relatedProducts: feed });
      // Waits because the exclusion may take effect only after the first render.
      await waitFor(() => expect(screen.queryByTestId('product-card-pen')).toBeNull());
      expect(screen.getByTestId('product-card-kush')).toBeInTheDocument();
    } finally {
      localStorage.removeItem('exclude-category');
    }
  });
});
