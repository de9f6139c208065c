import { View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { colorAccent } from '../foundation/palette';

// A flat progress bar: a rounded track the width of its container with the filled share from its
// left end. Drawn at once, not animated.

export type ProgressBarProps = {
  /** The filled share in percent; held to 0 to 100, absent or not a number counts as 0. */
  value?: number;
  /** Colour of the filled part; the accent when absent. */
  fillerColor?: string;
  /** Laid over the track's own style (height, colour, corners). */
  style?: StyleProp<ViewStyle>;
};

const ROUND = Number.MAX_SAFE_INTEGER;

const trackStyle = css({
  width: '100%',
  height: 12,
  backgroundColor: 'rgba(0, 0, 0, 0.06)',
  borderRadius: ROUND,
  overflow: 'hidden',
});
const fillerStyle = css({ height: '100%', borderRadius: ROUND });

/** The filled share as drawn: the value held to 0 to 100, 0 for a missing value. */
export function filledPercent(value: number | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), 100);
}

export function ProgressBar({ value, fillerColor, style }: ProgressBarProps) {
  const percent = filledPercent(value);
  return (
    <View style={[trackStyle.style, style]} testID="progress-bar">
      <View
        style={[fillerStyle.style, { width: `${percent}%`, backgroundColor: fillerColor ?? colorAccent }]}
        testID="progress-bar-filler"
      />
    </View>
  );
}
