/*
 * Checks the "Today's Specials" block together with its real cards; only the navigation is mocked,
 * so a press can be read from the arguments of fly. The cases cover a card with and without a
 * description, an empty list, and the sizes on both layouts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopOffers } from './TopOffers';
import { menuOf, specialOf } from './testing';

const { fly } = vi.hoisted(() => ({ fly: vi.fn() }));
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));

// The mock is shared by all tests, so a press left over from one would break the "not called"
// check of another.
afterEach(() => fly.mockReset());

const MENU = menuOf('m');

describe('TopOffers', () => {
  it('a special without a description has a SHOP button to its offer page', () => {
    render(<TopOffers menu={MENU} specials={[specialOf('7', { title: 'Weekend Edit' })]} />);
    const card = screen.getByTestId('top-offer-7');
    expect(within(card).getByText('Weekend Edit')).toBeInTheDocument();
    fireEvent.click(within(card).getByTestId('top-offer-shop'));
    // The link is built from the menu's slug "m" and the special's id "7".
    expect(fly).toHaveBeenCalledWith('/menu/m/specials/offer/7');
  });

  it('a special with a description shows it and has no button and no press', () => {
    render(
      <TopOffers
        menu={MENU}
        specials={[specialOf('8', { title: 'Free Delivery', description: 'On your first order.' })]}
      />,
    );
    const card = screen.getByTestId('top-offer-8');
    expect(within(card).getByTestId('top-offer-description')).toHaveTextContent('On your first order.');
    expect(within(card).queryByTestId('top-offer-shop')).toBeNull();
    // Pressing the card itself, not a button in it, proves that the whole card leads nowhere.
    fireEvent.click(card);
    expect(fly).not.toHaveBeenCalled();
  });

  it('an empty list still shows heading and sub-heading', () => {
    render(<TopOffers menu={MENU} specials={[]} />);
    expect(screen.getByText("Today's Specials")).toBeInTheDocument();
    expect(screen.getByText("Shop today's sales and special offers!")).toBeInTheDocument();
    // The row of cards stays in the document, just without children.
    expect(screen.getByTestId('top-offers-cards').children).toHaveLength(0);
  });

  it.each([
    [false, '26px', '384px'],
    [true, '20px', '371px'],
  ])('isMobile %s: heading %s, cards at least %s wide and 165 high', (isMobile, heading, width) => {
    render(<TopOffers menu={MENU} specials={[specialOf('1'), specialOf('2')]} isMobile={isMobile} />);
    expect(getComputedStyle(screen.getByText("Today's Specials")).fontSize).toBe(heading);
    // One digit at the end picks the cards alone; top-offer-shop and top-offer-description do not
    // match.
    for (const card of screen.getAllByTestId(/^top-offer-\d$/)) {
      expect(getComputedStyle(card).minWidth).toBe(width);
      expect(getComputedStyle(card).minHeight).toBe('165px');
    }
  });
});
