/*
 * Draws the gradient with expo-linear-gradient, turning the direction into a start and an end
 * point.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { HorizontalGradientProps } from './gradientTypes';

export type { HorizontalGradientProps } from './gradientTypes';

/** A native gradient view, left to right. */
export function HorizontalGradient({
  colors,
  locations,
  direction,
  style,
  pointerEvents,
  testID,
  children,
}: HorizontalGradientProps) {
  // Points are fractions of the view's size: "down" runs from (0.5, 0) to (0.5, 1), anything else
  // from (0, 0.5) to (1, 0.5). Callers must give at least two colours.
  return (
    <LinearGradient
      colors={[...colors] as [string, string, ...string[]]}
      locations={locations ? ([...locations] as [number, number, ...number[]]) : undefined}
      start={direction === 'down' ? { x: 0.5, y: 0 } : { x: 0, y: 0.5 }}
      end={direction === 'down' ? { x: 0.5, y: 1 } : { x: 1, y: 0.5 }}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
