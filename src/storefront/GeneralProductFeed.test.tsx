/*
 * Puts the phone and desktop feeds through the same search cases, each feed drawn with two
 * products of its own and one search hit. A case writes the search store, draws, and reads the
 * header and the row slugs back from the page. The clear and row-click tests go the other way:
 * they press something and then read the store or the navigation call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import { getCorvane } from '../runtime/useCorvane';
import { GeneralProductFeedDesktop } from './GeneralProductFeedDesktop';
import { GeneralProductFeedMobile } from './GeneralProductFeedMobile';
import { menuOf, productOf, renderWithTexts } from './testing';

// The search-result behaviour of the two feeds, as the shells use them.

const menu = menuOf('canyon-leaf');
const own = [productOf('own-one'), productOf('own-two')];
const hits = [productOf('hit-kush', { title: 'Canyon Kush' })];

const FEEDS = {
  mobile: GeneralProductFeedMobile,
  desktop: GeneralProductFeedDesktop,
} as const;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so a query left by one test
  // cannot reach the next.
  useSearchQuery.setState(useSearchQuery.getInitialState(), true);
  useDarkMode.setState(useDarkMode.getInitialState(), true);
});

function draw(kind: keyof typeof FEEDS, query: string | null, locale: 'en' | 'ko' = 'en') {
  useSearchQuery.setState({ searchQuery: query, searchResults: hits });
  const Feed = FEEDS[kind];
  return renderWithTexts(<Feed menu={menu} products={own} />, locale);
}

/**
 * The lookahead leaves out ids that share the row prefix but end in picture, type or strength:
 * product-row-hit-kush counts as a row, product-row-picture does not.
 */
const ROW = /^(feed-product|product-row)-(?!picture$|type$|strength$)/;
const rowSlugs = () =>
  screen
    .queryAllByTestId(ROW)
    .map((row) => row.getAttribute('data-testid')?.replace(/^(feed-product|product-row)-/, ''));

describe('search results in the product feeds', () => {
  // With 'k' both feeds draw the header, but the desktop feed lists results only from two
  // characters on, so it keeps own-one and own-two while the phone feed already shows hit-kush. An
  // empty text counts as no search.
  it.each([
    // feed, query, header, rows
    ['mobile', null, false, ['own-one', 'own-two']],
    ['mobile', '', false, ['own-one', 'own-two']],
    ['mobile', 'k', true, ['hit-kush']],
    ['mobile', 'ku', true, ['hit-kush']],
    ['desktop', null, false, ['own-one', 'own-two']],
    ['desktop', 'k', true, ['own-one', 'own-two']],
    ['desktop', 'ku', true, ['hit-kush']],
  ] as const)('%s feed with the query %j', (kind, query, header, rows) => {
    draw(kind, query);
    expect(screen.queryByTestId('feed-search-header') !== null).toBe(header);
    expect(rowSlugs()).toEqual(rows);
  });

  it.each([
    ['mobile', 'Showing results for "ku"Clear'],
    ['desktop', 'Showing results for"ku"Clear'],
  ] as const)('the %s header quotes the search text', (kind, text) => {
    draw(kind, 'ku');
    // Whitespace is compared as drawn, because the variants differ by one space: the phone text
    // has it before the quoted query, the desktop text does not.
    expect(screen.getByTestId('feed-search-header')).toHaveTextContent(text, { normalizeWhitespace: false });
    expect(within(screen.getByTestId('feed-search-clear')).getByText('Clear')).toHaveStyle({
      color: 'rgb(11, 153, 230)',
    });
  });

  it('shows the header in Korean', () => {
    draw('mobile', 'ku', 'ko');
    expect(screen.getByTestId('feed-search-header')).toHaveTextContent('검색 결과: "ku"지우기');
  });

  it.each(['mobile', 'desktop'] as const)(
    'the %s feed’s clear ends the search and lists its own products again',
    (kind) => {
      draw(kind, 'ku');
      act(() => fireEvent.click(screen.getByTestId('feed-search-clear')));
      expect(useSearchQuery.getState()).toMatchObject({ searchQuery: null, searchResults: [] });
      expect(screen.queryByTestId('feed-search-header')).not.toBeInTheDocument();
      expect(rowSlugs()).toEqual(['own-one', 'own-two']);
    },
  );

  it('a search row leads to the product page', () => {
    const fly = vi.spyOn(getCorvane(), 'fly').mockResolvedValue(undefined);
    draw('mobile', 'ku');
    fireEvent.click(within(screen.getByTestId('feed-product-hit-kush')).getByText('Canyon Kush'));
    expect(fly).toHaveBeenCalledExactlyOnceWith('/menu/canyon-leaf/product/hit-kush');
    fly.mockRestore();
  });
});
