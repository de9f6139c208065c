/*
 * Animates the ring in JavaScript and mirrors each step into React state. One Animated.Value runs
 * toward the clamped percent, a listener copies its position into `shown`, and ProgressRing is
 * redrawn with that number as a share of 1. The listener's effect stands before the one that
 * starts the timing, so it is attached when the first step arrives. The level text does not wait
 * for the fill.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import type { RewardLevel } from '../../foundation/constants';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { textPrimaryLight, textSecondaryLight } from '../../foundation/palette';
import { ProgressRing } from '../../platform/progressRing';

// The points card's ring: the share of the way to the next level, growing from empty to its value
// when the ring is first shown, with the level written in its middle.

export const RING = { size: 120, width: 15, tint: '#00e0ff', track: '#3d5875' } as const;
/** How long the fill takes to grow to its value. */
export const RING_FILL_MS = 1000;

const boxStyle = css({ width: RING.size, height: RING.size, alignItems: 'center', justifyContent: 'center' });
/**
 * Stretched over the whole ring box, so the two text lines are centred on the ring without taking
 * part in its layout.
 */
const middleStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
});
const levelStyle = css({ fontFamily: Font.family(), fontSize: 20, fontWeight: 600, color: textPrimaryLight });
const labelStyle = css({
  fontFamily: Font.family(),
  fontSize: 13,
  fontWeight: 400,
  color: textSecondaryLight,
});

export type DashboardDesktopCirularProgressProps = {
  currentLevel: RewardLevel;
  /** The percent to fill, 0 to 100. */
  value: number;
};

export function DashboardDesktopCirularProgress({
  currentLevel,
  value,
}: DashboardDesktopCirularProgressProps) {
  const [shown, setShown] = useState(0);
  // The ref keeps the first Animated.Value across renders; a fresh one each time would throw the
  // fill back to empty.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A change of an Animated.Value does not render by itself, so without this listener the ring
    // would stay at 0.
    const id = progress.addListener(({ value: now }) => setShown(now));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // Starts from wherever the ring stands: going from 38 to 60 grows from 38, again over the full
    // duration. Out-of-range input is clamped, so 130 fills to 100 and -5 to 0. The native driver
    // is off because the steps feed React state.
    const animation = Animated.timing(progress, {
      toValue: Math.min(100, Math.max(0, value)),
      duration: RING_FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Ends a fill still running when the value changes or the ring unmounts.
    return () => animation.stop();
  }, [progress, value]);

  return (
    <View
      style={boxStyle.style}
      testID="dashboard-desktop-ring"
      accessibilityValue={{ now: value, min: 0, max: 100 }}
    >
      <ProgressRing
        size={RING.size}
        width={RING.width}
        fill={shown / 100}
        tintColor={RING.tint}
        backgroundColor={RING.track}
        testID="dashboard-desktop-ring-svg"
      />
      <View style={middleStyle.style} pointerEvents="none">
        <Text style={levelStyle.style}>{`Lvl. ${currentLevel.value}`}</Text>
        <Text style={labelStyle.style}>{currentLevel.label}</Text>
      </View>
    </View>
  );
}
