/*
 * Renders the slider with no list, an empty list, one store and two stores, and checks which cards
 * appear, how they are spaced and where a press leads. Navigation is replaced by one shared spy,
 * so a press shows up as a recorded path and no page changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Menu } from '../foundation/types';
import { ITovrinMedia } from '../foundation/media';
import { StoreSelectionSlider } from './StoreSelectionSlider';

// The owner's stores as cards; a card opens the editor page of its store.

const fly = vi.fn(async (_path: string) => undefined);
// Vitest lifts this call above the imports, yet the factory may name fly: the inner functions read
// it only when they are called, and by then the constant is set.
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ fly }),
  getCorvane: () => ({ fly }),
}));

const store = (slug: string, logo?: string): Menu => ({
  id: `menu-${slug}`,
  slug,
  name: `Store ${slug}`,
  influencerPage: logo ? { id: `page-${slug}`, logo } : null,
});

// The spy is shared by the whole file, so its recorded calls are dropped after each case.
afterEach(() => fly.mockClear());

describe('StoreSelectionSlider', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
  ])('is empty for %s', (_name, menus, cards) => {
    render(<StoreSelectionSlider menus={menus} />);
    expect(screen.queryAllByTestId(/^store-card-/).map((c) => c.dataset.testid)).toEqual(cards);
  });

  it('draws one card per store with logo, name and slug, the last one 6 from the edge', () => {
    const logo = 'http://files.test/static/logo.png';
    render(<StoreSelectionSlider menus={[store('one', logo), store('two')]} />);
    const cards = screen.getAllByTestId(/^store-card-/);
    expect(cards.map((c) => c.dataset.testid)).toEqual(['store-card-one', 'store-card-two']);
    expect(cards[0]).toHaveTextContent('Store oneone');
    // With two stores, index 0 is not the last and keeps the 28px gap, while index 1 equals length
    // - 1 and gets 6px.
    expect(cards[0]).toHaveStyle({ marginRight: '28px', width: '205px' });
    expect(cards[1]).toHaveStyle({ marginRight: '6px' });
    // If the card holds no img element, the sized address is looked for in its markup.
    expect(cards[0].querySelector('img')?.getAttribute('src') ?? cards[0].innerHTML).toContain(
      ITovrinMedia.url(logo, { width: 175, height: 175 }),
    );
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('opens the editor page of the pressed store', () => {
    render(<StoreSelectionSlider menus={[store('canyon-leaf')]} />);
    fireEvent.click(screen.getByTestId('store-card-canyon-leaf'));
    expect(fly).toHaveBeenCalledWith('/subscriptions/canyon-leaf');
  });
});
