import type { VectorPathProps } from './vectorPathTypes';

export type { VectorPathProps } from './vectorPathTypes';

/** The path in an `svg` element of the page; `testID` becomes `data-testid`, as for every view. */
export function VectorPath({ path, color, width, height, viewBox, testID }: VectorPathProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID}>
      <path d={path} fill={color} fillRule="nonzero" />
    </svg>
  );
}
