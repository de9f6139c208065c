import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimationPlayer, isAnimationData, type AnimationData } from '../platform/animationPlayer';
import { withDeadline } from './deadline';

// An animation file downloaded once and played. Nothing is drawn until the file has arrived; a
// download that fails, or that ends after the component has gone, leaves it empty and says nothing.

export type LottieProps = {
  autoPlay?: boolean;
  loop?: boolean;
  /** Address of an animation file in the JSON animation format. */
  source: string;
  /** Playback rate; 1 is normal speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The animation at `source`, or null when it cannot be had (network failure, error status, not an animation). */
async function downloadAnimation(source: string): Promise<AnimationData | null> {
  try {
    const response = await withDeadline()(source, { method: 'GET' });
    if (!response.ok) return null;
    const data: unknown = await response.json();
    return isAnimationData(data) ? data : null;
  } catch {
    return null;
  }
}

export function Lottie({ autoPlay, loop, source, speed, style, testID }: LottieProps) {
  const [animation, setAnimation] = useState<AnimationData | null>(null);
  // One download per mount, kept across effect re-runs; a later change of `source` is not fetched.
  const download = useRef<Promise<AnimationData | null> | null>(null);
  const firstSource = useRef(source);

  useEffect(() => {
    let live = true;
    download.current ??= downloadAnimation(firstSource.current);
    void download.current.then((data) => {
      if (live && data) setAnimation(data);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!animation) return null;
  return (
    <AnimationPlayer
      animationData={animation}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
    />
  );
}
