import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The one interface of a left-to-right colour gradient behind a view's children: expo-linear-gradient
// on the phone, a CSS gradient background in a browser.

export type HorizontalGradientProps = {
  /** Colours from the left edge to the right edge. */
  colors: readonly string[];
  /** Where each colour stands, from 0 (left) to 1 (right); evenly spread when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
};

/** The CSS text of the gradient: "linear-gradient(90deg, a 0%, b 100%)", stops only where given. */
export function cssGradientOf({
  colors,
  locations,
}: Pick<HorizontalGradientProps, 'colors' | 'locations'>): string {
  const stops = colors.map((colour, n) =>
    locations?.[n] === undefined ? colour : `${colour} ${Math.round(locations[n] * 100)}%`,
  );
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}
