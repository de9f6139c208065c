/*
 * Draws an animation with lottie-react-native, passing the playing props on unchanged and
 * re-exporting the shared types and shape check.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationPlayerProps } from './animationPlayerTypes';

export type { AnimationData, AnimationPlayerProps } from './animationPlayerTypes';
export { isAnimationData } from './animationPlayerTypes';

/** The native animation view, fed the parsed animation itself. */
export function AnimationPlayer({
  animationData,
  autoPlay,
  loop,
  speed,
  style,
  testID,
}: AnimationPlayerProps) {
  // The double cast changes the type alone; the view gets the caller's own object, not a clone.
  return (
    <LottieView
      source={animationData as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
    />
  );
}
