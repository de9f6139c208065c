/*
 * Draws one filled path through react-native-svg, handing size, coordinate box, colour and test id
 * on unchanged to the library's elements.
 */
import Svg, { Path } from 'react-native-svg';
import type { VectorPathProps } from './vectorPathTypes';

export type { VectorPathProps } from './vectorPathTypes';

/** The path drawn by react-native-svg. */
export function VectorPath({ path, color, width, height, viewBox, testID }: VectorPathProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      <Path d={path} fill={color} fillRule="nonzero" />
    </Svg>
  );
}
