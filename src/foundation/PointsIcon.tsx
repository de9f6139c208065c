import { View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from './css';
import { Lottie } from './Lottie';
import { ANIMATION_ORIGIN } from './settings';

// The animated points coin shown beside point counts: the coin animation drawn twice the size of
// its box and centred in it, so the coin itself fills the box.

/** The points coin animation on the public animation host. */
export const POINTS_ANIMATION_URL = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/packages/lf20_vT2Gkd.json`;

export type PointsIconProps = {
  width: number;
  height: number;
  /** Extra style of the box, laid over its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function pointsBoxStyle(width: number, height: number) {
  return css({ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' });
}

function pointsAnimationStyle(width: number, height: number) {
  return css({ width: width * 2, height: height * 2 });
}

export function PointsIcon({ width, height, style, testID }: PointsIconProps) {
  return (
    <View testID={testID} style={[pointsBoxStyle(width, height).style, style]}>
      <Lottie
        source={POINTS_ANIMATION_URL}
        autoPlay
        loop
        speed={1}
        style={pointsAnimationStyle(width, height).style}
        testID={testID ? `${testID}-animation` : undefined}
      />
    </View>
  );
}
