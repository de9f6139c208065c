import { View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../../foundation/css';
import { Lottie } from '../../foundation/Lottie';
import { ANIMATION_ORIGIN } from '../../foundation/settings';

// The animated growth mark beside "Ways to Earn": the animation drawn twice the size of its box and
// centred in it.

export const GROWTH_ANIMATION_URL = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/packages/lf20_qexhgkmo.json`;

export type GrowthIconProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

const boxStyle = css({ alignItems: 'center', justifyContent: 'center' });

export function GrowthIcon({ width, height, style }: GrowthIconProps) {
  return (
    <View style={[boxStyle.style, { width, height }, style]}>
      <Lottie
        source={GROWTH_ANIMATION_URL}
        autoPlay
        loop
        speed={1}
        style={{ width: width * 2, height: height * 2 }}
      />
    </View>
  );
}
