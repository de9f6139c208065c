import { View, type ViewStyle } from 'react-native';
import { cssGradientOf, type HorizontalGradientProps } from './gradientTypes';

export type { HorizontalGradientProps } from './gradientTypes';

/** A view whose background is the gradient, as a CSS background image. */
export function HorizontalGradient({
  colors,
  locations,
  direction,
  style,
  pointerEvents,
  testID,
  children,
}: HorizontalGradientProps) {
  // react-native-web hands backgroundImage through to the element's style.
  const background = { backgroundImage: cssGradientOf({ colors, locations, direction }) } as ViewStyle;
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[style, background]}>
      {children}
    </View>
  );
}
