/*
 * Draws the round button that a scrolling row lays over its edges. It knows nothing of scrolling:
 * the direction picks only the chevron, the spoken label and the test id, and the press goes
 * straight to the caller.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { Pressable, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useHover } from '../foundation/layout/useHover';

export type SliderArrowProps = {
  direction: 'left' | 'right';
  onPress: () => void;
};

/** Edge length of the round arrow button. */
export const SLIDER_ARROW_SIZE = 54;

/**
 * Half of 54 as the radius turns the square into a circle, so the size can change without the
 * shape breaking.
 */
const arrowStyle = (hovered: boolean) =>
  css({
    width: SLIDER_ARROW_SIZE,
    height: SLIDER_ARROW_SIZE,
    borderRadius: SLIDER_ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hovered ? '#d6d6d6' : '#ffffff',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.2)',
    cursor: 'pointer',
  });

/** A round button with a chevron pointing left or right; darker while the pointer is over it. */
export function SliderArrow({ direction, onPress }: SliderArrowProps) {
  // Hovering is tracked on the wrapping view, which adds one DOM level around the button.
  const [hoverRef, hovered] = useHover<View>();
  return (
    <View ref={hoverRef}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction === 'left' ? 'Scroll left' : 'Scroll right'}
        testID={`slider-arrow-${direction}`}
        onPress={onPress}
        {...arrowStyle(hovered)}
      >
        <Icon path={direction === 'left' ? mdiChevronLeft : mdiChevronRight} size="32px" color="#242526" />
      </Pressable>
    </View>
  );
}
