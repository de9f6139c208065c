/*
 * Renders the card with totals from zero to four-digit dollars and checks the amount, zero padding
 * and the lack of a thousands separator included, beside the fixed headline and label.
 */
import { render, screen } from '@testing-library/react';
import { ShareOrderContent } from './ShareOrderContent';

describe('ShareOrderContent', () => {
  it.each([
    [995, '$9.95'],
    [5, '$0.05'],
    [0, '$0.00'],
    [123456, '$1234.56'],
  ])('a total of %i cents shows as %s', (priceTotal, shown) => {
    render(<ShareOrderContent order={{ priceTotal }} />);
    expect(screen.getByTestId('share-order-total')).toHaveTextContent(shown);
    expect(screen.getByText('HEY BIG SPENDER')).toBeInTheDocument();
    expect(screen.getByText('TOTAL SPENT:')).toBeInTheDocument();
  });
});
