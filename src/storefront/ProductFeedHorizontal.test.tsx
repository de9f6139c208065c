/*
 * Renders the feed row with its real slider and cards and checks titles, links, fonts, colours and
 * spacing as they end up in the DOM. Navigation and the cart API are mocked at module level, so a
 * press on the link ends in the shared `fly` spy instead of a route change. Dark mode lives in a
 * store that outlasts a single test, so it is put back to light before each one. The closing table
 * calls the text helper directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { ProductFeedHorizontal, viewAllText } from './ProductFeedHorizontal';
import { feedOf, menuOf, productOf, renderWithTexts } from './testing';

/**
 * `vi.mock` calls are hoisted above the imports, so the spy is made in `vi.hoisted` to exist
 * before the mocked module hands it out.
 */
const { fly } = vi.hoisted(() => ({ fly: vi.fn() }));
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));
vi.mock('../api/PelwickApi', () => ({ MenuCartApi: { addToCart: vi.fn() } }));

beforeEach(() => useDarkMode.setState({ isDarkMode: false }));
afterEach(() => {
  // Drops the recorded calls, so a click in one test cannot satisfy an expectation in the next.
  fly.mockReset();
});

const MENU = menuOf('zvb', { colorNavigation: '#ED037C' });
/**
 * Three products are enough to tell the last card from the ones before it.
 */
const FLOWER = feedOf('popular-flower', 'Popular Flower', [productOf('a'), productOf('b'), productOf('c')]);

const link = () => screen.queryByTestId('feed-view-all');

describe('ProductFeedHorizontal', () => {
  it('on the desktop: title, "View All Flower" to the category page, arrows, one card per product, the last 6 from the end', () => {
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={MENU} />);
    expect(screen.getByTestId('feed-title')).toHaveTextContent('Popular Flower');
    expect(getComputedStyle(screen.getByTestId('feed-title')).fontSize).toBe('26px');
    expect(link()).toHaveTextContent('View All Flower');
    fireEvent.click(link()!);
    expect(fly).toHaveBeenCalledWith('/menu/zvb/products/flower', undefined, { scroll: true });
    // The pattern accepts any test id that starts with `product-card-`, so the role filter keeps
    // just the elements that act as links, one for each product.
    const cards = screen.getAllByTestId(/^product-card-/).filter((n) => n.getAttribute('role') === 'link');
    expect(cards).toHaveLength(3);
    // Only the card at index 2 of 3 is told it is the last, so its right margin is 6px where the
    // others have 28px.
    expect(cards.map((c) => getComputedStyle(c).marginRight)).toEqual(['28px', '28px', '6px']);
    expect(screen.getByTestId('slider-arrow-right')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('slider')).height).toBe('363px');
    expect(screen.getByTestId('feed-divider')).toBeInTheDocument();
  });

  it('on the phone: smaller title, the link reads "View All" alone, no arrows when asked so', () => {
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={MENU} isMobile showArrows={false} />);
    expect(getComputedStyle(screen.getByTestId('feed-title')).fontSize).toBe('20px');
    // The anchors matter: a plain string matches part of the text, so "View All Flower" would pass
    // as well.
    expect(link()).toHaveTextContent(/^View All$/);
    expect(screen.queryByTestId('slider-arrow-right')).toBeNull();
  });

  it('looks the feed name and "view_all" up in the product-feed texts', () => {
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={MENU} isMobile />, 'ko');
    expect(link()).toHaveTextContent('전체 보기');
  });

  it('without the view-all link the title stands alone; margin goes under the title', () => {
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={MENU} showMoreButton={false} margin={12} />);
    expect(link()).toBeNull();
    expect(getComputedStyle(screen.getByTestId('feed-title')).marginBottom).toBe('12px');
  });

  it('an empty feed shows its title, an empty slider with the right arrow and the divider', () => {
    renderWithTexts(<ProductFeedHorizontal feed={feedOf('deals', 'Deals', [])} menu={MENU} />);
    const row = screen.getByTestId('feed-row-deals');
    expect(within(row).getByTestId('feed-title')).toHaveTextContent('Deals');
    expect(within(row).queryAllByTestId(/^product-card-/)).toHaveLength(0);
    expect(within(row).getByTestId('slider-arrow-right')).toBeInTheDocument();
    expect(within(row).getByTestId('feed-divider')).toBeInTheDocument();
  });

  it.each([
    [menuOf('mossaly'), false, 'rgb(132, 196, 69)'],
    [menuOf('canyon-leaf', { colorNavigation: '#2E7D32' }), false, 'rgb(46, 125, 50)'],
    [menuOf('canyon-leaf'), false, 'rgb(230, 11, 77)'],
    [menuOf('mossaly'), true, 'rgb(255, 255, 255)'],
  ])('the link on %j (dark %s) is %s', (menu, dark, colour) => {
    // Set before rendering, so the first render already uses the wanted theme. The `mossaly` menu
    // appears in both themes: green in light, white in dark.
    useDarkMode.setState({ isDarkMode: dark });
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={menu} />);
    // The colour is set on the text inside the link, not on the pressable around it, so the inner
    // element is measured.
    expect(getComputedStyle(within(link()!).getByText(/View All/)).color).toBe(colour);
  });

  it.each([
    ['rilo', 'courier, monospace'],
    ['zvb', 'proxima-nova, sans-serif'],
  ])("on %s the title and the link are in the menu's font %s", (slug, family) => {
    renderWithTexts(<ProductFeedHorizontal feed={FLOWER} menu={menuOf(slug)} />);
    expect(getComputedStyle(screen.getByTestId('feed-title')).fontFamily).toBe(family);
    expect(getComputedStyle(within(link()!).getByText(/View All/)).fontFamily).toBe(family);
  });

  it.each([
    ['View All', 'Popular Flower', false, 'View All Flower'],
    ['View All', 'Most Popular Popular Vapes', false, 'View All Most Popular Vapes'],
    ['View All', 'Edibles', false, 'View All Edibles'],
    ['View All', 'Popular Flower', true, 'View All'],
  ])('view-all text of %j for %j (phone %s) is %j', (key, name, isMobile, text) => {
    // Only the first "Popular " is cut: "Most Popular Popular Vapes" becomes "Most Popular Vapes".
    // On the phone the name is ignored altogether.
    expect(viewAllText(key, name, isMobile)).toBe(text);
  });
});
