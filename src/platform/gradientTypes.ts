import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The one interface of a colour gradient behind a view's children (left to right, or top to bottom):
// expo-linear-gradient on the phone, a CSS gradient background in a browser.

export type GradientDirection = 'right' | 'down';

export type HorizontalGradientProps = {
  /** Colours from the left edge to the right edge (from the top to the bottom when "down"). */
  colors: readonly string[];
  /** Where each colour stands, from 0 (left or top) to 1 (right or bottom); evenly spread when absent. */
  locations?: readonly number[];
  /** "right" (the default) runs the colours left to right, "down" top to bottom. */
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
};

/** The CSS text of the gradient: "linear-gradient(90deg, a 0%, b 100%)", stops only where given. */
export function cssGradientOf({
  colors,
  locations,
  direction = 'right',
}: Pick<HorizontalGradientProps, 'colors' | 'locations' | 'direction'>): string {
  const stops = colors.map((colour, n) =>
    locations?.[n] === undefined ? colour : `${colour} ${Math.round(locations[n] * 100)}%`,
  );
  return `linear-gradient(${direction === 'down' ? 180 : 90}deg, ${stops.join(', ')})`;
}
