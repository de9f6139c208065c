/*
 * Draws a progress ring as two circles with the same centre and radius: a full one in the
 * background colour, then the tinted arc over it.
 */
import Svg, { Circle } from 'react-native-svg';
import { ringGeometry, type ProgressRingProps } from './progressRingTypes';

export type { ProgressRingProps } from './progressRingTypes';

/** The ring drawn by react-native-svg; the arc starts at the top and runs clockwise. */
export function ProgressRing({ size, width, fill, tintColor, backgroundColor, testID }: ProgressRingProps) {
  const { centre, radius, circumference, dashOffset } = ringGeometry({ size, width, fill });
  // The dash and its gap are each one circumference long, so dashOffset alone decides how much of
  // the arc shows.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
      <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={backgroundColor} strokeWidth={width} />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={tintColor}
        strokeWidth={width}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        rotation={-90}
        origin={`${centre}, ${centre}`}
      />
    </Svg>
  );
}
