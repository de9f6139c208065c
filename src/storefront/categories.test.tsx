/*
 * Renders the category tiles of the phone and the category cards of the desktop and checks sizes,
 * gaps, looks by menu, and the link that a press leads to. Navigation and window size are mocked,
 * so links are read from the calls of fly and widths can be worked out by hand. The platform can
 * be overridden and changes both the units and the links, so a test that needs a certain platform
 * sets it before it renders. Styles are read as computed by the test document.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Base64 } from 'js-base64';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { setPlatformKindForTests } from '../platform/detect';
import { CategoriesDesktop } from './CategoriesDesktop';
import { CategoriesMobile } from './CategoriesMobile';
import { categoryOf, menuOf, renderWithTexts } from './testing';

const { fly } = vi.hoisted(() => ({ fly: vi.fn() }));
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));
// A fixed window of 375 by 812, on which the native tile widths below are reckoned.
vi.mock('../foundation/layout/useWindowSize', () => ({ useWindowSize: () => ({ width: 375, height: 812 }) }));

// Takes back what a test may have left behind: recorded presses, the platform override and a
// stored place. A place that stayed would put coordinates into the links of later tests.
afterEach(() => {
  fly.mockReset();
  setPlatformKindForTests(null);
  localStorage.clear();
});

/**
 * Four kinds of position and picture in one list: two plain tiles, a full picture, and one without
 * a picture, which is also the last and so gets the smaller gap on the desktop.
 */
const CATEGORIES = [
  categoryOf('flower'),
  categoryOf('edibles'),
  categoryOf('vaporizers', { isImageFull: true }),
  categoryOf('accessories', { image: null }),
];
/**
 * Holds more than the link may carry: the id and the formatted address must not turn up in it.
 */
const PLACE = {
  place_id: 'p1',
  formatted_address: '455 Hayes St, San Francisco, CA 94102',
  geometry: { location: { lat: 37.77, lng: -122.42 } },
  address_components: [{ long_name: '94102', short_name: '94102', types: ['postal_code'] }],
};

const tile = (slug: string) => screen.getByTestId(`category-tile-${slug}`);
/**
 * The result is live: it follows the tile in the document, so it is best read before an unmount.
 */
const style = (slug: string) => getComputedStyle(tile(slug));

describe('CategoriesMobile', () => {
  it('on a phone: header, two tiles a line with the gap on the odd ones, links ending in "/"', () => {
    // Has to come before the render, since the components look at the platform while they draw.
    setPlatformKindForTests('android');
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('canyon-leaf')} />);
    expect(screen.getByTestId('categories-header')).toHaveTextContent('Shop by Category');
    // The index counts from 0, so the second tile, with index 1, gets the gap of 18 that parts it
    // from its left neighbour.
    expect(['flower', 'edibles', 'vaporizers'].map((slug) => style(slug).marginLeft)).toEqual([
      '0px',
      '18px',
      '0px',
    ]);
    // A 375-wide window: (375 - 50 - 18) / 2.
    expect(style('flower').width).toBe('153.5px');
    fireEvent.click(tile('edibles'));
    // No place is stored in this test, so nothing follows the last slash.
    expect(fly).toHaveBeenCalledWith('/menu/canyon-leaf/products/edibles/');
  });

  it('on the web: the tile width is a viewport length and the link carries the stored place’s coordinates and postal code', () => {
    stash.set('place', PLACE);
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('zvb')} />);
    // On the web the browser works the width out from the viewport, so the test can only look at
    // the formula and not at a number of pixels.
    expect(style('flower').width).toMatch(/^calc\(.*\(100vw - 50px - 18px\)/);
    fireEvent.click(tile('flower'));
    const [path] = fly.mock.calls[0];
    // Cuts the known start off the path; what remains is the Base64 text of a JSON object.
    const segment = String(path).replace('/menu/zvb/products/flower/', '');
    // Strict about the keys: with the id or the formatted address in the link this would fail.
    expect(JSON.parse(Base64.decode(segment))).toEqual({
      place: { geometry: PLACE.geometry, address_components: PLACE.address_components },
    });
  });

  it('a full-picture tile shows no "shop" text and is 151 high; the others are as high as their contents', () => {
    setPlatformKindForTests('android');
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('canyon-leaf')} />);
    expect(within(tile('vaporizers')).queryByText('Shop')).toBeNull();
    // A full picture fills its tile, which needs a height of its own; the plain tile below is left
    // at "auto" and grows with its picture, name and text.
    expect(style('vaporizers').height).toBe('151px');
    expect(within(tile('flower')).getByText('Shop')).toBeInTheDocument();
    expect(style('flower').height).toBe('auto');
    const picture = within(tile('flower')).getByTestId('tile-picture');
    expect(picture.innerHTML).toMatch(/cdn-cgi\/image\/fit=cover,format=auto,height=284,width=584\//);
  });

  it('a category without a picture shows an empty picture area', () => {
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('canyon-leaf')} />);
    // Neither a background nor an image source may appear, while the picture area itself must
    // exist for the lookup to succeed.
    expect(within(tile('accessories')).getByTestId('tile-picture').innerHTML).not.toMatch(/url\(|src=/);
  });

  it('rilo: no header, 160-high gradient tiles with a thin black frame on a phone, square on the web', () => {
    setPlatformKindForTests('ios');
    const { unmount } = renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('rilo')} />);
    expect(screen.queryByTestId('categories-header')).toBeNull();
    expect(style('flower').height).toBe('160px');
    // The full-picture tile is 160 here as well, not 151 as on the other menu.
    expect(style('vaporizers').height).toBe('160px');
    expect(within(tile('flower')).getByTestId('tile-gradient').style.backgroundImage).toMatch(
      /rgb\(255, 236, 250\) 50%, rgb\(255, 105, 213\) 100%/,
    );
    expect(style('flower').borderTopLeftRadius).toBe('5px');
    expect(getComputedStyle(within(tile('flower')).getByTestId('tile-name')).fontSize).toBe('10px');
    // The first grid has to go before the second is rendered: with both in the document each tile
    // id would exist twice, and getByTestId throws on more than one match.
    unmount();

    setPlatformKindForTests('web');
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('rilo')} />);
    const web = style('flower');
    // The sides take 28 here instead of the 50 of the other menu above; the gap of 18 is the same.
    expect(web.width).toMatch(/^calc\(.*\(100vw - 28px - 18px\)/);
    // The same formula for both sides is what makes the tile square at any viewport width.
    expect(web.height).toBe(web.width);
  });

  // The web styles of two menus side by side; for the menu without a frame the border width is an
  // explicit 0.
  it.each([
    ['zvb', '3px', '17px', '4px 4px 3px 0px rgba(0, 0, 0, .75)'],
    ['canyon-leaf', '0px', '17px', '0px 4px 10px 0px rgba(0, 0, 0, 0.1)'],
  ])('%s tiles: border %s, corners %s, shadow %s', (slug, border, radius, shadow) => {
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf(slug)} />);
    const tileStyle = style('flower');
    expect(tileStyle.borderTopWidth).toBe(border);
    expect(tileStyle.borderTopLeftRadius).toBe(radius);
    expect(tileStyle.boxShadow).toBe(shadow);
  });

  it('quenby names are upper case in the link colour', () => {
    renderWithTexts(
      <CategoriesMobile categories={CATEGORIES} menu={menuOf('quenby', { colorLinks: '#401D7C' })} />,
    );
    const name = getComputedStyle(within(tile('flower')).getByTestId('tile-name'));
    expect(name.textTransform).toBe('uppercase');
    // The menu's link colour as the document reports it: 40, 1D and 7C in hex are 64, 29 and 124.
    expect(name.color).toBe('rgb(64, 29, 124)');
    expect(name.fontSize).toBe('12px');
  });

  // The preview has fixed sizes that ignore the window: two tiles of 160 fit into the 400.
  it('the preview grid is 400 wide with 160-wide tiles', () => {
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('zvb')} preview />);
    expect(getComputedStyle(screen.getByTestId('categories-mobile')).width).toBe('400px');
    expect(style('flower').width).toBe('160px');
  });

  // The same grid with Korean texts: both the header and the names of the categories are looked
  // up.
  it('looks the names and texts up in the categories namespace', () => {
    renderWithTexts(<CategoriesMobile categories={CATEGORIES} menu={menuOf('zvb')} />, 'ko');
    expect(screen.getByTestId('categories-header')).toHaveTextContent('카테고리별 쇼핑');
    expect(within(tile('flower')).getByTestId('tile-name')).toHaveTextContent('플라워');
  });
});

