import type { StyleProp, ViewStyle } from 'react-native';

// The one interface of a player of animations in the JSON animation format: lottie-react-native on
// the phone, lottie-web drawing SVG into a view's element in a browser.

/** A parsed animation file: the format's top-level record (version, frame rate, frames, size, layers). */
export type AnimationData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
  [field: string]: unknown;
};

export type AnimationPlayerProps = {
  /** The animation to play. */
  animationData: AnimationData;
  /** Starts playing as soon as it is drawn. */
  autoPlay?: boolean;
  /** Starts again from the first frame after the last. */
  loop?: boolean;
  /** Playback rate; 1 is normal speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether a downloaded value has the shape of an animation file the players can take. */
export function isAnimationData(value: unknown): value is AnimationData {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const finite = (field: string) => typeof record[field] === 'number' && Number.isFinite(record[field]);
  return (
    typeof record.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every(finite) &&
    Array.isArray(record.layers) &&
    (record.assets === undefined || Array.isArray(record.assets))
  );
}
