/*
 * Draws the stars from the value it is given and reports a press, but keeps no choice itself. The
 * parent has to pass the new value back, or the stars stay as they were.
 */
import { mdiStar } from '@mdi/js';
import { Pressable, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';

// A row of five stars: a press on star k chooses k (1 to 5) and finishes the rating.

export type StarRatingProps = {
  /**
   * With 3, stars 1 to 3 are coloured but only star 3 is marked as checked; 0 colours none.
   */
  value: number;
  /**
   * Called on every press, also on the star already chosen.
   */
  onFinishRating: (value: number) => void;
  emptyColor: string;
  chosenColor: string;
  size?: number;
};

const row = css({ flexDirection: 'row', justifyContent: 'center' });
const star = css({ padding: 4 });

export function StarRating({ value, onFinishRating, emptyColor, chosenColor, size = 36 }: StarRatingProps) {
  return (
    <View {...row} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((k) => (
        <Pressable
          key={k}
          {...star}
          accessibilityRole="radio"
          accessibilityLabel={`${k} star${k === 1 ? '' : 's'}`}
          aria-checked={k === value}
          onPress={() => onFinishRating(k)}
          testID={`rating-star-${k}`}
        >
          <Icon path={mdiStar} size={size} color={k <= value ? chosenColor : emptyColor} />
        </Pressable>
      ))}
    </View>
  );
}
