/*
 * Draws a gradient behind its children with expo-linear-gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { VerticalGradientProps } from './verticalGradientTypes';

export type { VerticalGradientProps } from './verticalGradientTypes';

/** A native gradient view, top to bottom. */
export function VerticalGradient({ colors, style, pointerEvents, testID, children }: VerticalGradientProps) {
  // Start and end are fractions of the view's size: x stays at 0.5 while y runs from 0 to 1, so
  // the gradient is vertical at any size.
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
