import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { AnimationPlayerProps } from './animationPlayerTypes';

export type { AnimationData, AnimationPlayerProps } from './animationPlayerTypes';
export { isAnimationData } from './animationPlayerTypes';

// The light SVG build: it plays shapes and transforms but never evaluates expressions, so a
// downloaded file cannot run script. Loaded on first use; it needs a document, so never on the server.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/** A view whose element lottie-web draws the animation into, as SVG. */
export function AnimationPlayer({
  animationData,
  autoPlay,
  loop,
  speed,
  style,
  testID,
}: AnimationPlayerProps) {
  const container = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const speedRef = useRef(speed);

  useEffect(() => {
    let live = true;
    void loadPlayer().then((player) => {
      // react-native-web hands the view's DOM element to its ref.
      const element = container.current as unknown as Element | null;
      if (!live || !element) return;
      item.current = player.loadAnimation({
        container: element,
        renderer: 'svg',
        autoplay: autoPlay ?? false,
        loop: loop ?? false,
        // The player writes into the data it is given; keep the caller's copy as it was.
        animationData: structuredClone(animationData),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      item.current.setSpeed(speedRef.current ?? 1);
    });
    return () => {
      live = false;
      item.current?.destroy();
      item.current = null;
    };
  }, [animationData, autoPlay, loop]);

  // The player module arrives after every effect has run, so a loading animation takes the latest speed.
  useEffect(() => {
    speedRef.current = speed;
    item.current?.setSpeed(speed ?? 1);
  }, [speed]);

  return <View ref={container} testID={testID} style={style} />;
}
