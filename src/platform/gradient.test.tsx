/*
 * Checks the CSS text that cssGradientOf builds, then that the browser's view carries it as a
 * background behind its children.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HorizontalGradient } from './gradient';
import { cssGradientOf } from './gradientTypes';

describe('HorizontalGradient in a browser', () => {
  // Locations are fractions written as percentages, so 0.5 becomes 50%; without them no stops are
  // written. The angle is 90deg by default and 180deg for "down".
  it.each([
    [{ colors: ['#fff', 'rgba(255, 255, 255, 0)'] }, 'linear-gradient(90deg, #fff, rgba(255, 255, 255, 0))'],
    [
      { colors: ['#FFECFA', '#FF69D5'], locations: [0.5, 1] },
      'linear-gradient(90deg, #FFECFA 50%, #FF69D5 100%)',
    ],
    [
      { colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.94)'], direction: 'down' as const },
      'linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.94))',
    ],
  ])('%j is drawn as %s', (props, css) => {
    expect(cssGradientOf(props)).toBe(css);
  });

  it('draws its children over the gradient background', () => {
    render(
      <HorizontalGradient testID="g" colors={['#000000', '#ffffff']}>
        <span>inside</span>
      </HorizontalGradient>,
    );
    const view = screen.getByTestId('g');
    // The DOM's style object reports hex colours in rgb form, so #000000 reads back as rgb(0, 0,
    // 0).
    expect(view.style.backgroundImage).toBe('linear-gradient(90deg, rgb(0, 0, 0), rgb(255, 255, 255))');
    expect(view).toHaveTextContent('inside');
  });
});
