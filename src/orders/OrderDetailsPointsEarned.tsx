/*
 * Draws one row of the order sheet: a sentence with the order's points, centred in the space left
 * of a looping animation. The menu decides the font and the dark mode store the text colour, so
 * the row redraws when the mode changes.
 */
import { Text, View } from 'react-native';
import type { ShopifyOrder } from '../api/entities/models';
import { css } from '../foundation/css';
import { Lottie } from '../foundation/Lottie';
import { POINTS_ANIMATION_URL } from '../foundation/PointsIcon';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { headingColor, orderText, type OrderLooksMenu } from './orderLooks';

// The points an order earned, beside the looping points animation.

export type OrderDetailsPointsEarnedProps = { menu?: OrderLooksMenu; order: ShopifyOrder };

const row = css({ width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 24 });
/**
 * Takes the width the animation leaves: in a row of 375 that is 375 - 144 - 16 = 215.
 */
const textBox = css({ flex: 1, alignItems: 'center' });
const animation = css({ width: 144, height: 144, marginRight: 16 });
const centred = css({ textAlign: 'center' });

/**
 * Missing points read as 0, so the sentence is drawn for an order without any.
 */
export const pointsEarnedText = (points: number | undefined) => `You've earned ${points ?? 0} reward points!`;

export function OrderDetailsPointsEarned({ menu, order }: OrderDetailsPointsEarnedProps) {
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  return (
    <View {...row} testID="order-points-earned">
      <View {...textBox}>
        <Text style={[orderText(menu, 20, '600', headingColor(isDarkMode)).style, centred.style]}>
          {pointsEarnedText(order.pointsEarned)}
        </Text>
      </View>
      <Lottie source={POINTS_ANIMATION_URL} autoPlay loop speed={1} style={animation.style} />
    </View>
  );
}
