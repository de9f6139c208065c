/*
 * Checks the button's visible look and press behaviour through computed styles and SVG attributes
 * in the rendered DOM. Every test goes through draw, which returns the pressable area and its
 * label, so styles can be checked on the two separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button, ButtonType } from './Button';

const ICON = 'M0 0h24v24H0z';
/**
 * The same colour as #651FFF (0x65 = 101, 0x1F = 31, 0xFF = 255), written as rgb for the style
 * checks; the icon test compares the raw fill attribute and so uses the hex form.
 */
const ACCENT = 'rgb(101, 31, 255)';
const GREY = 'rgba(0, 0, 0, 0.54)';

/**
 * The label is found by its text, so children must be plain text that occurs once on the screen.
 */
function draw(props: Parameters<typeof Button>[0]) {
  render(<Button testID="button" {...props} />);
  return { area: screen.getByTestId('button'), label: screen.getByText(String(props.children)) };
}

describe('Button', () => {
  it.each([
    ['no type', undefined, { height: '36px', borderTopWidth: '2px', borderTopColor: ACCENT }],
    ['OUTLINE', ButtonType.OUTLINE, { height: '36px', borderTopWidth: '2px' }],
    ['FULL', ButtonType.FULL, { height: '40px', backgroundColor: ACCENT }],
    ['FLAT', ButtonType.FLAT, { height: '36px' }],
    ['an unknown type', 'ROUND', { height: '36px' }],
  ])('with %s draws its look', (_, type, look) => {
    const { area, label } = draw({ type, children: 'Go' });
    expect(area).toHaveStyle(look);
    expect(label).toHaveStyle({ color: type === 'FULL' ? 'rgb(255, 255, 255)' : ACCENT, fontSize: '14px' });
    // A missing type gets the outline border, but an unknown one such as 'ROUND' gets neither
    // border nor fill, so the two cases are not interchangeable.
    if (type !== 'OUTLINE' && type !== undefined) expect(area).not.toHaveStyle({ borderTopWidth: '2px' });
    if (type !== 'FULL') expect(area).not.toHaveStyle({ backgroundColor: ACCENT });
  });

  it('disabled FULL is grey with a white label and calls nothing', () => {
    const onPress = vi.fn();
    const { area, label } = draw({ type: 'FULL', disabled: true, onPress, children: 'Pay' });
    expect(area).toHaveStyle({ backgroundColor: GREY });
    expect(label).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(area);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with the press event', () => {
    const onPress = vi.fn();
    const { area } = draw({ onPress, children: 'Go' });
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledOnce();
    // Reads the first argument of the first call, which shows that the event itself is handed on.
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  // The icon's colour is independent of the label's: on a FULL button the label stays white
  // whether or not color is given.
  it.each([
    ['the accent without color, also on the FULL fill', undefined, '#651FFF'],
    ['the given color', '#ff0000', '#ff0000'],
  ])('draws the icon in %s and leaves the label alone', (_, color, fill) => {
    const { area, label } = draw({ type: 'FULL', icon: ICON, iconSize: 20, color, children: 'Cart' });
    const svg = area.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '20');
    expect(svg.querySelector('path')).toHaveAttribute('fill', fill);
    expect(label).toHaveStyle({ color: 'rgb(255, 255, 255)', marginLeft: '8px' });
  });

  // Height is set twice, 50 then 60, and containerStyle wins; marginTop appears only in style and
  // survives, so the layers merge per property.
  it('lays containerStyle over style over the look', () => {
    const { area, label } = draw({
      style: { height: 50, marginTop: 4 },
      containerStyle: { height: 60 },
      textStyle: { fontSize: 18 },
      children: 'Go',
    });
    expect(area).toHaveStyle({ height: '60px', marginTop: '4px' });
    expect(label).toHaveStyle({ fontSize: '18px' });
  });
});
