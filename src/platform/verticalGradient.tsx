import { View, type ViewStyle } from 'react-native';
import { cssVerticalGradientOf, type VerticalGradientProps } from './verticalGradientTypes';

export type { VerticalGradientProps } from './verticalGradientTypes';

/** A view whose background is the gradient, as a CSS background image. */
export function VerticalGradient({ colors, style, pointerEvents, testID, children }: VerticalGradientProps) {
  // react-native-web hands backgroundImage through to the element's style.
  const background = { backgroundImage: cssVerticalGradientOf(colors) } as ViewStyle;
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[style, background]}>
      {children}
    </View>
  );
}
