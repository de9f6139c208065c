/*
 * Draws a progress ring in the page as two circles sharing the centre and radius from
 * ringGeometry, the tinted arc after the background so that it lies on top.
 */
import { ringGeometry, type ProgressRingProps } from './progressRingTypes';

export type { ProgressRingProps } from './progressRingTypes';

/** The ring as SVG elements of the page; the arc starts at the top and runs clockwise. */
export function ProgressRing({ size, width, fill, tintColor, backgroundColor, testID }: ProgressRingProps) {
  const { centre, radius, circumference, dashOffset } = ringGeometry({ size, width, fill });
  // A circle's stroke begins at three o'clock, so the arc is turned back 90 degrees about the
  // centre.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-testid={testID}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={backgroundColor} strokeWidth={width} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={tintColor}
        strokeWidth={width}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${centre} ${centre})`}
        data-testid={testID ? `${testID}-arc` : undefined}
      />
    </svg>
  );
}
