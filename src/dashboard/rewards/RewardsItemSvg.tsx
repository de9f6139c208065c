import { VectorPath } from '../../platform/vectorPath';

// One shape of a reward card's progress bar: a 231 × 24 drawing holding the one path.

export type RewardsItemSvgProps = { fill: string; path: string; width?: number; testID?: string };

export function RewardsItemSvg({ fill, path, width = 231, testID }: RewardsItemSvgProps) {
  return (
    <VectorPath
      path={path}
      color={fill}
      width={width}
      height={24}
      viewBox={`0 0 ${width} 24`}
      testID={testID}
    />
  );
}
