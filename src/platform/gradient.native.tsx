import { LinearGradient } from 'expo-linear-gradient';
import type { HorizontalGradientProps } from './gradientTypes';

export type { HorizontalGradientProps } from './gradientTypes';

/** A native gradient view, left to right. */
export function HorizontalGradient({
  colors,
  locations,
  style,
  pointerEvents,
  testID,
  children,
}: HorizontalGradientProps) {
  return (
    <LinearGradient
      colors={[...colors] as [string, string, ...string[]]}
      locations={locations ? ([...locations] as [number, number, ...number[]]) : undefined}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
