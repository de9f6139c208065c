/*
 * Renders `Icon` into a DOM and reads the attributes of the resulting `svg` and `path`, covering
 * the default view box, a wide one and the accepted forms of size.
 */
import { mdiCartOutline } from '@mdi/js';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { rewardsProgressContainer } from './vectorPaths';

/**
 * Throwing when either element is absent gives a clear failure and lets the callers use both
 * without null checks.
 */
function drawn(container: HTMLElement) {
  const svg = container.querySelector('svg');
  const path = container.querySelector('path');
  if (!svg || !path) throw new Error('no vector drawn');
  return { svg, path };
}

describe('Icon', () => {
  it('draws one path in the 24-unit box by default, filled under the non-zero rule', () => {
    const { container } = render(<Icon path={mdiCartOutline} color="#651FFF" size="24px" />);
    const { svg, path } = drawn(container);
    // `drawn` returns the first path it finds, so a second one would go unnoticed without this
    // count.
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('height')).toBe('24');
    expect(path.getAttribute('d')).toBe(mdiCartOutline);
    expect(path.getAttribute('fill')).toBe('#651FFF');
    expect(path.getAttribute('fill-rule')).toBe('nonzero');
  });

  it('maps a wide path through the given view box, scaled to the size', () => {
    // The view box has the path's own 231 by 24 units, so at a width of 231 one unit is one pixel
    // across.
    const { container } = render(
      <Icon path={rewardsProgressContainer} color="#000" size="231px" viewBox="0 0 231 24" />,
    );
    const { svg } = drawn(container);
    expect(svg.getAttribute('viewBox')).toBe('0 0 231 24');
    expect(svg.getAttribute('width')).toBe('231');
  });

  // A number and a "px" string both end as a bare number, while a percentage keeps its sign.
  it.each([
    [40, '40'],
    ['32px', '32'],
    ['100%', '100%'],
  ])('size %j gives width %s', (size, width) => {
    const { container } = render(<Icon path={mdiCartOutline} size={size} />);
    expect(drawn(container).svg.getAttribute('width')).toBe(width);
  });
});