describe('CategoriesDesktop', () => {
  const card = (slug: string) => screen.getByTestId(`category-card-${slug}`);
  // The gap is a margin of the element around the card, so it is read from the parent.
  const gap = (slug: string) => getComputedStyle(card(slug).parentElement!).marginRight;

  it('the strip scrolls in a slider with arrows; gaps 28, the last 6; a press leads to the category', () => {
    renderWithTexts(<CategoriesDesktop categories={CATEGORIES} menu={menuOf('canyon-leaf')} />);
    expect(screen.getByTestId('categories-header')).toHaveTextContent('Shop by Category');
    expect(screen.getByTestId('slider')).toBeInTheDocument();
    expect(screen.getByTestId('slider-arrow-right')).toBeInTheDocument();
    // Only the position decides: the last card has 6 whatever its category is.
    expect(CATEGORIES.map((c) => gap(c.slug))).toEqual(['28px', '28px', '28px', '6px']);
    expect(getComputedStyle(card('flower')).width).toBe('214px');
    fireEvent.click(card('vaporizers'));
    // Something must follow the last slash here although no place is stored, unlike the link of
    // the android tile above.
    expect(fly).toHaveBeenCalledWith(expect.stringMatching(/^\/menu\/canyon-leaf\/products\/vaporizers\/.+/));
  });

  it('the footer grid wraps without a slider; gaps 20, the last 6', () => {
    renderWithTexts(<CategoriesDesktop categories={CATEGORIES} menu={menuOf('canyon-leaf')} isFooter />);
    // The same cards without the slider: the footer shows all of them at once, over as many lines
    // as it takes.
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('categories-grid')).flexWrap).toBe('wrap');
    expect(CATEGORIES.map((c) => gap(c.slug))).toEqual(['20px', '20px', '20px', '6px']);
  });

  it('a full picture fills the card behind the name, without "shop"; others show "shop" and an 85-high picture', () => {
    renderWithTexts(<CategoriesDesktop categories={CATEGORIES} menu={menuOf('canyon-leaf')} />);
    expect(within(card('vaporizers')).queryByText('Shop')).toBeNull();
    // Taken out of the flow, the picture adds no height and the name can lie on top of it; the
    // picture of a plain card stays in the flow with its fixed 85.
    expect(getComputedStyle(within(card('vaporizers')).getByTestId('card-picture')).position).toBe(
      'absolute',
    );
    expect(within(card('flower')).getByText('Shop')).toBeInTheDocument();
    expect(getComputedStyle(within(card('flower')).getByTestId('card-picture')).height).toBe('85px');
  });
});
