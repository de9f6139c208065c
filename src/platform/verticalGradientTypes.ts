import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The one interface of a top-to-bottom colour gradient behind a view's children: a CSS gradient
// background in a browser, expo-linear-gradient on the phone.

export type VerticalGradientProps = {
  /** Colours from the top edge to the bottom edge. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
};

/** The CSS text of the gradient, "linear-gradient(180deg, a, b)". */
export const cssVerticalGradientOf = (colors: readonly string[]) =>
  `linear-gradient(180deg, ${colors.join(', ')})`;
