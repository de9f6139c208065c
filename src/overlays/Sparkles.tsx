import { View } from 'react-native';
import { Lottie } from '../foundation/Lottie';
import { ANIMATION_ORIGIN } from '../foundation/settings';

// The two looping sparkle animations beside a share card: one beyond the column's top-left corner,
// one beyond its bottom-right corner. They catch no presses; a file that cannot be had leaves them
// blank.

export const SPARKLE_ANIMATION = `${ANIMATION_ORIGIN.replace(/\/+$/, '')}/private_files/lf30_AwG077.json`;

/** How far beyond its corner each sparkle lies. */
export type SparkleOffsets = { top: number; left: number; bottom: number; right: number };

export const FAR_SPARKLES: SparkleOffsets = { top: -96, left: -96, bottom: -96, right: -96 };

const SIZE = { width: 300, height: 300 } as const;
const SPOT = { position: 'absolute', ...SIZE } as const;

export function Sparkles({ offsets = FAR_SPARKLES }: { offsets?: SparkleOffsets }) {
  const corners = [
    { top: offsets.top, left: offsets.left },
    { bottom: offsets.bottom, right: offsets.right },
  ];
  return (
    <>
      {corners.map((corner, index) => (
        <View key={index} pointerEvents="none" style={[SPOT, corner]} testID="sparkle">
          <Lottie source={SPARKLE_ANIMATION} autoPlay loop speed={1} style={SIZE} />
        </View>
      ))}
    </>
  );
}
